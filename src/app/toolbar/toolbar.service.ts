/*
 * Fetches the configured navigation lists, translates their captions and publishes each list on
 * its own replaying stream, while a map of running fetches makes a newer request cancel the older
 * one for the same list. Two of the lists also ask the offer which sports and leagues exist; those
 * answers are stored and read when a slot's visibility is decided. Acting on a slot builds a fresh
 * context, lets a helper choose an action and carries it out, mostly as a message on the navigate
 * stream. The route templates must be handed over through init before slots are acted on.
 */
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, Injector, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, ReplaySubject, Subject, Subscription, distinctUntilChanged, take } from 'rxjs';
import { ILobbiesInfo } from '../casino/lobby/lobby.model';
import { LobbyService } from '../casino/lobby/lobby.service';
import { EvenPokerService } from '../casino/launch/even-poker.service';
import { PromoSpecialService } from '../content/consent/promo-special.service';
import { AuthStateService } from '../core/session/auth-state.service';
import { DomainService } from '../core/start-up/domain.service';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { UrlPipe } from '../core/pipes/url.pipe';
import { TranslationsService } from '../core/i18n/translations.service';
import { ViewTypeService } from '../core/view-type/view-type.service';
import {
  SlotAction,
  SlotContext,
  currentPageRoute,
  displaySlot,
  landingSlotAction,
  lobbyRoute,
  openLobbyAction,
  openLobbyWithRoomAction,
  slotLink,
  toolbarSlotAction,
} from './slot-navigation';
import {
  applyTranslation,
  isEmptyQuery,
  isEmptyTranslationRequest,
  listedInAnswer,
  sportsAndLeaguesQuery,
  translationRequest,
} from './toolbar-translation';
import {
  SportsAndLeaguesExist,
  SportsAndLeaguesQuery,
  ToolbarConfigOptions,
  ToolbarConfiguration,
  ToolbarNavigationRequest,
  ToolbarRoutes,
  ToolbarSlot,
  ToolbarTranslationReply,
} from './toolbar.model';

/**
 * The bodies are already turned into text with JSON.stringify, and Angular labels a text body as
 * text/plain unless the content type is set explicitly.
 */
const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

/** The five configured lists; each has one fetch in flight at most. */
type ConfigurationName = 'toolbar' | 'sideMenu' | 'navMenu' | 'casino' | 'landing';

/**
 * The back-end configured navigation: the toolbar, side-menu, nav-menu,
 * casino-toolbar and landing lists with their translated captions, and what
 * choosing, linking and showing a slot does.
 */
