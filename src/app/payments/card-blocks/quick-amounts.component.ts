import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/** The quick amounts of a fast pay-in; a tap answers the amount's index. */
@Component({
  selector: 'vx-quick-amounts',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="payment-quick-amounts">
      @for (entry of amounts(); track $index) {
        <button type="button" class="payment-quick-amount" data-test="quick-amount" (click)="picked.emit($index)">
          {{ entry }}
        </button>
      }
    </div>
  `,
  styles: ':host { display: contents; }',
})
export class QuickAmountsComponent {
  readonly amounts = input<readonly string[]>([]);
  readonly picked = output<number>();
}
