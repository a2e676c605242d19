/*
 * Drives the in-app browser service with its phone bridge, window, router and modal controller
 * replaced by recording stubs, and checks which of them each opener reaches and with what
 * arguments. Addresses that are not http(s) must reach none of them. The overlays service is not
 * replaced, so modals pass through it on their way to the stubbed controller. Route templates and
 * environment settings are shared module state, filled in before a test and put back after it.
 */
import { DOCUMENT } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslateService } from '@ngx-translate/core';
import { AppEnvironment } from '../app-environment';
import { AppNavigationRoutes, NavigationRouteTemplates } from '../routing/navigation-routes';
import { ExternalModalComponent } from '../../shared/modals/external-modal.component';
import { IframeComponent } from '../../shared/modals/iframe.component';
import { InAppBrowserService } from './in-app-browser.service';
import { PhoneBridgeService } from './phone-bridge.service';
import { UtilsService } from './utils.service';
import { WINDOW } from './window';

const bridge = { openInAppBrowser: vi.fn() };
const pageWindow = { location: { assign: vi.fn() } };
const modal = { present: vi.fn(async () => undefined) };
const modalController = { create: vi.fn(async () => modal) };
const router = { navigateByUrl: vi.fn(async () => true) };
const utils = { isPlatformMobilebrowser: vi.fn(() => false), isPlatformIos: vi.fn(() => false) };
/**
 * Read through a closure on each call, so a test can switch the language after the service has
 * been created.
 */
let currentLanguage: string | null = 'sr';

let service: InAppBrowserService;

beforeEach(() => {
  // Clears recorded calls but not values set with `mockReturnValue`; a test that depends on the
  // platform therefore sets both platform answers itself instead of relying on the initial false.
  vi.clearAllMocks();
  currentLanguage = 'sr';
  AppEnvironment.properties = { instanceCode: 'VELMORA' };
  AppEnvironment.icParams = { defaultLanguage: 'sr' };
  TestBed.configureTestingModule({
    providers: [
      { provide: PhoneBridgeService, useValue: bridge },
      { provide: WINDOW, useValue: pageWindow },
      { provide: DOCUMENT, useValue: { baseURI: 'http://localhost:8080/sr' } },
      { provide: ModalController, useValue: modalController },
      { provide: Router, useValue: router },
      { provide: UtilsService, useValue: utils },
      { provide: TranslateService, useValue: { getCurrentLang: () => currentLanguage } },
    ],
  });
  service = TestBed.inject(InAppBrowserService);
});

afterEach(() => {
  // The routes object is shared by whoever imports it, so the address set for the external-link
  // page would otherwise leak into later tests.
  Object.assign(AppNavigationRoutes, NavigationRouteTemplates);
  AppEnvironment.properties = {};
  AppEnvironment.icParams = {};
});

describe('opening in the in-app browser', () => {
  it('replaces the view with the full-screen in-app browser', () => {
    service.openExternalLinkInApp('https://casino.example/game?id=1');
    expect(bridge.openInAppBrowser).toHaveBeenCalledWith(
      'https://casino.example/game?id=1',
      '_self',
      'location=yes,clearcache=yes,toolbar=no,hidenavigationbuttons=yes,fullscreen=yes',
    );
  });
});

describe('opening in the system browser', () => {
  // Both answers must be true for the page itself to move; the table below covers the other
  // combinations, where the bridge opens the address instead.
  it('in Safari on an iPhone replaces the current page with the address', () => {
    utils.isPlatformMobilebrowser.mockReturnValue(true);
    utils.isPlatformIos.mockReturnValue(true);
    service.openExternalLinkInDefaultBrowser('https://help.example/');
    expect(pageWindow.location.assign).toHaveBeenCalledWith('https://help.example/');
    expect(bridge.openInAppBrowser).not.toHaveBeenCalled();
  });

  it.each([
    ['a desktop browser', false, false],
    ['the installed iOS app', false, true],
    ['an Android mobile browser', true, false],
  ])('in %s opens a new system window', (_place, mobileBrowser, ios) => {
    utils.isPlatformMobilebrowser.mockReturnValue(mobileBrowser);
    utils.isPlatformIos.mockReturnValue(ios);
    service.openExternalLinkInDefaultBrowser('https://help.example/');
    expect(bridge.openInAppBrowser).toHaveBeenCalledWith('https://help.example/', '_system', 'location=yes,clearcache=yes,toolbar=no');
    expect(pageWindow.location.assign).not.toHaveBeenCalled();
  });
});

