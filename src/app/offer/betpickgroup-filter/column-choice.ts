/** How the offer's match lists set their market column pickers' state: the desktop's fixed groups and the chosen column. */

import type { WritableSignal } from '@angular/core';
import type { BehaviorSubject } from 'rxjs';
import { BetPickGroup } from '../bet-pick.model';
import { fixedColumnsOf } from './column-picker';

/** What a list keeps of its column choice: the desktop's fixed groups and the column its rows show. */
export interface ColumnChoice {
  readonly fixedBetPickGroups: WritableSignal<BetPickGroup[]>;
  readonly selectedBetPickGroup$: BehaviorSubject<number | null>;
}

/** A list with one sport's groups, kept by column too (the league list and the league page). */
export interface OneSportColumns extends ColumnChoice {
  readonly betPickGroups: WritableSignal<BetPickGroup[] | null>;
  betPickGroupMap: Map<number, BetPickGroup>;
}

/** The list's groups, and the same groups by column (0 for a group without one). */
export function showGroups(list: OneSportColumns, groups: BetPickGroup[]): void {
  list.betPickGroupMap = new Map(groups.map(group => [group.column ?? 0, group]));
  list.betPickGroups.set(groups);
}

/** The desktop's columns: the groups sorted by column (a new list), the fixed ones, and the first selectable column if there is one. */
export function fixDesktopColumns(list: OneSportColumns): void {
  const groups = [...(list.betPickGroups() ?? [])];
  const { fixed, column } = fixedColumnsOf(groups);
  list.betPickGroups.set(groups);
  list.fixedBetPickGroups.set(fixed);
  if (column !== null) {
    list.selectedBetPickGroup$.next(column);
  }
}

/** Once the groups are loaded: the desktop's columns, or the phone's first column (its fixed groups stay as they are). */
export function chooseFirstColumn(list: OneSportColumns, desktop: boolean): void {
  if (desktop) {
    fixDesktopColumns(list);
  } else {
    list.selectedBetPickGroup$.next(1);
  }
}

/**
 * The columns of the sport shown, for the lists that keep every sport's groups (the prematch lists and the time offer).
 * Nothing for a sport without groups. On the desktop the fixed groups (the list sorted by column in place) and the
 * first selectable column unless it is none or 0; on the phone no fixed groups and the first column.
 */
export function chooseSportColumns(list: ColumnChoice, groups: BetPickGroup[], desktop: boolean): void {
  if (groups.length === 0) {
    return;
  }
  if (desktop) {
    const { fixed, column } = fixedColumnsOf(groups);
    list.fixedBetPickGroups.set(fixed);
    if (column) {
      list.selectedBetPickGroup$.next(column);
    }
    return;
  }
  list.fixedBetPickGroups.set([]);
  list.selectedBetPickGroup$.next(1);
}
