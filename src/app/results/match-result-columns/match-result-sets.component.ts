/*
 * Draws the columns for sports played in sets. While live, the first column holds the points of
 * the running game, followed by a serve marker for the home and away side; otherwise it holds the
 * full-time score and the serve column is absent. The set columns follow from the list of period
 * keys that the base class cuts to length at start-up. A set's 0:0 is shown only when the record's
 * phase matches that column.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { RowResult } from '../results.model';
import { gamePoints } from './result-columns';
import { PeriodColumnsBase } from './result-columns-base';

/** Sports played in sets: game points and serve while live, else the final score; then one column per set. */
@Component({
  selector: 'vx-match-result-sets',
  // Checked with its row: the live store updates a result in place, so the record's reference does not change.
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @if (results(); as res) {
      <div class="results-list-current">
        @if (isLive()) {
          @let pair1 = marks.pair('GAME_SCORE', homePoints(res), awayPoints(res), true, false);
          @if (!pair1.hidden) {
            <div class="result-score">
              <div class="results-list-score-item animated" [class]="pair1.homeMark">{{ pair1.home }}</div>
              <div class="results-list-score-item animated" [class]="pair1.awayMark">{{ pair1.away }}</div>
            </div>
          }
        } @else {
          @let pair2 = marks.pair('FULLTIME', figure(res.homeStat, 'FULLTIME'), figure(res.awayStat, 'FULLTIME'), true, true);
          @if (!pair2.hidden) {
            <div class="result-score">
              <div class="results-list-score-item animated" [class]="pair2.homeMark">{{ pair2.home }}</div>
              <div class="results-list-score-item animated" [class]="pair2.awayMark">{{ pair2.away }}</div>
            </div>
          }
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
          @let pair3 = marks.pair(key, figure(res.homeStat, key), figure(res.awayStat, key), isCurrent(position + 1, res.phase), false);
          @if (!pair3.hidden) {
            <div class="result-score">
              <div class="results-list-score-item animated" [class]="pair3.homeMark">{{ pair3.home }}</div>
              <div class="results-list-score-item animated" [class]="pair3.awayMark">{{ pair3.away }}</div>
            </div>
          }
        </div>
      }
    }
  `,
  styleUrl: './match-result-columns.scss',
})
export class MatchResultSetsComponent extends PeriodColumnsBase {
  /**
   * Counts the set columns without the first one, so 5 draws six score columns. It must be set
   * before the widget starts.
   */
  readonly total = input(5);

  /**
   * Figures above 40 come back as "Ad", so 50 gives "Ad" and 40 stays 40. A missing figure stays
   * undefined.
   */
  protected homePoints(res: RowResult) {
    return gamePoints(res.homeStat);
  }

  protected awayPoints(res: RowResult) {
    return gamePoints(res.awayStat);
  }

  /** Only the set being played shows 0:0. */
  protected isCurrent(position: number, phase: string | undefined): boolean {
    // Positions count from 1, which is why the template passes the index plus one: with phase
    // SECOND_SET the column at index 1 is the current one.
    return this.resultsUtils.isCurrentPhase(position, phase);
  }
}
