/*
 * Holds the state behind the live match page and keeps it in step with the live store. Header and
 * result are plain fields, re-read from the store when an event for this match or a new initial
 * load arrives, each time followed by a request to redraw. Tabs, BetBuilder and the chosen line
 * are signals set by clicks, child output and the line filter. The tracker is opened once after
 * the first load and given up on destroy if it belongs to this match.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnDestroy, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, first } from 'rxjs';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import { ViewTypeDirectiveBase } from '../../../core/view-type/view-type-directive-base';
import { AppNavigationRoutes } from '../../../core/routing/navigation-routes';
import { IconComponent } from '../../../shared/widgets/icon/icon.component';
import { BetLine } from '../../../offer/bet-pick.model';
import { BetPickService } from '../../../offer/bet-pick.service';
import { LiveFilterService, LiveFilterType } from '../../live-filter.service';
import { LiveMatchPhaseComponent } from '../../live-match-phase/live-match-phase.component';
import { LiveMessageProcessorService } from '../../live-message-processor.service';
import { LiveSportTreeService } from '../../live-sport-tree.service';
import { Vt2MatchLiveHeader, Vt2MatchLiveResult } from '../../live.model';
import { LmtViewService } from '../../lmt-view.service';
import { ExeLmtComponent } from '../exe-lmt/exe-lmt.component';
import { LiveBetlineComponent } from '../live-betline/live-betline.component';
import { LiveBetsSpecialComponent } from '../live-bets-special/live-bets-special.component';
import { LiveResultSpecialComponent } from '../live-result-special/live-result-special.component';
import { offeredBetLines } from '../live-special-rules';

export type LiveMatchTab = 'bets' | 'tracker' | 'statistics';

/** The phone's tabs over the page: each named by its icon, which is also its class. */
const PHONE_TABS: ReadonlyArray<{ tab: LiveMatchTab; icon: string; label: string }> = [
  { tab: 'bets', icon: 'lmt-stats', label: 'Bets' },
  { tab: 'tracker', icon: 'lmt', label: 'Tracker' },
  { tab: 'statistics', icon: 'stats', label: 'Statistics' },
];

/**
 * The body of the live match page: toolbar, score card, tracker frames, the
 * bet-line tabs and the market list. It reads the live store and redraws only
 * for its own match's header and result events.
 */
@Component({
  selector: 'vx-live-match-special',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    AsyncPipe,
    TranslatePipe,
    IconComponent,
    LiveMatchPhaseComponent,
    LiveResultSpecialComponent,
    ExeLmtComponent,
    LiveBetlineComponent,
    LiveBetsSpecialComponent,
  ],
  templateUrl: './live-match-special.component.html',
  styleUrl: './live-match-special.component.scss',
})
export class LiveMatchSpecialComponent extends ViewTypeDirectiveBase implements OnInit, OnDestroy {
  readonly matchCode = input<number>(0);
  readonly showComponents = input(false);

  /**
   * Plain fields, not signals: under OnPush a new value shows only if markForCheck follows the
   * assignment.
   */
  liveMatchHeader: Vt2MatchLiveHeader | undefined;
  liveMatchResult: Vt2MatchLiveResult | undefined;
  readonly tabSelected = signal<LiveMatchTab | null>(null);
  readonly phoneTabs = PHONE_TABS;
  /**
   * Turns true on the first visit to the tracker tab and is not set back on leaving it;
   * statTrackerLoaded does the same for statistics.
   */
  readonly trackerLoaded = signal(false);
  readonly statTrackerLoaded = signal(false);
  readonly isLmtActive = signal(false);
  readonly showExeBetBuilder = signal(false);
  /** The line the tab row shows, handed to a market list made anew after the bet-builder tab. */
  readonly selectedBetLine = signal<string | null>(null);
  /**
   * Only the exact text 'true' switches it on. It is read once, when the component is created.
   */
  readonly exeBetBuilderEnabled = ParameterUtil.getIcParameterValue('exeBetBuilderEnabledMobile') === 'true';
  minLiveOdd = 0;

