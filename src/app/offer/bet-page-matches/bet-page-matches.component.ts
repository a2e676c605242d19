/*
 * Runs the full-page list of top, bonus or upcoming matches, one sport at a time. Each publication
 * of the bet data fetches the sports, picks one, loads the column groups and then gets that
 * sport's matches, or takes them from the map if they are there. The visible rows are a growing
 * slice of the chosen sport's list, extended by infinite scroll. Failed or malformed answers end
 * in a failure state with a retry, kept apart from an empty list.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, combineLatest, map } from 'rxjs';
import { TranslationsService } from '../../core/i18n/translations.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { NavTopSubheaderComponent } from '../../shared/page-frame/nav-top-subheader.component';
import { BetPickGroup } from '../bet-pick.model';
import { BetPickGroupsService } from '../bet-pick-groups.service';
import { BetPickService } from '../bet-pick.service';
import { BetPickGroupFilterDesktopComponent } from '../betpickgroup-filter/betpickgroup-filter-desktop.component';
import { BetPickGroupFilterComponent } from '../betpickgroup-filter/betpickgroup-filter.component';
import { chooseSportColumns } from '../betpickgroup-filter/column-choice';
import { SelectedColumnEvent } from '../betpickgroup-filter/selected-column-event';
import { CategoriesService } from '../categories.service';
import { EsMatch } from '../offer.model';
import { PrematchItemComponent } from '../prematch-item/prematch-item.component';
import { PrematchService } from '../prematch.service';
import { SportFilterComponent } from '../sport-filter/sport-filter.component';
import { LIST_STEP, answerMatches, answerSports, bonusMatchesMap, headerLabelOf, isListKind, opensLeague } from './bet-page-lists';
import { RetryNoticeComponent } from '../../shared/widgets/retry-notice/retry-notice.component';

/**
 * Waited before a scroll adds rows; a further scroll event within this time restarts the wait.
 */
const PAGING_DELAY_MS = 100;
/**
 * Key into the bet page data; the keys of the object found there serve as the bonus sports.
 */
const BONUS_PAGE = 'MOBILE_BONUS_TIP';

