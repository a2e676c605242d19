import { Injectable } from '@angular/core';

/** Phone and web push registration. */
@Injectable({ providedIn: 'root' })
export class FcmService {
  /** Called once the platform is ready. */
  onNotificationsInit(): void {
    // Web push needs the operator's push project; until it is set up a browser registers for nothing.
  }
}
