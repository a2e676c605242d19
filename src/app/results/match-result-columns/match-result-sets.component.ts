import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { RowResult } from '../results.model';
import { ResultScoreComponent } from '../result-widgets/result-score.component';
import { ResultsUtilsService } from '../results-utils.service';
import { PERIOD_KEYS, figureOf, gamePoints } from './result-columns';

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
export class MatchResultSetsComponent implements OnInit {
  readonly results = input<RowResult | null | undefined>(null);
  readonly sport = input<string | null | undefined>(null);
  readonly isLive = input(false);
  readonly total = input(5);

  /** Fixed when the widget starts: a later `total` has no effect. */
  totalArray: string[] = [];

  private readonly resultsUtils = inject(ResultsUtilsService);

  ngOnInit(): void {
    this.totalArray = PERIOD_KEYS.slice(0, this.total());
  }

  protected readonly figure = figureOf;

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
