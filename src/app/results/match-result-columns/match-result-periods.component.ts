import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { RowResult } from '../results.model';
import { ResultScoreComponent } from '../result-widgets/result-score.component';
import { ResultsUtilsService } from '../results-utils.service';
import { PERIOD_KEYS, currentPair, figureOf } from './result-columns';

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
export class MatchResultPeriodsComponent implements OnInit {
  readonly results = input<RowResult | null | undefined>(null);
  readonly sport = input<string | null | undefined>(null);
  readonly isLive = input(false);
  readonly total = input(3);

  /** Fixed when the widget starts: a later `total` has no effect. */
  totalArray: string[] = [];

  private readonly resultsUtils = inject(ResultsUtilsService);

  ngOnInit(): void {
    this.totalArray = PERIOD_KEYS.slice(0, this.total());
  }

  protected readonly figure = figureOf;
  protected readonly currentPair = currentPair;

  /** The column's own key is asked, so the first three period columns show 0:0 and the later ones hide it. */
  protected showsZero(position: number, key: string): boolean {
    return this.resultsUtils.isCurrentPhase(position, key);
  }
}
