import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, combineLatest, takeUntil } from 'rxjs';
import { TranslationsService } from '../../core/i18n/translations.service';
import { WindowForDirective, WindowRowDirective, WindowedListDirective } from '../../core/platform/windowed-list/windowed-list.directive';
import { toUrlSlug } from '../../core/pipes/url-slug';
import { retryDelayMs } from '../../core/util/retry-delay';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { BetPickGroup } from '../bet-pick.model';
import { BetPickService } from '../bet-pick.service';
import { BetPickGroupFilterDesktopComponent } from '../betpickgroup-filter/betpickgroup-filter-desktop.component';
import { BetPickGroupFilterComponent } from '../betpickgroup-filter/betpickgroup-filter.component';
import { chooseFirstColumn, fixDesktopColumns, showGroups } from '../betpickgroup-filter/column-choice';
import { sportPageAddress } from '../betpickgroup-filter/column-picker';
import { SelectedColumnEvent } from '../betpickgroup-filter/selected-column-event';
import { CategoriesService } from '../categories.service';
import { FilterParamsImplService } from '../filter-params-impl.service';
import { EsMatch } from '../offer.model';
import { PrematchItemComponent } from '../prematch-item/prematch-item.component';
import { showKickOffDate } from '../prematch-item/prematch-row';
import { PrematchService } from '../prematch.service';
import { FIRST_LOAD_STEP, LOAD_STEP, hasMoreThan } from './league-paging';
import { ListAnswerReader } from './list-answer';
import { PageLifecycle } from './page-lifecycle';
import { NavController } from '@ionic/angular/nav-controller';
import { RetryNoticeComponent } from '../../shared/widgets/retry-notice/retry-notice.component';

/** After an answer the page looks for the row to come back to, then decides on paging. */
const AFTER_ANSWER_MS = 100;
/** How often the page looks again for the row to come back to, AFTER_ANSWER_MS apart. */
const REVEAL_ATTEMPTS = 10;
const PAGING_DELAY_MS = 100;
/** Matches read per task after the first rows. */
const READ_STEP = 250;
/**
 * The first screen's rows are drawn a few at a time: a task draws them until it has worked this
 * long, then leaves the rest to the next, so that a slow phone is never held long by one task.
 */
const DRAW_BUDGET_MS = 16;

