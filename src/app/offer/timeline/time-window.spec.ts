/*
 * Checks the time offer from its pure rules up to the page. The first two groups call the window
 * and day button functions with fixed dates. The later groups create the filter and the page with
 * empty templates under a fake clock, so that midnight, the send delay and the order of answers
 * are set by the test. Dates are built in local time throughout, as the functions under test do.
 */
import { TestBed } from '@angular/core/testing';
import { ChangeContext, LabelType } from '@angular-slider/ngx-slider';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject, of } from 'rxjs';
import { TranslationsService } from '../../core/i18n/translations.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { LiveMessageProcessorService } from '../../live/live-message-processor.service';
import { BetPickService } from '../bet-pick.service';
import { EsMatch, EsMatchList } from '../offer.model';
import { PrematchBetService } from '../prematch-bet.service';
import { PrematchService } from '../prematch.service';
import { TimeFilterComponent, hourLabel } from '../time-filter/time-filter.component';
import { TimelineComponent } from './timeline.component';
import { dayButtons, dayKeyOf, dayParam, inWindow, opensLeagueHeader, sportsOf, windowOf } from './time-window';

/**
 * Months count from 0, so this is 28 December.
 */
const DAY = new Date(2026, 11, 28);
/**
 * A moment of that same day in milliseconds, in local time like the bounds it is compared with.
 */
const at = (hour: number, minute: number, second = 0) => new Date(2026, 11, 28, hour, minute, second).getTime();
/**
 * The token's number sets the sport order S, T, B, which differs from the alphabetical B, S, T.
 * The extra fields are spread last and so override the defaults.
 */
const match = (id: number, sport: string, kickOffTime: number | string, extra: Partial<EsMatch> = {}): EsMatch => ({
  id,
  matchCode: id,
  sport,
  sportToken: { S: '001#S', B: '003#B', T: '002#T' }[sport] ?? '009#' + sport,
  home: 'A',
  away: 'B',
  kickOffTime,
  leagueId: 1,
  leagueName: 'L',
  ...extra,
});

describe('the window of the time offer', () => {
  // Both bounds are inclusive, but the upper one is the start of minute 59. A kick-off at 21:59:00
  // is therefore inside and one at 21:59:30 is outside.
  it.each<[string, number, boolean]>([
    ['the first minute of the lower hour', at(20, 0), true],
    ['just before it', at(19, 59, 59), false],
    ['the upper hour at 59:00.000', at(21, 59), true],
    ['the upper hour at 59:30', at(21, 59, 30), false],
  ])('holds %s: %j', (_, kickOff, inside) => {
    const { from, to } = windowOf(DAY, { lower: 20, upper: 21 });
    expect(inWindow([match(1, 'S', kickOff)], from, to).length).toBe(inside ? 1 : 0);
  });

  // Equal knobs are a valid range: the window still spans the 59 minutes from the hour to its last
  // minute.
  it('covers 23:00 to 23:59 when opened during the hour 23', () => {
    expect(windowOf(DAY, { lower: 23, upper: 23 })).toEqual({ from: at(23, 0), to: at(23, 59) });
  });

  // Match 2 lies in the window but has another sport, and match 3 has the sport but starts after
  // 11:59. Only match 1 passes both tests, with its text read as a number.
  it('reads a kick-off given as text and keeps one sport when asked', () => {
    const matches = [match(1, 'S', String(at(10, 0))), match(2, 'B', at(10, 5)), match(3, 'S', at(12, 0))];
    expect(inWindow(matches, at(10, 0), at(11, 59), 'S').map(m => m.id)).toEqual([1]);
  });

  // Sorting the tokens 001#S, 002#T and 003#B and taking the part after the sign gives S, T, B.
  // The second B adds nothing, since its token is already in the set.
  it('orders the sports by their sort token, not by their code', () => {
    expect(sportsOf([match(1, 'B', 0), match(2, 'S', 0), match(3, 'T', 0), match(4, 'B', 0)])).toEqual(['S', 'T', 'B']);
  });

  // Row 2 repeats league and kick-off and stays without a header. Row 3 changes only the kick-off
  // and row 4 only the league, and either is enough.
  it('opens a row with its league when the league or the kick-off changes', () => {
    const rows = [match(1, 'S', 1), match(2, 'S', 1), match(3, 'S', 2), match(4, 'S', 2, { leagueId: 9 })];
    expect(rows.map((_, i) => opensLeagueHeader(rows, i))).toEqual([true, false, true, true]);
  });
});

