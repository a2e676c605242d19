import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { ResultScoreComponent } from '../result-widgets/result-score.component';
import { PeriodColumnsBase } from './result-columns-base';

/** Sports played in periods, quarters or innings: the score now or the final one, then one column per period. */
@Component({
  selector: 'vx-match-result-periods',
  // Checked with its row: the live store updates a result in place, so the record's reference does not change.
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [ResultScoreComponent],
  template: `
    @if (results(); as res) {
      <div class="results-list-current" [class.results-list-current-wide]="sport() === 'B'">
        @let current = currentPair(res, isLive());
        <vx-result-score [homeValue]="current.home" [awayValue]="current.away" [showZero]="true" [showUnknown]="current.showUnknown" />
      </div>
      @for (key of totalArray; track key; let position = $index) {
        <div class="results-list-period">
          <vx-result-score
            [homeValue]="figure(res.homeStat, key)"
            [awayValue]="figure(res.awayStat, key)"
            [showZero]="showsZero(position + 1, key)"
          />
        </div>
      }
    }
  `,
  styleUrl: './match-result-columns.scss',
})
export class MatchResultPeriodsComponent extends PeriodColumnsBase {
  readonly total = input(3);

  /** The column's own key is asked, so the first three period columns show 0:0 and the later ones hide it. */
  protected showsZero(position: number, key: string): boolean {
    return this.resultsUtils.isCurrentPhase(position, key);
  }
}