/** The top, bonus or upcoming matches, one sport at a time, with sport chips and a column picker. */
@Component({
  selector: 'vx-bet-page-matches',
  imports: [
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    NavTopSubheaderComponent,
    PrematchItemComponent,
    SportFilterComponent,
    BetPickGroupFilterComponent,
    BetPickGroupFilterDesktopComponent,
    RetryNoticeComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './bet-page-matches.component.html',
  styleUrl: './bet-page-matches.component.scss',
})
export class BetPageMatchesComponent implements OnInit {
  readonly betPageType = input<string>('');

  private readonly route = inject(ActivatedRoute);
  private readonly prematchService = inject(PrematchService);
  private readonly categoriesService = inject(CategoriesService);
  private readonly betPickService = inject(BetPickService);
  private readonly betPickGroupsService = inject(BetPickGroupsService);
  private readonly translateService = inject(TranslateService);
  private readonly translationsService = inject(TranslationsService);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The initial value makes the view type available at once, before the observable emits, so the
   * computed values below never see undefined.
   */
  readonly viewType = toSignal(this.viewTypeService.getViewTypeAsObservable(), { initialValue: this.viewTypeService.getViewTypeValue() });
  readonly isDesktop = computed(() => this.viewType() === 'DESKTOP');
  readonly scrollThreshold = computed(() => (this.viewType() === 'MOBILE' ? '100px' : '300px'));

  readonly sports = signal<string[]>([]);
  readonly selectedSport = signal<string | null>(null);
  /**
   * Changed by replacing the whole Map, since the signal compares by reference. A present key
   * means the sport has been loaded, even when its list is empty.
   */
  readonly matchesMap = signal<ReadonlyMap<string, EsMatch[]>>(new Map());
  /**
   * A plain field, so replacing it does not refresh the view; setBetPickGroupColumns publishes the
   * chosen sport's share through selectedGroups.
   */
  betPickGroups = new Map<string, BetPickGroup[]>();
  readonly selectedGroups = signal<BetPickGroup[]>([]);
  readonly fixedBetPickGroups = signal<BetPickGroup[]>([]);
  readonly selectedBetPickGroup$ = new BehaviorSubject<number | null>(null);
  /**
   * The number of rows to show, not an index: it starts at 30 and grows by 30, and slice tolerates
   * a value beyond the end of the list.
   */
  readonly loadStep = signal(LIST_STEP);
  readonly pagingEnabled = signal(true);
  readonly loading = signal(true);
  /** The sports or the chosen sport's matches could not be had: a failure with a retry, never the empty card. */
  readonly failed = signal(false);
  private pagingTimer: ReturnType<typeof setTimeout> | null = null;

  /**
   * Null until a sport is chosen, and without an entry until its matches arrive; both cases give
   * an empty list.
   */
  readonly sportMatches = computed(() => {
    const sport = this.selectedSport();
    return (sport !== null && this.matchesMap().get(sport)) || [];
  });
  readonly shownMatches = computed(() => this.sportMatches().slice(0, this.loadStep()));
  readonly headerLabel = computed(() => headerLabelOf(this.betPageType()));
  readonly sportTitle = computed(() => {
    const sport = this.selectedSport();
    return sport ? this.translationsService.getSportName(sport) : '';
  });

  ngOnInit(): void {
    // An unknown kind subscribes to nothing. Without this check getSports would treat it as
    // UPCOMING, the last branch of its choice.
    if (!isListKind(this.betPageType())) {
      return;
    }
    // Every publication of the bet data (a reload) asks for the sports again.
    combineLatest([this.betPickService.isBetPickDataReady(), this.betPickService.getLiveTopSubject()])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.getSports());
    // The timer is no subscription, so takeUntilDestroyed does not cover it and it is cleared
    // separately.
    this.destroyRef.onDestroy(() => this.clearPaging());
  }

  getSports(): void {
    const kind = this.betPageType();
    if (kind === 'BONUS') {
      // The bonus sports are already part of the loaded bet data, so no request is needed. The
      // timeout moves showSports to a later task, out of the publication that called this method.
      const page = this.betPickService.betPageData?.[BONUS_PAGE];
      setTimeout(() => this.showSports(page ? Object.keys(page) : null));
      return;
    }
    const sports$: Observable<unknown> =
      kind === 'TOP'
        ? this.prematchService.getSportsForTopMatches(this.lang(), this.annex())
        : this.categoriesService.getCategoriesForAnnouncement('UPCOMING').pipe(
            map(answer => {
              // The answer's shape is checked at run time: anything but an array becomes null and
              // ends as a failure. A node without an id gives undefined, which answerSports
              // filters out.
              const nodes: unknown = answer?.categories;
              return Array.isArray(nodes) ? nodes.map(node => (node as { id?: unknown } | null)?.id) : null;
            }),
          );
    sports$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: answer => {
        const sports = answerSports(answer);
        // An empty array is truthy and goes to showSports as a valid answer of no sports; null
        // alone, meaning no list came, counts as a failure.
        if (sports) {
          this.showSports(sports);
        } else {
          this.showFailure();
        }
      },
      // The offer client has logged it.
      error: () => this.showFailure(),
    });
  }

  loadBetPickGroupList(): void {
    const sports = this.sports();
    // The whole map is rebuilt for the given sports, and bonus lists take their groups from a
    // different source than top and upcoming ones.
    this.betPickGroups =
      this.betPageType() === 'BONUS'
        ? this.betPickGroupsService.getPMBonusTipGroupsBySport(sports)
        : this.betPickGroupsService.getPMTopGroupsBySport(sports);
  }

  getMatches(): void {
    const sport = this.selectedSport();
    if (sport === null) {
      return;
    }
    // A loaded sport needs no request, but its columns must still be set, because the previous
    // sport's groups are the ones on show.
    if (this.matchesMap().has(sport)) {
      this.setBetPickGroupColumns();
      return;
    }
    const kind = this.betPageType();
    // Top and upcoming ask for one sport. The bonus request passes null instead and gets the
    // matches of all its sports in a single answer.
    const answer$ =
      kind === 'TOP'
        ? this.prematchService.getOfferTopMatches(this.lang(), sport, this.annex())
        : kind === 'BONUS'
          ? this.prematchService.getOfferBonusMatches(this.lang(), null, this.annex())
          : this.categoriesService.getMatchesForAnnouncement('UPCOMING', sport, 1);
    answer$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: answer => {
        // Null marks an answer without a list; an empty list passes and is stored, so the sport
        // counts as loaded.
        const matches = answerMatches(answer);
        if (!matches) {
          this.showFailure();
          return;
        }
        this.loading.set(false);
        // The bonus answer fills every listed sport at once: for sports S and B and matches S, B,
        // S the map holds two and one, and a later switch to B finds its key. Other kinds copy the
        // map and add the sport that was asked for, even if the selection has changed since.
        const next = kind === 'BONUS' ? bonusMatchesMap(this.sports(), matches) : new Map(this.matchesMap()).set(sport, matches);
        this.matchesMap.set(next);
        this.setBetPickGroupColumns();
      },
      // The offer client has logged it.
      error: () => this.showFailure(),
    });
  }

  setBetPickGroupColumns(): void {
    const sport = this.selectedSport();
    // The copy gives the signal a fresh array that is separate from the one kept in betPickGroups.
    const groups = [...((sport !== null && this.betPickGroups.get(sport)) || [])];
    this.selectedGroups.set(groups);
    chooseSportColumns(this, groups, this.viewTypeService.getViewTypeValue() === 'DESKTOP');
  }

  /** The failure's retry: the sports again when they never came, else the chosen sport's matches. */
  retry(): void {
    // Both flags are reset before the new attempt, so the notice gives way to the loading state
    // until an answer arrives.
    this.failed.set(false);
    this.loading.set(true);
    if (this.selectedSport() === null) {
      this.getSports();
    } else {
      this.getMatches();
    }
  }

  changeSport(sport: string): void {
    this.failed.set(false);
    this.selectedSport.set(sport);
    // A pending scroll step of the previous sport would otherwise fire later and add 30 rows to
    // the new sport's list.
    this.clearPaging();
    // The new sport starts again with 30 rows and with paging on, which the previous sport may
    // have turned off at its end.
    this.loadStep.set(LIST_STEP);
    this.pagingEnabled.set(true);
    this.getMatches();
  }

  updateSelectedColumn(event: SelectedColumnEvent): void {
    this.selectedBetPickGroup$.next(event.column);
  }

  loadMore(event: Event): void {
    this.clearPaging();
    this.pagingTimer = setTimeout(() => {
      // Cleared first, so that a non-null field means a step is still waiting.
      this.pagingTimer = null;
      this.loadStep.update(step => step + LIST_STEP);
      // Tells the scroll element that this load is over, so it can leave its loading state and
      // fire again.
      void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
      // With 45 matches the first step raises 30 to 60, which exceeds 45, and paging stops. With
      // exactly 60 matches it takes one more step, to 90, because 60 is not greater than 60.
      if (this.loadStep() > this.sportMatches().length) {
        this.pagingEnabled.set(false);
      }
    }, PAGING_DELAY_MS);
  }

  shouldDisplayLeagueName(index: number): boolean {
    // The index refers to the full list, yet it also fits the shown rows, because they are a slice
    // from the start.
    return opensLeague(this.sportMatches(), index);
  }

  private showFailure(): void {
    this.failed.set(true);
    this.loading.set(false);
  }

  private showSports(sports: string[] | null): void {
    if (!sports) {
      return;
    }
    this.sports.set(sports);
    // An empty list ends the loading here, with no sport selected and no matches requested.
    if (sports.length === 0) {
      this.loading.set(false);
      return;
    }
    // The "sport" query parameter, which the short blocks' "all" link sets, wins over the first
    // sport of the list.
    this.selectedSport.set(this.route.snapshot.queryParamMap.get('sport') ?? sports[0]);
    // The groups come before the matches: for a sport already in the map, getMatches reads them
    // immediately.
    this.loadBetPickGroupList();
    this.getMatches();
  }

  private clearPaging(): void {
    if (this.pagingTimer) {
      clearTimeout(this.pagingTimer);
      this.pagingTimer = null;
    }
  }

  private lang(): string {
    return String(this.translateService.getCurrentLang());
  }

  private annex(): string {
    return String(ParameterUtil.getParameterValue('BOOK_ANNEX_CODE') ?? '');
  }
}
