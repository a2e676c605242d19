import { Injectable, Injector, ProviderToken, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateLoader, TranslateService } from '@ngx-translate/core';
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
import { FaceService } from '../../content/pages/face.service';
import { ImageService } from '../../content/images/image.service';
import { ScriptLoaderService } from '../../content/script-loader.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { BootstrapRouterService } from '../routes/bootstrap-router.service';
import { getRouteTranslations, routeSlugFor } from '../../core/routing/route-slugs';
import { ViewTypeRouterHandler } from '../routes/view-type-router-handler';
import { fillTemplate } from '../../toolbar/slot-navigation';
import type { FreebetUnlockedEvent, IUserGift, ReloadCommand } from '../../push/push.model';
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
import { chosenLanguage, formatCcy, imageDevice, reloadRows, settled, startStep } from './start-up';
import { SecondPhaseCode, SecondPhaseParts } from './second-phase-code';
import { TranslationsService } from '../../core/i18n/translations.service';
import { prefetchTranslation } from '../../core/i18n/translate-loader';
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
 * creating it sets nothing else in motion; the code of the features is
 * asked for once the phase gets to them (./second-phase-parts), so the first
 * screen does not wait for it.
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
  /** The features' code once it is in; until then `loadParts` gives it. */
  private parts: SecondPhaseParts | null = null;

  constructor() {
    this.get(PreviousRouteService);
    // What the features report is listened to as soon as their code is in, whoever asked for it,
    // before any of them starts: none of them can report anything earlier.
    this.get(SecondPhaseCode)
      .parts$.pipe(take(1))
      .subscribe(parts => {
        this.parts = parts;
        this.listenToParts(parts);
      });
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
    if (this.parts) {
      this.listenToFeatures(this.parts);
    }
    this.get(BootstrapRouterService).init();
    void this.runSecondPhase();
    this.get(ViewTypeRouterHandler).initialize();
  }

  /**
   * Once the first phase has filled the environment, before the root component exists: the face index
   * and the texts of the language the second phase will choose are asked for now, so they come while
   * the framework starts the application instead of after it; the phase's first face and its switch
   * to that language take the replies.
   */
  prefetchTexts(): void {
    try {
      // The face index first: the face sheet that follows it holds the screens back.
      this.get(FaceService).prefetchIndex();
    } catch (err) {
      console.error('Face index not asked for ahead:', err instanceof Error ? err.message : err);
    }
    try {
      const { language } = this.startLanguage();
      if (language) {
        prefetchTranslation(this.get(TranslateLoader), language);
      }
    } catch (err) {
      // Only a head start: the phase loads the texts itself.
      console.error('Texts not asked for ahead:', err instanceof Error ? err.message : err);
    }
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
    this.reloadsWaiting$.next(this.reloadsWaiting$.value + 1);
    let parts: SecondPhaseParts;
    try {
      parts = this.parts ?? (await this.loadParts());
    } catch (err) {
      this.reloadsWaiting$.next(this.reloadsWaiting$.value - 1);
      throw err;
    }
    const betPickService = this.get(parts.BetPickService);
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
      ['side-menu items', () => this.get(parts.ToolbarConfigService).initToolbarItems()],
      ['balances', () => this.loadBalances(parts)],
      ['monitoring', () => this.get(ScriptLoaderService).loadInstanaScript()],
      ['odds-feed status', () => this.get(parts.OdFeedService).reload(language)],
      ['live feed', () => this.startLiveFeed(parts)],
      ['push channel', () => this.get(parts.WebsocketService).initializeWebSocketConnection(true)],
      ['configured navigation', () => this.get(parts.BootstrapToolbarService).reload(language)],
      ['casino', () => this.get(parts.BootstrapLobbyService).reload()],
      ['images', () => this.get(ImageService).pollAllImages(this.imageDevice(), true)],
      ['unread notifications', () => this.get(parts.NotificationService).recalculateUnreadNotification()],
      ['gifts', () => this.get(parts.GiftService).initGifts()],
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
    const rows = reloadRows(command);
    if (rows.length === 0) {
      return;
    }
    if (!this.parts) {
      this.loadParts().then(
        () => this.reloadSingle(command),
        err => console.error('Reload not run:', command, err instanceof Error ? err.message : err),
      );
      return;
    }
    const parts = this.parts;
    for (const row of rows) {
      switch (row) {
        case 'balances':
          this.loadBalances(parts);
          void this.get(ParametersService).updateCoParameters();
          break;
        case 'RELOAD_IPARAMS':
          void this.get(ParametersService).updateIcParams();
          break;
        case 'RELOAD_BET_DATA':
          void this.get(parts.BetPickService).initializeBetPick();
          void this.get(parts.BetPickService).initializeBetPages('mob');
          break;
        case 'RELOAD_IMAGES':
          this.get(ImageService).pollAllImages(this.imageDevice(), false);
          break;
        case 'RELOAD_PROVIDERS':
          this.get(parts.BootstrapLobbyService).reloadProviders();
          break;
        case 'RELOAD_ALL_TRANSLATIONS':
          this.get(parts.SiteInfoMessageService).handleReloadTranslations(TRANSLATIONS_RELOAD_DELAY_MS);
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

  private requestReload(): void {
    if (this.firstReloadStarted) {
      void this.reloadApp();
    }
  }

  private listenForReloads(): void {
    this.get(AuthService)
      .getReloadSubject()
      .subscribe(() => this.requestReload());
    const loginService = this.get(LoginService);
    loginService.authProcessFinishedObservable().subscribe(() => this.requestReload());
    loginService.logoutProcessFinishedObservable().subscribe(() => this.requestReload());
    this.get(AuthService)
      .getSessionExpiredSubject()
      .pipe(debounceTime(SESSION_EXPIRY_DEBOUNCE_MS))
      .subscribe(() => {
        this.requestReload();
        void this.showSessionExpired();
      });
  }

  /** The features' code, asked for once; a failed load is asked for again by the next caller. */
  private loadParts(): Promise<SecondPhaseParts> {
    return this.get(SecondPhaseCode).load();
  }

  private listenToParts(parts: SecondPhaseParts): void {
    // Replayed: a command that came before this subscription is still acted on.
    this.get(parts.WebsocketService)
      .getReloadSubject()
      .subscribe(command => this.reloadSingle(command));
    if (this.initialized) {
      this.listenToFeatures(parts);
    }
  }

  /** Once the phase has started and the features' code is in. */
  private listenToFeatures(parts: SecondPhaseParts): void {
    this.get(parts.LiveMessageProcessorService)
      .getReloadSubject()
      .subscribe(() => this.requestReload());
    const giftService = this.get(parts.GiftService);
    giftService
      .getGiftsPromoAsObservable()
      .pipe(filter(gift => !!gift?.promoUrl))
      .subscribe(gift => void this.openPromoImage(gift));
    giftService
      .getUnlockedFreebet()
      .pipe(filter(event => !!event))
      .subscribe(event => void this.openFreebetUnlockedNotification(event));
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
    // What the screens show waits for the start's reload from here on, as it did once it was started.
    this.reloadsWaiting$.next(this.reloadsWaiting$.value + 1);
    void this.startFeatures();
  }

  /**
   * The features, in their order, once their code is in; the first screen does not wait for it. A
   * failed load is tried again, since the slip, the offer and the live feed need it.
   */
  private async startFeatures(): Promise<void> {
    let parts: SecondPhaseParts;
    for (;;) {
      try {
        parts = await this.loadParts();
        break;
      } catch (err) {
        console.error('The start-up features could not be loaded, trying again:', err instanceof Error ? err.message : err);
        await firstValueFrom(timer(LANGUAGE_RETRY_MS));
      }
    }
    try {
      this.runFeatures(parts);
    } finally {
      // The start's own reload counts for itself now.
      this.reloadsWaiting$.next(this.reloadsWaiting$.value - 1);
    }
  }

  private runFeatures(parts: SecondPhaseParts): void {
    this.get(parts.TicketHandlerService).init();
    this.get(parts.OdFeedService).init();
    void this.get(TranslationsService).initializeSeoTags();
    this.initMatchTrackers(parts);
    this.get(parts.BootstrapToolbarService).init();
    this.get(parts.BootstrapLobbyService).init();
    this.initLiveChat(parts);
    void this.reloadApp();
    this.get(ImageService).setLogo('mobile');
    this.get(parts.FavoriteService).initFavorites();
    const notificationService = this.get(parts.NotificationService);
    notificationService.initNotifications();
    void notificationService.recalculateUnreadNotification();
    this.get(ParametersService).initParametersUpdate();
    void this.whenPlatformReady();
    this.get(parts.SiteInfoMessageService).init();
    this.get(LoginService)
      .ticketNotificationModalObservable()
      .subscribe(ticketUuid => {
        void this.get(NavController).navigateForward('/' + fillTemplate(AppNavigationRoutes.TICKET_HISTORY_TICKET, { ticketUuid }));
      });
    void this.initMatchMap();
    this.get(parts.CasinoGameExternalImageService).initialize();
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
  /** The language the phase switches to: the stored one while the operator offers it, else the default one. */
  private startLanguage(): { language: string; stored: string | null; defaultLanguage: string } {
    const defaultLanguage = String(ParameterUtil.getIcParameterValue('defaultLanguage') ?? '');
    const stored = readStorage('localStorage', LANGUAGE_STORAGE_KEY);
    return { language: chosenLanguage(stored, AppEnvironment.languages, defaultLanguage), stored, defaultLanguage };
  }

  private async loadLanguage(): Promise<void> {
    const translate = this.get(TranslateService);
    const { language, stored, defaultLanguage } = this.startLanguage();
    if (defaultLanguage) {
      translate.setFallbackLang(defaultLanguage);
    }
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

  private initMatchTrackers(parts: SecondPhaseParts): void {
    const lmt = this.get(parts.BetRadarLmtService);
    if (ParameterUtil.getIcParameterValue('enable_lmt') === 'true') {
      lmt.initLmt();
    }
    if (ParameterUtil.getIcParameterValue('enable_lmt3') === 'true') {
      lmt.initLmt3();
    }
  }

  private initLiveChat(parts: SecondPhaseParts): void {
    const liveChat = this.get(parts.LiveChatService);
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

  private startLiveFeed(parts: SecondPhaseParts): void {
    this.get(parts.LiveEventsService).initializeLiveEventsConnection();
    if (ParameterUtil.getIcParameterValue('usePMOfferEvents') === 'true') {
      this.get(parts.OfferEventsService).initializeLiveEventsConnection();
    }
    this.get(parts.TimerService).init();
  }

  /** Only a session has balances; a failed or empty answer leaves that balance as it was. */
  private loadBalances(parts: SecondPhaseParts): void {
    if (!this.get(AuthStateService).isAuthenticated()) {
      return;
    }
    const userService = this.get(parts.UserService);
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
