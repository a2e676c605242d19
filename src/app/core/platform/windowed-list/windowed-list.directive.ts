import {
  Directive,
  ElementRef,
  EmbeddedViewRef,
  EnvironmentInjector,
  Injector,
  OnChanges,
  OnDestroy,
  TemplateRef,
  ViewContainerRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  signal,
  untracked,
} from '@angular/core';
import {
  EMPTY_RANGE,
  RowHeights,
  ViewSpan,
  WindowRange,
  changedListRange,
  inOrderRun,
  keptRange,
  leadingDrawn,
  offsetOf,
  rowsFilling,
  rowsMeeting,
  sameRange,
  windowRange,
  withLeadingRows,
} from './windowed-range';

interface KitContent extends HTMLElement {
  getScrollElement?: () => Promise<HTMLElement>;
}

interface DrawnRow {
  key: unknown;
  kind: string;
}

/** A drawn row: the item, its place in the whole list and its key. */
export interface WindowEntry<T> {
  item: T;
  index: number;
  key: unknown;
}

/** How close the view may come to the edge of the drawn rows before more are drawn. */
const KEEP_MARGIN_PX = 100;

/** Rows this close to the view count as near it: they follow their item while they come into view. */
const NEAR_MARGIN_PX = 100;

/**
 * Views of rows that left the list, kept hidden at the end of the list to draw the next rows that
 * come into view (a fresh draw's overscan in the next frame) without putting them into the page anew.
 */
const SPARE_VIEWS = 16;

/** The lists drawn in one scroll view: a list that changes height moves those below it. */
const listsByScroller = new Map<EventTarget, Set<WindowedListDirective<unknown>>>();

/** Runs the task when the page is idle (a moment later where the browser cannot tell); cancellable. */
function whenIdle(task: () => void): { cancel: () => void } {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task);
    return { cancel: () => cancelIdleCallback(handle) };
  }
  const handle = setTimeout(task, 50);
  return { cancel: () => clearTimeout(handle) };
}

/**
 * A long list that draws only its rows near the view: the host's template
 * draws `shown()` with `*vxWindowFor` and marks each row with
 * `[vxWindowRow]="entry"`, which measures it; the rows not drawn stand in as
 * the host's padding. The scroll view is
 * the page content the list sits in (or the window), followed also while
 * outer views scroll. Rows are estimated by kind until drawn once.
 */
@Directive({
  selector: '[vxWindowedList]',
  exportAs: 'vxWindowedList',
  host: {
    '[style.padding-top.px]': 'range().before',
    '[style.padding-bottom.px]': 'range().after',
    '[attr.data-rows]': 'items().length',
  },
})
export class WindowedListDirective<T> implements OnDestroy {
  readonly items = input.required<readonly T[]>({ alias: 'vxWindowedList' });
  /** The row's identity, as the template's loop tracks it. */
  // eslint-disable-next-line @angular-eslint/no-input-rename -- templates name the list's inputs after its selector
  readonly keyOf = input<(item: T, index: number) => unknown>(item => item, { alias: 'vxWindowedListKey' });
  /** Rows of one kind share an estimate (a row with a heading is taller than one without). */
  // eslint-disable-next-line @angular-eslint/no-input-rename -- templates name the list's inputs after its selector
  readonly kindOf = input<(item: T, index: number) => string>(() => '', { alias: 'vxWindowedListKind' });
  /** The height of a row of a kind never drawn yet, in px. */
  readonly estimate = input<(kind: string) => number>(() => 96, { alias: 'vxWindowedListEstimate' });
  /**
   * With true, the rows around those in view of a fresh draw (the first, or after `restart()`) wait a
   * frame more, so that nothing else is drawn before the rows in view are on the screen.
   */
  readonly overscanLater = input(false, { alias: 'vxWindowedListOverscanLater' });
  /**
   * With true, a list away from the view draws in idle time, a row at a time, the rows it would show
   * first from the place of the page's first list (where a choice that takes the lists above it away
   * brings it), so that such a choice finds them drawn. For lists of rows that pause away from the view.
   */
  readonly readyAway = input(false, { alias: 'vxWindowedListReadyAway' });
  /**
   * Where a list drawn for the first time will stand in its view, worked out by its host before the
   * list is in the page (say, lists come in above it in the same change): its first rows are drawn
   * for that place without laying out a page half built. Without it the list reads its place.
   */
  readonly firstView = input<ViewSpan | null | undefined>(null, { alias: 'vxWindowedListFirstView' });

