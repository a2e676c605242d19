/*
 * Builds the REST requests for prematch matches and hands them to shared senders. A public method
 * names a path and its query; the private `get` joins the path to the REST address and passes both
 * to `offerGet` with the error handler. Paths and queries travel as functions, so they are worked
 * out in the sender's callback and not when the service method is called. Single-match, tip-type
 * and league requests take the annex from the BOOK_ANNEX_CODE parameter, while the time, top,
 * last-minute and bonus ones take it from the caller.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import { FilterParamsService } from './filter-params.service';
import { ParameterUtil } from '../core/parameters/parameter-util';
import { ErrorHandlerService } from '../core/session/error-handler.service';
import { DomainService } from '../core/start-up/domain.service';
import { offerGet, offerGetText, offerUrl, queryOf } from './offer-http';
import { QueryValue, pathSegment, withOptional } from './offer-request';
import { EsMatch, EsMatchList, MatchTipTypesRequest } from './offer.model';

/**
 * The union widens to plain string, so the compiler accepts a device word other than these two.
 */
export type DeviceWord = 'mob' | 'desk' | string;

/** The prematch matches of the REST offer: single matches, league, day, top, last-minute and bonus lists. */
@Injectable({ providedIn: 'root' })
export class PrematchService {
  private readonly http = inject(HttpClient);
  private readonly domainService = inject(DomainService);
  private readonly errorHandler = inject(ErrorHandlerService);
  readonly filterParamsService = inject(FilterParamsService);

  /**
   * The annex is the book's own here, so the caller passes none; the answer may be null by its
   * type, and callers have to handle that.
   */
  getMatchSpecial(lang: string, matchId: number | string): Observable<EsMatch | null> {
    return this.get(
      lang,
      () => '/match/' + pathSegment(matchId),
      () => this.bookAnnex(),
    );
  }

  getMatchSpecialByCode(lang: string, code: number | string): Observable<EsMatch | null> {
    return this.get(
      lang,
      () => '/match-by-code/' + pathSegment(code),
      () => this.bookAnnex(),
    );
  }

  /** Without an error handler: the caller sees the request's own failure. */
  getMatchesForTipTypes(lang: string, body: MatchTipTypesRequest): Observable<Record<string, EsMatch>> {
    // `defer` builds the address and reads the annex at subscription, so subscribing twice sends
    // two PUT requests, and an exception while building them arrives as an error of the observable
    // instead of being thrown at the caller.
    return defer(() =>
      this.http.put<Record<string, EsMatch>>(this.url(lang, '/matchMapForTipTypes'), body, { params: queryOf(this.bookAnnex()) }),
    );
  }

  getOfferTimeMatches(lang: string, annex: string, date?: string | null): Observable<EsMatchList> {
    return this.getOfferTimeMatchesForDevice(lang, annex, date, 'mob');
  }

  getOfferTimeMatchesForDevice(lang: string, annex: string, date: string | null | undefined, device: DeviceWord): Observable<EsMatchList> {
    return this.get(
      lang,
      () => '/time/' + pathSegment(device),
      () => withOptional({ annex }, [['date', date]]),
    );
  }

  getOfferTopMatches(lang: string, sport: string | null | undefined, annex: string, offset?: number | null): Observable<EsMatchList> {
    return this.getOfferTopMatchesForDevice(lang, sport, annex, offset, 'mob');
  }

  getOfferTopMatchesForDevice(
    lang: string,
    sport: string | null | undefined,
    annex: string,
    offset: number | null | undefined,
    device: DeviceWord,
  ): Observable<EsMatchList> {
    // The path stays a function down to `get`, so the device segment is built together with the
    // rest of the request.
    return this.list(lang, () => '/top/' + pathSegment(device), annex, sport, offset);
  }

  getOfferLastMinuteMatches(
    lang: string,
    sport: string | null | undefined,
    annex: string,
    offset?: number | null,
  ): Observable<EsMatchList> {
    return this.list(lang, () => '/last_minute/mob', annex, sport, offset);
  }

  getBonusMatches(lang: string, sport: string | null | undefined, annex: string, offset?: number | null): Observable<EsMatchList> {
    // This asks the /bonus path; `getOfferBonusMatches` asks /bonusTip and can also send a filter,
    // hours and the bet-map choice.
    return this.list(lang, () => '/bonus/mob', annex, sport, offset);
  }

  getOfferBonusMatches(
    lang: string,
    sport: string | null | undefined,
    annex: string,
    offset?: number | null,
    filter?: unknown,
    hours?: QueryValue,
    withBetMap?: boolean,
  ): Observable<EsMatchList> {
    return this.getOfferBonusMatchesForDevice(lang, sport, annex, offset, 'mob', filter, hours, withBetMap);
  }

