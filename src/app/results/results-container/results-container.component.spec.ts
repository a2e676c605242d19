/*
 * Runs the results page body as a created component, with hand-driven subjects for the page
 * lifecycle, the day replies and the pushed results. `setUp` builds the page, a test sends
 * `WillEnter` to start the visit, and `answer` replies to the newest day request. The checks read
 * both the component's fields and the drawn elements, which need a draw first. The variables below
 * are shared by the helpers and replaced by each `setUp`, so a test must call it before it touches
 * them.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Subject } from 'rxjs';
import { ViewType } from '../../core/view-type/view-type';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { PageLifecycle } from '../../shared/page-frame/page-lifecycle';
import { compactHeader, compactResult } from '../../live/testing/live-records';
import { MessageDispatcherService, ResultsMessageEvent } from '../../live/message-dispatcher.service';
import { WebsocketService } from '../../push/websocket.service';
import { ResultsObservablesService } from '../results-observables.service';
import { getUnformattedDay, resultsDayText } from '../results-days';
import { ResultMatch, ResultsPerDay } from '../results.model';
import { ResultsService } from '../results.service';
import { ResultsWorld, resultMatch, setUpResultsWorld } from '../testing/results-fixtures';
import { ResultsContainerComponent } from './results-container.component';

/**
 * One day asked for and the subject that answers it, so a test decides when, in which order and
 * whether a reply comes.
 */
interface DayRequest {
  day: string;
  reply: Subject<ResultsPerDay>;
}

let world: ResultsWorld;
let requests: DayRequest[];
let results$: Subject<ResultsMessageEvent>;
let lifecycle$: BehaviorSubject<PageLifecycle>;
let websocket: { subscribeOnRMQResultsTopics: ReturnType<typeof vi.fn>; unsubscribeOnRMQResultsTopics: ReturnType<typeof vi.fn> };

const TODAY = resultsDayText(0);
const todayKey = () => getUnformattedDay(TODAY);

function setUp(viewType: ViewType = 'DESKTOP') {
  requests = [];
  results$ = new Subject();
  lifecycle$ = new BehaviorSubject<PageLifecycle>(PageLifecycle.OnInit);
  websocket = { subscribeOnRMQResultsTopics: vi.fn(), unsubscribeOnRMQResultsTopics: vi.fn() };
  world = setUpResultsWorld([
    {
      provide: ResultsService,
      useValue: {
        // Each call gets a subject of its own: an earlier request can still be answered after a
        // later one, and a retry is not stuck with a subject that has already failed.
        getResultsPerDay: (_language: string, day: string) => {
          const reply = new Subject<ResultsPerDay>();
          requests.push({ day, reply });
          return reply.asObservable();
        },
      },
    },
    { provide: WebsocketService, useValue: websocket },
    { provide: MessageDispatcherService, useValue: { getResultSubject: () => results$.asObservable() } },
    { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => new BehaviorSubject(viewType).asObservable() } },
  ]);
  world.translate.setTranslation('sr', {
    'message.no_matches': 'Nema mečeva',
    'global.serverError': 'Greška',
    'global.try_again': 'Ponovo',
  });
  world.translate.use('sr');
  const fixture = TestBed.createComponent(ResultsContainerComponent);
  // `lifecycle$` is a required input that `ngOnInit` subscribes to, so it has to be there before
  // the first draw. The `OnInit` step it replays there starts nothing: the page acts on entering
  // and leaving only.
  fixture.componentRef.setInput('lifecycle$', lifecycle$);
  fixture.detectChanges();
  const body = fixture.componentInstance;
  const shared = TestBed.inject(ResultsObservablesService);
  const element = fixture.nativeElement as HTMLElement;
  const draw = () => fixture.detectChanges();
  const rowCodes = () => {
    draw();
    return [...element.querySelectorAll('vx-match-result [data-match-code]')].map(row => Number(row.getAttribute('data-match-code')));
  };
  return { fixture, body, shared, element, draw, rowCodes };
}

/** Answers the last day request. */
function answer(resultsMap: Record<string, ResultMatch[]>) {
  requests[requests.length - 1].reply.next({ resultsMap });
}

function soccer(count: number, first = 100): ResultMatch[] {
  return Array.from({ length: count }, (_, i) => resultMatch(first + i));
}

const tennis = (code: number, fields: Partial<ResultMatch> = {}) => resultMatch(code, { sport: 'T', sportToken: '03#Tenis', ...fields });

beforeEach(() => {
  // Fake timers go in before the page is built, so that the 250 ms search delay and the 100 ms
  // load-more delay run on the test's clock.
  vi.useFakeTimers();
  TestBed.resetTestingModule();
});

afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
});

