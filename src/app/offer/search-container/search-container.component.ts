/*
 * Draws found matches in one of two ways, picked by the origin and the selected tab. Offer matches
 * are cut into stretches by sport, and an effect prepares the column choice of the sports whenever
 * the matches change. Results are flattened into rows and fed to the CDK viewport as a stream; the
 * viewport reports back which range is in view, and that range decides which rows are drawn. The
 * column subjects are shared between the column pickers' events and the setup, so both go through
 * `columnOf`.
 */
import type { ListRange } from '@angular/cdk/collections';
import { CdkFixedSizeVirtualScroll, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  effect,
  inject,
  input,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { TranslationsService } from '../../core/i18n/translations.service';
import { WindowForDirective, WindowRowDirective, WindowedListDirective } from '../../core/platform/windowed-list/windowed-list.directive';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { LiveMessageProcessorService } from '../../live/live-message-processor.service';
import { parseResultObject } from '../../live/vt2-model-util';
import { MatchResultComponent } from '../../results/match-result/match-result.component';
import { namedResult } from '../../results/named-result';
import type { ResultMatch } from '../../results/results.model';
import { BetPickGroup } from '../bet-pick.model';
import { BetPickGroupsService } from '../bet-pick-groups.service';
import { BetPickGroupFilterDesktopComponent } from '../betpickgroup-filter/betpickgroup-filter-desktop.component';
import { fixedColumnsOf } from '../betpickgroup-filter/column-picker';
import { SelectedColumnEvent } from '../betpickgroup-filter/selected-column-event';
import { EsMatch } from '../offer.model';
import { PrematchItemComponent } from '../prematch-item/prematch-item.component';
import { OFFER_TAB, ResultRow, SportRun, resultRowsOf, shownRange, sportRunsOf } from '../search-page/offer-search';
import { sportsOf } from '../bet-page-matches-short/short-blocks';
import { BehaviorSubject } from 'rxjs';

/** The height of a result row; the virtual list builds only the rows in view. */
export const RESULT_ROW_HEIGHT = 94;

/** The found matches: prematch rows with each sport's column picker, or the day's result rows in a virtual list. */
@Component({
  selector: 'vx-search-container',
  imports: [
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    PrematchItemComponent,
    BetPickGroupFilterDesktopComponent,
    MatchResultComponent,
    WindowedListDirective,
    WindowForDirective,
    WindowRowDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './search-container.component.html',
  styleUrl: './search-container.component.scss',
  host: { '[class.search-container--results]': '!showOffer()' },
})
export class SearchContainerComponent {
  readonly fullResultsMap = input<ReadonlyMap<string, readonly ResultMatch[]> | null | undefined>(null);
  readonly fullOfferArrayInput = input<EsMatch[] | null | undefined>(null);
  readonly selectedTab = input(OFFER_TAB);
  readonly origin = input<string | null | undefined>(null);

  private readonly betPickGroupsService = inject(BetPickGroupsService);
  private readonly translationsService = inject(TranslationsService);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly liveStore = inject(LiveMessageProcessorService);

  readonly resultRowHeight = RESULT_ROW_HEIGHT;
  /**
   * A given origin overrides the tab: "OFFER" shows the offer and any other non-empty origin shows
   * results. Only without an origin does the tab decide.
   */
  readonly showOffer = computed(() => this.origin() === 'OFFER' || (!this.origin() && this.selectedTab() === OFFER_TAB));
  readonly fullOfferArray = computed(() => this.fullOfferArrayInput() ?? []);
  readonly offerRuns = computed(() => sportRunsOf(this.fullOfferArray()));
  readonly matchKey = (match: EsMatch) => match.id;
  /**
   * Keeps one function per stretch, so asking again for the same stretch gives the same reference.
   * The weak keys let stretches from earlier searches be collected.
   */
  private readonly kinds = new WeakMap<SportRun<EsMatch>, (match: EsMatch, index: number) => string>();

  /** Within a sport's stretch, a row that opens a league carries its heading. */
  rowKind(run: SportRun<EsMatch>): (match: EsMatch, index: number) => string {
    let kind = this.kinds.get(run);
    if (!kind) {
      // The index counts within the stretch and has to be shifted to the whole list: with a start
      // of 12, index 3 asks about match 15, which is compared with match 14.
      kind = (_match, index) => (this.shouldDisplayLeagueName(run.start + index) ? 'league' : 'row');
      this.kinds.set(run, kind);
    }
    return kind;
  }
  readonly sportsForFullOffer = signal<string[]>([]);
  readonly betPickGroups = signal<ReadonlyMap<string, BetPickGroup[]>>(new Map());
  readonly fixedBetPickGroups = signal<ReadonlyMap<string, BetPickGroup[]>>(new Map());
  readonly isDesktop = signal(false);
  /**
   * The map is changed in place and its subjects are never replaced, so a subscriber to a sport's
   * column keeps getting values across searches.
   */
  readonly selectedBetPickGroup$ = new Map<string, BehaviorSubject<number | null>>();
  readonly resultsArray = computed<ResultRow[]>(() =>
    resultRowsOf(this.fullResultsMap() ?? new Map(), matchCode => this.liveStore.getLiveResults(matchCode)),
  );
  /** The rows in and around view; the viewport tells which, the list draws them with the template's own loop. */
  private readonly renderedRange = signal<ListRange>({ start: 0, end: 0 });
  /**
   * Recomputes when the rows or the range change; the viewport is read untracked, so its
   * appearance alone causes no new pass.
   */
  readonly shownResults = computed(() => {
    const all = this.resultsArray();
    // The viewport places its first rows a change detection later; or the window while it has no size yet.
    const screen = untracked(() => this.viewport())?.getViewportSize() || window.innerHeight;
    const { start, end } = shownRange(this.renderedRange(), all.length, screen, RESULT_ROW_HEIGHT);
    // The end is exclusive: a range of 10 to 20 draws rows 10 to 19.
    const rows = all.slice(start, end);
    for (const row of rows) {
      // A drawn row's record gets its long names (in place: the row holds the same record).
      if (row.results === row.esMatch.matchResult) {
        // The identity test above limits this to rows showing the match's own result record; a row
        // that holds a different results object is left untouched.
        namedResult(row.esMatch, parseResultObject);
      }
    }
    return rows;
  });
  private readonly viewport = viewChild(CdkVirtualScrollViewport);
  /**
   * `toObservable` needs an injection context, which a field initializer has, and it replays the
   * latest rows to a viewport that is attached later.
   */
  private readonly results$ = toObservable(this.resultsArray);

  constructor() {
    // Only the match list triggers this; signals read inside `setColumns` are kept out of the
    // dependencies.
    effect(() => {
      const matches = this.fullOfferArray();
      untracked(() => this.setColumns(matches));
    });
    // Injected here because the effect's callback runs later, outside the injection context, where
    // `inject` would throw.
    const destroyRef = inject(DestroyRef);
    effect(() => {
      // Undefined while the template draws no viewport. The effect runs again when the query
      // yields a new one, so a viewport made after a switch back to results is attached as well.
      const viewport = this.viewport();
      if (viewport) {
        untracked(() => this.attachResults(viewport, destroyRef));
      }
    });
  }

  /**
   * Compares neighbours only, so leagues 7, 7, 9, 7 give headings at 0, 2 and 3. The test for
   * index 0 comes first because there is no match before it to read.
   */
  shouldDisplayLeagueName(index: number): boolean {
    const matches = this.fullOfferArray();
    return index === 0 || matches[index].leagueId !== matches[index - 1].leagueId;
  }

  sportTitle(sport: string): string {
    return this.translationsService.getSportByKey(sport)?.name ?? sport;
  }

  /**
   * Creates the subject on first request with null, meaning no column yet, so it does not matter
   * whether the template or `setColumns` asks first.
   */
  columnOf(sport: string): BehaviorSubject<number | null> {
    let column = this.selectedBetPickGroup$.get(sport);
    if (!column) {
      column = new BehaviorSubject<number | null>(null);
      this.selectedBetPickGroup$.set(sport, column);
    }
    return column;
  }

  updateSelectedColumn(event: SelectedColumnEvent): void {
    if (event.sport) {
      this.columnOf(event.sport).next(event.column);
    }
  }

  private attachResults(viewport: CdkVirtualScrollViewport, destroyRef: DestroyRef): void {
    // Stands in for the CDK's own repeater: the viewport needs just the data stream and a way to
    // measure a range, and four rows measure 376 pixels. The row height must match the drawn one,
    // or the scroll position and the rows drift apart.
    viewport.attach({ dataStream: this.results$, measureRangeSize: range => (range.end - range.start) * RESULT_ROW_HEIGHT });
    const subscription = viewport.renderedRangeStream.subscribe(range => this.renderedRange.set(range));
    destroyRef.onDestroy(() => subscription.unsubscribe());
  }

  private setColumns(matches: readonly EsMatch[]): void {
    const sports = sportsOf(matches);
    const desktop = this.viewTypeService.getViewTypeValue() === 'DESKTOP';
    const groups = this.betPickGroupsService.getPMTopGroupsBySport(sports);
    const fixed = new Map<string, BetPickGroup[]>();
    for (const [sport, list] of groups) {
      if (desktop) {
        // On desktop a list is split into groups that are always shown and a starting column; a
        // null column leaves the sport's earlier choice as it was.
        const { fixed: first, column } = fixedColumnsOf(list);
        fixed.set(sport, first);
        if (column !== null) {
          this.columnOf(sport).next(column);
        }
      } else {
        // Outside desktop the column goes back to 1 whenever the match list changes, and `fixed`
        // stays empty.
        this.columnOf(sport).next(1);
      }
    }
    // The signals are set after the column subjects have their values, so what the template reads
    // next already has its column.
    this.isDesktop.set(desktop);
    this.sportsForFullOffer.set(sports);
    this.betPickGroups.set(groups);
    this.fixedBetPickGroups.set(fixed);
  }
}
