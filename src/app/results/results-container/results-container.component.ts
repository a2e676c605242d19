import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonCard } from '@ionic/angular/ion-card';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, debounceTime, filter } from 'rxjs';
import { WindowForDirective, WindowRowDirective, WindowedListDirective } from '../../core/platform/windowed-list/windowed-list.directive';
import type { ViewSpan } from '../../core/platform/windowed-list/windowed-range';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { PageLifecycle } from '../../shared/page-frame/page-lifecycle';
import { LiveMessageProcessorService } from '../../live/live-message-processor.service';
import { MessageDispatcherService, ResultsMessageEvent } from '../../live/message-dispatcher.service';
import { Vt2ModelUtilService } from '../../live/vt2-model-util.service';
import { FavoriteService } from '../../offer/favorite.service';
import { WebsocketService } from '../../push/websocket.service';
import { MatchResultComponent } from '../match-result/match-result.component';
import { ResultSportFilterComponent } from '../result-sport-filter/result-sport-filter.component';
import { ResultsObservablesService } from '../results-observables.service';
import { ResultsService } from '../results.service';
import { ResultsUtilsService } from '../results-utils.service';
import { namedResult } from '../named-result';
import { SimpleTimeSliderComponent } from '../simple-time-slider/simple-time-slider.component';
import { dayLabels, getUnformattedDay, resultsDayText } from '../results-days';
import { DayStep, FAVORITE_KEY, ResultMatch, ResultsPerDay, ResultsSportChip, RowResult } from '../results.model';
import {
  SportMap,
  buildDayMap,
  favoritesOf,
  isRunning,
  markRunning,
  mergeEsResults,
  mergeOfficialResults,
  searchedMapOf,
  shownMapOf,
  sportChipsOf,
} from './results-day';
import { RetryNoticeComponent } from '../../shared/widgets/retry-notice/retry-notice.component';

export const LIVE_TAB = 'live';
const PAGE_SIZE = 15;
const SEARCH_FROM = 3;
export const REPLY_MARK = 'vx-results-reply';
export const LOAD_MORE_MARK = 'vx-results-more';

/** What the view draws, taken whole at each refresh. */
interface ResultsView {
  loading: boolean;
  failed: boolean;
  hasShownMap: boolean;
  rows: ResultMatch[];
  sports: ResultsSportChip[];
  selectedSport: ResultsSportChip | null;
  showFavoriteButton: boolean;
  searching: boolean;
  empty: boolean;
}

const FIRST_VIEW: ResultsView = {
  loading: false,
  failed: false,
  hasShownMap: false,
  rows: [],
  sports: [],
  selectedSport: null,
  showFavoriteButton: false,
  searching: false,
  empty: false,
};

interface LoadMoreTarget {
  complete(): Promise<void> | void;
  disabled: boolean;
}

/**
 * The results page body: one day (or the running matches of today), one
 * sport at a time plus favourites, 15 more rows per scroll, a day-wide
 * search, and results pushed while the page is shown.
 */
const isRecord = (value: unknown): boolean => typeof value === 'object' && value !== null && !Array.isArray(value);

@Component({
  selector: 'vx-results-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonCard,
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    MatchResultComponent,
    SimpleTimeSliderComponent,
    ResultSportFilterComponent,
    WindowedListDirective,
    WindowForDirective,
    WindowRowDirective,
    RetryNoticeComponent,
  ],
  templateUrl: './results-container.component.html',
  styleUrl: './results-container.component.scss',
})
export class ResultsContainerComponent implements OnInit {
  readonly lifecycle$ = input.required<Observable<PageLifecycle>>();

  selectedDate: string = resultsDayText(0);
  resultMap: SportMap | undefined;
  filteredResultMap: SportMap | undefined;
  sports: ResultsSportChip[] | undefined;
  selectedSport: ResultsSportChip | undefined;
  showFavoriteButton = false;
  searchString: string | null = null;
  loading = false;
  loadStep = PAGE_SIZE;
  readonly sliderLabels: string[];

  protected readonly viewType = toSignal(inject(ViewTypeService).getViewTypeAsObservable(), { initialValue: null });
  protected readonly view = signal<ResultsView>(FIRST_VIEW);
  protected readonly loadMoreDisabled = signal(false);
  protected readonly matchKey = (match: ResultMatch) => match.matchCode;
  /** A result row before any is drawn: its title line and its two teams. */
  protected readonly rowEstimate = () => 110;
  /**
   * Where the list of a day's reply stands in its view when first drawn: read, before the reply changes
   * anything, at the spinner it takes the place of, so that drawing its first rows lays out nothing of
   * the page half built. Lists drawn later read their own place.
   */
  protected readonly firstView = signal<ViewSpan | null>(null);

