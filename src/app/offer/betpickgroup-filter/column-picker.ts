/** The rules of the market column pickers. */

import { BetPickGroup } from '../bet-pick.model';

/** The desktop's first two columns are always shown. */
export const FIXED_COLUMNS = 2;
/** The desktop's selectable column before a choice. */
export const FIRST_SELECTABLE_COLUMN = 3;

/** Names may start with the special-value placeholder, which the pickers leave out. */
export function pickerGroupName(name: string | null | undefined): string {
  return (name ?? '').replace('%s ', '');
}

/** Sorts the list in place by column and gives the first selectable column, or null when there is none. */
export function desktopDefaultColumn(groups: BetPickGroup[]): number | null {
  groups.sort((a, b) => (a.column ?? 0) - (b.column ?? 0));
  return groups[FIXED_COLUMNS]?.column ?? null;
}

/** The header's width in odd cells: the fixed groups, and the selected one unless it hides. */
export function headerOddCount(
  groups: BetPickGroup[],
  selected: BetPickGroup | null,
  hideLastGroup: boolean,
  columnCount: (group: BetPickGroup) => number,
): number {
  const fixed = groups.slice(0, FIXED_COLUMNS).reduce((sum, group) => sum + columnCount(group), 0);
  return fixed + (selected && !hideLastGroup ? columnCount(selected) : 0);
}

/** The sport's league list; from a league page it names the league to come back to. */
export function sportPageAddress(
  template: string,
  sportName: string | null | undefined,
  sport: string | null | undefined,
  leagueId?: string | null,
): string {
  const address = template.replace('${sportName}', String(sportName)).replace('${sport}', String(sport));
  return leagueId ? address + '?from=' + leagueId : address;
}

/** The desktop's fixed groups (sorting the list by column in place) and the column to choose first, null without a third group. */
export function fixedColumnsOf(groups: BetPickGroup[]): { fixed: BetPickGroup[]; column: number | null } {
  const column = desktopDefaultColumn(groups);
  return { fixed: groups.slice(0, FIXED_COLUMNS), column };
}
