import { Injectable, Injector, ProviderToken, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  Observable,
  Subject,
  debounceTime,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  race,
  take,
  timer,
} from 'rxjs';
import { UserService } from '../../account/user.service';
import { TicketHandlerService } from '../../betslip/ticket-handler.service';
import { BootstrapLobbyService } from '../../casino/lobby/bootstrap-lobby.service';
import { CasinoGameExternalImageService } from '../../casino/lobby/casino-game-external-image.service';
import { FaceService } from '../../content/pages/face.service';
import { ImageService } from '../../content/images/image.service';
import { LiveChatService } from '../../content/consent/live-chat.service';
import { ScriptLoaderService } from '../../content/script-loader.service';
import { SiteInfoMessageService } from '../../content/consent/site-info-message.service';
import { BootstrapToolbarService } from '../../toolbar/bootstrap-toolbar.service';
import { ToolbarConfigService } from '../../toolbar/toolbar-config.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { BootstrapRouterService } from '../routes/bootstrap-router.service';
import { getRouteTranslations, routeSlugFor } from '../../core/routing/route-slugs';
import { ViewTypeRouterHandler } from '../routes/view-type-router-handler';
import { fillTemplate } from '../../toolbar/slot-navigation';
import { BetRadarLmtService } from '../../live/bet-radar-lmt.service';
import { LiveEventsService } from '../../live/live-events.service';
import { LiveMessageProcessorService } from '../../live/live-message-processor.service';
import { OdFeedService } from '../../live/od-feed.service';
import { OfferEventsService } from '../../live/offer-events.service';
import { BetPickService } from '../../offer/bet-pick.service';
import { FavoriteService } from '../../offer/favorite.service';
import { TimerService } from '../../offer/timer.service';
import { GiftService } from '../../push/gift.service';
import { NotificationService } from '../../push/notification.service';
import { FreebetUnlockedEvent, IUserGift, ReloadCommand } from '../../push/push.model';
import { WebsocketService } from '../../push/websocket.service';
import { AppEnvironment } from '../../core/app-environment';
import { AppLoadService } from '../../core/start-up/app-load.service';
import { AppReload } from '../../core/start-up/app-reload';
import { AuthService } from '../../core/session/auth.service';
import { AuthStateService } from '../../core/session/auth-state.service';
import { BalanceService } from '../../core/user/balance.service';
import { LocaleStateService } from '../../core/i18n/locale-state.service';
import { LoginService } from '../../access/login/login.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { ParametersService } from '../../core/parameters/parameters.service';
import { PhoneBridgeService } from '../../core/platform/phone-bridge.service';
import { UtilsService } from '../../core/platform/utils.service';
import { PreviousRouteService } from '../../core/navigation/previous-route.service';
import { chosenLanguage, formatCcy, imageDevice, reloadRows } from './start-up';
import { TranslationsService } from '../../core/i18n/translations.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { readStorage, writeStorage } from '../../core/storage/web-storage';

const LANGUAGE_STORAGE_KEY = 'lang';
const SESSION_EXPIRY_DEBOUNCE_MS = 500;
const TRANSLATIONS_RELOAD_DELAY_MS = 300000;
const LANGUAGE_RETRY_MS = 3000;
/** How long a reload waits for its bet picks, bet pages and sport names before it goes on. */
const RELOAD_LOAD_WAIT_MS = 10000;
const PROMO_MODAL_CLASSES = 'custom-modal custom-modal-promo';

/**
 * Runs the second start-up phase and every later reload of the application's
 * data. The services it starts are looked up when they are started, so
 * creating it sets nothing else in motion.
 */
@Injectable({ providedIn: 'root' })
export class InitializerService implements AppReload {
  private readonly injector = inject(Injector);
  private readonly translationsReady$ = new BehaviorSubject<boolean>(false);
  private readonly ready$ = new BehaviorSubject<boolean>(false);
  /** The texts of the language failed to load and are being tried again; nothing can show without them. */
  private readonly textsFailed$ = new BehaviorSubject<boolean>(false);
  private readonly textsRetry$ = new Subject<void>();
  /** Reloads still waiting for their first loads: what the screens show waits for them. */
  private readonly reloadsWaiting$ = new BehaviorSubject<number>(0);
  private initialized = false;
  /** Reload requests before the start's own reload are covered by it. */
  private firstReloadStarted = false;
  isLightThemeActive = false;

