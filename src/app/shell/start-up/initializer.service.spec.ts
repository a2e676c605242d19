/*
 * Checks the order, timing and failure handling of the initializer against fakes that write each
 * call into one shared list, so steps of different services can be compared by position. A fresh
 * `World` per test supplies those fakes, the subjects through which a test plays logins, expiries
 * and push commands, and the switches that make a load stall or fail. Most of the event tests run
 * `start()` first, because the service has to be listening before a subject emits. Time is faked:
 * `flush` moves promise chains on, the timer calls move the clock, and `vi.waitFor` covers code
 * that arrives by import.
 */
import { ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { ReplaySubject, Subject, of, throwError } from 'rxjs';
import { UserService } from '../../account/user.service';
import { TicketHandlerService } from '../../betslip/ticket-handler.service';
import { BootstrapLobbyService } from '../../casino/lobby/bootstrap-lobby.service';
import { CasinoGameExternalImageService } from '../../casino/lobby/casino-game-external-image.service';
import { FaceService } from '../../content/pages/face.service';
import { ImageService } from '../../content/images/image.service';
import { LiveChatService } from '../../content/consent/live-chat.service';
import { ScriptLoaderService } from '../../content/script-loader.service';
import { BootstrapRouterService } from '../routes/bootstrap-router.service';
import { ViewTypeRouterHandler } from '../routes/view-type-router-handler';
import { BootstrapToolbarService } from '../../toolbar/bootstrap-toolbar.service';
import { ToolbarConfigService } from '../../toolbar/toolbar-config.service';
import { BetRadarLmtService } from '../../live/bet-radar-lmt.service';
import { LiveEventsService } from '../../live/live-events.service';
import { LiveMessageProcessorService } from '../../live/live-message-processor.service';
import { OdFeedService } from '../../live/od-feed.service';
import { OfferEventsService } from '../../live/offer-events.service';
import { BetPickService } from '../../offer/bet-pick.service';
import { FavoriteService } from '../../offer/favorite.service';
import { TimerService } from '../../offer/timer.service';
import { AllSecureService } from '../../payments/allsecure/allsecure.service';
import { FcmService } from '../../push/fcm.service';
import { GiftService } from '../../push/gift.service';
import { NotificationService } from '../../push/notification.service';
import { FreebetUnlockedEvent, IUserGift, ReloadCommand } from '../../push/push.model';
import { ResultsNotificationService } from '../../push/results-notification.service';
import { WebsocketService } from '../../push/websocket.service';
import { AppEnvironment } from '../../core/app-environment';
import { AppLoadService } from '../../core/start-up/app-load.service';
import { AuthService } from '../../core/session/auth.service';
import { AuthStateService } from '../../core/session/auth-state.service';
import { BalanceService } from '../../core/user/balance.service';
import { InitializerService } from './initializer.service';
import { LocaleStateService } from '../../core/i18n/locale-state.service';
import { LoginService } from '../../access/login/login.service';
import { DefaultModalComponent } from '../../shared/modals/default-modal.component';
import { ParametersService } from '../../core/parameters/parameters.service';
import { PhoneBridgeService } from '../../core/platform/phone-bridge.service';
import { UtilsService } from '../../core/platform/utils.service';
import { PreviousRouteService } from '../../core/navigation/previous-route.service';
import { TranslationsService } from '../../core/i18n/translations.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';

/** A promise whose end the test decides. */
function deferred<T>() {
  // The executor of a promise runs synchronously, so both functions are set before `deferred`
  // returns; the `!` tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each round lets one turn of the promise queue pass without touching the faked clock. A chain
 * longer than `rounds` awaits is not finished afterwards, which is why longer sequences ask for
 * 30.
 */
const flush = async (rounds = 10) => {
  for (let i = 0; i < rounds; i++) {
    await Promise.resolve();
  }
};

/** Every call of a fake service goes into `calls` as "Service.method". */
class World {
  readonly calls: string[] = [];
  /**
   * One argument list per call under the same "Service.method" key. `[['sr']]` therefore means
   * exactly one call with the single argument 'sr', and two calls would give two inner lists.
   */
  readonly args = new Map<string, unknown[][]>();
  /**
   * Replays the last command to a late subscriber. The plain subjects below keep nothing, so an
   * event sent through them before the service listens is lost.
   */
  readonly pushReload$ = new ReplaySubject<ReloadCommand>(1);
  readonly authReload$ = new Subject<void>();
  readonly sessionExpired$ = new Subject<void>();
  readonly loginFinished$ = new Subject<void>();
  readonly logoutFinished$ = new Subject<void>();
  readonly ticketLink$ = new Subject<string>();
  readonly liveReset$ = new Subject<void>();
  readonly promoGift$ = new Subject<IUserGift>();
  readonly freebet$ = new Subject<FreebetUnlockedEvent>();
  readonly languageLoaded$ = new Subject<unknown>();
  readonly faceReady$ = new Subject<boolean>();
  /**
   * These switches are read when a fake is called, not when it is built, so a test may still
   * change them after `beforeEach` has created the service.
   */
  installedApp = false;
  liveChatLicence = true;
  authenticated = true;
  currentLanguage = 'sr';
  /** How many loads of the texts fail before they load. */
  languageFailures = 0;
  /** Each load of a reload, answered by the test when set; at once otherwise. */
  loads: Record<'betPick' | 'betPages' | 'sports', Array<ReturnType<typeof deferred<boolean>>>> = { betPick: [], betPages: [], sports: [] };
  /**
   * While true, `load` hands out promises that stay open until the test ends them through `loads`.
   */
  holdLoads = false;
  readonly modals: Array<{ component: unknown; componentProps: Record<string, unknown>; cssClass: string; backdropDismiss: boolean }> = [];
  readonly alerts: Array<{ message: string; dismissed: boolean }> = [];

  /**
   * Builds a service out of nothing: any method name read from it becomes a recording function.
   * `behaviour` supplies return values by method name; a method without an entry is still recorded
   * and returns undefined.
   */
  fake(name: string, behaviour: Record<string, (...args: any[]) => unknown> = {}): object {
    const fns = new Map<PropertyKey, unknown>();
    return new Proxy(
      {},
      {
        get: (_target, key) => {
          // A fake with a callable `then` would be taken for a promise when awaited or returned
          // from an async function, and would never settle. Symbol keys are asked for by the
          // runtime and by matchers, not by the service, so they are not recorded.
          if (typeof key === 'symbol' || key === 'then') {
            return undefined;
          }
          // The function is made once per name and kept, so a test that fetches it and changes its
          // implementation changes what the service calls later. The language switch test depends
          // on this.
          if (!fns.has(key)) {
            fns.set(
              key,
              vi.fn((...args: unknown[]) => {
                const call = `${name}.${String(key)}`;
                // Recorded before the behaviour runs, so a call that throws, such as the one that
                // starts the live chat, still appears in the list.
                this.calls.push(call);
                this.args.set(call, [...(this.args.get(call) ?? []), args]);
                return behaviour[key]?.(...args);
              }),
            );
          }
          return fns.get(key);
        },
      },
    );
  }

  /**
   * Answers true at once unless loads are held. Held loads queue up per kind in call order, so
   * `loads.betPick[0]` is the bet pick load of the first reload made while holding.
   */
  load(kind: 'betPick' | 'betPages' | 'sports'): Promise<boolean> {
    if (!this.holdLoads) {
      return Promise.resolve(true);
    }
    const load = deferred<boolean>();
    this.loads[kind].push(load);
    return load.promise;
  }

  /**
   * Counts exact matches, so tests can compare before and after an event where the start has
   * already made the same call.
   */
  count(call: string): number {
    return this.calls.filter(c => c === call).length;
  }

  providers() {
    // The behaviours passed in below are arrow functions, so `this` in them is the world and they
    // see its current fields at each call.
    const fake = (token: ProviderToken<unknown>, name: string, behaviour?: Record<string, (...args: any[]) => unknown>) => ({
      provide: token,
      useValue: this.fake(name, behaviour),
    });
    return [
      fake(WebsocketService, 'WebsocketService', { getReloadSubject: () => this.pushReload$ }),
      fake(PreviousRouteService, 'PreviousRouteService'),
      fake(BootstrapRouterService, 'BootstrapRouterService'),
      fake(ViewTypeRouterHandler, 'ViewTypeRouterHandler'),
      fake(AppLoadService, 'AppLoadService', { initializeApp: () => Promise.resolve() }),
      fake(AuthStateService, 'AuthStateService', { isAuthenticated: () => this.authenticated }),
      fake(AuthService, 'AuthService', { getReloadSubject: () => this.authReload$, getSessionExpiredSubject: () => this.sessionExpired$ }),
      fake(LoginService, 'LoginService', {
        authProcessFinishedObservable: () => this.loginFinished$,
        logoutProcessFinishedObservable: () => this.logoutFinished$,
        ticketNotificationModalObservable: () => this.ticketLink$,
      }),
      fake(LiveMessageProcessorService, 'LiveMessageProcessorService', { getReloadSubject: () => this.liveReset$ }),
      fake(GiftService, 'GiftService', { getGiftsPromoAsObservable: () => this.promoGift$, getUnlockedFreebet: () => this.freebet$ }),
      fake(UtilsService, 'UtilsService', { isApplication: () => this.installedApp }),
      fake(FaceService, 'FaceService', { getBackgroundThemeFavSubject: () => of(null), isReady: () => this.faceReady$ }),
      fake(PhoneBridgeService, 'PhoneBridgeService', { ready: () => Promise.resolve() }),
      fake(TranslateService, 'TranslateService', {
        use: (language: string) => {
          this.currentLanguage = language;
          // Each failing load uses up one failure. With `languageFailures` at 2, the first and
          // second call return an observable that errors on subscription, and the third returns
          // `languageLoaded$`, which the test has to answer.
          if (this.languageFailures > 0) {
            this.languageFailures--;
            return throwError(() => new Error('texts unavailable'));
          }
          return this.languageLoaded$;
        },
        getCurrentLang: () => this.currentLanguage,
        // Texts come back as their own key, except this one. Its quotes are plain, so the `${...}`
        // parts are literal placeholders, and `${amount}` stands there twice to show that only the
        // first is filled in.
        instant: (key: string) => (key === 'freebet.unlock_message' ? 'Unlocked ${amount} ${ccy}, ${amount} once' : key),
        reloadLang: () => of({}),
      }),
      fake(LocaleStateService, 'LocaleStateService'),
      fake(ParametersService, 'ParametersService', {
        setCcy: () => Promise.resolve(),
        updateCoParameters: () => Promise.resolve(),
        updateIcParams: () => Promise.resolve(),
      }),
      fake(TicketHandlerService, 'TicketHandlerService'),
      fake(OdFeedService, 'OdFeedService'),
      fake(TranslationsService, 'TranslationsService', {
        initializeSeoTags: () => Promise.resolve(true),
        initializeSports: () => this.load('sports'),
      }),
      fake(BetRadarLmtService, 'BetRadarLmtService'),
      fake(BootstrapToolbarService, 'BootstrapToolbarService'),
      fake(BootstrapLobbyService, 'BootstrapLobbyService'),
      fake(LiveChatService, 'LiveChatService', {
        hasLicence: () => this.liveChatLicence,
        // Throws at once instead of returning a rejected promise. With the licence switch at its
        // default of true, a start therefore goes through the failing chat.
        init: () => {
          throw new Error('No license number provided!');
        },
      }),
      fake(ImageService, 'ImageService'),
      fake(FavoriteService, 'FavoriteService'),
      fake(NotificationService, 'NotificationService', { recalculateUnreadNotification: () => Promise.resolve() }),
      fake(ResultsNotificationService, 'ResultsNotificationService'),
      fake(CasinoGameExternalImageService, 'CasinoGameExternalImageService'),
      fake(BetPickService, 'BetPickService', {
        initializeBetPick: () => this.load('betPick'),
        initializeBetPages: () => this.load('betPages'),
      }),
      fake(ToolbarConfigService, 'ToolbarConfigService'),
      fake(ScriptLoaderService, 'ScriptLoaderService', { loadInstanaScript: () => Promise.resolve() }),
      fake(LiveEventsService, 'LiveEventsService'),
      fake(OfferEventsService, 'OfferEventsService'),
      fake(TimerService, 'TimerService'),
      fake(UserService, 'UserService', {
        // Carries `ccy` and `userUuid` besides the amounts, so the reload test can show that the
        // balance update receives neither.
        getUserAccountInfo: () => of({ balance: 1500, reserved: 200, ccy: 'din', userUuid: 'u-1' }),
        getUserFreeBetAccountInfo: () => of({ balance: 300 }),
      }),
      fake(BalanceService, 'BalanceService'),
      fake(AllSecureService, 'AllSecureService'),
      fake(FcmService, 'FcmService'),
      fake(ViewTypeService, 'ViewTypeService', { getViewTypeValue: () => 'DESKTOP' }),
      fake(NavController, 'NavController', { navigateRoot: () => Promise.resolve(true), navigateForward: () => Promise.resolve(true) }),
      fake(ModalController, 'ModalController', {
        create: (options: World['modals'][number]) => {
          // Noted when created, not when presented; `present` only resolves.
          this.modals.push(options);
          return Promise.resolve({ present: () => Promise.resolve() });
        },
      }),
      fake(AlertController, 'AlertController', {
        // The top alert is the first one not yet dismissed, or undefined when none is open.
        // Dismissing only sets the flag, so a closed alert stays in the list and its order against
        // later ones can be checked.
        getTop: () =>
          Promise.resolve(
            this.alerts.find(alert => !alert.dismissed)
              ? {
                  dismiss: () => {
                    this.alerts.find(alert => !alert.dismissed)!.dismissed = true;
                    return Promise.resolve(true);
                  },
                }
              : undefined,
          ),
        create: (options: { message: string }) => {
          const alert = { message: options.message, dismissed: false };
          // The alert enters the list only once it is presented, so an alert that is created but
          // not shown leaves no trace. `void` drops the new length that `push` returns.
          return Promise.resolve({ present: () => Promise.resolve(void this.alerts.push(alert)) });
        },
      }),
    ];
  }
}

/**
 * The calls a reload makes after its three loads have ended, in order. The user and balance
 * entries belong here because the world is signed in by default; a visitor's reload has none of
 * them.
 */
const REST_OF_THE_RELOAD = [
  'ToolbarConfigService.initToolbarItems',
  'UserService.getUserAccountInfo',
  'BalanceService.updateInternetBalance',
  'UserService.getUserFreeBetAccountInfo',
  'BalanceService.updateFreebetBalance',
  'ScriptLoaderService.loadInstanaScript',
  'OdFeedService.reload',
  'LiveEventsService.initializeLiveEventsConnection',
  'OfferEventsService.initializeLiveEventsConnection',
  'TimerService.init',
  'WebsocketService.initializeWebSocketConnection',
  'BootstrapToolbarService.reload',
  'BootstrapLobbyService.reload',
  'ImageService.pollAllImages',
  'NotificationService.recalculateUnreadNotification',
  'GiftService.initGifts',
  'AllSecureService.loadAllSecureScript',
];

describe('the initializer', () => {
  let world: World;
  let service: InitializerService;
  // Taken while the suite is being set up, before any `beforeEach` writes to the shared
  // environment, so `afterEach` can restore the values found at first.
  const saved = {
    icParams: AppEnvironment.icParams,
    languages: AppEnvironment.languages,
    restrict: AppEnvironment.restrictAccess,
    url: AppEnvironment.restrictAccessURL,
  };

  // The features' code comes in a chunk of its own; loaded once here, it is at hand as the phase asks for it.
  beforeAll(() => import('./second-phase-parts'));

  beforeEach(() => {
    // The clock is replaced before the service is created, so timers set from its constructor
    // onwards obey the test.
    vi.useFakeTimers();
    // The chosen language is stored under 'lang'; left over from an earlier test, it would decide
    // which language the next one loads.
    localStorage.clear();
    // The two `enable_lmt` switches differ on purpose: the start test expects `initLmt3` to be
    // called and `initLmt` not.
    AppEnvironment.icParams = { defaultLanguage: 'sr', usePMOfferEvents: 'true', enable_lmt: 'false', enable_lmt3: 'true' };
    AppEnvironment.languages = ['sr', 'en'];
    AppEnvironment.restrictAccess = false;
    AppEnvironment.restrictAccessURL = null;
    world = new World();
    TestBed.configureTestingModule({ providers: world.providers() });
    // The constructor runs here, so anything it called would already be in `world.calls` when a
    // test begins.
    service = TestBed.inject(InitializerService);
  });

  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
    Object.assign(AppEnvironment, {
      icParams: saved.icParams,
      languages: saved.languages,
      restrictAccess: saved.restrict,
      restrictAccessURL: saved.url,
    });
  });

  /** Starts the second phase and lets the chosen language load. */
  async function start(): Promise<void> {
    service.initialize();
    // The service must have subscribed to the language load by the end of this flush, because
    // `languageLoaded$` does not repeat its value. It also stays completed afterwards, so it
    // serves one successful load per world.
    await flush();
    world.languageLoaded$.next({});
    world.languageLoaded$.complete();
    await flush(30);
  }

  describe('starting', () => {
    it('puts the routes in place first and starts nothing when it is only created', () => {
      expect(world.calls).toEqual([]);
      service.initialize();
      expect(world.calls.indexOf('BootstrapRouterService.init')).toBeLessThan(world.calls.indexOf('ViewTypeRouterHandler.initialize'));
    });

    it('is ready once the texts are in, without waiting for the features; they start in their order when their code is in', async () => {
      let release!: () => void;
      const held = new Promise<void>(resolve => (release = resolve));
      // The original method is bound before the spy takes its place; fetched afterwards, it would
      // be the spy itself and call itself without end. The spy waits for `held` and then runs the
      // real loading, so only its moment changes.
      const parts = (service as unknown as { loadParts: () => Promise<unknown> }).loadParts.bind(service);
      vi.spyOn(service as unknown as { loadParts: () => Promise<unknown> }, 'loadParts').mockImplementation(() => held.then(parts));
      const ready: boolean[] = [];
      const waiting: boolean[] = [];
      service.isReady().subscribe(value => ready.push(value));
      service.isReloadWaitingAsObs().subscribe(value => waiting.push(value));
      await start();
      // `release` has not been called yet, so this proves readiness does not depend on the
      // features' code.
      expect(ready).toEqual([true]);
      expect(world.calls).not.toContain('TicketHandlerService.init');
      // The screens wait for the start's reload meanwhile, as they did once it was started.
      expect(waiting).toEqual([false, true]);
      release();
      // `waitFor` is used because an import does not finish within a known number of promise
      // turns. Under faked timers each of its checks also moves the clock on by its interval, so
      // it should not stand inside a stretch whose milliseconds are being counted.
      await vi.waitFor(() => expect(world.calls).toContain('CasinoGameExternalImageService.initialize'));
      const started = world.calls.filter(call =>
        /^(TicketHandlerService\.init|BetPickService\.initializeBetPick|ImageService\.setLogo)$/.test(call),
      );
      expect(started).toEqual(['TicketHandlerService.init', 'BetPickService.initializeBetPick', 'ImageService.setLogo']);
      // The push channel's commands are listened to once its code is in, before it is started.
      expect(world.calls.indexOf('WebsocketService.getReloadSubject')).toBeLessThan(world.calls.indexOf('TicketHandlerService.init'));
    });

    it('is ready only after the language has loaded, and the features start after it in their order', async () => {
      const ready: boolean[] = [];
      const texts: boolean[] = [];
      service.isReady().subscribe(value => ready.push(value));
      service.getTranslationsReadyAsObs().subscribe(value => texts.push(value));
      service.initialize();
      // The language load is still unanswered here, so even 30 rounds must leave both lists empty.
      await flush(30);
      expect(ready).toEqual([]);
      expect(texts).toEqual([]);
      expect(world.calls).not.toContain('TicketHandlerService.init');

      world.languageLoaded$.next({});
      world.languageLoaded$.complete();
      await flush(30);
      expect(texts).toEqual([true]);
      expect(ready).toEqual([true]);
      expect(world.args.get('LocaleStateService.setLocale')).toEqual([['sr']]);
      const started = [
        'TicketHandlerService.init',
        'OdFeedService.init',
        'TranslationsService.initializeSeoTags',
        'BetRadarLmtService.initLmt3',
        'BootstrapToolbarService.init',
        'BootstrapLobbyService.init',
        'LiveChatService.init',
        'BetPickService.initializeBetPick',
        'ImageService.setLogo',
        'FavoriteService.initFavorites',
        'NotificationService.initNotifications',
        'ParametersService.initParametersUpdate',
        'LoginService.ticketNotificationModalObservable',
        'CasinoGameExternalImageService.initialize',
      ];
      const positions = started.map(call => world.calls.indexOf(call));
      // A missing call has position -1, and a -1 at the front would still count as sorted, so
      // presence is checked before order.
      expect(positions.every(position => position >= 0)).toBe(true);
      // Sorts a copy, since `sort` changes its array, and compares as numbers; the default order
      // compares text and would put 10 before 9.
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
      expect(world.calls).not.toContain('BetRadarLmtService.initLmt');
      expect(world.args.get('ImageService.setLogo')).toEqual([['mobile']]);
      // The result topics load after the first screen, once per start.
      await vi.waitFor(() => expect(world.count('ResultsNotificationService.initMatchMap')).toBe(1));
    });

    it.each([
      ['nothing stored', null, 'sr'],
      ['a language no longer offered', 'de', 'sr'],
      ['an offered language', 'en', 'en'],
    ])('with %s it uses and stores %s', async (_case, stored, expected) => {
      // With nothing to store the key stays absent, so the service reads null. 'de' is stored but
      // is not among the offered 'sr' and 'en', so the default 'sr' is used and written over it.
      if (stored) {
        localStorage.setItem('lang', stored);
      }
      await start();
      expect(world.args.get('TranslateService.use')).toEqual([[expected]]);
      expect(localStorage.getItem('lang')).toBe(expected);
      expect(world.args.get('TranslateService.setFallbackLang')).toEqual([['sr']]);
    });

    it('starts an operator without a chat licence quietly, without loading the chat', async () => {
      world.liveChatLicence = false;
      // Silences the console and records what reaches it, so the absence of a chat error can be
      // checked.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      await start();
      expect(world.calls).not.toContain('LiveChatService.init');
      expect(errors).not.toHaveBeenCalledWith(expect.stringContaining('Live chat error'));
      expect(world.calls).toContain('CasinoGameExternalImageService.initialize');
      errors.mockRestore();
    });

    it('logs a failing live chat and goes on', async () => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      await start();
      // The logged text is the prefix plus the message of the error thrown by the fake chat. The
      // check below it, on a later step of the start, shows that the error did not end the
      // sequence.
      expect(errors).toHaveBeenCalledWith('Live chat error: No license number provided!');
      expect(world.calls).toContain('CasinoGameExternalImageService.initialize');
      errors.mockRestore();
    });

    it('sends a restricted visitor to the ban page before it is ready', async () => {
      AppEnvironment.restrictAccess = true;
      const ready: boolean[] = [];
      service.isReady().subscribe(value => ready.push(value));
      await start();
      // Takes the first argument of the first navigation. The pattern fixes only the end of the
      // route and leaves open what comes before it.
      const [[route]] = world.args.get('NavController.navigateRoot') as string[][];
      expect(route).toMatch(/\/ban\/blokiran-pristup$/);
      expect(ready).toEqual([true]);
    });

    it('never restricts the installed app', async () => {
      AppEnvironment.restrictAccess = true;
      AppEnvironment.restrictAccessURL = 'https://blocked.example';
      world.installedApp = true;
      await start();
      expect(world.calls).not.toContain('NavController.navigateRoot');
      // Both values were set above, so the start must have reset them, not merely skipped the
      // navigation.
      expect(AppEnvironment.restrictAccess).toBe(false);
      expect(AppEnvironment.restrictAccessURL).toBeNull();
    });

    it('opens the ticket of a login that carried one', async () => {
      await start();
      world.ticketLink$.next('t-42');
      expect(world.args.get('NavController.navigateForward')).toEqual([['/locale/bank-history/tickets/t-42']]);
    });

    it('hides the splash screen once a face style sheet has loaded, and when the platform is ready', async () => {
      await start();
      // Push handling loads once the platform is ready; the status bar and the splash screen follow it.
      await vi.waitFor(() => expect(world.calls).toContain('PhoneBridgeService.styleDefaultStatusBar'));
      // The platform has already hidden the splash screen by now, so the count is taken first and
      // the style sheet must add exactly one call to it.
      const platformReady = world.count('PhoneBridgeService.hideSplashScreen');
      expect(world.calls.indexOf('PhoneBridgeService.styleDefaultStatusBar')).toBeGreaterThan(
        world.calls.indexOf('FcmService.onNotificationsInit'),
      );
      world.faceReady$.next(true);
      expect(world.count('PhoneBridgeService.hideSplashScreen')).toBe(platformReady + 1);
    });
  });

  describe('reloading the application data', () => {
    it('starts the follow-ups only once bet picks, bet pages and sport names have all ended, a failure included', async () => {
      world.holdLoads = true;
      // Not awaited, because the loads are held and the promise could not end here. There was no
      // `start()` either, so the features' code has to arrive first, hence the `waitFor`.
      void service.reloadApp();
      await vi.waitFor(() => expect(world.calls).toContain('TranslationsService.initializeSports'));
      expect(world.calls).toEqual([
        'WebsocketService.getReloadSubject',
        'BetPickService.initializeBetPick',
        'BetPickService.initializeBetPages',
        'TranslationsService.initializeSports',
      ]);
      expect(world.args.get('BetPickService.initializeBetPages')).toEqual([['mob']]);
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      // One load ends with false and one with a rejection; both count as ended. The follow-ups
      // still hold back, because the bet pages are pending.
      world.loads.betPick[0].resolve(false);
      world.loads.sports[0].reject(new Error('offline'));
      await flush();
      expect(world.calls).not.toContain('ToolbarConfigService.initToolbarItems');
      world.loads.betPages[0].resolve(true);
      await flush();
      // The card gateway's service arrives with a lazily loaded chunk.
      await vi.waitFor(() => expect(world.calls).toContain('AllSecureService.loadAllSecureScript'));
      // Drops the four calls already compared above, then the reads of language, view type and
      // sign-in state, which may fall between the steps without being steps themselves. What
      // remains must equal the list exactly, so an additional call fails the test too.
      expect(world.calls.slice(4).filter(call => !/^(TranslateService|ViewTypeService|AuthStateService)\./.test(call))).toEqual(
        REST_OF_THE_RELOAD,
      );
      expect(world.args.get('WebsocketService.initializeWebSocketConnection')).toEqual([[true]]);
      expect(world.args.get('BootstrapToolbarService.reload')).toEqual([['sr']]);
      expect(world.args.get('ImageService.pollAllImages')).toEqual([['D', true]]);
      // From the account only the amounts are passed on: `ccy` and `userUuid` are left out and
      // `lscn` is added as '-1'. The free bet balance of 300 gets the same addition.
      expect(world.args.get('BalanceService.updateInternetBalance')).toEqual([[{ balance: 1500, reserved: 200, lscn: '-1' }]]);
      expect(world.args.get('BalanceService.updateFreebetBalance')).toEqual([[{ balance: 300, lscn: '-1' }]]);
      errors.mockRestore();
    });

    it('waits 10 s at most for a load that stalls, saying meanwhile that it waits; a late failure is only logged', async () => {
      // A first reload brings the features' code, so the second one's loads start at once.
      await service.reloadApp();
      // Empties the array in place, since the fakes go on writing to this same one.
      world.calls.length = 0;
      world.holdLoads = true;
      const waiting: boolean[] = [];
      service.isReloadWaitingAsObs().subscribe(value => waiting.push(value));
      const warnings = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      void service.reloadApp();
      world.loads.betPages[0].resolve(true);
      world.loads.sports[0].resolve(true);
      // Only the bet picks are still pending. At 9999 ms the reload must still wait; the next
      // single millisecond reaches 10000 and lets it go on without them.
      await vi.advanceTimersByTimeAsync(9999);
      expect(world.calls).not.toContain('ToolbarConfigService.initToolbarItems');
      expect(waiting).toEqual([false, true]);
      await vi.advanceTimersByTimeAsync(1);
      await flush();
      expect(world.calls).toContain('ToolbarConfigService.initToolbarItems');
      expect(waiting).toEqual([false, true, false]);
      // The reload has moved on by now, but the rejection must still be caught, or it would
      // surface as an unhandled one. It ends up in the log.
      world.loads.betPick[0].reject(new Error('offline'));
      await flush();
      expect(errors).toHaveBeenCalledWith('Bet picks could not be loaded:', expect.any(Error));
      warnings.mockRestore();
      errors.mockRestore();
    });

    it('tries the texts of the language again every 3 s while they fail, at once on a retry, and says so meanwhile', async () => {
      const failed: boolean[] = [];
      service.getTextsFailedAsObs().subscribe(value => failed.push(value));
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      // Two failures, traced: the load at the start fails, the one after 3000 ms fails as well,
      // and the retry asks a third time without waiting and succeeds. The second failure adds no
      // further `true`, so the states end as false, true, false.
      world.languageFailures = 2;
      service.initialize();
      await flush(30);
      expect(failed).toEqual([false, true]);
      expect(world.count('TranslateService.use')).toBe(1);
      await vi.advanceTimersByTimeAsync(3000);
      expect(world.count('TranslateService.use')).toBe(2);
      service.retryTexts();
      await flush(30);
      expect(world.count('TranslateService.use')).toBe(3);
      world.languageLoaded$.next({});
      world.languageLoaded$.complete();
      await flush(30);
      expect(failed).toEqual([false, true, false]);
      errors.mockRestore();
    });

    it.each<[string, () => Promise<unknown>, string]>([
      ['the reload', async () => void service.reloadApp(), 'AllSecureService.loadAllSecureScript'],
      [
        'a reconnect of the push channel',
        async () => {
          // The channel's commands are listened to once the features' code is in.
          await start();
          world.calls.length = 0;
          // A reconnect arrives as null, which the command type does not include, hence the cast.
          world.pushReload$.next(null as unknown as ReloadCommand);
        },
        'ImageService.pollAllImages',
      ],
    ])('asks a visitor for no balance at %s', async (_case, reload, lastStep) => {
      world.authenticated = false;
      await reload();
      // Waits for a late step of the sequence first, so an empty list of balance calls means they
      // were left out, not that they were still to come.
      await vi.waitFor(() => expect(world.calls).toContain(lastStep));
      expect(world.calls.filter(call => call.startsWith('UserService.') || call.startsWith('BalanceService.'))).toEqual([]);
    });

    it.each([
      ['a login', (w: World) => w.loginFinished$.next()],
      ['a logout', (w: World) => w.logoutFinished$.next()],
      ['a re-authenticated session', (w: World) => w.authReload$.next()],
      ['a reset of the live store', (w: World) => w.liveReset$.next()],
    ])('runs again after %s', async (_case, trigger) => {
      await start();
      // The start has already run one reload, so the event is measured as exactly one more.
      const before = world.count('LiveEventsService.initializeLiveEventsConnection');
      trigger(world);
      await flush();
      expect(world.count('LiveEventsService.initializeLiveEventsConnection')).toBe(before + 1);
    });

    it('gives two session expiries 100 ms apart one reload and one alert, 500 ms after the second', async () => {
      await start();
      const reloads = () => world.count('BetPickService.initializeBetPick');
      const before = reloads();
      // The second expiry restarts the wait. With expiries at 0 and 100 ms, nothing has happened
      // by 599 ms, and at 600 ms there is one reload and one alert.
      world.sessionExpired$.next();
      await vi.advanceTimersByTimeAsync(100);
      world.sessionExpired$.next();
      await vi.advanceTimersByTimeAsync(499);
      expect(reloads()).toBe(before);
      expect(world.alerts).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await flush();
      expect(reloads()).toBe(before + 1);
      expect(world.alerts).toEqual([{ message: 'x_user.session_expired', dismissed: false }]);
    });

    it('closes an open alert before the session-expiry alert', async () => {
      await start();
      // Placed in the list directly, as if it had been presented, so `getTop` finds it as the open
      // alert.
      world.alerts.push({ message: 'another', dismissed: false });
      world.sessionExpired$.next();
      await vi.advanceTimersByTimeAsync(500);
      await flush();
      expect(world.alerts).toEqual([
        { message: 'another', dismissed: true },
        { message: 'x_user.session_expired', dismissed: false },
      ]);
    });

    it('switches the language: routes and home first, then the first phase, and only then the reload', async () => {
      const firstPhase = deferred<void>();
      const appLoad = TestBed.inject(AppLoadService) as unknown as { initializeApp: ReturnType<typeof vi.fn> };
      // The new implementation takes the place of the recording one, so the call would no longer
      // appear in the list. The marker pushed by hand keeps its position comparable with the bet
      // pick load.
      appLoad.initializeApp.mockImplementation(() => {
        world.calls.push('first phase running');
        return firstPhase.promise;
      });
      // Kept as a promise, because the switch cannot finish while the first phase is held open;
      // awaiting it here would hang the test.
      const switched = service.reload('en');
      await flush();
      expect(world.args.get('BootstrapRouterService.reload')).toEqual([['en']]);
      expect(world.calls).not.toContain('BetPickService.initializeBetPick');
      firstPhase.resolve();
      await switched;
      await vi.waitFor(() => expect(world.calls).toContain('BetPickService.initializeBetPick'));
      expect(world.calls.indexOf('BetPickService.initializeBetPick')).toBeGreaterThan(world.calls.indexOf('first phase running'));
    });
  });

  describe('reloads asked for by the push channel', () => {
    // The channel's commands are listened to once the features' code is in.
    beforeEach(async () => {
      await start();
      // Runs after the outer `beforeEach` and removes what the start itself called, so only calls
      // caused by the command are left to compare.
      world.calls.length = 0;
      world.args.clear();
    });

    // Serves twice: as the full result expected for null, and as the filter that picks these rows
    // out of the calls for the other commands. Its order is therefore part of the expectation.
    const ALL_ROWS = [
      'UserService.getUserAccountInfo',
      'ParametersService.updateCoParameters',
      'ParametersService.updateIcParams',
      'BetPickService.initializeBetPick',
      'BetPickService.initializeBetPages',
      'ImageService.pollAllImages',
      'BootstrapLobbyService.reloadProviders',
    ];

    it.each<[string | null, string[]]>([
      [null, ALL_ROWS],
      ['RELOAD_IPARAMS', ['ParametersService.updateIcParams']],
      ['RELOAD_BET_DATA', ['BetPickService.initializeBetPick', 'BetPickService.initializeBetPages']],
      ['RELOAD_IMAGES', ['ImageService.pollAllImages']],
      ['RELOAD_PROVIDERS', ['BootstrapLobbyService.reloadProviders']],
      ['RELOAD_ALL_TRANSLATIONS', []],
      ['RELOAD_APP', []],
    ])('%s reloads its rows in table order', (command, rows) => {
      world.pushReload$.next(command as ReloadCommand);
      // No flush comes before this, so the rows have to be called while the command is being
      // delivered. The two commands with an empty list must call none of them.
      expect(world.calls.filter(call => ALL_ROWS.includes(call))).toEqual(rows);
      if (rows.includes('ImageService.pollAllImages')) {
        // The second argument is false here, whereas a full application reload passes true.
        expect(world.args.get('ImageService.pollAllImages')).toEqual([['D', false]]);
      }
    });

    it.each([null, 'RELOAD_ALL_TRANSLATIONS'])('%s loads the texts again 300000 ms later', async command => {
      world.pushReload$.next(command as ReloadCommand);
      // One millisecond short of five minutes nothing may have been loaded; the next one triggers
      // the load, with the current language 'sr' as its argument.
      await vi.advanceTimersByTimeAsync(299999);
      expect(world.calls).not.toContain('TranslateService.reloadLang');
      await vi.advanceTimersByTimeAsync(1);
      expect(world.args.get('TranslateService.reloadLang')).toEqual([['sr']]);
    });
  });

  describe('gift modals', () => {
    beforeEach(() => start());

    it('shows an unlocked free bet in dinars as RSD, outside taps not closing it', async () => {
      // Traced through the fake text: the amount 500 fills the first `${amount}`, 'din' is shown
      // as RSD in `${ccy}`, and the second `${amount}` stays as it is.
      world.freebet$.next({ userBonusAmount: 500, ccy: 'din' });
      await vi.waitFor(() => expect(world.modals).toHaveLength(1));
      const [modal] = world.modals;
      expect(modal.component).toBe(DefaultModalComponent);
      expect(modal.componentProps).toEqual({
        title: 'profile_info.freebet',
        message: 'Unlocked 500 RSD, ${amount} once',
        buttonTitle: 'global.ok',
        closeButton: true,
      });
      expect(modal.cssClass).toBe('custom-modal custom-modal-promo');
      expect(modal.backdropDismiss).toBe(false);
    });

    it('opens the promo picture of a gift, and none for a gift without one', async () => {
      // An empty `promoUrl` opens nothing, even with a target given. The second gift then brings
      // the list to one entry, so the first has not opened a modal late either.
      world.promoGift$.next({ uuid: 'g1', giftCode: 'A', status: 'GRANTED', promoUrl: '', targetUrl: 'https://promo.example' });
      await flush();
      expect(world.modals).toEqual([]);
      world.promoGift$.next({
        uuid: 'g2',
        giftCode: 'B',
        status: 'GRANTED',
        promoUrl: 'https://img.example/p.png',
        targetUrl: 'https://promo.example',
      });
      await vi.waitFor(() => expect(world.modals).toHaveLength(1));
      expect(world.modals.map(modal => modal.componentProps)).toEqual([
        { promoUrl: 'https://img.example/p.png', targetUrl: 'https://promo.example' },
      ]);
    });
  });

  // The dinar code is matched whatever its case and becomes RSD; EUR passes through unchanged.
  it.each([
    ['din', 'RSD'],
    ['DIN', 'RSD'],
    ['EUR', 'EUR'],
  ])('shows the currency %s as %s', (code, shown) => {
    expect(service.formatCcy(code)).toBe(shown);
  });
});
