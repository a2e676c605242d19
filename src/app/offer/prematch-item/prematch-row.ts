/** What a prematch row shows: its odds rows and cells, their count, the date heading. */

import { ScreenSize } from '../../core/platform/screen-size';
import { BetPickGroup } from '../bet-pick.model';
import { EsMatch } from '../offer.model';

export type RowCell =
  { kind: 'special'; value: string | null | undefined } | { kind: 'odd'; tipTypeId: number; odd: number | null; specValue: string | null };

export interface OddsRow {
  group: BetPickGroup;
  /** The special value the buttons show and hand to the slip. */
  specValue: string | null;
  /** Equal cells the row is divided into. */
  columns: number;
  cells: RowCell[];
}

/** What a row asks of the market helpers. */
export interface RowMarkets {
  columnCount(group: BetPickGroup): number;
  showSpecValColumn(position: string, group: BetPickGroup): boolean;
  /** The line a special-value cell shows (the bet map's chosen line, else `params`). */
  cellSpecValue(match: EsMatch, group: BetPickGroup): string | null | undefined;
  /** The bet map's chosen line of the group, or null. */
  chosenLine(match: EsMatch, group: BetPickGroup): string | null;
  /** The open odd of the tip type under the chosen line. */
  betMapOdd(match: EsMatch, tipTypeId: number, group: BetPickGroup): number | null;
}

/**
 * A match with a bet map takes, for every button, the line its special-value
 * cell shows and the odd of that line, so cell, button and slip agree; a
 * simple match takes `odds` and the `params` line of the group.
 */
export function oddsRowOf(match: EsMatch, group: BetPickGroup, markets: RowMarkets): OddsRow {
  const fromBetMap = !!match.betMap;
  const specValue = fromBetMap
    ? markets.chosenLine(match, group)
    : match.params && group.handicapParam
      ? (match.params[group.handicapParam] ?? null)
      : null;
  const cells: RowCell[] = [];
  const special = (position: string) => {
    if (markets.showSpecValColumn(position, group)) {
      cells.push({ kind: 'special', value: markets.cellSpecValue(match, group) });
    }
  };
  special('L');
  (group.tipTypes ?? []).forEach((tipTypeId, index) => {
    const odd = fromBetMap ? markets.betMapOdd(match, tipTypeId, group) : (match.odds?.[String(tipTypeId)] ?? null);
    cells.push({ kind: 'odd', tipTypeId, odd, specValue });
    if (index === 0) {
      special('C');
    }
  });
  special('R');
  return { group, specValue, columns: markets.columnCount(group), cells };
}

/** The groups a row shows: the fixed ones, then the selectable one unless it is hidden. */
export function shownGroups(fixed: BetPickGroup[], selected: BetPickGroup | null, hideLastGroup: boolean): BetPickGroup[] {
  return selected && !hideLastGroup ? [...fixed, selected] : fixed;
}

/** The odd cells of the odds area: the same count sizes the desktop picker's header. */
export function oddCount(
  fixed: BetPickGroup[],
  selected: BetPickGroup | null,
  hideLastGroup: boolean,
  columnCount: (group: BetPickGroup) => number,
): number {
  return shownGroups(fixed, selected, hideLastGroup).reduce((sum, group) => sum + columnCount(group), 0);
}

/** The last column hides on a MEDIUM desktop window, and only beside fixed columns. */
export function hidesLastGroup(viewType: string | null, size: ScreenSize, fixedCount: number): boolean {
  return viewType === 'DESKTOP' && size === ScreenSize.MEDIUM && fixedCount > 0;
}

/** The group of the list standing in that column, or null. */
export function groupInColumn(groups: BetPickGroup[] | null | undefined, column: number | null | undefined): BetPickGroup | null {
  return groups?.find(group => group.column === column) ?? null;
}

function dayOf(time: number | string): string {
  const date = new Date(Number(time));
  return `${date.getDate()}.${date.getMonth()}.${date.getFullYear()}`;
}

/** A date heading opens the list and every new kick-off day. */
export function showKickOffDate(matches: ReadonlyArray<Pick<EsMatch, 'kickOffTime'>> | null | undefined, index: number): boolean {
  if (!matches || index <= 0) {
    return !!matches && index === 0;
  }
  return dayOf(matches[index].kickOffTime) !== dayOf(matches[index - 1].kickOffTime);
}

/** Each word starts upper case, the rest lower case, whatever the locale writes. */
export function titleCase(text: string): string {
  return text
    .split(' ')
    .map(word => (word === '' ? word : word.charAt(0).toLocaleUpperCase() + word.slice(1).toLocaleLowerCase()))
    .join(' ');
}

/** The heading's locale: Serbian is written in Latin script, as the translations are. */
export function headingLocale(language: string | null | undefined): string {
  return language === 'sr' ? 'sr-Latn' : (language ?? 'en');
}
