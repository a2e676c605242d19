import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChildren,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { timeOutline, trophyOutline } from 'ionicons/icons';
import { Observable, Subscription, debounceTime, filter, startWith, switchMap, take } from 'rxjs';
import { TranslationsService } from '../../core/i18n/translations.service';
import { ViewSpan } from '../../core/platform/windowed-list/windowed-range';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { PageLifecycle } from '../../shared/page-frame/page-lifecycle';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { BetPickGroup } from '../../offer/bet-pick.model';
import { BetPickGroupsService } from '../../offer/bet-pick-groups.service';
import { BetPickService } from '../../offer/bet-pick.service';
import { BetPickGroupFilterDesktopComponent } from '../../offer/betpickgroup-filter/betpickgroup-filter-desktop.component';
import { BetPickGroupFilterComponent } from '../../offer/betpickgroup-filter/betpickgroup-filter.component';
import { SelectedColumnEvent } from '../../offer/betpickgroup-filter/selected-column-event';
import { FavoriteService } from '../../offer/favorite.service';
import { ResultsUtilsService } from '../../results/results-utils.service';
import { LiveConnectionNoticeComponent } from '../live-connection-notice/live-connection-notice.component';
import { LiveMessageProcessorService } from '../live-message-processor.service';
import { LiveOfferComponent } from '../live-offer/live-offer.component';
import { FAVORITES_SELECTION, LiveSportTreeService, SelectedLiveSport } from '../live-sport-tree.service';
import { LiveSportFilterComponent } from '../live-sport-filter/live-sport-filter.component';
import { ChangeAction, LiveSport, Vt2MatchLiveHeader } from '../live.model';
import { MessageDispatcherService } from '../message-dispatcher.service';
import { OfferSortService } from '../offer-sort.service';
import { groupLiveMatches, isLiveOfferEmpty, shouldDisplayOffer } from './live-offer-lists';
import { AfterPaintSteps } from './after-paint-steps';

/** The desktop search is taken once the typing rests. */
export const SEARCH_TERM_PAUSE_MS = 200;
const DESKTOP_COLUMN = 3;
const PHONE_COLUMN = 1;

/**
 * The body of the live page: one list per running sport, following the live
 * store, the favourites, the sport choice, the search and the sort switch,
 * only while the page is shown. The lists are rebuilt when matches enter or
 * leave, never on header CHANGED events: each row follows its own match.
 */
@Component({
  selector: 'vx-live-offer-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonSpinner,
    IonIcon,
    IconComponent,
    TranslatePipe,
    LiveSportFilterComponent,
    BetPickGroupFilterComponent,
    BetPickGroupFilterDesktopComponent,
    LiveOfferComponent,
    LiveConnectionNoticeComponent,
  ],
  templateUrl: './live-offer-container.component.html',
  styleUrl: './live-offer-container.component.scss',
})
export class LiveOfferContainerComponent implements OnInit {
  readonly lifecycle$ = input<Observable<PageLifecycle> | null>(null);

