import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FilterParamsImplService } from '../filter-params-impl.service';

/** One step of the slider: its index in the time-filter list and its legend. */
export interface SliderStep {
  value: number;
  legend: string;
  /** Where its tick stands, as a share of the track. */
  at: number;
}

/** The prematch time slider: one step per label, shared by every slider on screen. */
@Component({
  selector: 'vx-time-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './time-slider.component.html',
  styleUrl: './time-slider.component.scss',
})
export class TimeSliderComponent implements OnInit {
  readonly labels = input<string[]>([]);
  readonly filterParamsService = inject(FilterParamsImplService);
  private readonly destroyRef = inject(DestroyRef);
  /** The step the slider shows. */
  readonly currentValue = signal(this.filterParamsService.getSelectedFilter());
  readonly steps = computed(() => this.initOptions());
  readonly last = computed(() => Math.max(0, this.steps().length - 1));
  /** The share of the track the selection bar covers, from the first step up to the pointer. */
  readonly selected = computed(() => (this.last() === 0 ? 1 : this.currentValue() / this.last()));

  ngOnInit(): void {
    this.filterParamsService
      .getSliderValueObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(value => this.currentValue.set(value));
  }

  /** Ticks at every step, legends under them (as text), no pointer or end labels. */
  initOptions(): SliderStep[] {
    const labels = this.labels();
    return labels.map((legend, value) => ({ value, legend, at: labels.length > 1 ? value / (labels.length - 1) : 1 }));
  }

  /** While the user drags, the slider only follows the pointer. */
  follow(value: string | number): void {
    this.currentValue.set(Number(value));
  }

  /** At the end of a change, publishes the step when it is a new one. */
  updateFilterValue(value?: string | number): void {
    if (value !== undefined) {
      this.follow(value);
    }
    if (this.currentValue() !== this.filterParamsService.getSelectedFilter()) {
      this.filterParamsService.publishSliderValue(this.currentValue());
    }
  }
}
