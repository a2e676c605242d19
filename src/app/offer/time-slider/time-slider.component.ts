import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AllowUnsafeHtmlInSlider, ChangeContext, NgxSliderModule, Options } from '@angular-slider/ngx-slider';
import { FilterParamsImplService } from '../filter-params-impl.service';

/** The prematch time slider: one step per label, shared by every slider on screen. */
@Component({
  selector: 'vx-time-slider',
  imports: [NgxSliderModule],
  // Legends are back-end translations: shown as text, never as markup.
  providers: [{ provide: AllowUnsafeHtmlInSlider, useValue: false }],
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
  readonly options = computed<Options>(() => this.initOptions());

  ngOnInit(): void {
    this.filterParamsService
      .getSliderValueObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(value => this.currentValue.set(value));
  }

  initOptions(): Options {
    return {
      stepsArray: this.labels().map((legend, value) => ({ value, legend })),
      showTicks: true,
      showTicksValues: false,
      showSelectionBar: true,
      hidePointerLabels: true,
      hideLimitLabels: true,
      animate: false,
    };
  }

  /** While the user drags, the slider only follows the pointer. */
  follow(change: ChangeContext): void {
    this.currentValue.set(change.value);
  }

  /** At the end of a change, publishes the step when it is a new one. */
  updateFilterValue(change?: ChangeContext): void {
    if (change) {
      this.currentValue.set(change.value);
    }
    if (this.currentValue() !== this.filterParamsService.getSelectedFilter()) {
      this.filterParamsService.publishSliderValue(this.currentValue());
    }
  }
}
