import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RowResult } from '../results.model';
import { ResultScoreComponent } from '../result-widgets/result-score.component';
import { hasOvertime, isSoccerLike } from './result-columns';
import { ResultColumnsBase } from './result-columns-base';

/** Soccer-like sports: the score, overtime, half time, corners and penalties. */
@Component({
  selector: 'vx-match-result-halves',
  // Checked with its row: the live store updates a result in place, so the record's reference does not change.
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [ResultScoreComponent],
  template: `
    @if (results(); as res) {
      <div class="results-list-current">
        @let current = currentPair(res, isLive());
        <vx-result-score [homeValue]="current.home" [awayValue]="current.away" [showZero]="true" [showUnknown]="current.showUnknown" />
      </div>
      @if (overtime(res)) {
        <div class="results-list-period results-list-overtime">
          <vx-result-score [homeValue]="figure(res.homeStat, 'OVERTIME')" [awayValue]="figure(res.awayStat, 'OVERTIME')" />
        </div>
      }
      @if (soccerLike()) {
        <div class="results-list-period">
          <vx-result-score
            [homeValue]="figure(res.homeStat, 'FIRST_HALF')"
            [awayValue]="figure(res.awayStat, 'FIRST_HALF')"
            [showZero]="true"
            [showUnknown]="true"
          />
        </div>
        <div class="results-list-period">
          <vx-result-score
            [homeValue]="figure(res.homeStat, 'FULLTIME_CORNERS')"
            [awayValue]="figure(res.awayStat, 'FULLTIME_CORNERS')"
          />
        </div>
        <div class="results-list-period">
          <vx-result-score
            [homeValue]="figure(res.homeStat, 'FULLTIME_PENALTY')"
            [awayValue]="figure(res.awayStat, 'FULLTIME_PENALTY')"
          />
        </div>
      }
    }
  `,
  styleUrl: './match-result-columns.scss',
})
export class MatchResultHalvesComponent extends ResultColumnsBase {
  protected overtime(res: RowResult): boolean {
    return hasOvertime(this.sport(), res.homeStat);
  }

  protected soccerLike(): boolean {
    return isSoccerLike(this.sport());
  }
}
