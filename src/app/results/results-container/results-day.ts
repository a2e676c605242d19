import { markNamed, namedResult } from '../named-result';
import { compareSortTexts } from '../result-grouping';
import { FAVORITE_KEY, ResultMatch, ResultsPerDay, ResultsSportChip } from '../results.model';

/** Ordered map: sport code (or "favorite") to its matches. */
export type SportMap = Map<string, ResultMatch[]>;

type Parse = (compact: unknown) => object;
type HasLiveResult = (matchCode: number) => boolean;

/**
 * The day map of a reply: a match code listed twice stays only at its first
 * place, across sports too; every sport keeps its place even when emptied.
 * The result records get their long names when drawn (`namedResult`).
 */
export function buildDayMap(reply: ResultsPerDay): SportMap {
  const seen = new Set<number>();
  const map: SportMap = new Map();
  for (const [sport, list] of Object.entries(reply.resultsMap ?? {})) {
    const kept: ResultMatch[] = [];
    for (const match of Array.isArray(list) ? list : []) {
      if (seen.has(match.matchCode)) {
        continue;
      }
      seen.add(match.matchCode);
      kept.push(match);
    }
    map.set(sport, kept);
  }
  return map;
}

/** Running: status 6, or status 0 while the live store holds the match's result. */
export function isRunning(match: ResultMatch, hasLiveResult: HasLiveResult): boolean {
  return match.status === 6 || (match.status === 0 && hasLiveResult(match.matchCode));
}

/** Marks every running match of the day "LIVE"; true when one turned live now. */
export function markRunning(map: SportMap, hasLiveResult: HasLiveResult): boolean {
  let changed = false;
  for (const list of map.values()) {
    for (const match of list) {
      if (isRunning(match, hasLiveResult) && match.resultsType !== 'LIVE') {
        match.resultsType = 'LIVE';
        changed = true;
      }
    }
  }
  return changed;
}

/** The shown map of a day (each sport with its own list object) or of the live tab (live matches only). */
export function shownMapOf(dayMap: SportMap, liveTab: boolean): SportMap {
  const shown: SportMap = new Map();
  for (const [sport, list] of dayMap) {
    if (!liveTab) {
      shown.set(sport, list);
      continue;
    }
    const live = list.filter(match => match.resultsType === 'LIVE');
    if (live.length > 0) {
      shown.set(sport, live);
    }
  }
  return shown;
}

/** The whole day's matches that contain the query, also on the live tab; sports without hits left out. */
export function searchedMapOf(dayMap: SportMap, contains: (match: ResultMatch) => boolean): SportMap {
  const shown: SportMap = new Map();
  for (const [sport, list] of dayMap) {
    const hits = list.filter(contains);
    if (hits.length > 0) {
      shown.set(sport, hits);
    }
  }
  return shown;
}

/** The day's favourite matches, in map and list order; on the live tab only the live ones. */
export function favoritesOf(dayMap: SportMap, ids: ReadonlySet<string> | undefined, liveTab: boolean): ResultMatch[] {
  if (!ids || ids.size === 0) {
    return [];
  }
  const favorites: ResultMatch[] = [];
  for (const list of dayMap.values()) {
    for (const match of list) {
      if (ids.has(String(match.id)) && (!liveTab || match.resultsType === 'LIVE')) {
        favorites.push(match);
      }
    }
  }
  return favorites;
}

/** A chip per sport with matches, named by its first match's sport, in upper-cased sport token order. */
export function sportChipsOf(shown: SportMap): ResultsSportChip[] {
  const entries: Array<{ chip: ResultsSportChip; token: string | null | undefined }> = [];
  for (const [key, list] of shown) {
    if (key === FAVORITE_KEY || list.length === 0) {
      continue;
    }
    entries.push({ chip: { name: list[0].sport, count: list.length }, token: list[0].sportToken });
  }
  return entries.sort((a, b) => compareSortTexts(a.token, b.token)).map(entry => entry.chip);
}

function eachMatch(
  maps: Array<SportMap | null | undefined>,
  sport: string | null,
  code: number,
  apply: (match: ResultMatch) => void,
): void {
  const done = new Set<ResultMatch>();
  for (const map of maps) {
    if (!map) {
      continue;
    }
    const lists = sport === null ? [...map.values()] : [map.get(sport) ?? []];
    for (const list of lists) {
      for (const match of list) {
        if (match.matchCode === code && !done.has(match)) {
          done.add(match);
          apply(match);
        }
      }
    }
  }
}

/**
 * A pushed ES_RESULT: each compact result's long names go onto the result
 * record of the "ES" matches of that code. The record is replaced by a copy,
 * so that rows drawn on push see a new record.
 */
export function mergeEsResults(maps: Array<SportMap | null | undefined>, data: unknown, parse: Parse): boolean {
  let changed = false;
  for (const compact of Array.isArray(data) ? data : []) {
    const parsed = parse(compact) as { matchCode?: number };
    if (typeof parsed.matchCode !== 'number') {
      continue;
    }
    eachMatch(maps, null, parsed.matchCode, match => {
      if (match.resultsType === 'ES') {
        // Named first: the stored compact keys must not later overwrite the pushed names.
        match.matchResult = { ...(namedResult(match, parse) ?? {}), ...parsed };
        markNamed(match.matchResult);
        changed = true;
      }
    });
  }
  return changed;
}

/**
 * A pushed OFFICIAL_RESULT: every member of the pushed record replaces the
 * stored one of that sport and code, unless it says status 0 of a match not
 * yet official.
 */
export function mergeOfficialResults(maps: Array<SportMap | null | undefined>, data: unknown, parse: Parse): boolean {
  let changed = false;
  for (const pushed of Array.isArray(data) ? (data as ResultMatch[]) : []) {
    if (!pushed || typeof pushed.matchCode !== 'number') {
      continue;
    }
    eachMatch(maps, pushed.sport, pushed.matchCode, match => {
      if (pushed.status === 0 && match.resultsType !== 'OFFICIAL') {
        return;
      }
      Object.assign(match, pushed);
      if (pushed.matchResult) {
        match.matchResult = { ...pushed.matchResult, ...parse(pushed.matchResult) };
        markNamed(match.matchResult);
      }
      changed = true;
    });
  }
  return changed;
}
