/*
 * Exercises the game list functions: sorting, shuffling, choosing a room's games, preparing a
 * lobby's copies, Vivo limits and the provider and type filters. Randomness is passed in as a
 * function, so a shuffle can be traced with fixed draws. Several functions write to the entries
 * they receive, which is why the preparation step copies them first and why the tests check
 * identity as well as content. The Vivo cases run on the map that this step builds.
 */
import {
  MY_FAVORITE_GAMES,
  applyVivoLimits,
  casinoGameSorter,
  filterSlotegratorGames,
  gamesByGameRoom,
  hasVivoLiveTables,
  isGameOfTypeForDisplay,
  isGameOfTypeLiveForDisplay,
  populateLobbyCasinoGames,
  shuffle,
  sortRoomGames,
} from './lobby-games';
import { ICasinoGame, ILobby, ILobbyCasinoGame } from './lobby.model';

const entry = (gameName: string, sortValue?: string | null): ILobbyCasinoGame => ({ casinoGame: { gameName }, sortValue });
const names = (list: ILobbyCasinoGame[] | undefined) => list?.map(item => item.casinoGame?.gameName);

/** A random source that repeats the given numbers in turn. */
function sequence(...values: number[]): () => number {
  // The counter lives in the closure and wraps round, so `sequence(0.99)` gives 0.99 on every
  // call.
  let next = 0;
  return () => values[next++ % values.length];
}

describe('the game sorter', () => {
  // Texts compare character by character, so "10" comes before "9". A missing or empty value is
  // replaced by a run of eight Z: "999" is lower, and "ZZ" is lower as well because it is a
  // shorter prefix of it.
  it.each<[string, ILobbyCasinoGame, ILobbyCasinoGame, number]>([
    ['a lower sort value first', entry('Zeta', '001'), entry('Alpha', '002'), -1],
    ['sort values compare as texts', entry('A', '10'), entry('B', '9'), -1],
    ['digits before a missing value', entry('Zeta', '999'), entry('Alpha'), -1],
    ['digits before an empty value', entry('Zeta', '999'), entry('Alpha', ''), -1],
    ['capital letters before a missing value', entry('Zeta', 'ZZ'), entry('Alpha', null), -1],
    ['equal values: by name', entry('beta', '005'), entry('Alpha', '005'), 1],
    ['both missing: by name', entry('Alpha'), entry('beta'), -1],
    ['alpha equals Alpha', entry('alpha', '005'), entry('Alpha', '005'), 0],
  ])('%s', (_case, a, b, sign) => {
    expect(Math.sign(casinoGameSorter(a, b))).toBe(sign);
    // Swapping the arguments must flip the sign, or the sort order would depend on the input
    // order. `|| 0` turns the -0 of the equal case into 0, since `toBe` tells the two apart.
    expect(Math.sign(casinoGameSorter(b, a))).toBe(-sign || 0);
  });

  it('orders a room: digit sort values first, then games without one, each by name', () => {
    const list = [entry('delta'), entry('Charlie', '002'), entry('alpha'), entry('Bravo', '001')];
    expect(names(list.sort(casinoGameSorter))).toEqual(['Bravo', 'Charlie', 'alpha', 'delta']);
  });
});

