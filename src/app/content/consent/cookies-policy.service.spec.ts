/*
 * Checks the consent rules twice over, as plain functions given a time and through the service,
 * which reads local storage and the clock itself. Tests that depend on the date freeze it at
 * `NOW`, so both paths judge the same instant. The last group puts a checkbox into the page, lets
 * the service wire it, and compares its tick with the stored record.
 */
import { TestBed } from '@angular/core/testing';
import { CONSENT_STORAGE_KEY, ConsentState, consentExpiration, consentState, isAnalyticEnabledIn } from './cookies-consent';
import { CookiesPolicyService } from './cookies-policy.service';

const NOW = new Date(2025, 4, 17, 15, 30);
/**
 * Local midnight twelve months after the day of `NOW`, the very expiry an answer given at `NOW`
 * receives.
 */
const FUTURE = new Date(2026, 4, 17).toISOString();
/**
 * Midnight at the start of the day of `NOW`, so at 15:30 it has already passed.
 */
const PAST = new Date(2025, 4, 17).toISOString();

afterEach(() => {
  vi.useRealTimers();
  localStorage.clear();
  document.body.replaceChildren();
});

describe('the consent record', () => {
  // In the second row, month 1 + 12 of 2024 is February 2025, which has no 29th, so the date rolls
  // over to 1 March.
  it.each<[Date, Date]>([
    [new Date(2025, 4, 17, 15, 30), new Date(2026, 4, 17)],
    [new Date(2024, 1, 29, 9, 0), new Date(2025, 2, 1)],
    [new Date(2025, 11, 31, 23, 59), new Date(2026, 11, 31)],
  ])('given on %s expires at local midnight of %s', (now, expiry) => {
    expect(consentExpiration(now)).toEqual(expiry);
  });

  // The columns after the case name are the stored text, its state, whether analytics may run and
  // whether the notice is due. In the last row "soon" parses to NaN, and NaN < now is false, so
  // the yes stands.
  it.each<[string, string | null, ConsentState, boolean, boolean]>([
    ['none', null, 'none', false, true],
    ['an empty text', '', 'none', false, true],
    ['bad JSON', '{"consent":tru', 'none', false, true],
    ['null', 'null', 'none', false, true],
    ['a number', '42', 'none', false, true],
    ['no consent field', `{"expiration":"${FUTURE}"}`, 'none', false, true],
    ['a consent that is text', `{"consent":"true","expiration":"${FUTURE}"}`, 'none', false, true],
    ['true', `{"consent":true,"expiration":"${FUTURE}"}`, 'given', true, false],
    ['false', `{"consent":false,"expiration":"${FUTURE}"}`, 'refused', false, false],
    ['true, expired', `{"consent":true,"expiration":"${PAST}"}`, 'expired', false, true],
    ['false, expired', `{"consent":false,"expiration":"${PAST}"}`, 'expired', false, true],
    ['true without an expiry', '{"consent":true}', 'given', true, false],
    ['true with an expiry that is no date', '{"consent":true,"expiration":"soon"}', 'given', true, false],
  ])('%s: is %s, allows analytics %p, asks again %p', async (_case, stored, state, enabled, due) => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    expect(consentState(stored, NOW.getTime())).toBe(state);
    expect(isAnalyticEnabledIn(stored, NOW.getTime())).toBe(enabled);
    // `setItem` would turn null into the text "null", which is a row of its own, so the empty case
    // leaves storage alone.
    if (stored !== null) {
      localStorage.setItem(CONSENT_STORAGE_KEY, stored);
    }
    const service = TestBed.inject(CookiesPolicyService);
    expect(await service.isAnalyticEnabled()).toBe(enabled);
    // This call removes an expired record, so the analytics check runs before it, while the record
    // is still there.
    expect(await service.showCookiesConsentPopup()).toBe(due);
    // An expired answer is removed; anything else stays as it was.
    expect(localStorage.getItem(CONSENT_STORAGE_KEY)).toBe(state === 'expired' ? null : stored);
  });

  it('keeps an answer for a year and asks again from the day it expires', async () => {
    vi.useFakeTimers({ now: NOW, toFake: ['Date'] });
    const service = TestBed.inject(CookiesPolicyService);
    service.doConsent(false);
    expect(JSON.parse((await service.getCookiesConsent())!)).toEqual({ consent: false, expiration: FUTURE });
    vi.setSystemTime(new Date(2026, 4, 16, 23, 59));
    expect(await service.showCookiesConsentPopup()).toBe(false);
    // Expiry needs a time strictly past midnight: at 00:00:00 exactly the answer would still
    // count, one second later it does not.
    vi.setSystemTime(new Date(2026, 4, 17, 0, 0, 1));
    expect(await service.showCookiesConsentPopup()).toBe(true);
    expect(await service.getCookiesConsent()).toBeNull();
  });
});

describe('the analytics checkbox of the cookie-policy page', () => {
  function checkbox(): HTMLInputElement {
    // Starts ticked, so an unticked box afterwards shows that the service cleared it.
    document.body.innerHTML = '<input type="checkbox" id="analyticCookies" checked>';
    return document.getElementById('analyticCookies') as HTMLInputElement;
  }

  it.each<[string, string | null, boolean]>([
    ['a first visitor', null, false],
    ['a refusal', JSON.stringify({ consent: false, expiration: new Date(2030, 0, 1) }), false],
    ['an unreadable record', 'oops', false],
    ['a consent', JSON.stringify({ consent: true, expiration: new Date(2030, 0, 1) }), true],
  ])('shows %s with the tick %p', async (_case, stored, ticked) => {
    if (stored !== null) {
      localStorage.setItem(CONSENT_STORAGE_KEY, stored);
    }
    const input = checkbox();
    await TestBed.inject(CookiesPolicyService).addCheckboxEvents();
    expect(input.checked).toBe(ticked);
  });

  it('stores every click as the answer and stays usable', async () => {
    const input = checkbox();
    await TestBed.inject(CookiesPolicyService).addCheckboxEvents();
    // Wiring has unticked the box, as nothing is stored. The browser flips the tick before click
    // listeners run, so this click stores true and the next one false.
    input.click();
    expect(JSON.parse(localStorage.getItem(CONSENT_STORAGE_KEY)!).consent).toBe(true);
    input.click();
    expect(JSON.parse(localStorage.getItem(CONSENT_STORAGE_KEY)!).consent).toBe(false);
    expect(input.disabled).toBe(false);
  });

  it('does nothing on a page without the checkbox', async () => {
    await expect(TestBed.inject(CookiesPolicyService).addCheckboxEvents()).resolves.toBeUndefined();
    expect(localStorage.length).toBe(0);
  });
});
