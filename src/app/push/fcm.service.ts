import { Injectable } from '@angular/core';

/** Phone and web push registration. */
@Injectable({ providedIn: 'root' })
export class FcmService {
  /** The browser's web push token, once web push has registered. */
  webToken: string | null = null;

  /** Called once the platform is ready. */
  onNotificationsInit(): void {
    // Web push needs the operator's push project; until it is set up a browser registers for nothing.
  }

  /** This device's push token (the web token in a browser), or null while none is known. */
  getToken(): string | null {
    return this.webToken;
  }

  /** The installed phone app's native push token; null where it cannot be had. */
  getTokenAsync(): Promise<string | null> {
    return Promise.resolve(null);
  }
}
