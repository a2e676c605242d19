import { ChangeDetectionStrategy, Component, DestroyRef, effect, inject, input, signal, untracked } from '@angular/core';
import { OddsFormatPipe } from '../../core/pipes/odds-format.pipe';
import { OddChangeMark } from '../../live/live-odd/live-odd-mark';

export type TicketOddChangeState = 'off' | 'up' | 'down';

/**
 * One odd of the slip with its rise or fall mark. Every change starts its own
 * 3000 ms timer back to "off" and none is restarted, so the mark of a later
 * change can end early with an earlier change's timer.
 */
@Component({
  selector: 'vx-ticket-odd',
  imports: [OddsFormatPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="ticket-odd__mark" [class]="oddChangeState()" aria-hidden="true">{{
      oddChangeState() === 'up' ? '▲' : oddChangeState() === 'down' ? '▼' : ''
    }}</span>
    <span class="ticket-odd__value" [class]="oddChangeState()">&nbsp;&nbsp;{{ oddValue() | oddsFormat }}&nbsp;&nbsp;</span>
  `,
  styleUrl: './ticket-odd.component.scss',
})
export class TicketOddComponent {
  readonly oddValue = input<number | null | undefined>(null);
  readonly oddChangeState = signal<TicketOddChangeState>('off');

  private readonly mark = new OddChangeMark(
    {
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    state => this.oddChangeState.set(state === 'no-change' ? 'off' : state),
  );

  constructor() {
    effect(() => {
      const value = this.oddValue();
      untracked(() => this.mark.set(value));
    });
    inject(DestroyRef).onDestroy(() => this.mark.destroy());
  }
}
