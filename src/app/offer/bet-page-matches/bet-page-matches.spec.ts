/*
 * Checks a list page on two levels: first the pure helpers that turn an address into a list kind,
 * group bonus matches by sport and size the chip scroll, then the component itself over stubbed
 * services. The component tests all go through create(), which builds a fresh set of mocks, sets
 * the kind and runs the first change detection. Each then reads the component's signals and the
 * mocks' call counts, so both what is shown and what is requested are pinned. Timers are faked
 * around them, and delayed work runs only when a test advances the clock.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { toUrlSlug } from '../../core/pipes/url-slug';
import { TranslationsService } from '../../core/i18n/translations.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { LiveMessageProcessorService } from '../../live/live-message-processor.service';
import { BetPickService } from '../bet-pick.service';
import { CategoriesService } from '../categories.service';
import { EsMatch } from '../offer.model';
import { PrematchBetService } from '../prematch-bet.service';
import { PrematchService } from '../prematch.service';
import { BetPageMatchesComponent } from './bet-page-matches.component';
import { betPageTypeOf, bonusMatchesMap, chipScrollStep, chipSports, translationSlug } from './bet-page-lists';

/**
 * Each address in the table below must be the slug of one of these titles in its own language.
 * "Bonus" is the same in both, so "bonus" resolves under sr and en alike.
 */
const TEXTS: Record<string, Record<string, string>> = {
  sr: { 'title.all_top_matches': 'Svi top mečevi', 'betMenu.upcoming_title': 'Najava', 'global.bonus': 'Bonus' },
  en: { 'title.all_top_matches': 'All top matches', 'betMenu.upcoming_title': 'Upcoming matches', 'global.bonus': 'Bonus' },
};

/**
 * Id and match code are the same number, and only id and sport vary, so the expectations can name
 * matches by id alone.
 */
const match = (id: number, sport: string): EsMatch => ({
  id,
  matchCode: id,
  sport,
  home: 'A',
  away: 'B',
  kickOffTime: 0,
  leagueId: 1,
  leagueName: 'L',
});

describe('the kind of a list from its address', () => {
  it.each<[string, string, string]>([
    ['sr', 'svi-top-mecevi', 'TOP'],
    ['sr', 'najava', 'UPCOMING'],
    ['sr', 'bonus', 'BONUS'],
    ['en', 'all-top-matches', 'TOP'],
    ['en', 'upcoming-matches', 'UPCOMING'],
    ['en', 'bonus', 'BONUS'],
    ['en', 'najava', ''],
    ['sr', 'dnevna-ponuda', ''],
  ])('in %s reads %j as %j', (lang, segment, kind) => {
    // Slugs are built from the current language's titles only: under en the upcoming title gives
    // "upcoming-matches", so the Serbian "najava" matches nothing and yields the empty kind.
    const slugOf = (key: string) => translationSlug(TEXTS[lang][key], lang, text => toUrlSlug(text) ?? '');
    expect(betPageTypeOf(segment, slugOf)).toBe(kind);
  });

  it('turns only the first "-" of a translation into a blank before the slug', () => {
    // The callback only swaps blanks for underscores, which makes the replaced dash visible:
    // "Top-Lista-Dana" becomes "Top Lista-Dana", then "top_lista-dana". The lower case comes from
    // translationSlug, not from the callback.
    expect(translationSlug('Top-Lista-Dana', 'sr', text => text.replace(/ /g, '_'))).toBe('top_lista-dana');
  });
});

describe('the chips of a list', () => {
  it('splits the one bonus answer by sport, in its order, with an empty list for a sport without tips', () => {
    // Match 4 has sport X, which is not among the requested sports, so it is dropped rather than
    // given a list of its own.
    const map = bonusMatchesMap(['S', 'T', 'B'], [match(1, 'T'), match(2, 'B'), match(3, 'T'), match(4, 'X')]);
    expect([...map.entries()].map(([sport, list]) => [sport, list.map(m => m.id)])).toEqual([
      ['S', []],
      ['T', [1, 3]],
      ['B', [2]],
    ]);
    // Only BONUS hides a sport with an empty list, here S. TOP keeps every sport even though its
    // map is empty.
    expect(chipSports(['S', 'T', 'B'], 'BONUS', map)).toEqual(['T', 'B']);
    expect(chipSports(['S', 'T', 'B'], 'TOP', new Map())).toEqual(['S', 'T', 'B']);
  });

  it('scrolls by three average chips, counted over every sport', () => {
    // 1200 wide over 12 chips is 100 per chip, times three is 300; the last argument gives the
    // direction.
    expect(chipScrollStep(1200, 12, 1)).toBe(300);
    expect(chipScrollStep(1200, 12, -1)).toBe(-300);
    // Without a guard, no chips would mean 0 / 0, which is NaN.
    expect(chipScrollStep(0, 0, 1)).toBe(0);
  });
});

