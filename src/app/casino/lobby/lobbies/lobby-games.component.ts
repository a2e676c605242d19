import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  TemplateRef,
  afterNextRender,
  afterRenderEffect,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LobbyMoreComponent } from './lobby-more.component';
import { LOAD_STEP } from './lobby-selection';
import { GridWindow, gridWindow, windowTowards } from './grid-window';

/** The rows drawn above and below the view, as a share of the view's height. */
const MARGIN_OF_VIEW = 0.5;
/** The rows of tiles a frame adds at most on the way to the rows near the view. */
const ROWS_A_FRAME = 2;
/** A tile's height until one of the grid's tiles is drawn. */
const TILE_HEIGHT = 200;

/**
 * A room's grid of game tiles with its infinite-scroll trigger. Each lobby
 * passes the tile of its own kind as a template, given the item to show.
 */
@Component({
  selector: 'vx-lobby-games',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [NgTemplateOutlet, TranslatePipe, LobbyMoreComponent],
  template: `
    @if (total() === 0) {
      <!-- A room without games, or one the lobby does not have (an old or mistyped address). -->
      <div class="lobby-card lobby-card--center" data-empty="games">{{ 'global.no_results' | translate }}</div>
    }
    @let window = drawn();
    <div #grid class="lobby-grid" [class]="gridClass()" data-grid="games">
      @for (item of shownItems(); track trackBy()(item); let index = $index) {
        @if (!window || (index >= window.start && index < window.end)) {
          <ng-container *ngTemplateOutlet="tile(); context: { $implicit: item }" />
        } @else {
          <div class="lobby-grid__space" aria-hidden="true" [style.height.px]="heightOf(item)"></div>
        }
      }
    </div>
    @if (total() > LOAD_STEP) {
      <vx-lobby-more [key]="roomCode()" (more)="more.emit($event)" />
    }
  `,
  styleUrls: ['./lobby-card.scss', './lobby-grid.scss'],
  styles: ':host { display: contents; }',
})
export class LobbyGamesComponent {
  /** The tiles shown: the room's first games that pass the lobby's filter. */
  readonly items = input.required<readonly unknown[]>();
  readonly trackBy = input.required<(item: unknown) => string>();
  readonly tile = input.required<TemplateRef<{ $implicit: unknown }>>();
  /** The room's games in all, which decides whether there are more pages. */
  readonly total = input(0);
  readonly roomCode = input<string | null>(null);
  readonly gridClass = input('');
  readonly more = output<Event>();
  /** Tiles a task adds while the grid is first drawn: a row of the desktop grid, two of the phone's. */
  readonly stepTiles = input(6);
  /**
   * Whether only the rows near the view are drawn. A live room keeps every table drawn: each tile of it
   * follows its table on the live-table feed.
   */
  readonly windowed = input(true);
  protected readonly LOAD_STEP = LOAD_STEP;

  /**
   * The steps of tiles drawn on the grid's first drawing: one with the lobby's header, then one
   * more in each task after, so that no task holds up a frame; null once they all stand, after
   * which the grid draws every item it is given at once (a room switch, a page).
   */
  private readonly steps = signal<number | null>(1);
  private readonly step = computed(() => Math.max(1, this.stepTiles()));
  protected readonly shownItems = computed(() => {
    const steps = this.steps();
    return steps === null ? this.items() : this.items().slice(0, steps * this.step());
  });
  private readonly injector = inject(Injector);
  private readonly grid = viewChild.required<ElementRef<HTMLElement>>('grid');
  /**
   * The tiles drawn: the rows near the view, the others standing in as empty cells of the height
   * their tile had (or a drawn tile's), so the grid keeps its height, its order and its trigger for
   * more; null, every tile shown drawn, until the grid is first measured and while it holds one page.
   */
  protected readonly drawn = signal<GridWindow | null>(null);
  private readonly heights = new Map<string, number>();
  private typicalHeight = TILE_HEIGHT;

  protected heightOf(item: unknown): number {
    return this.heights.get(this.trackBy()(item)) ?? this.typicalHeight;
  }