  constructor() {
    // Replayed: a command that came before this service is still acted on.
    this.get(WebsocketService)
      .getReloadSubject()
      .subscribe(command => this.reloadSingle(command));
    this.get(PreviousRouteService);
  }

  /**
   * Called once, by the root component's constructor: the translated route
   * table is in place before the first navigation, then the second phase
   * starts and the view-type escape watches the view type.
   */
  initialize(): void {
    if (this.initialized) {
      return;
    }
    this.initialized = true;
    this.listenForReloads();
    this.get(BootstrapRouterService).init();
    void this.runSecondPhase();
    this.get(ViewTypeRouterHandler).initialize();
  }

  /** True once the second phase has finished; a later subscriber gets it at once. */
  isReady(): Observable<boolean> {
    return this.ready$.pipe(filter(ready => ready));
  }

  /** True while the start waits for texts that failed to load; false once they are in. */
  getTextsFailedAsObs(): Observable<boolean> {
    return this.textsFailed$.pipe(distinctUntilChanged());
  }

  /** Tries the failed texts again at once rather than at the next attempt. */
  retryTexts(): void {
    this.textsRetry$.next();
  }

  /** True while a reload waits for its bet picks, bet pages and sport names, which what follows needs. */
  isReloadWaitingAsObs(): Observable<boolean> {
    return this.reloadsWaiting$.pipe(
      map(count => count > 0),
      distinctUntilChanged(),
    );
  }

  /** True once the chosen language's texts have loaded. */
  getTranslationsReadyAsObs(): Observable<boolean> {
    return this.translationsReady$.pipe(filter(ready => ready));
  }

  /**
   * The language- and session-dependent data: bet picks, bet pages and sport
   * names first, whatever their outcome, then everything that reads them.
   * Runs may overlap; each starter closes what it opened before, so one live
   * feed and one push connection stay open. Resolves once the follow-ups
   * have been started.
   */
  async reloadApp(): Promise<void> {
    this.firstReloadStarted = true;
    const betPickService = this.get(BetPickService);
    this.reloadsWaiting$.next(this.reloadsWaiting$.value + 1);
    try {
      // A load that stalls holds the rest up for a while only: it may still end later.
      await Promise.all([
        settled('Bet picks', betPickService.initializeBetPick(), RELOAD_LOAD_WAIT_MS),
        settled('Bet pages', betPickService.initializeBetPages('mob'), RELOAD_LOAD_WAIT_MS),
        settled('Sports translations', this.get(TranslationsService).initializeSports(), RELOAD_LOAD_WAIT_MS),
      ]);
    } finally {
      this.reloadsWaiting$.next(this.reloadsWaiting$.value - 1);
    }
    const language = String(this.get(TranslateService).getCurrentLang());
    const steps: Array<[string, () => unknown]> = [
      ['side-menu items', () => this.get(ToolbarConfigService).initToolbarItems()],
      ['balances', () => this.loadBalances()],
      ['monitoring', () => this.get(ScriptLoaderService).loadInstanaScript()],
      ['odds-feed status', () => this.get(OdFeedService).reload(language)],
      ['live feed', () => this.startLiveFeed()],
      ['push channel', () => this.get(WebsocketService).initializeWebSocketConnection(true)],
      ['configured navigation', () => this.get(BootstrapToolbarService).reload(language)],
      ['casino', () => this.get(BootstrapLobbyService).reload()],
      ['images', () => this.get(ImageService).pollAllImages(this.imageDevice(), true)],
      ['unread notifications', () => this.get(NotificationService).recalculateUnreadNotification()],
      ['gifts', () => this.get(GiftService).initGifts()],
      // The card gateway's service loads with this last step, not with the first screen.
      [
        'card gateway',
        () => import('../../payments/allsecure/allsecure.service').then(m => this.get(m.AllSecureService).loadAllSecureScript()),
      ],
    ];
    steps.forEach(([name, step]) => startStep(name, step));
  }

