import { Injectable } from '@angular/core';
import { getBetPickOrGroupName } from './caption-grammar';

/** The odds and special values of prematch matches, and the caption grammar. */
@Injectable({ providedIn: 'root' })
export class PrematchBetService {
  getBetPickOrGroupName(
    caption: string | null | undefined,
    specialValue: string | null | undefined,
    home: string | null | undefined,
    away: string | null | undefined,
    league: string | null | undefined,
  ): string | null {
    return getBetPickOrGroupName(caption, specialValue, home, away, league);
  }
}
