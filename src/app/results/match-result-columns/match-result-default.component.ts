import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ResultColumnsBase } from './result-columns-base';

/** Every other sport: the score and the half time. */
@Component({
  selector: 'vx-match-result-default',
  // Checked with its row: the live store updates a result in place, so the record's reference does not change.
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @if (results(); as res) {
      <div class="results-list-current">
        @let current = currentPair(res, isLive());
        @let pair1 = marks.pair('R', current.home, current.away, true, current.showUnknown);
        @if (!pair1.hidden) {
          <div class="result-score">
            <div class="results-list-score-item animated" [class]="pair1.homeMark">{{ pair1.home }}</div>
            <div class="results-list-score-item animated" [class]="pair1.awayMark">{{ pair1.away }}</div>
          </div>
        }
      </div>
      <div class="results-list-period">
        @let pair2 = marks.pair('FIRST_HALF', figure(res.homeStat, 'FIRST_HALF'), figure(res.awayStat, 'FIRST_HALF'), true, true);
        @if (!pair2.hidden) {
          <div class="result-score">
            <div class="results-list-score-item animated" [class]="pair2.homeMark">{{ pair2.home }}</div>
            <div class="results-list-score-item animated" [class]="pair2.awayMark">{{ pair2.away }}</div>
          </div>
        }
      </div>
    }
  `,
  styleUrl: './match-result-columns.scss',
})
export class MatchResultDefaultComponent extends ResultColumnsBase {}
