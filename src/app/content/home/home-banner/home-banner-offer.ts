import { Injectable, inject } from '@angular/core';
import { Observable, filter, map } from 'rxjs';
import { BetPickGroup } from '../../../offer/bet-pick.model';
import { BetPickService } from '../../../offer/bet-pick.service';
import { EsMatch, MatchTipTypesRequest } from '../../../offer/offer.model';
import { OfferNavigationService } from '../../../offer/offer-navigation.service';
import { PrematchBetService } from '../../../offer/prematch-bet.service';
import { PrematchService } from '../../../offer/prematch.service';
import { groupForTipType, pickDataKey } from './home-banner-rules';

export interface PickData {
  betPick: unknown;
  betPickGroup: BetPickGroup | null;
}

/**
 * What the banner's match slides take from the offer: their bets' names and groups, the matches
 * themselves, their odds and the match page. Loaded with the first list that promotes a match, or
 * with a tap on a match slide, not with the first screen.
 */
@Injectable({ providedIn: 'root' })
export class HomeBannerOffer {
  private readonly betPickService = inject(BetPickService);
  private readonly prematchService = inject(PrematchService);
  private readonly prematchBetService = inject(PrematchBetService);
  private readonly offerNavigationService = inject(OfferNavigationService);

  /** Each time the bet picks are (again) in. */
  betPicksReady(): Observable<void> {
    return this.betPickService.isBetPickDataReady().pipe(
      filter(Boolean),
      map(() => undefined),
    );
  }

  /** The bet and its group for each promoted match's tip type, keyed by `pickDataKey`. */
  pickData(promoted: MatchTipTypesRequest): Map<string, PickData> {
    const entries = new Map<string, PickData>();
    for (const [matchId, { tipTypes, sport }] of Object.entries(promoted)) {
      const groups = (this.betPickService.getPMSpecialBetPickGroupPositionList(sport, 'DEFAULT') ?? []).map(position =>
        this.betPickService.getBetPickGroupByKey(position.betPickGroupId),
      );
      for (const tipTypeId of tipTypes) {
        entries.set(pickDataKey(matchId, tipTypeId), {
          betPick: this.betPickService.getBetPickByKey(tipTypeId + '_' + sport),
          betPickGroup: groupForTipType(groups, tipTypeId),
        });
      }
    }
    return entries;
  }

  matches(language: string, promoted: MatchTipTypesRequest): Observable<Record<string, EsMatch>> {
    return this.prematchService.getMatchesForTipTypes(language, promoted);
  }

  specValue(betPickGroup: BetPickGroup | null, match: EsMatch): string | null {
    if (match.betMap) {
      return this.prematchBetService.getPMSpecValue(match.betMap, betPickGroup);
    }
    const param = betPickGroup?.handicapParam;
    return match.params && param ? (match.params[param] ?? null) : null;
  }

  oddValue(tipTypeId: number, betPickGroup: BetPickGroup | null, match: EsMatch): number | null {
    return this.prematchBetService.getOddValue(match, tipTypeId, betPickGroup);
  }

  openMatch(...args: Parameters<OfferNavigationService['openPrematchSpecial']>): ReturnType<OfferNavigationService['openPrematchSpecial']> {
    return this.offerNavigationService.openPrematchSpecial(...args);
  }
}