  /** The rows of one push command, in table order; null runs them all, an unknown command none. */
  reloadSingle(command: ReloadCommand | string | null): void {
    for (const row of reloadRows(command)) {
      switch (row) {
        case 'balances':
          this.loadBalances();
          void this.get(ParametersService).updateCoParameters();
          break;
        case 'RELOAD_IPARAMS':
          void this.get(ParametersService).updateIcParams();
          break;
        case 'RELOAD_BET_DATA':
          void this.get(BetPickService).initializeBetPick();
          void this.get(BetPickService).initializeBetPages('mob');
          break;
        case 'RELOAD_IMAGES':
          this.get(ImageService).pollAllImages(this.imageDevice(), false);
          break;
        case 'RELOAD_PROVIDERS':
          this.get(BootstrapLobbyService).reloadProviders();
          break;
        case 'RELOAD_ALL_TRANSLATIONS':
          this.get(SiteInfoMessageService).handleReloadTranslations(TRANSLATIONS_RELOAD_DELAY_MS);
          break;
      }
    }
  }

  /**
   * Language switch, once the chooser has switched the texts, stored the code
   * and set the locale: the route table in that language and its home page,
   * the first start-up phase again, then the reload.
   */
  async reload(language: string): Promise<void> {
    this.get(BootstrapRouterService).reload(language);
    await this.get(AppLoadService).initializeApp();
    void this.reloadApp();
  }

  async openFreebetUnlockedNotification(event: FreebetUnlockedEvent): Promise<void> {
    const translate = this.get(TranslateService);
    const message = String(translate.instant('freebet.unlock_message'))
      .replace('${amount}', () => String(event.userBonusAmount))
      .replace('${ccy}', () => formatCcy(event.ccy));
    const { DefaultModalComponent } = await import('../../shared/modals/default-modal.component');
    const modal = await (
      await this.get(OverlaysService).modal()
    ).create({
      component: DefaultModalComponent,
      componentProps: {
        title: translate.instant('profile_info.freebet'),
        message,
        buttonTitle: translate.instant('global.ok'),
        closeButton: true,
      },
      cssClass: PROMO_MODAL_CLASSES,
      backdropDismiss: false,
    });
    await modal.present();
  }

  async openPromoImage(gift: IUserGift): Promise<void> {
    const { PromoImageComponent } = await import('../../shared/modals/promo-image.component');
    const modal = await (
      await this.get(OverlaysService).modal()
    ).create({
      component: PromoImageComponent,
      componentProps: { promoUrl: gift.promoUrl, targetUrl: gift.targetUrl },
      cssClass: PROMO_MODAL_CLASSES,
      backdropDismiss: false,
    });
    await modal.present();
  }

  formatCcy(code: string): string {
    return formatCcy(code);
  }

  /** The restricted-access page for the key, by its slug in the current language. */
  goToBan(key: string): void {
    const slugs = getRouteTranslations(this.get(TranslateService).getCurrentLang());
    const route = fillTemplate(AppNavigationRoutes.RESTRICTED_ACCESS, { link: routeSlugFor(slugs, key) });
    void this.get(NavController).navigateRoot('/' + route);
  }

  private get<T>(token: ProviderToken<T>): T {
    return this.injector.get(token);
  }

  private listenForReloads(): void {
    const requestReload = () => {
      if (this.firstReloadStarted) {
        void this.reloadApp();
      }
    };
    this.get(AuthService).getReloadSubject().subscribe(requestReload);
    const loginService = this.get(LoginService);
    loginService.authProcessFinishedObservable().subscribe(requestReload);
    loginService.logoutProcessFinishedObservable().subscribe(requestReload);
    this.get(LiveMessageProcessorService).getReloadSubject().subscribe(requestReload);
    const giftService = this.get(GiftService);
    giftService
      .getGiftsPromoAsObservable()
      .pipe(filter(gift => !!gift?.promoUrl))
      .subscribe(gift => void this.openPromoImage(gift));
    giftService
      .getUnlockedFreebet()
      .pipe(filter(event => !!event))
      .subscribe(event => void this.openFreebetUnlockedNotification(event));
    this.get(AuthService)
      .getSessionExpiredSubject()
      .pipe(debounceTime(SESSION_EXPIRY_DEBOUNCE_MS))
      .subscribe(() => {
        requestReload();
        void this.showSessionExpired();
      });
  }

