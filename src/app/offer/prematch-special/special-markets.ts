/** The rules of a match's markets page: which markets show, in what order, their lines and rows, and the way back. */

import { BetLine, BetPickGroup } from '../bet-pick.model';
import { EsMatch } from '../offer.model';

/** The first page of markets and the number each scroll adds. */
export const FIRST_MARKETS_STEP = 10;
export const MARKETS_STEP = 20;

/** The odd of a tip type under a line; for a match without a bet map, the plain odd. */
export type OddOf = (match: EsMatch, tipTypeId: number, specialValue: string | null) => number | null;

/** An odd counts when it is there and, with a limit above 0, at most that limit. */
export function isShownOdd(odd: number | null | undefined, oddLessThan: number): boolean {
  return !!odd && (!(oddLessThan > 0) || odd <= oddLessThan);
}

/** The line the simple offer gives a group: the match's parameter under the group's `handicapParam`. */
export function paramSpecValue(match: EsMatch, group: BetPickGroup): string | null {
  return match.params && group.handicapParam ? (match.params[group.handicapParam] ?? null) : null;
}

/** The number after the first "=" of a line's key, up to the next "=" ("total=2.5" gives 2.5); 0 without one. */
export function lineSortNumber(key: string): number {
  const equals = key.indexOf('=');
  if (equals < 0) {
    return 0;
  }
  const next = key.indexOf('=', equals + 1);
  const value = parseFloat(key.slice(equals + 1, next < 0 ? undefined : next));
  return Number.isNaN(value) ? 0 : value;
}

/**
 * The rows of a group: for a bet-map match every line found under its tip
 * types once, smallest first, without the lines that hold no open odd above 1;
 * otherwise the one line of the simple offer.
 */
export function groupRows(match: EsMatch, group: BetPickGroup, oddOf: OddOf): Array<string | null> {
  if (!match.betMap) {
    return [paramSpecValue(match, group)];
  }
  const keys = new Set<string>();
  for (const tipType of group.tipTypes ?? []) {
    Object.keys(match.betMap[String(tipType)] ?? {}).forEach(key => keys.add(key));
  }
  return [...keys]
    .sort((a, b) => lineSortNumber(a) - lineSortNumber(b))
    .filter(key => (group.tipTypes ?? []).some(tipType => (oddOf(match, tipType, key) ?? 0) > 1));
}

/** A group shows when one of its rows has an odd within the limit. */
export function isNonEmptyGroup(match: EsMatch, group: BetPickGroup, oddLessThan: number, oddOf: OddOf): boolean {
  const tipTypes = group.tipTypes ?? [];
  if (tipTypes.length === 0) {
    return false;
  }
  return groupRows(match, group, oddOf).some(row => tipTypes.some(tipType => isShownOdd(oddOf(match, tipType, row), oddLessThan)));
}

export interface MarketsFilter {
  favoriteGroupsSelected: boolean;
  hasFavorites: boolean;
  selectedLine: string | number | null;
}

/** The groups the filter buttons leave: the favourites, a line's groups, or all. */
export function filterGroups(groups: BetPickGroup[], filter: MarketsFilter, favorites: ReadonlySet<string>): BetPickGroup[] {
  if (filter.favoriteGroupsSelected) {
    return filter.hasFavorites ? groups.filter(group => favorites.has(String(group.id))) : [];
  }
  if (filter.selectedLine !== null && filter.selectedLine !== undefined) {
    return groups.filter(group => String(group.lineCode) === String(filter.selectedLine));
  }
  return groups;
}

/** The listed groups: without the empty ones, favourites first, each part in the bet page's order. */
export function listedGroups(
  groups: BetPickGroup[],
  isNonEmpty: (group: BetPickGroup) => boolean,
  favorites: ReadonlySet<string>,
): BetPickGroup[] {
  const shown = groups.filter(isNonEmpty);
  return [...shown.filter(group => favorites.has(String(group.id))), ...shown.filter(group => !favorites.has(String(group.id)))];
}

/** The bet lines, in their own order, that hold at least one non-empty group. */
export function linesWithGroups(
  lines: BetLine[] | null | undefined,
  groups: BetPickGroup[],
  isNonEmpty: (group: BetPickGroup) => boolean,
): BetLine[] {
  const codes = new Set(groups.filter(isNonEmpty).map(group => String(group.lineCode)));
  return (lines ?? []).filter(line => codes.has(String(line.code)));
}

export type BackTarget = { kind: 'sport' } | { kind: 'address'; address: string } | { kind: 'home' };

/**
 * Where the desktop back control goes: the sport's league list from a markets
 * address without league groups; the league the user came from, told which
 * match to highlight; else the previous address or home.
 */
export function backTarget(
  current: string,
  previous: string | null | undefined,
  leagueId: string | null | undefined,
  matchCode: number,
  desktop: boolean,
  pmOfferWithLeagueGroups: boolean,
): BackTarget {
  const path = current.split(/[?#]/)[0];
  if (path.split('/').includes('special') && desktop && !pmOfferWithLeagueGroups) {
    return { kind: 'sport' };
  }
  if (previous && leagueId && previous.includes(leagueId)) {
    if (previous.includes('from=')) {
      return { kind: 'address', address: previous.replace(/from=\d+/, 'from=' + matchCode) };
    }
    return { kind: 'address', address: previous + '?from=' + matchCode };
  }
  return previous ? { kind: 'address', address: previous } : { kind: 'home' };
}

/** The line a heading names: expanded through the group's specifiers for a bet-map match, else as it is. */
export function headingSpecValue(
  match: EsMatch,
  group: BetPickGroup,
  line: string | null,
  expand: (template: string | null | undefined, specialValue: string | null) => string | null,
): string | null {
  return match.betMap ? expand(group.displaySpecifiers, line) : line;
}