  private readonly host: HTMLElement = inject(ElementRef<HTMLElement>).nativeElement;
  private readonly heights = new RowHeights(kind => this.estimate()(kind));
  private readonly measured = signal(0);
  private readonly view = signal<ViewSpan | null>(null);
  private readonly drawn = new WeakMap<Element, DrawnRow>();
  /** The last height seen of each drawn row element, which a row drawn anew in it starts from. */
  private readonly lastHeights = new WeakMap<Element, number>();
  private readonly resizes: ResizeObserver | null =
    typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(entries => this.onResize(entries));
  private scroller: EventTarget | null = null;
  private frame: number | null = null;
  private destroyed = false;
  /**
   * A scroll step is read once the frame it is drawn in has been laid out: read in the scroll event,
   * the layout of a page that changed since the last frame would be worked out there and then. The
   * rows kept beyond the view cover the frame it waits. Scrolls of views the list is not in are left.
   */
  private readonly onScroll = (event: Event) => {
    const target = event.target;
    if (target === this.scroller || target === document || (target instanceof Node && target.contains(this.host))) {
      this.schedule();
    }
  };
  private readonly onWindowResize = () => this.schedule();
  /** The rows from the list's top kept drawn while the list is away from the view. */
  private lead = 0;
  private readonly leadStep = signal(0);
  private leadTask: { cancel: () => void } | null = null;
  /** Set once the leading rows fill their room; a changed list looks again. */
  private leadDone = false;
  /** The view a restart worked out for the place the list moves to, used until the view is read again. */
  private placedView: ViewSpan | null = null;

  /**
   * The rows drawn for the view: they stay until the view comes near their edge; then half a view
   * more is drawn on either side.
   */
  private readonly viewRange = linkedSignal<
    { items: readonly T[]; count: number; view: ViewSpan | null; measured: number; fresh: false | 'kept' | 'moved'; settled: number },
    WindowRange
  >({
    source: () => ({
      items: this.items(),
      count: this.items().length,
      view: this.view(),
      measured: this.measured(),
      fresh: this.fresh(),
      settled: this.settled(),
    }),
    computation: (source, previous) => untracked(() => this.rangeFor(source, previous)),
    equal: sameRange,
  });

  /** The rows drawn: those for the view, and the leading rows a list away from the view keeps ready. */
  readonly range = computed<WindowRange>(
    () => {
      const base = this.viewRange();
      const items = this.items();
      this.leadStep();
      return untracked(() => {
        const last = this.lastDrawn;
        if (this.lead > 0 && last && last.items !== items) {
          // The leading rows of a changed list are those of it drawn already; the rest follow in idle time.
          const drawn = new Set(
            last.items.slice(last.range.start, last.range.end).map((item, i) => this.keyAt(item, last.range.start + i)),
          );
          this.lead = leadingDrawn(this.lead, items.length, index => this.keyAt(items[index], index), drawn);
        }
        const range = withLeadingRows(base, this.lead, items.length, index => this.heightAt(index));
        this.lastDrawn = { items, range };
        return range;
      });
    },
    { equal: sameRange },
  );
  private lastDrawn: { items: readonly T[]; range: WindowRange } | null = null;

