import { ICasinoGame, ILiveTableLimit } from '../casino/lobby/lobby.model';
import { PopulatedTournamentGames } from './tournament.model';

/** The table games whose Vivo tables a tournament asks for. */
export const VIVO_TABLE_GAME_NAMES = 'Baccarat;Blackjack;Roulette;Poker';

const VIVO = 'VIVO_GAMES';
const VIVO_TABLE_PREFIX = 'VG_';

/** One open limit of a Vivo table as the tables request answers it. */
export interface VivoTableEntry {
  tableId?: string | number;
  limitName?: string;
  limitMin?: number;
  limitMax?: number;
  limitID?: string | number;
  dealerName?: string;
}

export const gameKey = (game: ICasinoGame) => `${game.provider}-${game.gameId}`;

const typeOf = (game: ICasinoGame) => game.type?.value;

/** A casino game: not virtual ("vg", "vgs") and not a live table ("lg"). */
export function isGamesOfTypeForDisplay(game: ICasinoGame): boolean {
  const type = typeOf(game);
  return type !== 'vg' && type !== 'vgs' && type !== 'lg';
}

export function isGamesOfTypeLiveForDisplay(game: ICasinoGame): boolean {
  return typeOf(game) === 'lg';
}

/** Every game with empty limits, and the same records by provider and game id. */
export function populateTournamentGames(games: ICasinoGame[] | null | undefined): PopulatedTournamentGames {
  const casinoGamesMap = new Map<string, ICasinoGame>();
  if (!games) {
    return { casinoGamesMap };
  }
  for (const game of games) {
    game.limits = [];
    casinoGamesMap.set(gameKey(game), game);
  }
  return { casinoGames: games, casinoGamesMap };
}

export function hasVivoLiveGame(games: Map<string, ICasinoGame>): boolean {
  return [...games.values()].some(game => game.provider === VIVO && isGamesOfTypeLiveForDisplay(game));
}

/** Places without a number come after every numbered one; equal places go by the upper-cased name, by character codes. */
export function casinoGameTournamentSorter(a: ICasinoGame, b: ICasinoGame): number {
  const orderA = placeOf(a);
  const orderB = placeOf(b);
  if (orderA !== orderB) {
    return orderA < orderB ? -1 : 1;
  }
  const nameA = String(a.gameName ?? '').toUpperCase();
  const nameB = String(b.gameName ?? '').toUpperCase();
  if (nameA === nameB) {
    return 0;
  }
  return nameA < nameB ? -1 : 1;
}

function placeOf(game: ICasinoGame): number {
  const order = game['orderNumber'];
  return order === null || order === undefined || order === '' ? Number.MAX_SAFE_INTEGER : Number(order);
}

/**
 * The tournament's games with the limits of their open Vivo tables, sorted. A
 * Vivo table game ("VG_" id) without an open table is left out; when the tables
 * could not be asked (`tables` null) every game stays, without limits, so an
 * outage does not look like closed tables.
 */
export function withVivoLimits(games: Map<string, ICasinoGame>, tables: Iterable<VivoTableEntry> | null): ICasinoGame[] {
  for (const table of tables ?? []) {
    const game = games.get(`${VIVO}-${VIVO_TABLE_PREFIX}${table.tableId}`);
    if (game) {
      game.limits = [...(game.limits ?? []), limitOf(table)];
    }
  }
  const kept = [...games.values()].filter(
    game => tables === null || !(game.provider === VIVO && String(game.gameId ?? '').startsWith(VIVO_TABLE_PREFIX) && !game.limits?.length),
  );
  return kept.sort(casinoGameTournamentSorter);
}

function limitOf(table: VivoTableEntry): ILiveTableLimit {
  return {
    limitName: table.limitName,
    limitMin: table.limitMin,
    limitMax: table.limitMax,
    limitID: table.limitID,
    dealerName: table.dealerName,
  };
}