  private async runSecondPhase(): Promise<void> {
    await this.initializeApp();
    if (this.get(UtilsService).isApplication()) {
      // The installed app is never restricted.
      AppEnvironment.restrictAccess = false;
      AppEnvironment.restrictAccessURL = null;
    }
    if (AppEnvironment.restrictAccess) {
      this.goToBan('restricted-access');
    }
    this.ready$.next(true);
  }

  private async initializeApp(): Promise<void> {
    this.initThemes();
    // The top bar's logo downloads beside the texts rather than after them.
    this.get(ImageService).preloadLogo('mobile');
    await this.loadLanguage();
    this.get(TicketHandlerService).init();
    this.get(OdFeedService).init();
    void this.get(TranslationsService).initializeSeoTags();
    this.initMatchTrackers();
    this.get(BootstrapToolbarService).init();
    this.get(BootstrapLobbyService).init();
    this.initLiveChat();
    void this.reloadApp();
    this.get(ImageService).setLogo('mobile');
    this.get(FavoriteService).initFavorites();
    const notificationService = this.get(NotificationService);
    notificationService.initNotifications();
    void notificationService.recalculateUnreadNotification();
    this.get(ParametersService).initParametersUpdate();
    void this.whenPlatformReady();
    this.get(SiteInfoMessageService).init();
    this.get(LoginService)
      .ticketNotificationModalObservable()
      .subscribe(ticketUuid => {
        void this.get(NavController).navigateForward('/' + fillTemplate(AppNavigationRoutes.TICKET_HISTORY_TICKET, { ticketUuid }));
      });
    void this.initMatchMap();
    this.get(CasinoGameExternalImageService).initialize();
  }

  private initThemes(): void {
    const faceService = this.get(FaceService);
    faceService.getBackgroundThemeFavSubject().subscribe(value => {
      this.isLightThemeActive = value === true;
      void faceService.updateMobileFace(value);
    });
    faceService
      .isReady()
      .pipe(
        filter(ready => ready),
        take(1),
      )
      .subscribe(() => this.get(PhoneBridgeService).hideSplashScreen());
  }

  /**
   * The stored language while the operator offers it, else the default one,
   * stored. The phase goes on once its texts are in; a failed load is tried
   * again, since nothing can be shown without them.
   */
  private async loadLanguage(): Promise<void> {
    const translate = this.get(TranslateService);
    const defaultLanguage = String(ParameterUtil.getIcParameterValue('defaultLanguage') ?? '');
    if (defaultLanguage) {
      translate.setFallbackLang(defaultLanguage);
    }
    const stored = readStorage('localStorage', LANGUAGE_STORAGE_KEY);
    const language = chosenLanguage(stored, AppEnvironment.languages, defaultLanguage);
    if (language !== stored) {
      writeStorage('localStorage', LANGUAGE_STORAGE_KEY, language);
    }
    for (;;) {
      try {
        await firstValueFrom(translate.use(language));
        break;
      } catch (err) {
        console.error('Texts of the language could not be loaded, trying again:', language, (err as { status?: number })?.status ?? err);
        this.textsFailed$.next(true);
        await firstValueFrom(race(timer(LANGUAGE_RETRY_MS), this.textsRetry$));
      }
    }
    this.textsFailed$.next(false);
    this.translationsReady$.next(true);
    this.get(LocaleStateService).setLocale(language);
    await this.get(ParametersService).setCcy();
  }

  private initMatchTrackers(): void {
    const lmt = this.get(BetRadarLmtService);
    if (ParameterUtil.getIcParameterValue('enable_lmt') === 'true') {
      lmt.initLmt();
    }
    if (ParameterUtil.getIcParameterValue('enable_lmt3') === 'true') {
      lmt.initLmt3();
    }
  }

