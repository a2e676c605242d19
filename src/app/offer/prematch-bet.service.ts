/*
 * Looks up the odd of a tip type in a prematch match and forwards special-value and caption
 * questions to plain rule functions. A match with a `betMap` is read by tip type and then by line,
 * and only entries with status "U" give an odd; a match without one is read from its flat `odds`.
 * The two public lookups hand over to each other: the general one moves to the bet map when there
 * is one, and the one for a given line falls back to the general one when there is none. Null
 * stands for "no odd to show" throughout.
 */
import { Injectable, inject } from '@angular/core';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { calculatePMMINspecValue, getPMSpecValue, getSpecValueFromSpecKey } from './bet-pick-rules';
import { BetPickGroup, PrematchBetMap, PrematchOfferEntry } from './bet-pick.model';
import { BetPickService } from './bet-pick.service';
import { getBetPickOrGroupName, getDisplaySpecifiers, isSpecValueWithSpecifiers } from './caption-grammar';
import { EsMatch } from './offer.model';

/**
 * The bet map key used in place of a null, undefined or empty special value.
 */
const NO_SPEC_VALUE = 'NULL';

/**
 * A missing entry and an entry with any status other than "U" both give null, so callers cannot
 * tell a closed odd from an absent one.
 */
function openOdd(entry: PrematchOfferEntry | undefined): number | null {
  return entry && entry.s === 'U' ? entry.ov : null;
}

/** The odds and special values of prematch matches, and the caption grammar. */
@Injectable({ providedIn: 'root' })
export class PrematchBetService {
  private readonly betPickService = inject(BetPickService);
  /** Read once: with "true" a match's `odds` are keyed by the pick's tip type code. */
  private readonly useBetPickAsKey = ParameterUtil.getIcParameterValue('useBetPickAsKey') === 'true';

  /**
   * The bet map wins when a match carries both sources; `group` matters only there, since flat
   * `odds` hold one odd per key.
   */
  getOddValue(match: EsMatch, tipTypeId: number | string, group?: BetPickGroup | null): number | null {
    if (match.betMap) {
      return this.getOddValueFromBetMap(match, tipTypeId, group);
    }
    if (!match.odds) {
      return null;
    }
    // With the parameter on, tip type 7 of sport "S" is looked up as "7_S" and its code becomes
    // the key. An unknown pick leaves the key undefined, which must end in null before it is
    // turned into the text "undefined".
    const key = this.useBetPickAsKey ? this.betPickService.getBetPickByKey(tipTypeId + '_' + match.sport)?.tipTypeCode : tipTypeId;
    return key === undefined ? null : (match.odds[String(key)] ?? null);
  }

  /** The open odd of the tip type under the line the group's row shows. */
  getOddValueFromBetMap(match: EsMatch, tipTypeId: number | string, group?: BetPickGroup | null): number | null {
    const specialValue = this.getPMSpecValue(match.betMap, group);
    return specialValue === null ? null : openOdd(match.betMap?.[String(tipTypeId)]?.[specialValue]);
  }

  /**
   * Takes the line from the caller instead of deriving it from a group. Without a bet map the line
   * is ignored, because flat `odds` are not split by line.
   */
  getOddValueForSpecVal(match: EsMatch, tipTypeId: number | string, specialValue: string | null | undefined): number | null {
    if (!match.betMap) {
      return this.getOddValue(match, tipTypeId, null);
    }
    return openOdd(match.betMap[String(tipTypeId)]?.[specialValue || NO_SPEC_VALUE]);
  }

  getPMSpecValue(betMap: PrematchBetMap | null | undefined, group: BetPickGroup | null | undefined): string | null {
    return getPMSpecValue(betMap, group);
  }

  calculatePMMINspecValue(betMap: PrematchBetMap | null | undefined, group: BetPickGroup | null | undefined): string | null {
    return calculatePMMINspecValue(betMap, group);
  }

  getSpecValueFromSpecKey(specialValue: string | null | undefined): string | null {
    return getSpecValueFromSpecKey(specialValue);
  }

  getBetPickOrGroupName(
    caption: string | null | undefined,
    specialValue: string | null | undefined,
    home: string | null | undefined,
    away: string | null | undefined,
    league: string | null | undefined,
  ): string | null {
    return getBetPickOrGroupName(caption, specialValue, home, away, league);
  }

  getDisplaySpecifiers(
    template: string | null | undefined,
    specialValue: string | null | undefined,
    home: string | null | undefined,
    away: string | null | undefined,
    league: string | null | undefined,
    brackets = false,
  ): string | null {
    return getDisplaySpecifiers(template, specialValue, home, away, league, brackets);
  }

  isSpecValueWithSpecifiers(specialValue: string | null | undefined): boolean {
    return isSpecValueWithSpecifiers(specialValue);
  }
}
