/*
 * Covers the order of result lists and the sports list derived from a results map, first through
 * the plain sort function and then through the injected helper service, whose selection is
 * observed on the shared observables service.
 */
import { TestBed } from '@angular/core/testing';
import { ResultHelperService } from './result-helper.service';
import { ResultsObservablesService } from './results-observables.service';
import { resultMatch } from './testing/results-fixtures';
import { sortBySortValue } from './result-grouping';

afterEach(() => TestBed.resetTestingModule());

describe('ordering by sort value', () => {
  it('compares upper-cased, keeps entries without a value where they compare equal, and puts preferred ones first', () => {
    expect(sortBySortValue([{ sortValue: 'b' }, { sortValue: 'A' }]).map(entry => entry.sortValue)).toEqual(['A', 'b']);
    const list = [
      { id: 1, sortValue: 'C' },
      { id: 2, sortValue: 'A' },
      { id: 3, sortValue: 'B' },
    ];
    // The preferred id 3 leads although its B sorts after A; the rest follow by text, A (2) before
    // C (1).
    expect(sortBySortValue(list, 'id', [3]).map(entry => entry.id)).toEqual([3, 2, 1]);
  });
});

describe('the sports of a results map', () => {
  it('lists the sports with matches, counted, in token order', () => {
    const helper = TestBed.inject(ResultHelperService);
    const map = new Map([
      ['T', [resultMatch(1, { sport: 'T', sportToken: '03#Tenis' })]],
      ['S', [resultMatch(2), resultMatch(3)]],
      ['B', []],
    ]);
    // T was inserted first, but "01#Fudbal" sorts before "03#Tenis". B has an empty list and gets
    // no entry.
    expect(helper.populateAllResultsSports(map)).toEqual([
      { sportId: 'S', count: 2, sortValue: '01#Fudbal', leagueGroups: null },
      { sportId: 'T', count: 1, sortValue: '03#Tenis', leagueGroups: null },
    ]);
    expect(helper.populateAllResultsSports(null)).toEqual([]);
  });

  it('publishes the selected sports whole', () => {
    const helper = TestBed.inject(ResultHelperService);
    const seen: unknown[] = [];
    TestBed.inject(ResultsObservablesService)
      .getSportSelectedObservable()
      .subscribe(value => seen.push(value));
    helper.updateSelectedSports([]);
    // The subscriber receives null on subscribing, then the empty list, which is published as it
    // is and not treated as no selection.
    expect(seen).toEqual([null, []]);
    expect(helper.getUnformattedDay('05.03.2024.')).toBe('2024-03-05');
  });
});
