import { ChangeDetectionStrategy, ChangeDetectorRef, Component, DestroyRef, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, EMPTY, Observable, Subject, catchError, defer, finalize, switchMap, tap } from 'rxjs';
import { TranslationsService } from '../../core/i18n/translations.service';
import { PreviousRouteService } from '../../core/navigation/previous-route.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { PAGE_FRAME_IMPORTS } from '../../shared/page-frame/page-frame';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { ToolbarService } from '../../toolbar/toolbar.service';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import type { ResultMatch } from '../../results/results.model';
import { ResultsService } from '../../results/results.service';
import { ResultsUtilsService } from '../../results/results-utils.service';
import { EsMatch } from '../offer.model';
import { RESULT_ROW_HEIGHT, SearchContainerComponent } from '../search-container/search-container.component';
import { SearchFiltersComponent } from '../search-filters/search-filters.component';
import { SearchService } from '../search.service';
import { dayKeyOf } from '../timeline/time-window';
import { OFFER_TAB, RESULTS_TAB, ResultsBySport, backAddressOf, isSearchable, isUnderOffer } from './offer-search';
import { DayAnswer, DayAnswerError, LeadingRow } from './day-answer';
import { RetryNoticeComponent } from '../../shared/widgets/retry-notice/retry-notice.component';

