import { DatePipe } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AppEnvironment } from '../../core/app-environment';
import { FilterParamsImplService } from '../filter-params-impl.service';
import { TimeSliderComponent } from './time-slider.component';

const LABELS = ['1\u00A0dan', '<img src=x onerror="window.injected=1">', 'Sve'];

@Component({
  imports: [TimeSliderComponent],
  template: `<vx-time-slider [labels]="labels" /><vx-time-slider [labels]="labels" />`,
})
class TwoSliders {
  labels = LABELS;
}

function setUp() {
  AppEnvironment.icParams = { prematchTimeFilter: 'h-24;h-3' };
  TestBed.configureTestingModule({
    providers: [provideRouter([]), DatePipe, { provide: TranslateService, useValue: { instant: (key: string) => key } }],
  });
  const fixture = TestBed.createComponent(TwoSliders);
  fixture.detectChanges();
  const sliders = fixture.debugElement.queryAll(By.directive(TimeSliderComponent));
  const inputs = sliders.map(slider => slider.query(By.css('input')).nativeElement as HTMLInputElement);
  return { fixture, sliders, inputs, filter: TestBed.inject(FilterParamsImplService) };
}

/** What the browser does while a finger drags the pointer and when it lets go. */
function drag(input: HTMLInputElement, steps: number[], release: boolean): void {
  for (const step of steps) {
    input.value = String(step);
    input.dispatchEvent(new Event('input'));
  }
  if (release) {
    input.dispatchEvent(new Event('change'));
  }
}

describe('the time slider', () => {
  it('starts at "all" and shows its legends as text, one tick per step', async () => {
    const { fixture, inputs } = setUp();
    await fixture.whenStable();
    const first = (fixture.nativeElement as HTMLElement).querySelector('vx-time-slider')!;
    expect(inputs.map(input => [input.value, input.max])).toEqual([
      ['2', '2'],
      ['2', '2'],
    ]);
    expect([...first.querySelectorAll('.time-slider__legend')].map(legend => legend.textContent)).toEqual(LABELS);
    expect(first.querySelectorAll('.time-slider__tick').length).toBe(3);
    expect(first.querySelector('img')).toBeNull();
  });

  it('publishes the step a drag ends on only when it is a new one, and every slider follows', async () => {
    const { fixture, inputs, filter } = setUp();
    const published: number[] = [];
    filter.getSliderValueObservable().subscribe(value => published.push(value));
    drag(inputs[0], [1, 0, 2], true);
    expect(published).toEqual([2]);
    drag(inputs[0], [0, 1], false);
    expect(published).toEqual([2]);
    inputs[0].dispatchEvent(new Event('change'));
    fixture.detectChanges();
    await fixture.whenStable();
    expect([published, inputs[1].value]).toEqual([[2, 1], '1']);
  });
});
