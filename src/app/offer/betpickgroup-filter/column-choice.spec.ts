/*
 * Checks the functions that set a match list's column state, for a list of one sport and for lists
 * that keep several sports. Plain signals and a BehaviorSubject stand in for a component, so no
 * TestBed is needed. The subject's values are recorded in order, which lets a test tell "nothing
 * chosen" from "chosen again". The desktop cases also pin down who owns the sorted array: one
 * function sorts a copy, the other the caller's own list.
 */
import { signal } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { BetPickGroup } from '../bet-pick.model';
import { OneSportColumns, chooseFirstColumn, chooseSportColumns, fixDesktopColumns, showGroups } from './column-choice';

function group(column: number | undefined): BetPickGroup {
  // The id is derived from the column, so column 2 gives 102 and a group without a column gives
  // 100.
  return { id: 100 + (column ?? 0), name: 'G' + column, sport: 'S', orderNumber: column ?? 0, tipTypes: [1, 2, 3], column };
}

const columnsOf = (groups: readonly BetPickGroup[] | null) => groups?.map(g => g.column) ?? null;

/** A list's column state, with every column it chose in turn. */
function list(groups: BetPickGroup[] | null = null, fixed: BetPickGroup[] = []): OneSportColumns & { chosen: Array<number | null> } {
  const selectedBetPickGroup$ = new BehaviorSubject<number | null>(null);
  const chosen: Array<number | null> = [];
  // A BehaviorSubject hands its current value to a new subscriber at once, so the record starts
  // with null; an untouched list therefore reads [null], not [].
  selectedBetPickGroup$.subscribe(column => chosen.push(column));
  return {
    betPickGroups: signal(groups),
    betPickGroupMap: new Map(),
    fixedBetPickGroups: signal(fixed),
    selectedBetPickGroup$,
    chosen,
  };
}

describe("a league's column choice", () => {
  it('keeps the groups and finds them by column, a group without one at 0', () => {
    const page = list();
    const groups = [group(2), group(undefined), group(1)];
    showGroups(page, groups);
    expect(page.betPickGroups()).toBe(groups);
    // A Map keeps its insertion order, so the keys follow the given list and are not sorted.
    expect([...page.betPickGroupMap.keys()]).toEqual([2, 0, 1]);
    expect(page.betPickGroupMap.get(1)).toBe(groups[2]);
  });

  it('on the desktop sorts the groups into a new list, fixes the first two and chooses the third', () => {
    const groups = [group(3), group(1), group(4), group(2)];
    const page = list(groups);
    chooseFirstColumn(page, true);
    expect(columnsOf(page.betPickGroups())).toEqual([1, 2, 3, 4]);
    expect(page.betPickGroups()).not.toBe(groups);
    // The caller's array keeps its order, because fixDesktopColumns copies it before the sort.
    expect(columnsOf(groups)).toEqual([3, 1, 4, 2]);
    expect(columnsOf(page.fixedBetPickGroups())).toEqual([1, 2]);
    expect(page.chosen).toEqual([null, 3]);
  });

  it('on the desktop chooses no column without a third group, and fixes none without groups', () => {
    const two = list([group(2), group(1)]);
    fixDesktopColumns(two);
    expect([columnsOf(two.fixedBetPickGroups()), two.chosen]).toEqual([[1, 2], [null]]);
    // Null groups are treated as an empty list, so the signal holds [] afterwards instead of null.
    const none = list(null);
    fixDesktopColumns(none);
    expect([none.betPickGroups(), none.fixedBetPickGroups(), none.chosen]).toEqual([[], [], [null]]);
  });

  it('on the phone chooses the first column and leaves the groups and the fixed ones as they are', () => {
    const groups = [group(2), group(1), group(3)];
    // Column 9 does not occur among the groups, so a replaced fixed list would show up.
    const fixed = [group(9)];
    const page = list(groups, fixed);
    chooseFirstColumn(page, false);
    expect(page.betPickGroups()).toBe(groups);
    expect(page.fixedBetPickGroups()).toBe(fixed);
    expect(page.chosen).toEqual([null, 1]);
  });
});

describe("a sport's column choice in a list of sports", () => {
  it('sets nothing for a sport without groups', () => {
    const fixed = [group(9)];
    const page = list(null, fixed);
    // Both device modes run on the same state: the early return comes before the desktop check, so
    // even the phone branch does not clear the fixed groups.
    chooseSportColumns(page, [], true);
    chooseSportColumns(page, [], false);
    expect([page.fixedBetPickGroups(), page.chosen]).toEqual([fixed, [null]]);
  });

  it('on the desktop sorts the given list in place, fixes the first two and chooses the third', () => {
    const groups = [group(3), group(1), group(2)];
    // The list's own groups stay null here, as this function works on the array passed to it.
    const page = list();
    chooseSportColumns(page, groups, true);
    // No copy is made in this variant, so the caller's array is expected in the new order.
    expect(columnsOf(groups)).toEqual([1, 2, 3]);
    expect(columnsOf(page.fixedBetPickGroups())).toEqual([1, 2]);
    expect(page.chosen).toEqual([null, 3]);
  });

  it('on the desktop chooses no column without a third group', () => {
    const page = list();
    chooseSportColumns(page, [group(2), group(1)], true);
    expect([columnsOf(page.fixedBetPickGroups()), page.chosen]).toEqual([[1, 2], [null]]);
  });

  it('on the phone fixes no groups and chooses the first column', () => {
    const page = list(null, [group(9)]);
    const groups = [group(2), group(1)];
    chooseSportColumns(page, groups, false);
    // Unlike chooseFirstColumn on the phone, this empties the fixed groups, since they may belong
    // to the sport shown before. The groups themselves stay unsorted at 2, 1.
    expect([page.fixedBetPickGroups(), page.chosen, columnsOf(groups)]).toEqual([[], [null, 1], [2, 1]]);
  });
});
