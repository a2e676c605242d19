/*
 * Runs populateThroughVivo over the plain rules of lobby-games, holding back only the answer with
 * the Vivo tables, so that a case decides when and in which order answers arrive. The show
 * callback collects the lists handed over: one before any answer, and one after it if the
 * population is still current. The cases run once for each kind of first list, and expect the same
 * games both times.
 */
import type { VivoLiveTable } from '../../launch/launch.model';
import { applyVivoLimits, filterSlotegratorGames, gamesByGameRoom, hasVivoLiveTables, populateLobbyCasinoGames } from '../lobby-games';
import { ICasinoGame, ILobby, ILobbyCasinoGame } from '../lobby.model';
import { FirstLobbyList, VivoPopulationSteps, populateThroughVivo } from './lobby-population';

/**
 * The sort value follows the room's place in `rooms`, not the game's place in the lobby: with
 * ['A', 'B'] the game gets '001' in A and '002' in B.
 */
function entry(gameId: string, provider: string, type: string, rooms: string[]): ILobbyCasinoGame {
  return {
    casinoGame: { gameId, provider, gameName: gameId, type: { value: type } },
    casinoRooms: rooms.map((code, index) => ({ code, iLobbyCasinoGameSortValue: String(index + 1).padStart(3, '0') })),
  };
}

/** Two rooms: an open and a closed Vivo table, a Slotegrator game on offer and one not, and a PRAG table. */
const lobbyRecord = (): ILobby => ({
  code: 'L',
  implementationName: 'live',
  casinoRooms: [{ code: 'A' }, { code: 'B' }],
  lobbyCasinoGames: [
    entry('VG_1', 'VIVO_GAMES', 'lg', ['A', 'B']),
    entry('VG_3', 'VIVO_GAMES', 'lg', ['A', 'B']),
    entry('sg-on', 'SLOTGRATOR', 'slot', ['A']),
    entry('sg-off', 'SLOTGRATOR', 'slot', ['A', 'B']),
    entry('201', 'PRAG', 'lg', ['B']),
  ],
});
let LOBBY = lobbyRecord();
// A new record for each case, so that nothing one case changes in the games reaches the next.
beforeEach(() => (LOBBY = lobbyRecord()));
/**
 * Lists sg-on alone, which is why sg-off is missing from the expected lists, the first ones
 * included.
 */
const OFFERED = new Map([['sg-on', {}]]);
/**
 * Belongs to the game VG_1. VG_3 has no table in the answers, so it counts as closed.
 */
const TABLE_1: VivoLiveTable = {
  tableId: '1',
  limitName: 'Standard',
  limitMin: 1,
  limitMax: 500,
  limitID: '101',
  dealerName: 'Ana',
  gameName: 'Roulette',
} as VivoLiveTable;

/** The lobby helper's steps over the plain rules, with the Vivo tables answered by hand. */
function steps() {
  // One resolver for each request, in the order asked: index 0 answers the earliest population
  // still to be served by hand.
  const answers: Array<(tables: VivoLiveTable[]) => void> = [];
  const fake: VivoPopulationSteps = {
    populateLobbyCasinoGames,
    // The limits are applied when the case answers, not when they are asked for. A map without
    // Vivo tables resolves at once with its own values and adds no resolver.
    setVivoLimits: map =>
      hasVivoLiveTables(map)
        ? new Promise(resolve => answers.push(tables => resolve(applyVivoLimits(map, tables))))
        : Promise.resolve([...map.values()]),
    filterSlotegratorILobbyGames: list => filterSlotegratorGames(list, item => item.casinoGame, OFFERED),
  };
  return { fake, answer: (tables: VivoLiveTable[], index = 0) => answers[index](tables), answers };
}

const ids = (list: ILobbyCasinoGame[]) => list.map(item => item.casinoGame?.gameId);
const noFavourites = (_game: ICasinoGame) => false;

