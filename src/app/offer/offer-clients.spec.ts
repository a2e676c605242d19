/*
 * Pins down the requests that the prematch, categories and search clients send: method, address
 * and the order of the query parameters. `setUp` fills the shared AppEnvironment and builds an
 * injector whose HTTP calls stop at the testing controller; `sent` then runs one call and gives
 * its address as text to compare. The later tests cover what an address alone can't show: the PUT
 * body, sending only on subscription, the form a failure takes, and the records published after a
 * search. The AppEnvironment fields outlive the injector, so each `setUp` sets them again before a
 * service is injected.
 */
import { DatePipe } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { AppEnvironment } from '../core/app-environment';
import { FilterParamsService } from './filter-params.service';
import { DomainService } from '../core/start-up/domain.service';
import { CategoriesService } from './categories.service';
import { FilterParamsImplService } from './filter-params-impl.service';
import { PrematchService } from './prematch.service';
import { SearchService } from './search.service';

function setUp(): HttpTestingController {
  // The time steps, counted from 0. An "h-" step becomes hours, so step 1 gives hours=48 and step
  // 2 hours=3; step 3 (D) gives today's date and step 4 (T) tomorrow's. Step 5 is past the end of
  // the list and adds no time parameter.
  AppEnvironment.icParams = { prematchTimeFilter: 'h-24;h-48;h-3;D;T' };
  AppEnvironment.properties = {};
  // The source of annex=S in the calls that take no annex of their own, such as
  // `getMatchSpecial('sr', 4711)`.
  AppEnvironment.parameterValueMap = { BOOK_ANNEX_CODE: { value: 'S', level: 'ROOT' } };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      DatePipe,
      { provide: DomainService, useValue: { getRestApiAddress: () => '/restapi' } },
      { provide: TranslateService, useValue: { getCurrentLang: () => 'sr', instant: (key: string) => key } },
      { provide: FilterParamsService, useExisting: FilterParamsImplService },
    ],
  });
  // Injected from the same TestBed as the clients, so it holds the requests they send.
  return TestBed.inject(HttpTestingController);
}

/** Subscribes, and gives the one request it sent as method and address with its query in order. */
function sent(http: HttpTestingController, request: () => Observable<unknown> | undefined): string {
  // The call may give no observable at all, as the empty search does, hence the `?.`. The error
  // callback keeps a failure from being reported as unhandled; only the address matters here.
  request()?.subscribe({ error: () => undefined });
  // `match` also takes the requests it finds off the controller's open list, so `verify` in
  // `afterEach` doesn't count them as left over.
  const [call] = http.match(() => true);
  if (!call) {
    return 'nothing';
  }
  // Ends the request with an empty answer. The address can still be read afterwards, as the
  // request object doesn't change.
  call.flush({});
  return call.request.method + ' ' + call.request.urlWithParams;
}

