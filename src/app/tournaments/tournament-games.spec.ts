/*
 * Checks how a tournament's games are sorted, keyed and joined with their open Vivo tables. Small
 * builders make games and table answers, and most Vivo cases run populateTournamentGames and
 * withVivoLimits in sequence, as the second needs the map of the first.
 */
import { ICasinoGame } from '../casino/lobby/lobby.model';
import { casinoGameTournamentSorter, hasVivoLiveGame, populateTournamentGames, withVivoLimits } from './tournament-games';

/**
 * The name defaults to the id; `extra` is spread last, so it can override these fields.
 */
const game = (gameId: string, provider: string, type: string, extra: Partial<ICasinoGame> = {}): ICasinoGame => ({
  gameId,
  provider,
  gameName: gameId,
  type: { value: type },
  ...extra,
});

/**
 * Only the two ids vary; the limit name follows from the limit, so "102" gives "L102".
 */
const table = (tableId: string, limitID: string) => ({
  tableId,
  limitID,
  limitName: `L${limitID}`,
  limitMin: 1,
  limitMax: 9,
  dealerName: 'Ana',
});

describe('the tournament game order', () => {
  it('puts games without a place last and equal places by upper-cased name, by character codes', () => {
    const games = [
      game('a', 'EGT', 'slot', { gameName: 'Zeta' }),
      game('b', 'EGT', 'slot', { gameName: 'Banana', orderNumber: 2 }),
      game('c', 'EGT', 'slot', { gameName: 'apple', orderNumber: 2 }),
      game('d', 'EGT', 'slot', { gameName: 'Omega', orderNumber: 1 }),
    ];
    // Upper-casing decides between the two games at place 2: "APPLE" comes before "BANANA", while
    // the raw codes would put "Banana" ahead of "apple". Zeta has no place and goes last.
    expect(games.sort(casinoGameTournamentSorter).map(entry => entry.gameName)).toEqual(['Omega', 'apple', 'Banana', 'Zeta']);
    // The provider plays no part in the order: same name and no place give 0.
    expect(casinoGameTournamentSorter(game('x', 'P', 'slot'), game('x', 'Q', 'slot'))).toBe(0);
  });
});

describe('the Vivo preparation of a tournament', () => {
  // Populating comes first because it empties the limits and builds the map in which the tables
  // look up their games.
  const prepared = (games: ICasinoGame[], tables: ReturnType<typeof table>[] | null) =>
    withVivoLimits(populateTournamentGames(games).casinoGamesMap, tables);

  it('drops a Vivo table game without an open table and keeps a Vivo game that is no table and the other providers', () => {
    // Table 1 looks for "VIVO_GAMES-VG_1", which is not here, so the Vivo VG_3 stays without
    // limits and goes. EGT's VG_3 has the same id but another provider. It sorts first, as "VG_3"
    // comes before "VIVO_1".
    const games = [game('VG_3', 'VIVO_GAMES', 'lg'), game('vivo_1', 'VIVO_GAMES', 'slot'), game('VG_3', 'EGT', 'lg')];
    expect(prepared(games, [table('1', '101')]).map(entry => `${entry.provider}-${entry.gameId}`)).toEqual([
      'EGT-VG_3',
      'VIVO_GAMES-vivo_1',
    ]);
  });

  it('gives one table both its limits, in the order of the answer', () => {
    // Two answers with the same table id are appended to one game, not overwritten; the limits are
    // not sorted.
    const [vivo] = prepared([game('VG_1', 'VIVO_GAMES', 'lg')], [table('1', '102'), table('1', '101')]);
    expect(vivo.limits?.map(limit => limit.limitID)).toEqual(['102', '101']);
    expect(vivo.limits?.[0]).toEqual({ limitName: 'L102', limitMin: 1, limitMax: 9, limitID: '102', dealerName: 'Ana' });
  });

  it('keeps every game, without limits, when the tables could not be asked', () => {
    // Null differs from an empty list here: with an empty list both games would be dropped as
    // closed tables.
    const games = prepared([game('VG_1', 'VIVO_GAMES', 'lg'), game('VG_3', 'VIVO_GAMES', 'lg')], null);
    expect(games.map(entry => [entry.gameId, entry.limits])).toEqual([
      ['VG_1', []],
      ['VG_3', []],
    ]);
  });

  it('asks only for a list with a Vivo live game', () => {
    // Each game meets just one of the two conditions: the first is Vivo but a slot, the second is
    // live but from another provider.
    expect(hasVivoLiveGame(populateTournamentGames([game('vivo_1', 'VIVO_GAMES', 'slot'), game('1', 'PRAG', 'lg')]).casinoGamesMap)).toBe(
      false,
    );
    expect(hasVivoLiveGame(populateTournamentGames([game('VG_1', 'VIVO_GAMES', 'lg')]).casinoGamesMap)).toBe(true);
  });

  it('empties the limits of every game and keys them by provider and id; a missing list gives an empty map', () => {
    const { casinoGames, casinoGamesMap } = populateTournamentGames([game('7', 'EGT', 'slot', { limits: [{ limitID: 'x' }] })]);
    expect(casinoGames?.[0].limits).toEqual([]);
    expect([...casinoGamesMap.keys()]).toEqual(['EGT-7']);
    expect(populateTournamentGames(undefined)).toEqual({ casinoGamesMap: new Map() });
  });
});
