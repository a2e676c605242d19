/*
 * Covers the country rows and the alerts of RegistrationAlertService without real Ionic overlays.
 * The row tests call the static method directly. The service tests inject fakes for overlays,
 * navigation, translation and the in-app browser; the fake alert controller stores the options it
 * receives, so a test can inspect an alert and run its button handlers by hand. Spies and stored
 * alerts are created anew before each service test.
 */
import { TestBed } from '@angular/core/testing';
import type { AlertOptions } from '@ionic/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { RegistrationAlertService } from './registration-alert.service';

/**
 * The keys are deliberately not in name order, so a list that merely followed the map would not
 * match the expected order.
 */
const COUNTRIES = {
  ME: 'Crna Gora',
  RS: 'Srbija',
  BA: 'Bosna i Hercegovina',
  AT: 'Austrija',
  HR: 'Hrvatska',
  SI: 'Slovenija',
  CZ: 'Češka',
  CH: 'Švajcarska',
  DE: 'Nemačka',
};

describe('country picker options', () => {
  // Reduces the rows to their codes, which keeps the order comparisons below short.
  const values = (topCountries: string | null, locale = 'sr-Latn') =>
    RegistrationAlertService.createCountriesOptionsForPicker(COUNTRIES, topCountries, locale).map(option => option.value);

  it('puts RS and BA on top, then every country by name with RS and BA again', () => {
    // Two top rows plus the nine countries make eleven; RS and BA keep the order of the parameter
    // on top, although BA sorts before RS by name.
    expect(values('RS#BA')).toEqual(['RS', 'BA', 'AT', 'BA', 'ME', 'CZ', 'HR', 'DE', 'SI', 'RS', 'CH']);
  });

  // Serbian treats Č and Š as letters of their own after C and S, so "Crna Gora" comes before
  // "Čile". English compares the base letters first, so "Čile" precedes "Crna Gora" by i before r.
  it.each([
    ['sr-Latn', ['Crna Gora', 'Čile', 'Dominika', 'Sudan', 'Šri Lanka']],
    ['en', ['Čile', 'Crna Gora', 'Dominika', 'Šri Lanka', 'Sudan']],
  ])('sorts names by the letters of the locale %s', (locale, names) => {
    const options = RegistrationAlertService.createCountriesOptionsForPicker(
      { A: 'Šri Lanka', B: 'Sudan', C: 'Čile', D: 'Crna Gora', E: 'Dominika' },
      null,
      locale,
    );
    expect(options.map(option => option.text)).toEqual(names);
  });

  it('skips a top code that the map lacks', () => {
    // XK has no name in the map, so the result is the RS row followed by the complete sorted list.
    expect(values('XK#RS')).toEqual(['RS', ...values(null)]);
  });

  it.each([null, ''])('gives the sorted list alone without top countries (%j)', topCountries => {
    expect(values(topCountries)).toEqual(['AT', 'BA', 'ME', 'CZ', 'HR', 'DE', 'SI', 'RS', 'CH']);
  });

  it('gives an empty list without a map', () => {
    expect(RegistrationAlertService.createCountriesOptionsForPicker(null, 'RS', 'sr-Latn')).toEqual([]);
  });

  it('pairs each name with its code', () => {
    expect(RegistrationAlertService.createCountriesOptionsForPicker({ RS: 'Srbija' }, 'RS', 'sr-Latn')).toEqual([
      { text: 'Srbija', value: 'RS' },
      { text: 'Srbija', value: 'RS' },
    ]);
  });
});

