import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { rewriteSpecialValue } from './special-value-rewrite';

/** A group's line or handicap in the shape of an odd button, with one decimal. */
@Component({
  selector: 'vx-special-value-column',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="special-value-column">{{ shown() }}</span>`,
  styleUrl: '../odd/odd-cell.scss',
})
export class SpecialValueColumnComponent {
  readonly specialValue = input<string | null | undefined>(null);
  protected readonly shown = computed(() => rewriteSpecialValue(this.specialValue()));
}