  private rangeFor(
    { items, count, view, fresh }: { items: readonly T[]; count: number; view: ViewSpan | null; fresh: false | 'kept' | 'moved' },
    previous: { source: { items: readonly T[] }; value: WindowRange } | undefined,
  ): WindowRange {
    if (count === 0) {
      return EMPTY_RANGE;
    }
    if (!this.resizes) {
      // Rows that cannot be measured are all drawn, as a plain list would.
      return { start: 0, end: count, before: 0, after: 0 };
    }
    const heightOf = (index: number) => this.heightAt(index);
    if (!view || fresh) {
      // The first rows are those in view alone; the rest of the overscan follows once they are painted.
      const first = view && fresh !== 'moved' ? view : (this.placedView ?? this.readFirstView());
      return this.awayRange(count, first, 0) ?? windowRange(count, heightOf, first, 0);
    }
    const drawn = previous?.value ?? EMPTY_RANGE;
    const kept = keptRange(drawn, count, heightOf, view, KEEP_MARGIN_PX);
    if (kept) {
      return kept;
    }
    const overscan = this.overscan(view);
    const away = this.awayRange(count, view, overscan);
    if (away) {
      return away;
    }
    if (previous && previous.source.items !== items) {
      // A changed list (a page more, rows gone) draws the rows that come into view in its own
      // frame; the overscan around them follows in the next.
      this.overscanPending = true;
      this.schedule();
      return changedListRange(drawn, count, heightOf, view);
    }
    return windowRange(count, heightOf, view, overscan);
  }

  /**
   * No rows for the view while a list that keeps rows ready away from it lies wholly outside the view
   * widened by `overscan`: its leading rows stand in for it there, drawn in idle time. Null otherwise.
   */
  private awayRange(count: number, view: ViewSpan, overscan: number): WindowRange | null {
    if (!untracked(() => this.readyAway())) {
      return null;
    }
    const heightOf = (index: number) => this.heightAt(index);
    const meeting = rowsMeeting(count, heightOf, view, overscan);
    return meeting.start < meeting.end ? null : { start: 0, end: 0, before: 0, after: offsetOf(count, heightOf) };
  }
  /** Set by `restart()` until the view is read again; "moved" while the view known is no longer the list's. */
  private readonly fresh = signal<false | 'kept' | 'moved'>(false);
  /** Counts the readings after a changed list drew only its rows in view, so that its overscan is drawn. */
  private readonly settled = signal(0);
  private overscanPending = false;

  readonly shown = computed<WindowEntry<T>[]>(() => {
    const { start, end } = this.range();
    const keyOf = this.keyOf();
    return this.items()
      .slice(start, end)
      .map((item, i) => ({ item, index: start + i, key: keyOf(item, start + i) }));
  });

