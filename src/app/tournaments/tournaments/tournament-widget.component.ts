/*
 * Draws one centred box with the translated name for each tournament it is handed. It loads
 * nothing itself; the parent supplies the list.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ITournamentWithRound } from './tournament.model';

/** The tournament widget; its own issue completes it. Until then each tournament's name. */
@Component({
  selector: 'vx-tournament-widget',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (tournament of tournamentsListWithRound() ?? []; track $index) {
      <div class="tournament-widget">{{ tournament.translatedName }}</div>
    }
  `,
  styles: `
    .tournament-widget {
      display: flex;
      align-items: center;
      justify-content: center;
      min-height: 160px;
      font-size: 24px;
      font-weight: 600;
    }
  `,
})
export class TournamentWidgetComponent {
  /**
   * Null or undefined, such as before the parent has its answer, draws no box.
   */
  readonly tournamentsListWithRound = input<ITournamentWithRound[] | null>();
}
