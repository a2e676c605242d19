import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

/** The signal with which a new login ends every request still pending. */
@Injectable({ providedIn: 'root' })
export class HttpCancelService {
  private readonly pendingHTTPRequests$ = new Subject<void>();

  cancelPendingRequests(): void {
    this.pendingHTTPRequests$.next();
  }

  onCancelPendingRequests(): Observable<void> {
    return this.pendingHTTPRequests$.asObservable();
  }
}