  constructor() {
    afterNextRender(() => this.attach());
    // A new list is placed anew after it is drawn: rows above may have come or gone.
    effect(() => {
      const items = this.items();
      untracked(() => {
        const keyOf = this.keyOf();
        this.heights.prune(new Set(items.map((item, index) => keyOf(item, index))));
        // Before the view is first read, the list's rows are a fresh draw.
        this.schedule(this.view() === null ? this.freshFrames() : 1);
        this.leadDone = false;
        this.prepareLead();
      });
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.leadTask?.cancel();
    this.resizes?.disconnect();
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
    }
    this.detachScroller();
    window.removeEventListener('resize', this.onWindowResize);
    document.removeEventListener('scroll', this.onScroll, { capture: true });
  }

  /**
   * Whether the drawn row at `index` is one kept ready away from the view, beyond the rows drawn for
   * it: such a row is not rendered until it is (its box keeps the row's estimated height).
   */
  isReadyOnly(index: number): boolean {
    const base = this.viewRange();
    // A spare row, hidden, may still hold a place past the list's end.
    return index < this.items().length && (index < base.start || index >= base.end);
  }

  /** Whether the drawn row at `index` is one kept ready above the view. */
  isReadyAbove(index: number): boolean {
    const view = this.view() ?? this.placedView ?? untracked(() => this.firstView()) ?? null;
    if (index >= this.items().length) {
      return false;
    }
    return index < this.viewRange().start || (view !== null && offsetOf(index + 1, i => this.heightAt(i)) <= view.top);
  }

  /** The height a row not rendered stands in with, in px. */
  estimatedHeight(index: number): number {
    return untracked(() => (index < this.items().length ? this.heightAt(index) : this.estimate()('')));
  }

  /** A drawn row: its height counts for its key from now on. */
  observeRow(element: Element, entry: WindowEntry<T>): void {
    const row = untracked(() => ({ key: entry.key, kind: this.kinds()[entry.index] ?? this.kindOf()(entry.item, entry.index) }));
    this.drawn.set(element, row);
    // An element that held another row keeps its size unless the new row changes it, which it reports then.
    const height = this.lastHeights.get(element);
    if (height !== undefined && this.heights.set(row.key, row.kind, height)) {
      untracked(() => this.measured.update(version => version + 1));
    }
    this.resizes?.observe(element);
  }

  forgetRow(element: Element): void {
    this.resizes?.unobserve(element);
    this.drawn.delete(element);
  }

  /**
   * Scrolls the view to the row at `index` (its top `offset` px below the
   * view's top) so that it is drawn; it is in the page once the list has
   * rendered. Gives false when there is no such row or no view to scroll.
   */
  revealIndex(index: number, offset = 0): boolean {
    const content = this.content();
    if (index < 0 || index >= this.items().length || !content) {
      return false;
    }
    const rowTop = this.host.getBoundingClientRect().top + offsetOf(index, i => this.heightAt(i));
    void this.scrollElement(content).then(scroller => {
      scroller.scrollTop += rowTop - content.getBoundingClientRect().top - offset;
      this.update();
    });
    return true;
  }

  /**
   * A list that shows other matches now (another sport, another hour) draws only its rows in view
   * first, so the change shows at once; the rows around them follow in the next frames. With
   * `moved`, the list may stand elsewhere in its page by then (the lists above it went): its place
   * is read anew when it draws. A number tells how far up it moves: its rows in view there are
   * worked out now, from the page as it stands, so that drawing them reads nothing of a page half
   * changed (which would lay it out in the middle of the change).
   */
  restart(moved: boolean | number = false): void {
    if (typeof moved === 'number' && this.resizes && this.host.isConnected) {
      const view = this.measuredView();
      this.placedView = { top: view.top + moved, bottom: view.bottom + moved };
    } else {
      this.placedView = null;
    }
    this.fresh.set(moved === false ? 'kept' : 'moved');
    this.schedule(this.freshFrames());
  }

  /** Reads where the list stands in its view now and draws the rows for it. */
  update(): void {
    if (this.destroyed) {
      return;
    }
    const next = this.measuredView();
    const last = this.view();
    if (!last || last.top !== next.top || last.bottom !== next.bottom) {
      this.view.set(next);
    }
    this.fresh.set(false);
    this.placedView = null;
    if (!this.leadDone) {
      this.prepareLead();
    }
    if (this.overscanPending) {
      this.overscanPending = false;
      this.settled.update(count => count + 1);
    }
  }

  /**
   * The rows [start, end) in or near the view, none while the list is away from it; null until
   * the view is read, while a fresh draw waits for it, or where rows cannot be measured (every
   * row counts as near then).
   */
  readonly nearRows = computed<{ start: number; end: number } | null>(
    () => {
      const view = this.view();
      const count = this.items().length;
      this.measured();
      // A fresh draw holds the rows in view alone.
      if (!view || this.fresh() || !this.resizes) {
        return null;
      }
      return untracked(() => rowsMeeting(count, index => this.heightAt(index), view, NEAR_MARGIN_PX));
    },
    { equal: (a, b) => a === b || (a !== null && b !== null && a.start === b.start && a.end === b.end) },
  );

  /** Each row's kind, worked out once per list: the range is looked for in every scroll step. */
  private readonly kinds = computed(() => {
    const kindOf = this.kindOf();
    return this.items().map((item, index) => kindOf(item, index));
  });

  private heightAt(index: number): number {
    return this.heights.heightOf(this.keyOf()(this.items()[index], index), this.kinds()[index]);
  }

  private keyAt(item: T, index: number): unknown {
    return this.keyOf()(item, index);
  }

  /** Draws one more leading row in idle time while fewer than fill the place of the page's first list. */
  private prepareLead(): void {
    if (this.leadTask !== null || this.destroyed || !this.resizes || !untracked(() => this.readyAway())) {
      return;
    }
    this.leadTask = whenIdle(() => {
      this.leadTask = null;
      if (this.destroyed || !this.host.isConnected || this.view() === null) {
        return;
      }
      const count = this.items().length;
      const wanted = rowsFilling(count, index => this.heightAt(index), this.leadHeight());
      if (this.lead < wanted) {
        this.lead++;
        this.leadStep.update(step => step + 1);
        this.prepareLead();
      } else {
        this.leadDone = true;
      }
    });
  }

  /**
   * The height of the view below the top of the page's first list, with the page scrolled to its
   * top: the room a list has that a choice brings there.
   */
  private leadHeight(): number {
    const content = this.content()?.getBoundingClientRect();
    const top = Math.max(content?.top ?? 0, 0);
    const bottom = Math.min(content?.bottom ?? window.innerHeight, window.innerHeight);
    const scroller = this.scroller;
    const scrolled = scroller instanceof Element ? scroller.scrollTop : window.scrollY;
    let first = Infinity;
    listsByScroller.get(scroller ?? window)?.forEach(list => (first = Math.min(first, list.host.getBoundingClientRect().top)));
    return first === Infinity ? 0 : bottom - Math.max(first + scrolled, top);
  }

  /** The part of the list inside its page content and the window, in px from the list's top. */
  private measuredView(): ViewSpan {
    const list = this.host.getBoundingClientRect();
    const content = this.content()?.getBoundingClientRect();
    const top = Math.max(content?.top ?? 0, 0);
    const bottom = Math.min(content?.bottom ?? window.innerHeight, window.innerHeight);
    return { top: top - list.top, bottom: Math.max(top, bottom) - list.top };
  }

  /**
   * Before the first reading: where the list stands once its page is laid out (it is, by the
   * first answer of a list), else the window's height from the list's top.
   */
  private readFirstView(): ViewSpan {
    const given = untracked(() => this.firstView());
    if (given) {
      return given;
    }
    if (this.host.isConnected && this.host.offsetParent !== null) {
      const view = this.measuredView();
      if (view.bottom > view.top) {
        return view;
      }
    }
    return { top: 0, bottom: typeof window === 'undefined' ? 0 : window.innerHeight };
  }

  /** Half a view's height drawn beyond it on either side keeps scrolling ahead of the drawing. */
  private overscan(view: ViewSpan): number {
    return Math.max(200, (view.bottom - view.top) / 2);
  }

  /** Reads the view once the frame after a change is drawn: reading earlier would lay the page out twice. */
  private schedule(frames = 1): void {
    if (this.frame !== null || this.destroyed) {
      return;
    }
    const wait = (left: number) => {
      this.frame = requestAnimationFrame(() => {
        if (left > 1) {
          wait(left - 1);
          return;
        }
        setTimeout(() => {
          this.frame = null;
          this.update();
        });
      });
    };
    wait(frames);
  }

  /** The frames a fresh draw waits before its overscan. */
  private freshFrames(): number {
    return untracked(() => (this.overscanLater() ? 2 : 1));
  }

  private onResize(entries: ResizeObserverEntry[]): void {
    let changed = false;
    for (const entry of entries) {
      const row = this.drawn.get(entry.target);
      // A row kept ready is not rendered: its box tells the estimate, not the row; a spare row is hidden.
      const style = (entry.target as HTMLElement).style;
      if (!row || style.contentVisibility === 'hidden' || style.display === 'none') {
        continue;
      }
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
      this.lastHeights.set(entry.target, height);
      changed = this.heights.set(row.key, row.kind, height) || changed;
    }
    if (changed) {
      this.measured.update(version => version + 1);
      // The lists below this one have moved.
      listsByScroller.get(this.scroller ?? window)?.forEach(list => list !== this && list.schedule());
    }
  }

  private content(): KitContent | null {
    return this.host.closest<KitContent>('ion-content');
  }

  private scrollElement(content: KitContent): Promise<HTMLElement> {
    return content.getScrollElement ? content.getScrollElement() : Promise.resolve(content);
  }

  private attach(): void {
    if (this.destroyed) {
      return;
    }
    window.addEventListener('resize', this.onWindowResize, { passive: true });
    // Outer views that scroll the list's page as a whole.
    document.addEventListener('scroll', this.onScroll, { capture: true, passive: true });
    // Read once the first rows are painted: reading now would lay out the whole new page twice.
    this.schedule(this.freshFrames());
    const content = this.content();
    if (!content) {
      this.register(window);
      return;
    }
    void this.scrollElement(content).then(scroller => {
      if (this.destroyed) {
        return;
      }
      scroller.addEventListener('scroll', this.onScroll, { passive: true });
      this.register(scroller);
    });
  }

  private register(scroller: EventTarget): void {
    this.scroller = scroller;
    const lists = listsByScroller.get(scroller) ?? new Set();
    lists.add(this as WindowedListDirective<unknown>);
    listsByScroller.set(scroller, lists);
  }

  private detachScroller(): void {
    const scroller = this.scroller;
    if (!scroller) {
      return;
    }
    scroller.removeEventListener('scroll', this.onScroll);
    const lists = listsByScroller.get(scroller);
    lists?.delete(this as WindowedListDirective<unknown>);
    if (lists?.size === 0) {
      listsByScroller.delete(scroller);
    }
    this.scroller = null;
  }
}

/** A row of a windowed list, measured while it is drawn; `vxWindowRow` is its entry of `shown()`. */
@Directive({
  selector: '[vxWindowRow]',
  host: {
    // A block formatting context keeps the row's inner margins within its measured height.
    style: 'display: flow-root',
  },
})
export class WindowRowDirective implements OnDestroy {
  readonly entry = input.required<WindowEntry<unknown>>({ alias: 'vxWindowRow' });

