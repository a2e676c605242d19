import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, map, mergeMap, of, tap } from 'rxjs';
import { AppEnvironment } from '../../core/app-environment';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { originOf } from '../../core/platform/window-messages';
import {
  ContentPageCache,
  ExternalLinkPageParams,
  WordPressPage,
  contentCacheTtlMs,
  contentSystemAddresses,
  externalLinkPageParams,
  withLanguageSuffix,
} from './content-page';

/** Link keys to content-system pages, the language suffix of content addresses, and content pages as JSON. */
@Injectable({ providedIn: 'root' })
export class ExternalLinkService {
  private readonly http = inject(HttpClient);
  private readonly translateService = inject(TranslateService);
  private readonly wpCache = new ContentPageCache(contentCacheTtlMs(ParameterUtil.getIcParameterValue('wpCacheTTL')));

  getExternalLinkPageParams(key: string | null | undefined): ExternalLinkPageParams {
    return externalLinkPageParams(key, {
      setting: name => ParameterUtil.getIcParameterValue(name),
      restrictAccessURL: AppEnvironment.restrictAccessURL,
      withLanguage: address => this.transfromToWPUrl(address) as string,
    });
  }

  /** The origins of the operator's content system, as the instance settings address its pages. */
  contentOrigins(base: string): string[] {
    return contentSystemAddresses(AppEnvironment.icParams).flatMap(address => originOf(address, base) ?? []);
  }

  transfromToWPUrl(address: string | null | undefined): string | null | undefined {
    return withLanguageSuffix(address, this.translateService.getCurrentLang());
  }

  /** The first page of the query's answer, or nothing; served from the cache while the address's entry is young. */
  getWordPressJsonPageHTML(address: string): Observable<WordPressPage> {
    const cached = this.wpCache.fresh(address, Date.now());
    if (cached) {
      return of(cached);
    }
    return this.getWordPressJsonPage(address).pipe(
      map(pages => (Array.isArray(pages) ? pages[0] : undefined)),
      mergeMap(page => (page ? of(page) : EMPTY)),
      tap(page => this.wpCache.store(address, page, Date.now())),
    );
  }

  getWordPressJsonPage(address: string): Observable<WordPressPage[] | null> {
    return this.http.get<WordPressPage[] | null>(address);
  }
}
