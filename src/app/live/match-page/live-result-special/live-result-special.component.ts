/*
 * Chooses between two child blocks and hands the chosen one the match's result, header and sport.
 * The result is looked up in the live store once, before the first draw; from then on the child
 * follows the store's changes itself, using the header it is given.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, input } from '@angular/core';
import { LiveMessageProcessorService } from '../../live-message-processor.service';
import { Vt2MatchLiveHeader, Vt2MatchLiveResult } from '../../live.model';
import { LiveSpecialResCommonComponent } from './live-special-res-common.component';
import { LiveSpecialResOtherComponent } from './live-special-res-other.component';

/** Picks the detailed result block by the match's result type, read once at start. */
@Component({
  selector: 'vx-live-result-special',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LiveSpecialResCommonComponent, LiveSpecialResOtherComponent],
  template: `
    @if (isSportTwoHalf()) {
      <vx-live-special-res-common [liveResult]="liveMatchResult" [liveMatchHeader]="liveMatchHeader()" [sport]="sport()" />
    } @else {
      <vx-live-special-res-other [liveResult]="liveMatchResult" [liveMatchHeader]="liveMatchHeader()" [sport]="sport()" />
    }
  `,
})
export class LiveResultSpecialComponent implements OnInit {
  readonly liveMatchHeader = input<Vt2MatchLiveHeader | null | undefined>(null);
  protected readonly sport = computed(() => this.liveMatchHeader()?.sport);
  /**
   * A plain field is enough, because it is set before the template is first checked and not
   * written again.
   */
  liveMatchResult: Vt2MatchLiveResult | undefined;

  private readonly liveStore = inject(LiveMessageProcessorService);

  /**
   * Inputs are not yet set in the constructor, so the lookup waits until here. Without a header
   * the result stays undefined.
   */
  ngOnInit(): void {
    const header = this.liveMatchHeader();
    this.liveMatchResult = header ? this.liveStore.getLiveResults(header.matchCode) : undefined;
  }

  /**
   * An undefined result compares as false and so selects the other block.
   */
  isSportTwoHalf(): boolean {
    return this.liveMatchResult?.resultType === 'TwoHalfTimes';
  }
}
