import { Injectable, inject } from '@angular/core';
import { OfferNavigationService } from '../offer/offer-navigation.service';

/** A match's markets page, prematch: sport, league name and id, special word, home, away, match id. */
type PrematchSpecialAddress = Parameters<OfferNavigationService['openPrematchSpecial']>;
/** A live match's page: sport, special word, home, away, match code. */
type LiveSpecialAddress = Parameters<OfferNavigationService['openLiveSpecial']>;

/** Fills and opens a match's markets page, prematch or live, for the gift list, through the offer's navigation. */
@Injectable({ providedIn: 'root' })
export class SpecialOfferNavigationService {
  private readonly offerNavigationService = inject(OfferNavigationService);

  openPrematchSpecialByCode(...address: PrematchSpecialAddress): Promise<boolean> {
    return this.openPrematchSpecial(...address);
  }

  openPrematchSpecial(...address: PrematchSpecialAddress): Promise<boolean> {
    return this.offerNavigationService.openPrematchSpecial(...address);
  }

  openLiveSpecial(...address: LiveSpecialAddress): Promise<boolean> {
    return this.offerNavigationService.openLiveSpecial(...address);
  }

  getSportName(sportCode: string): string {
    return this.offerNavigationService.getSportName(sportCode);
  }
}
