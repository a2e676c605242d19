import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, catchError, firstValueFrom } from 'rxjs';
import { UserAccountPauseService } from '../../account/user-account-pause.service';
import { AppEnvironment } from '../../core/app-environment';
import { CacheRegistrationService } from '../../core/cache/cache-registration.service';
import { VersionInfoService } from '../../core/navigation/version-info.service';
import { UtilsService } from '../../core/platform/utils.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { AuthStateService } from '../../core/session/auth-state.service';
import { ErrorHandlerService } from '../../core/session/error-handler.service';
import { DomainService } from '../../core/start-up/domain.service';
import { UserInfoService } from '../../core/user/user-info.service';
import { UriParameterCodec } from '../../core/util/uri-parameter-codec';
import { ScriptLoaderService } from '../../content/script-loader.service';
import { ICasinoGame, ILobbyRoutes } from '../lobby/lobby.model';
import { kickOutReason } from './launch-entry';
import {
  GameAlertEvent,
  GameKickOutEvent,
  GameLoginEvent,
  GameNavigateEvent,
  LaunchOutcome,
  OpenGameRequest,
  SlotegratorGames,
  SlotegratorLobby,
  VivoLiveTable,
  VivoLiveTables,
} from './launch.model';
import { FORM_CONTENT_TYPE, JSON_CONTENT_TYPE, encodeFormBody } from './launchers/form-body';
import type { FailureLog, LaunchInput, LaunchServices } from './launchers/launch-context';
import { convertCurrency } from './launchers/currency-codes';
import { lobbyRoute } from './lobby-route';

const VIVO_TABLES_CACHE_MS = 15000;

/**
 * Starts casino games in two legs. The first (`startProvider`, from a tile,
 * banner or toolbar slot) checks the user and asks for a login or opens the
 * game page; the second (`loginAndStartProvider`, from the game frame) checks
 * again and runs the launcher of the game's provider, which emits the launch
 * address. The service never navigates or shows anything itself: screens act
 * on its five streams.
 */
@Injectable({ providedIn: 'root' })
export class GameplayService {
  private readonly document = inject(DOCUMENT);
  private readonly authStateService = inject(AuthStateService);
  private readonly userInfoService = inject(UserInfoService);
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly translateService = inject(TranslateService);
  private readonly errorHandlerService = inject(ErrorHandlerService);
  private readonly cacheRegistrationService = inject(CacheRegistrationService);
  private readonly versionInfo = inject(VersionInfoService);
  private readonly utils = inject(UtilsService);
  private readonly scriptLoader = inject(ScriptLoaderService);
  private readonly userAccountPauseService = inject(UserAccountPauseService);
  private readonly alertSubject$ = new Subject<GameAlertEvent>();
  private readonly loginSubject$ = new Subject<GameLoginEvent>();
  private readonly navigateSubject$ = new Subject<GameNavigateEvent>();
  private readonly openGameSubject$ = new Subject<OpenGameRequest>();
  private readonly gameKickOutSubject$ = new Subject<GameKickOutEvent>();
  private cashierUrl: string | null = null;
  private iLobbyRoutes: ILobbyRoutes | null = null;
  /** The page a game was last started from; unset after a reload of the game page. */
  lobbyUrl: string | null = null;

  get loginObservable(): Observable<GameLoginEvent> {
    return this.loginSubject$.asObservable();
  }

  get openGameSubject(): Observable<OpenGameRequest> {
    return this.openGameSubject$.asObservable();
  }

  get gameKickOutObservable(): Observable<GameKickOutEvent> {
    return this.gameKickOutSubject$.asObservable();
  }

  get navigateObservable(): Observable<GameNavigateEvent> {
    return this.navigateSubject$.asObservable();
  }

  get alertObservable(): Observable<GameAlertEvent> {
    return this.alertSubject$.asObservable();
  }

  /**
   * First leg. A signed-in user's real play needs a user record and a
   * finished registration, and no account pause; then a demo or a session
   * opens the game page, anybody else is asked to log in.
   */
  async startProvider(demo: boolean, showLoginModal: boolean, request: OpenGameRequest): Promise<void> {
    if (!(await this.passesUserChecks(demo, false))) {
      return;
    }
    if (demo || this.authStateService.isAuthenticated()) {
      this.lobbyUrl = this.document.location.href;
      this.openGameSubject$.next(request);
    } else {
      this.loginSubject$.next({ showLoginModal, request });
    }
  }

  /**
   * Second leg, from the game frame: the same checks, then the launcher.
   * Resolves how the launch ended; undefined when it stopped at a check or
   * no launcher took the provider.
   */
  async loginAndStartProvider(
    demo: boolean,
    provider: string,
    game: ICasinoGame,
    casinoRoomCode: string | null,
    lobbyCode: string | null,
    lobbyImplementation: string | null,
    flag: boolean,
    casinoRoomLabel: string | null,
  ): Promise<LaunchOutcome | undefined> {
    if (!(await this.passesUserChecks(demo, true))) {
      return undefined;
    }
    return this.loginProvider(demo, provider, game, casinoRoomCode, lobbyCode, lobbyImplementation, flag, casinoRoomLabel);
  }

