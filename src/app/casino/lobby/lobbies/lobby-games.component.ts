import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, input, output } from '@angular/core';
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
      @for (item of items(); track trackBy()(item)) {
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
  protected readonly LOAD_STEP = LOAD_STEP;
}
