import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';
import { readStorage, removeStorage, writeStorage } from '../../core/storage/web-storage';
import {
  CONSENT_STORAGE_KEY,
  CookiesConsent,
  consentExpiration,
  consentState,
  isAnalyticEnabledIn,
  isConsentNoticeDue,
} from './cookies-consent';

export const ANALYTIC_COOKIES_CHECKBOX_ID = 'analyticCookies';

/**
 * The visitor's answer to the cookie notice, kept for twelve months. It is
 * the one place that says whether analytics, marketing tags and the chat
 * may run: only with a readable, unexpired yes.
 */
@Injectable({ providedIn: 'root' })
export class CookiesPolicyService {
  private readonly document = inject(DOCUMENT);
  private readonly choices$ = new Subject<boolean>();

  async getCookiesConsent(): Promise<string | null> {
    return readStorage('localStorage', CONSENT_STORAGE_KEY);
  }

  async removeCookiesConsent(): Promise<void> {
    removeStorage('localStorage', CONSENT_STORAGE_KEY);
  }

  /** Due until the visitor has answered; an expired answer is removed and the notice is due again. */
  async showCookiesConsentPopup(): Promise<boolean> {
    const state = consentState(await this.getCookiesConsent(), Date.now());
    if (state === 'expired') {
      await this.removeCookiesConsent();
    }
    return isConsentNoticeDue(state);
  }

  async isAnalyticEnabled(): Promise<boolean> {
    return isAnalyticEnabledIn(await this.getCookiesConsent(), Date.now());
  }

  /** Read when a tag event runs, so that a choice made mid-visit counts at once. */
  hasConsent(): boolean {
    return isAnalyticEnabledIn(readStorage('localStorage', CONSENT_STORAGE_KEY), Date.now());
  }

  /** Every choice the visitor makes during this run, once it is stored. */
  consentChoices(): Observable<boolean> {
    return this.choices$.asObservable();
  }

  doConsent(choice: boolean): void {
    const record: CookiesConsent = { consent: choice, expiration: consentExpiration(new Date()) };
    writeStorage('localStorage', CONSENT_STORAGE_KEY, JSON.stringify(record));
    this.choices$.next(choice);
  }

  /** Wires the analytics checkbox a cookie-policy content page carries: unticked without consent, each click stored. */
  async addCheckboxEvents(): Promise<void> {
    const checkbox = this.document.getElementById(ANALYTIC_COOKIES_CHECKBOX_ID) as HTMLInputElement | null;
    if (!checkbox) {
      return;
    }
    if (!(await this.isAnalyticEnabled())) {
      checkbox.removeAttribute('checked');
      checkbox.checked = false;
    }
    checkbox.addEventListener('click', () => {
      checkbox.disabled = true;
      this.doConsent(checkbox.checked);
      checkbox.disabled = false;
    });
  }
}
