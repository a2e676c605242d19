import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import type { PaymentResult } from './payment-status';

/** The status modal's close requests; only current listeners hear one, nothing is replayed. */
@Injectable({ providedIn: 'root' })
export class PaytenStatusModalHelperService {
  private readonly close$ = new Subject<PaymentResult>();
  /** Who shows the one status modal of this window; the fast and the page's pay-in both listen. */
  private holder: object | null = null;

  publishClosePaytenStatusModal(result: PaymentResult): void {
    this.close$.next(result);
  }

  closePaytenStatusModalAsObs(): Observable<PaymentResult> {
    return this.close$.asObservable();
  }

  /** True when `owner` may open the window's status modal: none is open or about to be. */
  claimStatusModal(owner: object): boolean {
    if (this.holder !== null) {
      return false;
    }
    this.holder = owner;
    return true;
  }

  releaseStatusModal(owner: object): void {
    if (this.holder === owner) {
      this.holder = null;
    }
  }
}
