/*
 * Checks what the search field emits, in which order and after what delay. A helper builds the
 * component without its template and records the three outputs in one list, and fake timers stand
 * in for the typing pauses. The order in that helper matters: the listeners are attached before
 * the first change detection, which triggers the opening events.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of } from 'rxjs';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { dayKeyOf } from '../timeline/time-window';
import { SearchFiltersComponent } from './search-filters.component';

describe('the search field', () => {
  function create() {
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: { url: '/locale/search' } },
        { provide: ViewTypeService, useValue: { getViewTypeAsObservable: () => of('MOBILE'), getViewTypeValue: () => 'MOBILE' } },
      ],
    });
    // The empty template leaves out the Ionic search bar, so the focus call finds no element and
    // the tests drive the handlers directly.
    TestBed.overrideComponent(SearchFiltersComponent, { set: { imports: [], template: '', styleUrl: undefined, styleUrls: [] } });
    const fixture = TestBed.createComponent(SearchFiltersComponent);
    const filters = fixture.componentInstance;
    // One list for all outputs makes the order between different outputs testable too.
    const events: Array<[string, unknown]> = [];
    filters.queryStringOutput.subscribe(query => events.push(['query', query]));
    filters.selectedTabChanged.subscribe(tab => events.push(['tab', tab]));
    filters.selectedDateChanged.subscribe(day => events.push(['day', day]));
    fixture.detectChanges();
    return { filters, events };
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('starts on today and the offer tab, and sends the empty query 250 ms later', () => {
    const { events } = create();
    expect(events).toEqual([
      ['day', dayKeyOf(new Date())],
      ['tab', 1],
    ]);
    vi.advanceTimersByTime(250);
    expect(events.slice(2)).toEqual([['query', '']]);
  });

  it('sends one trimmed query per 250 ms pause, and the empty one again when an empty field loses the focus', () => {
    const { filters, events } = create();
    vi.advanceTimersByTime(250);
    // Pauses of 200 ms are too short, so each text restarts the wait; the further 50 ms below
    // complete 250 after the last one and send "abc".
    for (const text of [' a', ' ab', ' abc', ' abc ']) {
      filters.onInput(text);
      vi.advanceTimersByTime(200);
    }
    vi.advanceTimersByTime(50);
    filters.onInput(null);
    vi.advanceTimersByTime(250);
    filters.onBlur('');
    // A field with text sends nothing on blur, so the last empty query comes from the call before.
    filters.onBlur('abc');
    vi.advanceTimersByTime(250);
    expect(events.filter(([kind]) => kind === 'query').map(([, query]) => query)).toEqual(['', 'abc', '', '']);
  });
});