describe('the room order', () => {
  // The sort value is set on both the entry and its room: the sorter reads it from the entry,
  // while the room record supplies `sortPreference`.
  const inRoom = (gameName: string, code: string, sortPreference: string | null, sortValue: string) => ({
    casinoGame: { gameName },
    sortValue,
    casinoRooms: [{ code, sortPreference, iLobbyCasinoGameSortValue: sortValue }],
  });

  it('shuffles a "rand" room with every draw of the source, Fisher–Yates from the back', () => {
    // The list goes from a b c d to d b c a, stays so on the second draw because 2 swaps with
    // itself, and ends as b d c a. The spread is needed because the shuffle works in place and the
    // list is used twice.
    const list = ['a', 'b', 'c', 'd'].map((name, i) => inRoom(name, 'RAND', 'rand', String(i)));
    // j = floor(r·(i+1)) for i = 3, 2, 1: 0, 2, 0
    expect(names(sortRoomGames([...list], 'RAND', sequence(0.1, 0.9, 0.2)))).toEqual(['b', 'd', 'c', 'a']);
    // all draws near 1 leave every entry where it is
    expect(names(sortRoomGames([...list], 'RAND', sequence(0.99)))).toEqual(['a', 'b', 'c', 'd']);
  });

  it('sorts any other room by sort value and ignores the source', () => {
    // The names run against the sort values, so ordering by name would fail here. Only the first
    // game's room record decides on shuffling; its null preference means sorting.
    const list = [inRoom('b', 'SLOTS', null, '002'), inRoom('a', 'SLOTS', null, '003'), inRoom('c', 'SLOTS', 'value', '001')];
    const random = vi.fn(() => 0);
    expect(names(sortRoomGames(list, 'SLOTS', random))).toEqual(['c', 'b', 'a']);
    expect(random).not.toHaveBeenCalled();
  });

  it('returns an empty list as it is', () => {
    // The early return matters because the room is looked up on the first entry, which an empty
    // list does not have.
    const list: ILobbyCasinoGame[] = [];
    expect(sortRoomGames(list, 'SLOTS', Math.random)).toBe(list);
  });

  it('a shuffle keeps every entry once', () => {
    // Real random draws are fine here: sorting the result back must restore 0 to 49 whatever order
    // came out, and a lost or doubled entry would show.
    const list = Array.from({ length: 50 }, (_, i) => i);
    expect([...shuffle([...list], Math.random)].sort((a, b) => a - b)).toEqual(list);
  });
});

describe('the games of a room', () => {
  const lobby: ILobby = { code: 'CASINO', implementationName: 'classic' };
  const game = (gameName: string, rooms: Array<[string, string]>): ILobbyCasinoGame => ({
    casinoGame: { gameName, gameId: gameName, provider: 'PRAG' },
    casinoRooms: rooms.map(([code, value]) => ({ code, iLobbyCasinoGameSortValue: value, sortPreference: 'value' })),
  });
  // "c" and "b" are in both rooms with different sort values, so the order depends on which room
  // is asked for. These entries are shared by the tests of this block and get changed by them.
  const games = [
    game('c', [
      ['SLOTS', '001'],
      ['NEW', '003'],
    ]),
    game('a', [['NEW', '001']]),
    game('b', [
      ['SLOTS', '002'],
      ['NEW', '002'],
    ]),
  ];

  it("gives the entries of the room, each carrying that room's sort value, in its order", () => {
    expect(names(gamesByGameRoom(games, lobby, 'NEW', () => false, Math.random))).toEqual(['a', 'b', 'c']);
    // Choosing a room overwrites `sortValue` on the entries themselves, so this must be read
    // before the SLOTS call below replaces the values of "c" and "b".
    expect(games.map(item => item.sortValue)).toEqual(['003', '001', '002']);
    expect(names(gamesByGameRoom(games, lobby, 'SLOTS', () => false, Math.random))).toEqual(['c', 'b']);
  });

  it('gives the favourites for the favourites room, sorted, and nothing without a lobby', () => {
    const favourite = (item: ICasinoGame) => item.gameName !== 'b';
    // The favourites branch sets no sort value and sorts by whatever an earlier room call left
    // behind. Clearing the values makes the names decide: "a", then "c".
    games.forEach(item => (item.sortValue = null));
    expect(names(gamesByGameRoom(games, lobby, MY_FAVORITE_GAMES, favourite, Math.random))).toEqual(['a', 'c']);
    expect(gamesByGameRoom(games, null, 'NEW', favourite, Math.random)).toBeUndefined();
  });
});