describe('the day buttons', () => {
  it('writes the day for the offer and for the buttons', () => {
    expect([dayParam(new Date(2026, 0, 5)), dayKeyOf(new Date(2026, 0, 5))]).toEqual(['05.01.2026', '05.01.2026.']);
  });

  // At 23:59 the first button is still today, so the days are kept. Two minutes later it is not,
  // and all three are built anew. Day 32 of December rolls over to 1 January through the date
  // constructor.
  it('keeps the days while the first is today and rolls over month and year when rebuilt', () => {
    const built = dayButtons([], new Date(2026, 11, 31, 23, 30));
    expect(built.map(dayKeyOf)).toEqual(['31.12.2026.', '01.01.2027.', '02.01.2027.']);
    expect(dayButtons(built, new Date(2026, 11, 31, 23, 59))).toEqual(built);
    expect(dayButtons(built, new Date(2027, 0, 1, 0, 1)).map(dayKeyOf)).toEqual(['01.01.2027.', '02.01.2027.', '03.01.2027.']);
  });
});

describe('the time filter', () => {
  // The clock must stand before the component is created, because its lower knob takes the current
  // hour, here 23, in a field initialiser.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 28, 23, 30) }));
  afterEach(() => vi.useRealTimers());

  // The template and its imports are emptied, so only the class runs and no slider has to be
  // rendered.
  function create() {
    TestBed.configureTestingModule({});
    TestBed.overrideComponent(TimeFilterComponent, { set: { imports: [], template: '' } });
    return TestBed.createComponent(TimeFilterComponent).componentInstance;
  }

  it('labels the knobs with the hour and its first or last minute, and the ends with nothing', () => {
    expect([
      hourLabel(7, LabelType.Low),
      hourLabel(9, LabelType.High),
      hourLabel(0, LabelType.Floor),
      hourLabel(23, LabelType.Ceil),
    ]).toEqual(['7:00', '9:59', '', '']);
  });

  it('starts at the current hour to 23 and sends the range 2000 ms after the last release only', () => {
    const filter = create();
    expect(filter.initialTimeKnob()).toEqual({ lower: 23, upper: 23 });
    const sent: unknown[] = [];
    filter.selectedTimeOutput.subscribe(range => sent.push(range));
    filter.setTime({ value: 5, highValue: 9 } as ChangeContext);
    vi.advanceTimersByTime(1500);
    // This release comes 1500 ms after the first and cancels its timer, so the wait starts again.
    // At 1999 ms nothing has left; one more millisecond sends the range 6 to 9, and 5 to 9 is
    // never sent.
    filter.setTime({ value: 6, highValue: 9 } as ChangeContext);
    vi.advanceTimersByTime(1999);
    expect(sent).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(sent).toEqual([{ lower: 6, upper: 9 }]);
  });

  it('after midnight keeps the old days until a tap rebuilds them and marks the tapped one', () => {
    const filter = create();
    // Taken before the clock moves: it is the 29th, which is tomorrow now and today after the next
    // step.
    const tomorrow = filter.dateFilter()[1];
    vi.setSystemTime(new Date(2026, 11, 29, 0, 10));
    // Passing midnight alone rebuilds nothing, so the first button is still the 28th.
    expect(filter.dateFilter()[0].getDate()).toBe(28);
    // The tap rebuilds the buttons from the new today, and the tapped date becomes the first of
    // them. The selection goes by the day's text, so it still matches although the date objects
    // are new.
    filter.updateDay(tomorrow);
    expect(filter.dateFilter().map(dayKeyOf)).toEqual(['29.12.2026.', '30.12.2026.', '31.12.2026.']);
    expect(filter.selectedDay()).toBe('29.12.2026.');
  });
});

