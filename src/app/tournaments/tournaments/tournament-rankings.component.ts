/*
 * Turns the rank list of the selected round into exactly ten text rows for an ordered list. The
 * rows derive from the round input and recompute when it changes.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ITournamentRoundData, ITournamentWithRound } from './tournament.model';

const RANK_ROWS = 10;

/** The rank list of one round, padded to ten rows; its own issue completes it. */
@Component({
  selector: 'vx-tournament-rankings',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ol class="tournament-rankings">
      @for (row of rows(); track $index) {
        <li>{{ row }}</li>
      }
    </ol>
  `,
})
export class TournamentRankingsComponent {
  readonly tournament = input<ITournamentWithRound | null>();
  readonly selectedRound = input<ITournamentRoundData | null>();
  protected readonly rows = computed(() => {
    const ranks = (this.selectedRound()?.rankList ?? []).map(entry => String(entry['username'] ?? entry['name'] ?? '--'));
    // With 3 entries, 7 fillers follow. With 14, the lower bound of 0 avoids a negative array
    // length, which would throw, and the slice cuts to 10.
    return [...ranks, ...Array<string>(Math.max(0, RANK_ROWS - ranks.length)).fill('--')].slice(0, RANK_ROWS);
  });
}