  /** The provider dispatch; its code loads with the first launch. */
  async loginProvider(
    demo: boolean,
    provider: string,
    game: ICasinoGame,
    casinoRoomCode: string | null,
    lobbyCode: string | null,
    lobbyImplementation: string | null,
    _flag: boolean,
    casinoRoomLabel: string | null,
  ): Promise<LaunchOutcome | undefined> {
    const { dispatchLaunch } = await import('./launchers/provider-dispatch');
    const input: LaunchInput = {
      game,
      demo,
      providerCode: provider,
      roomCode: casinoRoomCode,
      lobbyCode,
      lobbyImplementation,
      roomLabel: casinoRoomLabel,
    };
    return dispatchLaunch(this.launchContext(), input);
  }

  openGameDisplayEvent(
    url: string | null,
    provider: string,
    casinoRoomCode: string | null,
    lobbyCode: string | null,
    lobbyImplementation: string | null,
    usedInJackpot: unknown,
    casinoRoomLabel: string | null,
    gameId: unknown,
    gameName: unknown,
  ): void {
    this.navigateSubject$.next({
      type: 'forward',
      state: { url, provider, casinoRoomCode, casinoRoomLabel, lobbyCode, lobbyImplementation, usedInJackpot, gameId, gameName },
    });
  }

  /** True when the start must stop because the account is paused; the pause message is then on the alert stream. */
  async isCoolOffPeriodActivated(demo: boolean): Promise<boolean> {
    if (demo || !this.authStateService.isAuthenticated()) {
      return false;
    }
    const pause = await this.userAccountPauseService.isAccountPaused();
    if (pause?.isPaused) {
      this.showAlertEvent(pause.message ?? '');
      return true;
    }
    return false;
  }

  showAlertEvent(message: string): void {
    this.alertSubject$.next({ message });
  }

  /** The lobby route templates, given once by the casino start-up. */
  init(routes: ILobbyRoutes): void {
    this.iLobbyRoutes = routes;
  }

  /** The route of a lobby, for launchers that tell a provider where to return; nothing before `init`. */
  generateLobbyRoute(implementationName: string | null | undefined, lobbyCode: string | null | undefined): string | undefined {
    return lobbyRoute(this.iLobbyRoutes, implementationName, lobbyCode);
  }

  setCashierUrl(url: string): void {
    this.cashierUrl = url;
  }

  getCashierUrl(): string | null {
    return this.cashierUrl;
  }

  /** The active Vivo tables (an empty map when the request fails); a reply counts for 15 s. */
  async getVivoLiveTablesGames(gameNames: string, operatorId: unknown): Promise<VivoLiveTables> {
    try {
      return await this.requestVivoLiveTables(gameNames, operatorId);
    } catch (err) {
      console.error('Vivo live tables could not be loaded:', (err as { status?: number })?.status ?? err);
      return new Map();
    }
  }

  /** As `getVivoLiveTablesGames`, but a failed request rejects, for callers that keep their tables then. */
  async requestVivoLiveTables(gameNames: string, operatorId: unknown): Promise<VivoLiveTables> {
    const currency = this.authStateService.isAuthenticated() ? ParameterUtil.getParameterValue('B_VALUTA') : 'EUR';
    const query = new HttpParams({ encoder: new UriParameterCodec() })
      .set('gameName', gameNames)
      .set('operatorId', String(operatorId ?? ''))
      .set('playerCcy', String(currency ?? ''));
    const address = this.domainService.getAddress() + '/vivo/tables.json?' + query.toString();
    this.cacheRegistrationService.addToCache(address, VIVO_TABLES_CACHE_MS);
    const reply = await firstValueFrom(this.http.get<{ activeTables?: VivoLiveTable[] } | null>(address));
    const tables: VivoLiveTables = new Map();
    for (const table of reply?.activeTables ?? []) {
      tables.set(`${table.gameName}_${table.tableId}_${table.limitID}`, table);
    }
    return tables;
  }

  /** The Slotegrator lobby of a game; null when the call fails. */
  async getSlotegratorLobby(game: ICasinoGame): Promise<SlotegratorLobby | '' | null> {
    const query = new HttpParams({ encoder: new UriParameterCodec() }).set('gameId', String(game.gameId ?? ''));
    try {
      return await firstValueFrom(
        this.http.get<SlotegratorLobby | '' | null>(
          this.domainService.getAddress() + '/casino/slotegrator/lobby.json?' + query.toString(),
          {
            headers: new HttpHeaders({ 'Content-Type': FORM_CONTENT_TYPE }),
          },
        ),
      );
    } catch (err) {
      console.error('The Slotegrator lobby could not be checked:', (err as { status?: number })?.status ?? err);
      return null;
    }
  }

