/*
 * Draws one row for each side: serve mark, current score, a game score for tennis and the periods
 * reached so far. Results come first from the input and then from the live store after each change
 * event of the header's match. Both routes go through replace(), which stores the result and then
 * rebuilds the period list, so the two stay in step.
 */
import { ChangeDetectionStrategy, Component, effect, inject, input, signal, untracked } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { EMPTY, switchMap } from 'rxjs';
import { NonNegativePipe } from '../../../core/pipes/non-negative.pipe';
import { ResultHelperService } from '../../../results/result-helper.service';
import { LiveMessageProcessorService } from '../../live-message-processor.service';
import { LiveStat, Vt2MatchLiveHeader, Vt2MatchLiveResult } from '../../live.model';
import { PeriodEntry, gameScoreText } from '../live-special-rules';

/** The detailed result of every other match: serve, current score, the tennis game and the periods played so far. */
@Component({
  selector: 'vx-live-special-res-other',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NonNegativePipe],
  template: `
    @if (result(); as result) {
      <div class="live-special-res live-special-res--other">
        @for (side of sides; track side.serve) {
          @let stat = side.serve === 'HOME' ? result.homeStat : result.awayStat;
          <div class="live-special-res__row" [attr.data-side]="side.serve">
            @if (result.servingPlayer) {
              @if (result.servingPlayer === side.serve) {
                <span class="live-serve"></span>
              } @else {
                <span class="live-no-serve"></span>
              }
            }
            <span class="live-special-res__item current" [class.basket]="sport() === 'B'" [class.tennis]="sport() === 'T'">{{
              stat?.['CURRENT_SCORE'] ?? ''
            }}</span>
            @if (sport() === 'T') {
              <span class="live-special-res__item game-score">{{ gameScore(stat) }}</span>
            }
            @for (period of periodArray; track period.key) {
              <span class="live-special-res__item period">{{ stat?.[period.key] ?? '' | nonNegative }}</span>
            }
          </div>
        }
      </div>
    }
  `,
  styleUrl: './live-result-special.scss',
})
export class LiveSpecialResOtherComponent {
  readonly liveResult = input<Vt2MatchLiveResult | null | undefined>(null);
  readonly liveMatchHeader = input<Vt2MatchLiveHeader | null | undefined>(null);
  readonly sport = input<string | null | undefined>(null);

  /**
   * The order here is the order of the rows. The values are compared with servingPlayer, so they
   * must keep its spelling.
   */
  protected readonly sides = [{ serve: 'HOME' }, { serve: 'AWAY' }];
  /**
   * Shared by both rows. It is not a signal; the view picks up a new list because replace() also
   * sets the result signal, which marks the view for redrawing.
   */
  periodArray: PeriodEntry[] = [];

  private readonly liveStore = inject(LiveMessageProcessorService);
  private readonly resultHelperService = inject(ResultHelperService);
  /**
   * Equality is switched off so that setting the same object again still redraws the rows.
   */
  protected readonly result = signal<Vt2MatchLiveResult | null | undefined>(null, { equal: () => false });

  constructor() {
    effect(() => {
      const result = this.liveResult();
      // replace() reads the result signal while building the periods. Without untracked the effect
      // would depend on that signal, and its own write would start it again.
      untracked(() => this.replace(result));
    });
    // A new header drops the previous match's subscription, so its late events cannot replace the
    // result shown.
    toObservable(this.liveMatchHeader)
      .pipe(
        switchMap(header => (header ? this.liveStore.getResultChangedObservableForMatch(header.matchCode) : EMPTY)),
        takeUntilDestroyed(),
      )
      .subscribe(event => this.replace(this.liveStore.getLiveResults(event.matchCode)));
  }

  /** The periods of the result type, up to the one the phase has reached. */
  setPeriodArray(): void {
    const result = this.result();
    // A result type without a count falls back to the full key list, leaving the phase as the only
    // limit.
    const count = this.resultHelperService.getNumberOfPeriod(result?.resultType);
    const keys = this.resultHelperService.getTotalArrayPeriod();
    // Positions count from 1, hence index + 1. With FiveSets in THIRD_SET, five keys are taken and
    // positions 1 to 3 remain; in FOURTH_SET the fourth joins them.
    this.periodArray = keys
      .slice(0, count ?? keys.length)
      .map((key, index) => ({ key, showResult: this.doShowResult(index + 1) }))
      .filter(entry => entry.showResult);
  }

  /**
   * A phase without a period number gives -1 and hides every period, even those that have scores.
   */
  doShowResult(position: number): boolean {
    const period = this.resultHelperService.getPeriodNumberByPhase(this.result()?.phase);
    return period !== -1 && position <= period;
  }

  protected gameScore(stat: LiveStat | undefined): string {
    return gameScoreText(stat?.['GAME_SCORE']);
  }

  /**
   * The order matters: setPeriodArray() reads the type and phase from the signal, so the new
   * result must be set first.
   */
  private replace(result: Vt2MatchLiveResult | null | undefined): void {
    this.result.set(result);
    this.setPeriodArray();
  }
}
