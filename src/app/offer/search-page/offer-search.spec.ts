/*
 * These specs check the rules behind the search page and then the page itself: day buttons, live
 * marks, a day's filtered rows, the range of rows to draw, and how requests and cached days
 * interact. The rule specs call their functions directly. The page specs build the component with
 * an empty template and stubbed services whose answers are Subjects, so a test decides when and in
 * what order the replies arrive, and reads the outcome from the page's signals. Specs for a big
 * day also fake the frame and timeout functions, which holds the page between its first screen and
 * the whole day.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, of } from 'rxjs';
import { TranslationsService } from '../../core/i18n/translations.service';
import { PreviousRouteService } from '../../core/navigation/previous-route.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { ToolbarService } from '../../toolbar/toolbar.service';
import type { Vt2MatchLiveResult } from '../../live/live.model';
import { parseResultObject } from '../../live/vt2-model-util';
import { ResultMatch, ResultsPerDay } from '../../results/results.model';
import { ResultsService } from '../../results/results.service';
import { namedResult } from '../../results/named-result';
import { resultMatch } from '../../results/testing/results-fixtures';
import { EsMatch, EsMatchList } from '../offer.model';
import { SearchService } from '../search.service';
import { dayKeyOf } from '../timeline/time-window';
import { backAddressOf, dateFilterOf, dayButtonText, resultRowsOf, shownRange } from './offer-search';
import { DayAnswer } from './day-answer';
import { SearchPageComponent } from './search-page.component';

/**
 * The id doubles as the match code, so a test can tell from the ids alone which answer filled the
 * list.
 */
const offerMatch = (id: number): EsMatch => ({
  id,
  matchCode: id,
  sport: 'S',
  home: 'Abcd',
  away: 'B',
  kickOffTime: 0,
  leagueId: 1,
  leagueName: 'L',
});

describe('the day buttons', () => {
  // Date months count from 0, so 11 is December and 2 is March. For 1 March 2026, going back one
  // day sets the day of the month to 0, which rolls to 28 February; from 2 March 2024 two days
  // back also gives day 0, which is 29 February in a leap year.
  it.each<[string, Date, string[]]>([
    ['in a month', new Date(2026, 11, 19, 10), ['19.12.2026.', '18.12.2026.', '17.12.2026.']],
    ['on the first of a month', new Date(2026, 2, 1, 0, 5), ['01.03.2026.', '28.02.2026.', '27.02.2026.']],
    ['on the second of a leap March', new Date(2024, 2, 2, 23, 50), ['02.03.2024.', '01.03.2024.', '29.02.2024.']],
    ['on new year', new Date(2027, 0, 1, 12), ['01.01.2027.', '31.12.2026.', '30.12.2026.']],
  ])('%s go back day by day across its start', (_, today, days) => {
    expect(dateFilterOf(today).map(dayKeyOf)).toEqual(days);
  });

  it('read today, yesterday and the third date as "dd.MM."', () => {
    const dates = dateFilterOf(new Date(2026, 2, 1));
    // The label follows the index, not the date: 0 and 1 give translation keys whatever day is
    // passed. Only index 2 reads the date, cutting "27.02.2026." to its first six characters.
    expect(dates.map((date, index) => dayButtonText(index, date))).toEqual([
      { key: 'global.today' },
      { key: 'global.yesterday' },
      { text: '27.02.' },
    ]);
  });
});

