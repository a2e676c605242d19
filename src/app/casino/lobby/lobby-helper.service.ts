import { Injectable, InjectionToken, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { ToastEventType, ToastService } from '../../core/messages/toast.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { AuthStateService } from '../../core/session/auth-state.service';
import { GameplayService } from '../launch/gameplay.service';
import { SlotegratorGames } from '../launch/launch.model';
import { DemoMap, gameHasDemo, parseDemoSetting } from './demo-games';
import { FavoriteGame, FavoriteGames, favoriteKey, favoritesFromReply, favoritesToken, toggleFavorite } from './favorite-games';
import {
  RandomSource,
  applyVivoLimits,
  casinoGameSorter,
  filterSlotegratorGames,
  gamesByGameRoom,
  hasVivoLiveTables,
  isGameOfTypeForDisplay,
  isGameOfTypeLiveForDisplay,
  populateLobbyCasinoGames,
  sortRoomGames,
} from './lobby-games';
import { ICasinoGame, ILobby, ILobbyCasinoGame, PopulatedLobbyGames } from './lobby.model';
import { LobbyService } from './lobby.service';

/** The random numbers of the "rand" rooms. */
export const LOBBY_RANDOM = new InjectionToken<RandomSource>('LOBBY_RANDOM', { providedIn: 'root', factory: () => Math.random });

const VIVO_GAME_NAMES = 'Baccarat;Blackjack;Roulette;Poker';

/**
 * The toolbox of the lobby screens, the casino home, the game tiles and the
 * search: favourites, room games, lobby copies, Vivo limits, Slotegrator
 * availability, game types and demos, and the scroll memory they share.
 */
@Injectable({ providedIn: 'root' })
export class LobbyHelperService {
  private readonly lobbyService = inject(LobbyService);
  private readonly gameplayService = inject(GameplayService);
  private readonly authStateService = inject(AuthStateService);
  private readonly toastService = inject(ToastService);
  private readonly translateService = inject(TranslateService);
  private readonly random = inject(LOBBY_RANDOM);
  private readonly demoSetting = ParameterUtil.getIcParameterValue('demoVirtualProvider');

  private favorites: FavoriteGames = new Map();
  private readonly favoritesChanged$ = new Subject<void>();
  /** Only the latest favourites load may set the map: an older answer may belong to another session. */
  private favoritesLoad = 0;
  /** Saves and the reload after a failed one run one after another, in the order asked. */
  private favoritesQueue: Promise<void> = Promise.resolve();
  private slotegratorGames: SlotegratorGames = new Map();
  private demoMap: DemoMap = new Map();

  /** The last scroll target applied to a room strip. */
  currentRoomsScroll: number | null = null;
  /** Set once the user has scrolled a room strip. */
  roomsScrolled = false;
  /** The scroll position of the casino home's lobby strip. */
  currentScroll: number | null = null;

  /**
   * The user's favourites, on every application reload. Without a session
   * the map empties at once: favourites belong to the user who set them.
   * A null answer leaves the map, a failure too.
   */
  populateUserFavoriteCasinoGames(): void {
    void this.loadFavorites();
  }

  /** Toggles the game (by id and provider), stores the whole list and returns the map. */
  saveFavoriteCasinoGame(lobbyGame: ILobbyCasinoGame | null | undefined): ReadonlyMap<string, FavoriteGame> {
    const game = lobbyGame?.casinoGame;
    if (!game) {
      return this.favorites;
    }
    toggleFavorite(this.favorites, game.gameId, game.provider);
    const token = favoritesToken(this.favorites);
    this.enqueueFavorites(() => this.sendFavorites(token));
    this.favoritesChanged$.next();
    return this.favorites;
  }

  isFavorite(gameId: unknown, provider: unknown): boolean {
    return this.favorites.has(favoriteKey(gameId, provider));
  }

  getLengthOfMyFavoriteGames(list: ILobbyCasinoGame[] | null | undefined): number {
    return (list ?? []).filter(entry => entry.casinoGame && this.isFavorite(entry.casinoGame.gameId, entry.casinoGame.provider)).length;
  }

  getFavoriteGamesUpdatedObservable(): Observable<void> {
    return this.favoritesChanged$.asObservable();
  }

  /** The games of a room (or the favourites pseudo-room), ordered; nothing without a lobby. */
  getGamesByGameRoom(
    lobbyGames: ILobbyCasinoGame[] | null | undefined,
    lobby: ILobby | null | undefined,
    roomCode: string,
  ): ILobbyCasinoGame[] | undefined {
    return gamesByGameRoom(lobbyGames, lobby, roomCode, game => this.isFavorite(game.gameId, game.provider), this.random);
  }

  sortRoomGames(list: ILobbyCasinoGame[], roomCode: string): ILobbyCasinoGame[] {
    return sortRoomGames(list, roomCode, this.random);
  }

  casinoGameSorter(a: ILobbyCasinoGame, b: ILobbyCasinoGame): number {
    return casinoGameSorter(a, b);
  }

  populateLobbyCasinoGames(lobby: ILobby | null | undefined): PopulatedLobbyGames {
    return populateLobbyCasinoGames(lobby);
  }

  /**
   * The entries with the limits of the active Vivo tables, the inactive
   * tables left out. Always resolves: unchanged without Vivo tables; with
   * every table and no limits when the tables cannot be asked.
   */
  async setVivoLimits(map: ReadonlyMap<string, ILobbyCasinoGame>): Promise<ILobbyCasinoGame[]> {
    if (!hasVivoLiveTables(map)) {
      return [...map.values()];
    }
    try {
      const tables = await this.gameplayService.requestVivoLiveTables(
        VIVO_GAME_NAMES,
        ParameterUtil.getIcParameterValue('vivoGamesOperatorId'),
      );
      return applyVivoLimits(map, tables.values());
    } catch (err) {
      console.error(
        'Vivo table limits could not be loaded; the tables are shown without them:',
        (err as { status?: number })?.status ?? err,
      );
      return [...map.values()].sort(casinoGameSorter);
    }
  }

  /** The Slotegrator games on offer, on every reload; empty (all available) after a failure. */
  populateSlotegratorGames(): void {
    void this.gameplayService.getSlotegratorGames().then(games => (this.slotegratorGames = games));
  }

  filterSlotegratorILobbyGames(list: readonly ILobbyCasinoGame[]): ILobbyCasinoGame[] {
    return filterSlotegratorGames(list, entry => entry.casinoGame, this.slotegratorGames);
  }

  filterSlotegratorCasinoGames(list: readonly ICasinoGame[]): ICasinoGame[] {
    return filterSlotegratorGames(list, game => game, this.slotegratorGames);
  }

  hasSlotegratorLobby(game: ICasinoGame | null | undefined): boolean {
    return game?.provider === 'SLOTGRATOR' && this.slotegratorGames.has(String(game.gameId ?? ''));
  }

  isGamesOfTypeForDisplay(game: ICasinoGame | null | undefined): boolean {
    return isGameOfTypeForDisplay(game);
  }

  isGamesOfTypeLiveForDisplay(game: ICasinoGame | null | undefined): boolean {
    return isGameOfTypeLiveForDisplay(game);
  }

  /** False only for a TANGENTE game while the operator id is set to the empty text. */
  existCasinoGame(_gameId: unknown, provider: unknown, _images?: unknown): boolean {
    return !(provider === 'TANGENTE' && ParameterUtil.getIcParameterValue('tangenteGameOperatorId') === '');
  }

  /** The demo rules of `demoVirtualProvider`, on every reload; nothing when the setting is missing or empty. */
  setupAvailableDemoMap(): void {
    if (typeof this.demoSetting === 'string' && this.demoSetting !== '') {
      this.demoMap = parseDemoSetting(this.demoSetting);
    }
  }

  gameHasDemo(game: ICasinoGame | null | undefined): boolean {
    return gameHasDemo(game, this.demoMap, this.authStateService.isAuthenticated());
  }

  private async loadFavorites(): Promise<void> {
    const load = ++this.favoritesLoad;
    if (!this.authStateService.isAuthenticated()) {
      this.replaceFavorites(new Map());
    }
    try {
      const reply = await firstValueFrom(this.lobbyService.getFavoriteCasinoGameForUser());
      if (load === this.favoritesLoad && reply) {
        this.replaceFavorites(favoritesFromReply(reply));
      }
    } catch (err) {
      console.error('Favourite games could not be loaded:', (err as { status?: number })?.status ?? err);
    }
  }

  private replaceFavorites(favorites: FavoriteGames): void {
    this.favorites = favorites;
    this.favoritesChanged$.next();
  }

  private enqueueFavorites(step: () => Promise<void>): void {
    this.favoritesQueue = this.favoritesQueue.then(step);
  }

  /** A save that fails is told, and the list is read back once the saves asked before it have run. */
  private async sendFavorites(token: string): Promise<void> {
    try {
      await firstValueFrom(this.lobbyService.saveFavoriteCasinoGame(token));
    } catch (err) {
      console.error('Favourite games could not be saved:', (err as { status?: number })?.status ?? err);
      this.toastService.pushNewToastMessage({
        eventType: ToastEventType.ERROR,
        message: this.translateService.instant('casino.favorites_not_saved'),
      });
      this.enqueueFavorites(() => this.loadFavorites());
    }
  }
}
