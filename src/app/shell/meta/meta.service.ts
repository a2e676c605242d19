import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { NavigationEnd, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, filter } from 'rxjs';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { TranslationsService } from '../../core/i18n/translations.service';
import { DEFAULT_PAGE, SeoTagMap, canonicalHref, populateTag, routeFromPathname, splitString, translateTag } from './meta-tags';

/** Title, description, keywords and canonical link of every page, from the SEO texts of the current language. */
@Injectable({ providedIn: 'root' })
export class MetaService {
  readonly titleSufix = '.title';
  readonly metaDescriptionSufix = '.meta.description';
  readonly metaKeywordsSufix = '.meta.keywords';
  readonly defaultPage = DEFAULT_PAGE;
  readonly titleSufixKey = 'title.sufix';
  readonly pmOfferWithLeagueGroups: unknown = ParameterUtil.getIcParameterValue('pmOfferWithLeagueGroups');
  readonly domainSufix: unknown = ParameterUtil.getIcParameterValue('domainSufix');

  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly translateService = inject(TranslateService);
  private readonly translationsService = inject(TranslationsService);
  private navigationSubscription: Subscription | null = null;

  constructor() {
    // The SEO-ready stream replays, so texts loaded before this service existed apply at once.
    this.translationsService.isSeoDataReady().subscribe(() => this.updateMetaForPageTranslated());
  }

  /** From now on the tags follow every completed navigation. */
  updateMetaTags(): void {
    this.navigationSubscription ??= this.router.events
      .pipe(filter(event => event instanceof NavigationEnd))
      .subscribe(() => this.updateMetaForPageTranslated());
  }

  /** Applies the tags of the page shown now; an empty text leaves the earlier tag of its kind. */
  updateMetaForPageTranslated(): void {
    const page = this.getPage();
    const words = this.getRouteFromPathname().split('/');
    const map: SeoTagMap | null | undefined = this.translationsService.seoTagMap;
    const title = map ? this.translateTag(map, page, this.titleSufix) : '';
    const description = map ? this.translateTag(map, page, this.metaDescriptionSufix) : '';
    const keywords = map ? this.translateTag(map, page, this.metaKeywordsSufix) : '';
    const titleSuffix = map ? this.translateTag(map, this.titleSufixKey, '') : '';

    if (title) {
      this.title.setTitle(this.populateTag(title, page, words) + (page === this.defaultPage ? '' : titleSuffix));
    }
    if (description) {
      this.meta.updateTag({ name: 'description', content: this.populateTag(description, page, words) });
    }
    if (keywords) {
      this.meta.updateTag({ name: 'keywords', content: this.populateTag(keywords, page, words) });
    }
    this.updateCanonicalLink();
  }

  translateTag(map: SeoTagMap, key: string | null | undefined, suffix: string): string {
    return translateTag(map, key, suffix);
  }

  populateTag(text: string, page: string | null | undefined, words: readonly string[]): string {
    return populateTag(text, page, words, {
      language: this.currentLanguage(),
      pmOfferWithLeagueGroups: this.pmOfferWithLeagueGroups,
      sportName: code => this.translationsService.getSportName(code),
    });
  }

  splitString(word: string | null | undefined): string {
    return splitString(word);
  }

  /** The page path without site part, layout prefix, language and leading "/". */
  getRouteFromPathname(): string {
    return routeFromPathname(this.document.location.pathname, this.domainSufix, this.currentLanguage());
  }

  /** The page key: `title` of the page route inside its layout group, "home" when no page is shown. */
  getPage(): string | undefined {
    const group = this.router.routerState.snapshot.root.firstChild;
    const pageRoute = group?.firstChild;
    if (!group || !pageRoute) {
      return this.defaultPage;
    }
    return pageRoute.data?.['title'];
  }

  /** Exactly one canonical link, pointing at the desktop form of the address. */
  updateCanonicalLink(): void {
    this.document.querySelector('link[rel="canonical"]')?.remove();
    const link = this.document.createElement('link');
    link.setAttribute('rel', 'canonical');
    link.setAttribute('href', canonicalHref(this.document.location.href));
    this.document.head.appendChild(link);
  }

  private currentLanguage(): string | null | undefined {
    return this.translateService.getCurrentLang();
  }
}