  /** A filter of 0 (the first slider step) counts as none, as an absent one does. */
  getOfferBonusMatchesForDevice(
    lang: string,
    sport: string | null | undefined,
    annex: string,
    offset: number | null | undefined,
    device: DeviceWord,
    filter?: unknown,
    hours?: QueryValue,
    withBetMap?: boolean,
  ): Observable<EsMatchList> {
    // The bet map is chosen by path, not by a query parameter: true gives /bonusTipBetMap/ and
    // false or absent gives /bonusTip/, both followed by the device.
    const path = () => (withBetMap ? '/bonusTipBetMap/' : '/bonusTip/') + pathSegment(device);
    return this.get(lang, path, () => {
      const base = filter ? this.filterParamsService.generateFilterParams(annex, filter) : {};
      // The annex is set after the spread: one made by the filter wins, and the caller's fills in
      // only when the filter gave null or undefined. With no filter `base` is empty, so the
      // caller's annex is used.
      return withOptional({ ...base, annex: base['annex'] ?? annex }, [
        ['sport', sport],
        ['offset', offset],
        ['hours', hours],
      ]);
    });
  }

  getSportsForTopMatches(lang: string, annex: string): Observable<string[]> {
    return this.getSportsForTopMatchesForDevice(lang, annex, 'mob');
  }

  getSportsForTopMatchesForDevice(lang: string, annex: string, device: DeviceWord): Observable<string[]> {
    return this.get(
      lang,
      () => '/top/sports/' + pathSegment(device),
      () => ({ annex }),
    );
  }

  getSportsForLastMinuteMatches(lang: string, annex: string): Observable<string[]> {
    return this.get(
      lang,
      () => '/last_minute/sports/mob',
      () => ({ annex }),
    );
  }

  getSportsForBonusMatches(lang: string, annex: string): Observable<string[]> {
    return this.get(
      lang,
      () => '/bonus/sports/mob',
      () => ({ annex }),
    );
  }

  getLeagueOffer(lang: string, sport: string, leagueId: number | string, filter?: unknown): Observable<EsMatchList> {
    return this.getLeagueOfferForDevice(lang, sport, leagueId, filter, 'mob');
  }

  getLeagueOfferForDevice(
    lang: string,
    sport: string,
    leagueId: number | string,
    filter: unknown,
    device: DeviceWord,
  ): Observable<EsMatchList> {
    // Unlike the bonus list, the filter is passed on even when it is absent, so
    // `generateFilterParams` must cope with undefined; it also gets the annex code, which is not
    // added separately here.
    return this.get(
      lang,
      () => '/sport/' + pathSegment(sport) + '/league/' + pathSegment(leagueId) + '/' + pathSegment(device),
      () => this.filterParamsService.generateFilterParams(this.bookAnnexCode(), filter),
    );
  }

  /** The league's answer as its text, which the league screen reads in steps (the list's matches are many). */
  getLeagueOfferText(lang: string, sport: string, leagueId: number | string, filter?: unknown): Observable<string> {
    // The path and parameters match those of `getLeagueOffer` for the "mob" device, so a change to
    // one has to be made in the other too, or the two would ask for different lists.
    return offerGetText(this.http, this.errorHandler, () => ({
      url: this.url(lang, '/sport/' + pathSegment(sport) + '/league/' + pathSegment(leagueId) + '/mob'),
      params: this.filterParamsService.generateFilterParams(this.bookAnnexCode(), filter),
    }));
  }

  /**
   * Shared by the top, last-minute and bonus lists, which differ only in their path; sport and
   * offset go in as optional parameters, the annex as a fixed one.
   */
  private list(
    lang: string,
    path: () => string,
    annex: string,
    sport: string | null | undefined,
    offset: number | null | undefined,
  ): Observable<EsMatchList> {
    return this.get(lang, path, () =>
      withOptional({ annex }, [
        ['sport', sport],
        ['offset', offset],
      ]),
    );
  }

  /**
   * `T` is the calling method's word for the shape of the answer; nothing here checks the data
   * against it.
   */
  private get<T>(lang: string, path: () => string, params: () => Record<string, string>): Observable<T> {
    return offerGet<T>(this.http, this.errorHandler, () => ({ url: this.url(lang, path()), params: params() }));
  }

  private url(lang: string, path: string): string {
    return offerUrl(this.domainService.getRestApiAddress(), lang, path);
  }

  private bookAnnex(): Record<string, string> {
    return { annex: this.bookAnnexCode() };
  }

  private bookAnnexCode(): string {
    // Without the fallback, `String` would turn a missing parameter into the text "undefined" and
    // send that as the annex; a numeric code becomes its digits.
    return String(ParameterUtil.getParameterValue('BOOK_ANNEX_CODE') ?? '');
  }
}