  private initLiveChat(): void {
    const liveChat = this.get(LiveChatService);
    // An operator without a licence number has no chat: nothing to load, nothing to report.
    if (!liveChat.hasLicence()) {
      return;
    }
    try {
      liveChat.init();
    } catch (err) {
      console.error('Live chat error: ' + (err instanceof Error ? err.message : String(err)));
    }
  }

  private async whenPlatformReady(): Promise<void> {
    const bridge = this.get(PhoneBridgeService);
    await bridge.ready();
    await this.startPushHandling();
    bridge.styleDefaultStatusBar();
    bridge.hideSplashScreen();
  }

  /** Phone and web push load once the platform is ready, not with the first screen. */
  private async startPushHandling(): Promise<void> {
    try {
      const { FcmService } = await import('../../push/push-start');
      this.get(FcmService).onNotificationsInit();
    } catch (err) {
      console.error('Push handling not started:', err instanceof Error ? err.message : err);
    }
  }

  /** The stored result topics, once per start; they load after the first screen. */
  private async initMatchMap(): Promise<void> {
    try {
      const { ResultsNotificationService } = await import('../../push/push-start');
      await this.get(ResultsNotificationService).initMatchMap();
    } catch (err) {
      console.error('Result topics not loaded:', err instanceof Error ? err.message : err);
    }
  }

  private startLiveFeed(): void {
    this.get(LiveEventsService).initializeLiveEventsConnection();
    if (ParameterUtil.getIcParameterValue('usePMOfferEvents') === 'true') {
      this.get(OfferEventsService).initializeLiveEventsConnection();
    }
    this.get(TimerService).init();
  }

  /** Only a session has balances; a failed or empty answer leaves that balance as it was. */
  private loadBalances(): void {
    if (!this.get(AuthStateService).isAuthenticated()) {
      return;
    }
    const userService = this.get(UserService);
    const balanceService = this.get(BalanceService);
    userService.getUserAccountInfo().subscribe({
      next: account => {
        if (account?.balance != null) {
          balanceService.updateInternetBalance({ balance: account.balance, reserved: account.reserved, lscn: '-1' });
        }
      },
      error: err => console.warn('Account balance not loaded:', err?.status ?? err),
    });
    userService.getUserFreeBetAccountInfo().subscribe({
      next: account => {
        if (account?.balance != null) {
          balanceService.updateFreebetBalance({ balance: account.balance, lscn: '-1' });
        }
      },
      error: err => console.warn('Free-bet balance not loaded:', err?.status ?? err),
    });
  }

  private imageDevice(): string {
    return imageDevice(this.get(ViewTypeService).getViewTypeValue());
  }

  /** Whatever alert was open gives way to this one. */
  private async showSessionExpired(): Promise<void> {
    const alertController = await this.get(OverlaysService).alert();
    const open = await alertController.getTop();
    await open?.dismiss();
    const alert = await alertController.create({
      message: this.get(TranslateService).instant('x_user.session_expired'),
      cssClass: 'message-confirm-alert',
      buttons: [{ text: 'OK', cssClass: 'message-confirm-btn' }],
    });
    await alert.present();
  }
}

/** A load that ends either way, or is waited for `waitMs` at most; its failure is logged and does not stop the reload. */
async function settled(what: string, load: Promise<unknown>, waitMs: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>(resolve => {
    timer = setTimeout(() => {
      console.warn(`${what} still loading after ${waitMs} ms; the reload goes on without them`);
      resolve();
    }, waitMs);
  });
  // A failure is logged whenever it comes, also after the reload went on.
  const ended = load.then(
    () => undefined,
    err => console.error(`${what} could not be loaded:`, err),
  );
  await Promise.race([ended, limit]);
  clearTimeout(timer);
}

/** One follow-up of the reload; a starter that throws does not keep the later ones from starting. */
function startStep(name: string, step: () => unknown): void {
  try {
    const result = step();
    if (result instanceof Promise) {
      result.catch(err => console.error(`Reload step "${name}" failed:`, err));
    }
  } catch (err) {
    console.error(`Reload step "${name}" failed:`, err);
  }
}
