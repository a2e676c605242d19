/*
 * Drives the lobby helper with replies the tests hold in their own hands: the fake lobby service
 * returns a fresh Subject per request, so a test decides when, in what order and whether a request
 * is answered. Session state and the Vivo tables come from variables a test may change before it
 * acts. The helper works through promises, so tests wait with `settle` before they look at what an
 * answer has caused.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { ToastMessage, ToastService } from '../../core/messages/toast.service';
import { AuthStateService } from '../../core/session/auth-state.service';
import { GameplayService } from '../launch/gameplay.service';
import { VivoLiveTables } from '../launch/launch.model';
import { LOBBY_RANDOM, LobbyHelperService } from './lobby-helper.service';
import { ICasinoGame, ILobby, ILobbyCasinoGame } from './lobby.model';
import { LobbyService } from './lobby.service';

/** Lets the promise chains of the service run. */
const settle = () => new Promise<void>(resolve => setTimeout(resolve, 0));

describe('the lobby helper', () => {
  let service: LobbyHelperService;
  let loggedIn: boolean;
  // One Subject per load, in the order asked. A load subscribes within the call that starts it, so
  // its entry is there right after `populateUserFavoriteCasinoGames`; a save is sent from a
  // promise step, so `saves` fills only after `settle`.
  let favoriteLoads: Array<Subject<Record<string, string> | null>>;
  let saves: Array<{ token: string; reply: Subject<string> }>;
  let vivo: () => Promise<VivoLiveTables>;
  let toasts: ToastMessage[];
  const previous = AppEnvironment.icParams;

  // Built once for the suite, yet its functions read `favoriteLoads` and `saves` when called, so
  // they fill the new arrays `beforeEach` has just assigned.
  const lobbyService = {
    getFavoriteCasinoGameForUser: () => {
      const reply = new Subject<Record<string, string> | null>();
      favoriteLoads.push(reply);
      return reply;
    },
    saveFavoriteCasinoGame: (token: string) => {
      const reply = new Subject<string>();
      saves.push({ token, reply });
      return reply;
    },
  };
  const gameplayService = {
    requestVivoLiveTables: vi.fn(() => vivo()),
    getSlotegratorGames: vi.fn(async () => new Map<string, unknown>([['s1', {}]])),
  };

  function answer<T>(subject: Subject<T>, value: T): void {
    subject.next(value);
    subject.complete();
  }

  beforeEach(() => {
    loggedIn = true;
    favoriteLoads = [];
    saves = [];
    toasts = [];
    vivo = async () => new Map();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set before the helper is injected, since its `demoSetting` field reads `demoVirtualProvider`
    // once, on construction. The operator ids are read on each call instead.
    AppEnvironment.icParams = { vivoGamesOperatorId: 'velmora-vivo', demoVirtualProvider: 'EGT:true:101' };
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        { provide: LobbyService, useValue: lobbyService },
        { provide: GameplayService, useValue: gameplayService },
        { provide: AuthStateService, useValue: { isAuthenticated: () => loggedIn } },
        { provide: LOBBY_RANDOM, useValue: () => 0 },
      ],
    });
    service = TestBed.inject(LobbyHelperService);
    // The toast service is the real one, subscribed before the test acts. No translations are
    // loaded, so `instant` gives back the key, which is what the toast test compares.
    TestBed.inject(ToastService)
      .getToastChangedMessageSubject()
      .subscribe(toast => toasts.push(toast));
  });

  // The `icParams` are static and would leak into the next test. `clearAllMocks` drops recorded
  // calls but keeps the implementations: the gameplay mocks live as long as the suite, and
  // `not.toHaveBeenCalled` would otherwise count calls of earlier tests.
  afterEach(() => {
    AppEnvironment.icParams = previous;
    vi.clearAllMocks();
    vi.mocked(console.error).mockRestore();
  });

  const game = (gameId: string, provider: string): ILobbyCasinoGame => ({ casinoGame: { gameId, provider } });

  describe('the favourites', () => {
    async function loadFavorites(reply: Record<string, string> | null): Promise<void> {
      service.populateUserFavoriteCasinoGames();
      answer(favoriteLoads.at(-1)!, reply);
      await settle();
    }

    // Two changes are expected: one when the loaded map comes in, one when the reload without a
    // session empties it. The check before the answer shows that the emptying doesn't wait for the
    // request, which is still sent; its null answer replaces nothing and so announces nothing.
    it('follow the user: a reload without a session empties them at once', async () => {
      const changes = vi.fn();
      service.getFavoriteGamesUpdatedObservable().subscribe(changes);
      await loadFavorites({ 101: 'PRAG' });
      expect(service.isFavorite('101', 'PRAG')).toBe(true);
      expect(service.isFavorite('101', 'EGT')).toBe(false);

      loggedIn = false;
      service.populateUserFavoriteCasinoGames();
      expect(service.isFavorite('101', 'PRAG')).toBe(false);
      answer(favoriteLoads.at(-1)!, null);
      await settle();
      expect(service.getLengthOfMyFavoriteGames([game('101', 'PRAG')])).toBe(0);
      expect(changes).toHaveBeenCalledTimes(2);
    });

    it('keep the map on a null answer with a session, and on a failed load', async () => {
      await loadFavorites({ 101: 'PRAG' });
      await loadFavorites(null);
      service.populateUserFavoriteCasinoGames();
      favoriteLoads.at(-1)!.error(new Error('503'));
      await settle();
      expect(service.isFavorite(101, 'PRAG')).toBe(true);
    });

    // The loads take the numbers 1 and 2. When the first answer comes last, its number 1 no longer
    // equals the counter 2, so its map is dropped rather than written over the newer one.
    it('take only the answer of the latest load, whatever order the answers come in', async () => {
      service.populateUserFavoriteCasinoGames();
      const first = favoriteLoads.at(-1)!;
      service.populateUserFavoriteCasinoGames();
      answer(favoriteLoads.at(-1)!, { b: 'EGT' });
      answer(first, { a: 'PRAG' });
      await settle();
      expect(service.isFavorite('b', 'EGT')).toBe(true);
      expect(service.isFavorite('a', 'PRAG')).toBe(false);
    });

    it('toggle by game id and provider, sending the whole list each time', async () => {
      await loadFavorites({ 101: 'PRAG' });
      service.saveFavoriteCasinoGame(game('101', 'EGT'));
      await settle();
      expect(service.isFavorite('101', 'EGT')).toBe(true);
      expect(service.isFavorite('101', 'PRAG')).toBe(true);
      expect(saves.map(save => save.token)).toEqual(['101$PRAG@101$EGT']);
      answer(saves[0].reply, '');
      await settle();
      // Both toggles run before either save is sent. Each token is fixed at its toggle, so the
      // first of these saves carries 101$EGT although the map is already empty by the time it goes
      // out; the empty token follows once `saves[1]` has answered.
      service.saveFavoriteCasinoGame(game('101', 'PRAG'));
      service.saveFavoriteCasinoGame(game('101', 'EGT'));
      await settle();
      answer(saves[1].reply, '');
      await settle();
      expect(saves.map(save => save.token)).toEqual(['101$PRAG@101$EGT', '101$EGT', '']);
    });

    it('are saved one after another, the next sent once the one before has answered', async () => {
      service.saveFavoriteCasinoGame(game('a', 'PRAG'));
      service.saveFavoriteCasinoGame(game('b', 'EGT'));
      await settle();
      expect(saves.map(save => save.token)).toEqual(['a$PRAG']);
      answer(saves[0].reply, '');
      await settle();
      expect(saves.map(save => save.token)).toEqual(['a$PRAG', 'a$PRAG@b$EGT']);
    });

    // The second save is already queued when the first fails, so the reload lines up behind it and
    // `favoriteLoads` stays empty until `saves[1]` answers. The failure is caught inside its own
    // step; a rejected queue would skip the steps after it. The reply then replaces the map, and
    // "a" is gone.
    it('are read back after a failed save, once the saves asked before have run, and the user is told', async () => {
      service.saveFavoriteCasinoGame(game('a', 'PRAG'));
      service.saveFavoriteCasinoGame(game('b', 'EGT'));
      await settle();
      saves[0].reply.error(new Error('500'));
      await settle();
      expect(toasts.map(toast => toast.message)).toEqual(['casino.favorites_not_saved']);
      expect(favoriteLoads).toHaveLength(0);
      answer(saves[1].reply, '');
      await settle();
      expect(favoriteLoads).toHaveLength(1);
      answer(favoriteLoads[0], { b: 'EGT' });
      await settle();
      expect(service.isFavorite('a', 'PRAG')).toBe(false);
      expect(service.isFavorite('b', 'EGT')).toBe(true);
    });
  });

  describe('the Vivo limits', () => {
    const vivoTable = (gameId: string, gameName: string): ICasinoGame => ({
      gameId,
      gameName,
      provider: 'VIVO_GAMES',
      type: { value: 'lg' },
    });
    const lobby = (...games: ICasinoGame[]): ILobby => ({
      code: 'LIVE',
      implementationName: 'live',
      lobbyCasinoGames: games.map(casinoGame => ({ casinoGame })),
    });
    const names = (list: ILobbyCasinoGame[]) => list.map(item => item.casinoGame?.gameName);

    it('resolve with the list unchanged, asking nothing, when the lobby has no Vivo table', async () => {
      const { lobbyCasinoGamesMap } = service.populateLobbyCasinoGames(
        lobby({ gameId: 'b', gameName: 'B', provider: 'PRAG' }, { gameId: 'a', gameName: 'A', provider: 'PRAG' }),
      );
      expect(names(await service.setVivoLimits(lobbyCasinoGamesMap!))).toEqual(['B', 'A']);
      expect(gameplayService.requestVivoLiveTables).not.toHaveBeenCalled();
    });

    it('give the active tables their limits and leave the others out', async () => {
      // Only the values of this map reach `applyVivoLimits`, so its key plays no part. Table id 7
      // gives its limit to the game VG_7; VG_8 has no table here and drops out.
      vivo = async () =>
        new Map([
          [
            'Roulette_7_1',
            { tableId: '7', limitID: 1, limitName: 'Low', limitMin: 1, limitMax: 50, dealerName: 'Ana', gameName: 'Roulette' },
          ],
        ]);
      const { lobbyCasinoGamesMap } = service.populateLobbyCasinoGames(
        lobby(vivoTable('VG_7', 'Roulette 7'), vivoTable('VG_8', 'Roulette 8')),
      );
      const result = await service.setVivoLimits(lobbyCasinoGamesMap!);
      expect(gameplayService.requestVivoLiveTables).toHaveBeenCalledWith('Baccarat;Blackjack;Roulette;Poker', 'velmora-vivo');
      expect(names(result)).toEqual(['Roulette 7']);
      expect(result[0].casinoGame?.limits).toEqual([{ limitName: 'Low', limitMin: 1, limitMax: 50, limitID: 1, dealerName: 'Ana' }]);
    });

    // The rejection is caught and logged, and the entries come back sorted, so 8 and 7 turn into 7
    // and 8. The limits must be an empty array: an undefined length would not equal 0 in the last
    // check.
    it('keep every table without limits when the tables cannot be asked', async () => {
      vivo = async () => Promise.reject(new Error('502'));
      const { lobbyCasinoGamesMap } = service.populateLobbyCasinoGames(
        lobby(vivoTable('VG_8', 'Roulette 8'), vivoTable('VG_7', 'Roulette 7')),
      );
      const result = await service.setVivoLimits(lobbyCasinoGamesMap!);
      expect(names(result)).toEqual(['Roulette 7', 'Roulette 8']);
      expect(result.every(item => item.casinoGame?.limits?.length === 0)).toBe(true);
    });
  });

  describe('the room games, Slotegrator and demos', () => {
    it('shuffles a "rand" room with the injected source', () => {
      const rand = (gameName: string): ILobbyCasinoGame => ({
        casinoGame: { gameName },
        casinoRooms: [{ code: 'R', sortPreference: 'rand' }],
      });
      // Traced: a, b, c becomes c, b, a after the last place is swapped, then b, c, a after the
      // middle one.
      const result = service.getGamesByGameRoom([rand('a'), rand('b'), rand('c')], { code: 'L', implementationName: 'classic' }, 'R');
      // a source that always draws 0 swaps each place, from the back, with the first
      expect(result?.map(item => item.casinoGame?.gameName)).toEqual(['b', 'c', 'a']);
    });

    // An empty list counts as "all available", so both games pass until the reply has come.
    // Afterwards s2, missing from it, is dropped. The lobby check needs the provider as well as
    // the id.
    it('filters Slotegrator games once their list is in, and knows which have a lobby', async () => {
      const games: ICasinoGame[] = [
        { gameId: 's1', provider: 'SLOTGRATOR' },
        { gameId: 's2', provider: 'SLOTGRATOR' },
      ];
      expect(service.filterSlotegratorCasinoGames(games)).toHaveLength(2);
      service.populateSlotegratorGames();
      await settle();
      expect(service.filterSlotegratorCasinoGames(games).map(item => item.gameId)).toEqual(['s1']);
      expect(service.hasSlotegratorLobby(games[0])).toBe(true);
      expect(service.hasSlotegratorLobby({ gameId: 's1', provider: 'PRAG' })).toBe(false);
    });

    // Before `setupAvailableDemoMap` the demo map is empty and gid 102 passes. With the setting
    // "EGT:true:101" a logged-in player gets a demo for 101 but not for 102, while a visitor gets
    // one for 102 all the same.
    it('decides demos by the setting once the demo map is set up, and always for a visitor', () => {
      const egt = (gid: number): ICasinoGame => ({ provider: 'EGT', gid });
      expect(service.gameHasDemo(egt(102))).toBe(true);
      service.setupAvailableDemoMap();
      expect([service.gameHasDemo(egt(101)), service.gameHasDemo(egt(102))]).toEqual([true, false]);
      loggedIn = false;
      expect(service.gameHasDemo(egt(102))).toBe(true);
    });

    // Only the empty text hides the games of TANGENTE; a missing setting does not, and another
    // provider is not affected by it. The id is set after the helper was built, which works
    // because it is looked up on each call.
    it.each<[string | undefined, string, boolean]>([
      ['', 'TANGENTE', false],
      [undefined, 'TANGENTE', true],
      ['tangente-op', 'TANGENTE', true],
      ['', 'PRAG', true],
    ])('with the Tangente operator id %p, a %s game exists: %p', (operatorId, provider, exists) => {
      AppEnvironment.icParams = operatorId === undefined ? {} : { tangenteGameOperatorId: operatorId };
      expect(service.existCasinoGame('g', provider, {})).toBe(exists);
    });
  });
});
