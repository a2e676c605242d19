/** What the live match page shows: score details, the market list and its bet lines, worked out from the live store's records. */
import type { BetLine, BetPickGroup, BetPickGroupPosition } from '../../offer/bet-pick.model';
import { isUsableLiveOdd } from '../../offer/live-spec-value';
import { sortSpecialValues } from '../live-sort';
import type { LiveBetOddsMap, LiveStat, Vt2MatchLiveResult } from '../live.model';
import { getPeriodNumberByPhase } from '../../results/period-tables';

/** Sports whose header shows card and corner counts. */
const COUNT_SPORTS = new Set(['S', 'FS', 'HB', 'ES']);
/** Sports whose header shows the first-half score. */
const HALF_TIME_SPORTS = new Set(['S', 'HB', 'FS']);

export function showsCounts(sport: string | null | undefined): boolean {
  return COUNT_SPORTS.has(sport ?? '');
}

/** The value of a score key when it is a number of 0 or more, else 0. */
export function validValue(stat: LiveStat | null | undefined, key: string): number {
  const value = Number(stat?.[key]);
  return stat?.[key] !== null && stat?.[key] !== undefined && stat[key] !== '' && value >= 0 ? value : 0;
}

/** From the half-time break on, for the sports that play halves, once the first half has a score. */
export function showHalfTime(result: Vt2MatchLiveResult | null | undefined, sport: string | null | undefined): boolean {
  if (!result?.phase) {
    return false;
  }
  return HALF_TIME_SPORTS.has(sport ?? '') && result.homeStat?.['FIRST_PERIOD'] !== undefined && getPeriodNumberByPhase(result.phase) >= 2;
}

export interface PeriodEntry {
  key: string;
  showResult: boolean;
}

/** A tennis game score above 40 is the advantage. */
export function gameScoreText(value: number | string | null | undefined): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  return Number(value) > 40 ? 'Ad' : String(value);
}

/** Favourite groups first, each part by ascending row. */
export function orderPositions(positions: readonly BetPickGroupPosition[], favorites: ReadonlySet<string>): BetPickGroupPosition[] {
  const row = (position: BetPickGroupPosition) => position.rowPosition ?? 0;
  const favourite = positions.filter(position => favorites.has(String(position.betPickGroupId)));
  const others = positions.filter(position => !favorites.has(String(position.betPickGroupId)));
  return [...favourite.sort((a, b) => row(a) - row(b)), ...others.sort((a, b) => row(a) - row(b))];
}

/** Whether one of the tip types has a usable odd for any special value, above `minOdd` when given. */
export function hasActiveOdd(tipTypes: readonly (number | string)[] | undefined, map: LiveBetOddsMap | undefined, minOdd = 0): boolean {
  for (const tipType of tipTypes ?? []) {
    for (const odd of map?.get(String(tipType))?.values() ?? []) {
      if (isUsableLiveOdd(odd) && (odd.value ?? 0) > minOdd) {
        return true;
      }
    }
  }
  return false;
}

export function hasActiveOddFor(tipType: number | string, specialValue: string, map: LiveBetOddsMap | undefined): boolean {
  return isUsableLiveOdd(map?.get(String(tipType))?.get(specialValue));
}

/** The special values of a group with at least one usable odd, in natural order; "NULL" is one like any other. */
export function specialValueList(
  tipTypes: readonly (number | string)[] | undefined,
  map: LiveBetOddsMap | undefined,
  sort: (values: string[]) => string[] = sortSpecialValues,
): string[] {
  if (!map || !tipTypes) {
    return [];
  }
  const keys = new Set<string>();
  for (const tipType of tipTypes) {
    for (const key of map.get(String(tipType))?.keys() ?? []) {
      keys.add(key);
    }
  }
  const active = [...keys].filter(key => tipTypes.some(tipType => hasActiveOddFor(tipType, key, map)));
  return sort(active);
}

/** The groups of the list: a usable odd somewhere, and of the chosen line while one is chosen. */
export function shownGroups(groups: readonly BetPickGroup[], map: LiveBetOddsMap | undefined, line: number | null): BetPickGroup[] {
  return groups.filter(group => hasActiveOdd(group.tipTypes, map, 0) && (line === null || Number(group.lineCode) === line));
}

/** The bet lines, in their own order, of the groups with an odd above `minOdd`. */
export function offeredBetLines(
  groups: readonly (BetPickGroup | undefined)[],
  map: LiveBetOddsMap | undefined,
  lines: readonly BetLine[] | null | undefined,
  minOdd: number,
): BetLine[] {
  const codes = new Set<string>();
  for (const group of groups) {
    if (group && group.lineCode !== undefined && hasActiveOdd(group.tipTypes, map, minOdd)) {
      codes.add(String(group.lineCode));
    }
  }
  return (lines ?? []).filter(line => codes.has(String(line.code)));
}
