import type { VivoLiveTable } from '../launch/launch.model';
import { ICasinoGame, ILiveTableLimit, ILobby, ILobbyCasinoGame, PopulatedLobbyGames } from './lobby.model';

/** The favourites pseudo-room of every lobby. */
export const MY_FAVORITE_GAMES = 'myFavoriteGames';

/** A random number in [0, 1), as `Math.random` gives. */
export type RandomSource = () => number;

/** A missing sort value sorts after every value of digits and capital letters. */
const MISSING_SORT_VALUE = 'ZZZZZZZZ';

const VIRTUAL_TYPES = new Set(['vg', 'vgs']);
const LIVE_TYPES = new Set(['lg', 'pl']);

const VIVO_GAMES = 'VIVO_GAMES';
const VIVO_TABLE_PREFIX = 'VG_';
const SLOTGRATOR = 'SLOTGRATOR';

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function sortTextOf(entry: ILobbyCasinoGame): string {
  const value = entry.sortValue;
  return value === null || value === undefined || value === '' ? MISSING_SORT_VALUE : String(value);
}

function compareTexts(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** By sort value as text, then by upper-cased name; "alpha" and "Alpha" are equal. */
export function casinoGameSorter(a: ILobbyCasinoGame, b: ILobbyCasinoGame): number {
  return (
    compareTexts(sortTextOf(a), sortTextOf(b)) ||
    compareTexts(textOf(a.casinoGame?.gameName).toUpperCase(), textOf(b.casinoGame?.gameName).toUpperCase())
  );
}

/** Fisher–Yates in place: every order equally likely for a uniform source. */
export function shuffle<T>(list: T[], random: RandomSource): T[] {
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j], list[i]];
  }
  return list;
}

/**
 * A room's games in the room's order: shuffled anew when the room (as the
 * first game lists it) is a "rand" room, else by `casinoGameSorter`.
 */
export function sortRoomGames(list: ILobbyCasinoGame[], roomCode: string, random: RandomSource): ILobbyCasinoGame[] {
  if (list.length === 0) {
    return list;
  }
  const room = list[0].casinoRooms?.find(entry => entry.code === roomCode);
  return room?.sortPreference === 'rand' ? shuffle(list, random) : list.sort(casinoGameSorter);
}

/**
 * The games of one room, each carrying that room's sort value; for the
 * favourites pseudo-room the favourites, sorted. Without a lobby, nothing.
 */
export function gamesByGameRoom(
  lobbyGames: ILobbyCasinoGame[] | null | undefined,
  lobby: ILobby | null | undefined,
  roomCode: string,
  isFavorite: (game: ICasinoGame) => boolean,
  random: RandomSource,
): ILobbyCasinoGame[] | undefined {
  if (!lobby) {
    return undefined;
  }
  const games = lobbyGames ?? [];
  if (roomCode === MY_FAVORITE_GAMES) {
    return games.filter(entry => !!entry.casinoGame && isFavorite(entry.casinoGame)).sort(casinoGameSorter);
  }
  const inRoom: ILobbyCasinoGame[] = [];
  for (const entry of games) {
    const room = entry.casinoRooms?.find(candidate => candidate.code === roomCode);
    if (room) {
      entry.sortValue = room.iLobbyCasinoGameSortValue;
      inRoom.push(entry);
    }
  }
  return sortRoomGames(inRoom, roomCode, random);
}

/** Key of a lobby game in the prepared map: provider code, "-" and game id. */
export function lobbyGameKey(game: ICasinoGame | undefined): string {
  return textOf(game?.provider) + '-' + textOf(game?.gameId);
}

/**
 * Copies as deep as the screens write: each entry and its game (with an
 * empty limit list); the room lists stay shared and are only read.
 */
