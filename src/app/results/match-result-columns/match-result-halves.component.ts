/*
 * Draws the columns for sports scored by halves, starting with the current score while live or the
 * full-time score otherwise. The other columns depend on the sport code: half time, corners and
 * penalties come as a group, and overtime has its own condition. Each pair takes its figures from
 * the two stat maps and passes through the inherited marks, which decide whether it is hidden and
 * which mark each cell carries. Sports outside the group get the score column alone.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RowResult } from '../results.model';
import { hasOvertime, isSoccerLike } from './result-columns';
import { ResultColumnsBase } from './result-columns-base';

/** Soccer-like sports: the score, overtime, half time, corners and penalties. */
@Component({
  selector: 'vx-match-result-halves',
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
      @if (overtime(res)) {
        <div class="results-list-period results-list-overtime">
          @let pair2 = marks.pair('OVERTIME', figure(res.homeStat, 'OVERTIME'), figure(res.awayStat, 'OVERTIME'), false, false);
          @if (!pair2.hidden) {
            <div class="result-score">
              <div class="results-list-score-item animated" [class]="pair2.homeMark">{{ pair2.home }}</div>
              <div class="results-list-score-item animated" [class]="pair2.awayMark">{{ pair2.away }}</div>
            </div>
          }
        </div>
      }
      @if (soccerLike()) {
        <div class="results-list-period">
          @let pair3 = marks.pair('FIRST_HALF', figure(res.homeStat, 'FIRST_HALF'), figure(res.awayStat, 'FIRST_HALF'), true, true);
          @if (!pair3.hidden) {
            <div class="result-score">
              <div class="results-list-score-item animated" [class]="pair3.homeMark">{{ pair3.home }}</div>
              <div class="results-list-score-item animated" [class]="pair3.awayMark">{{ pair3.away }}</div>
            </div>
          }
        </div>
        <div class="results-list-period">
          @let pair4 = marks.pair('FULLTIME_CORNERS', figure(res.homeStat, 'FULLTIME_CORNERS'), figure(res.awayStat, 'FULLTIME_CORNERS'), false, false);
          @if (!pair4.hidden) {
            <div class="result-score">
              <div class="results-list-score-item animated" [class]="pair4.homeMark">{{ pair4.home }}</div>
              <div class="results-list-score-item animated" [class]="pair4.awayMark">{{ pair4.away }}</div>
            </div>
          }
        </div>
        <div class="results-list-period">
          @let pair5 = marks.pair('FULLTIME_PENALTY', figure(res.homeStat, 'FULLTIME_PENALTY'), figure(res.awayStat, 'FULLTIME_PENALTY'), false, false);
          @if (!pair5.hidden) {
            <div class="result-score">
              <div class="results-list-score-item animated" [class]="pair5.homeMark">{{ pair5.home }}</div>
              <div class="results-list-score-item animated" [class]="pair5.awayMark">{{ pair5.away }}</div>
            </div>
          }
        </div>
      }
    }
  `,
  styleUrl: './match-result-columns.scss',
})
export class MatchResultHalvesComponent extends ResultColumnsBase {
  /**
   * Only the home figure decides. For sport S a figure of 0 opens the column, although its 0:0
   * pair stays hidden, and -1 or a missing figure leaves the column out. Null and an empty string
   * are ruled out before the number test, because Number turns both into 0 and they would pass as
   * a real figure. Called from the template on each check, so the column appears as soon as the
   * live store writes a figure into the record.
   */
  protected overtime(res: RowResult): boolean {
    return hasOvertime(this.sport(), res.homeStat);
  }

  /**
   * True for S and ES. Overtime is tested separately and accepts S alone, so an ES row has the
   * half-time, corners and penalty columns but never overtime.
   */
  protected soccerLike(): boolean {
    return isSoccerLike(this.sport());
  }
}