/** All matches of one league under the time filter, in pages, with a market column picker. */
@Component({
  selector: 'vx-league-offer',
  imports: [
    IonSpinner,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IconComponent,
    TranslatePipe,
    PrematchItemComponent,
    BetPickGroupFilterComponent,
    BetPickGroupFilterDesktopComponent,
    WindowedListDirective,
    WindowForDirective,
    WindowRowDirective,
    RetryNoticeComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './league-offer.component.html',
  styleUrl: './league-offer.component.scss',
})
export class LeagueOfferComponent implements OnInit {
  readonly sport = input.required<string>();
  readonly leagueId = input.required<string | number>();
  readonly lifecycle$ = input<Observable<PageLifecycle> | null>(null);
  readonly sendLeagueName = output<string>();

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly prematchService = inject(PrematchService);
  private readonly categoriesService = inject(CategoriesService);
  private readonly betPickService = inject(BetPickService);
  private readonly filterParamsService = inject(FilterParamsImplService);
  private readonly translateService = inject(TranslateService);
  private readonly translationsService = inject(TranslationsService);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly appRef = inject(ApplicationRef);

  readonly viewType = toSignal(this.viewTypeService.getViewTypeAsObservable(), { initialValue: this.viewTypeService.getViewTypeValue() });
  readonly isDesktop = computed(() => this.viewType() === 'DESKTOP');

  currentFilter: number | null = null;
  readonly matches = signal<EsMatch[] | null>(null);
  readonly leagueName = signal<string | null>(null);
  readonly loading = signal(false);
  /** The last load failed or answered no list: a failure with a retry, never the no-offer card. */
  readonly failed = signal(false);
  readonly loadStep = signal(FIRST_LOAD_STEP);
  readonly pagingEnabled = signal(true);
  readonly betPickGroups = signal<BetPickGroup[] | null>(null);
  betPickGroupMap = new Map<number, BetPickGroup>();
  readonly fixedBetPickGroups = signal<BetPickGroup[]>([]);
  readonly selectedBetPickGroup$ = new BehaviorSubject<number | null>(null);

  /** While the first screen is drawn, the rows given to the list so far. */
  private readonly drawnRows = signal(Infinity);
  /** The first screen's drawing under way, with what follows it. */
  private firstRows: { done: () => void } | null = null;
  readonly hasMatches = computed(() => (this.matches()?.length ?? 0) > 0);
  /** The same matches in a new list (the rest of the answer read) are no change to the rows. */
  readonly shownMatches = computed(() => this.matches()?.slice(0, Math.min(this.loadStep(), this.drawnRows())) ?? [], {
    equal: (a, b) => a.length === b.length && a.every((match, i) => match === b[i]),
  });
  /** The match code of the row come back to from its markets. */
  readonly highlighted = signal<number | null>(null);
  readonly matchKey = (match: EsMatch) => match.id;
  /** A row that opens a day carries its date above it. */
  readonly rowKind = (_match: EsMatch, index: number) => (this.showKickOffDate(index) ? 'date' : 'row');
  /**
   * A little under the usual heights of a row (a desktop row holds its odds on one line, a phone row
   * its names over two), so that the first rows drawn fill the view without a second pass.
   */
  readonly rowEstimate = (kind: string) => (this.isDesktop() ? 60 : 124) + (kind === 'date' ? 30 : 0);
  private readonly rows = viewChild(WindowedListDirective);
  readonly scrollThreshold = computed(() => (this.viewType() === 'MOBILE' ? '100px' : '300px'));

  /** Ends the pending load, its timers and the bet-pick wait: a newer load, or leaving the page. */
  private readonly abandon$ = new Subject<void>();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly frames = new Set<number>();
  private loadAbandoned = false;
  /** Failed loads in a row, for the wait before the next retry. */
  private failures = 0;
  /** The answer's matches after its first rows are still being read. */
  private reading = false;
  /** The paging was to be looked at while they were. */
  private pagingDue = false;

  ngOnInit(): void {
    this.filterParamsService
      .getSliderValueObservable()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(value => {
        this.currentFilter = value;
        this.displayOffer();
      });
    this.lifecycle$()
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(moment => {
        if (moment === PageLifecycle.WillLeave) {
          this.leave();
        } else if (moment === PageLifecycle.WillEnter && this.loadAbandoned) {
          this.displayOffer();
        } else if (moment === PageLifecycle.WillEnter) {
          // Back from a match's markets to the kept page: its address now names the match to mark.
          this.later(AFTER_ANSWER_MS, () => this.highlightReturnRow());
        }
      });
    this.categoriesService
      .getCategories('LEAGUE', null, this.sport())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: answer => {
          const node = answer?.categories?.find(category => String(category.id) === String(this.leagueId()));
          this.leagueName.set(node?.name ?? null);
        },
        error: () => undefined,
      });
    this.destroyRef.onDestroy(() => this.abandonPending());
  }

  /**
   * Loads the league for the current step. A reload cancels a pending one, so
   * the rows are those of the step chosen last; paging starts again from 40.
   */
  displayOffer(): void {
    this.abandonPending();
    this.loadAbandoned = false;
    this.loading.set(true);
    this.loadStep.set(FIRST_LOAD_STEP);
    this.pagingEnabled.set(true);
    this.prematchService
      .getLeagueOfferText(String(this.translateService.getCurrentLang()), this.sport(), this.leagueId(), this.currentFilter)
      .pipe(takeUntil(this.abandon$))
      .subscribe({
        next: text => {
          // The first rows are decoded at once, the other matches in short steps after them.
          const reader = new ListAnswerReader<EsMatch>(text);
          const first = reader.next(FIRST_LOAD_STEP);
          if (first) {
            this.showAnswer(first, reader);
          } else {
            this.showFailure();
          }
        },
        // The offer client has logged it.
        error: () => this.showFailure(),
      });
  }

  /** The failure's retry, at once. */
  retry(): void {
    this.displayOffer();
  }

  loadBetPickGroupList(): void {
    const sport = this.sport();
    if (!sport) {
      this.betPickGroups.set(null);
      return;
    }
    const groups: BetPickGroup[] = [];
    for (const position of this.betPickService.getPMTopBetPickGroupPositionList(sport, 'DEFAULT') ?? []) {
      const group = this.betPickService.getBetPickGroupByKey(position.betPickGroupId);
      groups.push({ ...(group ?? ({} as BetPickGroup)), picksPerRow: position.picksPerRow, column: position.columnPosition });
    }
    showGroups(this, groups);
  }

  setFixedBetPickGroupColumns(): void {
    fixDesktopColumns(this);
  }

  updateSelectedColumn(event: SelectedColumnEvent): void {
    this.selectedBetPickGroup$.next(event.column);
  }

  /** The infinite scroll asks for more: 20 further matches. */
  loadData(event: Event): void {
    this.later(PAGING_DELAY_MS, () => {
      this.loadStep.update(step => step + LOAD_STEP);
      void (event.target as HTMLIonInfiniteScrollElement | null)?.complete();
      this.checkPaging();
    });
  }

  showKickOffDate(index: number): boolean {
    return showKickOffDate(this.matches(), index);
  }

  /** Back to the sport's league list; the gift route names no sport, so its translated name stands in. */
  goBack(): void {
    const sport = this.sport();
    const sportName = this.route.snapshot.paramMap.get('sportName') ?? toUrlSlug(this.translationsService.getSportName(sport));
    void this.navController.navigateBack('/' + sportPageAddress(AppNavigationRoutes.OFFER_SPORT, sportName, sport));
  }

  /** The league is asked again by itself, later each time, until it answers; the user may retry sooner. */
  private showFailure(): void {
    this.failures++;
    this.matches.set(null);
    this.failed.set(true);
    this.loading.set(false);
    this.later(retryDelayMs(this.failures), () => this.displayOffer());
  }

  private showAnswer(matches: EsMatch[], rest: ListAnswerReader<EsMatch>): void {
    this.failures = 0;
    this.failed.set(false);
    this.matches.set(matches);
    if (matches && matches.length > 0) {
      this.sendLeagueName.emit(matches[0].leagueName);
      this.leagueName.set(matches[0].leagueName);
    }
    this.reading = !rest.done;
    this.pagingDue = false;
    this.later(AFTER_ANSWER_MS, () => {
      this.highlightReturnRow();
      this.later(PAGING_DELAY_MS, () => this.checkPaging());
    });
    this.loading.set(false);
    this.waitForBetPicks();
    // The first rows are drawn from the answer's own task on: waiting for the scheduled pass would
    // leave the main thread idle for a frame or more between the answer and its first screen. The
    // rest of the answer is read once they are painted.
    const readRest = () => this.afterPaint(() => this.readRest(matches, rest));
    if (this.rows()) {
      // A list already drawn (a new time filter) takes its new rows at once, in the rows it has.
      this.appRef.tick();
      readRest();
      return;
    }
    this.firstRows = { done: readRest };
    this.drawFirstRows(0, performance.now());
  }

  /**
   * Draws the list's frame (its column picker) and then gives the list one row more at a time until
   * the view is full (the list draws fewer rows than it is given) or the first page is, within one
   * task while it has worked less than the budget.
   */
  private drawFirstRows(count: number, started: number): void {
    if (!this.firstRows) {
      return;
    }
    for (;;) {
      this.drawnRows.set(count);
      this.appRef.tick();
      const drawn = this.rows()?.shown().length ?? count;
      if (count >= FIRST_LOAD_STEP || drawn < Math.min(count, this.shownMatches().length) || count >= (this.matches()?.length ?? 0)) {
        this.endFirstRows();
        return;
      }
      count++;
      if (performance.now() - started >= DRAW_BUDGET_MS) {
        this.later(0, () => this.drawFirstRows(count, performance.now()));
        return;
      }
    }
  }

  /** The list is given its whole first page: the view is full, or a row further down is wanted now. */
  private endFirstRows(): void {
    const drawing = this.firstRows;
    if (drawing) {
      this.firstRows = null;
      this.drawnRows.set(Infinity);
      drawing.done();
    }
  }

  /** Runs after the next paint, behind the tasks queued as it is painted. */
  private afterPaint(run: () => void): void {
    const frame = requestAnimationFrame(() => {
      this.frames.delete(frame);
      this.later(0, () => this.later(0, run));
    });
    this.frames.add(frame);
  }

  /**
   * The matches after the first rows, a step per task so that no task is long; the list takes them
   * all at once when they are read. An entry that cannot be read fails the whole answer, as an
   * unreadable answer does.
   */
  private readRest(read: EsMatch[], rest: ListAnswerReader<EsMatch>): void {
    if (rest.done) {
      return;
    }
    this.later(0, () => {
      const more = rest.next(READ_STEP);
      if (!more) {
        this.reading = false;
        this.showFailure();
        return;
      }
      const all = read.concat(more);
      if (!rest.done) {
        this.readRest(all, rest);
        return;
      }
      this.reading = false;
      this.matches.set(all);
      if (this.pagingDue) {
        this.checkPaging();
      }
    });
  }

  /** Without more matches than are shown, the infinite scroll is switched off; while they are read, once they are. */
  private checkPaging(): void {
    if (this.reading) {
      this.pagingDue = true;
      return;
    }
    if (!hasMoreThan(this.matches(), this.loadStep())) {
      this.pagingEnabled.set(false);
    }
  }

  private waitForBetPicks(): void {
    combineLatest([this.betPickService.isBetPickDataReady(), this.betPickService.getLiveTopSubject()])
      .pipe(takeUntil(this.abandon$), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => {
        this.loadBetPickGroupList();
        chooseFirstColumn(this, this.isDesktop());
      });
  }

  /**
   * Coming back from a match's markets, its row is marked and brought into view; the list draws
   * only the rows near the view, so a row further down is drawn first by scrolling to its place.
   */
  private highlightReturnRow(): void {
    const from = this.router.parseUrl(this.router.url).queryParamMap.get('from');
    if (from) {
      this.endFirstRows();
    }
    const index = from ? this.shownMatches().findIndex(match => String(match.matchCode) === from) : -1;
    if (!from || index < 0) {
      return;
    }
    this.highlighted.set(this.shownMatches()[index].matchCode);
    this.revealReturnRow(from, index, REVEAL_ATTEMPTS);
  }

  /**
   * Centres the row once it is drawn. Until then the list scrolls to where the row should stand and
   * looks again: the list may not stand yet on a slow start, and the heights of rows not drawn yet
   * are estimates, so the first scroll can fall short of the row.
   */
  private revealReturnRow(from: string, index: number, attempts: number): void {
    const row = document.getElementById('prematch-item-' + from);
    if (row) {
      void centreInOwnScrollView(row);
      return;
    }
    if (attempts > 0) {
      this.rows()?.revealIndex(index, window.innerHeight / 3);
      this.later(AFTER_ANSWER_MS, () => this.revealReturnRow(from, index, attempts - 1));
    }
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /** A load left unfinished is made again when the page is shown again, so its spinner does not stay. */
  private leave(): void {
    this.loadAbandoned = this.loading() || this.failed() || this.reading;
    this.abandonPending();
  }

  private abandonPending(): void {
    this.reading = false;
    this.abandon$.next();
    this.timers.forEach(timer => clearTimeout(timer));
    this.timers.clear();
    this.frames.forEach(frame => cancelAnimationFrame(frame));
    this.frames.clear();
    this.firstRows = null;
    this.drawnRows.set(Infinity);
  }
}

/**
 * Scrolls only the list's own scroll view so that the row stands in its middle. The browser's own
 * scrolling into view would move every scrolling box around it too, the desktop's page wrapper with
 * the side columns among them.
 */
async function centreInOwnScrollView(row: HTMLElement): Promise<void> {
  const content = row.closest('ion-content') as (HTMLElement & { getScrollElement?: () => Promise<HTMLElement> }) | null;
  const scroller = content?.getScrollElement ? await content.getScrollElement() : null;
  if (!scroller) {
    return;
  }
  const box = row.getBoundingClientRect();
  const view = scroller.getBoundingClientRect();
  scroller.scrollBy({ top: box.top - view.top - (view.height - box.height) / 2, behavior: 'smooth' });
}