export function populateLobbyCasinoGames(lobby: ILobby | null | undefined): PopulatedLobbyGames {
  if (!lobby) {
    return {};
  }
  const lobbyCasinoGames: ILobbyCasinoGame[] = [];
  const lobbyCasinoGamesMap = new Map<string, ILobbyCasinoGame>();
  for (const entry of lobby.lobbyCasinoGames ?? []) {
    // Object.assign copies these wide records several times faster than a spread with an extra field.
    const copy: ILobbyCasinoGame = Object.assign({}, entry, { casinoGame: Object.assign({}, entry.casinoGame, { limits: [] }) });
    lobbyCasinoGames.push(copy);
    lobbyCasinoGamesMap.set(lobbyGameKey(copy.casinoGame), copy);
  }
  return { lobbyCasinoGames, lobbyCasinoGamesMap };
}

function isVivoTable(game: ICasinoGame | undefined): boolean {
  return game?.provider === VIVO_GAMES && textOf(game.gameId).startsWith(VIVO_TABLE_PREFIX);
}

/** Whether any entry is a Vivo live table ("lg" of "VIVO_GAMES"), so that limits are worth asking for. */
export function hasVivoLiveTables(map: ReadonlyMap<string, ILobbyCasinoGame>): boolean {
  for (const entry of map.values()) {
    if (entry.casinoGame?.provider === VIVO_GAMES && entry.casinoGame.type?.value === 'lg') {
      return true;
    }
  }
  return false;
}

/**
 * Gives every Vivo table ("VG_" + table id) the limits of its active tables,
 * a fresh list each time, and returns the entries sorted, leaving out the
 * tables that received none (they are not active).
 */
export function applyVivoLimits(map: ReadonlyMap<string, ILobbyCasinoGame>, tables: Iterable<VivoLiveTable>): ILobbyCasinoGame[] {
  const limits = new Map<string, ILiveTableLimit[]>();
  for (const table of tables) {
    const key = VIVO_GAMES + '-' + VIVO_TABLE_PREFIX + textOf(table.tableId);
    const limit: ILiveTableLimit = {
      limitName: table.limitName,
      limitMin: table.limitMin,
      limitMax: table.limitMax,
      limitID: table.limitID,
      dealerName: table.dealerName,
    };
    limits.set(key, [...(limits.get(key) ?? []), limit]);
  }
  const kept: ILobbyCasinoGame[] = [];
  for (const [key, entry] of map) {
    const game = entry.casinoGame;
    if (!game || !isVivoTable(game)) {
      kept.push(entry);
      continue;
    }
    game.limits = limits.get(key) ?? [];
    if (game.limits.length > 0) {
      kept.push(entry);
    }
  }
  return kept.sort(casinoGameSorter);
}

/** A casino game: no virtual ("vg", "vgs") and no live ("lg", "pl") type. */
export function isGameOfTypeForDisplay(game: ICasinoGame | null | undefined): boolean {
  const type = textOf(game?.type?.value);
  return !VIRTUAL_TYPES.has(type) && !LIVE_TYPES.has(type);
}

/** A live table or live lobby ("lg", "pl"). */
export function isGameOfTypeLiveForDisplay(game: ICasinoGame | null | undefined): boolean {
  return LIVE_TYPES.has(textOf(game?.type?.value));
}

/** A Slotegrator game is available when the provider's list has it, or when no list is known (empty). */
export function isSlotegratorGameAvailable(game: ICasinoGame | undefined, slotegratorGames: ReadonlyMap<string, unknown>): boolean {
  return slotegratorGames.size === 0 || slotegratorGames.has(textOf(game?.gameId));
}

/**
 * A new list without the Slotegrator games the provider does not offer;
 * other games are always kept.
 */
export function filterSlotegratorGames<T>(
  list: readonly T[],
  gameOf: (entry: T) => ICasinoGame | undefined,
  slotegratorGames: ReadonlyMap<string, unknown>,
): T[] {
  if (!list.some(entry => gameOf(entry)?.provider === SLOTGRATOR)) {
    return [...list];
  }
  return list.filter(entry => {
    const game = gameOf(entry);
    return game?.provider !== SLOTGRATOR || isSlotegratorGameAvailable(game, slotegratorGames);
  });
}
