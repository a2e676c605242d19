import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { secureWebAddress } from '../core/platform/external-url';

const SCRIPT_ID = 'all-secure-payment-js';

/** The card gateway's payment script. */
@Injectable({ providedIn: 'root' })
export class AllSecureService {
  private readonly document = inject(DOCUMENT);
  private readonly ready$ = new BehaviorSubject<boolean>(false);

  /**
   * Appends the script from "allSecure.paymentJsScript" and announces it
   * once loaded. Every application reload asks again; the script already
   * on the page is kept instead of adding another copy.
   */
  loadAllSecureScript(): void {
    const configured = ParameterUtil.getIcParameterValue('allSecure.paymentJsScript');
    if (configured == null || configured === '' || this.document.getElementById(SCRIPT_ID)) {
      return;
    }
    // Card data passes through this script: only an https address is loaded.
    const src = secureWebAddress(configured, this.document.baseURI);
    if (src === null) {
      console.warn('Card gateway script refused, not an https address:', configured);
      return;
    }
    const script = this.document.createElement('script');
    script.id = SCRIPT_ID;
    script.src = src;
    script.setAttribute('data-main', 'payment-js');
    script.onload = () => this.ready$.next(true);
    this.document.body.appendChild(script);
  }

  isReady(): Observable<boolean> {
    return this.ready$.asObservable();
  }
}