/** The offer search: matches found by text and, outside the offer's own address, the day's results that begin with it. */
@Component({
  selector: 'vx-search-page',
  imports: [...PAGE_FRAME_IMPORTS, IonSpinner, IconComponent, SearchFiltersComponent, SearchContainerComponent, RetryNoticeComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './search-page.component.html',
  styleUrl: './search-page.component.scss',
})
export class SearchPageComponent extends ViewTypeDirectiveBase implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly router = inject(Router);
  private readonly searchService = inject(SearchService);
  private readonly resultsService = inject(ResultsService);
  private readonly resultsUtils = inject(ResultsUtilsService);
  private readonly translateService = inject(TranslateService);
  private readonly translationsService = inject(TranslationsService);
  private readonly previousRouteService = inject(PreviousRouteService);
  private readonly toolbarService = inject(ToolbarService);
  private readonly destroyRef = inject(DestroyRef);

  queryString = '';
  readonly origin: string | null = (this.route.snapshot.data['origin'] as string | undefined) ?? null;
  readonly selectedTab = signal(OFFER_TAB);
  readonly selectedDate$ = new BehaviorSubject<string | null>(null);
  readonly fullOffer = signal<EsMatch[] | null>(null);
  readonly numOfOfferMatches = signal(0);
  readonly loadingOffer = signal(false);
  readonly loadingResults = signal(false);
  /** The last offer search failed or answered no list: a failure with a retry, never "no results". */
  readonly offerFailed = signal(false);
  /** Day text to its answer, read whole when first needed; lives as long as the page. */
  readonly fullResultsMap = new Map<string, DayAnswer>();
  readonly filteredResultsMap = signal<ReadonlyMap<string, ResultMatch[]>>(new Map());
  readonly numOfResultsFiltered = signal(0);
  /** A big day's first screen of matching rows is shown; its count follows with the whole day a frame later. */
  private readonly leadingShown = signal(false);
  /** What was shown before a first screen, back again should the rest of its answer not be a day. */
  private shownBefore: ReadonlyMap<string, ResultMatch[]> | null = null;

  /** The last qualifying query, or null for a shorter one; each replaces the request before it. */
  private readonly offerQueries$ = new Subject<string | null>();
  private readonly dayRequests$ = new Subject<string | null>();

  readonly resultsShown = computed(() => this.origin !== 'OFFER' && this.selectedTab() === RESULTS_TAB);
  readonly loading = computed(() => (this.resultsShown() ? this.loadingResults() : this.loadingOffer()));
  readonly failed = computed(() => !this.resultsShown() && this.offerFailed());
  readonly hasContent = computed(() =>
    this.resultsShown() ? this.numOfResultsFiltered() > 0 || this.leadingShown() : (this.fullOffer()?.length ?? 0) > 0,
  );

  ngOnInit(): void {
    this.offerQueries$
      .pipe(
        switchMap(query => (query === null ? EMPTY : this.searchOffer(query))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    if (isUnderOffer(this.router.url, '/' + AppNavigationRoutes.OFFER)) {
      return;
    }
    this.dayRequests$
      .pipe(
        switchMap(day => (day === null ? EMPTY : this.loadDay(day))),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
    this.selectedDate$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(day => {
      if (day !== null && isSearchable(this.queryString)) {
        this.dayRequests$.next(day);
      }
    });
  }

  updateQueryString(query: string): void {
    this.queryString = query.trim();
    if (isSearchable(this.queryString)) {
      this.offerQueries$.next(this.queryString);
      this.selectedDate$.next(this.selectedDate$.value ?? dayKeyOf(new Date()));
      return;
    }
    this.offerQueries$.next(null);
    this.offerFailed.set(false);
    this.dayRequests$.next(null);
    this.loadingResults.set(false);
    this.leadingShown.set(false);
    this.numOfResultsFiltered.set(0);
    this.numOfOfferMatches.set(0);
    this.filteredResultsMap.set(new Map());
    this.fullOffer.set([]);
  }

  /** The failure's retry: the same query again. */
  retry(): void {
    this.offerQueries$.next(this.queryString);
  }

  updateSelectedTab(tab: number): void {
    this.selectedTab.set(tab);
  }

  updateSelectedDate(day: string): void {
    this.selectedDate$.next(day);
  }

  navigateBack(): void {
    const previous = this.previousRouteService.getPreviousUrl();
    if (previous) {
      void this.router.navigateByUrl(backAddressOf(previous));
      return;
    }
    this.toolbarService.processToolbarNavigation({
      type: 'SPORT',
      caption: this.translationsService.getSportName('S'),
      params: { SPORT_ID: 'S' },
    });
  }

  private searchOffer(query: string): Observable<unknown> {
    return defer(() => {
      this.loadingOffer.set(true);
      return this.searchService.searchByQuery(this.lang(), query, this.annex()) ?? EMPTY;
    }).pipe(
      tap(answer => {
        const list: unknown = answer?.esMatches;
        const matches = Array.isArray(list) ? list.filter((match): match is EsMatch => !!match && typeof match === 'object') : null;
        this.offerFailed.set(matches === null);
        this.fullOffer.set(matches);
        this.numOfOfferMatches.set(matches?.length ?? 0);
      }),
      // The search client has logged it.
      catchError(() => {
        this.offerFailed.set(true);
        return EMPTY;
      }),
      finalize(() => this.loadingOffer.set(false)),
    );
  }

  /** A failed or replaced day stays uncached and ends only its own request: later days and queries load as usual. */
  private loadDay(day: string): Observable<unknown> {
    this.loadingResults.set(true);
    const cached = this.fullResultsMap.get(day);
    if (cached) {
      this.filter(day, cached);
      return EMPTY;
    }
    return this.resultsService.getResultsDayText(this.lang(), day).pipe(
      switchMap(text => {
        const answer = new DayAnswer(text);
        this.fullResultsMap.set(day, answer);
        if (!isSearchable(this.queryString)) {
          return EMPTY;
        }
        const query = this.queryString;
        // A screen of rows, whatever the screen's list holds.
        const wanted = Math.ceil(window.innerHeight / RESULT_ROW_HEIGHT) + 1;
        const leading = answer.leadingRows(wanted, row => this.resultsUtils.isMatchContainsQuery(row, query));
        if (!leading || leading.complete) {
          this.filter(day, answer);
          // The day's first rows are drawn in the answer's own task, not a task later.
          this.changeDetector.detectChanges();
          return EMPTY;
        }
        // A big day: its first screen is drawn in the answer's own task, the whole day is read after that frame.
        this.shownBefore = this.filteredResultsMap();
        this.filteredResultsMap.set(bySport(leading.rows));
        this.leadingShown.set(true);
        this.loadingResults.set(false);
        this.changeDetector.detectChanges();
        return afterPaint().pipe(tap(() => this.filter(day, answer)));
      }),
      catchError(() => {
        this.loadingResults.set(false);
        return EMPTY;
      }),
    );
  }

  private filter(day: string, answer: DayAnswer): void {
    const shownBefore = this.shownBefore;
    this.shownBefore = null;
    this.leadingShown.set(false);
    this.loadingResults.set(false);
    let found: ReturnType<DayAnswer['matching']>;
    try {
      found = answer.matching(this.queryString);
    } catch (error) {
      if (!(error instanceof DayAnswerError)) {
        throw error;
      }
      // An answer that is not a day failed: it stays uncached, and the list stays as it was before it.
      console.error('The results of ' + day + ' could not be read: ' + error.message);
      this.fullResultsMap.delete(day);
      if (shownBefore) {
        this.filteredResultsMap.set(shownBefore);
      }
      return;
    }
    this.filteredResultsMap.set(found.filtered);
    this.numOfResultsFiltered.set(found.count);
  }

  private lang(): string {
    return String(this.translateService.getCurrentLang());
  }

  private annex(): string {
    return String(ParameterUtil.getParameterValue('BOOK_ANNEX_CODE') ?? '');
  }
}

/** The rows read first, by sport in their order. */
function bySport(rows: readonly LeadingRow[]): ResultsBySport {
  const map: ResultsBySport = new Map();
  for (const { sport, row } of rows) {
    const list = map.get(sport) ?? [];
    list.push(row);
    map.set(sport, list);
  }
  return map;
}

/** Emits once the frame after now has been drawn, behind the tasks waiting then (at once in a page not shown, which draws no frames). */
function afterPaint(): Observable<void> {
  return new Observable<void>(subscriber => {
    let cancelled = false;
    const done = () => {
      if (!cancelled) {
        subscriber.next();
        subscriber.complete();
      }
    };
    const later = () => {
      const scheduler = (globalThis as { scheduler?: { postTask?: (task: () => void, options: { priority: string }) => unknown } })
        .scheduler;
      if (scheduler?.postTask) {
        void scheduler.postTask(done, { priority: 'background' });
      } else {
        setTimeout(done);
      }
    };
    if (typeof requestAnimationFrame !== 'function' || document.hidden) {
      later();
      return () => (cancelled = true);
    }
    const frame = requestAnimationFrame(later);
    return () => {
      cancelled = true;
      cancelAnimationFrame(frame);
    };
  });
}
