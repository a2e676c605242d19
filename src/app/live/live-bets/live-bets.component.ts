import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { EMPTY, merge, switchMap, tap } from 'rxjs';
import { TicketService } from '../../betslip/ticket.service';
import { BetPickGroup } from '../../offer/bet-pick.model';
import { BetPickGroupsService } from '../../offer/bet-pick-groups.service';
import { BetPickService } from '../../offer/bet-pick.service';
import { LiveHelperService } from '../../offer/live-helper.service';
import { SpecialValueColumnComponent } from '../../offer/special-value-column/special-value-column.component';
import { LiveMessageProcessorService } from '../live-message-processor.service';
import { LiveBetOddsMap, Vt2MatchLiveHeader } from '../live.model';
import { LiveOddComponent } from '../live-odd/live-odd.component';
import { MessageDispatcherService } from '../message-dispatcher.service';
import { OdFeedService } from '../od-feed.service';
import { LiveBetsCell, liveBetsCells } from './live-bets-layout';

const NO_SPEC_VALUE = 'NULL';

/**
 * The odds of one market of a live match inside a row. Everything is read
 * from the live store at render; it renders again on odd changes and header
 * changes of its own match and when its feed's lock changes.
 */
@Component({
  selector: 'vx-live-bets',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LiveOddComponent, SpecialValueColumnComponent],
  templateUrl: './live-bets.component.html',
  styleUrl: './live-bets.component.scss',
})
export class LiveBetsComponent {
  readonly betPickGroup = input<BetPickGroup | null | undefined>(null);
  readonly liveMatch = input<Vt2MatchLiveHeader | null | undefined>(null);
  /** Named over the odds where the list's heading names another market for this place. */
  readonly marketName = input<string | null | undefined>(null);

  private readonly liveStore = inject(LiveMessageProcessorService);
  private readonly odFeedService = inject(OdFeedService);
  private readonly betPickGroupsService = inject(BetPickGroupsService);
  private readonly betPickService = inject(BetPickService);
  private readonly liveHelperService = inject(LiveHelperService);
  private readonly ticketService = inject(TicketService);
  private readonly liveFeedLost = inject(MessageDispatcherService).liveFeedLost;

  /** The last answer of the match's feed: betting on it is off. */
  private readonly feedDisabled = signal(false);
  /**
   * Counts the match's changes; the template reads it, so a change redraws this market alone, not
   * the lists and rows around it as marking the view for a check would.
   */
  private readonly changes = signal(0);

  protected readonly columnCount = computed(() => {
    const group = this.betPickGroup();
    return group ? this.betPickGroupsService.getColumnCount(group) : 0;
  });

  protected readonly cells = computed<LiveBetsCell[]>(() => {
    const group = this.betPickGroup();
    return group ? liveBetsCells(group, position => this.betPickGroupsService.showSpecValColumn(position, group)) : [];
  });

  constructor() {
    toObservable(this.liveMatch)
      .pipe(
        switchMap(match =>
          match
            ? merge(
                this.liveStore.getBetChangedObservableForMatch(match.matchCode),
                // A match turning STOPPED locks its odds at once.
                this.liveStore.getHeaderChangedObservableForMatch(match.matchCode),
                this.odFeedService.odFeedDisabledForCode(match.feed).pipe(tap(disabled => this.feedDisabled.set(disabled))),
              )
            : EMPTY,
        ),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.changes.update(count => count + 1));
  }

  /** Worked out from the header's status as it is now, the feed's last answer and the live feed's connection, at every render and tap. */
  isLocked(): boolean {
    return this.liveMatch()?.liveStatus === 'STOPPED' || this.feedDisabled() || this.liveFeedLost();
  }

  protected oddsMap(): LiveBetOddsMap | undefined {
    this.changes();
    const match = this.liveMatch();
    return match ? this.liveStore.getLiveBetMap(match.matchCode) : undefined;
  }

  /** The line the market shows, "NULL" for none. */
  protected specialValue(): string {
    const match = this.liveMatch();
    return (match && this.betPickGroupsService.getLiveTopSpecValue(match, this.betPickGroup(), false)) || NO_SPEC_VALUE;
  }

  protected displaySpecialValue(): string | null {
    const match = this.liveMatch();
    return match ? this.betPickGroupsService.getLiveTopSpecValue(match, this.betPickGroup(), true) : null;
  }

  protected buttonSpecValue(specialValue: string): string | null {
    return specialValue === NO_SPEC_VALUE ? null : specialValue;
  }

  protected captionOf(tipTypeId: number | string): string | undefined {
    return this.betPickService.getBetPickByKey(tipTypeId + '_' + this.betPickGroup()?.sport)?.caption;
  }

  protected betPickCodeOf(tipTypeId: number | string, specialValue: string, map: LiveBetOddsMap | undefined): number | string | null {
    return this.liveHelperService.getBetPickCode(tipTypeId, specialValue, map);
  }

  protected oddValueOf(tipTypeId: number | string, specialValue: string, map: LiveBetOddsMap | undefined): number | null {
    return this.liveHelperService.getTipTypeDataValue(tipTypeId, specialValue, map);
  }

  onOddClick(tipTypeId: number | string): void {
    const match = this.liveMatch();
    if (!match || this.isLocked()) {
      return;
    }
    this.ticketService.addLiveTipToTicket(Number(tipTypeId), this.specialValue(), match, false, this.betPickGroup());
  }
}
