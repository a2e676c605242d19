import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

/** Asks every promotions frame on screen to load its page again. */
@Injectable({ providedIn: 'root' })
export class PromoService {
  readonly refreshPromoIframe$ = new Subject<void>();

  triggerRefreshPromoIframe(): void {
    this.refreshPromoIframe$.next();
  }
}
