import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EMPTY, combineLatest, merge, switchMap } from 'rxjs';
import { TranslationsService } from '../../core/i18n/translations.service';
import { ResizeChangeService } from '../../core/platform/resize-change.service';
import { ScreenSize } from '../../core/platform/screen-size';
import { UtilsService } from '../../core/platform/utils.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { BetPickGroup, BetPickGroupPosition } from '../../offer/bet-pick.model';
import { BetPickGroupsService } from '../../offer/bet-pick-groups.service';
import { BetPickService } from '../../offer/bet-pick.service';
import { FavoriteService } from '../../offer/favorite.service';
import { LiveHelperService } from '../../offer/live-helper.service';
import { OfferNavigationService } from '../../offer/offer-navigation.service';
import { LiveBetsComponent } from '../live-bets/live-bets.component';
import { LiveMatchPhaseComponent } from '../live-match-phase/live-match-phase.component';
import { LiveMatchResultComponent } from '../live-match-result/live-match-result.component';
import { LiveMessageProcessorService } from '../live-message-processor.service';
import { Vt2MatchLiveHeader } from '../live.model';
import { LmtViewService } from '../lmt-view.service';
import { pickerGroupName } from '../../offer/betpickgroup-filter/column-picker';
import { DEFAULT_PHASE, favoriteDay, fixedMarketsOffHeading, hasText, liveTopPositions } from './live-match-rules';

/**
 * One running match of a live list: code, phase, teams, score, star, tracker
 * toggle, open-odds count, match info and one to three markets. It owns no
 * data: it reads the live store and the bet pages at render, and renders
 * again only for its own match's events (header, result, odds), its inputs
 * and its own taps.
 */
@Component({
  selector: 'vx-live-match',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IconComponent, LiveBetsComponent, LiveMatchPhaseComponent, LiveMatchResultComponent],
  templateUrl: './live-match.component.html',
  styleUrl: './live-match.component.scss',
})
export class LiveMatchComponent implements OnInit {
  readonly DEFAULT_PHASE = DEFAULT_PHASE;

  readonly liveMatch = input<Vt2MatchLiveHeader | null | undefined>(null);
  readonly showLeagueHeader = input<string | null | undefined>(null);
  readonly selectedColumn = input<number | string | null | undefined>(null);
  readonly showFavoriteButton = input(true);
  readonly fromLiveTop = input(false);

  tipTypesFromBP = new Set<number | string>();
  readonly hideLastGroup = signal(false);
  isLmtEnabled = false;
  readonly lmtActive = signal(false);
  readonly isMatchInfoVisible = signal(false);
  optionalBpgDesk: BetPickGroup | null = null;
  readonly favoritesLabel: string;

  private readonly liveStore = inject(LiveMessageProcessorService);
  private readonly betPickService = inject(BetPickService);
  private readonly betPickGroupsService = inject(BetPickGroupsService);
  private readonly liveHelperService = inject(LiveHelperService);
  private readonly favoriteService = inject(FavoriteService);
  private readonly offerNavigationService = inject(OfferNavigationService);
  private readonly lmtViewService = inject(LmtViewService);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly resizeChangeService = inject(ResizeChangeService);
  /** A row stays on the page it was drawn for; reading the address at every render costs more than the row. */
  private readonly home = inject(UtilsService).isHome();
  private readonly translationsService = inject(TranslationsService);
  /**
   * Counts what the row reads from outside its inputs changing (its header, the bet pages); the
   * template reads it, so such a change redraws this row alone, not the list above it.
   */
  private readonly changes = signal(0);
  private readonly destroyRef = inject(DestroyRef);
  /** Merged groups by position, kept until the bet pages change, so a render hands the same record down. */
  private mergedGroups = new WeakMap<BetPickGroupPosition, BetPickGroup>();

