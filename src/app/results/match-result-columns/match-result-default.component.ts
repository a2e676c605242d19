import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ResultScoreComponent } from '../result-widgets/result-score.component';
import { ResultColumnsBase } from './result-columns-base';

/** Every other sport: the score and the half time. */
@Component({
  selector: 'vx-match-result-default',
  // Checked with its row: the live store updates a result in place, so the record's reference does not change.
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [ResultScoreComponent],
  template: `
    @if (results(); as res) {
      <div class="results-list-current">
        @let current = currentPair(res, isLive());
        <vx-result-score [homeValue]="current.home" [awayValue]="current.away" [showZero]="true" [showUnknown]="current.showUnknown" />
      </div>
      <div class="results-list-period">
        <vx-result-score
          [homeValue]="figure(res.homeStat, 'FIRST_HALF')"
          [awayValue]="figure(res.awayStat, 'FIRST_HALF')"
          [showZero]="true"
          [showUnknown]="true"
        />
      </div>
    }
  `,
  styleUrl: './match-result-columns.scss',
})
export class MatchResultDefaultComponent extends ResultColumnsBase {}