  /** The games the Slotegrator provider offers, by game id; an empty map when the request fails. */
  async getSlotegratorGames(): Promise<SlotegratorGames> {
    try {
      const reply = await firstValueFrom(
        this.http.get<{ gamesMap?: Record<string, unknown> | null } | null>(
          this.domainService.getAddress() + '/casino/slotegrator/games.json',
          {
            headers: new HttpHeaders({ 'Content-Type': FORM_CONTENT_TYPE }),
          },
        ),
      );
      return new Map(Object.entries(reply?.gamesMap ?? {}));
    } catch (err) {
      console.error('Slotegrator games could not be loaded:', (err as { status?: number })?.status ?? err);
      return new Map();
    }
  }

  /**
   * Before a Slotegrator start from a tile: a lobby that answers closed fails
   * with "NOT_AVAILABLE"; otherwise the lobby's data and the limit in the
   * operator's currency go on the game, and {lobby} tells whether there is one.
   */
  async handleSlotegratorGameLogin(game: ICasinoGame, hasLobby: boolean): Promise<{ lobby: boolean }> {
    if (!hasLobby) {
      return { lobby: false };
    }
    const reply = await this.getSlotegratorLobby(game);
    const present = reply !== null && reply !== '';
    game['lobbyData'] = present ? (reply.lobbyData ?? null) : null;
    const iso = convertCurrency(ParameterUtil.getParameterValue('B_VALUTA'));
    const limit = present ? (reply.limits ?? []).find(entry => entry.currency === iso) : undefined;
    game['slotegratorLimits'] = limit;
    if (present && reply.isOpen !== true) {
      throw { errorCode: 'NOT_AVAILABLE' };
    }
    return { lobby: limit !== undefined };
  }

  /** False when the start stops here: a kick-out, or an account pause (its message on the alert stream). */
  private async passesUserChecks(demo: boolean, navigateToHome: boolean): Promise<boolean> {
    const status = await this.userInfoService.getUserRegistrationStatus();
    if (!demo && this.authStateService.isAuthenticated()) {
      const reason = kickOutReason(status);
      if (reason !== null) {
        this.gameKickOutSubject$.next({ navigateToHome, reason });
        return false;
      }
    }
    return !(await this.isCoolOffPeriodActivated(demo));
  }

  private lobbyRouteText(implementation: string | null, code: string | null): string {
    return this.generateLobbyRoute(implementation, code) ?? '';
  }

  private launchContext(): LaunchServices {
    const address = (path: string) => this.domainService.getAddress() + path;
    const send = <T>(request: Observable<T>, failure: FailureLog) =>
      firstValueFrom(failure === 'logged' ? request.pipe(catchError(err => this.errorHandlerService.handleError(err))) : request);
    return {
      token: () => this.authStateService.getToken(),
      userInfo: () => this.userInfoService.getIUserInfo(),
      language: () => this.translateService.getCurrentLang() ?? '',
      application: () => AppEnvironment.application,
      isApplication: () => this.versionInfo.isApplication(),
      isDevice: () => this.utils.isDevice(),
      parameter: name => ParameterUtil.getParameterValue(name) ?? null,
      icParameter: key => {
        const value = ParameterUtil.getIcParameterValue(key);
        return value === null || value === undefined ? null : String(value);
      },
      pageAddress: () => this.document.location.href,
      baseAddress: () => this.document.baseURI,
      backEndAddress: () => this.domainService.getAddress(),
      lobbyAddress: (implementation, code) => this.lobbyUrl ?? this.document.baseURI + this.lobbyRouteText(implementation, code),
      lobbyRouteAddress: (implementation, code) => this.document.baseURI + this.lobbyRouteText(implementation, code),
      lobbyRoute: (implementation, code) => this.lobbyRouteText(implementation, code),
      // The deposit page; the payments address of old was no route.
      cashierAddress: () => this.cashierUrl,
      vanto2Address: () => this.domainService.getVanto2Address(),
      postForm: (path, fields, failure) =>
        send(this.http.post(address(path), encodeFormBody(fields), { headers: { 'Content-Type': FORM_CONTENT_TYPE } }), failure),
      postJson: (path, body, failure) =>
        send(this.http.post(address(path), body, { headers: { 'Content-Type': JSON_CONTENT_TYPE } }), failure),
      get: (path, failure) => send(this.http.get(address(path)), failure),
      emit: (url, input, gameId) =>
        this.openGameDisplayEvent(
          url,
          input.providerCode,
          input.roomCode,
          input.lobbyCode,
          input.lobbyImplementation,
          input.game.usedInJackpot,
          input.roomLabel,
          gameId ?? input.game.gameId,
          input.game.gameName,
        ),
      alert: message => this.showAlertEvent(message),
      loadGlobalbetScript: address => this.scriptLoader.loadGlobalbetScript(address),
    };
  }
}
