import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/** Stand-in until the prematch browsing lands its own: a group's line in an odd-like field, "-" when empty. */
@Component({
  selector: 'vx-special-value-column',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="special-value-column">{{ shown() }}</span>`,
  styles: `
    .special-value-column {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 36px;
    }
  `,
})
export class SpecialValueColumnComponent {
  readonly specialValue = input<string | null | undefined>(null);
  protected readonly shown = computed(() => this.specialValue() || '-');
}
