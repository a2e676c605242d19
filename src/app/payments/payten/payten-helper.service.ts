import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { allowedScriptAddress } from '../../core/platform/script-address';
import { DomainService } from '../../core/start-up/domain.service';
import { MSU_CLIENT, encryptWith } from './msu-client';
import {
  clearCardNumberFormat,
  detectBrand,
  formatCardNumber,
  generateNonce,
  getFullYear,
  getMaxLengthOfPan,
  encodedQuery,
} from './payten-rules';
import type { PaytenBrand, PaytenWrappedResponse } from './payten.model';

const SCRIPT_ID = 'payten-encryption-script';
const SESSION_PLACEHOLDER = '${sessiontoken}';

/** How long the gateway's script may take to load before the card form gives up on it. */
export const ENCRYPTION_SCRIPT_TIMEOUT_MS = 15_000;

/** The script could not be had: no setting, an address the gateway rule refuses, a load error or no answer in time. */
export class PaytenScriptError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'PaytenScriptError';
  }
}

/** What the Payten card form needs beside the back-end calls: brand, grouping, nonce, the encryption script. */
@Injectable({ providedIn: 'root' })
export class PaytenHelperService {
  private readonly document = inject(DOCUMENT);
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly msuClient = inject(MSU_CLIENT);
  private scriptUrl: string | null | undefined;

  detectBrand(number: string | null | undefined): PaytenBrand {
    return detectBrand(number);
  }

  getMaxLengthOfPan(number: string | null | undefined): number {
    return getMaxLengthOfPan(number);
  }

  getFormatedCreditCardNumber(previous: string | null | undefined, current: string): string {
    return formatCardNumber(previous, current);
  }

  clearCardNumberFormat(text: string | null | undefined): string | null {
    return clearCardNumberFormat(text);
  }

  getFullYear<T extends string | null | undefined>(year: T): T | string {
    return getFullYear(year);
  }

  generateNonce(): string {
    return generateNonce();
  }

  /**
   * Loads this session's encryption script in place of the last session's and resolves with 0
   * once it has loaded. Card data passes through it, so only an address the gateway rule accepts
   * loads; a missing setting, a load error or 15 s without an answer reject.
   */
  loadEncryptionScript(sessionToken: string): Promise<0> {
    const configured = this.encryptionScriptUrl();
    if (!configured) {
      return Promise.reject(new PaytenScriptError('paytenEncryptionScriptUrl is not set'));
    }
    const src = allowedScriptAddress(configured.replace(SESSION_PLACEHOLDER, encodeURIComponent(sessionToken)), this.document.baseURI);
    if (src === null) {
      return Promise.reject(new PaytenScriptError('The encryption script address is refused'));
    }
    this.document.getElementById(SCRIPT_ID)?.remove();
    const script = this.document.createElement('script');
    script.id = SCRIPT_ID;
    script.src = src;
    return new Promise<0>((resolve, reject) => {
      const timer = setTimeout(() => fail('The encryption script did not load in time'), ENCRYPTION_SCRIPT_TIMEOUT_MS);
      const fail = (reason: string) => {
        clearTimeout(timer);
        script.onload = script.onerror = null;
        reject(new PaytenScriptError(reason));
      };
      script.onload = () => {
        clearTimeout(timer);
        script.onload = script.onerror = null;
        resolve(0);
      };
      script.onerror = () => fail('The encryption script failed to load');
      this.document.body.appendChild(script);
    });
  }

  /** Rejects with a `PaytenEncryptionError` carrying the gateway's first code. */
  encryptData(pan: string, cardHolderName: string, expiryMonth: string, expiryYear: string, cvv: string, nonce: string): Promise<string> {
    return encryptWith(this.msuClient(), [pan, cardHolderName, expiryMonth, expiryYear, cvv, nonce]);
  }

  encryptCvv(cvv: string): Promise<string> {
    return encryptWith(this.msuClient(), [cvv, generateNonce()]);
  }

  shouldDo3D(sessionToken: string, cardToken: string, isNewCard: boolean): Observable<PaytenWrappedResponse<string | null>> {
    const query = encodedQuery([
      ['sessionToken', sessionToken],
      ['cardToken', cardToken],
      ['isNewCard', String(isNewCard)],
    ]);
    return this.http.get<PaytenWrappedResponse<string | null>>(`${this.domainService.getAddress()}/payten/is3DSRequired.json?${query}`);
  }

  /** The setting is read on first use; the instance settings are loaded by then. */
  private encryptionScriptUrl(): string | null {
    if (this.scriptUrl === undefined || this.scriptUrl === null) {
      const value = ParameterUtil.getIcParameterValue('paytenEncryptionScriptUrl');
      this.scriptUrl = typeof value === 'string' && value !== '' ? value : null;
    }
    return this.scriptUrl;
  }
}
