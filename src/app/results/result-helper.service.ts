import { Injectable } from '@angular/core';
import { TOTAL_ARRAY, getNumberOfPeriod, getPeriodNumberByPhase } from './period-tables';

/** The period tables the score widgets ask how far a match has got. */
@Injectable({ providedIn: 'root' })
export class ResultHelperService {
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
}