describe('the results page body on a visit', () => {
  it('opens its sources on entering, asks for today, and closes them on leaving', () => {
    const { body } = setUp();
    lifecycle$.next(PageLifecycle.WillEnter);
    expect(websocket.subscribeOnRMQResultsTopics).toHaveBeenCalledTimes(1);
    expect(requests.map(request => request.day)).toEqual([TODAY]);
    lifecycle$.next(PageLifecycle.WillLeave);
    expect(websocket.unsubscribeOnRMQResultsTopics).toHaveBeenCalledTimes(1);
    // Sent after the leave, when the page no longer listens. `loading` is still true because
    // leaving ends the visit's subscriptions but not the day request, which has had no reply.
    results$.next({ type: 'ES_RESULT', data: [] });
    expect(body.loading).toBe(true);
  });

  it('keeps a code listed twice under its first sport only', () => {
    const { body } = setUp();
    lifecycle$.next(PageLifecycle.WillEnter);
    answer({ S: soccer(2), FS: [resultMatch(100, { sport: 'FS' }), resultMatch(300, { sport: 'FS' })] });
    expect(body.resultMap!.get('S')!.map(match => match.matchCode)).toEqual([100, 101]);
    expect(body.resultMap!.get('FS')!.map(match => match.matchCode)).toEqual([300]);
    expect(body.resultMap!.get('S')![0].matchResult!.homeStat).toEqual({ FULLTIME: 1 });
  });

  it('names its chips by upper-cased sport token, the favourites chip first', () => {
    const { body } = setUp();
    lifecycle$.next(PageLifecycle.WillEnter);
    answer({
      T: [tennis(1, { sportToken: 'b-tenis' })],
      B: [resultMatch(2, { sport: 'B', sportToken: 'A-kosarka' })],
      S: [resultMatch(3, { sportToken: 'C-fudbal' })],
    });
    // The tokens compare as A-KOSARKA, B-TENIS, C-FUDBAL. Left in their own case, the small b of
    // b-tenis would sort after the capital C in plain character order and put T last.
    expect(body.sports!.map(chip => chip.name)).toEqual(['favorite', 'B', 'T', 'S']);
    expect(body.selectedSport!.name).toBe('B');
  });

  it('selects the first sport through its own handler before the favourites chip goes in', () => {
    const { body, shared } = setUp();
    lifecycle$.next(PageLifecycle.WillEnter);
    world.favorites.matchFavoriteMap.set(todayKey(), new Set([String(resultMatch(100).id)]));
    const firstChipsAtSelection: string[] = [];
    // The real method is kept before the spy replaces it. The page's subscription looks the
    // handler up on the component at each call, so it reaches the spy although it was set up on
    // entering.
    const handle = body.handleSportChange.bind(body);
    vi.spyOn(body, 'handleSportChange').mockImplementation(chip => {
      firstChipsAtSelection.push(body.sports?.[0]?.name ?? 'none');
      handle(chip);
    });
    const published: unknown[] = [];
    shared.getSelectedSportAsObservable().subscribe(value => published.push(value));
    answer({ S: soccer(3) });
    // `setSportsArray` publishes the first chip and only then puts the favourites chip in front.
    // The subject delivers within that call, so the handler still finds S at index 0, and it runs
    // once.
    expect(firstChipsAtSelection).toEqual(['S']);
    expect(body.sports![0]).toEqual({ name: 'favorite', count: 1 });
    expect(body.showFavoriteButton).toBe(true);
    expect(published.at(-1)).toEqual({ sportId: 'S', count: 3 });
  });

  it('takes the favourites of the chosen day only', () => {
    const { body } = setUp();
    lifecycle$.next(PageLifecycle.WillEnter);
    world.favorites.matchFavoriteMap.set('2000-01-01', new Set([String(resultMatch(100).id)]));
    world.favorites.matchFavoriteMap.set(todayKey(), new Set([String(resultMatch(101).id)]));
    answer({ S: soccer(3) });
    expect(body.filteredResultMap!.get('favorite')!.map(match => match.matchCode)).toEqual([101]);
  });

  it('shows the first sport when the last favourite of the day goes, whichever chip was shown', () => {
    const { body, rowCodes } = setUp();
    lifecycle$.next(PageLifecycle.WillEnter);
    const id = String(resultMatch(100).id);
    world.favorites.matchFavoriteMap.set(todayKey(), new Set([id]));
    answer({ T: [tennis(1)], S: soccer(2) });
    body.handleSportChange({ name: 'favorite', count: 1 });
    expect(rowCodes()).toEqual([100]);
    // The favourites fall from 1 to 0, so `setFavorites(true)` publishes the chip at index 1,
    // index 0 being the favourites chip. It is S although the reply lists T first: the chips don't
    // follow the order of the reply.
    world.favorites.addOrRemoveMatchFavorite(todayKey(), id);
    expect(body.selectedSport!.name).toBe('S');
    expect(body.showFavoriteButton).toBe(false);
    expect(rowCodes()).toEqual([100, 101]);
  });

  it('pages 40 matches by 15 and then turns the load-more control off', async () => {
    const { body, rowCodes, element } = setUp();
    lifecycle$.next(PageLifecycle.WillEnter);
    answer({ S: soccer(40) });
    expect(rowCodes()).toHaveLength(15);
    const control = element.querySelector('ion-infinite-scroll') as HTMLElement & { disabled: boolean };
    const target = { complete: vi.fn(), disabled: false };
    // The step goes 15, 30, 45. After the first load 30 is not above 40 and the control stays on;
    // after the second 45 is, so the last 10 rows show and it goes off.
    for (const shown of [30, 40]) {
      body.loadData({ target } as unknown as Event);
      await vi.advanceTimersByTimeAsync(100);
      expect(rowCodes()).toHaveLength(shown);
    }
    expect(target.complete).toHaveBeenCalledTimes(2);
    expect(control.disabled).toBe(true);
  });

  it('searches the whole day from the third letter, 250 ms after the last change, also on the live tab', async () => {
    const { body, shared } = setUp();
    lifecycle$.next(PageLifecycle.WillEnter);
    body.handleDateChange(0);
    // With its live result in the store before the reply, match 1 of status 0 counts as running;
    // the others don't, so the live tab has no S list.
    world.store.handleResultsMessage([compactResult(1)]);
    answer({ T: [tennis(1, { status: 0, resultsType: 'ES' }), tennis(2, { home: 'Madrid M.' })], S: soccer(2) });
    expect([...body.filteredResultMap!.keys()]).toEqual(['T', 'favorite']);
    shared.newSearchQueryValue('ma');
    await vi.advanceTimersByTimeAsync(250);
    expect(body.searchString).toBeNull();
    expect(body.filteredResultMap!.get('T')!.map(match => match.matchCode)).toEqual([1]);
    shared.newSearchQueryValue('mad');
    await vi.advanceTimersByTimeAsync(249);
    expect(body.searchString).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(body.searchString).toBe('mad');
    // The search goes through the day's map and not the live tab's, so it finds match 2, which
    // isn't running, and leaves out match 1, which doesn't fit the query.
    expect(body.filteredResultMap!.get('T')!.map(match => match.matchCode)).toEqual([2]);
    expect(body.filteredResultMap!.has('S')).toBe(false);
    // An empty text ends the search and rebuilds the live tab's own list; a null query would be
    // ignored.
    shared.newSearchQueryValue('');
    await vi.advanceTimersByTimeAsync(250);
    expect(body.searchString).toBeNull();
    expect(body.filteredResultMap!.get('T')!.map(match => match.matchCode)).toEqual([1]);
  });

  it('shows on the live tab only the running matches, and marks a match live once the store has its result', () => {
    const { body, element, draw } = setUp();
    lifecycle$.next(PageLifecycle.WillEnter);
    answer({ S: [resultMatch(1, { status: 0, resultsType: 'ES' }), resultMatch(2, { status: 6, resultsType: 'ES' }), resultMatch(3)] });
    // Match 1 has status 0 and no live result yet, so it keeps its type and its code waits for
    // one; status 6 counts as running without the store.
    expect(body.resultMap!.get('S')!.map(match => match.resultsType)).toEqual(['ES', 'LIVE', 'OFFICIAL']);
    world.store.handleResultsMessage([compactResult(1)]);
    draw();
    expect(body.resultMap!.get('S')![0].resultsType).toBe('LIVE');
    expect(element.querySelector('[data-match-code="1"] .match-result__live')).not.toBeNull();
    body.handleDateChange(0);
    answer({ S: [resultMatch(1, { status: 0, resultsType: 'ES' }), resultMatch(2, { status: 6, resultsType: 'ES' }), resultMatch(3)] });
    expect(requests.at(-1)!.day).toBe(TODAY);
    expect(body.filteredResultMap!.get('S')!.map(match => match.matchCode)).toEqual([1, 2]);
  });

  it.each(['OFFICIAL', 'ES'])(
    'shows the live score of a match of type %s whose result comes with a whole live offer after the day',
    resultsType => {
      const { body, element, draw } = setUp();
      lifecycle$.next(PageLifecycle.WillEnter);
      // The day's record has no figures, so the 2 and 1 read below can come only from the live
      // store, which `getResults` asks for a running match of status 0.
      answer({ S: [resultMatch(1, { status: 0, resultsType }, {}, {}), resultMatch(2)] });
      draw();
      // The live feed's first offer (or one after a reconnection) sends no event per match.
      world.store.handleInitMessage(
        { liveHeaders: [compactHeader(1)], liveResults: [compactResult(1, { hs: { CURRENT_SCORE: 2 }, as: { CURRENT_SCORE: 1 } })] },
        false,
      );
      draw();
      expect(body.resultMap!.get('S')!.map(match => match.resultsType)).toEqual(['LIVE', 'OFFICIAL']);
      const current = [...element.querySelectorAll('[data-match-code="1"] .results-list-current .results-list-score-item')];
      expect(current.map(cell => cell.textContent?.trim())).toEqual(['2', '1']);
    },
  );
});

