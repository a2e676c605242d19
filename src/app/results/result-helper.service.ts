import { Injectable, inject } from '@angular/core';
import { TOTAL_ARRAY, getNumberOfPeriod, getPeriodNumberByPhase } from './period-tables';
import { ResultsSportEntry, ResultsSportSelection, getSportsArrayFromMap, sortBySortValue } from './result-grouping';
import { ResultsObservablesService } from './results-observables.service';
import { getUnformattedDay } from './results-days';
import { ResultMatch } from './results.model';

/** The period tables the score widgets ask how far a match has got, and the sports of the results lists. */
@Injectable({ providedIn: 'root' })
export class ResultHelperService {
  private readonly resultsObservables = inject(ResultsObservablesService);

  private selectedSports: ResultsSportSelection[] = [];
  allResultsMap: ReadonlyMap<string, ResultMatch[]> | null = null;
  allResultsSportsArray: ResultsSportEntry[] = [];

  getPeriodNumberByPhase(phase: string | null | undefined): number {
    return getPeriodNumberByPhase(phase);
  }

  getNumberOfPeriod(resultType: string | null | undefined): number | undefined {
    return getNumberOfPeriod(resultType);
  }

  /** The nine period score keys, "FIRST_PERIOD" to "NINTH_PERIOD". */
  getTotalArrayPeriod(): string[] {
    return [...TOTAL_ARRAY];
  }

  /** The sports of a results map that have matches, with their counts, in sport token order. */
  populateAllResultsSports(map: ReadonlyMap<string, ResultMatch[]> | null | undefined): ResultsSportEntry[] {
    this.allResultsMap = map ?? null;
    this.allResultsSportsArray = getSportsArrayFromMap(map, false);
    return this.allResultsSportsArray;
  }

  sortBySortValue<T extends { sortValue?: string | number | null }>(list: T[], key?: keyof T, preferred?: readonly unknown[]): T[] {
    return sortBySortValue(list, key, preferred);
  }

  getSelectedSports(): ResultsSportSelection[] {
    return this.selectedSports;
  }

  updateSelectedSports(list: ResultsSportSelection[]): void {
    this.selectedSports = list;
    this.resultsObservables.newSportSelectedValue(list);
  }

  /** "dd.MM.yyyy." as the favourites key "yyyy-MM-dd". */
  getUnformattedDay(day: string): string {
    return getUnformattedDay(day);
  }
}
