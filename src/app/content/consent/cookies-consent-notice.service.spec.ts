/*
 * Drives the cookie notice service against a real page body and the real consent rules; the
 * notice's component, its loader and the installed-app check are replaced. A test arranges local
 * storage or the access flag, builds the service with `setUp`, calls it, then counts notice
 * elements in the page or calls to the mocked loader. The body, local storage and the flag outlive
 * a test, so the hooks reset them.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../../core/app-environment';
import { UtilsService } from '../../core/platform/utils.service';
import { CookiesConsentNoticeHandle } from './cookies-consent-handle';
import { COOKIES_NOTICE_CODE, CookiesConsentNoticeService } from './cookies-consent-notice.service';

/** A stand-in for the notice: its one button closes it as the real one's do. */
@Component({
  selector: 'vx-cookies-consent-modal',
  template: `<div class="cookies-consent__box" role="dialog"><button type="button" (click)="handle.close()">x</button></div>`,
})
class NoticeStandIn {
  /**
   * Resolved from the element injector the service builds for the component, so a click in the
   * template runs the service's own `close`.
   */
  readonly handle = inject(CookiesConsentNoticeHandle);
}

function setUp(installedApp = false) {
  // The service destructures `CookiesConsentModalComponent` from the loaded module, so the mock
  // must resolve to an object with that key.
  const loadNotice = vi.fn(async () => ({ CookiesConsentModalComponent: NoticeStandIn }));
  TestBed.configureTestingModule({
    providers: [
      { provide: COOKIES_NOTICE_CODE, useValue: loadNotice },
      { provide: UtilsService, useValue: { isApplication: () => installedApp } },
    ],
  });
  return { notice: TestBed.inject(CookiesConsentNoticeService), loadNotice };
}

const shown = () => document.querySelectorAll('vx-cookies-consent-modal');

beforeEach(() => {
  // The service appends the notice to `ion-app` and sets `inert` on `ion-router-outlet`; without
  // them it would fall back to the body and have no page to block.
  document.body.innerHTML = '<ion-app><ion-router-outlet></ion-router-outlet></ion-app>';
});

afterEach(() => {
  localStorage.clear();
  AppEnvironment.restrictAccess = false;
  document.body.innerHTML = '';
});

describe('the cookie notice at start', () => {
  it('shows once over the page, beside nothing, for a visitor who has not answered, however often it is asked for', async () => {
    const { notice } = setUp();
    // The first call sets `asked` before its first await, so the second returns without drawing
    // another notice.
    await Promise.all([notice.displayCookiesConsentPopup(), notice.displayCookiesConsentPopup()]);
    await notice.displayCookiesConsentPopup();
    expect(shown()).toHaveLength(1);
    const layer = shown()[0] as HTMLElement;
    expect(layer.parentElement?.tagName).toBe('ION-APP');
    expect([...layer.classList]).toEqual(['cookies-consent-layer', 'custom-modal', 'custom-modal_full-height', 'custom-modal--cookies']);
    expect(layer.querySelector('[role="dialog"]')).not.toBeNull();
    // The page under it is out of reach until it closes.
    expect(document.querySelector('ion-router-outlet')?.hasAttribute('inert')).toBe(true);
  });

  it('leaves the page as it was once it closes', async () => {
    const { notice } = setUp();
    await notice.displayCookiesConsentPopup();
    // `close` has no await inside, so its whole body has run when `click` returns and the page can
    // be checked straight away.
    (shown()[0].querySelector('button') as HTMLElement).click();
    expect(shown()).toHaveLength(0);
    expect(document.querySelector('ion-router-outlet')?.hasAttribute('inert')).toBe(false);
  });

  it.each<[string, () => void, boolean]>([
    ['after an answer', () => localStorage.setItem('consent', JSON.stringify({ consent: false, expiration: new Date(2099, 0, 1) })), false],
    ['while access is restricted', () => (AppEnvironment.restrictAccess = true), false],
    ['in the installed app', () => undefined, true],
  ])('stays away %s', async (_case, arrange, installedApp) => {
    arrange();
    const { notice, loadNotice } = setUp(installedApp);
    await notice.displayCookiesConsentPopup();
    expect(shown()).toHaveLength(0);
    expect(loadNotice).not.toHaveBeenCalled();
  });
});

describe('the cookie notice fetched during start-up', () => {
  it.each<[string, () => void, boolean, boolean]>([
    ['for a visitor who has not answered', () => undefined, false, true],
    [
      'for an expired answer',
      () => localStorage.setItem('consent', JSON.stringify({ consent: true, expiration: '2000-01-01' })),
      false,
      true,
    ],
    [
      'not after an answer',
      () => localStorage.setItem('consent', JSON.stringify({ consent: true, expiration: '2099-01-01' })),
      false,
      false,
    ],
    ['not in the installed app', () => undefined, true, false],
  ])('starts %s', async (_case, arrange, installedApp, fetched) => {
    arrange();
    const { notice, loadNotice } = setUp(installedApp);
    notice.prepare();
    // The first call keeps its promise in `prepared`, so where a fetch is due this one returns
    // early and the count stays at 1.
    notice.prepare();
    expect(loadNotice).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });

  it('still opens when the early fetch failed', async () => {
    const { notice, loadNotice } = setUp();
    // Only the first load rejects: `prepare` takes that failure, then opening gets null for the
    // early module and calls the loader again, which succeeds.
    loadNotice.mockRejectedValueOnce(new Error('offline'));
    notice.prepare();
    await notice.displayCookiesConsentPopup();
    expect(shown()).toHaveLength(1);
  });
});
