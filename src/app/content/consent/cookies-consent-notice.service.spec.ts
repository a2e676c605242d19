import { TestBed } from '@angular/core/testing';
import type { ModalController } from '@ionic/angular/modal-controller';
import { AppEnvironment } from '../../core/app-environment';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { UtilsService } from '../../core/platform/utils.service';
import { CookiesConsentModalComponent } from './cookies-consent-modal/cookies-consent-modal.component';
import { COOKIES_CONSENT_MODAL_CLASSES, CookiesConsentNoticeService } from './cookies-consent-notice.service';

function setUp(installedApp = false) {
  const overlays = {
    openModal: vi.fn(async () => ({}) as HTMLIonModalElement),
    modal: vi.fn(async () => ({}) as ModalController),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: OverlaysService, useValue: overlays },
      { provide: UtilsService, useValue: { isApplication: () => installedApp } },
    ],
  });
  return { notice: TestBed.inject(CookiesConsentNoticeService), overlays };
}

afterEach(() => {
  localStorage.clear();
  AppEnvironment.restrictAccess = false;
});

describe('the cookie notice at start', () => {
  it('shows once, beside nothing, for a visitor who has not answered, however often it is asked for', async () => {
    const { notice, overlays } = setUp();
    await Promise.all([notice.displayCookiesConsentPopup(), notice.displayCookiesConsentPopup()]);
    await notice.displayCookiesConsentPopup();
    expect(overlays.openModal).toHaveBeenCalledTimes(1);
    expect(overlays.openModal).toHaveBeenCalledWith({
      component: CookiesConsentModalComponent,
      backdropDismiss: false,
      showBackdrop: false,
      cssClass: COOKIES_CONSENT_MODAL_CLASSES,
    });
  });

  it.each<[string, () => void, boolean]>([
    ['after an answer', () => localStorage.setItem('consent', JSON.stringify({ consent: false, expiration: new Date(2099, 0, 1) })), false],
    ['while access is restricted', () => (AppEnvironment.restrictAccess = true), false],
    ['in the installed app', () => undefined, true],
  ])('stays away %s', async (_case, arrange, installedApp) => {
    arrange();
    const { notice, overlays } = setUp(installedApp);
    await notice.displayCookiesConsentPopup();
    expect(overlays.openModal).not.toHaveBeenCalled();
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
    const { notice, overlays } = setUp(installedApp);
    notice.prepare();
    notice.prepare();
    expect(overlays.modal).toHaveBeenCalledTimes(fetched ? 1 : 0);
  });

  it('still opens when the early fetch failed', async () => {
    const { notice, overlays } = setUp();
    overlays.modal.mockRejectedValueOnce(new Error('offline'));
    notice.prepare();
    await notice.displayCookiesConsentPopup();
    expect(overlays.openModal).toHaveBeenCalledTimes(1);
  });
});