describe('RegistrationAlertService', () => {
  let service: RegistrationAlertService;
  let shown: AlertOptions[];
  let navigateBack: ReturnType<typeof vi.fn>;
  let openExternalLinkPage: ReturnType<typeof vi.fn>;
  // Stands for the modal on top; undefined means none is open.
  let topModal: object | undefined;
  let dismiss: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    shown = [];
    navigateBack = vi.fn(async () => true);
    openExternalLinkPage = vi.fn(async () => true);
    dismiss = vi.fn(async () => true);
    topModal = undefined;
    const alertController = {
      create: async (options: AlertOptions) => {
        // Records the options before the alert is presented, so once an awaited service call
        // returns, shown[0] is filled.
        shown.push(options);
        return { present: async () => undefined };
      },
    };
    // getTop reads the variable when called, so a test can still set topModal after the service
    // has been created.
    const modalController = { getTop: async () => topModal, dismiss };
    TestBed.configureTestingModule({
      providers: [
        { provide: OverlaysService, useValue: { alert: async () => alertController, modal: async () => modalController } },
        { provide: NavController, useValue: { navigateBack } },
        { provide: TranslateService, useValue: { instant: (key: string) => `«${key}»` } },
        { provide: InAppBrowserService, useValue: { openExternalLinkPage } },
      ],
    });
    service = TestBed.inject(RegistrationAlertService);
  });

  // Finds a button by its exact label and runs its handler as a tap would. A button without a
  // handler, like the "OK" of a failed activation, gives undefined.
  const press = (alert: AlertOptions, text: string) => {
    const button = alert.buttons!.find(b => typeof b !== 'string' && b.text === text);
    return typeof button === 'object' ? button.handler?.(undefined) : undefined;
  };

  it('shows a registration result as plain text that a tap outside does not close', async () => {
    await service.registrationAlert('«registration.dialog_title»', '<b>Hvala</b> na registraciji.', 'OK');
    expect(shown).toEqual([
      expect.objectContaining({
        header: '«registration.dialog_title»',
        subHeader: '<b>Hvala</b> na registraciji.',
        cssClass: 'message-confirm-alert',
        backdropDismiss: false,
      }),
    ]);
    // The back-end text must go to subHeader as it stands, with its tags, and not to message.
    expect(shown[0].message).toBeUndefined();
    expect(shown[0].buttons).toEqual([expect.objectContaining({ text: 'OK', cssClass: 'message-confirm-btn' })]);
  });

  it.each([
    ['OK', [AppNavigationRoutes.HOME]],
    ['ERROR', []],
  ])('after a registration step with status %s, "OK" leads to %j', async (status, routes) => {
    await service.registrationAlert('title', 'message', status);
    press(shown[0], 'OK');
    // Compares just the first argument of the calls, so an empty list means that no navigation
    // took place.
    expect(navigateBack.mock.calls.map(call => call[0])).toEqual(routes);
  });

  it('offers the login after a successful activation', async () => {
    await service.activationAlert('Aktivacija', 'Nalog je aktiviran.', 'OK');
    expect(shown[0].buttons).toEqual([
      expect.objectContaining({ text: '«header.login»', cssClass: 'message-cancel-btn' }),
      expect.objectContaining({ text: '«global.cancel»', cssClass: 'message-confirm-btn' }),
    ]);
    // Cancel is pressed first, while the spy is still untouched; the later count of exactly one
    // then belongs to the login button.
    press(shown[0], '«global.cancel»');
    expect(navigateBack).not.toHaveBeenCalled();
    press(shown[0], '«header.login»');
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith(AppNavigationRoutes.LOGIN);
  });

  it('has only "OK" after a failed activation', async () => {
    await service.activationAlert('Aktivacija', 'Link je istekao.', 'ERROR');
    expect(shown[0].buttons).toEqual([expect.objectContaining({ text: 'OK' })]);
    // The button is there to close the alert: it has no handler, so no navigation follows.
    press(shown[0], 'OK');
    expect(navigateBack).not.toHaveBeenCalled();
  });

  // An empty object is enough for an open modal, because the service tests just whether getTop
  // gives something. The page opens in both cases; what differs is the number of dismissals.
  it.each([
    ['closes the modal on top first', {}, 1],
    ['opens the page at once without a modal', undefined, 0],
  ])('an external link %s', async (_case, modal, dismissals) => {
    topModal = modal;
    await service.openExternalLink('termsAndConditions');
    expect(dismiss).toHaveBeenCalledTimes(dismissals);
    expect(openExternalLinkPage).toHaveBeenCalledExactlyOnceWith('termsAndConditions');
  });
});
