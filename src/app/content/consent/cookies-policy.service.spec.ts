import { TestBed } from '@angular/core/testing';
import { CONSENT_STORAGE_KEY, consentExpiration, isAnalyticEnabledIn } from './cookies-consent';
import { CookiesPolicyService } from './cookies-policy.service';

afterEach(() => {
  localStorage.clear();
  document.body.replaceChildren();
});

describe('the consent record', () => {
  it.each<[Date, Date]>([
    [new Date(2025, 4, 17, 15, 30), new Date(2026, 4, 17)],
    [new Date(2024, 1, 29, 9, 0), new Date(2025, 2, 1)],
  ])('given on %s expires at local midnight of %s', (now, expiry) => {
    expect(consentExpiration(now)).toEqual(expiry);
  });

  it.each<[string | null, boolean]>([
    [null, true],
    ['', true],
    ['not json', true],
    ['null', true],
    ['{"consent":true,"expiration":"2026-05-17T00:00:00.000Z"}', true],
    ['{"consent":false,"expiration":"2026-05-17T00:00:00.000Z"}', false],
  ])('the stored text %p allows analytics: %p', (stored, enabled) => {
    expect(isAnalyticEnabledIn(stored)).toBe(enabled);
  });
});

describe('the analytics checkbox of the cookie-policy page', () => {
  function checkbox(): HTMLInputElement {
    document.body.innerHTML = '<input type="checkbox" id="analyticCookies" checked>';
    return document.getElementById('analyticCookies') as HTMLInputElement;
  }

  it('shows a refusal without its tick and stores every click', () => {
    localStorage.setItem(CONSENT_STORAGE_KEY, JSON.stringify({ consent: false, expiration: new Date(2030, 0, 1) }));
    const input = checkbox();
    TestBed.inject(CookiesPolicyService).addCheckboxEvents();
    expect(input.checked).toBe(false);
    input.click();
    expect(JSON.parse(localStorage.getItem(CONSENT_STORAGE_KEY)!).consent).toBe(true);
    input.click();
    expect(JSON.parse(localStorage.getItem(CONSENT_STORAGE_KEY)!).consent).toBe(false);
    expect(input.disabled).toBe(false);
  });

  it('keeps the page tick while nothing was refused', () => {
    const input = checkbox();
    TestBed.inject(CookiesPolicyService).addCheckboxEvents();
    expect(input.checked).toBe(true);
  });
});
