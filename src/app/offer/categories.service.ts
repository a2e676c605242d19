/*
 * Builds the requests for category trees and announced matches and sends them through one private
 * get. Each public method supplies a callback that works out path and parameters, and get joins
 * the path to the REST address and the language. The filter parameters are the base of each
 * request, and the request's own values are laid over them.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { FilterParamsService } from './filter-params.service';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { ErrorHandlerService } from '../core/session/error-handler.service';
import { DomainService } from '../core/start-up/domain.service';
import { offerGet, offerUrl } from './offer-http';
import { QueryValue, categoryRequest, pathSegment, withOptional } from './offer-request';
import { CategoriesAnswer, CategoryLevel, EsMatchList } from './offer.model';

/** The category trees of the offer (sports, league groups, leagues) with their match counts. */
@Injectable({ providedIn: 'root' })
export class CategoriesService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly errorHandler = inject(ErrorHandlerService);
  private readonly translateService = inject(TranslateService);
  readonly filterParamsService = inject(FilterParamsService);

  /** The time filter is the fourth argument, except for "ODDRANGE", which takes the second. */
  getCategories(
    level: CategoryLevel,
    groupOrSport?: unknown,
    sport?: unknown,
    filter?: unknown,
    fromOdd?: QueryValue,
    toOdd?: QueryValue,
  ): Observable<CategoriesAnswer> {
    return this.get(this.currentLang(), () => {
      // categoryRequest decides which argument serves as the time filter, so the code below uses
      // request.filter and not the filter argument.
      const request = categoryRequest(level, groupOrSport, sport, filter, fromOdd, toOdd);
      const params = withOptional(this.filterParams(this.bookAnnexCode(), request.filter), request.extras);
      // These are written last and so win over a filter parameter or extra of the same name. They
      // are sent even without a value: null and undefined become an empty text, while 0 stays "0".
      request.always.forEach(([name, value]) => (params[name] = String(value ?? '')));
      return { path: request.path, params };
    });
  }

  /**
   * Language and annex come from the caller here, where the other methods take the current
   * language and the configured annex.
   */
  getLeageGroupsCategories(lang: string, sport: string, annex: string, filter?: unknown): Observable<CategoriesAnswer> {
    return this.get(lang, () => ({ path: '/categories/gl/' + pathSegment(sport), params: this.filterParams(annex, filter) }));
  }

  getCategoriesForPromoTag(tag: string, filter?: unknown): Observable<CategoriesAnswer> {
    return this.get(this.currentLang(), () => ({
      path: '/categories/tag/' + pathSegment(tag) + '/gl',
      params: withOptional(this.filterParams(this.bookAnnexCode(), filter), [['tag', tag]]),
    }));
  }

  getCategoriesForAnnouncement(filter?: unknown): Observable<CategoriesAnswer> {
    return this.get(this.currentLang(), () => ({
      path: '/categories/announcement/s',
      params: this.filterParams(this.bookAnnexCode(), filter),
    }));
  }

  getMatchesForAnnouncement(filter: unknown, sport?: string | null, odds?: QueryValue): Observable<EsMatchList> {
    return this.get(this.currentLang(), () => ({
      path: '/live/announcement/mob',
      params: withOptional(this.filterParams(this.bookAnnexCode(), filter), [
        ['sport', sport],
        ['odds', odds],
      ]),
    }));
  }

  /**
   * T is the caller's claim about the answer's shape; nothing here checks it at run time.
   */
  private get<T>(lang: unknown, request: () => { path: string; params: Record<string, string> }): Observable<T> {
    // Address, path and parameters are worked out inside this callback, whereas the language was
    // already fixed when the public method was called.
    return offerGet<T>(this.http, this.errorHandler, () => {
      const { path, params } = request();
      return { url: offerUrl(this.domainService.getRestApiAddress(), lang, path), params };
    });
  }

  private filterParams(annex: string, filter: unknown): Record<string, string> {
    return this.filterParamsService.generateFilterParams(annex, filter);
  }

  private currentLang(): string {
    return String(this.translateService.getCurrentLang());
  }

  private bookAnnexCode(): string {
    // The fallback comes before String(), which would otherwise turn a null or undefined parameter
    // into the text "null" or "undefined".
    return String(ParameterUtil.getParameterValue('BOOK_ANNEX_CODE') ?? '');
  }
}