describe('the result rows of a search', () => {
  // Both results are bare objects told apart by their score alone, because toEqual compares
  // content and not identity.
  const ownResult = { homeScore: 2 } as unknown as Vt2MatchLiveResult;
  const storeResult = { homeScore: 3 } as unknown as Vt2MatchLiveResult;

  // The columns are the row's fields, whether it is live, and the result shown. The last case uses
  // code 100 on purpose: the store knows it, but resultRowsOf asks the store for status 0 only, so
  // a row of status 1 keeps its own result.
  it.each<[string, Partial<ResultMatch>, boolean, Vt2MatchLiveResult | null]>([
    ['a status 6 row is live with its own result', { matchCode: 6, status: 6 }, true, ownResult],
    ["a status 0 row the live store knows shows the store's result", { matchCode: 100, status: 0 }, true, storeResult],
    ['a status 0 row the store does not know is not live', { matchCode: 5, status: 0 }, false, ownResult],
    ['a finished row keeps its result', { matchCode: 100, status: 1 }, false, ownResult],
  ])('%s', (_, fields, isLive, results) => {
    const row = { ...resultMatch(1, fields), matchResult: ownResult as never };
    const [shown] = resultRowsOf(new Map([['S', [row]]]), code => (code === 100 ? storeResult : undefined));
    // The third value is read from the row passed in, since resultRowsOf writes "LIVE" on the
    // match itself and not on a copy.
    expect([shown.isLive, shown.results, row.resultsType === 'LIVE']).toEqual([isLive, results, isLive]);
  });

  it("keeps every sport of the day, its rows in the answer's order, and counts what matches", () => {
    const answer = new DayAnswer(
      JSON.stringify({
        resultsMap: {
          S: [resultMatch(1, { home: 'Partizan' }), resultMatch(2, { away: 'Radnički' }), resultMatch(3, { home: 'FK Partizan' })],
          B: [resultMatch(4, { sport: 'B', home: 'Zvezda' })],
        },
      }),
    );
    // No first screen was asked for, so this call is what parses the text. "PAR" finds "Partizan"
    // whatever its case and also as the second word of "FK Partizan", which gives codes 1 and 3;
    // sport B matches nothing yet keeps an empty list.
    const { filtered, count } = answer.matching('PAR');
    expect([[...filtered].map(([sport, rows]) => [sport, rows.map(row => row.matchCode)]), count]).toEqual([
      [
        ['S', [1, 3]],
        ['B', []],
      ],
      2,
    ]);
  });

  it('goes back to the previous address without its "?from=" digits', () => {
    expect(backAddressOf('/sr/ponuda/fudbal/S?from=123')).toBe('/sr/ponuda/fudbal/S');
  });
});

