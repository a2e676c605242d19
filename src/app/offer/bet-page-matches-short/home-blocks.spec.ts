/*
 * Tests the home page's offer blocks against fake services, from the slug of the "all" link to the
 * rows of the time offer. A shared set-up provides the fakes, applies a component override and
 * loads the Serbian texts; each case then creates its component and reads its signals or the
 * recorded calls. The fakes answer synchronously unless a case supplies Subjects, so most
 * expectations can follow creation directly. Column groups come from the real groups service
 * working over a fake pick service.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { LocaleStateService } from '../../core/i18n/locale-state.service';
import { toUrlSlug } from '../../core/pipes/url-slug';
import { LiveMessageProcessorService } from '../../live/live-message-processor.service';
import { BetPageMatchesShortComponent } from './bet-page-matches-short.component';
import { shortBlockSlug, shortHeaderLabel } from './short-blocks';
import { BetPickGroup, BetPickGroupPosition } from '../bet-pick.model';
import { BetPickGroupsService } from '../bet-pick-groups.service';
import { BetPickService } from '../bet-pick.service';
import { betPageTypeOf, translationSlug } from '../bet-page-matches/bet-page-lists';
import { EsMatch, EsMatchList } from '../offer.model';
import { PrematchBetService } from '../prematch-bet.service';
import { PrematchService } from '../prematch.service';
import { TimeOfferContainerComponent } from '../time-offer-container/time-offer-container.component';

/**
 * Holds the three keys that name a list kind in the address. The slug cases use both languages,
 * while the component cases load "sr" alone.
 */
const TEXTS: Record<string, Record<string, string>> = {
  sr: { 'title.all_top_matches': 'Svi top mečevi', 'betMenu.upcoming_title': 'Najava', 'global.bonus': 'Bonus' },
  en: { 'title.all_top_matches': 'All top matches', 'betMenu.upcoming_title': 'Upcoming matches', 'global.bonus': 'Bonus' },
};

/**
 * The id doubles as the match code. leagueId is the same for all, so the league headings expected
 * below follow from leagueName.
 */
const match = (id: number, sport: string, leagueName = 'L'): EsMatch => ({
  id,
  matchCode: id,
  sport,
  home: 'A',
  away: 'B',
  kickOffTime: 0,
  leagueId: 1,
  leagueName,
});

/** The row as the blocks fill it, without the row's own rendering. */
@Component({ selector: 'vx-prematch-item', template: '' })
class RowStub {
  /**
   * The input names must equal those bound in the test template, or Angular rejects the bindings;
   * being signals, they are read back by calling them.
   */
  readonly esMatch = input<EsMatch>();
  readonly betPickGroups = input<BetPickGroup[] | null | undefined>();
  readonly selectedBetPickGroup$ = input<Observable<number | null> | null>();
  readonly shouldDisplayLeagueName = input(false);
}

/** Each sport has one PREMATCH_TOP position; its group is named after the sport. */
function setUp(prematch: Partial<Record<keyof PrematchService, unknown>>, override: () => void) {
  // The group id is the sport's character code, which getBetPickGroupByKey turns back into the
  // letter: "S" gives 83, and 83 gives "group of S". A wrong group therefore shows up by name.
  const positions = (sport: string): BetPickGroupPosition[] => [
    { betPickGroupId: sport.charCodeAt(0), columnPosition: 1, picksPerRow: 3, specialValuePosition: 'N' },
  ];
  // The two BehaviorSubjects emit on subscription, so combineLatest fires during ngOnInit. The
  // first column is 2 for "T" and 1 otherwise, which makes a switch of sport visible in the
  // published column.
  const betPickService = {
    isBetPickDataReady: () => new BehaviorSubject(true),
    getLiveTopSubject: () => new BehaviorSubject({}),
    getPMTopBetPickGroupPositionList: (sport: string) => positions(sport),
    getBetPickGroupByKey: (id: number) => ({ id, name: 'group of ' + String.fromCharCode(id), sport: String.fromCharCode(id) }),
    getPMFirstColumn: vi.fn((sport: string) => (sport === 'T' ? 2 : 1)),
  };
  // Resolves like the router's own method and records the address, without navigating.
  const navigateByUrl = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService(),
      BetPickGroupsService,
      { provide: PrematchService, useValue: prematch },
      { provide: BetPickService, useValue: betPickService },
      { provide: PrematchBetService, useValue: {} },
      { provide: LiveMessageProcessorService, useValue: {} },
      { provide: LocaleStateService, useValue: { getLocale: () => 'sr' } },
      { provide: Router, useValue: { navigateByUrl } },
    ],
  });
  // Must run before the first TestBed.inject, which instantiates the test module; overriding a
  // component after that throws.
  override();
  const translate = TestBed.inject(TranslateService);
  // The language is in use before a component exists, so the first requests already carry "sr".
  translate.setTranslation('sr', TEXTS['sr']);
  translate.use('sr');
  return { betPickService, navigateByUrl };
}

