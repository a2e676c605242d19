/*
 * Lists the limits it is given as buttons and emits the id of the one clicked, leaving the start
 * of the table to the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { ILiveTableLimit } from '../../lobby/lobby.model';

/** A Vivo table's limits; choosing one starts the table with it. */
@Component({
  selector: 'vx-live-limit-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ul class="live-casino-limits">
      @for (limit of limits(); track $index) {
        <li>
          <button type="button" class="live-casino-limit" [attr.data-limit-id]="limit.limitID" (click)="choose.emit(limit.limitID ?? null)">
            <span class="color-limit">Limit {{ limit.limitName }}</span>
            <span class="live-casino-rulete">{{ limit.limitMin }}-{{ limit.limitMax }}</span>
          </button>
        </li>
      }
    </ul>
  `,
  styleUrl: './live-game-buttons.scss',
})
export class LiveLimitListComponent {
  readonly limits = input<readonly ILiveTableLimit[] | null | undefined>([]);
  /**
   * A limit without an id emits null, so a listener must handle null as well as a string or
   * number.
   */
  readonly choose = output<string | number | null>();
}
