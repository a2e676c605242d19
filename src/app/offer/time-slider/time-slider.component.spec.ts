/*
 * Runs two sliders over the real filter service to check that they share one step. The setup
 * stores a two-item setting before anything is created, then hands back the sliders and the
 * service they inject. The tests call the slider handlers directly, in the order a drag would, and
 * compare what the service publishes with what each slider shows.
 */
import { DatePipe } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AppEnvironment } from '../../core/app-environment';
import { FilterParamsImplService } from '../filter-params-impl.service';
import { TimeSliderComponent } from './time-slider.component';

/**
 * One legend per step, passed straight to the sliders and not built from the setting. The middle
 * one is markup, so that showing it as text can be told from rendering it.
 */
const LABELS = ['1\u00A0dan', '<img src=x onerror="window.injected=1">', 'Sve'];

/** jsdom measures nothing; the slider only needs to be able to observe. */
class QuietResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

/**
 * Two sliders in one host, so that a step published by one can be seen arriving at the other.
 */
@Component({
  imports: [TimeSliderComponent],
  template: `<vx-time-slider [labels]="labels" /><vx-time-slider [labels]="labels" />`,
})
class TwoSliders {
  labels = LABELS;
}

function setUp() {
  // An observer the environment already has is kept.
  globalThis.ResizeObserver ??= QuietResizeObserver as unknown as typeof ResizeObserver;
  // Has to come before the component is created, since a slider reads the selected step in a field
  // initialiser. Two items plus the "all" step give the indexes 0 to 2.
  AppEnvironment.icParams = { prematchTimeFilter: 'h-24;h-3' };
  TestBed.configureTestingModule({
    providers: [provideRouter([]), DatePipe, { provide: TranslateService, useValue: { instant: (key: string) => key } }],
  });
  const fixture = TestBed.createComponent(TwoSliders);
  fixture.detectChanges();
  const sliders = fixture.debugElement.queryAll(By.directive(TimeSliderComponent)).map(el => el.componentInstance as TimeSliderComponent);
  return { fixture, sliders, filter: TestBed.inject(FilterParamsImplService) };
}

describe('the time slider', () => {
  it('starts at "all" and shows its legends as text', async () => {
    const { fixture, sliders } = setUp();
    await fixture.whenStable();
    const legends = [...(fixture.nativeElement as HTMLElement).querySelectorAll('vx-time-slider:first-child .ngx-slider-tick-legend')];
    expect(sliders.map(slider => slider.currentValue())).toEqual([2, 2]);
    expect(legends.map(legend => (legend as HTMLElement).innerText)).toEqual(LABELS);
    // The image legend must leave no element behind, only its characters.
    expect((fixture.nativeElement as HTMLElement).querySelector('img')).toBeNull();
  });

  it('publishes the step a drag ends on only when it is a new one, and every slider follows', () => {
    const { sliders, filter } = setUp();
    const published: number[] = [];
    // The subscription gets the current step 2 straight away, which is the single entry expected
    // after the first drag.
    filter.getSliderValueObservable().subscribe(value => published.push(value));
    sliders[0].follow({ value: 0, highValue: undefined, pointerType: 0 });
    sliders[0].follow({ value: 2, highValue: undefined, pointerType: 0 });
    // The drag went to 0 and came back to 2. Following published nothing on the way, and the end
    // equals the selected step, so nothing is published here either.
    sliders[0].updateFilterValue({ value: 2, highValue: undefined, pointerType: 0 });
    expect(published).toEqual([2]);
    sliders[0].updateFilterValue({ value: 1, highValue: undefined, pointerType: 0 });
    expect([published, sliders[1].currentValue()]).toEqual([[2, 1], 1]);
  });
});