describe('pushed results on the page', () => {
  function loaded() {
    const page = setUp();
    lifecycle$.next(PageLifecycle.WillEnter);
    answer({ S: [resultMatch(1, { resultsType: 'ES' }, { FULLTIME: 1 }, { FULLTIME: 0 })] });
    return { ...page, match: () => page.body.resultMap!.get('S')![0] };
  }

  it('merge an ES_RESULT onto the result record of an "ES" match', () => {
    const { match, element, draw } = loaded();
    results$.next({ type: 'ES_RESULT', data: [{ mc: 1, p: 'FINISHED', hs: { FULLTIME: 2 }, as: { FULLTIME: 0 }, lct: 5 }] });
    expect(match().matchResult!.homeStat).toEqual({ FULLTIME: 2 });
    // The push changes the named figures; the compact ones that came with the day stay on the
    // record, so the two can differ afterwards.
    expect(match().matchResult!['hs']).toEqual({ FULLTIME: 1 });
    draw();
    expect(element.querySelector('.results-list-score-item')?.textContent?.trim()).toBe('2');
  });

  it.each([
    [0, 'ES', { FULLTIME: 1 }],
    [1, 'OFFICIAL', { FULLTIME: 3 }],
  ])('take an OFFICIAL_RESULT of status %i as type %s', (status, type, homeStat) => {
    // Status 0 leaves the match as it was, type and figures alike; status 1 takes over both. The
    // push carries its figures in the compact spelling, and `homeStat` shows them parsed.
    const { match } = loaded();
    const pushed = resultMatch(1, { status, resultsType: 'OFFICIAL' }, { FULLTIME: 3 }, { FULLTIME: 0 });
    results$.next({
      type: 'OFFICIAL_RESULT',
      data: [{ ...pushed, matchResult: { mc: 1, hs: { FULLTIME: 3 }, as: { FULLTIME: 0 }, lct: 9 } }],
    });
    expect(match().resultsType).toBe(type);
    expect(match().matchResult!.homeStat).toEqual(homeStat);
  });
});

