import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toObservable } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, switchMap } from 'rxjs';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { LiveMessageProcessorService } from '../../live/live-message-processor.service';
import { favoriteDay } from '../../live/live-match/live-match-rules';
import { LivePhaseComponent } from '../../live/live-phase/live-phase.component';
import { formatDayMonth, formatHoursMinutes } from '../../live/live-phase-texts';
import { FavoriteService } from '../../offer/favorite.service';
import { MatchResultDefaultComponent } from '../match-result-columns/match-result-default.component';
import { MatchResultHalvesComponent } from '../match-result-columns/match-result-halves.component';
import { MatchResultPeriodsComponent } from '../match-result-columns/match-result-periods.component';
import { MatchResultSetsComponent } from '../match-result-columns/match-result-sets.component';
import { CellMarks, isValueShown } from '../result-widgets/result-figures';
import { ResultMatch, RowResult } from '../results.model';
import {
  columnTitlesOf,
  columnWidgetOf,
  isWinner,
  needsCardPlaceholder,
  numberedColumnsOf,
  showsColumns,
  statusTextKey,
} from './match-result-layout';

/**
 * One match of a results list, 94 px high (the search page scrolls these
 * rows virtually). Redrawn on its inputs, its own taps and the live
 * store's result events of its own match only.
 */
@Component({
  selector: 'vx-match-result',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IconComponent,
    LivePhaseComponent,
    MatchResultSetsComponent,
    MatchResultHalvesComponent,
    MatchResultPeriodsComponent,
    MatchResultDefaultComponent,
  ],
  templateUrl: './match-result.component.html',
  styleUrl: './match-result.component.scss',
})
export class MatchResultComponent implements OnInit, OnDestroy {
  readonly esMatch = input.required<ResultMatch>();
  readonly results = input<RowResult | null | undefined>(null);
  /** As the hosts hand it; every sport choice of the row reads the match's own code. */
  readonly sport = input<string | null | undefined>(null);
  readonly isLive = input(false);

  /** The kick-off day "yyyy-MM-dd", the key of the match favourites. */
  dateStr = '';
  readonly isMatchInfoVisible = signal(false);

  protected readonly code = computed(() => this.esMatch().sport);
  protected readonly widget = computed(() => columnWidgetOf(this.code()));

  private readonly favoriteService = inject(FavoriteService);
  private readonly liveStore = inject(LiveMessageProcessorService);
  private readonly translate = inject(TranslateService);

  private readonly changeDetector = inject(ChangeDetectorRef);
  /** The card counts' change marks: the row draws its figures itself. */
  private readonly marks = new CellMarks(() => this.changeDetector.markForCheck());

  constructor() {
    const changeDetector = this.changeDetector;
    toObservable(this.esMatch)
      .pipe(
        switchMap(match => (match ? this.liveStore.getResultChangedObservableForMatch(match.matchCode) : EMPTY)),
        takeUntilDestroyed(),
      )
      .subscribe(() => changeDetector.markForCheck());
  }

  ngOnInit(): void {
    this.dateStr = favoriteDay(this.esMatch().kickOffTime);
  }

  ngOnDestroy(): void {
    this.marks.dispose();
  }

  favStyle(): string {
    return this.favoriteService.matchFavoriteMap.get(this.dateStr)?.has(String(this.esMatch().id)) ? 'selected' : '';
  }

  addOrRemoveFav(): void {
    this.favoriteService.addOrRemoveMatchFavorite(this.dateStr, String(this.esMatch().id));
  }

  isHomeWinner(): boolean {
    const results = this.results();
    return isWinner(this.esMatch().status, results?.homeStat, results?.awayStat);
  }

  isAwayWinner(): boolean {
    const results = this.results();
    return isWinner(this.esMatch().status, results?.awayStat, results?.homeStat);
  }

  showMatchInfo(): void {
    this.isMatchInfoVisible.update(visible => !visible);
  }

  hideMatchInfo(): void {
    this.isMatchInfoVisible.set(false);
  }

  needHomePlaceholed(): boolean {
    const results = this.results();
    return needsCardPlaceholder(results?.homeStat, results?.awayStat);
  }

  needAwayPlaceholder(): boolean {
    const results = this.results();
    return needsCardPlaceholder(results?.awayStat, results?.homeStat);
  }

  /** The numbered column titles of a sets or periods sport, 1 to n; none for the others. */
  numbersArray(sport: string | null | undefined): number[] | undefined {
    const total = numberedColumnsOf(sport);
    return total === undefined ? undefined : Array.from({ length: total }, (_, index) => index + 1);
  }

  isWide(sport: string | null | undefined): boolean {
    return sport === 'B';
  }

  protected titles() {
    return columnTitlesOf(this.code(), this.results()?.homeStat);
  }

  protected total(): number {
    return numberedColumnsOf(this.code()) ?? 0;
  }

  protected statusKey(): string | null {
    return statusTextKey(this.esMatch().status);
  }

  protected showsColumns(): boolean {
    const match = this.esMatch();
    return showsColumns(match.status, match.resultsType);
  }

  protected hasInfo(): boolean {
    const match = this.esMatch();
    return !!match.matchInfo || !!match.leagueInfo;
  }

  protected kickOffDay(): string {
    return formatDayMonth(this.esMatch().kickOffTime);
  }

  protected kickOffHour(): string {
    return formatHoursMinutes(this.esMatch().kickOffTime);
  }

  /** A looked-up text: a list holds many rows, and a pipe per text would subscribe in each of them. */
  protected text(key: string): string {
    return this.translate.instant(key) as string;
  }

  protected figure(side: 'homeStat' | 'awayStat', key: string) {
    return this.results()?.[side]?.[key] ?? undefined;
  }

  /** A card count: drawn only when there is one (not 0, no marker), marked for 2000 ms after a change. */
  protected card(side: 'homeStat' | 'awayStat', key: string): { shown: boolean; value: unknown; mark: string } {
    const value = this.figure(side, key);
    const on = this.marks.isOn(side + ':' + key, value);
    return { shown: isValueShown(value), value, mark: on ? 'on' : 'off' };
  }
}