describe('the time offer page', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 28, 10, 30) }));
  afterEach(() => vi.useRealTimers());

  // Every requested day gets a subject of its own, stored under its day text. A test can thus
  // answer the days in any order, late, or with an error.
  function create() {
    const answers = new Map<string, Subject<EsMatchList>>();
    const prematch = {
      getOfferTimeMatches: vi.fn((_: string, __: string, day: string) => {
        const answer = new Subject<EsMatchList>();
        answers.set(day, answer);
        return answer;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: PrematchService, useValue: prematch },
        {
          provide: BetPickService,
          useValue: { getLiveTopSubject: () => new BehaviorSubject({}), getPMTopBetPickGroupPositionList: () => null },
        },
        // The real groups service over the bet picks above: what it needs besides them is never asked.
        { provide: PrematchBetService, useValue: {} },
        { provide: LiveMessageProcessorService, useValue: {} },
        { provide: TranslateService, useValue: { getCurrentLang: () => 'sr' } },
        { provide: TranslationsService, useValue: { getSportName: (code: string) => code } },
        { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => of('MOBILE'), getViewTypeValue: () => 'MOBILE' } },
      ],
    });
    // The page's child components are left out; the tests call its handlers directly in their
    // place.
    TestBed.overrideComponent(TimelineComponent, { set: { imports: [], template: '' } });
    const fixture = TestBed.createComponent(TimelineComponent);
    fixture.detectChanges();
    // Lets timers due within 200 ms run before a test starts to answer.
    vi.advanceTimersByTime(200);
    return { page: fixture.componentInstance, answers };
  }

  it('selects the first sport of the new window after an hour change, without a request', () => {
    const { page, answers } = create();
    answers.get('28.12.2026')!.next({ esMatches: [match(1, 'B', at(11, 0)), match(2, 'S', at(12, 0)), match(3, 'B', at(15, 0))] });
    // The B match comes first in the answer, yet S is selected, because the selection follows the
    // sorted sports and not the order of the matches.
    expect([page.sports(), page.selectedSport()]).toEqual([['S', 'B'], 'S']);
    page.updateSelectedSport('B');
    expect(page.matches().map(m => m.id)).toEqual([1, 3]);
    // All three matches still fit this window and B is still on offer, but the hour change puts
    // the selection back to the first sport, S.
    page.updateSelectedTime({ lower: 11, upper: 23 });
    expect([page.selectedSport(), page.matches().map(m => m.id)]).toEqual(['S', [2]]);
    // From 13:00 only match 3 is left, so S drops out of the sports and B becomes the first.
    page.updateSelectedTime({ lower: 13, upper: 23 });
    expect([page.sports(), page.selectedSport(), page.matches().map(m => m.id)]).toEqual([['B'], 'B', [3]]);
    // The map holds one entry per requested day, so a size of 1 shows that the hour changes asked
    // for no other day.
    expect(answers.size).toBe(1);
  });

  // The 29th is answered first and the 28th after it. The late answer belongs to a day no longer
  // selected and must not replace match 5.
  it("shows the selected day when an older day's answer comes late", () => {
    const { page, answers } = create();
    page.updateSelectedDay(new Date(2026, 11, 29));
    answers.get('29.12.2026')!.next({ esMatches: [match(5, 'S', new Date(2026, 11, 29, 12).getTime())] });
    answers.get('28.12.2026')!.next({ esMatches: [match(1, 'S', at(12, 0))] });
    expect(page.matches().map(m => m.id)).toEqual([5]);
  });

  it('keeps what it showed when a day fails', () => {
    const { page, answers } = create();
    answers.get('28.12.2026')!.next({ esMatches: [match(1, 'S', at(12, 0))] });
    page.updateSelectedDay(new Date(2026, 11, 30));
    answers.get('30.12.2026')!.error(new Error('Status Code:  503'));
    // The selected day has moved to the 30th while the rows are still those of the 28th, so after
    // a failure the two can differ.
    expect([page.selectedDay, page.matches().map(m => m.id)]).toEqual(['30.12.2026', [1]]);
  });
});