describe('the results page body when a day has nothing or fails', () => {
  it('shows "message.no_matches" for a day without results', () => {
    const { element, draw } = setUp();
    lifecycle$.next(PageLifecycle.WillEnter);
    // An empty map is a valid answer and leads to the empty notice, while a reply whose map is
    // missing counts as a failure.
    answer({});
    draw();
    expect(element.querySelector('.results-container__empty')?.textContent?.trim()).toBe('Nema mečeva');
  });

  it('clears the spinner on a failure and loads again on retry', () => {
    const { body, element, draw, rowCodes } = setUp();
    lifecycle$.next(PageLifecycle.WillEnter);
    // An error ends this subject for good, so the retry below must make a second request to get a
    // reply.
    requests[0].reply.error('Status Code:  500 Internal Server Error');
    draw();
    expect(body.loading).toBe(false);
    expect(element.querySelector('ion-spinner')).toBeNull();
    expect(element.querySelector('.results-container__error')?.textContent).toContain('Greška');
    (element.querySelector('.results-container__error button') as HTMLButtonElement).click();
    expect(requests).toHaveLength(2);
    answer({ S: soccer(1) });
    expect(rowCodes()).toEqual([100]);
  });

  it('applies only the reply of the latest day asked for', () => {
    const { body } = setUp();
    lifecycle$.next(PageLifecycle.WillEnter);
    body.handleDateChange(2);
    // Step 2 asks for yesterday and step 3 for the day before. `reloadResults` drops the
    // subscription to the older request first, so its late reply with code 200 reaches nobody and
    // 300 stays.
    const [, yesterday] = requests;
    body.handleDateChange(3);
    answer({ S: soccer(1, 300) });
    yesterday.reply.next({ resultsMap: { S: soccer(1, 200) } });
    expect(body.resultMap!.get('S')!.map(match => match.matchCode)).toEqual([300]);
    expect(body.selectedDate).toBe(resultsDayText(-2));
  });
});