describe.each<[string, FirstLobbyList]>([
  ['the unified and the universal lobby (the record first)', 'record'],
  ['the live lobby (the copies first)', 'copy'],
])('the game list of %s', (_kind, first) => {
  it('shows the first list at once, without the Slotegrator games not on offer, then the one with limits without the closed tables', async () => {
    const { fake, answer } = steps();
    const shown: ILobbyCasinoGame[][] = [];
    // Not awaited yet: the first list is handed over synchronously, so it can be checked before
    // any answer exists.
    const done = populateThroughVivo(LOBBY, fake, first, list => shown.push(list));
    expect(shown.map(ids)).toEqual([['VG_1', 'VG_3', 'sg-on', '201']]);
    // Compares identity, not content: 'record' must hand over the lobby's own entry, 'copy'
    // another object.
    expect(shown[0][0] === LOBBY.lobbyCasinoGames![0]).toBe(first === 'record');
    answer([TABLE_1]);
    // The second list is shown in a promise callback, so the case must wait for it.
    await done;
    expect(shown.map(ids)).toEqual([
      ['VG_1', 'VG_3', 'sg-on', '201'],
      ['201', 'sg-on', 'VG_1'],
    ]);
    expect(shown[1].find(item => item.casinoGame?.gameId === 'VG_1')?.casinoGame?.limits).toEqual([
      { limitName: 'Standard', limitMin: 1, limitMax: 500, limitID: '101', dealerName: 'Ana' },
    ]);
    // The record itself keeps its games without limits.
    expect(LOBBY.lobbyCasinoGames![0].casinoGame?.limits).toBeUndefined();
  });

  it('a late answer refills the room selected when it arrives', async () => {
    const { fake, answer } = steps();
    let room = 'A';
    let roomGames: ILobbyCasinoGame[] = [];
    const done = populateThroughVivo(LOBBY, fake, first, list => {
      // Reads `room` each time a list arrives, so the second list is cut to the room chosen by
      // then. Of the games in B, VG_3 is closed and sg-off is not on offer, which leaves 201 and
      // VG_1.
      roomGames = gamesByGameRoom(list, LOBBY, room, noFavourites, Math.random) ?? [];
    });
    expect(ids(roomGames)).toEqual(['sg-on', 'VG_1', 'VG_3']);
    room = 'B';
    answer([TABLE_1]);
    await done;
    expect(ids(roomGames)).toEqual(['201', 'VG_1']);
  });

  it('an answer of an earlier population does not replace the list of a later one', async () => {
    const { fake, answer } = steps();
    // The function called on the spot fixes each population's own number in `mine`: 1 for the
    // earlier, 2 for the later. Once both have started, run is 2, so the earlier check compares 1
    // with 2 and fails.
    let run = 0;
    const shown: ILobbyCasinoGame[][] = [];
    const earlier = populateThroughVivo(
      LOBBY,
      fake,
      first,
      list => shown.push(list),
      (
        mine => () =>
          mine === run
      )(++run),
    );
    const later = populateThroughVivo(
      LOBBY,
      fake,
      first,
      list => shown.push(list),
      (
        mine => () =>
          mine === run
      )(++run),
    );
    // Answers the later population first. The empty answer that follows would take VG_1 out of the
    // list if it were let through.
    answer([TABLE_1], 1);
    await later;
    answer([], 0);
    await earlier;
    expect(shown.map(ids).at(-1)).toEqual(['201', 'sg-on', 'VG_1']);
    // Two first lists and the later population's second one; a fourth would be the outdated
    // answer.
    expect(shown).toHaveLength(3);
  });

  it('a lobby without Vivo tables shows its games Slotegrator-filtered from the first list on', async () => {
    const { fake, answers } = steps();
    const shown: ILobbyCasinoGame[][] = [];
    // Spreads into a new lobby, leaving the shared record with its Vivo games.
    const noVivo = { ...LOBBY, lobbyCasinoGames: LOBBY.lobbyCasinoGames!.filter(item => item.casinoGame?.provider !== 'VIVO_GAMES') };
    await populateThroughVivo(noVivo, fake, first, list => shown.push(list));
    // No table request was left open, yet the list is still handed over twice.
    expect(answers).toHaveLength(0);
    expect(shown.map(ids)).toEqual([
      ['sg-on', '201'],
      ['sg-on', '201'],
    ]);
  });
});
