import { ChangeDetectionStrategy, Component, OnChanges, OnDestroy, computed, input, signal } from '@angular/core';
import { ChangeMark, Figure, isValueShown } from './result-figures';

/** One figure alone (a card count); hidden for 0, a marker or none. */
@Component({
  selector: 'vx-result-value',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.display-none]': '!shown()' },
  template: `<span class="live-res" [class]="resChangeState()">{{ shown() ? resValue() : '' }}</span>`,
  styleUrl: './result-widgets.scss',
})
export class ResultValueComponent implements OnChanges, OnDestroy {
  readonly resValue = input<Figure>(undefined);
  /** The other team's figure of the same kind. */
  readonly opositeValue = input<Figure>(undefined);

  readonly resChangeState = signal('off');

  protected readonly shown = computed(() => isValueShown(this.resValue()));

  private readonly mark = new ChangeMark(on => this.resChangeState.set(on ? 'on' : 'off'));

  ngOnChanges(): void {
    this.mark.update(this.resValue());
  }

  ngOnDestroy(): void {
    this.mark.dispose();
  }
}
