/*
 * Pins how the time filter setting becomes request parameters and slider legends. Each case puts
 * its setting into the static AppEnvironment, builds the service through TestBed and compares
 * complete results. The clock is frozen because "today", "tomorrow" and day offsets are computed
 * from the current date.
 */
import { DatePipe } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AppEnvironment } from '../core/app-environment';
import { FilterParamsService } from './filter-params.service';
import { FilterParamsImplService } from './filter-params-impl.service';

const TEXTS: Record<string, string> = {
  'date.day': 'dan',
  'global.days': 'dana',
  'global.hour_short': 'h',
  'global.today': 'Danas',
  'global.tomorrow': 'Sutra',
  'global.all': 'Sve',
};

function setUp(icParams: Record<string, string>): FilterParamsImplService {
  // Has to precede the inject call: the service reads prematchTimeFilter in a field initialiser,
  // so a later change would not reach its steps.
  AppEnvironment.icParams = icParams;
  TestBed.configureTestingModule({
    providers: [
      DatePipe,
      { provide: TranslateService, useValue: { instant: (key: string) => TEXTS[key] ?? key } },
      { provide: FilterParamsService, useExisting: FilterParamsImplService },
    ],
  });
  return TestBed.inject(FilterParamsImplService);
}

/**
 * Five prematch steps plus the appended "all" step give indexes 0 to 5. "UPCOMING" takes only the
 * first entry of its own setting, h-2.
 */
const SEEDED = { prematchTimeFilter: 'h-24;h-48;h-3;D;T', upcomingTimeFilter: 'h-2;h-6' };

describe('offer request parameters of the time filter', () => {
  // Only Date is faked, leaving real timers running. Months count from zero, so this is 30
  // December 2025, and the T step gives 31.12.2025.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 11, 30, 15, 0), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // Index 5 is the "all" step and 9 lies past the end; both add no time parameter. The string '3'
  // is not taken as an index, because the service tests for type number.
  it.each([
    [0, { annex: 'A1', hours: '24' }],
    [1, { annex: 'A1', hours: '48' }],
    [2, { annex: 'A1', hours: '3' }],
    [3, { annex: 'A1', date: '30.12.2025' }],
    [4, { annex: 'A1', date: '31.12.2025' }],
    [5, { annex: 'A1' }],
    [9, { annex: 'A1' }],
    ['UPCOMING', { annex: 'A1', hours: '2' }],
    [null, { annex: 'A1' }],
    ['3', { annex: 'A1' }],
  ])('with the seeded steps, for the filter %j are %j', (filter, expected) => {
    const service = setUp(SEEDED);
    expect(service.generateFilterParams('A1', filter)).toEqual(expected);
  });

  it.each([
    ['across the end of a year', new Date(2025, 11, 30, 15, 0), { date: '01.01.2026' }],
    ['across the end of a month', new Date(2025, 3, 29, 23, 30), { date: '01.05.2025' }],
  ])('of a d-2 step name the day two days on, %s', (_, now, expected) => {
    vi.setSystemTime(now);
    // The incomplete entries d and d--1 still occupy indexes 1 and 2 but yield no date.
    const service = setUp({ prematchTimeFilter: 'd-2;d;d--1' });
    expect([0, 1, 2].map(index => service.generateFilterParams('A1', index))).toEqual([
      { annex: 'A1', ...expected },
      { annex: 'A1' },
      { annex: 'A1' },
    ]);
  });

  it("are the same through the offer clients' binding, which is the screens' instance", () => {
    // useExisting makes the abstract token an alias, so a value published through one is read
    // through the other. The request uses the index it is given, 0, not the published 1.
    const service = setUp(SEEDED);
    const clients = TestBed.inject(FilterParamsService);
    clients.publishSliderValue(1);
    expect([clients === service, service.getSelectedFilter(), clients.generateFilterParams('S', 0)]).toEqual([
      true,
      1,
      { annex: 'S', hours: '24' },
    ]);
  });

  it('start at the last step, "all", and follow the slider', () => {
    const service = setUp({ prematchTimeFilter: 'h-3;D' });
    // Two configured steps plus "all" put the start at index 2. The BehaviorSubject replays that
    // on subscription, hence 2 before 0.
    const seen: number[] = [];
    service.getSliderValueObservable().subscribe(value => seen.push(value));
    service.publishSliderValue(0);
    expect([seen, service.getSelectedFilter()]).toEqual([[2, 0], 0]);
  });

  it('have only the "all" step without a setting, and no time parameter for "UPCOMING"', () => {
    const service = setUp({});
    expect([service.getSelectedFilter(), service.generateFilterParams('A1', 'UPCOMING'), service.generateFilterParams('A1', 0)]).toEqual([
      0,
      { annex: 'A1' },
      { annex: 'A1' },
    ]);
  });
});

describe('time slider legends', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 11, 30, 15, 0), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // Runs the same chain of calls as the header component; an undefined setting is left out of the
  // parameters altogether.
  const labelsOf = (setting: string | undefined) => {
    const service = setUp(setting === undefined ? {} : { prematchTimeFilter: setting });
    return service.getFiltersLabelsArray(service.createFiltersArray(service.createFiltersFromParams(setting)));
  };

  it('of the seeded setting are six steps, numbers and units joined by a no-break space', () => {
    expect(labelsOf(SEEDED.prematchTimeFilter)).toEqual(['1\u00A0dan', '2\u00A0dana', '3\u00A0h', 'Danas', 'Sutra', 'Sve']);
  });

  // Unrecognised entries keep their place with an empty legend. Hours turn into days only when
  // they divide by 24: 72 becomes 3 days, 36 stays hours.
  it.each([
    [undefined, ['Sve']],
    ['d-2;d;X-1', ['01.01.', '', '', 'Sve']],
    ['h-72;h-36', ['3\u00A0dana', '36\u00A0h', 'Sve']],
  ])('of %j are %j', (setting, expected) => {
    expect(labelsOf(setting)).toEqual(expected);
  });
});