@Injectable({ providedIn: 'root' })
export class ToolbarService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly translateService = inject(TranslateService);
  private readonly translationsService = inject(TranslationsService);
  private readonly urlPipe = inject(UrlPipe);
  private readonly authStateService = inject(AuthStateService);
  private readonly lobbyService = inject(LobbyService);
  private readonly promoSpecialService = inject(PromoSpecialService);
  private readonly evenPokerService = inject(EvenPokerService);
  /**
   * Resolves GameplayService after its module has been imported on demand; a field injection would
   * need a static import and pull the launch code in with this service.
   */
  private readonly injector = inject(Injector);
  private readonly viewTypeService = inject(ViewTypeService);

  /**
   * Replays the latest list to a screen that subscribes late, and emits nothing before the first
   * publication. A subscriber can thus tell "not loaded yet" (silence) from "none configured"
   * (null).
   */
  private readonly toolbarSubject = new ReplaySubject<ToolbarConfiguration>(1);
  /**
   * Carries the side-menu list.
   */
  private readonly toolbarStackSubject = new ReplaySubject<ToolbarConfiguration>(1);
  private readonly toolbarCasinoSubject = new ReplaySubject<ToolbarConfiguration>(1);
  private readonly navMenuConfigSubject = new ReplaySubject<ToolbarConfiguration>(1);
  private readonly landingPageConfigSubject = new ReplaySubject<ToolbarConfiguration>(1);
  private readonly landingFailed$ = new BehaviorSubject(false);
  /** The device type of the last landing request; undefined before the first. */
  private landingDeviceType: string | null | undefined = undefined;
  /**
   * Needed beside the device type because a request may itself be made with undefined, which would
   * look the same as no request yet.
   */
  private landingRequested = false;
  /**
   * Does not replay: a request sent while nobody is subscribed is lost, and a late subscriber does
   * not repeat an old navigation.
   */
  private readonly navigateSubject = new Subject<ToolbarNavigationRequest>();
  /** Only the latest fetch of a list may publish it: an earlier reload's late answer is dropped. */
  private readonly inFlight = new Map<ConfigurationName, Subscription>();

  /**
   * The query built last, whether for the toolbar or the side menu; each new one replaces it, even
   * an empty one.
   */
  sportAndLeagues: SportsAndLeaguesQuery = {};
  /**
   * Each half is null until its first answer. A new fetch does not clear it, so the previous
   * answer stays in force until the next one arrives.
   */
  readonly sportsAndLeaguesExist: SportsAndLeaguesExist = { toolbar: null, sideMenu: null };
  private toolbarRoutes: ToolbarRoutes | null = null;
  /**
   * Read once when the service is created; later parameter changes do not reach it.
   */
  private readonly hasTournamentsForShow: readonly string[] = ParameterUtil.getTournamentIds();

  // Configuration

  pollResponsiveToolbarConfig(language: string, viewType: string | null | undefined, options: ToolbarConfigOptions = {}): void {
    // Anything but the exact text MOBILE, including null and undefined, takes the desktop toolbar
    // and nav menu. The side-menu and casino lists use the same address either way.
    const mobile = viewType === 'MOBILE';
    if (mobile) {
      this.pollToolbarConfigForMobileWithResourceId(language);
    } else {
      this.pollToolbarConfigForDesktopWithResourceId(language);
    }
    // Compared with false rather than tested for truth, so that a missing option still fetches the
    // list.
    if (options.sideMenuConfigEnabled !== false) {
      this.pollSideMenuConfigForMobileWithResourceId(language);
    }
    if (options.navMenuConfigEnabled !== false) {
      if (mobile) {
        this.pollNavMenuConfigForMobileWithResourceId();
      } else {
        this.pollNavMenuConfigForDesktopWithResourceId();
      }
    }
    if (options.casinoEnabled !== false) {
      this.pollCasinoToolbarConfigForMobileWithResourceId(language);
    }
  }

  pollToolbarConfigForMobileWithResourceId(language: string): void {
    this.fetchTranslated('toolbar', '/getToolbarConfigForMobileAppResourceId.json', language, this.toolbarSubject, 'toolbar');
  }

  pollToolbarConfigForDesktopWithResourceId(language: string): void {
    // Shares the name and the stream with the mobile variant, so switching between the two cancels
    // the earlier fetch and subscribers need not know which one is in use.
    this.fetchTranslated('toolbar', '/getToolbarConfigForDesktopResourceId.json', language, this.toolbarSubject, 'toolbar');
  }

  pollSideMenuConfigForMobileWithResourceId(language: string): void {
    this.fetchTranslated('sideMenu', '/getSideMenuConfigForMobileAppResourceId.json', language, this.toolbarStackSubject, 'sideMenu');
  }

  pollCasinoToolbarConfigForMobileWithResourceId(language: string): void {
    // The null means that no existence query is made for this list; its SPORT and LEAGUE captions
    // are still translated.
    this.fetchTranslated('casino', '/getCasinoToolbarConfigForMobileAppResourceId.json', language, this.toolbarCasinoSubject, null);
  }

  pollNavMenuConfigForMobileWithResourceId(): void {
    // Takes no language because these captions are published as sent, with neither translation nor
    // existence query.
    this.fetchPlain('navMenu', '/getNavMenuConfigForMobileResourceId.json', this.navMenuConfigSubject);
  }

  pollNavMenuConfigForDesktopWithResourceId(): void {
    this.fetchPlain('navMenu', '/getNavMenuConfigForDesktopResourceId.json', this.navMenuConfigSubject);
  }

  /**
   * The landing tiles; a failure, or an answer that is no list, publishes nothing and says so on
   * `landingFailed` until the next request. Entries that are no records are left out.
   */
  pollLandingHomeConfigWithResourceId(deviceType: string | null | undefined): void {
    const path = '/getVantoLandingHomeConfigResourceId.json';
    // Remembered before the request is sent, so a retry can repeat it however this one ends.
    this.landingDeviceType = deviceType;
    this.landingRequested = true;
    this.landingFailed$.next(false);
    // A missing device type is sent as an empty value; without the fallback the text "null" or
    // "undefined" would go out.
    const params = new HttpParams().set('deviceType', String(deviceType ?? ''));
    const fetch = this.http.get<unknown>(this.domainService.getAddress() + path, { params }).subscribe({
      next: list => {
        // A null answer is valid and means that no tiles are configured, so it is published as
        // null. Any other value that is not an array counts as a failure and leaves the last
        // published tiles in place.
        if (list !== null && !Array.isArray(list)) {
          logFailure(path, 'no list');
          this.landingFailed$.next(true);
          return;
        }
        this.landingFailed$.next(false);
        this.landingPageConfigSubject.next(list === null ? null : list.filter(isSlot));
      },
      error: err => {
        logFailure(path, err);
        this.landingFailed$.next(true);
      },
    });
    this.replaceInFlight('landing', fetch);
  }

  /** True once the last landing request failed, until the next one is sent. */
  landingFailed(): Observable<boolean> {
    // A request sets false when it is sent and again when it succeeds; the repeat is filtered out
    // so that subscribers see changes alone.
    return this.landingFailed$.pipe(distinctUntilChanged());
  }

  /** Asks for the landing tiles again, as the last request did. */
  retryLandingHomeConfig(): void {
    if (this.landingRequested) {
      this.pollLandingHomeConfigWithResourceId(this.landingDeviceType);
    }
  }

  getToolbarConfiguration(): Observable<ToolbarConfiguration> {
    return this.toolbarSubject.asObservable();
  }

  getToolbarStackConfiguration(): Observable<ToolbarConfiguration> {
    return this.toolbarStackSubject.asObservable();
  }

  getCasinoToolbarConfiguration(): Observable<ToolbarConfiguration> {
    return this.toolbarCasinoSubject.asObservable();
  }

  getNavMenuConfigSubject(): Observable<ToolbarConfiguration> {
    return this.navMenuConfigSubject.asObservable();
  }

  getLandingPageConfiguration(): Observable<ToolbarConfiguration> {
    return this.landingPageConfigSubject.asObservable();
  }

  existsInOffer(forToolbar: boolean, isSport: boolean, id: unknown): boolean {
    // Without a stored answer the result is false, so sports and leagues stay hidden until the
    // offer has confirmed them.
    return listedInAnswer(forToolbar ? this.sportsAndLeaguesExist.toolbar : this.sportsAndLeaguesExist.sideMenu, isSport, id);
  }

  /** SPORT and LEAGUE slots by the toolbar's existence answer; every other type false. */
  show(slot: ToolbarSlot): boolean {
    // Sports are checked by SPORT_ID and leagues by LEAGUE_ID, the same parameters that the
    // existence query sent. A missing slot ends up at the final false.
    if (slot?.type === 'SPORT') {
      return this.existsInOffer(true, true, slot.params?.['SPORT_ID']);
    }
    if (slot?.type === 'LEAGUE') {
      return this.existsInOffer(true, false, slot.params?.['LEAGUE_ID']);
    }
    return false;
  }

  // Navigation

  init(toolbarRoutes: ToolbarRoutes): void {
    this.toolbarRoutes = toolbarRoutes;
  }

  processToolbarNavigation(slot: ToolbarSlot, lobbiesInfo?: ILobbiesInfo | null): void {
    // The choice and the effect are kept apart: toolbarSlotAction returns a description of what to
    // do, or null, and carryOut performs it. The landing and lobby methods follow the same pattern
    // with their own choosers.
    this.carryOut(toolbarSlotAction(slot, this.slotContext(lobbiesInfo)));
  }

  processLandingPageNavigation(slot: ToolbarSlot, lobbiesInfo?: ILobbiesInfo | null): void {
    this.carryOut(landingSlotAction(slot, this.slotContext(lobbiesInfo)));
  }

  generatePageNavigationRoute(slot: ToolbarSlot, lobbiesInfo?: ILobbiesInfo | null): string | undefined {
    // Returns the link without acting on it, so it can be called while a page is being drawn.
    return slotLink(slot, this.slotContext(lobbiesInfo));
  }

  generateLobbyRoute(lobbyCode: string, lobbiesInfo: ILobbiesInfo | null | undefined, roomCode?: string | null): string | undefined {
    return lobbyRoute(lobbyCode, lobbiesInfo, this.toolbarRoutes, roomCode);
  }

  openLobby(lobbyCode: string, lobbiesInfo: ILobbiesInfo | null | undefined, roomCode?: string | null): void {
    this.carryOut(openLobbyAction(lobbyCode, this.slotContext(lobbiesInfo), roomCode));
  }

  openLobbyWithRoom(lobbyCode: string, lobbiesInfo: ILobbiesInfo | null | undefined, roomCode: string | null | undefined): void {
    this.carryOut(openLobbyWithRoomAction(lobbyCode, this.slotContext(lobbiesInfo), roomCode));
  }

  displaySlot(slot: ToolbarSlot | null | undefined, lobbiesInfo?: ILobbiesInfo | null): boolean {
    // Gathers the visibility conditions for the helper of the same name. The contest needs both a
    // switch that is exactly true and a non-empty contest code, and the even-poker service is
    // asked just for a slot of that type.
    return displaySlot(slot, {
      lobbiesInfo,
      show: s => this.show(s),
      tournamentIds: this.hasTournamentsForShow,
      contestShown: ParameterUtil.getParameterValue('VANTO_SHOW_CONTEST') === true && !!ParameterUtil.getParameterValue('B_CONTEST_CODE'),
      evenPokerEnabled: slot?.type === 'EVEN_POKER' && this.evenPokerService.isEvenPokerEnabled(),
    });
  }

  getToolbarRouteFromSlot(slot: ToolbarSlot): string | undefined {
    // Passes no lobby information, so the result has to come from the slot and the route
    // templates.
    return currentPageRoute(slot, this.slotContext(null));
  }

  navigateObservable(): Observable<ToolbarNavigationRequest> {
    return this.navigateSubject.asObservable();
  }

  isAuthenticated(): boolean {
    return this.authStateService.isAuthenticated();
  }

  private slotContext(lobbiesInfo: ILobbiesInfo | null | undefined): SlotContext {
    // Built anew for each call, so that a language switch, a new view type or routes set by a
    // later init take effect on the next tap.
    return {
      routes: this.toolbarRoutes,
      lobbiesInfo,
      language: this.translateService.getCurrentLang(),
      slug: text => this.urlPipe.transform(text) ?? '',
      sportShortName: code => this.translationsService.getShortName(code),
      extrasLabel: String(this.translateService.instant('header.extras') ?? ''),
      casinoHomeShown: this.viewTypeService.getViewTypeValue() === 'MOBILE',
    };
  }

  private carryOut(action: SlotAction | null): void {
    // A null action matches no case, so a slot that leads nowhere is ignored without an error.
    switch (action?.kind) {
      case 'request':
        this.navigateSubject.next(action.request);
        break;
      case 'startGame':
        this.startGame(action.gameId, action.provider);
        break;
      case 'promotion':
        this.openPromotion();
        break;
    }
  }

  /**
   * A logged-in player plays for real, a visitor for fun where the game allows it; the game launch
   * navigates. The launch's code loads with the tap, not with the bars that show the entries.
   */
  private startGame(gameId: unknown, provider: unknown): void {
    this.lobbyService.getCasinoGameByIdAndProvider(gameId, provider).subscribe({
      next: game => {
        // The back end may answer with no game for the given id and provider; the tap then has no
        // effect.
        if (!game) {
          return;
        }
        // The login state is read when the lookup answers, not at the tap, so a login completed in
        // between counts.
        const demo = !this.isAuthenticated();
        // Requires exactly true, so a missing flag counts as no demo. A visitor stops here, while
        // a logged-in player passes whatever the flag says.
        if (demo && game.demoAvailable !== true) {
          return;
        }
        // The second callback handles a launch module that could not be loaded. For a visitor with
        // a demo game the call becomes startProvider(true, true, …) with demo true in the last
        // argument as well.
        void import('../casino/launch/gameplay.service').then(
          ({ GameplayService }) => this.injector.get(GameplayService).startProvider(demo, true, { casinoGame: game, demo }),
          err => console.error('The game could not be started:', err instanceof Error ? err.message : err),
        );
      },
      error: err => console.error('Game of a configured entry could not be looked up:', err?.status ?? err),
    });
  }

  private openPromotion(): void {
    this.promoSpecialService
      .getPromotionObs('CUP_CENTER', this.translateService.getCurrentLang())
      .pipe(take(1))
      .subscribe({
        next: entry => {
          // No entry for the current language means no navigation. Otherwise the whole entry
          // travels as state, so the target page can use more than its route.
          if (entry) {
            this.navigateSubject.next({ type: 'forward', route: entry.route, state: entry });
          }
        },
        error: err => console.error('Special promotions could not be loaded:', err?.status ?? err),
      });
  }

  private fetchPlain(name: ConfigurationName, path: string, target$: ReplaySubject<ToolbarConfiguration>, params?: HttpParams): void {
    const fetch = this.http.get<ToolbarConfiguration>(this.domainService.getAddress() + path, { params }).subscribe({
      // An empty response body counts as "none configured", so subscribers receive null and never
      // undefined.
      next: list => target$.next(list ?? null),
      error: err => logFailure(path, err),
    });
    this.replaceInFlight(name, fetch);
  }

  /**
   * The GET, then the caption translation and (toolbar and side menu) the
   * existence query of the same list. A list without SPORT or LEAGUE slots is
   * published as it came, without a REST call.
   */
  private fetchTranslated(
    name: ConfigurationName,
    path: string,
    language: string,
    target$: ReplaySubject<ToolbarConfiguration>,
    existence: keyof SportsAndLeaguesExist | null,
  ): void {
    // One container for the GET and the calls that follow it. Unsubscribing it cancels whatever is
    // still running; with the GET's own subscription alone, a translation already under way could
    // still publish an outdated list.
    const fetch = new Subscription();
    fetch.add(
      this.http.get<ToolbarConfiguration>(this.domainService.getAddress() + path).subscribe({
        next: list => {
          const configuration = list ?? null;
          // Screens redraw on a published list, not on the existence answer,
          // so a late answer publishes the (already translated) list again.
          let published = false;
          // Setting the flag here ties it to the publication: until the captions are final, the
          // existence callback below must not let the list out.
          const publish = (): void => {
            published = true;
            target$.next(configuration);
          };
          // Comes before the existence query. Both helpers return undefined when they send
          // nothing, which add ignores.
          fetch.add(this.translateAndPublish(configuration, language, publish));
          if (existence) {
            // If the offer answers first, published is still false and nothing is sent; the
            // translation publishes later and finds the answer already stored. If the translation
            // came first, the list goes out twice.
            fetch.add(this.queryExistence(configuration, language, existence, () => published && target$.next(configuration)));
          }
        },
        // The stream keeps its last list, so screens go on showing the earlier configuration.
        error: err => logFailure(path, err),
      }),
    );
    // Registered once the new GET has been sent; the older fetch of the same name is cancelled in
    // this step, before either can answer.
    this.replaceInFlight(name, fetch);
  }

  private translateAndPublish(list: ToolbarConfiguration, language: string, publish: () => void): Subscription | undefined {
    const request = translationRequest(list, ParameterUtil.getParameterValue('BOOK_ANNEX_CODE'));
    // With nothing to translate, the list is published synchronously, so the published flag is
    // already set when the caller goes on to the existence query.
    if (isEmptyTranslationRequest(request)) {
      publish();
      return undefined;
    }
    // The language becomes one path segment; encoding keeps a character such as "/" from changing
    // the address.
    const address =
      this.domainService.getRestApiAddress() + '/translate/' + encodeURIComponent(language) + '/getTranslatedSportsAndLeagues';
    return this.http.post<ToolbarTranslationReply | null>(address, JSON.stringify(request), { headers: JSON_HEADERS }).subscribe({
      next: reply => {
        // Must run before publishing, since it changes the captions in the slots themselves. An
        // empty reply leaves the captions as they came, and the list is still published.
        applyTranslation(list, reply);
        publish();
      },
      // After a failure publish is not called, so the list stays back instead of appearing in the
      // wrong language.
      error: err => logFailure('getTranslatedSportsAndLeagues', err),
    });
  }

  private queryExistence(
    list: ToolbarConfiguration,
    language: string,
    answerOf: keyof SportsAndLeaguesExist,
    answered: () => void,
  ): Subscription | undefined {
    const query = sportsAndLeaguesQuery(list);
    this.sportAndLeagues = query;
    // A list without sports and leagues sends no query, and the answer stored for an earlier list
    // is left as it is.
    if (isEmptyQuery(query)) {
      return undefined;
    }
    const address = this.domainService.getRestApiAddress() + '/offer/' + encodeURIComponent(language) + '/isExistSportsAndLeagues';
    return this.http.post<SportsAndLeaguesQuery | null>(address, JSON.stringify(query), { headers: JSON_HEADERS }).subscribe({
      next: answer => {
        // Stored before the callback runs, because the republished list makes screens call show,
        // which reads this value.
        this.sportsAndLeaguesExist[answerOf] = answer ?? null;
        answered();
      },
      error: err => logFailure('isExistSportsAndLeagues', err),
    });
  }

  private replaceInFlight(name: ConfigurationName, fetch: Subscription): void {
    // Unsubscribing a finished fetch has no effect, so entries can stay in the map after they
    // complete.
    this.inFlight.get(name)?.unsubscribe();
    this.inFlight.set(name, fetch);
  }
}

function isSlot(value: unknown): value is ToolbarSlot {
  // An array is also of type "object", hence the separate check. The fields are not examined, so a
  // record without a type still passes.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function logFailure(what: string, err: unknown): void {
  // Logs the HTTP status where there is one, for example 503, and otherwise the value itself, such
  // as the text "no list". A status of 0, as for an unreachable server, is still logged as 0
  // because ?? replaces null and undefined alone.
  console.error(`Navigation configuration ${what} failed:`, (err as { status?: number })?.status ?? err);
}
