/*
 * Tests the day, sport and search filters of the results page, each as a lone component without
 * the page body around it. The slider and the phone chips are driven by inputs and watched through
 * their outputs; the two desktop filters are driven and watched through
 * `ResultsObservablesService` or `ResultHelperService`, taken from the same injector. Nothing
 * renders until a test calls `detectChanges`, so the order of setting, detecting and reading
 * matters in every test that looks at the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { ResultHelperService } from './result-helper.service';
import { ResultSportFilterComponent } from './result-sport-filter/result-sport-filter.component';
import { ResultsObservablesService } from './results-observables.service';
import { ResultsSportTreeListComponent } from './results-sport-tree-list/results-sport-tree-list.component';
import { ResultsTimeFilterComponent } from './results-time-filter/results-time-filter.component';
import { ResultMatch } from './results.model';
import { SimpleTimeSliderComponent } from './simple-time-slider/simple-time-slider.component';
import { resultMatch, setUpResultsWorld } from './testing/results-fixtures';

beforeEach(() => setUpResultsWorld([provideRouter([])]));
// The streams of `ResultsObservablesService` live as long as their injector, so dropping the
// module keeps one test's query or day out of the next.
afterEach(() => TestBed.resetTestingModule());

/**
 * Carries the new position in `detail.value`, where the slider's handler reads it.
 */
const knobEvent = (value: number) => new CustomEvent('ionKnobMoveEnd', { detail: { value } });

describe('the day slider', () => {
  // Subscribes before the first `detectChanges`, because an output does not replay: the initial 1
  // would be lost to a later subscriber. Moving to 1 again adds nothing, and two moves to 3 add a
  // single 3, which gives [1, 3].
  it('reports today when it is created, a real change once, and nothing for a change back to where it was', () => {
    const fixture = TestBed.createComponent(SimpleTimeSliderComponent);
    fixture.componentRef.setInput('labels', ['Live', 'Danas', 'Juče', '03.03.', '02.03.']);
    const steps: number[] = [];
    fixture.componentInstance.valueChanged.subscribe(step => steps.push(step));
    fixture.detectChanges();
    expect(steps).toEqual([1]);
    fixture.componentInstance.onMoveEnd(knobEvent(1));
    expect(steps).toEqual([1]);
    fixture.componentInstance.onMoveEnd(knobEvent(3));
    fixture.componentInstance.onMoveEnd(knobEvent(3));
    expect(steps).toEqual([1, 3]);
    const legends = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.simple-time-slider__legend')];
    fixture.detectChanges();
    expect(legends.map(legend => legend.textContent?.trim())).toEqual(['Live', 'Danas', 'Juče', '03.03.', '02.03.']);
  });
});

