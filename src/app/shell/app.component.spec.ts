/*
 * Runs the root component against doubles for start-up, partner, scripts, notice and toasts, while
 * its shells are cut down to one paragraph each. The tests push values into shared subjects to
 * move start-up along, then look at which shell is drawn and which doubles were called. Width,
 * environment and readiness are read from outside the component, so they are reset before each
 * test, and a test that needs other values sets them before the step that reads them.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, NEVER, filter } from 'rxjs';
import { RegistrationService } from '../access/registration.service';
import { CookiesConsentNoticeService } from '../content/consent/cookies-consent-notice.service';
import { ScriptLoaderService } from '../content/script-loader.service';
import { DesktopAppComponent } from './app-shell/desktop-app.component';
import { MobileAppComponent } from './app-shell/mobile-app.component';
import { MetaService } from './meta/meta.service';
import { FaziJackpotService } from '../jackpots/feeds/fazi-jackpot.service';
import { AppComponent } from './app.component';
import { AppEnvironment } from '../core/app-environment';
import { VersionService } from '../core/app-update/version.service';
import { InitializerService } from './start-up/initializer.service';
import { DomainService } from '../core/start-up/domain.service';
import { IntegrationFacade } from '../core/integration/integration.facade';
import { PhoneBridgeService } from '../core/platform/phone-bridge.service';
import { UtilsService } from '../core/platform/utils.service';
import { ResizeChangeService } from '../core/platform/resize-change.service';
import { ScreenSize } from '../core/platform/screen-size';
import { ToastEventType, ToastService } from '../core/messages/toast.service';
import { ViewTypeService } from '../core/view-type/view-type.service';
import { FirstScreenService } from '../core/start-up/first-screen.service';

/**
 * Serves the wildcard route, so whatever address a test navigates to is matched and ends in a
 * NavigationEnd event.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * The component takes the width from the window and not from the event, so innerWidth must be
 * replaced before the event is sent.
 */
