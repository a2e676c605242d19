/** The rules of the offer search: which queries search, the day buttons, a day's matching results and their live marks. */

import type { Vt2MatchLiveResult } from '../../live/live.model';
import type { ResultMatch } from '../../results/results.model';
import { dayKeyOf } from '../timeline/time-window';

/** Shorter queries never reach the back end. */
export const MIN_QUERY_LENGTH = 3;
/** Today, yesterday and the day before. */
export const DATE_FILTER_SIZE = 3;
export const OFFER_TAB = 1;
export const RESULTS_TAB = 2;

export type ResultsBySport = Map<string, ResultMatch[]>;

export function isSearchable(query: string | null | undefined): query is string {
  return (query ?? '').length >= MIN_QUERY_LENGTH;
}

/** The day buttons' dates: the day of the month moved back by 0, 1, 2 …, across month and year ends. */
export function dateFilterOf(today: Date, size = DATE_FILTER_SIZE): Date[] {
  return Array.from({ length: size }, (_, back) => {
    const date = new Date(today.getTime());
    date.setDate(date.getDate() - back);
    return date;
  });
}

/** A day button's text: a translation key for today and yesterday, else the date as "dd.MM.". */
export function dayButtonText(index: number, date: Date): { key: string } | { text: string } {
  if (index === 0) {
    return { key: 'global.today' };
  }
  if (index === 1) {
    return { key: 'global.yesterday' };
  }
  return { text: dayKeyOf(date).slice(0, 6) };
}

/** A stretch of consecutive found matches of one sport, from `start` in the whole list. */
export interface SportRun<T> {
  sport: string;
  start: number;
  matches: T[];
}

/** The found matches cut where the sport changes from one row to the next, in their order. */
export function sportRunsOf<T extends { sport: string }>(matches: readonly T[]): SportRun<T>[] {
  const runs: SportRun<T>[] = [];
  matches.forEach((match, index) => {
    const last = runs[runs.length - 1];
    if (last && last.sport === match.sport) {
      last.matches.push(match);
    } else {
      runs.push({ sport: match.sport, start: index, matches: [match] });
    }
  });
  return runs;
}

export interface ResultRow {
  esMatch: ResultMatch;
  sport: string;
  isLive: boolean;
  results: Vt2MatchLiveResult | null | undefined;
}

/**
 * The matching rows of all sports in one list. A row of status 6, or of status 0 that the live store
 * has a result for, is live and marked "LIVE"; a live row of status 0 shows the store's result.
 */
export function resultRowsOf(
  filtered: ReadonlyMap<string, readonly ResultMatch[]>,
  liveResultOf: (matchCode: number) => Vt2MatchLiveResult | undefined,
): ResultRow[] {
  const rows: ResultRow[] = [];
  for (const [sport, matches] of filtered) {
    for (const match of matches) {
      const live = match.status === 0 ? liveResultOf(match.matchCode) : undefined;
      const isLive = match.status === 6 || live !== undefined;
      if (isLive) {
        match.resultsType = 'LIVE';
      }
      rows.push({
        esMatch: match,
        sport: match.sport ?? sport,
        isLive,
        results: live ?? (match.matchResult as Vt2MatchLiveResult | null | undefined),
      });
    }
  }
  return rows;
}

/**
 * The result rows to draw: the virtual list's range, or, until it has placed its first rows, a screen
 * of rows from the top (the rows that fill `screen` px and one more), so that they show with the answer.
 */
export function shownRange(
  range: { start: number; end: number },
  rows: number,
  screen: number,
  rowHeight: number,
): { start: number; end: number } {
  if (range.end > 0 || rows === 0) {
    return range;
  }
  return { start: 0, end: Math.min(rows, Math.ceil(screen / rowHeight) + 1) };
}

/** The address to go back to: without its "?from=" and the digits after it. */
export function backAddressOf(previousUrl: string): string {
  return previousUrl.replace(/\?from=\d*/, '');
}

/** True for an address that lies under the offer route (its translated form, with a leading "/"). */
export function isUnderOffer(url: string, offerPath: string): boolean {
  const path = url.split(/[?#]/)[0];
  return path === offerPath || path.startsWith(offerPath + '/');
}