  protected readonly list = inject(WindowedListDirective);
  /**
   * Set once the row has been rendered a frame. A row kept ready below the view is rendered out of
   * sight for its first frame before it rests unrendered: a hidden row keeps its style and layout, so
   * the choice that shows it finds them done. Rows above the view rest at once: a row growing
   * there would move what is in view.
   */
  private readonly laidOut = signal(false);
  protected readonly readyOnly = computed(() => {
    const index = this.entry().index;
    return this.list.isReadyOnly(index) && (this.laidOut() || this.list.isReadyAbove(index));
  });
  private readonly element: Element = inject(ElementRef<Element>).nativeElement;
  /**
   * A row kept ready away from the view costs nothing to lay out or paint until it is drawn for it.
   * Written apart from the row's view, which may wait away from the view, not redrawn.
   */
  private rested = false;
  private readonly rest = effect(
    () => {
      const rest = this.readyOnly();
      if (!rest && !this.rested) {
        return;
      }
      this.rested = rest;
      const style = (this.element as HTMLElement).style;
      style.setProperty('content-visibility', rest ? 'hidden' : '');
      style.setProperty('contain-intrinsic-block-size', rest ? 'auto ' + this.list.estimatedHeight(this.entry().index) + 'px' : '');
    },
    { injector: inject(EnvironmentInjector), manualCleanup: true },
  );