describe("a lobby's games prepared for a screen", () => {
  const rooms = [{ code: 'SLOTS', iLobbyCasinoGameSortValue: '001' }];
  // Both games have the id "vs20", so a key made of the id alone would let the second replace the
  // first in the map.
  const lobby: ILobby = {
    code: 'CASINO',
    implementationName: 'classic',
    lobbyCasinoGames: [
      {
        casinoGame: { gameId: 'vs20', provider: 'PRAG', gameName: 'Dog House' },
        casinoRooms: rooms,
        evolutionGameExtraDetails: { players: 3 },
      },
      { casinoGame: { gameId: 'vs20', provider: 'EGT', gameName: 'Other', limits: [{ limitName: 'old' }] }, casinoRooms: rooms },
    ],
  };

  it('copies each entry and its game with an empty limit list, keyed by provider and id; the rooms stay shared', () => {
    const { lobbyCasinoGames, lobbyCasinoGamesMap } = populateLobbyCasinoGames(lobby);
    expect(lobbyCasinoGames).toHaveLength(2);
    expect([...lobbyCasinoGamesMap!.keys()]).toEqual(['PRAG-vs20', 'EGT-vs20']);
    // The map and the list hold the same copy, so a change made through one is seen through the
    // other.
    expect(lobbyCasinoGamesMap!.get('EGT-vs20')).toBe(lobbyCasinoGames![1]);
    expect(lobbyCasinoGames![0].evolutionGameExtraDetails).toEqual({ players: 3 });
    expect(lobbyCasinoGames![1].casinoGame?.limits).toEqual([]);
    expect(lobbyCasinoGames![0].casinoRooms).toBe(rooms);

    // Writes to the copies must not reach the source lobby: its first game still has no limits,
    // and its second keeps the old one.
    lobbyCasinoGames![0].sortValue = '001';
    lobbyCasinoGames![0].casinoGame!.limits!.push({ limitName: 'new' });
    expect(lobby.lobbyCasinoGames![0].sortValue).toBeUndefined();
    expect(lobby.lobbyCasinoGames![0].casinoGame?.limits).toBeUndefined();
    expect(lobby.lobbyCasinoGames![1].casinoGame?.limits).toEqual([{ limitName: 'old' }]);
  });

  it('gives an object without lists for a missing lobby', () => {
    expect(populateLobbyCasinoGames(null)).toEqual({});
  });
});

