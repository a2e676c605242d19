import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { CONSENT_STORAGE_KEY, CookiesConsent, consentExpiration, isAnalyticEnabledIn } from './cookies-consent';

export const ANALYTIC_COOKIES_CHECKBOX_ID = 'analyticCookies';

/** The visitor's answer to the cookie notice, kept for twelve months. */
@Injectable({ providedIn: 'root' })
export class CookiesPolicyService {
  private readonly document = inject(DOCUMENT);

  getCookiesConsent(): string | null {
    return localStorage.getItem(CONSENT_STORAGE_KEY);
  }

  isAnalyticEnabled(): boolean {
    return isAnalyticEnabledIn(this.getCookiesConsent());
  }

  doConsent(choice: boolean): void {
    const record: CookiesConsent = { consent: choice, expiration: consentExpiration(new Date()) };
    localStorage.setItem(CONSENT_STORAGE_KEY, JSON.stringify(record));
  }

  /** Wires the analytics checkbox a cookie-policy content page carries: its state is the stored choice from then on. */
  addCheckboxEvents(): void {
    const checkbox = this.document.getElementById(ANALYTIC_COOKIES_CHECKBOX_ID) as HTMLInputElement | null;
    if (!checkbox) {
      return;
    }
    if (!this.isAnalyticEnabled()) {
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
