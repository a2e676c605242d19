/*
 * Draws the result of a match in halves from one signal that has two sources. The input supplies
 * the first result; afterwards each change event for the header's match makes the component fetch
 * the result again from the live store. The counts, the first-half score and the minute are worked
 * out from that signal and the sport while the template is drawn, and nothing is drawn while there
 * is no result.
 */
import { ChangeDetectionStrategy, Component, effect, inject, input, signal, untracked } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { EMPTY, switchMap } from 'rxjs';
import { IconComponent } from '../../../shared/widgets/icon/icon.component';
import { LiveMessageProcessorService } from '../../live-message-processor.service';
import { Vt2MatchLiveHeader, Vt2MatchLiveResult } from '../../live.model';
import { showHalfTime, showsCounts, validValue } from '../live-special-rules';

/** The detailed result of a match played in halves: cards, corners, the first-half score and the minute. */
@Component({
  selector: 'vx-live-special-res-common',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IconComponent],
  template: `
    @if (result(); as result) {
      @let counts = showCounts();
      <div class="live-special-res live-special-res--common">
        @if (counts) {
          <div class="live-special-res__counts live-special-res__counts--home">
            <span class="live-special-res__count"><vx-icon name="red-card" /><span class="red-cards">{{ getValidValue('FULLTIME_RC', 'home') }}</span></span>
            <span class="live-special-res__count"><vx-icon name="yellow-card" /><span class="yellow-cards">{{ getValidValue('FULLTIME_YC', 'home') }}</span></span>
            <span class="live-special-res__count"><vx-icon name="corner" /><span class="corners">{{ getValidValue('CURRENT_CORNERS', 'home') }}</span></span>
          </div>
        }
        <div class="live-special-res__middle">
          @if (showHalfTime()) {
            <span class="live-special-res__half-time">( {{ result.homeStat?.['FIRST_PERIOD'] }} : {{ result.awayStat?.['FIRST_PERIOD'] }} )</span>
          }
          <span class="live-special-res__minute">{{ result.currentMinute ?? '' }}'</span>
        </div>
        @if (counts) {
          <div class="live-special-res__counts live-special-res__counts--away">
            <span class="live-special-res__count"><vx-icon name="corner" /><span class="corners">{{ getValidValue('CURRENT_CORNERS', 'away') }}</span></span>
            <span class="live-special-res__count"><vx-icon name="yellow-card" /><span class="yellow-cards">{{ getValidValue('FULLTIME_YC', 'away') }}</span></span>
            <span class="live-special-res__count"><vx-icon name="red-card" /><span class="red-cards">{{ getValidValue('FULLTIME_RC', 'away') }}</span></span>
          </div>
        }
      </div>
    }
  `,
  styleUrl: './live-result-special.scss',
})
export class LiveSpecialResCommonComponent {
  readonly liveResult = input<Vt2MatchLiveResult | null | undefined>(null);
  /**
   * Used to find the match whose changes are followed; nothing in the template reads it.
   */
  readonly liveMatchHeader = input<Vt2MatchLiveHeader | null | undefined>(null);
  readonly sport = input<string | null | undefined>(null);

  private readonly liveStore = inject(LiveMessageProcessorService);
  /** The result drawn: the input's, then the store's after each result change of the match. */
  protected readonly result = signal<Vt2MatchLiveResult | null | undefined>(null, { equal: () => false });

  constructor() {
    // Copies the input into the drawn signal each time the input changes. The effect depends on
    // liveResult alone, so a result set later from the store does not run it again and is not
    // overwritten.
    effect(() => {
      const result = this.liveResult();
      untracked(() => this.result.set(result));
    });
    // switchMap ends the subscription to the previous match when the header changes, and EMPTY
    // keeps the component quiet without one. takeUntilDestroyed comes last so that it also closes
    // the inner stream, and without an argument it must be called in an injection context such as
    // this constructor.
    toObservable(this.liveMatchHeader)
      .pipe(
        switchMap(header => (header ? this.liveStore.getResultChangedObservableForMatch(header.matchCode) : EMPTY)),
        takeUntilDestroyed(),
      )
      .subscribe(event => this.result.set(this.liveStore.getLiveResults(event.matchCode)));
  }

  protected showCounts(): boolean {
    return showsCounts(this.sport());
  }

  /**
   * The side picks the stat record and validValue cleans the number: 4 stays 4, while -1, a
   * missing key or a missing record gives 0.
   */
  getValidValue(key: string, side: 'home' | 'away'): number {
    const result = this.result();
    return validValue(side === 'home' ? result?.homeStat : result?.awayStat, key);
  }

  showHalfTime(): boolean {
    // The bare name is the imported rule, not this method, which would need "this." in front; the
    // call is therefore not recursive.
    return showHalfTime(this.result(), this.sport());
  }
}
