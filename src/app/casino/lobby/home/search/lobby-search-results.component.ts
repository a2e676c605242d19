import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, TemplateRef, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ICasinoGame } from '../../lobby.model';

/** The look of the results on each screen that shows them: its classes and the attribute the tests find it by. */
const LOOKS = {
  'casino-home': { section: 'casino-home__results', grid: 'casino-home__grid', dataBlock: 'search', dataGrid: null },
  'lobby-virtual': { section: 'lobby-virtual__results', grid: 'lobby-grid lobby-grid--phone', dataBlock: null, dataGrid: 'search' },
} as const;

/** The phone search's results on the casino home and in the virtual lobby: their count and a grid of the screen's own tiles. */
@Component({
  selector: 'vx-lobby-search-results',
  imports: [NgTemplateOutlet, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let found = results();
    <section [class]="look().section" aria-live="polite" [attr.data-block]="look().dataBlock" [attr.data-grid]="look().dataGrid">
      @if (found.length === 0) {
        <p>{{ 'global.no_results' | translate }}</p>
      } @else {
        <p>
          {{ 'casino.search_results' | translate }}&nbsp;: <span data-count>{{ found.length }}</span>
        </p>
        <div [class]="look().grid">
          @for (result of found; track result.casinoGame.gameId + '-' + result.casinoGame.provider) {
            <ng-container *ngTemplateOutlet="tile(); context: { $implicit: result }" />
          }
        </div>
      }
    </section>
  `,
  styleUrls: ['./lobby-search-results.component.scss', '../../lobbies/lobby-grid.scss'],
  styles: ':host { display: contents; }',
})
export class LobbySearchResultsComponent {
  readonly block = input.required<keyof typeof LOOKS>();
  readonly results = input.required<ReadonlyArray<{ casinoGame: ICasinoGame }>>();
  /** The screen's tile of a result. */
  readonly tile = input.required<TemplateRef<{ $implicit: unknown }>>();
  protected readonly look = computed(() => LOOKS[this.block()]);
}