function resizeTo(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

describe('the root component', () => {
  // The subjects are shared by all tests and replay their last value, so a value pushed before
  // start() is still seen by the component when it subscribes.
  const appReady$ = new BehaviorSubject(false);
  const partnerReady$ = new BehaviorSubject(false);
  const translationsReady$ = new BehaviorSubject(false);
  const textsFailed$ = new BehaviorSubject(false);
  const initializer = {
    initialize: vi.fn(),
    // The filter keeps this stream silent until true. The partner's subject is handed over
    // unfiltered, so the component also meets a false from that side.
    isReady: () => appReady$.pipe(filter(Boolean)),
    getTranslationsReadyAsObs: () => translationsReady$.pipe(filter(Boolean)),
    // Both values pass here, since a false has to take the failure screen away again.
    getTextsFailedAsObs: () => textsFailed$.asObservable(),
    retryTexts: vi.fn(),
  };
  const versionService = { initVersionUpdate: vi.fn() };
  const phoneBridge = { lockPortraitOrientation: vi.fn(), hideSplashScreen: vi.fn() };
  const consentNotice = { prepare: vi.fn(), displayCookiesConsentPopup: vi.fn(async (): Promise<void> => undefined) };
  const registration = { ensureRegistrationFormConfiguration: vi.fn() };
  // With NEVER the tag manager's script does not report itself loaded, so the component does not
  // import the analytics code.
  const scripts = { initScripts: vi.fn(async () => undefined), loadOcambaScript: vi.fn(), getGtmScriptLoadedAsObservable: () => NEVER };
  let isApplication = false;
  const toasts: Array<{ message: string; open: boolean }> = [];
  const toastController = {
    create: vi.fn(async (options: { message: string }) => {
      // Each toast records whether it is open, and the list keeps it after closing, so a test can
      // check both how many were made and their state.
      const toast = {
        message: options.message,
        open: false,
        present: async () => void (toast.open = true),
        dismiss: async () => void (toast.open = false),
      };
      toasts.push(toast);
      return toast;
    }),
  };

  // Builds the component as far as its first stable state. Flags that the constructor reads, such
  // as isApplication, must be set before this call; readiness may be pushed before or after it.
  async function start() {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        provideTranslateService(),
        { provide: InitializerService, useValue: initializer },
        // The jackpot service asks the enabled providers, which live under the back end's address.
        DomainService,
        { provide: IntegrationFacade, useValue: { ready: () => partnerReady$ } },
        { provide: MetaService, useValue: { updateMetaTags: vi.fn() } },
        { provide: RegistrationService, useValue: registration },
        { provide: ScriptLoaderService, useValue: scripts },
        { provide: VersionService, useValue: versionService },
        { provide: ToastController, useValue: toastController },
        { provide: PhoneBridgeService, useValue: phoneBridge },
        { provide: UtilsService, useValue: { isApplication: () => isApplication } },
        { provide: MenuController, useValue: { open: async () => true, close: async () => true } },
        { provide: CookiesConsentNoticeService, useValue: consentNotice },
      ],
    });
    // A paragraph with the shell's name replaces each template, so the tests need none of the
    // Ionic elements and can tell the shells apart by text.
    TestBed.overrideComponent(DesktopAppComponent, { set: { imports: [], template: '<p class="shell">desktop</p>' } });
    TestBed.overrideComponent(MobileAppComponent, { set: { imports: [], template: '<p class="shell">mobile</p>' } });
    await TestBed.compileComponents();
    // Comes after the width was set in beforeEach and before the root component is created.
    TestBed.inject(ViewTypeService).init();
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture;
  }

  const shell = (element: HTMLElement) => element.querySelector('.shell')?.textContent ?? null;
  /** The shell comes in a task of its own once start-up is ready. */
  async function shellTask(fixture: ComponentFixture<AppComponent>): Promise<void> {
    // The shell is made in a later task, which stability alone does not wait for; a zero timer
    // lets that task run first.
    await new Promise(resolve => setTimeout(resolve, 0));
    await fixture.whenStable();
  }

  beforeEach(() => {
    appReady$.next(false);
    partnerReady$.next(false);
    translationsReady$.next(false);
    textsFailed$.next(false);
    toasts.length = 0;
    isApplication = false;
    AppEnvironment.properties = {};
    AppEnvironment.icParams = { showLanguageInURL: 'true' } as never;
    // Wide enough for the desktop shell; the swap test goes down to 1500 to get the mobile one.
    resizeTo(1600);
  });
  // Clears the recorded calls but leaves the implementations, which the shared doubles need in the
  // next test.
  afterEach(() => vi.clearAllMocks());

  it('starts the second phase at once and shows a shell only once start-up and the partner are ready', async () => {
    const fixture = await start();
    const element = fixture.nativeElement as HTMLElement;
    expect(initializer.initialize).toHaveBeenCalledTimes(1);
    // The notice's code is fetched while start-up runs, long before the notice may show.
    expect(consentNotice.prepare).toHaveBeenCalledTimes(1);
    expect(shell(element)).toBeNull();
    appReady$.next(true);
    await fixture.whenStable();
    // Start-up is ready but the partner still says false, so the combined state stays false.
    expect(shell(element)).toBeNull();
    expect(consentNotice.displayCookiesConsentPopup).not.toHaveBeenCalled();
    partnerReady$.next(true);
    await fixture.whenStable();
    // Both are ready by now, yet the shell is still absent because it waits for its own task.
    expect(shell(element)).toBeNull();
    await shellTask(fixture);
    expect(shell(element)).toBe('desktop');
    // The cookie notice stands over whichever page the shell shows first.
    expect(consentNotice.displayCookiesConsentPopup).toHaveBeenCalledTimes(1);
  });

  it('asks for the registration form and the outside scripts, in this order, once the first screen and its cookie notice are on the display', async () => {
    // Holds the notice's promise open for this one call, so the test decides when the notice
    // counts as shown.
    let showNotice!: () => void;
    consentNotice.displayCookiesConsentPopup.mockImplementationOnce(() => new Promise<void>(resolve => (showNotice = resolve)));
    const fixture = await start();
    appReady$.next(true);
    partnerReady$.next(true);
    await shellTask(fixture);
    // Faked only now, because shellTask waits on a real timer and would hang under fake ones.
    vi.useFakeTimers();
    try {
      // Being drawn is not enough: with the notice still pending, none of the three calls may have
      // been made after 200 ms.
      TestBed.inject(FirstScreenService).markDrawn();
      await vi.advanceTimersByTimeAsync(200);
      const asked = [registration.ensureRegistrationFormConfiguration, scripts.initScripts, scripts.loadOcambaScript];
      asked.forEach(call => expect(call).not.toHaveBeenCalled());
      showNotice();
      await vi.advanceTimersByTimeAsync(200);
      asked.forEach(call => expect(call).toHaveBeenCalledTimes(1));
      // The call order numbers come from one counter shared by all mocks, so they can be compared
      // between doubles. If they equal their own sorted copy, the calls came in the listed order;
      // the compare function is needed because a plain sort would order numbers as text.
      const order = asked.map(call => call.mock.invocationCallOrder[0]);
      expect(order).toEqual([...order].sort((a, b) => a - b));
    } finally {
      vi.useRealTimers();
    }
  });

  it('keeps the start-up picture with the reason while the texts fail, whose button tries again at once', async () => {
    // The failure text is chosen by this stored language, hence the Serbian message expected
    // further down.
    localStorage.setItem('lang', 'sr');
    const fixture = await start();
    const element = fixture.nativeElement as HTMLElement;
    const failure = () => element.querySelector<HTMLElement>('.loading-screen.start-up-failure[role="alert"]');
    expect(failure()).toBeNull();
    textsFailed$.next(true);
    await fixture.whenStable();
    expect(failure()?.textContent).toContain('Tekstovi aplikacije nisu učitani');
    failure()!.querySelector('button')!.click();
    expect(initializer.retryTexts).toHaveBeenCalledTimes(1);
    // The false removes the failure block; the shell then comes by the usual path once both sides
    // are ready.
    textsFailed$.next(false);
    appReady$.next(true);
    partnerReady$.next(true);
    await shellTask(fixture);
    expect(failure()).toBeNull();
    expect(shell(element)).toBe('desktop');
    localStorage.removeItem('lang');
  });

  it('swaps the shell when the window crosses the threshold', async () => {
    appReady$.next(true);
    partnerReady$.next(true);
    const fixture = await start();
    const element = fixture.nativeElement as HTMLElement;
    await shellTask(fixture);
    expect(shell(element)).toBe('desktop');
    resizeTo(1500);
    await fixture.whenStable();
    // Exactly one shell may remain, so the desktop one must be gone and not just covered.
    expect(element.querySelectorAll('.shell')).toHaveLength(1);
    expect(shell(element)).toBe('mobile');
  });

  it('reports every window width to the size classes', async () => {
    await start();
    // No readiness is pushed here: the resize listener works before any shell is shown.
    resizeTo(1680);
    expect(TestBed.inject(ResizeChangeService).getCurrentSize()).toBe(ScreenSize.MEDIUM);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('locks the screen to portrait in the installed app (%s)', async (installed, calls) => {
    // The constructor asks for this once, so setting it after start() would have no effect.
    isApplication = installed;
    await start();
    expect(phoneBridge.lockPortraitOrientation).toHaveBeenCalledTimes(calls);
  });

  it('offers the app update once the texts are in', async () => {
    await start();
    expect(versionService.initVersionUpdate).not.toHaveBeenCalled();
    // Neither start-up nor the partner is ready here; the update waits for the translations alone.
    translationsReady$.next(true);
    expect(versionService.initVersionUpdate).toHaveBeenCalledTimes(1);
  });

  describe('the jackpot polling', () => {
    // Each row gives the setting, the address and whether polling is paused. With the setting at
    // 'false' the first segment is not skipped as a language, so '/sr/games-lobby' counts as
    // another page and pauses, while '/games-lobby/live/LIVE' does not. A missing setting behaves
    // like 'true'.
    it.each([
      ['true', '/sr/games-lobby/classic/CASINO', false],
      ['true', '/sr/sportsko-kladjenje', true],
      [undefined, '/sr/games-lobby', false],
      ['false', '/games-lobby/live/LIVE', false],
      ['false', '/sr/games-lobby', true],
    ])('with showLanguageInURL %s is paused at %s: %s', async (shown, url, paused) => {
      AppEnvironment.icParams = (shown === undefined ? {} : { showLanguageInURL: shown }) as never;
      await start();
      // The promise settles after NavigationEnd has been sent, so the pause state is already up to
      // date on the next line.
      await TestBed.inject(Router).navigateByUrl(url);
      expect(TestBed.inject(FaziJackpotService).isPaused()).toBe(paused);
    });

    it('resumes when the games lobby opens after another page', async () => {
      await start();
      const router = TestBed.inject(Router);
      await router.navigateByUrl('/sr/rezultati');
      // Pausing is checked first, so that the later false proves a resume and not just the initial
      // state.
      expect(TestBed.inject(FaziJackpotService).isPaused()).toBe(true);
      await router.navigateByUrl('/sr/games-lobby');
      expect(TestBed.inject(FaziJackpotService).isPaused()).toBe(false);
    });
  });

  describe('the toast line', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('shows posted messages but never a JACKPOT one, which leaves the toast on screen alone', async () => {
      await start();
      const bus = TestBed.inject(ToastService);
      bus.pushNewToastMessage({ eventType: ToastEventType.TIP_TYPE, message: 'Par dodat na tiket' });
      await vi.advanceTimersByTimeAsync(100);
      bus.pushNewToastMessage({ eventType: ToastEventType.JACKPOT, message: 'Džekpot 1.000.000' });
      await vi.advanceTimersByTimeAsync(100);
      // A single entry, still open, shows both that the jackpot message created no toast and that
      // it did not close the earlier one.
      expect(toasts.map(toast => [toast.message, toast.open])).toEqual([['Par dodat na tiket', true]]);
      expect(toastController.create).toHaveBeenCalledWith({
        message: 'Par dodat na tiket',
        cssClass: 'toast--odd-info',
        position: 'bottom',
      });
      // With the two waits of 100 ms this makes 2000 ms since the first message, by when its toast
      // must be closed.
      await vi.advanceTimersByTimeAsync(1800);
      expect(toasts[0].open).toBe(false);
    });
  });
});