  constructor() {
    let next: ReturnType<typeof setTimeout> | undefined;
    let stepping = false;
    const changes = inject(ChangeDetectorRef);
    const advance = () => {
      next = setTimeout(() => {
        const steps = (this.steps() ?? 0) + 1;
        const done = steps * this.step() >= this.items().length;
        this.steps.set(done ? null : steps);
        // The step's tiles are made in this task; the frame that lays them out and paints them is a task of its own.
        changes.detectChanges();
        stepping = !done;
        if (!done) {
          afterNextRender(advance, { injector: this.injector });
        }
      });
    };
    // A grid given no items yet (its games still on their way) starts once they come.
    effect(() => {
      if (!stepping && this.steps() !== null && this.items().length > 0) {
        stepping = true;
        afterNextRender(advance, { injector: this.injector });
      }
    });
    inject(DestroyRef).onDestroy(() => clearTimeout(next));
    this.followTheView();
  }

  /** Draws the rows near the view after each drawing of the grid, on a scroll and on a resize. */
  private followTheView(): void {
    let frame: number | null = null;
    let scroller: EventTarget | null = null;
    const measure = () => {
      frame = null;
      if (this.measure()) {
        onMove();
      }
    };
    const onMove = () => (frame ??= requestAnimationFrame(measure));
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const content = host.closest('ion-content') as (HTMLElement & { getScrollElement?(): Promise<HTMLElement> }) | null;
    void content
      ?.getScrollElement?.()
      .then(element => {
        scroller = element;
        element.addEventListener('scroll', onMove, { passive: true });
      })
      .catch(() => undefined);
    addEventListener('resize', onMove, { passive: true });
    inject(DestroyRef).onDestroy(() => {
      removeEventListener('resize', onMove);
      scroller?.removeEventListener('scroll', onMove);
      if (frame !== null) {
        cancelAnimationFrame(frame);
      }
    });
    // Once the first rows all stand, and after every change of the tiles shown.
    afterRenderEffect({
      read: () => {
        this.shownItems();
        if (this.steps() === null) {
          onMove();
        }
      },
    });
  }

  /** Moves the window towards the rows near the view; whether it has further to go. */
  private measure(): boolean {
    const grid = this.grid().nativeElement;
    const items = this.shownItems();
    const cells = grid.children;
    if (this.steps() !== null || cells.length !== items.length || !grid.isConnected) {
      return false;
    }
    // A grid of one page is drawn whole: it is the room's first screen, and more tiles come a page at a time.
    if (items.length <= LOAD_STEP || !this.windowed()) {
      this.drawn.set(null);
      return false;
    }
    const columns = Math.max(1, getComputedStyle(grid).gridTemplateColumns.split(' ').filter(Boolean).length);
    const current = this.drawn();
    const margin = innerHeight * MARGIN_OF_VIEW;
    const near = gridWindow(items.length, columns, index => boxOf(cells[index]), -margin, innerHeight + margin);
    // A window that reaches the grid's end stays open: the tiles of the next page come drawn.
    const target = near.end === items.length && near.end > near.start ? { start: near.start, end: Infinity } : near;
    const anchor = gridWindow(items.length, columns, index => boxOf(cells[index]), 0, innerHeight).start;
    const next = windowTowards(current, target, anchor, columns, ROWS_A_FRAME, items.length);
    if (current && next.start === current.start && next.end === current.end) {
      return false;
    }
    // The heights of the tiles drawn until now, kept for the cells that stand in for them.
    for (let index = current?.start ?? 0; index < Math.min(current?.end ?? items.length, items.length); index++) {
      const height = boxOf(cells[index]).height;
      if (height > 0) {
        this.heights.set(this.trackBy()(items[index]), height);
        this.typicalHeight = height;
      }
    }
    this.drawn.set(next);
    return next.start !== target.start || next.end !== target.end;
  }
}

/** A cell's box; a tile drawn through an element without a box of its own (display: contents) gives its first child's. */
function boxOf(cell: Element | undefined): DOMRect {
  let element = cell;
  let box = element?.getBoundingClientRect() ?? new DOMRect();
  while (element && box.height === 0 && box.width === 0 && element.firstElementChild) {
    element = element.firstElementChild;
    box = element.getBoundingClientRect();
  }
  return box;
}
