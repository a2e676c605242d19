import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ITournamentWithRound } from '../tournament.model';

/** The tournament widget; its own issue completes it. Until then each tournament's name. */
@Component({
  selector: 'vx-tournament-widget',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @for (tournament of tournamentsListWithRound() ?? []; track $index) {
      <div class="tournament-widget">{{ tournament.translatedName }}</div>
    }
  `,
  styleUrl: './tournament-widget.component.scss',
})
export class TournamentWidgetComponent {
  readonly tournamentsListWithRound = input<ITournamentWithRound[] | null>();
}
