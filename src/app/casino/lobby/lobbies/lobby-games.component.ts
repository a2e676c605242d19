import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  Injector,
  TemplateRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LobbyMoreComponent } from './lobby-more.component';
import { LOAD_STEP } from './lobby-selection';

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
    <div class="lobby-grid" [class]="gridClass()" data-grid="games">
      @for (item of shownItems(); track trackBy()(item)) {
        <ng-container *ngTemplateOutlet="tile(); context: { $implicit: item }" />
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
  }
}
