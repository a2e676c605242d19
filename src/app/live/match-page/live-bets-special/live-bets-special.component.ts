import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, merge, skip, tap } from 'rxjs';
import { TicketService } from '../../../betslip/ticket.service';
import { BetPickGroup } from '../../../offer/bet-pick.model';
import { BetPickGroupsService } from '../../../offer/bet-pick-groups.service';
import { BetPickService } from '../../../offer/bet-pick.service';
import { FavoriteService } from '../../../offer/favorite.service';
import { LiveHelperService } from '../../../offer/live-helper.service';
import { PrematchBetService } from '../../../offer/prematch-bet.service';
import { SpecialValueColumnComponent } from '../../../offer/special-value-column/special-value-column.component';
import { LiveFilterService, LiveFilterType } from '../../live-filter.service';
import { LiveMessageProcessorService } from '../../live-message-processor.service';
import { LiveBetOddsMap, Vt2MatchLiveHeader } from '../../live.model';
import { LiveOddComponent } from '../../live-odd/live-odd.component';
import { MessageDispatcherService } from '../../message-dispatcher.service';
import { OdFeedService } from '../../od-feed.service';
import { OfferSortService } from '../../offer-sort.service';
import { hasActiveOddFor, orderPositions, shownGroups, specialValueList } from '../live-special-rules';

const NO_SPEC_VALUE = 'NULL';

/**
 * Every market of a live match with a usable odd, one row per special value.
 * The groups are chosen at start, on bet-line changes and on a restarted feed; the rows and odds
 * are read from the odds map at each render, which bet events of this match ask for.
 */
@Component({
  selector: 'vx-live-bets-special',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, LiveOddComponent, SpecialValueColumnComponent],
  templateUrl: './live-bets-special.component.html',
  styleUrl: './live-bets-special.component.scss',
})
export class LiveBetsSpecialComponent implements OnInit {
  readonly matchCode = input<number>(0);
  /** The line the tab row shows when the list is created (a list made anew after the bet-builder tab). */
  readonly initialBetLine = input<number | string | null | undefined>(null);

  selectedBetLine: number | null = null;
  readonly betPickGroupList = signal<BetPickGroup[]>([]);
  /** The last answer of the match's feed: betting on it is off. */
  private readonly feedDisabled = signal(false);
  /** Redraws counted for the benchmark's check that other matches cause none. */
  renderCount = 0;

  private readonly liveStore = inject(LiveMessageProcessorService);
  private readonly betPickService = inject(BetPickService);
  private readonly betPickGroupsService = inject(BetPickGroupsService);
  private readonly prematchBetService = inject(PrematchBetService);
  private readonly liveHelperService = inject(LiveHelperService);
  private readonly favoriteService = inject(FavoriteService);
  private readonly offerSortService = inject(OfferSortService);
  private readonly odFeedService = inject(OdFeedService);
  private readonly ticketService = inject(TicketService);
  private readonly liveFeedLost = inject(MessageDispatcherService).liveFeedLost;
  private readonly liveFilterService = inject(LiveFilterService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.liveFilterService
      .getLiveFilterObserveable()
      .pipe(
        filter(change => change.type === LiveFilterType.BET_LINE),
        takeUntilDestroyed(),
      )
      .subscribe(change => {
        const line = change.value === null ? null : Number(change.value);
        if (line !== this.selectedBetLine) {
          this.selectedBetLine = line;
          this.buildGroupList();
          this.changeDetector.markForCheck();
        }
      });
  }

  ngOnInit(): void {
    const initial = this.initialBetLine();
    this.selectedBetLine = initial === null || initial === undefined ? null : Number(initial);
    this.buildGroupList();
    const match = this.liveMatch;
    if (!match) {
      return;
    }
    merge(
      this.liveStore.getBetChangedObservableForMatch(match.matchCode),
      // A match turning STOPPED shows its marks and locks at once.
      this.liveStore.getHeaderChangedObservableForMatch(match.matchCode),
      this.odFeedService.odFeedDisabledForCode(match.feed).pipe(tap(disabled => this.feedDisabled.set(disabled))),
      // A restarted feed brings the whole offer anew, in new records: the list is built on them.
      this.liveStore.getInitMessageProceededObservable().pipe(
        skip(1),
        filter(ready => ready),
        tap(() => this.buildGroupList()),
      ),
    )
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
  }

  /** The match's header as the store holds it now; a restarted feed replaces the record the list started with. */
  get liveMatch(): Vt2MatchLiveHeader | undefined {
    return this.liveStore.getLiveHeader(this.matchCode());
  }

  /** Worked out from the header's status as it is now, the feed's last answer and the live feed's connection, at every render and tap. */
  isLocked(): boolean {
    return this.isStopped() || this.feedDisabled() || this.liveFeedLost();
  }

