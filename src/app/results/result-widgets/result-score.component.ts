/*
 * Shows two figures side by side and flags each on its own for 2000 ms after it changes. What is
 * drawn is derived from the four inputs through `scorePairView`, while the flags come from two
 * `ChangeMark` objects that are fed on input changes and write the class signals.
 */
import { ChangeDetectionStrategy, Component, OnChanges, OnDestroy, computed, input, signal } from '@angular/core';
import { ChangeMark, Figure, scorePairView } from './result-figures';

/** The home and the away figure of one score kind; hides itself when there is nothing worth showing. */
@Component({
  selector: 'vx-result-score',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.display-none]': 'view().hidden' },
  template: `
    <div class="results-list-score-item animated" [class]="homeChangeState()">{{ view().home }}</div>
    <div class="results-list-score-item animated" [class]="awayChangeState()">{{ view().away }}</div>
  `,
  styleUrl: './result-widgets.scss',
})
export class ResultScoreComponent implements OnChanges, OnDestroy {
  readonly homeValue = input<Figure>(undefined);
  readonly awayValue = input<Figure>(undefined);
  readonly showZero = input(false);
  readonly showUnknown = input(false);

  readonly homeChangeState = signal('off');
  readonly awayChangeState = signal('off');

  protected readonly view = computed(() => scorePairView(this.homeValue(), this.awayValue(), this.showZero(), this.showUnknown()));

  private readonly homeMark = new ChangeMark(on => this.homeChangeState.set(on ? 'on flipInX' : 'off'));
  private readonly awayMark = new ChangeMark(on => this.awayChangeState.set(on ? 'on flipInX' : 'off'));

  /**
   * Runs for a change of either flag input too; a figure equal to the one before leaves its mark
   * alone, so both can be passed each time.
   */
  ngOnChanges(): void {
    this.homeMark.update(this.homeValue());
    this.awayMark.update(this.awayValue());
  }

  ngOnDestroy(): void {
    this.homeMark.dispose();
    this.awayMark.dispose();
  }
}
