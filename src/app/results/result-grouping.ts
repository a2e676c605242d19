import { Vt2MatchLiveHeader } from '../live/live.model';
import { ResultMatch } from './results.model';

/** An entry of the desktop results sports list. */
export interface ResultsSportEntry {
  sportId: string;
  count: number;
  sortValue: string | null | undefined;
  leagueGroups: null;
}

/** A sport's selection in the results sports model. */
export interface ResultsSportSelection {
  id: string;
  leagueGroups: unknown[];
  expanded: boolean;
  allSelected: boolean;
  favLG: unknown[];
}

interface Sortable {
  sortValue?: string | number | null;
}

/**
 * Sorts in place by `sortValue` compared upper-cased in plain character
 * order; an entry without one compares equal to any other. When a member and
 * preferred values are given, entries whose member is preferred come first.
 */
export function sortBySortValue<T extends Sortable>(list: T[], key?: keyof T, preferred?: readonly unknown[]): T[] {
  const isPreferred = (entry: T) => key !== undefined && preferred !== undefined && preferred.includes(entry[key]);
  return list.sort((a, b) => {
    if (key !== undefined && preferred !== undefined) {
      const order = Number(isPreferred(b)) - Number(isPreferred(a));
      if (order !== 0) {
        return order;
      }
    }
    return compareSortTexts(a.sortValue, b.sortValue);
  });
}

/** Upper-cased, plain character order; a missing text is equal to every other. */
export function compareSortTexts(a: string | number | null | undefined, b: string | number | null | undefined): number {
  if (a === null || a === undefined || a === '' || b === null || b === undefined || b === '') {
    return 0;
  }
  const left = String(a).toUpperCase();
  const right = String(b).toUpperCase();
  return left < right ? -1 : left > right ? 1 : 0;
}

type SportLists = ReadonlyMap<string, ReadonlyArray<ResultMatch | Vt2MatchLiveHeader>> | null | undefined;

/** One entry per sport whose list is not empty, counted, ordered by the first match's sport sort text. */
export function getSportsArrayFromMap(map: SportLists, live: boolean): ResultsSportEntry[] {
  if (!map) {
    return [];
  }
  const entries: ResultsSportEntry[] = [];
  for (const [sportId, list] of map) {
    if (!list || list.length === 0) {
      continue;
    }
    const first = list[0] as Partial<ResultMatch & Vt2MatchLiveHeader>;
    const sortValue = live ? first.sportSortValue : first.sportToken;
    entries.push({
      sportId,
      count: list.length,
      sortValue: sortValue === undefined || sortValue === null ? sortValue : String(sortValue),
      leagueGroups: null,
    });
  }
  return sortBySortValue(entries);
}
