import { ChangeDetectionStrategy, Component, DestroyRef, inject, output, signal } from '@angular/core';
import { AllowUnsafeHtmlInSlider, ChangeContext, LabelType, NgxSliderModule, Options } from '@angular-slider/ngx-slider';
import { TranslatePipe } from '@ngx-translate/core';
import { HourRange, dayButtons, dayKeyOf } from '../timeline/time-window';

/** The range leaves this long after the last release of a knob. */
export const RANGE_DELAY_MS = 2000;

/** The knobs' labels: the first minute of the lower hour, the last of the upper; no floor or ceiling label. */
export function hourLabel(value: number, label: LabelType): string {
  switch (label) {
    case LabelType.Low:
      return value + ':00';
    case LabelType.High:
      return value + ':59';
    default:
      return '';
  }
}

/** Three day buttons and a two-knob hour range. */
@Component({
  selector: 'vx-time-filter',
  imports: [NgxSliderModule, TranslatePipe],
  // The knob labels are plain text; the bold comes from the style sheet.
  providers: [{ provide: AllowUnsafeHtmlInSlider, useValue: false }],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="time-filter__days" role="group">
      @for (day of dateFilter(); track day.getTime(); let index = $index) {
        @let key = dayKey(day);
        <button
          type="button"
          class="time-filter__day"
          [class.time-filter__day--selected]="key === selectedDay()"
          [attr.aria-pressed]="key === selectedDay()"
          [attr.data-day]="key"
          (click)="updateDay(day)"
        >
          @switch (index) {
            @case (0) {
              {{ 'global.today' | translate }}
            }
            @case (1) {
              {{ 'global.tomorrow' | translate }}
            }
            @default {
              {{ key.slice(0, 6) }}
            }
          }
        </button>
      }
    </div>
    <div class="time-filter__range" data-hour-range>
      <ngx-slider
        [value]="initialTimeKnob().lower"
        [highValue]="initialTimeKnob().upper"
        [options]="options"
        (userChange)="follow($event)"
        (userChangeEnd)="setTime($event)"
      />
    </div>
  `,
  styleUrl: './time-filter.component.scss',
})
export class TimeFilterComponent {
  readonly selectedDayOutput = output<Date>();
  readonly selectedTimeOutput = output<HourRange>();

  readonly dateFilterSize = 3;
  readonly dateFilter = signal<Date[]>([]);
  readonly selectedDay = signal<string | null>(null);
  readonly initialTimeKnob = signal<HourRange>({ lower: new Date().getHours(), upper: 23 });
  readonly options: Options = {
    floor: 0,
    ceil: 23,
    noSwitching: true,
    minRange: 1,
    hideLimitLabels: true,
    animate: false,
    translate: hourLabel,
  };
  private rangeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.initDateFilter();
    inject(DestroyRef).onDestroy(() => this.rangeTimer && clearTimeout(this.rangeTimer));
  }

  dayKey(day: Date): string {
    return dayKeyOf(day);
  }

  /** After midnight the buttons keep their days until a tap rebuilds them from the new today. */
  initDateFilter(): void {
    const today = new Date();
    this.dateFilter.set(dayButtons(this.dateFilter(), today));
    if (this.selectedDay() === null) {
      this.selectedDay.set(dayKeyOf(today));
    }
  }

  updateDay(date: Date): void {
    this.selectedDay.set(dayKeyOf(date));
    this.initDateFilter();
    this.selectedDayOutput.emit(date);
  }

  follow(change: ChangeContext): void {
    this.initialTimeKnob.set({ lower: change.value, upper: change.highValue ?? change.value });
  }

  /** Only the last release within the delay sends its range. */
  setTime(change: ChangeContext): void {
    const range = { lower: change.value, upper: change.highValue ?? change.value };
    this.initialTimeKnob.set(range);
    if (this.rangeTimer) {
      clearTimeout(this.rangeTimer);
    }
    this.rangeTimer = setTimeout(() => {
      this.rangeTimer = null;
      this.selectedTimeOutput.emit(range);
    }, RANGE_DELAY_MS);
  }
}
