/*
 * Brings a banner link into the slugs of the current language and hands it to the router. The
 * rewriting is done by functions of banner-slides, which fetch each language's slug table through
 * the callback passed to them.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { getRouteTranslations, routeKeyForSlug, routeSlugFor } from '../../../../core/routing/route-slugs';
import { internalLinkPath, translatePath } from './banner-slides';

/** Opens a banner's INTERNAL link as a page of the app, in the slugs of the current language. */
@Injectable({ providedIn: 'root' })
export class BannerNavigationService {
  private readonly router = inject(Router);
  private readonly translateService = inject(TranslateService);

  processPageNavigation(link: string | null | undefined): void {
    // The result is null for an empty or missing link, and then no navigation starts.
    const path = internalLinkPath(link ?? '', this.language(), language => getRouteTranslations(language));
    if (path !== null) {
      // A rewritten path such as "en/offer" has no leading slash, while an unchanged link keeps
      // its own.
      void this.router.navigateByUrl(path.startsWith('/') ? path : '/' + path);
    }
  }

  translateURL(segments: string[], language: string): string | null {
    return translatePath(segments, language, code => getRouteTranslations(code));
  }

  getKeyForTranslations(segment: string, language: string): string {
    return routeKeyForSlug(getRouteTranslations(language), segment);
  }

  getTranslationForKey(key: string, language: string): string {
    return routeSlugFor(getRouteTranslations(language), key);
  }

  private language(): string {
    return this.translateService.getCurrentLang() ?? '';
  }
}