  private readonly resultsService = inject(ResultsService);
  private readonly resultsObservables = inject(ResultsObservablesService);
  private readonly resultsUtils = inject(ResultsUtilsService);
  private readonly modelUtil = inject(Vt2ModelUtilService);
  private readonly liveStore = inject(LiveMessageProcessorService);
  private readonly dispatcher = inject(MessageDispatcherService);
  private readonly websocket = inject(WebsocketService);
  private readonly favoriteService = inject(FavoriteService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;

  private visit: Subscription | null = null;
  private dayRequest: Subscription | null = null;
  private failed = false;
  private pendingLoad: LoadMoreTarget | null = null;
  private readonly loadTimers = new Set<ReturnType<typeof setTimeout>>();
  /** Codes of status-0 matches not yet running: a live result for one of them turns it live. */
  private waitingCodes = new Set<number>();
  private readonly parseResult = (compact: unknown) => this.modelUtil.parseResultObject(compact);

  constructor() {
    this.sliderLabels = dayLabels(key => this.translate.instant(key) as string);
    this.destroyRef.onDestroy(() => {
      // A page destroyed while shown (the desktop leaving its layout) hears no leave.
      if (this.visit) {
        this.websocket.unsubscribeOnRMQResultsTopics();
      }
      this.endVisit();
      this.dayRequest?.unsubscribe();
      this.loadTimers.forEach(timer => clearTimeout(timer));
    });
  }

  ngOnInit(): void {
    const lifecycle = this.lifecycle$().subscribe(step => {
      if (step === PageLifecycle.WillEnter) {
        this.enter();
      } else if (step === PageLifecycle.WillLeave) {
        this.leave();
      }
    });
    this.destroyRef.onDestroy(() => lifecycle.unsubscribe());
  }

  handleDateChange(step: DayStep | number | null): void {
    if (this.filteredResultMap) {
      this.filteredResultMap.clear();
      this.sports = undefined;
      this.refresh();
    }
    const day = dayOfStep(step);
    if (day !== undefined) {
      this.selectedDate = day;
    }
    this.reloadResults();
  }

  handleSportChange(chip: ResultsSportChip): void {
    this.selectedSport = chip;
    this.setFavorites(false);
    this.updateShowFavoriteButton();
    this.resetPaging();
    this.refresh();
  }

  /** The search toolbar's back button: the day filter empties its field, whose empty text ends the search. */
  deleteSearchString(): void {
    this.resultsObservables.newSearchQueryValue(null);
  }

  /** The load-more control asks for 15 more rows. */
  loadData(event: Event): void {
    const target = event.target as unknown as LoadMoreTarget | null;
    this.pendingLoad = target;
    const timer = setTimeout(() => {
      this.loadTimers.delete(timer);
      // Marks for the benchmark: a step's rows are timed from here.
      performance.mark(LOAD_MORE_MARK);
      this.loadStep += PAGE_SIZE;
      void target?.complete();
      this.pendingLoad = null;
      const list = this.selectedList();
      this.loadMoreDisabled.set(!list || this.loadStep > list.length);
      this.refresh();
    }, 100);
    this.loadTimers.add(timer);
  }

  /** The live store's result for a running match of status 0, else the match's own record. */
  getResults(match: ResultMatch): RowResult | null | undefined {
    if (match.resultsType === 'LIVE' && match.status === 0) {
      return this.liveStore.getLiveResults(match.matchCode);
    }
    return namedResult(match, this.parseResult);
  }

  isLive(match: ResultMatch): boolean {
    return isRunning(match, code => this.liveStore.getLiveResults(code) !== undefined);
  }

  /** Loads the selected day; only the reply of the latest request is applied. */
  reloadResults(): void {
    this.loading = true;
    this.failed = false;
    const day = this.selectedDate === LIVE_TAB ? resultsDayText(0) : this.selectedDate;
    this.dayRequest?.unsubscribe();
    this.dayRequest = this.resultsService.getResultsPerDay(this.translate.getCurrentLang() ?? '', day).subscribe({
      next: reply => this.applyReply(reply),
      error: () => {
        // The page would otherwise keep its spinner for good: the failure shows with a retry.
        this.loading = false;
        this.failed = true;
        this.refresh();
      },
    });
    // The spinner shows while the day loads.
    this.refresh();
  }

  retry(): void {
    this.reloadResults();
  }

  /** Rebuilds what is shown from the day map. */
  reloadData(): void {
    this.filteredResultMap = shownMapOf(this.resultMap ?? new Map(), this.selectedDate === LIVE_TAB);
    this.publishShownMap();
    if (this.searchString) {
      this.filterResultsByString(this.searchString);
    }
    this.setFavorites(false);
    this.setSportsArray();
    this.updateShowFavoriteButton();
    this.resetPaging();
    this.loading = false;
    this.refresh();
  }

  setFavorites(withSwitch: boolean): void {
    const day = this.selectedDate === LIVE_TAB ? resultsDayText(0) : this.selectedDate;
    const ids = this.favoriteService.matchFavoriteMap.get(getUnformattedDay(day));
    const favorites = favoritesOf(this.resultMap ?? new Map(), ids, this.selectedDate === LIVE_TAB);
    if (this.filteredResultMap) {
      this.filteredResultMap.set(FAVORITE_KEY, favorites);
      this.publishShownMap();
    }
    const first = this.sports?.[0];
    if (first?.name === FAVORITE_KEY) {
      first.count = favorites.length;
    }
    const second = this.sports?.[1];
    if (withSwitch && favorites.length === 0 && second) {
      this.resultsObservables.newSelectedSportValue({ sportId: second.name, count: second.count });
    }
  }

  setSportsArray(): void {
    const chips = sportChipsOf(this.filteredResultMap ?? new Map());
    this.sports = chips;
    this.selectedSport = chips[0];
    // Delivered at once: while the page is shown its own handler selects the chip before the favourites chip goes in.
    this.resultsObservables.newSelectedSportValue(chips[0] ? { sportId: chips[0].name, count: chips[0].count } : null);
    this.sports.unshift({ name: FAVORITE_KEY, count: this.filteredResultMap?.get(FAVORITE_KEY)?.length ?? 0 });
    this.refresh();
  }

  updateShowFavoriteButton(): void {
    if (!this.selectedSport) {
      return;
    }
    const favorites = this.filteredResultMap?.get(FAVORITE_KEY) ?? [];
    if (this.selectedSport.name !== FAVORITE_KEY) {
      this.showFavoriteButton = favorites.length > 0;
      return;
    }
    if (!this.filteredResultMap) {
      return;
    }
    if (favorites.length > 0 || (this.sports?.length ?? 0) <= 1) {
      this.showFavoriteButton = true;
      return;
    }
    this.showFavoriteButton = false;
    this.handleSportChange(this.sports![1]);
  }

  private enter(): void {
    this.endVisit();
    const visit = new Subscription();
    visit.add(
      this.favoriteService.getMatchFavSizeChange().subscribe(() => {
        this.setFavorites(true);
        this.updateShowFavoriteButton();
        this.refresh();
      }),
    );
    this.websocket.subscribeOnRMQResultsTopics();
    visit.add(
      this.dispatcher.getResultSubject().subscribe(event => {
        this.handleResultsMessage(event);
        this.refresh();
      }),
    );
    visit.add(
      this.resultsObservables.getSelectedSportAsObservable().subscribe(sport => {
        if (sport) {
          this.handleSportChange({ name: sport.sportId, count: sport.count });
        }
      }),
    );
    visit.add(this.resultsObservables.getDaySelectedObservable().subscribe(step => this.handleDateChange(step)));
    visit.add(
      this.resultsObservables
        .getSearchQueryObservable()
        .pipe(debounceTime(250))
        .subscribe(query => this.handleQuery(query)),
    );
    visit.add(
      this.liveStore
        .getResultChangedObservable()
        .pipe(filter(event => this.waitingCodes.has(event.matchCode)))
        .subscribe(() => this.markLiveMatches()),
    );
    // A whole live offer (the feed's first, or one after a reconnection) tells no match apart: the
    // running matches it holds turn live at once, not when some other match next changes.
    visit.add(
      this.liveStore
        .getInitMessageProceededObservable()
        .pipe(filter(ready => ready))
        .subscribe(() => this.markLiveMatches()),
    );
    this.visit = visit;
  }

  private leave(): void {
    this.websocket.unsubscribeOnRMQResultsTopics();
    this.endVisit();
  }

  private endVisit(): void {
    this.visit?.unsubscribe();
    this.visit = null;
  }

  private handleQuery(query: string | null): void {
    if (query === null) {
      return;
    }
    if (query.length >= SEARCH_FROM) {
      this.searchString = query;
      this.filterResultsByString(query);
      return;
    }
    this.searchString = null;
    this.reloadData();
  }

  private filterResultsByString(query: string): void {
    this.filteredResultMap = searchedMapOf(this.resultMap ?? new Map(), match => this.resultsUtils.isMatchContainsQuery(match, query));
    this.setSportsArray();
    this.publishShownMap();
    this.refresh();
  }

  private applyReply(reply: ResultsPerDay | null): void {
    performance.mark(REPLY_MARK);
    this.firstView.set(this.spinnerView());
    if (reply !== null && !isRecord(reply?.resultsMap)) {
      // A day answered without its map failed: it is not a day without results.
      this.loading = false;
      this.failed = true;
      this.refresh();
      return;
    }
    if (reply) {
      this.resultMap = buildDayMap(reply);
    }
    if (this.resultMap) {
      markRunning(this.resultMap, code => this.liveStore.getLiveResults(code) !== undefined);
      this.waitingCodes = waitingCodesOf(this.resultMap);
    }
    this.reloadData();
    // The day's first rows are drawn in the reply's own task, not a task later.
    this.changeDetector.detectChanges();
    this.firstView.set(null);
  }

  /**
   * The part of the page content's view below the spinner's top, in px from that top; null without a
   * spinner. Read before the reply changes the page, which the last frame has laid out.
   */
  private spinnerView(): ViewSpan | null {
    const spinner = this.host.querySelector('.results-container__spinner');
    if (!spinner || typeof window === 'undefined') {
      return null;
    }
    const spot = spinner.getBoundingClientRect().top;
    const content = this.host.closest('ion-content')?.getBoundingClientRect();
    const top = Math.max(content?.top ?? 0, 0);
    const bottom = Math.min(content?.bottom ?? window.innerHeight, window.innerHeight);
    return bottom > top ? { top: top - spot, bottom: bottom - spot } : null;
  }

  /** A match of status 0 whose live result has just reached the store turns live. */
  private markLiveMatches(): void {
    if (!this.resultMap) {
      return;
    }
    markRunning(this.resultMap, code => this.liveStore.getLiveResults(code) !== undefined);
    this.waitingCodes = waitingCodesOf(this.resultMap);
    this.refresh();
  }

  private handleResultsMessage(event: ResultsMessageEvent): void {
    if (!this.resultMap) {
      return;
    }
    const maps = [this.resultMap, this.filteredResultMap];
    if (event.type === 'ES_RESULT') {
      mergeEsResults(maps, event.data, this.parseResult);
    } else if (event.type === 'OFFICIAL_RESULT') {
      mergeOfficialResults(maps, event.data, this.parseResult);
    }
  }

  private publishShownMap(): void {
    if (this.filteredResultMap) {
      this.resultsObservables.newLiveResultsMapValue({ resultsMap: this.filteredResultMap, type: 'LIVE' });
    }
  }

  private selectedList(): ResultMatch[] | undefined {
    return this.selectedSport ? this.filteredResultMap?.get(this.selectedSport.name) : undefined;
  }

  private resetPaging(): void {
    this.loadStep = PAGE_SIZE;
    void this.pendingLoad?.complete();
    this.pendingLoad = null;
    const list = this.selectedList();
    this.loadMoreDisabled.set(!!list && this.loadStep > list.length);
  }

  /** The view draws only when the body asks. */
  private refresh(): void {
    this.view.set(this.snapshot());
  }

  private snapshot(): ResultsView {
    const shown = this.filteredResultMap;
    const list = this.selectedList() ?? [];
    const hasShownMap = !!shown;
    const sportsWithMatches = (this.sports ?? []).some(chip => chip.name !== FAVORITE_KEY && chip.count > 0);
    const favorites = shown?.get(FAVORITE_KEY)?.length ?? 0;
    return {
      loading: this.loading,
      failed: this.failed,
      hasShownMap,
      rows: list.slice(0, this.loadStep),
      sports: [...(this.sports ?? [])],
      selectedSport: this.selectedSport ?? null,
      showFavoriteButton: this.showFavoriteButton,
      searching: this.searchString !== null,
      // A day, a live tab or a search without matches says so, rather than showing nothing.
      empty: hasShownMap && !sportsWithMatches && favorites === 0,
    };
  }
}

function dayOfStep(step: DayStep | number | null): string | undefined {
  switch (step) {
    case 0:
      return LIVE_TAB;
    case 1:
    case 2:
    case 3:
    case 4:
      return resultsDayText(1 - step);
    default:
      return undefined;
  }
}

function waitingCodesOf(map: SportMap): Set<number> {
  const codes = new Set<number>();
  for (const list of map.values()) {
    for (const match of list) {
      if (match.status === 0 && match.resultsType !== 'LIVE') {
        codes.add(match.matchCode);
      }
    }
  }
  return codes;
}
