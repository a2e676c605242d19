import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslationsService } from '../core/i18n/translations.service';
import { toUrlSlug } from '../core/pipes/url-slug';
import { AppNavigationRoutes } from '../frame/routes/navigation-routes';
import { fillTemplate } from '../frame/toolbar/slot-navigation';

const slug = (text: string | null | undefined): string => toUrlSlug(text) ?? '';

/** Opens offer pages by filling the current language's route templates. */
@Injectable({ providedIn: 'root' })
export class OfferNavigationService {
  private readonly router = inject(Router);
  private readonly translationsService = inject(TranslationsService);

  /** The live match page. */
  openLiveSpecial(sport: string, specialWord: string, home: string, away: string, matchCode: number | string): Promise<boolean> {
    const route = fillTemplate(AppNavigationRoutes.OFFER_LIVE_SPECIAL, {
      sport: slug(this.translationsService.getSportName(sport)),
      sportId: sport,
      specialWord: specialWord.toLowerCase(),
      matchHomeAway: slug(home + '-v-' + away),
      matchCode,
    });
    return this.router.navigateByUrl('/' + route);
  }
}
