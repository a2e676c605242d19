import { Injectable } from '@angular/core';
import { Vt2MatchLiveHeader } from '../live/live.model';
import { SearchableMatch, isCurrentPhase, isMatchContainsQuery } from './results-utils';

/** Which numbered result column is being played, and the search rule of the result and live lists. */
@Injectable({ providedIn: 'root' })
export class ResultsUtilsService {
  isCurrentPhase(ordinal: unknown, phase: string | null | undefined): boolean {
    return isCurrentPhase(ordinal, phase);
  }

  isMatchContainsQuery(record: SearchableMatch, query: string | number | null | undefined): boolean {
    return isMatchContainsQuery(record, query);
  }

  isHeaderContainsQuery(header: Vt2MatchLiveHeader, query: string | number | null | undefined): boolean {
    return isMatchContainsQuery(header, query);
  }
}