describe('prematch offer requests', () => {
  let http: HttpTestingController;
  let prematch: PrematchService;
  let categories: CategoriesService;
  let search: SearchService;
  beforeEach(() => {
    // Months count from 0, so this is noon on 10 May 2025, the day behind date=10.05.2025 and, for
    // tomorrow, date=11.05.2025. Only Date is faked; timers run as usual. The clock is set before
    // the services are created, so no real date can slip in.
    vi.useFakeTimers({ now: new Date(2025, 4, 10, 12, 0), toFake: ['Date'] });
    http = setUp();
    prematch = TestBed.inject(PrematchService);
    categories = TestBed.inject(CategoriesService);
    search = TestBed.inject(SearchService);
  });
  afterEach(() => {
    // Fails the test when a request was sent that it neither matched nor expected.
    http.verify();
    vi.useRealTimers();
  });

  // Each row holds a name, the call and the full expected address, compared as one text, so a
  // change in parameter order fails as well. A null sport, offset or bound leaves its parameter
  // out, and so does an offset of 0, as in the desktop top list. The bonus tips also send no time
  // at step 0, while the categories send hours=24 for it.
  it.each<[string, () => Observable<unknown> | undefined, string]>([
    ['top with no sport and no offset', () => prematch.getOfferTopMatches('sr', null, 'S'), 'GET /restapi/offer/sr/top/mob?annex=S'],
    [
      'top with a sport and an offset',
      () => prematch.getOfferTopMatches('sr', 'S', 'S', 5),
      'GET /restapi/offer/sr/top/mob?annex=S&sport=S&offset=5',
    ],
    [
      'top for the desktop',
      () => prematch.getOfferTopMatchesForDevice('en', 'B', 'S', 0, 'desk'),
      'GET /restapi/offer/en/top/desk?annex=S&sport=B',
    ],
    [
      'last-minute',
      () => prematch.getOfferLastMinuteMatches('sr', 'T', 'S', 3),
      'GET /restapi/offer/sr/last_minute/mob?annex=S&sport=T&offset=3',
    ],
    ['bonus', () => prematch.getBonusMatches('sr', null, 'S', 4), 'GET /restapi/offer/sr/bonus/mob?annex=S&offset=4'],
    [
      'bonus tips at the first step',
      () => prematch.getOfferBonusMatches('sr', 'S', 'S', 10, 0),
      'GET /restapi/offer/sr/bonusTip/mob?annex=S&sport=S&offset=10',
    ],
    [
      'bonus tips at the second step',
      () => prematch.getOfferBonusMatches('sr', null, 'S', null, 1),
      'GET /restapi/offer/sr/bonusTip/mob?annex=S&hours=48',
    ],
    [
      'bonus tips of the next hours',
      () => prematch.getOfferBonusMatches('sr', 'B', 'S', 2, null, 6),
      'GET /restapi/offer/sr/bonusTip/mob?annex=S&sport=B&offset=2&hours=6',
    ],
    [
      'bonus tips with bet maps',
      () => prematch.getOfferBonusMatchesForDevice('sr', null, 'S', null, 'desk', 3, null, true),
      'GET /restapi/offer/sr/bonusTipBetMap/desk?annex=S&date=10.05.2025',
    ],
    ['the sports of top lists', () => prematch.getSportsForTopMatches('sr', 'S'), 'GET /restapi/offer/sr/top/sports/mob?annex=S'],
    ['the sports of bonus lists', () => prematch.getSportsForBonusMatches('sr', 'S'), 'GET /restapi/offer/sr/bonus/sports/mob?annex=S'],
    [
      'the sports of last-minute lists',
      () => prematch.getSportsForLastMinuteMatches('sr', 'S'),
      'GET /restapi/offer/sr/last_minute/sports/mob?annex=S',
    ],
    [
      'a day of the time offer',
      () => prematch.getOfferTimeMatches('sr', 'S', '11.05.2025'),
      'GET /restapi/offer/sr/time/mob?annex=S&date=11.05.2025',
    ],
    [
      'the time offer without a day',
      () => prematch.getOfferTimeMatchesForDevice('sr', 'S', null, 'desk'),
      'GET /restapi/offer/sr/time/desk?annex=S',
    ],
    ['a match', () => prematch.getMatchSpecial('sr', 4711), 'GET /restapi/offer/sr/match/4711?annex=S'],
    ['a match by code', () => prematch.getMatchSpecialByCode('sr', 1203), 'GET /restapi/offer/sr/match-by-code/1203?annex=S'],
    [
      'a league at a step',
      () => prematch.getLeagueOffer('sr', 'S', 1000, 2),
      'GET /restapi/offer/sr/sport/S/league/1000/mob?annex=S&hours=3',
    ],
    ['the sports', () => categories.getCategories('SPORT', null, null, 1), 'GET /restapi/offer/sr/categories/s?annex=S&hours=48'],
    [
      'the league groups of a sport',
      () => categories.getCategories('GROUP', 'B', null, 5),
      'GET /restapi/offer/sr/categories/sport/B/g?annex=S',
    ],
    [
      'the leagues of a sport',
      () => categories.getCategories('LEAGUE', null, 'S', 0),
      'GET /restapi/offer/sr/categories/sport/S/l?annex=S&hours=24',
    ],
    [
      'the leagues of a league group',
      () => categories.getCategories('LEAGUE', 100, 'S', 5),
      'GET /restapi/offer/sr/categories/sport/S/group/100/l?annex=S',
    ],
    [
      'an odds range',
      () => categories.getCategories('ODDRANGE', 1, 'S', 4, 1.5, 3),
      'GET /restapi/offer/sr/categories/oddrange/s?annex=S&hours=48&fromOdd=1.5&toOdd=3',
    ],
    [
      'an odds range without a lower bound',
      () => categories.getCategories('ODDRANGE', 5, null, 1, null, 2),
      'GET /restapi/offer/sr/categories/oddrange/s?annex=S&toOdd=2',
    ],
    [
      'league groups with a language',
      () => categories.getLeageGroupsCategories('en', 'S', 'S', 3),
      'GET /restapi/offer/en/categories/gl/S?annex=S&date=10.05.2025',
    ],
    [
      'a promo tag',
      () => categories.getCategoriesForPromoTag('SUPER_KVOTA', 5),
      'GET /restapi/offer/sr/categories/tag/SUPER_KVOTA/gl?annex=S&tag=SUPER_KVOTA',
    ],
    [
      'the upcoming sports',
      () => categories.getCategoriesForAnnouncement('UPCOMING'),
      'GET /restapi/offer/sr/categories/announcement/s?annex=S',
    ],
    [
      'the upcoming matches',
      () => categories.getMatchesForAnnouncement(4, 'S', 2),
      'GET /restapi/offer/sr/live/announcement/mob?annex=S&date=11.05.2025&sport=S&odds=2',
    ],
    [
      'a search',
      () => search.searchByQuery('sr', 'Morava', 'S', 24, null, 'time'),
      'GET /restapi/offer/sr/search/Morava/mob?annex=S&hours=24&sort=time',
    ],
    [
      'a search holding "/" and "?"',
      () => search.searchByQuery('sr', 'a/b?c=1', 'S'),
      'GET /restapi/offer/sr/search/a%2Fb%3Fc%3D1/mob?annex=S',
    ],
    ['an empty search', () => search.searchByQuery('sr', '', 'S'), 'nothing'],
  ])('of %s', (_, request, expected) => {
    // In the two odds range rows the second argument is the time step, not a parent id: 1 gives
    // hours=48 and 5 gives no time. The fourth argument, 4 or 1, leaves no trace in the address.
    expect(sent(http, request)).toBe(expected);
  });

  it('of the match map put the body with the annex', () => {
    // The tip types travel in the body, keyed by match; only the annex is in the query.
    prematch.getMatchesForTipTypes('sr', { 77: { tipTypes: [1, 2], sport: 'S' } }).subscribe();
    const call = http.expectOne('/restapi/offer/sr/matchMapForTipTypes?annex=S');
    expect([call.request.method, call.request.body]).toEqual(['PUT', { 77: { tipTypes: [1, 2], sport: 'S' } }]);
    call.flush({});
  });

  it('are sent only when subscribed', () => {
    const later = prematch.getOfferTopMatches('sr', null, 'S');
    // The observable exists by now, but nothing may have been sent: building a request and sending
    // it are separate steps, and the second needs a subscriber.
    http.expectNone(() => true);
    later.subscribe();
    http.expectOne('/restapi/offer/sr/top/mob?annex=S').flush({ esMatches: [] });
  });

  it('fail with the status text of the answer', () => {
    // Keeps console errors of the failing call out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let failure: unknown;
    prematch.getOfferTopMatches('sr', null, 'S').subscribe({ error: err => (failure = err) });
    http.expectOne(() => true).flush('down', { status: 503, statusText: 'Service Unavailable' });
    // The subscriber gets a plain text made of status and status text, not an HttpErrorResponse;
    // the body 'down' is not part of it.
    expect(failure).toBe('Status Code:  503 Service Unavailable');
  });

  it('refuse a path value that the browser would resolve as a step up, sending nothing', () => {
    let failure: unknown;
    // Percent encoding leaves ".." as it is, so ".../search/../mob" would be resolved to
    // ".../mob", a different address. The refusal comes through the error callback instead of
    // being thrown at the caller.
    search.searchByQuery('sr', '..', 'S')!.subscribe({ error: err => (failure = err) });
    http.expectNone(() => true);
    // Turned into text first, since this failure need not be a string as the HTTP failures are.
    expect(String(failure)).toContain('not an address segment');
  });
});

describe('search reports', () => {
  it.each([
    [
      'with the analytics tag set',
      'GTM-1',
      [{ numOfSearchResults: 2, searchQuery: 'Tara', searchType: 'betting', searchResultSelected: '' }],
    ],
    ['without it', '', []],
  ])('publish one record per answered search %s', (_, tag, expected) => {
    const http = setUp();
    // Must come after `setUp`, which resets the properties to an empty object, and stands before
    // the service is created.
    AppEnvironment.properties = { additionalGoogleTagsId: tag };
    const search = TestBed.inject(SearchService);
    const seen: unknown[] = [];
    // Subscribed before the search, so that a record published with the answer is not missed.
    search.getSearchDataChangeSubjectAsObservable().subscribe(record => seen.push(record));
    search.searchByQuery('sr', 'Tara', 'S')!.subscribe();
    // Two empty matches are enough for numOfSearchResults to be 2: they are counted, not read.
    http.expectOne(() => true).flush({ esMatches: [{}, {}] });
    expect(seen).toEqual(expected);
  });
});
