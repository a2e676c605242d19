/*
 * Answers lookups on a live match's odds map, which leads from tip type to special value to odd.
 * The readers of one value or pick code first turn a missing special value into the default key
 * and then share one lookup. Line choice and comparison are handed on to plain functions, so the
 * service keeps no state of its own.
 */
import { Injectable } from '@angular/core';
import type { LiveBetOdd, LiveBetOddsMap } from '../live/live.model';
import { isSpecValueWithSpecifiers } from './caption-grammar';
import {
  DEFAULT_SPEC_VALUE,
  LiveGroupLike,
  calculateAVGspecValue,
  calculateMINspecValue,
  compareIfLess,
  isUsableLiveOdd,
} from './live-spec-value';

export interface LeagueGroup {
  order: string;
  name: string;
  id: string;
  flagId: string;
}

/** Questions asked of one live match's odds map: usable odds, bet pick codes, lines, counts. */
@Injectable({ providedIn: 'root' })
export class LiveHelperService {
  readonly DEFAULT_SPEC_VALUE = DEFAULT_SPEC_VALUE;

  /**
   * An empty text also becomes "NULL", the key under which odds without a line are looked up.
   */
  getSpecValue(specialValue: string | null | undefined): string {
    return specialValue || DEFAULT_SPEC_VALUE;
  }

  /**
   * Tip types are keyed as text, so 7 and "7" find the same odds. The special value must match
   * exactly; no default is filled in here.
   */
  getTipTypeData(tipType: number | string, specialValue: string, map: LiveBetOddsMap | null | undefined): LiveBetOdd | undefined {
    return map?.get(String(tipType))?.get(specialValue);
  }

  getTipTypeDataValue(
    tipType: number | string,
    specialValue: string | null | undefined,
    map: LiveBetOddsMap | null | undefined,
  ): number | null {
    const odd = this.getTipTypeData(tipType, this.getSpecValue(specialValue), map);
    // A disabled or closed odd gives null, just as a missing one does.
    return isUsableLiveOdd(odd) ? (odd.value ?? null) : null;
  }

  getBetPickCode(
    tipType: number | string,
    specialValue: string | null | undefined,
    map: LiveBetOddsMap | null | undefined,
  ): number | string | null {
    // Unlike the value, the code is given for a closed or disabled odd too.
    return this.getTipTypeData(tipType, this.getSpecValue(specialValue), map)?.betPickCode ?? null;
  }

  /** Odds above 1 that are open for betting, over every line of the tip types. */
  getOddsCountForLiveMatch(tipTypes: ReadonlySet<number | string> | null | undefined, map: LiveBetOddsMap | null | undefined): number {
    let count = 0;
    for (const tipType of tipTypes ?? []) {
      for (const odd of map?.get(String(tipType))?.values() ?? []) {
        // Stricter than usable: an open odd of exactly 1 is not counted.
        if (isUsableLiveOdd(odd) && (odd.value ?? 0) > 1) {
          count++;
        }
      }
    }
    return count;
  }

  calculateMINspecValue(map: LiveBetOddsMap | null | undefined, group: LiveGroupLike | null | undefined): string | null {
    return calculateMINspecValue(map, group);
  }

  calculateAVGspecValue(map: LiveBetOddsMap | null | undefined, group: LiveGroupLike | null | undefined): string | null {
    return calculateAVGspecValue(map, group);
  }

  compareIfLess(held: string, later: string): boolean {
    return compareIfLess(held, later);
  }

  isSpecValueWithSpecifiers(specialValue: string | null | undefined): boolean {
    return isSpecValueWithSpecifiers(specialValue);
  }

  /** {order, name, id, flagId} of "order#name#id#flagId"; null for an empty token. */
  getLeagueGroup(token: string | null | undefined): LeagueGroup | null {
    if (!token) {
      return null;
    }
    // Missing parts become empty texts, and parts after the fourth are dropped.
    const [order = '', name = '', id = '', flagId = ''] = token.split('#');
    return { order, name, id, flagId };
  }
}