  private readonly liveStore = inject(LiveMessageProcessorService);
  private readonly lmtViewService = inject(LmtViewService);
  private readonly liveSportTreeService = inject(LiveSportTreeService);
  private readonly betPickService = inject(BetPickService);
  private readonly navController = inject(NavController);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    super();
    // The matchCode input is not bound yet at this point, but the filter reads it per event, so it
    // compares with the current value.
    this.liveStore
      .getHeaderChangedObservable()
      .pipe(
        filter(event => event.matchCode === this.matchCode()),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        // The event serves as a signal only; the record itself comes from the store and may be
        // undefined.
        this.liveMatchHeader = this.liveStore.getLiveHeader(this.matchCode());
        this.changeDetector.markForCheck();
      });
    // Follows line changes whoever sends them, so a market list created later can be started on
    // the line the tabs show.
    inject(LiveFilterService)
      .getLiveFilterObserveable()
      .pipe(
        filter(change => change.type === LiveFilterType.BET_LINE),
        takeUntilDestroyed(),
      )
      .subscribe(change => this.selectedBetLine.set(change.value));
  }

  ngOnInit(): void {
    this.showExeBetBuilder.set(false);
    // A tab chosen before initialisation is kept; only the unset state falls back to the bets.
    if (this.tabSelected() === null) {
      this.tabSelected.set('bets');
    }
    // Comes ahead of the subscriptions below, because the tracker one ignores values while there
    // is no header.
    this.readMatch();
    // A missing or unreadable parameter gives 0 instead of NaN: '1.05' becomes 1.05, 'abc' becomes
    // 0.
    this.minLiveOdd = Number(ParameterUtil.getParameterValue('LIVE_MIN_BETTING_QUOTA')) || 0;
    // Outside the constructor there is no injection context, so takeUntilDestroyed needs the
    // DestroyRef passed in.
    this.liveStore
      .getResultChangedObservable()
      .pipe(
        filter(event => event.matchCode === this.matchCode()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.liveMatchResult = this.liveStore.getLiveResults(this.matchCode());
        this.changeDetector.markForCheck();
      });
    this.lmtViewService
      .getActiveLmtForMatchAsObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(externalId => {
        // Without a header there is no id to compare. The check keeps an undefined id from
        // matching an undefined header field, and the flag keeps its last value.
        if (this.liveMatchHeader) {
          this.isLmtActive.set(externalId === this.liveMatchHeader.externalId);
        }
      });
    // first() stands after the filter, so it takes the first true and completes. A restarted feed
    // therefore does not open the tracker again after the user closed it.
    this.liveStore
      .getInitMessageProceededObservable()
      .pipe(
        filter(ready => ready),
        first(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.openTracker());
    // A restarted feed brings the match in a new record, or without it: the page follows the store's.
    this.liveStore
      .getInitMessageProceededObservable()
      .pipe(
        filter(ready => ready),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        // If the match is missing from the new offer both fields become undefined, and methods
        // such as betLines fall back to an empty result.
        this.readMatch();
        this.changeDetector.markForCheck();
      });
  }

  get sport(): string | undefined {
    return this.liveMatchHeader?.sport;
  }

  isSportTwoHalf(): boolean {
    return this.liveMatchResult?.resultType === 'TwoHalfTimes';
  }

  matchTrackerEnabled(): boolean {
    return this.lmtViewService.enabledLmt(this.liveMatchHeader);
  }

  /**
   * Needs the parameter, sport 'S' and an external id with the right prefix: 'BA_12' passes, '12'
   * does not. A missing header or id gives false.
   */
  exeBetbuilderEnabled(): boolean {
    const header = this.liveMatchHeader;
    return this.exeBetBuilderEnabled && !!header && header.sport === 'S' && !!header.externalId?.startsWith('BA_');
  }

  /** The lines of the groups on the page that have an odd above the minimum. */
  betLines(): BetLine[] {
    const header = this.liveMatchHeader;
    if (!header) {
      return [];
    }
    // The positions depend on the phase of the current result, so the offered lines can change as
    // the match goes on.
    const positions = this.betPickService.getLiveSpecialBetPickGroupPositionList(header.sport, this.liveMatchResult?.phase);
    if (!positions) {
      return [];
    }
    const groups = positions.map(position => this.betPickService.getBetPickGroupByKey(position.betPickGroupId));
    // Worked out anew on each call from the odds map in the store, with the minimum read in
    // ngOnInit.
    return offeredBetLines(groups, this.liveStore.getLiveBetMap(header.matchCode), this.betPickService.data?.betLines, this.minLiveOdd);
  }

  switchTab(tab: LiveMatchTab): void {
    // Choosing the open tab again changes nothing and asks for no redraw.
    if (this.tabSelected() === tab) {
      return;
    }
    this.tabSelected.set(tab);
    if (tab === 'tracker') {
      this.trackerLoaded.set(true);
    } else if (tab === 'statistics') {
      this.statTrackerLoaded.set(true);
    }
    this.changeDetector.markForCheck();
  }

  toggleLmt(): void {
    const externalId = this.liveMatchHeader?.externalId;
    // A match without an external id has nothing to address the tracker by, so the call is
    // dropped.
    if (externalId) {
      this.lmtViewService.toggleLmt(externalId);
    }
  }

  toggleStats(): void {
    const externalId = this.liveMatchHeader?.externalId;
    if (externalId) {
      this.lmtViewService.toggleStats(externalId);
    }
  }

  isStatsTrackerActive(): boolean {
    return this.lmtViewService.isStatsTrackerActive(this.liveMatchHeader?.externalId);
  }

  onShowExeBetBuilderOutput(flag: boolean): void {
    this.showExeBetBuilder.set(flag);
  }

  goBack(): void {
    // Read before navigation starts, as leaving may destroy the page. Null is passed on when there
    // is no header.
    const sport = this.liveMatchHeader?.sport ?? null;
    void this.navController.navigateBack('/' + AppNavigationRoutes.LIVE_OFFER);
    // Navigation is not awaited, so the sport is handed over while the move back may still be
    // under way.
    this.liveSportTreeService.selectSportOnReturn(sport);
  }

  goToLive(): void {
    void this.navController.navigateForward('/' + AppNavigationRoutes.LIVE_OFFER);
  }

  ngOnDestroy(): void {
    const header = this.liveMatchHeader;
    // Gives the tracker up only if it is enabled for this match and active under its id, so one
    // showing another match is left alone.
    if (header && this.lmtViewService.enabledLmt(header) && this.lmtViewService.isLmtActive(header.externalId)) {
      this.lmtViewService.destroyLmt();
    }
  }

  /** Once, at the first applied initial load: the side tracker on the desktop, the tracker tab elsewhere. */
  private openTracker(): void {
    // The header may have been missing at ngOnInit, before the load was applied, so it is read
    // again ahead of the check below.
    this.readMatch();
    const header = this.liveMatchHeader;
    // An already active tracker is skipped, because the desktop branch uses a toggle call meant
    // here for opening.
    if (header?.externalId && this.lmtViewService.enabledLmt(header) && !this.lmtViewService.isLmtActive(header.externalId)) {
      if (this.viewTypeService.getViewTypeValue() === 'DESKTOP') {
        this.lmtViewService.toggleLmt(header.externalId);
      } else {
        this.switchTab('tracker');
      }
    }
    this.readMatch();
    this.changeDetector.markForCheck();
  }

  /**
   * Reads both records in one go, so header and result come from the same state of the store;
   * either may be undefined.
   */
  private readMatch(): void {
    this.liveMatchHeader = this.liveStore.getLiveHeader(this.matchCode());
    this.liveMatchResult = this.liveStore.getLiveResults(this.matchCode());
  }
}
