import { ChangeDetectionStrategy, Component, OnInit, input, output, signal } from '@angular/core';
import { IonRange } from '@ionic/angular/ion-range';
import { DayStep } from '../results.model';

const FIRST_STEP: DayStep = 1;

/**
 * The results day slider: five steps (live tab, today, yesterday, two and
 * three days ago) with their legends. It reports today at once, then each
 * change the user ends on another step.
 */
@Component({
  selector: 'vx-simple-time-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonRange],
  template: `
    <ion-range
      class="simple-time-slider__range"
      [min]="0"
      [max]="labels().length - 1"
      [step]="1"
      [ticks]="true"
      [snaps]="true"
      [pin]="false"
      [value]="value()"
      [attr.aria-label]="labels()[value()]"
      (ionInput)="onMove($event)"
      (ionKnobMoveEnd)="onMoveEnd($event)"
    />
    <div class="simple-time-slider__legends" aria-hidden="true">
      @for (label of labels(); track $index) {
        <span class="simple-time-slider__legend" [class.selected]="$index === value()">{{ label }}</span>
      }
    </div>
  `,
  styleUrl: './simple-time-slider.component.scss',
})
export class SimpleTimeSliderComponent implements OnInit {
  readonly labels = input<string[]>([]);
  readonly valueChanged = output<DayStep>();

  readonly value = signal<number>(FIRST_STEP);
  private previousValue: number = FIRST_STEP;

  ngOnInit(): void {
    this.valueChanged.emit(FIRST_STEP);
  }

  onMove(event: Event): void {
    const value = stepOf(event);
    if (value !== null) {
      this.value.set(value);
    }
  }

  /** The end of a user change: reported only when it ends on another step than before. */
  onMoveEnd(event: Event): void {
    const value = stepOf(event) ?? this.value();
    this.value.set(value);
    if (value !== this.previousValue) {
      this.previousValue = value;
      this.valueChanged.emit(value as DayStep);
    }
  }
}

function stepOf(event: Event): number | null {
  const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}