  protected isStopped(): boolean {
    return this.liveMatch?.liveStatus === 'STOPPED';
  }

  protected countRender(): string {
    this.renderCount++;
    return '';
  }

  protected oddsMap(): LiveBetOddsMap | undefined {
    return this.liveStore.getLiveBetMap(this.matchCode());
  }

  protected specialValues(group: BetPickGroup, map: LiveBetOddsMap | undefined): string[] {
    const stored = this.betPickService.getBetPickGroupByKey(group.id);
    return specialValueList(stored?.tipTypes, map, values => this.offerSortService.sortSpecValues(values));
  }

  protected rowShown(group: BetPickGroup, specialValue: string, map: LiveBetOddsMap | undefined): boolean {
    return (group.tipTypes ?? []).some(tipType => hasActiveOddFor(tipType, specialValue, map));
  }

  protected buttonShown(group: BetPickGroup, tipType: number, specialValue: string, map: LiveBetOddsMap | undefined): boolean {
    return !group.hidePicksWithoutOdd || hasActiveOddFor(tipType, specialValue, map);
  }

  protected heading(group: BetPickGroup): string {
    const match = this.liveMatch;
    return this.prematchBetService.getBetPickOrGroupName(group.name, ' ', match?.home, match?.away, match?.leagueName) ?? '';
  }

  /** The specifiers shown in the heading of a group whose value sits there. */
  protected headingSpecifiers(group: BetPickGroup, specialValue: string): string | null {
    if (group.specialValuePosition !== 'H' || !this.prematchBetService.isSpecValueWithSpecifiers(specialValue)) {
      return null;
    }
    if (group.displaySpecifiers && group.name?.includes(group.displaySpecifiers)) {
      return null;
    }
    return this.specifiers(group, specialValue);
  }

  protected headingValue(group: BetPickGroup, specialValue: string): string | null {
    return group.specialValuePosition === 'H' &&
      specialValue !== NO_SPEC_VALUE &&
      !this.prematchBetService.isSpecValueWithSpecifiers(specialValue)
      ? specialValue
      : null;
  }

  protected showColumn(position: string, group: BetPickGroup): boolean {
    return this.betPickGroupsService.showSpecValColumn(position, group);
  }

  protected columnCount(group: BetPickGroup): number {
    return this.betPickGroupsService.getColumnCount(group);
  }

  getSpecialValue(group: BetPickGroup, specialValue: string): string {
    if (specialValue === NO_SPEC_VALUE) {
      return '';
    }
    return this.prematchBetService.isSpecValueWithSpecifiers(specialValue) ? (this.specifiers(group, specialValue) ?? '') : specialValue;
  }

  protected captionOf(group: BetPickGroup, tipType: number): string | undefined {
    return this.betPickService.getBetPickByKey(tipType + '_' + group.sport)?.caption;
  }

  protected betPickCodeOf(tipType: number, specialValue: string, map: LiveBetOddsMap | undefined): number | string | null {
    return this.liveHelperService.getBetPickCode(tipType, specialValue, map);
  }

  protected oddValueOf(tipType: number, specialValue: string, map: LiveBetOddsMap | undefined): number | null {
    return this.liveHelperService.getTipTypeDataValue(tipType, specialValue, map);
  }

  protected buttonSpecValue(specialValue: string): string | null {
    return specialValue === NO_SPEC_VALUE ? null : specialValue;
  }

  onOddClick(tipType: number, specialValue: string, group: BetPickGroup): void {
    const match = this.liveMatch;
    if (!match || this.isLocked()) {
      return;
    }
    this.ticketService.addLiveTipToTicket(tipType, specialValue, match, false, group);
  }

  private specifiers(group: BetPickGroup, specialValue: string): string | null {
    const match = this.liveMatch;
    return this.prematchBetService.getDisplaySpecifiers(group.displaySpecifiers, specialValue, match?.home, match?.away, match?.leagueName);
  }

  /** Favourite groups first, by row; merged with their positions; those with a usable odd, of the chosen line. */
  private buildGroupList(): void {
    const match = this.liveMatch;
    const positions = match
      ? this.betPickService.getLiveSpecialBetPickGroupPositionList(match.sport, this.liveStore.getLiveResults(match.matchCode)?.phase)
      : null;
    if (!match || !positions) {
      this.betPickGroupList.set([]);
      return;
    }
    const favorites = this.favoriteService.liveSpecialGroupFavoriteMap.get(match.sport ?? '') ?? new Set<string>();
    const groups = orderPositions(positions, favorites).map(position => this.betPickGroupsService.getBetPickGroup(position));
    this.betPickGroupList.set(shownGroups(groups, this.liveStore.getLiveBetMap(match.matchCode), this.selectedBetLine));
  }
}