describe('the limits of the Vivo live tables', () => {
  const lobbyWith = (...games: ICasinoGame[]): ILobby => ({
    code: 'LIVE_CASINO',
    implementationName: 'live',
    lobbyCasinoGames: games.map(casinoGame => ({ casinoGame })),
  });
  // The id prefix "VG_" ties a game to its table: "VG_7" receives the limits of table "7". Type
  // "lg" is what the search for live tables looks at.
  const vivo = (gameId: string, gameName: string): ICasinoGame => ({ gameId, gameName, provider: 'VIVO_GAMES', type: { value: 'lg' } });
  const table = (tableId: string, limitID: number) => ({
    tableId,
    limitID,
    limitName: 'L' + limitID,
    limitMin: 1,
    limitMax: 100,
    dealerName: 'Ana',
    gameName: 'Roulette',
  });

  it('finds whether the lobby holds any Vivo live table', () => {
    expect(hasVivoLiveTables(populateLobbyCasinoGames(lobbyWith(vivo('VG_1', 'Roulette'))).lobbyCasinoGamesMap!)).toBe(true);
    // Each entry meets one condition only, the first the provider and the second the live type.
    // Both must hold for the same entry.
    const notLive = { ...vivo('VG_1', 'Roulette'), type: { value: 'slot' } };
    expect(
      hasVivoLiveTables(
        populateLobbyCasinoGames(lobbyWith(notLive, { gameId: 'x', provider: 'PRAG', type: { value: 'lg' } })).lobbyCasinoGamesMap!,
      ),
    ).toBe(false);
  });

  it('gives each active table its limits, leaves the inactive ones out and sorts the rest', () => {
    const { lobbyCasinoGamesMap } = populateLobbyCasinoGames(
      lobbyWith(vivo('VG_7', 'Roulette 7'), vivo('VG_8', 'Blackjack 8'), {
        gameId: 'lightning',
        gameName: 'Lightning',
        provider: 'EVOLUTION',
      }),
    );
    // The two rows of table 7 are collected in input order under "VIVO_GAMES-VG_7". Table 9
    // matches no game and is ignored, "VG_8" gets no row and is dropped, and the Evolution game
    // stays because the rule concerns Vivo tables only. Without sort values, the names order the
    // result.
    const result = applyVivoLimits(lobbyCasinoGamesMap!, [table('7', 1), table('7', 2), table('9', 1)]);
    expect(names(result)).toEqual(['Lightning', 'Roulette 7']);
    expect(result[1].casinoGame?.limits).toEqual([
      { limitName: 'L1', limitMin: 1, limitMax: 100, limitID: 1, dealerName: 'Ana' },
      { limitName: 'L2', limitMin: 1, limitMax: 100, limitID: 2, dealerName: 'Ana' },
    ]);
  });

  // The limits are written to the entries in the map, so a second call meets those of the first.
  // Entries left out of a result stay in the map, and a later call with their table can bring them
  // back.
  it('replaces the limits of an earlier call instead of adding to them', () => {
    const { lobbyCasinoGamesMap } = populateLobbyCasinoGames(lobbyWith(vivo('VG_7', 'Roulette 7')));
    applyVivoLimits(lobbyCasinoGamesMap!, [table('7', 1)]);
    expect(applyVivoLimits(lobbyCasinoGamesMap!, [table('7', 1)])[0].casinoGame?.limits).toHaveLength(1);
    expect(applyVivoLimits(lobbyCasinoGamesMap!, [])).toEqual([]);
  });
});

describe('the Slotegrator filter', () => {
  const slot = (gameId: string, provider = 'SLOTGRATOR'): ICasinoGame => ({ gameId, provider });
  const list = [slot('s1'), slot('s2'), slot('p1', 'PRAG')];

  // An empty map means that the offer is unknown, not that nothing is offered, so "s1" stays in
  // the first row and goes in the second.
  it.each<[string, Map<string, unknown>, string[]]>([
    ['keeps every game while no list is known', new Map(), ['s1', 's2', 'p1']],
    ['keeps the listed Slotegrator games and every other one', new Map([['s2', {}]]), ['s2', 'p1']],
  ])('%s', (_case, offered, kept) => {
    const result = filterSlotegratorGames(list, game => game, offered);
    expect(result.map(game => game.gameId)).toEqual(kept);
    // Even when nothing is removed the result is a new array, so changing its order leaves the
    // input alone.
    expect(result).not.toBe(list);
  });

  it('filters lobby entries by their game', () => {
    const entries = list.map(casinoGame => ({ casinoGame }));
    expect(filterSlotegratorGames(entries, item => item.casinoGame, new Map([['s1', {}]])).map(item => item.casinoGame.gameId)).toEqual([
      's1',
      'p1',
    ]);
  });
});

describe('the game types', () => {
  // A missing type reads as an empty text, which is in neither set, and so counts as a casino
  // game. The virtual types "vg" and "vgs" are neither casino nor live, so one answer cannot be
  // derived by negating the other.
  it.each<[string | undefined, boolean, boolean]>([
    ['slot', true, false],
    [undefined, true, false],
    ['vg', false, false],
    ['vgs', false, false],
    ['lg', false, true],
    ['pl', false, true],
  ])('type %p is a casino game: %p, live: %p', (value, casino, live) => {
    const game: ICasinoGame = { type: value === undefined ? undefined : { value } };
    expect(isGameOfTypeForDisplay(game)).toBe(casino);
    expect(isGameOfTypeLiveForDisplay(game)).toBe(live);
  });
});