describe('the "all" link of a short block', () => {
  it.each<[string, string]>([
    ['sr', 'TOP'],
    ['sr', 'UPCOMING'],
    ['sr', 'BONUS'],
    ['en', 'TOP'],
    ['en', 'UPCOMING'],
    ['en', 'BONUS'],
  ])('in %s opens the full %s list by the slug that list recognises', (lang, kind) => {
    // The two slug functions treat the text differently before slugging: for "All top matches"
    // this one passes on "all-top matches", while the list's own passes on "all top matches". The
    // link works only if both end as the same segment.
    const slug = shortBlockSlug(TEXTS[lang][shortHeaderLabel(kind)], lang, text => toUrlSlug(text) ?? '');
    // betPageTypeOf compares the segment with the slug of each kind's translation, so two kinds
    // with equal slugs would also show up here, as the wrong kind.
    const recognised = betPageTypeOf(slug, key => translationSlug(TEXTS[lang][key], lang, text => toUrlSlug(text) ?? ''));
    expect(recognised).toBe(kind);
  });
});

describe('a short block of the home page', () => {
  // All three kinds get the same answers, so a case tells which kind was asked by looking at which
  // mock was called. The matches callback lets a case answer differently for each sport.
  function create(kind: string, sports: string[] | null, matches: (sport: string) => Observable<EsMatchList>) {
    const prematch = {
      getSportsForTopMatches: vi.fn(() => of(sports)),
      getSportsForBonusMatches: vi.fn(() => of(sports)),
      getSportsForLastMinuteMatches: vi.fn(() => of(sports)),
      getOfferTopMatches: vi.fn((_lang: string, sport: string) => matches(sport)),
      getBonusMatches: vi.fn((_lang: string, sport: string) => matches(sport)),
      getOfferLastMinuteMatches: vi.fn((_lang: string, sport: string) => matches(sport)),
    };
    // With an empty template and no imports the class logic runs alone, and no child component
    // needs providers.
    const { betPickService, navigateByUrl } = setUp(prematch, () =>
      TestBed.overrideComponent(BetPageMatchesShortComponent, { set: { imports: [], template: '' } }),
    );
    const fixture = TestBed.createComponent(BetPageMatchesShortComponent);
    // Inputs are set before detectChanges, because that call runs ngOnInit, which already reads
    // the kind and the limit.
    fixture.componentRef.setInput('betPageType', kind);
    fixture.componentRef.setInput('limit', 5);
    fixture.detectChanges();
    return { block: fixture.componentInstance, prematch, betPickService, navigateByUrl };
  }

  it.each<[string, string[] | null]>([
    ['an empty', []],
    ['a null', null],
  ])('after %s sports answer still asks for "S" and links its full list with ?sport=S', (_, sports) => {
    const { block, prematch, navigateByUrl } = create('BONUS', sports, () => of({ esMatches: [] }));
    // "S" is the component's initial sport, kept because neither answer offers a first one.
    expect(prematch.getBonusMatches).toHaveBeenCalledWith('sr', 'S', '', 5);
    expect(block.sports()).toEqual([]);
    block.goToBetTypePage();
    expect(navigateByUrl).toHaveBeenCalledWith('/locale/offer/bonus?sport=S');
  });

  it('asks the kind of the block for the first sport with its limit as the offset', () => {
    const { block, prematch } = create('UPCOMING', ['T', 'S'], sport => of({ esMatches: [match(1, sport)] }));
    expect(prematch.getSportsForLastMinuteMatches).toHaveBeenCalledTimes(1);
    // The request names "T", the first sport of the answer, rather than the initial "S"; the limit
    // of 5 arrives as the last argument.
    expect(prematch.getOfferLastMinuteMatches).toHaveBeenCalledWith('sr', 'T', '', 5);
    expect(block.selectedSport()).toBe('T');
    expect(block.selectedGroups().map(group => group.name)).toEqual(['group of T']);
  });

  it('shows a sport already loaded at once, without a request, and publishes its first column again', () => {
    const { block, prematch, betPickService } = create('TOP', ['S', 'T'], sport =>
      of({ esMatches: [match(sport === 'S' ? 1 : 2, sport)] }),
    );
    block.changeSport('T');
    expect(block.selectedBetPickGroup$.value).toBe(2);
    block.changeSport('S');
    // Creation loaded S and the first switch loaded T, which makes two; the return to S must add
    // none.
    expect(prematch.getOfferTopMatches).toHaveBeenCalledTimes(2);
    expect(block.loading()).toBe(false);
    expect(block.sportMatches().map(m => m.id)).toEqual([1]);
    expect(betPickService.getPMFirstColumn).toHaveBeenLastCalledWith('S', false);
    expect(block.selectedBetPickGroup$.value).toBe(1);
  });

  it('stores a late answer under the sport it was asked for', () => {
    // Subjects let the case decide when and in which order the answers arrive.
    const answers = new Map<string, Subject<EsMatchList>>([
      ['S', new Subject()],
      ['T', new Subject()],
    ]);
    const { block } = create('TOP', ['S', 'T'], sport => answers.get(sport)!);
    block.changeSport('T');
    // The answer for S comes while T is selected, so T's list must stay empty although the map has
    // gained an entry.
    answers.get('S')!.next({ esMatches: [match(1, 'S')] });
    expect(block.sportMatches()).toEqual([]);
    answers.get('T')!.next({ esMatches: [match(2, 'T')] });
    expect(block.sportMatches().map(m => m.id)).toEqual([2]);
    // Returning to S shows the late answer from the map; had it been stored under T, match 2 would
    // not have been the sole row above.
    block.changeSport('S');
    expect(block.sportMatches().map(m => m.id)).toEqual([1]);
  });
});