  constructor() {
    effect(() => this.list.observeRow(this.element, this.entry()));
    afterNextRender(() => {
      if (typeof requestAnimationFrame === 'undefined') {
        this.laidOut.set(true);
      } else {
        requestAnimationFrame(() => this.laidOut.set(true));
      }
    });
  }

  ngOnDestroy(): void {
    this.rest.destroy();
    this.list.forgetRow(this.element);
  }
}

interface WindowRowContext<T> {
  $implicit: WindowEntry<T>;
}

/**
 * Draws the entries of a windowed list in order, each row kept by its key while
 * it stays (a new list keeps the rows of the matches still in it). With
 * `recycle: true` the view of a row that left is drawn again for the next new
 * row rather than built anew: for rows whose components follow a change of
 * their item (no state of their own outlives it). With `pause: true` a drawn
 * row away from the view is not redrawn until it comes near it again, then
 * at once with what changed meanwhile: for rows that follow a stream of
 * changes (live odds) that nobody sees while they are away.
 */
@Directive({ selector: '[vxWindowFor][vxWindowForOf]' })
export class WindowForDirective<T> implements OnChanges, OnDestroy {
  // eslint-disable-next-line @angular-eslint/no-input-rename -- templates name the list's inputs after its selector
  readonly entries = input.required<readonly WindowEntry<T>[]>({ alias: 'vxWindowForOf' });
  // eslint-disable-next-line @angular-eslint/no-input-rename -- templates name the list's inputs after its selector
  readonly recycle = input(false, { alias: 'vxWindowForRecycle' });
  // eslint-disable-next-line @angular-eslint/no-input-rename -- templates name the list's inputs after its selector
  readonly pause = input(false, { alias: 'vxWindowForPause' });

