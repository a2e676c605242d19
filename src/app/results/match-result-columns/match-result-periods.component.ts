import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PeriodColumnsBase } from './result-columns-base';

/** Sports played in periods, quarters or innings: the score now or the final one, then one column per period. */
@Component({
  selector: 'vx-match-result-periods',
  // Checked with its row: the live store updates a result in place, so the record's reference does not change.
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @if (results(); as res) {
      <div class="results-list-current" [class.results-list-current-wide]="sport() === 'B'">
        @let current = currentPair(res, isLive());
        @let pair1 = marks.pair('R', current.home, current.away, true, current.showUnknown);
        @if (!pair1.hidden) {
          <div class="result-score">
            <div class="results-list-score-item animated" [class]="pair1.homeMark">{{ pair1.home }}</div>
            <div class="results-list-score-item animated" [class]="pair1.awayMark">{{ pair1.away }}</div>
          </div>
        }
      </div>
      @for (key of totalArray; track key; let position = $index) {
        <div class="results-list-period">
          @let pair2 = marks.pair(key, figure(res.homeStat, key), figure(res.awayStat, key), showsZero(position + 1, key), false);
          @if (!pair2.hidden) {
            <div class="result-score">
              <div class="results-list-score-item animated" [class]="pair2.homeMark">{{ pair2.home }}</div>
              <div class="results-list-score-item animated" [class]="pair2.awayMark">{{ pair2.away }}</div>
            </div>
          }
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
