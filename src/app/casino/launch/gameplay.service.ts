import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Location } from '@angular/common';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { CacheRegistrationService } from '../../core/cache/cache-registration.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { AuthStateService } from '../../core/session/auth-state.service';
import { DomainService } from '../../core/start-up/domain.service';
import { UriParameterCodec } from '../../core/util/uri-parameter-codec';
import { ILobbyRoutes } from '../lobby/lobby.model';
import { OpenGameRequest, SlotegratorGames, VivoLiveTable, VivoLiveTables } from './launch.model';
import { lobbyRoute } from './lobby-route';

const VIVO_TABLES_CACHE_MS = 15000;
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded; charset=UTF-8';

/** Starts casino games: who may play, and the request that opens the game page. */
@Injectable({ providedIn: 'root' })
export class GameplayService {
  private readonly authStateService = inject(AuthStateService);
  private readonly location = inject(Location);
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly cacheRegistrationService = inject(CacheRegistrationService);
  private readonly openGame$ = new Subject<OpenGameRequest>();
  private readonly login$ = new Subject<boolean>();
  private cashierUrl: string | null = null;
  private iLobbyRoutes: ILobbyRoutes | null = null;
  /** The page the game was started from, to return to. */
  lobbyUrl: string | null = null;

  /**
   * A demo, or a logged-in player, gets the game; anybody else is asked to
   * log in. The lobby handler opens the game page from the open-game stream
   * and the login prompt from the login stream.
   */
  async startProvider(demo: boolean, showLoginModal: boolean, request: OpenGameRequest): Promise<void> {
    const loggedIn = this.authStateService.isAuthenticated();
    if (!demo && !loggedIn) {
      this.login$.next(showLoginModal);
      return;
    }
    this.lobbyUrl = this.location.path();
    this.openGame$.next(request);
  }

  getOpenGameObservable(): Observable<OpenGameRequest> {
    return this.openGame$.asObservable();
  }

  /** The login choice of a real-money start without a session: true for the login modal, false for the alert. */
  loginObservable(): Observable<boolean> {
    return this.login$.asObservable();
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
}