  private readonly liveStore = inject(LiveMessageProcessorService);
  private readonly messageDispatcher = inject(MessageDispatcherService);
  private readonly liveSportTreeService = inject(LiveSportTreeService);
  private readonly offerSortService = inject(OfferSortService);
  private readonly resultsUtilsService = inject(ResultsUtilsService);
  private readonly betPickService = inject(BetPickService);
  private readonly betPickGroupsService = inject(BetPickGroupsService);
  private readonly favoriteService = inject(FavoriteService);
  private readonly viewTypeService = inject(ViewTypeService);
  private readonly translationsService = inject(TranslationsService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;

  protected readonly viewType = toSignal(this.viewTypeService.getViewTypeAsObservable(), { initialValue: null });
  protected readonly isMobile = computed(() => this.viewType() !== 'DESKTOP');

  readonly sports = signal<LiveSport[] | null>(null);
  selectedSport: SelectedLiveSport = null;
  queryString = '';
  readonly liveMatchesBySport = signal(new Map<string, Vt2MatchLiveHeader[]>());
  readonly betPickGroupsBySport = signal(new Map<string, BetPickGroup[]>());
  readonly columnMap = signal(new Map<string, number>());
  /** Counts the group-list rebuilds: each one starts the desktop pickers anew at their first selectable column. */
  protected readonly groupListVersion = signal(0);
  readonly initMessageProceeded = signal(false);
  readonly wsError = signal<string | null>(null);
  protected readonly feedLost = this.messageDispatcher.liveFeedLost;
  readonly kickOffSelected = signal(this.offerSortService.getSortSubjectValue());
  /** The favourites as they stood at the last rebuild, for the blocks that show. */
  private favorites: ReadonlySet<string> = new Set();
  private following: Subscription | null = null;
  /** The lists before the last rebuild, which a list on its way out keeps showing. */
  private previousLists: ReadonlyMap<string, Vt2MatchLiveHeader[]> = new Map();

  /**
   * The lists a new choice of sport took away, hidden at once and removed once the new choice's rows
   * are painted: taking hundreds of rows down in the same task would hold back its first screen.
   */
  protected readonly leavingLists = signal<ReadonlyMap<string, Vt2MatchLiveHeader[]>>(new Map());
  private readonly lists = viewChildren(LiveOfferComponent);
  private readonly leavingSteps = new AfterPaintSteps(() => this.dropLeavingList());
  /** The room each list took in the page when last measured, by sport: a guess of its place when drawn again. */
  private readonly lastRoom = new Map<string, number>();
  /** Where the lists a new choice draws anew stand in the view at first, by sport. */
  protected readonly firstViews = signal<ReadonlyMap<string, ViewSpan>>(new Map());
  private readonly injector = inject(Injector);
  /**
   * The lists a new choice shows well below the view, drawn one in each task after its first screen
   * is painted: drawn with it, they would hold that screen back for what nobody sees yet.
   */
  private readonly heldBack = signal<ReadonlySet<string>>(new Set());
  private readonly heldSteps = new AfterPaintSteps(() => this.drawHeldList());
  /**
   * The lists of all sports a choice took away, kept hidden with the rows they had drawn (not redrawn
   * meanwhile), by sport: a choice that shows them again shows them, drawing only what changed, instead
   * of building them anew. No more rows than the page with all sports shown holds.
   */
  private readonly parked = signal<ReadonlyMap<string, Vt2MatchLiveHeader[]>>(new Map());
  /** The lists kept hidden that the choice shows, well below the view: shown one a task after its first screen. */
  private parkedLater: string[] = [];
  private readonly unparkSteps = new AfterPaintSteps(() => this.showParkedList());

  protected readonly displayedSports = computed(() => {
    const lists = this.liveMatchesBySport();
    const leaving = this.leavingLists();
    const held = this.heldBack();
    const parked = this.parked();
    return (this.sports() ?? []).filter(
      sport =>
        !held.has(sport.value ?? '') &&
        (leaving.has(sport.value ?? '') ||
          parked.has(sport.value ?? '') ||
          shouldDisplayOffer(sport.value, lists, this.selectedSport, this.favorites)),
    );
  });
  protected readonly offerEmpty = computed(() => isLiveOfferEmpty(this.liveMatchesBySport()));

  constructor() {
    addIcons({ timeOutline, trophyOutline });
    this.destroyRef.onDestroy(() => {
      this.onWillLeave();
      this.dropLeavingLists();
      this.releaseHeldLists();
      this.unparkSteps.cancel();
    });
  }

  ngOnInit(): void {
    this.selectedSport = null;
    this.loadBetPickGroupList();
    this.updateView();
    const lifecycle$ = this.lifecycle$();
    if (!lifecycle$) {
      return;
    }
    const steps = lifecycle$.subscribe(step => {
      if (step === PageLifecycle.WillEnter) {
        this.onWillEnter();
      } else if (step === PageLifecycle.WillLeave) {
        this.onWillLeave();
      }
    });
    this.destroyRef.onDestroy(() => steps.unsubscribe());
  }

  onWillEnter(): void {
    this.onWillLeave();
    this.initMessageProceeded.set(this.liveStore.isLiveOfferReady());
    this.loadBetPickGroupList();
    this.updateView();
    const following = new Subscription();
    this.following = following;
    following.add(
      this.liveStore.getInitMessageProceededObservable().subscribe(ready => {
        this.initMessageProceeded.set(ready);
        this.updateView();
      }),
    );
    following.add(
      this.liveStore
        .getHeaderChangedObservable()
        .pipe(filter(event => event.action === ChangeAction.ADDED || event.action === ChangeAction.REMOVED))
        .subscribe(() => this.updateView()),
    );
    following.add(this.favoriteService.getLiveFavObservable().subscribe(() => this.updateView()));
    following.add(
      this.messageDispatcher.getWebsocketErrorSubject().subscribe(error => {
        this.wsError.set(error);
        this.updateView();
      }),
    );
    following.add(
      this.liveSportTreeService.getSelectedSport().subscribe(sport => {
        if (sport === FAVORITES_SELECTION) {
          this.updateFavorites();
        } else {
          this.updateSport(sport);
        }
      }),
    );
    following.add(
      this.liveSportTreeService
        .getSearchTerm()
        .pipe(debounceTime(SEARCH_TERM_PAUSE_MS))
        .subscribe(term => this.updateQueryString(term)),
    );
    following.add(
      this.liveStore
        .getLiveHeadersMessageProcessedObservable()
        .pipe(
          take(1),
          switchMap(() => this.liveStore.getSportArrayChangedObservable().pipe(startWith(true))),
        )
        .subscribe(() => {
          const sports = this.liveStore.getSportsRunning();
          this.sports.set(sports);
          this.forgetParkedListsOf(sports);
          this.loadBetPickGroupList();
        }),
    );
    following.add(
      this.offerSortService.getSortSubjectAsObs().subscribe(byKickOff => {
        this.kickOffSelected.set(byKickOff);
        this.updateView();
      }),
    );
  }

  onWillLeave(): void {
    this.following?.unsubscribe();
    this.following = null;
  }

  getLiveMatches(): Map<string, Vt2MatchLiveHeader[]> {
    this.favorites = this.favoriteService.getLMFavoriteSet();
    const sorted = this.offerSortService.sortLive(this.liveStore.getLiveHeadersRunning());
    return groupLiveMatches(sorted, {
      selectedSport: this.selectedSport,
      queryString: this.queryString,
      favorites: this.favorites,
      matchesQuery: (header, query) => this.resultsUtilsService.isHeaderContainsQuery(header, query),
    });
  }

  updateView(): void {
    this.previousLists = this.liveMatchesBySport();
    this.liveMatchesBySport.set(this.getLiveMatches());
    if (this.selectedSport !== null && [...this.parked().keys()].some(sport => this.shouldDisplayOffer(sport))) {
      // A list kept hidden that the choice shows now (a favourite came) follows it as any other.
      this.parked.set(new Map([...this.parked()].filter(([sport]) => !this.shouldDisplayOffer(sport))));
    }
    this.selectAllSportIfNoFavorites();
  }

  selectAllSportIfNoFavorites(): void {
    if (this.selectedSport === FAVORITES_SELECTION && this.liveMatchesBySport().size === 0) {
      this.liveSportTreeService.selectSport(null);
    }
  }

  loadBetPickGroupList(): void {
    const sports = this.sports();
    if (!sports) {
      return;
    }
    const groups = new Map<string, BetPickGroup[]>();
    const columns = new Map<string, number>();
    for (const sport of sports) {
      const code = sport.value ?? '';
      const positions = this.betPickService.getLiveTopBetPickGroupPositionList(code, 'DEFAULT') ?? [];
      groups.set(
        code,
        positions.map(position => this.betPickGroupsService.getBetPickGroup(position)),
      );
      columns.set(code, this.defaultColumn());
    }
    this.betPickGroupsBySport.set(groups);
    this.columnMap.set(columns);
    this.groupListVersion.update(version => version + 1);
  }

  updateSport(sport: SelectedLiveSport): void {
    const shown = this.displayedSports();
    const from = this.selectedSport;
    this.releaseHeldLists();
    this.unparkSteps.cancel();
    this.selectedSport = sport;
    if (sport !== null) {
      this.columnMap.update(columns => new Map(columns).set(sport, this.defaultColumn()));
    }
    this.loadBetPickGroupList();
    this.updateView();
    this.parkLists(from, shown);
    this.keepLeavingLists(shown);
  }

  updateFavorites(): void {
    const shown = this.displayedSports();
    const from = this.selectedSport;
    this.releaseHeldLists();
    this.unparkSteps.cancel();
    this.selectedSport = FAVORITES_SELECTION;
    this.loadBetPickGroupList();
    this.updateView();
    this.parkLists(from, shown);
    this.keepLeavingLists(shown);
  }

  /**
   * The lists a choice takes away are kept hidden, with the rows they showed, when they listed every
   * match of their sport: from all sports or from a sport, not from the favourites.
   */
  private parkLists(from: SelectedLiveSport, shownBefore: readonly LiveSport[]): void {
    if (from === FAVORITES_SELECTION) {
      return;
    }
    const parked = new Map(this.parked());
    for (const sport of shownBefore) {
      const code = sport.value ?? '';
      const rows = this.previousLists.get(code);
      if (rows && !parked.has(code) && !this.leavingLists().has(code) && !this.shouldDisplayOffer(code)) {
        parked.set(code, rows);
      }
    }
    if (parked.size !== this.parked().size) {
      this.parked.set(parked);
    }
  }

  /** A sport no longer running takes its kept list with it. */
  private forgetParkedListsOf(sports: readonly LiveSport[]): void {
    const running = new Set(sports.map(sport => sport.value ?? ''));
    if ([...this.parked().keys()].some(code => !running.has(code))) {
      this.parked.set(new Map([...this.parked()].filter(([code]) => running.has(code))));
    }
  }

  /** Whether the sport's list is out of sight: one a new choice took away, or one kept for a later choice. */
  protected isLeaving(sport: string): boolean {
    return this.leavingLists().has(sport) || this.isParked(sport);
  }

  /** Whether the sport's list is kept hidden for a later choice. */
  protected isParked(sport: string): boolean {
    return this.parked().has(sport);
  }

  /** The rows a sport's list holds: a list out of sight keeps those it had. */
  protected listedMatches(sport: string): Vt2MatchLiveHeader[] | undefined {
    return this.leavingLists().get(sport) ?? this.parked().get(sport) ?? this.liveMatchesBySport().get(sport);
  }

  /**
   * The lists shown before a new choice that it does not show keep their rows, hidden, until the
   * frame after the new rows is painted; then they go in a task of their own.
   */
  private keepLeavingLists(shownBefore: readonly LiveSport[]): void {
    const stillShown = new Set(this.displayedSports().map(sport => sport.value ?? ''));
    const leaving = new Map(this.leavingLists());
    for (const sport of shownBefore) {
      const code = sport.value ?? '';
      const rows = leaving.get(code) ?? this.previousLists.get(code);
      if (!stillShown.has(code) && rows) {
        leaving.set(code, rows);
      }
    }
    stillShown.forEach(code => leaving.delete(code));
    this.leavingLists.set(leaving);
    // The lists kept hidden that the choice shows again: those in or near the view at once, the others later.
    const waking = new Set([...this.parked().keys()].filter(sport => this.shouldDisplayOffer(sport)));
    const hidden = new Set([...leaving.keys(), ...[...this.parked().keys()].filter(sport => !waking.has(sport))]);
    const { rises, firstViews, held, later } = this.placesAfter(hidden, waking);
    this.firstViews.set(firstViews);
    this.holdBack(held);
    this.showParkedLists(waking, later);
    if (firstViews.size > 0) {
      // A place holds for the first draw alone: a list drawn later reads its own.
      afterNextRender(() => this.firstViews.set(new Map()), { injector: this.injector });
    }
    for (const list of this.lists()) {
      const sport = list.sport() ?? '';
      // A list shown again in its place keeps the rows it has there, drawing only what changed.
      if (!hidden.has(sport) && (!waking.has(sport) || rises.has(sport))) {
        list.restart(rises.get(sport));
      }
    }
    if (leaving.size > 0) {
      this.leavingSteps.start();
    }
  }

  /** Removes the first list on its way out, the others each in a later task: together they would hold the page up. */
  private dropLeavingList(): boolean {
    const leaving = new Map(this.leavingLists());
    const first = leaving.keys().next();
    if (first.done) {
      return false;
    }
    leaving.delete(first.value);
    this.leavingLists.set(leaving);
    return leaving.size > 0;
  }

  /**
   * Where each list of the new choice stands, worked out before the change from the page as it
   * stands: how far up each list that stays moves, and the place in the view of each list drawn
   * anew, so that no list lays out a page half built to find its rows. A list drawn anew takes the
   * room it took when last laid out; places past such a guess are given only well away from the
   * view, where a wrong guess draws no row the user sees. Past a list never laid out, each list
   * reads its place. A list kept hidden that the choice shows (`waking`) is shown at once near the
   * view, with how far it moves from where it stands hidden, and `later` well away from it.
   */
  private placesAfter(
    hidden: ReadonlySet<string>,
    waking: ReadonlySet<string>,
  ): {
    rises: Map<string, number>;
    firstViews: Map<string, ViewSpan>;
    held: string[];
    later: string[];
  } {
    const rises = new Map<string, number>();
    const firstViews = new Map<string, ViewSpan>();
    const held: string[] = [];
    const later: string[] = [];
    const sections = [...this.host.querySelectorAll<HTMLElement>(':scope > section[data-sport]')];
    if (sections.length === 0) {
      return { rises, firstViews, held, later: [...waking] };
    }
    const rects = sections.map(section => section.getBoundingClientRect());
    const now = new Map<string, { top: number; room: number }>();
    const hiddenTops = new Map<string, number>();
    const placed = new Set<string>();
    sections.forEach((section, i) => {
      const code = section.dataset['sport'] ?? '';
      const room =
        i + 1 < sections.length
          ? rects[i + 1].top - rects[i].top
          : rects[i].height + (parseFloat(getComputedStyle(section).marginBottom) || 0);
      if (!section.classList.contains('live-offer-container__sport--leaving')) {
        now.set(code, { top: rects[i].top, room });
        this.lastRoom.set(code, room);
      } else {
        hiddenTops.set(code, rects[i].top);
      }
    });
    const list = sections
      .filter(section => !section.classList.contains('live-offer-container__sport--leaving'))
      .map(section => section.querySelector<HTMLElement>('[data-rows]'))
      .find(found => !!found);
    const listIndex = list ? sections.findIndex(section => section.contains(list)) : -1;
    const listOffset = list ? list.getBoundingClientRect().top - rects[listIndex].top : null;
    const content = this.host.closest('ion-content')?.getBoundingClientRect();
    const viewTop = Math.max(content?.top ?? 0, 0);
    const viewBottom = Math.max(viewTop, Math.min(content?.bottom ?? window.innerHeight, window.innerHeight));
    let top = rects[0].top;
    let exact = true;
    for (const sport of this.displayedSports()) {
      const code = sport.value ?? '';
      if (hidden.has(code)) {
        continue;
      }
      const shown = now.get(code);
      const away = top - viewBottom > viewBottom - viewTop;
      const sure = exact || away;
      const hiddenTop = hiddenTops.get(code);
      if (waking.has(code) && away) {
        later.push(code);
        continue;
      }
      placed.add(code);
      if (waking.has(code)) {
        // Shown where it stands hidden, it keeps the rows it has; elsewhere it draws those of its new place.
        if (hiddenTop !== undefined && Math.abs(hiddenTop - top) > 1) {
          rises.set(code, hiddenTop - top);
        }
      } else if (shown && sure) {
        rises.set(code, shown.top - top);
      } else if (!shown && away) {
        // Not in the first screen: it comes in a later task, the lists below it move up meanwhile.
        held.push(code);
        continue;
      } else if (!shown && sure && listOffset !== null) {
        firstViews.set(code, { top: viewTop - top - listOffset, bottom: viewBottom - top - listOffset });
      }
      const room = shown?.room ?? this.lastRoom.get(code);
      if (room === undefined) {
        break;
      }
      exact &&= shown !== undefined;
      top += room;
    }
    // Past a list never laid out, those kept hidden come after the first screen.
    waking.forEach(code => placed.has(code) || later.includes(code) || later.push(code));
    return { rises, firstViews, held, later };
  }

  /** Shows the lists kept hidden that the choice shows: those near the view now, `later` one a task after the paint. */
  private showParkedLists(waking: ReadonlySet<string>, later: readonly string[]): void {
    if (waking.size === 0) {
      return;
    }
    const parked = new Map(this.parked());
    waking.forEach(code => later.includes(code) || parked.delete(code));
    this.parked.set(parked);
    this.parkedLater = [...later];
    if (later.length > 0) {
      this.unparkSteps.start();
    }
  }

  private showParkedList(): boolean {
    const code = this.parkedLater.shift();
    if (code !== undefined && this.parked().has(code)) {
      const parked = new Map(this.parked());
      parked.delete(code);
      this.parked.set(parked);
    }
    return this.parkedLater.length > 0;
  }

  /** Holds the lists back until the frame after the change is painted, then draws them one a task, in order. */
  private holdBack(held: readonly string[]): void {
    if (held.length === 0) {
      return;
    }
    this.heldBack.set(new Set(held));
    this.heldSteps.start();
  }

  private drawHeldList(): boolean {
    const rest = [...this.heldBack()].slice(1);
    this.heldBack.set(new Set(rest));
    return rest.length > 0;
  }

  /** Draws the lists held back at once (a new choice works out its own). */
  private releaseHeldLists(): void {
    this.heldSteps.cancel();
    if (this.heldBack().size > 0) {
      this.heldBack.set(new Set());
    }
  }

  private dropLeavingLists(): void {
    this.leavingSteps.cancel();
    if (this.leavingLists().size > 0) {
      this.leavingLists.set(new Map());
    }
  }

  updateBetPickGroup(event: SelectedColumnEvent): void {
    const sport = event.sport;
    if (sport === undefined || sport === null) {
      return;
    }
    this.columnMap.update(columns => new Map(columns).set(sport, event.column));
  }

  updateQueryString(text: string): void {
    this.queryString = text;
    this.updateView();
  }

  isLiveOfferReady(): boolean {
    return this.initMessageProceeded();
  }

  shouldDisplayOffer(sport: string | null | undefined): boolean {
    return shouldDisplayOffer(sport, this.liveMatchesBySport(), this.selectedSport, this.favorites);
  }

  isLiveOfferEmpty(): boolean {
    return this.offerEmpty();
  }

  getSportName(sport: string | null | undefined): string {
    if (!sport) {
      return '';
    }
    return this.translationsService.getSportByKey(sport)?.name ?? this.translationsService.getSportName(sport);
  }

  changeFilter(byKickOff: boolean): void {
    this.offerSortService.setSortSubject(byKickOff);
  }

  isKickOffSelected(): boolean {
    return this.kickOffSelected();
  }

  private defaultColumn(): number {
    return this.viewTypeService.isViewTypeDesktop() ? DESKTOP_COLUMN : PHONE_COLUMN;
  }
}