  constructor() {
    this.favoritesLabel = inject(TranslateService).instant('global.favorites') as string;
    toObservable(this.liveMatch)
      .pipe(
        // Its count, its placeholder and its choice of markets (by phase) follow every event of its match.
        switchMap(match =>
          match
            ? merge(
                this.liveStore.getHeaderChangedObservableForMatch(match.matchCode),
                this.liveStore.getResultChangedObservableForMatch(match.matchCode),
                this.liveStore.getBetChangedObservableForMatch(match.matchCode),
              )
            : EMPTY,
        ),
        takeUntilDestroyed(),
      )
      .subscribe(() => this.calcBetPageTipTypesCount());
  }

  ngOnInit(): void {
    const untilDestroyed = takeUntilDestroyed(this.destroyRef);
    this.betPickService
      .getLiveTopSubject()
      .pipe(untilDestroyed)
      .subscribe(() => this.initBetPages());
    this.initBetPages();
    combineLatest([this.resizeChangeService.getChangeSizeAsObs(), this.viewTypeService.getViewTypeAsObservable()])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.updateHideLastGroup());
    this.isLmtEnabled = this.isDesktop() && !this.isHome() && this.lmtViewService.enabledLmt(this.liveMatch());
    this.lmtViewService
      .getActiveLmtForMatchAsObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(active => this.lmtActive.set(!!active && active === this.liveMatch()?.externalId));
    this.betPickGroupsService
      .getBetPickGroupSubjectAsObs()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.optionalBpgDesk = this.getSelectedBpgMob();
        this.calcBetPageTipTypesCount();
      });
  }

  get phase(): string | undefined {
    const match = this.liveMatch();
    return match ? this.liveStore.getLiveResults(match.matchCode)?.phase : undefined;
  }

  get betPickGroupPositions(): BetPickGroupPosition[] | null {
    return liveTopPositions(this.betPickService.getBetPageMapForLiveTop(), this.liveMatch()?.sport, this.phase);
  }

  /** The first two entries, by their place in the list. */
  get fixedBetPickGroupPositionList(): BetPickGroupPosition[] {
    return (this.betPickGroupPositions ?? []).slice(0, 2);
  }

  /** The fixed blocks' own market names where the sport's heading names another market above them. */
  fixedMarketNames(): Array<string | null> {
    const fixed = this.fixedBetPickGroupPositionList;
    const defaults = liveTopPositions(this.betPickService.getBetPageMapForLiveTop(), this.liveMatch()?.sport, DEFAULT_PHASE);
    return fixedMarketsOffHeading(fixed, defaults).map((off, index) =>
      off ? pickerGroupName(this.getBetPickGroup(fixed[index]).name) || null : null,
    );
  }

  /** Every entry of the selected column. */
  get betPickGroupPositionList(): BetPickGroupPosition[] {
    const column = Number(this.selectedColumn());
    return (this.betPickGroupPositions ?? []).filter(position => position.columnPosition === column);
  }

  getSelectedBpgMob(): BetPickGroup | null {
    const position = this.betPickGroupPositionList[0];
    return position ? this.getBetPickGroup(position) : null;
  }

  getBetPickGroup(position: BetPickGroupPosition): BetPickGroup {
    let group = this.mergedGroups.get(position);
    if (!group) {
      group = this.betPickGroupsService.getBetPickGroup(position);
      this.mergedGroups.set(position, group);
    }
    return group;
  }

  getColumnCount(group: BetPickGroup): number {
    return this.betPickGroupsService.getColumnCount(group);
  }

  /** Open odds of the markets of the live match page. */
  getBetCount(): number {
    const match = this.liveMatch();
    return match ? this.liveHelperService.getOddsCountForLiveMatch(this.tipTypesFromBP, this.liveStore.getLiveBetMap(match.matchCode)) : 0;
  }

  /** Odd columns of the odds part: the fixed groups' (not on the home page) and the selected one's while it shows. */
  getOddCount(): number {
    const fixed = this.isHome()
      ? 0
      : this.fixedBetPickGroupPositionList.reduce((sum, position) => sum + this.getColumnCount(this.getBetPickGroup(position)), 0);
    const selected = !this.hideLastGroup() && this.optionalBpgDesk ? this.getColumnCount(this.optionalBpgDesk) : 0;
    return fixed + selected;
  }

  /** The tip types of the LIVE_SPECIAL page for the match's sport and phase, which the odds count counts. */
  initBetPages(): void {
    const tipTypes = new Set<number | string>();
    const match = this.liveMatch();
    for (const position of this.betPickService.getLiveSpecialBetPickGroupPositionList(match?.sport, this.phase) ?? []) {
      for (const tipType of this.betPickService.getBetPickGroupByKey(position.betPickGroupId)?.tipTypes ?? []) {
        tipTypes.add(tipType);
      }
    }
    this.tipTypesFromBP = tipTypes;
    this.mergedGroups = new WeakMap();
    this.updateHideLastGroup();
    this.calcBetPageTipTypesCount();
  }

  calcBetPageTipTypesCount(): void {
    this.changes.update(count => count + 1);
  }

  /** The match as the row draws it now. */
  protected shownMatch(): Vt2MatchLiveHeader | null | undefined {
    this.changes();
    return this.liveMatch();
  }

  favStyle(): string {
    const match = this.liveMatch();
    if (!match || this.isHome()) {
      return '';
    }
    return this.favoriteService.liveMatchFavoriteMap.get(favoriteDay(match.kickOffTime))?.has(String(match.id)) ? 'selected' : '';
  }

  /** On mouse-down, so the star answers before a tap could open the match. */
  toggleFavorite(event: Event): void {
    event.stopPropagation();
    event.preventDefault();
    const match = this.liveMatch();
    if (!match) {
      return;
    }
    this.favoriteService.addOrRemoveLiveMatchFavorite(favoriteDay(match.kickOffTime), String(match.id));
    this.favoriteService.changeLiveFav(String(match.id), match.kickOffTime ?? 0);
    this.calcBetPageTipTypesCount();
  }

  /** A keyboard press of the star, which has no mouse-down. */
  toggleFavoriteByKey(event: Event): void {
    this.toggleFavorite(event);
  }

  showInfo(): boolean {
    const match = this.liveMatch();
    return hasText(match?.matchInfo) || hasText(match?.leagueInfo);
  }

  showMatchInfo(event: Event): void {
    event.stopPropagation();
    this.isMatchInfoVisible.update(visible => !visible);
  }

  hideMatchInfo(event?: Event): void {
    event?.stopPropagation();
    this.isMatchInfoVisible.set(false);
  }

  openMatchSpecial(): void {
    const match = this.liveMatch();
    if (!match) {
      return;
    }
    void this.offerNavigationService.openLiveSpecial(match.sport ?? '', 'special', match.home ?? '', match.away ?? '', match.matchCode);
  }

  toggleLmt(event?: Event): void {
    event?.stopPropagation();
    const externalId = this.liveMatch()?.externalId;
    if (externalId) {
      this.lmtViewService.toggleLmt(externalId);
    }
  }

  isLiveGroup(): boolean {
    return this.showLeagueHeader() === this.favoritesLabel;
  }

  isHome(): boolean {
    return this.home;
  }

  isDesktop(): boolean {
    return this.viewTypeService.getViewTypeValue() === 'DESKTOP';
  }

  isMobile(): boolean {
    return this.viewTypeService.getViewTypeValue() === 'MOBILE';
  }

  getShortSportName(sport: string | null | undefined): string {
    return sport ? this.translationsService.getShortName(sport) : '';
  }

  private updateHideLastGroup(): void {
    this.hideLastGroup.set(
      this.isDesktop() &&
        this.resizeChangeService.getCurrentSize() === ScreenSize.MEDIUM &&
        this.fixedBetPickGroupPositionList.length > 0 &&
        !this.fromLiveTop(),
    );
    this.calcBetPageTipTypesCount();
  }
}