describe('addresses that are no web addresses', () => {
  // The platform is set to an iPhone's browser so that the default-browser opener would reach
  // `location.assign` if it let the address through. The in-app opener would reach the bridge and
  // the two modal openers the controller, so each route has a stub that would show the slip.
  it.each(['javascript:alert(document.cookie)', 'data:text/html;base64,PHNjcmlwdD4=', ''])(
    '%p is refused by every opener with a warning',
    async url => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      utils.isPlatformMobilebrowser.mockReturnValue(true);
      utils.isPlatformIos.mockReturnValue(true);
      service.openExternalLinkInApp(url);
      service.openExternalLinkInDefaultBrowser(url);
      await service.openExternalLinkInModal(url);
      await service.openExternalModal(url);
      expect(bridge.openInAppBrowser).not.toHaveBeenCalled();
      expect(pageWindow.location.assign).not.toHaveBeenCalled();
      expect(modalController.create).not.toHaveBeenCalled();
      // One warning for each of the four openers: a refusal is reported every time, not only the
      // first.
      expect(warn).toHaveBeenCalledTimes(4);
      warn.mockRestore();
    },
  );
});

describe('opening in a frame modal', () => {
  // An undefined title or class falls back to an empty string. The full-page class stays in both
  // rows, and an extra class is appended after a space, with no trailing space when there is none.
  it.each([
    [undefined, undefined, { url: 'https://x.example/', title: '' }, 'custom-modal--full-page'],
    ['info.title', 'casino-info', { url: 'https://x.example/', title: 'info.title' }, 'custom-modal--full-page casino-info'],
  ])('with title %p and class %p', async (title, cssClass, props, classes) => {
    await service.openExternalLinkInModal('https://x.example/', title, cssClass);
    expect(modalController.create).toHaveBeenCalledWith({ component: IframeComponent, componentProps: props, cssClass: classes });
    expect(modal.present).toHaveBeenCalled();
  });
});

describe('opening an outside page in the full-page modal', () => {
  it('opens the external modal with the address', async () => {
    await service.openExternalModal('https://stats.velmora.example/match/7');
    // Matches only the three options the service passes, because this opener goes through the
    // overlays service's `openModal`, which may hand the controller further options.
    expect(modalController.create).toHaveBeenCalledWith(
      expect.objectContaining({
        component: ExternalModalComponent,
        componentProps: { url: 'https://stats.velmora.example/match/7' },
        cssClass: 'custom-modal--full-page',
      }),
    );
    expect(modal.present).toHaveBeenCalled();
  });
});

describe('the external-link page', () => {
  beforeEach(() => {
    // Plain quotes on purpose: "${link}" is literal text that the service replaces with the slug,
    // not a template expression.
    AppNavigationRoutes.EXTERNAL_LINK = 'sr/info/${link}';
  });

  // "aboutUs" becomes "about-us", which is then looked up among the slugs of the current language:
  // "o-nama" in "sr", "about-us" in "en". The last row expects a key without a translated slug to
  // keep its own words. The leading "sr/" belongs to the route template, so it stays even when the
  // language is "en".
  it.each([
    ['restrictedAccess', 'sr', 'sr/info/blokiran-pristup'],
    ['aboutUs', 'sr', 'sr/info/o-nama'],
    ['aboutUs', 'en', 'sr/info/about-us'],
    ['termsOfTheHouse', 'sr', 'sr/info/terms-of-the-house'],
  ])('for %s in "%s" opens %s', async (key, language, address) => {
    currentLanguage = language;
    await service.openExternalLinkPage(key);
    expect(router.navigateByUrl).toHaveBeenCalledWith(address);
  });

  // The key is split before each capital, so "termsAndConditions" gives "terms", "And" and
  // "Conditions". A capital at the very start yields no empty first part, which is why "Terms"
  // becomes "terms" and not "-terms".
  it.each([
    ['termsAndConditions', 'terms-and-conditions'],
    ['restrictedAccess', 'restricted-access'],
    ['help', 'help'],
    ['Terms', 'terms'],
  ])('turns %s into %s', (key, words) => {
    expect(service.revertCamelcase(key)).toBe(words);
  });
});
