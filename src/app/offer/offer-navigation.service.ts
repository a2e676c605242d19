/*
 * Turns the data of a match or league into the address of its page and hands it to the router. The
 * public open methods pair the placeholders of a route template with slugs, codes and ids,
 * `fillTemplate` puts them in, and `navigate` opens the result. Templates are read from
 * AppNavigationRoutes at each call, so they must be set up for the current language before a page
 * is opened.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { TranslationsService } from '../core/i18n/translations.service';
import { toUrlSlug } from '../core/pipes/url-slug';
import { AppNavigationRoutes } from '../core/routing/navigation-routes';
import { getRouteTranslations, routeSlugFor } from '../core/routing/route-slugs';
import { fillTemplate } from './offer-address';

/**
 * A missing text becomes an empty slug, so `fillTemplate` gets a string in any case.
 */
const slug = (text: string | null | undefined): string => toUrlSlug(text) ?? '';

/** Opens offer pages by filling the current language's route templates. */
@Injectable({ providedIn: 'root' })
export class OfferNavigationService {
  private readonly router = inject(Router);
  private readonly translateService = inject(TranslateService);
  private readonly translationsService = inject(TranslationsService);

  /** The match markets page; the special word becomes its slug in the current language, as the route has it. */
  openPrematchSpecial(
    sport: string,
    leagueName: string,
    leagueId: number | string,
    specialWord: string,
    home: string,
    away: string,
    matchId: number | string,
  ): Promise<boolean> {
    // In this template "sport" takes the name's slug and "sportId" the code, so S gives "fudbal"
    // and "S" in Serbian. The teams are joined before slugging: 'FK Tara' and 'Ibar' become
    // "fk-tara-v-ibar".
    return this.navigate(
      fillTemplate(AppNavigationRoutes.OFFER_PREMATCH_SPECIAL, [
        ['sport', slug(this.getSportName(sport))],
        ['sportId', sport],
        ['league', slug(leagueName)],
        ['leagueId', String(leagueId)],
        ['specialWord', this.specialSlug(specialWord)],
        ['matchHomeAway', slug(home + '-v-' + away)],
        ['matchCode', String(matchId)],
      ]),
    );
  }

  /** The live match page. */
  openLiveSpecial(sport: string, specialWord: string, home: string, away: string, matchCode: number | string): Promise<boolean> {
    return this.navigate(
      fillTemplate(AppNavigationRoutes.OFFER_LIVE_SPECIAL, [
        ['sport', slug(this.getSportName(sport))],
        ['sportId', sport],
        ['specialWord', this.specialSlug(specialWord)],
        ['matchHomeAway', slug(home + '-v-' + away)],
        ['matchCode', String(matchCode)],
      ]),
    );
  }

  /** A league of a league group; a group without a name is the translated "header.extras". */
  openLeague(
    sport: string,
    leagueGroupName: string,
    leagueGroupId: number | string,
    leagueName: string,
    leagueId: number | string,
  ): Promise<boolean> {
    // Just the empty string counts as no name. The group id is kept as given, even 0.
    const groupName = leagueGroupName === '' ? String(this.translateService.instant('header.extras')) : leagueGroupName;
    // Here "sport" takes the code and "sportName" the slug, unlike the two match templates;
    // swapping them would build an address with both in the wrong place.
    return this.navigate(
      fillTemplate(AppNavigationRoutes.OFFER_LEAGUE, [
        ['sport', sport],
        ['sportName', slug(this.getSportName(sport))],
        ['leagueGroupName', slug(groupName)],
        ['leagueGroupId', String(leagueGroupId)],
        ['leagueName', slug(leagueName)],
        ['leagueId', String(leagueId)],
      ]),
    );
  }

  getSportName(sport: string): string {
    return this.translationsService.getSportName(sport);
  }

  private specialSlug(word: string): string {
    // Lower case first, so that 'SPECIAL' and 'special' give the same slug.
    return routeSlugFor(getRouteTranslations(this.translateService.getCurrentLang()), word.toLowerCase());
  }

  private navigate(address: string): Promise<boolean> {
    // The templates have no leading slash. The promise gives the router's own result, false when
    // the navigation did not go through.
    return this.router.navigateByUrl('/' + address);
  }
}
