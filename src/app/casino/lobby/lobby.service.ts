import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject, distinctUntilChanged, map, take } from 'rxjs';
import { CacheRegistrationService } from '../../core/cache/cache-registration.service';
import { AuthStateService } from '../../core/session/auth-state.service';
import { DomainService } from '../../core/start-up/domain.service';
import { UriParameterCodec } from '../../core/util/uri-parameter-codec';
import { splitHomeRooms, usableLobby } from './lobby-catalogue';
import { ICasinoGame, ICasinoHomeConfig, ILobbiesHomeRoomsConfig, ILobbiesInfo, ILobby, LobbyDeviceType } from './lobby.model';

const LOBBY_CACHE_MS = 15000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function queryOf(values: Record<string, string>): HttpParams {
  return new HttpParams({ encoder: new UriParameterCodec(), fromObject: values });
}

/**
 * Every lobby request of the system. Lobbies info, the four home-room
 * configurations and all lobby games are fetched once per reload and replayed
 * to every screen; nothing is published before the first answer.
 */
@Injectable({ providedIn: 'root' })
export class LobbyService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly cacheRegistrationService = inject(CacheRegistrationService);
  private readonly authState = inject(AuthStateService);
  private readonly lobbiesInfo$ = new ReplaySubject<ILobbiesInfo>(1);
  private readonly casinoHomeRooms$ = new ReplaySubject<ICasinoHomeConfig | null>(1);
  private readonly liveCasinoHomeRooms$ = new ReplaySubject<ICasinoHomeConfig | null>(1);
  private readonly virtualLobbyHomeRooms$ = new ReplaySubject<ICasinoHomeConfig | null>(1);
  private readonly universalLobbyHomeRooms$ = new ReplaySubject<ICasinoHomeConfig | null>(1);
  private readonly allLobbyGames$ = new ReplaySubject<ICasinoGame[]>(1);
  private readonly lobbiesInfoFailed$ = new BehaviorSubject(false);
  private readonly homeRoomsFailed$ = new BehaviorSubject(false);
  private readonly allLobbyGamesFailed$ = new BehaviorSubject(false);
  private allLobbyGamesDeviceType: string | null = null;
  private lobbiesInfoDeviceType: string | null = null;
  /** The lobbies-info request on its way: its device type and the session it went with. */
  private lobbiesInfoInFlight: string | null = null;
  private homeRoomsRequest: { deviceType: LobbyDeviceType; limitRoundList: number } | null = null;

  /**
   * Every answer replaces the map; a failed request, or an answer that is no map, publishes
   * nothing and says so on `lobbiesInfoFailed` until the next answer. A poll while the same
   * request (device type and session) is on its way gets that one's answer: the slot navigation
   * and the lobbies ask for it at the same moment of every reload.
   */
  pollILobbiesInfo(deviceType: string): void {
    const request = JSON.stringify([deviceType, this.authState.getToken()]);
    if (this.lobbiesInfoInFlight === request) {
      return;
    }
    this.lobbiesInfoInFlight = request;
    this.lobbiesInfoDeviceType = deviceType;
    this.lobbiesInfoFailed$.next(false);
    const answered = () => {
      if (this.lobbiesInfoInFlight === request) {
        this.lobbiesInfoInFlight = null;
      }
    };
    this.http.get<ILobbiesInfo | null>(this.address('/getLobbiesInfo.json'), { params: queryOf({ deviceType }) }).subscribe({
      next: info => {
        answered();
        if (info !== null && !isRecord(info)) {
          this.failed('Lobbies info answered without a map', this.lobbiesInfoFailed$);
          return;
        }
        this.lobbiesInfoFailed$.next(false);
        this.lobbiesInfo$.next(info ?? {});
      },
      error: err => {
        answered();
        this.failed('Lobbies info could not be loaded:', this.lobbiesInfoFailed$, err);
      },
    });
  }

  /** True once the last lobbies-info request failed, until the next one is sent. */
  lobbiesInfoFailed(): Observable<boolean> {
    return this.lobbiesInfoFailed$.pipe(distinctUntilChanged());
  }

  /** Asks for the lobbies info again, for the device type of the last request. */
  retryLobbiesInfo(): void {
    if (this.lobbiesInfoDeviceType !== null) {
      this.pollILobbiesInfo(this.lobbiesInfoDeviceType);
    }
  }

  /** Replays the last lobbies info; nothing before the first answer. */
  getILobbiesInfo(): Observable<ILobbiesInfo> {
    return this.lobbiesInfo$.asObservable();
  }

  /** One lobby; the address with its query is answered from memory for 15 s after it is first asked. */
  getLobbyForLobbyCode(lobbyCode: string, deviceType: string, ignoreRoomGroupingByTag = false): Observable<ILobby> {
    const address = this.lobbyAddress(lobbyCode, deviceType, ignoreRoomGroupingByTag);
    this.cacheRegistrationService.addToCache(address, LOBBY_CACHE_MS);
    return this.http.get<ILobby>(address).pipe(
      map(lobby => {
        if (isRecord(lobby)) {
          return usableLobby(lobby);
        }
        // A malformed reply is not kept: the retry asks the back end again.
        this.cacheRegistrationService.deleteFromCache(address);
        return lobby;
      }),
    );
  }

  /**
   * Asks for a lobby that a screen is about to open, unless its cached reply is still good: the screen's
   * own ask then gets this request's reply, cached or shared while it is on its way. A failure is left
   * to that ask.
   */
  askLobbyAhead(lobbyCode: string, deviceType: string): void {
    const address = this.lobbyAddress(lobbyCode, deviceType, false);
    const { cache } = this.cacheRegistrationService;
    if (cache.isRegistered(address) && !cache.isExpired(address)) {
      return;
    }
    this.getLobbyForLobbyCode(lobbyCode, deviceType).subscribe({ error: () => undefined });
  }

  private lobbyAddress(lobbyCode: string, deviceType: string, ignoreRoomGroupingByTag: boolean): string {
    const query = queryOf({ deviceType, ignoreRoomGroupingByTag: String(ignoreRoomGroupingByTag) });
    return this.address('/getLobbyForLobbyCode/' + encodeURIComponent(String(lobbyCode ?? '')) + '.json') + '?' + query.toString();
  }

  /**
   * The four configurations of the device type go to the classic, live,
   * virtual and universal streams, each also when null; a null reply
   * publishes nothing, a failure neither (nor an answer whose rooms list
   * is of another kind: that one fails as the request would).
   */
  pollLobbiesHomeRoomsConfiguration(deviceType: LobbyDeviceType, limitRoundList = 5): void {
    this.homeRoomsRequest = { deviceType, limitRoundList };
    this.homeRoomsFailed$.next(false);
    const params = queryOf({ deviceType, limitRoundList: String(limitRoundList) });
    this.http.get<ILobbiesHomeRoomsConfig | null>(this.address('/getLobbiesHomeRoomsConfig.json'), { params }).subscribe({
      next: reply => {
        if (reply !== null && !isRecord(reply)) {
          this.failed('Home rooms answered without a record', this.homeRoomsFailed$);
          return;
        }
        const split = splitHomeRooms(reply, deviceType);
        if (split && !Array.isArray(split)) {
          this.failed(`Home rooms answered ${split.malformed}.casinoHomeRooms that is no list`, this.homeRoomsFailed$);
          return;
        }
        this.homeRoomsFailed$.next(false);
        if (split) {
          const [classic, live, virtual, universal] = split;
          this.casinoHomeRooms$.next(classic);
          this.liveCasinoHomeRooms$.next(live);
          this.virtualLobbyHomeRooms$.next(virtual);
          this.universalLobbyHomeRooms$.next(universal);
        }
      },
      error: err => this.failed('Home rooms could not be loaded:', this.homeRoomsFailed$, err),
    });
  }

  /** True once the last home-rooms request failed, until the next one is sent: the lobbies waiting for it say so. */
  homeRoomsFailed(): Observable<boolean> {
    return this.homeRoomsFailed$.pipe(distinctUntilChanged());
  }

  /** Asks for the home rooms again, as the last request did. */
  retryHomeRooms(): void {
    if (this.homeRoomsRequest !== null) {
      this.pollLobbiesHomeRoomsConfiguration(this.homeRoomsRequest.deviceType, this.homeRoomsRequest.limitRoundList);
    }
  }

  getCasinoHomeRoomsConfiguration(): Observable<ICasinoHomeConfig | null> {
    return this.casinoHomeRooms$.asObservable();
  }

  getLiveCasinoHomeRoomsConfiguration(): Observable<ICasinoHomeConfig | null> {
    return this.liveCasinoHomeRooms$.asObservable();
  }

  getVirtualLobbyHomeRoomsConfiguration(): Observable<ICasinoHomeConfig | null> {
    return this.virtualLobbyHomeRooms$.asObservable();
  }

  getUniversalLobbyHomeRoomsConfiguration(): Observable<ICasinoHomeConfig | null> {
    return this.universalLobbyHomeRooms$.asObservable();
  }

  /** Game id → provider code of the user's favourites; null without a session. */
  getFavoriteCasinoGameForUser(): Observable<Record<string, string> | null> {
    return this.http.get<Record<string, string> | null>(this.address('/user/favoriteCasinoGames.html'));
  }

  /**
   * Stores the whole list; the token travels encoded, so the back end reads
   * it exactly as built. The reply is not read: any answer but an error counts.
   */
  saveFavoriteCasinoGame(token: string): Observable<string> {
    return this.http.post(
      this.address('/user/favoriteCasinoGames.html'),
      {},
      { params: queryOf({ casinoGames: token }), responseType: 'text' },
    );
  }

  getCasinoGameByIdAndProvider(gameId: unknown, provider: unknown): Observable<ICasinoGame | null> {
    const params = queryOf({ gameId: String(gameId ?? ''), provider: String(provider ?? '') });
    return this.http.get<ICasinoGame | null>(this.address('/casino2/getCasinoGameById.json'), { params }).pipe(map(game => game ?? null));
  }

  getGameByGid(gid: unknown): Observable<ICasinoGame | null> {
    const params = queryOf({ gid: String(gid ?? '') });
    return this.http.get<ICasinoGame | null>(this.address('/casino2/getGameByGid.json'), { params }).pipe(map(game => game ?? null));
  }

  getAllLobbyGames(deviceType: string = 'mobile'): Observable<ICasinoGame[]> {
    return this.http.get<ICasinoGame[]>(this.address('/getAllLobbyGames.json'), { params: queryOf({ deviceType }) });
  }

  /**
   * The first answer goes to the all-lobby-games stream; a failure, or an answer that is no list,
   * keeps the list of before and says so on `allLobbyGamesFailed` until the next request.
   */
  pollAllLobbyGames(deviceType: string = 'mobile'): void {
    this.allLobbyGamesDeviceType = deviceType;
    this.allLobbyGamesFailed$.next(false);
    this.getAllLobbyGames(deviceType)
      .pipe(take(1))
      .subscribe({
        next: games => {
          if (games !== null && !Array.isArray(games)) {
            this.failed('All lobby games answered without a list', this.allLobbyGamesFailed$);
            return;
          }
          this.allLobbyGamesFailed$.next(false);
          this.allLobbyGames$.next((games ?? []).filter(game => isRecord(game)));
        },
        error: err => this.failed('All lobby games could not be loaded:', this.allLobbyGamesFailed$, err),
      });
  }

  /** True once the last all-lobby-games request failed, until the next one is sent: the searches waiting for it say so. */
  allLobbyGamesFailed(): Observable<boolean> {
    return this.allLobbyGamesFailed$.pipe(distinctUntilChanged());
  }

  /** Asks for all lobby games again, for the device type of the last request. */
  retryAllLobbyGames(): void {
    if (this.allLobbyGamesDeviceType !== null) {
      this.pollAllLobbyGames(this.allLobbyGamesDeviceType);
    }
  }

  /** Replays the last list of all lobby games; nothing before the first answer. */
  allLobbyGamesObservable(): Observable<ICasinoGame[]> {
    return this.allLobbyGames$.asObservable();
  }

  private failed(what: string, flag: BehaviorSubject<boolean>, err?: { status?: number }): void {
    console.error(what, err?.status ?? err ?? '');
    flag.next(true);
  }

  private address(path: string): string {
    return this.domainService.getAddress() + path;
  }
}