describe('a top, bonus or upcoming list', () => {
  function create(kind: string, query: Record<string, string> = {}) {
    const prematch = {
      getSportsForTopMatches: vi.fn(() => of(['S', 'T'])),
      getOfferTopMatches: vi.fn((_: string, sport: string) =>
        of({ esMatches: Array.from({ length: 70 }, (__, i) => match(i + 1, sport)) }),
      ),
      getOfferBonusMatches: vi.fn(() => of({ esMatches: [match(1, 'T'), match(2, 'B')] })),
    };
    const categories = { getCategoriesForAnnouncement: vi.fn(() => of({ categories: [] })), getMatchesForAnnouncement: vi.fn() };
    // The bonus test expects its sports to be these keys in this order. B is missing from the top
    // sports above, so the two sources can be told apart.
    const betPages = { MOBILE_BONUS_TIP: { S: {}, T: {}, B: {} } };
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(query) } } },
        { provide: PrematchService, useValue: prematch },
        { provide: CategoriesService, useValue: categories },
        {
          provide: BetPickService,
          useValue: {
            betPageData: betPages,
            // A BehaviorSubject emits on subscription, so the bet picks count as ready without any
            // waiting.
            isBetPickDataReady: () => new BehaviorSubject(true),
            getLiveTopSubject: () => new BehaviorSubject(betPages),
            getPMTopBetPickGroupPositionList: () => null,
            getPMBonusTipBetPickGroupPositionList: () => null,
          },
        },
        // The real groups service over the bet picks above: what it needs besides them is never asked.
        { provide: PrematchBetService, useValue: {} },
        { provide: LiveMessageProcessorService, useValue: {} },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'sr' } },
        { provide: TranslationsService, useValue: { getSportName: (code: string) => code } },
        { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => of('MOBILE'), getViewTypeValue: () => 'MOBILE' } },
      ],
    });
    // An empty template and no imports keep child components out of the test. The override has to
    // come before createComponent.
    TestBed.overrideComponent(BetPageMatchesComponent, { set: { imports: [], template: '' } });
    const fixture = TestBed.createComponent(BetPageMatchesComponent);
    // Set before the first detectChanges, so the component already has its kind when it
    // initialises.
    fixture.componentRef.setInput('betPageType', kind);
    fixture.detectChanges();
    return { list: fixture.componentInstance, prematch, categories };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('makes no request for a kind outside the three and stays loading', () => {
    const { list, prematch, categories } = create('');
    // Running every pending timer first means the zero counts below cannot come from a request
    // that was merely delayed.
    vi.runAllTimers();
    expect(Object.values(prematch).every(call => call.mock.calls.length === 0)).toBe(true);
    expect(categories.getCategoriesForAnnouncement).not.toHaveBeenCalled();
    expect(list.loading()).toBe(true);
  });

  it('asks for all bonus matches once and selects the first sport even when it has none', () => {
    const { list, prematch } = create('BONUS');
    vi.runAllTimers();
    expect(prematch.getOfferBonusMatches).toHaveBeenCalledTimes(1);
    expect(list.sports()).toEqual(['S', 'T', 'B']);
    expect(list.selectedSport()).toBe('S');
    expect(list.sportMatches()).toEqual([]);
    // No "no_matches": the sports are not empty.
    expect(list.loading()).toBe(false);
    // T is served from the answer already received: the call count stays at 1 and only match 1 has
    // that sport.
    list.changeSport('T');
    expect(prematch.getOfferBonusMatches).toHaveBeenCalledTimes(1);
    expect(list.sportMatches().map(m => m.id)).toEqual([1]);
  });

  it('selects a sport of the query outside the list and fetches it for TOP', () => {
    // X is not in the stubbed S and T, yet the query wins and X is what gets requested.
    const { list, prematch } = create('TOP', { sport: 'X' });
    expect(list.selectedSport()).toBe('X');
    expect(prematch.getOfferTopMatches).toHaveBeenCalledWith('sr', 'X', '');
  });

  it('pages by 30 and starts a new sport at 30 again, enabled, without asking for a loaded one', () => {
    const { list, prematch } = create('TOP');
    expect(list.shownMatches().length).toBe(30);
    // Each call adds 30 once its timer has run: 30, 60, 90. With 70 matches, 90 covers them all
    // and paging switches off.
    list.loadMore(new Event('ionInfinite'));
    vi.advanceTimersByTime(100);
    list.loadMore(new Event('ionInfinite'));
    vi.advanceTimersByTime(100);
    expect(list.loadStep()).toBe(90);
    expect(list.pagingEnabled()).toBe(false);
    list.changeSport('T');
    expect([list.loadStep(), list.pagingEnabled(), list.shownMatches().length]).toEqual([30, true, 30]);
    list.changeSport('S');
    // One request for S and one for T; going back to S adds none.
    expect(prematch.getOfferTopMatches).toHaveBeenCalledTimes(2);
  });
});
