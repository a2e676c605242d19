import { Injectable, inject } from '@angular/core';
import { OfferNavigationService } from '../offer/offer-navigation.service';

/** Fills and opens a match's markets page, prematch or live, for the gift list. */
@Injectable({ providedIn: 'root' })
export class SpecialOfferNavigationService {
  private readonly offerNavigationService = inject(OfferNavigationService);

  openPrematchSpecialByCode(
    sport: string,
    leagueName: string,
    leagueId: number | string,
    specialWord: string,
    home: string,
    away: string,
    matchId: number | string,
  ): Promise<boolean> {
    return this.openPrematchSpecial(sport, leagueName, leagueId, specialWord, home, away, matchId);
  }

  openPrematchSpecial(
    sport: string,
    leagueName: string,
    leagueId: number | string,
    specialWord: string,
    home: string,
    away: string,
    matchId: number | string,
  ): Promise<boolean> {
    return this.offerNavigationService.openPrematchSpecial(sport, leagueName, leagueId, specialWord, home, away, matchId);
  }

  openLiveSpecial(sport: string, specialWord: string, home: string, away: string, matchCode: number | string): Promise<boolean> {
    return this.offerNavigationService.openLiveSpecial(sport, specialWord, home, away, matchCode);
  }

  getSportName(sportCode: string): string {
    return this.offerNavigationService.getSportName(sportCode);
  }
}
