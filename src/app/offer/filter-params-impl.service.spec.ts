import { DatePipe } from '@angular/common';
import { TestBed } from '@angular/core/testing';
import { AppEnvironment } from '../core/app-environment';
import { FilterParamsService } from '../core/parameters/filter-params.service';
import { FilterParamsImplService } from './filter-params-impl.service';

function setUp(icParams: Record<string, string>): FilterParamsService {
  AppEnvironment.icParams = icParams;
  TestBed.configureTestingModule({
    providers: [DatePipe, { provide: FilterParamsService, useClass: FilterParamsImplService }],
  });
  return TestBed.inject(FilterParamsService);
}

describe('offer request parameters of the time filter', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2025, 11, 30, 15, 0), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it.each([
    [0, { annex: 'A1', hours: '3' }],
    [1, { annex: 'A1', date: '30.12.2025' }],
    [2, { annex: 'A1', date: '31.12.2025' }],
    [3, { annex: 'A1', date: '01.01.2026' }],
    [4, { annex: 'A1' }],
    [5, { annex: 'A1' }],
    [9, { annex: 'A1' }],
    ['UPCOMING', { annex: 'A1', hours: '12' }],
    [null, { annex: 'A1' }],
  ])('for the filter %j are %j', (filter, expected) => {
    const service = setUp({ prematchTimeFilter: 'h-3;D;T;d-2;d', upcomingTimeFilter: 'h-12;D' });
    expect(service.generateFilterParams('A1', filter)).toEqual(expected);
  });

  it('start at the last step, "all", and follow the slider', () => {
    const service = setUp({ prematchTimeFilter: 'h-3;D' });
    const seen: number[] = [];
    service.getSliderValueObservable().subscribe(value => seen.push(value));
    service.publishSliderValue(0);
    expect([seen, service.getSelectedFilter()]).toEqual([[2, 0], 0]);
  });

  it('have only the "all" step without a setting, and no time parameter for "UPCOMING"', () => {
    const service = setUp({});
    expect([service.getSelectedFilter(), service.generateFilterParams('A1', 'UPCOMING')]).toEqual([0, { annex: 'A1' }]);
  });
});