describe('the search page', () => {
  const today = dayKeyOf(new Date());
  // Taken from the same function as the day buttons and keyed by dayKeyOf, so it has the form
  // under which the page requests and caches a day.
  const yesterday = dayKeyOf(dateFilterOf(new Date())[1]);
  // Row 11 matches "abc" and "abcd", row 12 only "other", so a change of query shows in which row
  // is left.
  const dayAnswer = (): ResultsPerDay => ({
    resultsMap: {
      S: [
        { ...resultMatch(11, { home: 'Abcd Town' }), matchResult: { mc: 11, hs: { FULLTIME: 1 } } as never },
        { ...resultMatch(12, { home: 'Other' }), matchResult: { mc: 12 } as never },
      ],
    },
  });

  function create(url = '/locale/search', origin?: string) {
    // One Subject is kept per request: offer requests in call order, day requests under their day,
    // again in call order. A replaced request keeps its Subject, so a test can still answer it
    // late.
    const offerAnswers: Array<Subject<EsMatchList>> = [];
    const dayAnswers = new Map<string, Array<Subject<string>>>();
    const search = {
      searchByQuery: vi.fn((): Observable<EsMatchList> => {
        const answer = new Subject<EsMatchList>();
        offerAnswers.push(answer);
        return answer;
      }),
    };
    const results = {
      getResultsDayText: vi.fn((_lang: string, day: string): Observable<string> => {
        const answer = new Subject<string>();
        dayAnswers.set(day, [...(dayAnswers.get(day) ?? []), answer]);
        return answer;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { data: origin ? { origin } : {} } } },
        { provide: Router, useValue: { url, navigateByUrl: vi.fn() } },
        { provide: SearchService, useValue: search },
        { provide: ResultsService, useValue: results },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'sr' } },
        { provide: TranslationsService, useValue: { getSportName: (code: string) => code } },
        { provide: PreviousRouteService, useValue: { getPreviousUrl: () => undefined } },
        { provide: ToolbarService, useValue: { processToolbarNavigation: vi.fn() } },
        { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => of('MOBILE'), getViewTypeValue: () => 'MOBILE' } },
      ],
    });
    // The empty template keeps the child components out, so nothing but the test drives the page.
    // It has to be set before createComponent, which builds the component from it.
    TestBed.overrideComponent(SearchPageComponent, { set: { imports: [], template: '', styleUrl: undefined, styleUrls: [] } });
    const fixture = TestBed.createComponent(SearchPageComponent);
    // The first change detection runs ngOnInit, which subscribes to the query and day streams. A
    // query sent earlier would be lost, because a plain Subject does not replay.
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // The filters choose today and the offer tab when they start.
    page.updateSelectedDate(today);
    // The index picks among repeated requests for one day, 0 being the first. A day that was never
    // requested has no list, so the call throws instead of passing silently.
    const answerDay = (day: string, index = 0) => {
      const answer = dayAnswers.get(day)![index];
      return {
        // Text goes through unchanged, so a test can send a broken answer; an object is turned
        // into JSON because the page expects the day as text.
        next: (reply: ResultsPerDay | string) => answer.next(typeof reply === 'string' ? reply : JSON.stringify(reply)),
        error: (error: unknown) => answer.error(error),
      };
    };
    return { page, search, results, offerAnswers, answerDay };
  }

  it('sends nothing for "ab" and shows no counts', () => {
    const { page, search, results } = create();
    // Two characters are below the minimum of three, so both streams receive null, which switchMap
    // turns into an empty request that also drops a pending one.
    page.updateQueryString('ab');
    expect([search.searchByQuery.mock.calls.length, results.getResultsDayText.mock.calls.length]).toEqual([0, 0]);
    // The offer is an empty list here, not the null it starts with, because a short query clears
    // the page explicitly.
    expect([page.numOfOfferMatches(), page.numOfResultsFiltered(), page.fullOffer()]).toEqual([0, 0, []]);
  });

  it('sends one offer and one results request of today for " abc ", then refilters the cached day for "abcd"', () => {
    const { page, search, results, offerAnswers, answerDay } = create();
    page.updateQueryString(' abc ');
    expect(search.searchByQuery.mock.calls).toEqual([['sr', 'abc', '']]);
    expect(results.getResultsDayText.mock.calls).toEqual([['sr', today]]);
    expect([page.loadingOffer(), page.loadingResults()]).toEqual([true, true]);
    offerAnswers[0].next({ esMatches: [offerMatch(1), offerMatch(2)] });
    // Completion is needed as well as the answer: loadingOffer is reset in finalize, which does
    // not run on a value alone.
    offerAnswers[0].complete();
    // One match is fewer than a screen, so the scan reaches the end of the day and the page
    // filters at once, with no frame to wait for.
    answerDay(today).next(dayAnswer());
    expect([page.loadingOffer(), page.loadingResults(), page.numOfOfferMatches(), page.numOfResultsFiltered()]).toEqual([
      false,
      false,
      2,
      1,
    ]);
    // The row's compact result gets its long names once the row is drawn.
    const row = page.filteredResultsMap().get('S')![0];
    // Filtering leaves the result in its short form; namedResult is what supplies the long names.
    expect(row.matchResult).not.toHaveProperty('matchCode');
    expect(namedResult(row, parseResultObject)).toMatchObject({ mc: 11, matchCode: 11 });

    page.updateQueryString('abcd');
    // The offer is searched again for each query, while the results of a day already held are only
    // filtered again.
    expect(search.searchByQuery).toHaveBeenCalledTimes(2);
    expect(results.getResultsDayText).toHaveBeenCalledTimes(1);
    expect(page.numOfResultsFiltered()).toBe(1);
    // Row 12 did not match the query that loaded the day, so finding it now shows that the cache
    // holds the whole day and not the filtered rows.
    page.updateQueryString('other');
    expect(
      page
        .filteredResultsMap()
        .get('S')!
        .map(row => row.matchCode),
    ).toEqual([12]);
  });

  it('loads yesterday once and shows each day from the cache afterwards', () => {
    const { page, results, answerDay } = create();
    page.updateQueryString('abc');
    answerDay(today).next(dayAnswer());
    page.updateSelectedDate(yesterday);
    // An empty map is still a valid day, so it is cached, and choosing yesterday again below sends
    // no third request.
    answerDay(yesterday).next({ resultsMap: {} });
    expect(page.numOfResultsFiltered()).toBe(0);
    page.updateSelectedDate(today);
    expect(page.numOfResultsFiltered()).toBe(1);
    page.updateSelectedDate(yesterday);
    expect(results.getResultsDayText.mock.calls.map(call => call[1])).toEqual([today, yesterday]);
  });

  it('keeps the list of the last query when an older query answers late', () => {
    const { page, offerAnswers } = create();
    page.updateQueryString('abc');
    page.updateQueryString('abcd');
    offerAnswers[1].next({ esMatches: [offerMatch(2)] });
    // The second query made switchMap unsubscribe from this Subject, so its late answer reaches
    // nobody.
    offerAnswers[0].next({ esMatches: [offerMatch(1), offerMatch(3)] });
    expect(page.fullOffer()!.map(match => match.id)).toEqual([2]);
    page.updateQueryString('abcde');
    // A query too short to search must also cancel the one before it; otherwise the answer to
    // "abcde" would refill the cleared list.
    page.updateQueryString('ab');
    offerAnswers[2].next({ esMatches: [offerMatch(4)] });
    expect(page.fullOffer()).toEqual([]);
  });

  it('leaves the list and its count as they were after a failed offer request', () => {
    const { page, offerAnswers } = create();
    page.updateQueryString('abc');
    offerAnswers[0].next({ esMatches: [offerMatch(1)] });
    page.updateQueryString('abcd');
    // The error path sets the failure flag and leaves the list and its count alone, and finalize
    // ends the loading. The error is caught inside the single request, so the query stream
    // survives it.
    offerAnswers[1].error(new Error('Status Code:  503 Service Unavailable'));
    expect([page.loadingOffer(), page.fullOffer()!.length, page.numOfOfferMatches()]).toEqual([false, 1, 1]);
  });

  it('after a failed day ends the loading, keeps the day uncached and loads later days and queries', () => {
    const { page, results, answerDay } = create();
    page.updateQueryString('abc');
    // The failure comes before any answer is stored, so today has no cache entry and must be
    // requested again.
    answerDay(today).error(new Error('Status Code:  503 Service Unavailable'));
    expect(page.loadingResults()).toBe(false);
    page.updateSelectedDate(yesterday);
    answerDay(yesterday).next(dayAnswer());
    expect([page.loadingResults(), page.numOfResultsFiltered()]).toEqual([false, 1]);
    page.updateSelectedDate(today);
    page.updateQueryString('abcd');
    // The third request comes from choosing today again. It is still unanswered when the query
    // changes, and the new query emits the same day once more, which replaces it with the fourth.
    expect(results.getResultsDayText.mock.calls.map(call => call[1])).toEqual([today, yesterday, today, today]);
  });

  it('drops a day request replaced by a newer day, which stays uncached', () => {
    const { page, results, answerDay } = create();
    page.updateQueryString('abc');
    page.updateSelectedDate(yesterday);
    // Today's request was already replaced by yesterday's, so this answer is neither cached nor
    // shown, and the loading still belongs to yesterday.
    answerDay(today).next(dayAnswer());
    expect(page.loadingResults()).toBe(true);
    page.updateSelectedDate(today);
    expect(results.getResultsDayText.mock.calls.map(call => call[1])).toEqual([today, yesterday, today]);
  });

  describe('with a day bigger than a screen', () => {
    // The window of the test is 768 px high: ten rows of 94 px fill it.
    const bigDay = (rows: number) => ({
      resultsMap: {
        T: [resultMatch(1, { sport: 'T', home: 'Other' })],
        S: Array.from({ length: rows }, (_, i) => resultMatch(100 + i, { home: 'Abcd ' + i })),
      },
    });

    beforeEach(() => {
      // The whole day is read after an animation frame and a following task. With these functions
      // faked, the page stays at its first screen until the timers are run. Date is left real, so
      // the day keys still agree.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    });

    afterEach(() => vi.useRealTimers());

    it('shows its first screen of matching rows at once and the whole day after that frame, keeping the rows shown', () => {
      const { page, answerDay } = create();
      // On the results tab hasContent looks at the results. The count is still 0 while the first
      // screen shows, so it is the first screen's own flag that makes it true.
      page.updateSelectedTab(2);
      page.updateQueryString('abc');
      answerDay(today).next(bigDay(30));
      const first = page.filteredResultsMap().get('S')!;
      // The scan stops at the tenth match. Sport T comes first but its row does not match, so it
      // has no entry yet; it gets an empty list once the whole day is filtered.
      expect([first.map(row => row.matchCode), page.filteredResultsMap().has('T'), page.loadingResults(), page.hasContent()]).toEqual([
        Array.from({ length: 10 }, (_, i) => 100 + i),
        false,
        false,
        true,
      ]);
      vi.runAllTimers();
      const whole = page.filteredResultsMap().get('S')!;
      expect([whole.length, page.filteredResultsMap().get('T'), page.numOfResultsFiltered()]).toEqual([30, [], 30]);
      // Identity is checked, not content: when the whole day is parsed, rows with the same place,
      // id and match code are swapped for the records already shown.
      expect(whole.slice(0, 10).every((row, i) => row === first[i])).toBe(true);
      // Another query reads the day kept.
      page.updateQueryString('oth');
      expect([
        page.numOfResultsFiltered(),
        page
          .filteredResultsMap()
          .get('T')!
          .map(row => row.matchCode),
      ]).toEqual([1, [1]]);
    });

    it('takes back its first screen when the rest of the answer is not a day, and asks for the day again later', () => {
      // The page logs an unreadable day to the console, which is expected here and kept out of the
      // test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { page, results, answerDay } = create();
      page.updateQueryString('abc');
      // Three matches are fewer than the ten wanted, so this day is filtered whole and cached; its
      // list is the one to come back later.
      answerDay(today).next(bigDay(3));
      page.updateQueryString('abcd');
      expect(page.numOfResultsFiltered()).toBe(3);
      page.updateSelectedDate(yesterday);
      const cut = JSON.stringify(bigDay(30));
      // Cutting the last 40 characters leaves the first ten matching rows readable, so a first
      // screen is shown, but the closing marks are gone and parsing the whole text fails.
      answerDay(yesterday).next(cut.slice(0, cut.length - 40));
      expect(page.filteredResultsMap().get('S')).toHaveLength(10);
      vi.runAllTimers();
      // The list shown before the first screen is put back. The count needs no restoring, because
      // a first screen does not change it.
      expect([page.filteredResultsMap().get('S')!.length, page.numOfResultsFiltered(), page.loadingResults()]).toEqual([3, 3, false]);
      page.updateSelectedDate(today);
      page.updateSelectedDate(yesterday);
      // Today comes from the cache, while yesterday was removed from it after the failed read and
      // is requested a second time.
      expect(results.getResultsDayText.mock.calls.map(call => call[1])).toEqual([today, yesterday, yesterday]);
    });
  });

  it("under the offer's own address searches the offer only", () => {
    // The address decides the requests: under the offer route ngOnInit returns before it
    // subscribes to the day streams, so choosing a date has no effect on the results service.
    const { page, search, results } = create('/locale/offer/search', 'OFFER');
    page.updateQueryString('abc');
    page.updateSelectedDate(yesterday);
    expect([search.searchByQuery.mock.calls.length, results.getResultsDayText.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('the result rows drawn', () => {
  // With 600 px and rows of 94 px, 600 / 94 is about 6.4, rounded up to 7, plus one row gives 8. A
  // day of 3 rows caps this at 3. A range whose end is above 0 is returned unchanged, as is any
  // range when there are no rows.
  it.each([
    ['before the virtual list has placed any, a screen from the top and one more', { start: 0, end: 0 }, 3000, 600, { start: 0, end: 8 }],
    ['a short day, all of it', { start: 0, end: 0 }, 3, 600, { start: 0, end: 3 }],
    ["the virtual list's range once it has one", { start: 40, end: 52 }, 3000, 600, { start: 40, end: 52 }],
    ['no rows, none', { start: 0, end: 0 }, 0, 600, { start: 0, end: 0 }],
  ])('%s', (_case, range, rows, screen, expected) => {
    expect(shownRange(range, rows, screen, 94)).toEqual(expected);
  });
});
