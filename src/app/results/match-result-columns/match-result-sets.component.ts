import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RowResult } from '../results.model';
import { ResultScoreComponent } from '../result-widgets/result-score.component';
import { gamePoints } from './result-columns';
import { PeriodColumnsBase } from './result-columns-base';

/** Sports played in sets: game points and serve while live, else the final score; then one column per set. */
@Component({
  selector: 'vx-match-result-sets',
  // Checked with its row: the live store updates a result in place, so the record's reference does not change.
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [ResultScoreComponent],
  template: `
    @if (results(); as res) {
      <div class="results-list-current">
        @if (isLive()) {
          <vx-result-score [homeValue]="homePoints(res)" [awayValue]="awayPoints(res)" [showZero]="true" />
        } @else {
          <vx-result-score
            [homeValue]="figure(res.homeStat, 'FULLTIME')"
            [awayValue]="figure(res.awayStat, 'FULLTIME')"
            [showZero]="true"
            [showUnknown]="true"
          />
        }
      </div>
      @if (isLive()) {
        <div class="results-list-serve">
          <span class="results-list-serve-cell" [class.live-serve]="res.servingPlayer === 'HOME'"></span>
          <span class="results-list-serve-cell" [class.live-serve]="res.servingPlayer === 'AWAY'"></span>
        </div>
      }
      @for (key of totalArray; track key; let position = $index) {
        <div class="results-list-period">
          <vx-result-score
            [homeValue]="figure(res.homeStat, key)"
            [awayValue]="figure(res.awayStat, key)"
            [showZero]="isCurrent(position + 1, res.phase)"
          />
        </div>
      }
    }
  `,
  styleUrl: './match-result-columns.scss',
})
export class MatchResultSetsComponent extends PeriodColumnsBase {
  readonly total = input(5);

  protected homePoints(res: RowResult) {
    return gamePoints(res.homeStat);
  }

  protected awayPoints(res: RowResult) {
    return gamePoints(res.awayStat);
  }

  /** Only the set being played shows 0:0. */
  protected isCurrent(position: number, phase: string | undefined): boolean {
    return this.resultsUtils.isCurrentPhase(position, phase);
  }
}