  private readonly container = inject(ViewContainerRef);
  private readonly template = inject<TemplateRef<WindowRowContext<T>>>(TemplateRef);
  private readonly list = inject(WindowedListDirective, { optional: true });
  private readonly injector = inject(Injector);
  private views = new Map<unknown, EmbeddedViewRef<WindowRowContext<T>>>();
  /** Hidden views of rows that left, in their order at the end of the container. */
  private readonly spare: EmbeddedViewRef<WindowRowContext<T>>[] = [];
  /** The display a hidden spare row's element had. */
  private readonly hiddenDisplay = new WeakMap<HTMLElement, string>();
  private readonly paused = new Set<EmbeddedViewRef<WindowRowContext<T>>>();
  /** Rows drawn in full at least once: only those may pause. */
  private readonly drawn = new WeakSet<EmbeddedViewRef<WindowRowContext<T>>>();

  constructor() {
    effect(() => {
      const near = this.pause() && this.list ? this.list.nearRows() : null;
      untracked(() => this.applyPause(near));
    });
  }

  static ngTemplateContextGuard<T>(_directive: WindowForDirective<T>, _context: unknown): _context is WindowRowContext<T> {
    return true;
  }

  ngOnChanges(): void {
    const entries = this.entries();
    const keys = new Set(entries.map(entry => entry.key));
    const recycle = this.recycle();
    // The views of rows that left, in the order they stand: with `recycle` they draw the new rows in
    // their place, so that a changed list rewrites rows rather than taking them out of the page.
    const left: EmbeddedViewRef<WindowRowContext<T>>[] = [];
    for (const [key, view] of this.views) {
      if (keys.has(key)) {
        continue;
      }
      this.wake(view);
      if (recycle) {
        left.push(view);
      } else {
        view.destroy();
      }
    }
    if (left.length > 1) {
      left.sort((a, b) => this.container.indexOf(a) - this.container.indexOf(b));
    }
    const next = new Map<unknown, EmbeddedViewRef<WindowRowContext<T>>>();
    const order: EmbeddedViewRef<WindowRowContext<T>>[] = [];
    let reused = 0;
    entries.forEach(entry => {
      let view = this.views.get(entry.key);
      if (!view) {
        view = left[reused] ?? this.spare.shift();
        if (left[reused]) {
          reused++;
        } else if (view) {
          this.unpark(view);
        }
        if (view) {
          // A new row in another row's view is drawn in full before it may pause.
          this.drawn.delete(view);
        }
      }
      if (!view) {
        const after = order.length === 0 ? 0 : this.container.indexOf(order[order.length - 1]) + 1;
        view = this.container.createEmbeddedView(this.template, { $implicit: entry }, after);
      } else if (view.context.$implicit !== entry) {
        view.context.$implicit = entry;
        view.markForCheck();
      }
      order.push(view);
      next.set(entry.key, view);
    });
    this.arrange(order);
    this.park(left.slice(reused), order);
    this.views = next;
    if (this.pause()) {
      // New rows are drawn once in full before they may pause.
      afterNextRender(
        () => {
          this.views.forEach(view => this.drawn.add(view));
          this.applyPause(this.list?.nearRows() ?? null);
        },
        { injector: this.injector },
      );
    }
  }