describe('the time offer block of the home page', () => {
  it("cuts the answer to its limit, and every row takes its own sport's groups at column 1", () => {
    // Five matches against a limit of 4: the fifth is the only one of sport T, so T must vanish
    // from the sports as well. The league names run A, A, C, C within the limit, giving headings
    // at rows 1 and 3.
    const answer = [match(1, 'S', 'A'), match(2, 'B', 'A'), match(3, 'B', 'C'), match(4, 'S', 'C'), match(5, 'T', 'C')];
    const prematch = { getOfferTimeMatches: vi.fn(() => of({ esMatches: answer })) };
    // The replacement template binds the same component state to the stub row, so the groups and
    // flags can be checked without rendering real rows.
    setUp(prematch, () =>
      TestBed.overrideComponent(TimeOfferContainerComponent, {
        set: {
          imports: [RowStub],
          template: `@for (match of matches(); track match.id; let index = $index) {
          <vx-prematch-item [esMatch]="match" [betPickGroups]="betPickGroups().get(match.sport)"
            [selectedBetPickGroup$]="selectedBetPickGroup$" [shouldDisplayLeagueName]="shouldDisplayLeagueName(index)" />
        }`,
        },
      }),
    );
    const fixture = TestBed.createComponent(TimeOfferContainerComponent);
    fixture.componentRef.setInput('limit', 4);
    fixture.detectChanges();
    const block = fixture.componentInstance;
    expect(prematch.getOfferTimeMatches).toHaveBeenCalledWith('sr', '', null);
    // The sports follow their first appearance among the four remaining matches: S, then B.
    expect(block.sports()).toEqual(['S', 'B']);
    // Found by tag name; the stub shares the real row's selector, so each component instance is a
    // RowStub.
    const rows = fixture.debugElement.queryAll(el => el.name === 'vx-prematch-item').map(el => el.componentInstance as RowStub);
    expect(rows.map(row => [row.esMatch()?.id, row.betPickGroups()?.map(group => group.name), row.shouldDisplayLeagueName()])).toEqual([
      [1, ['group of S'], true],
      [2, ['group of B'], false],
      [3, ['group of B'], true],
      [4, ['group of S'], false],
    ]);
    expect(block.selectedBetPickGroup$.value).toBe(1);
  });
});
