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
import { SearchContainerComponent } from '../search-container/search-container.component';
import { SearchFiltersComponent } from '../search-filters/search-filters.component';
import { SearchService } from '../search.service';
import { dayKeyOf } from '../timeline/time-window';
import { OFFER_TAB, RESULTS_TAB, ResultsBySport, backAddressOf, decodeDay, filterDay, isSearchable, isUnderOffer } from './offer-search';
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
  /** Day text to its results by sport; lives as long as the page. */
  readonly fullResultsMap = new Map<string, ResultsBySport>();
  readonly filteredResultsMap = signal<ReadonlyMap<string, ResultMatch[]>>(new Map());
  readonly numOfResultsFiltered = signal(0);

  /** The last qualifying query, or null for a shorter one; each replaces the request before it. */
  private readonly offerQueries$ = new Subject<string | null>();
  private readonly dayRequests$ = new Subject<string | null>();

  readonly resultsShown = computed(() => this.origin !== 'OFFER' && this.selectedTab() === RESULTS_TAB);
  readonly loading = computed(() => (this.resultsShown() ? this.loadingResults() : this.loadingOffer()));
  readonly failed = computed(() => !this.resultsShown() && this.offerFailed());
  readonly hasContent = computed(() => (this.resultsShown() ? this.numOfResultsFiltered() > 0 : (this.fullOffer()?.length ?? 0) > 0));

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
      this.filter(cached);
      return EMPTY;
    }
    return this.resultsService.getResultsPerDay(this.lang(), day).pipe(
      tap(answer => {
        const decoded = decodeDay(answer);
        this.fullResultsMap.set(day, decoded);
        if (isSearchable(this.queryString)) {
          this.filter(decoded);
          // The day's first rows are drawn in the answer's own task, not a task later.
          this.changeDetector.detectChanges();
        }
      }),
      catchError(() => {
        this.loadingResults.set(false);
        return EMPTY;
      }),
    );
  }

  private filter(day: ResultsBySport): void {
    const { filtered, count } = filterDay(day, this.queryString, (row, query) => this.resultsUtils.isMatchContainsQuery(row, query));
    this.filteredResultsMap.set(filtered);
    this.numOfResultsFiltered.set(count);
    this.loadingResults.set(false);
  }

  private lang(): string {
    return String(this.translateService.getCurrentLang());
  }

  private annex(): string {
    return String(ParameterUtil.getParameterValue('BOOK_ANNEX_CODE') ?? '');
  }
}