  /**
   * Hides the views of rows that left and found no new row, after the rows drawn, where the next
   * rows take them up in place; those beyond the spare ones are destroyed.
   */
  private park(views: EmbeddedViewRef<WindowRowContext<T>>[], order: EmbeddedViewRef<WindowRowContext<T>>[]): void {
    let last = -1;
    order.forEach(view => (last = Math.max(last, this.container.indexOf(view))));
    for (const view of [...this.spare, ...views]) {
      if (this.container.indexOf(view) < last) {
        // Rows drawn come after it: spare rows stand after them all, as a plain list ends.
        this.container.move(view, this.container.length - 1);
        last--;
      }
    }
    for (const view of views) {
      view.detach();
      for (const node of view.rootNodes) {
        if (node instanceof HTMLElement) {
          this.hiddenDisplay.set(node, node.style.display);
          node.style.display = 'none';
        }
      }
      this.spare.push(view);
    }
    this.spare.sort((a, b) => this.container.indexOf(a) - this.container.indexOf(b));
    this.spare.splice(SPARE_VIEWS).forEach(view => view.destroy());
  }

  private unpark(view: EmbeddedViewRef<WindowRowContext<T>>): void {
    for (const node of view.rootNodes) {
      const display = node instanceof HTMLElement ? this.hiddenDisplay.get(node) : undefined;
      if (display !== undefined) {
        (node as HTMLElement).style.display = display;
        this.hiddenDisplay.delete(node as HTMLElement);
      }
    }
    view.reattach();
  }

  /**
   * Puts the views in the container in the order given, moving the fewest: the longest run of them
   * already in order stays, each other one goes right after the view before it.
   */
  private arrange(order: EmbeddedViewRef<WindowRowContext<T>>[]): void {
    const at = order.map(view => this.container.indexOf(view));
    const stays = inOrderRun(at);
    order.forEach((view, index) => {
      if (stays[index]) {
        return;
      }
      const to = index === 0 ? 0 : this.container.indexOf(order[index - 1]) + 1;
      const from = at[index] < 0 ? -1 : this.container.indexOf(view);
      if (from < 0) {
        this.container.insert(view, to);
      } else if (from !== to && from !== to - 1) {
        this.container.move(view, from < to ? to - 1 : to);
      }
    });
  }

  /**
   * Draws the paused rows once with what changed meanwhile, for a change every row shows at once
   * (a lost feed locks every odd); they pause again after.
   */
  redrawPaused(): void {
    if (this.paused.size === 0) {
      return;
    }
    [...this.paused].forEach(view => this.wake(view));
    afterNextRender(() => this.applyPause(this.list?.nearRows() ?? null), { injector: this.injector });
  }

  /** Pauses the rows away from the near ones and wakes those that came near; every row is awake without `near`. */
  private applyPause(near: { start: number; end: number } | null): void {
    for (const view of this.views.values()) {
      const index = view.context.$implicit.index;
      const away = near !== null && (index < near.start || index >= near.end);
      if (away && !this.paused.has(view) && this.drawn.has(view) && !view.destroyed) {
        view.detach();
        this.paused.add(view);
      } else if (!away) {
        this.wake(view);
      }
    }
  }

  private wake(view: EmbeddedViewRef<WindowRowContext<T>>): void {
    if (this.paused.delete(view) && !view.destroyed) {
      view.reattach();
      view.markForCheck();
    }
  }

  ngOnDestroy(): void {
    this.spare.splice(0).forEach(view => view.destroy());
  }
}