describe('the phone sport chips', () => {
  function chips(showFavoriteButton: boolean) {
    const fixture = TestBed.createComponent(ResultSportFilterComponent);
    fixture.componentRef.setInput('sports', [
      { name: 'favorite', count: 1 },
      { name: 'S', count: 3 },
      { name: 'BS', count: 2 },
    ]);
    fixture.componentRef.setInput('selectedSport', { name: 'S', count: 3 });
    fixture.componentRef.setInput('showFavoriteButton', showFavoriteButton);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A function rather than a list, so each call reads the current classes; a trailing `*` marks
    // the selected chip.
    const shown = () =>
      [...element.querySelectorAll('.result-sport-filter__chip')].map(
        chip => `${chip.querySelector('.result-sport-filter__name')?.textContent?.trim()}${chip.classList.contains('selected') ? '*' : ''}`,
      );
    return { fixture, element, shown };
  }

  // The favourite chip is in the `sports` input in both rows, so the flag alone decides whether it
  // is drawn. S is expected as "Fud", while BS shows its bare code.
  it.each([
    [false, ['Fud*', 'BS']],
    [true, ['favorite', 'Fud*', 'BS']],
  ])('with the favourites chip %s show %j', (showFavoriteButton, shown) => {
    expect(chips(showFavoriteButton).shown()).toEqual(shown);
  });

  it('selects and reports the tapped chip', () => {
    const { fixture, element, shown } = chips(false);
    const picked: unknown[] = [];
    fixture.componentInstance.selectedSportOutput.subscribe(chip => picked.push(chip));
    // Goes through the real button, so the template's click binding is tested too. The output
    // carries the whole chip with its count, and the star moves although `selectedSport` is not
    // set again.
    (element.querySelector('[data-sport="BS"]') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(picked).toEqual([{ name: 'BS', count: 2 }]);
    expect(shown()).toEqual(['Fud', 'BS*']);
  });
});

describe('the desktop day filter', () => {
  it('publishes today when created, the trimmed query, and null when it goes', () => {
    const shared = TestBed.inject(ResultsObservablesService);
    const fixture = TestBed.createComponent(ResultsTimeFilterComponent);
    fixture.detectChanges();
    expect(shared.getDaySelectedValue()).toBe(1);
    const input = (fixture.nativeElement as HTMLElement).querySelector('input.results-time-filter__input') as HTMLInputElement;
    // Setting `value` from code fires no event, so the input event has to be dispatched by hand.
    input.value = '  ma ';
    input.dispatchEvent(new Event('input'));
    expect(shared.getSearchQueryValue()).toBe('ma');
    fixture.destroy();
    expect(shared.getSearchQueryValue()).toBeNull();
  });

  // The order of the checks is the point: straight after change detection the stream still holds
  // null, and only one awaited microtask later does the emptied field publish ''. Awaiting before
  // the null check would make it fail.
  it('empties its field on a null query, and the emptied field then publishes the empty text', async () => {
    const shared = TestBed.inject(ResultsObservablesService);
    const fixture = TestBed.createComponent(ResultsTimeFilterComponent);
    fixture.detectChanges();
    fixture.componentInstance.changeQuery('madrid');
    shared.newSearchQueryValue(null);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector<HTMLInputElement>('input.results-time-filter__input')!.value).toBe('');
    expect(shared.getSearchQueryValue()).toBeNull();
    await Promise.resolve();
    expect(shared.getSearchQueryValue()).toBe('');
  });
});

describe('the desktop sports list', () => {
  // `as const` keeps the type the literal 'LIVE' instead of widening it to string. The Map
  // iterates in the order of the entries given.
  const map = (entries: Array<[string, ResultMatch[]]>) => ({ resultsMap: new Map(entries), type: 'LIVE' as const });

  it('follows the body’s maps after the one it finds, favourites first, then the sports in token order', () => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('sr', { 'global.favorites': 'Omiljeno' });
    translate.use('sr');
    const shared = TestBed.inject(ResultsObservablesService);
    // Published before the component exists, so the stream replays it on subscription; the empty
    // list expected below shows that this first value is passed over.
    shared.newLiveResultsMapValue(map([['S', [resultMatch(1)]]]));
    const fixture = TestBed.createComponent(ResultsSportTreeListComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Detects changes before reading, so each call sees the latest map; a line's spans are joined
    // to a text such as "Fudbal 2".
    const lines = () => {
      fixture.detectChanges();
      return [...element.querySelectorAll('.results-sport-tree-list__line')].map(line =>
        [...line.querySelectorAll('span')].map(span => span.textContent?.trim()).join(' '),
      );
    };
    expect(lines()).toEqual([]);
    // The order here is deliberately not the expected one: BS stands before S and the favourites
    // come last. B has no matches and must get no line.
    shared.newLiveResultsMapValue(
      map([
        ['BS', [resultMatch(3, { sport: 'BS', sportToken: '10#Pesak' })]],
        ['S', [resultMatch(1), resultMatch(2)]],
        ['B', []],
        ['favorite', [resultMatch(2)]],
      ]),
    );
    expect(lines()).toEqual(['Omiljeno 1', 'Fudbal 2', 'BS 1']);
    // Selecting must not move the line or change its count. The `lines()` call after the click
    // also refreshes the `selected` class that the last check reads.
    (element.querySelector('[data-sport="BS"]') as HTMLButtonElement).click();
    expect(lines()[2]).toBe('BS 1');
    expect(element.querySelector('.selected')?.getAttribute('data-sport')).toBe('BS');
  });

  it('clears the selected sports when it goes', () => {
    const helper = TestBed.inject(ResultHelperService);
    const spy = vi.spyOn(helper, 'updateSelectedSports');
    // Destroyed without any change detection, so the clearing must not depend on the component
    // having been rendered. The spy is in place before creation, so no call is missed.
    TestBed.createComponent(ResultsSportTreeListComponent).destroy();
    expect(spy).toHaveBeenCalledWith([]);
  });
});
