import { ILatestWinning, IMaxWinning } from './winners.model';

/** The biggest-wins poll interval without a setting. */
export const DEFAULT_POLL_SECONDS = 60;
/** A setting below this would poll without pause. */
export const MIN_POLL_SECONDS = 10;

/** "lobby.maxWinningsPollInterval" in milliseconds: unset or unreadable 60 s, never below 10 s. */
export function maxWinningsPollIntervalMs(setting: unknown): number {
  if (setting === null || setting === undefined || String(setting).trim() === '') {
    return DEFAULT_POLL_SECONDS * 1000;
  }
  const seconds = Number(setting);
  if (!Number.isFinite(seconds)) {
    return DEFAULT_POLL_SECONDS * 1000;
  }
  return Math.max(MIN_POLL_SECONDS, seconds) * 1000;
}

/** The reply's rows, in their order, in front of the held list; the list itself changes. */
export function putInFront<T>(list: T[], rows: readonly T[] | null | undefined): T[] {
  if (Array.isArray(rows) && rows.length > 0) {
    list.unshift(...rows);
  }
  return list;
}

/** The same rows at every place: same length, same `gid` and `win` place by place. */
export function sameMaxWinnings(received: readonly IMaxWinning[], published: readonly IMaxWinning[]): boolean {
  return (
    received.length === published.length &&
    received.every((row, index) => row.gid === published[index].gid && row.win === published[index].win)
  );
}

/** Highest win first; equal wins keep the reply's order. Sorts the list in place. */
export function sortMaxWinnings(list: IMaxWinning[]): IMaxWinning[] {
  return list.sort((a, b) => Number(b.win) - Number(a.win));
}

/** The highest transaction id held, 0 for none. */
export function highestTransactionId(list: readonly ILatestWinning[]): number {
  return list.reduce((highest, row) => Math.max(highest, Number(row.transactionId) || 0), 0);
}

/** Rows in view of the latest-wins ticker: 4 on the desktop, 1 on the phone. */
export function latestLimit(desktop: boolean): number {
  return desktop ? 4 : 1;
}

/**
 * Seconds between two shifts for n rows: all in view 30; up to 30 rows 6; up
 * to 50 rows 4; above 50 rows 2. The boundary sizes take the slower neighbour.
 */
export function shiftDelayFor(rows: number, limit: number): number {
  if (rows <= limit) {
    return 30;
  }
  if (rows <= 30) {
    return 6;
  }
  return rows <= 50 ? 4 : 2;
}

/** The level keys with their own filter item, in this order; "SCHEDULED" shows under "all". */
export const JACKPOT_FILTER_LEVELS = ['GOLD', 'SILVER', 'BRONZE'] as const;

export interface DatedWinner {
  winningDate: string | number;
}

const timeOf = (winner: DatedWinner) => {
  const time = new Date(winner.winningDate).getTime();
  return Number.isNaN(time) ? 0 : time;
};

/** Newest first; rows of one date keep their order. */
export function newestFirst<T extends DatedWinner>(rows: readonly T[]): T[] {
  return [...rows].sort((a, b) => timeOf(b) - timeOf(a));
}

/** Level key to its winners, newest first, for every level of the map with winners in the reply. */
export function winnersByLevel<T extends DatedWinner>(
  config: ReadonlyMap<string, number | string>,
  reply: Record<string, readonly T[] | null | undefined> | null | undefined,
): Map<string, T[]> {
  const byLevel = new Map<string, T[]>();
  for (const [level, configId] of config) {
    const rows = reply?.[String(configId)];
    if (Array.isArray(rows)) {
      byLevel.set(level, newestFirst(rows));
    }
  }
  return byLevel;
}

/** The rows of the filter: every level joined and newest first without one; cut to the limit when there is one. */
export function shownJackpotWinners<T extends DatedWinner>(
  byLevel: ReadonlyMap<string, T[]>,
  selected: string | null,
  limit: number | null,
): T[] {
  const rows = selected === null ? newestFirst([...byLevel.values()].flat()) : (byLevel.get(selected) ?? []);
  return limit === null ? rows : rows.slice(0, limit);
}

/** The first level whose configuration id is the given one. */
export function levelOfConfig(config: ReadonlyMap<string, number | string>, configId: unknown): string | undefined {
  for (const [level, id] of config) {
    if (String(id) === String(configId)) {
      return level;
    }
  }
  return undefined;
}
