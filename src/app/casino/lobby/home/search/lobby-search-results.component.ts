import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, ElementRef, TemplateRef, computed, effect, input, signal, viewChild } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  WindowForDirective,
  WindowRowDirective,
  WindowedListDirective,
} from '../../../../core/platform/windowed-list/windowed-list.directive';
import { ICasinoGame } from '../../lobby.model';
import { gridTrackCount, resultLines } from './casino-search';

/**
 * The look of the results on each screen that shows them: its classes, the attribute the tests find
 * it by, the tiles a line until the grid's columns are read and the height of a line before one is drawn.
 */
const LOOKS = {
  'casino-home': {
    section: 'casino-home__results',
    grid: 'casino-home__grid',
    lines: 'lobby-search-results__lines',
    dataBlock: 'search',
    dataGrid: null,
    perLine: 2,
    lineHeight: 230,
  },
  'lobby-virtual': {
    section: 'lobby-virtual__results',
    grid: 'lobby-grid lobby-grid--phone',
    lines: 'lobby-search-results__lines lobby-search-results__lines--padded',
    dataBlock: null,
    dataGrid: 'search',
    perLine: 2,
    lineHeight: 230,
  },
} as const;

type ResultEntry = { casinoGame: ICasinoGame };

const resultKey = (result: ResultEntry) => `${result.casinoGame.gameId}-${result.casinoGame.provider}`;

/**
 * The phone search's results on the casino home and in the virtual lobby: their count and a grid of
 * the screen's own tiles. A search may find a thousand games: only the lines near the view are drawn.
 */
@Component({
  selector: 'vx-lobby-search-results',
  imports: [NgTemplateOutlet, TranslatePipe, WindowedListDirective, WindowForDirective, WindowRowDirective],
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
        <div
          #list="vxWindowedList"
          #linesBox
          [class]="look().lines"
          [vxWindowedList]="lines()"
          [vxWindowedListKey]="lineKey"
          [vxWindowedListEstimate]="lineEstimate"
        >
          <div *vxWindowFor="let line of list.shown()" class="lobby-search-results__line" [vxWindowRow]="line">
            <div [class]="look().grid">
              @for (result of line.item; track resultKey(result)) {
                <ng-container *ngTemplateOutlet="tile(); context: { $implicit: result }" />
              }
            </div>
          </div>
        </div>
      }
    </section>
  `,
  styleUrls: ['./lobby-search-results.component.scss', '../../lobbies/lobby-grid.scss'],
  styles: ':host { display: contents; }',
})
export class LobbySearchResultsComponent {
  readonly block = input.required<keyof typeof LOOKS>();
  readonly results = input.required<ReadonlyArray<ResultEntry>>();
  /** The screen's tile of a result. */
  readonly tile = input.required<TemplateRef<{ $implicit: unknown }>>();
  protected readonly look = computed(() => LOOKS[this.block()]);
  /** The tiles a line: as many as the grid has columns (the operator's look may fit them to the width). */
  private readonly perLine = signal<number | null>(null);
  protected readonly lines = computed(() => resultLines(this.results(), this.perLine() ?? this.look().perLine));
  private readonly linesElement = viewChild<ElementRef<HTMLElement>>('linesBox');
  protected readonly resultKey = resultKey;
  protected readonly lineKey = (line: readonly ResultEntry[]) => line.map(resultKey).join(' ');
  protected readonly lineEstimate = () => this.look().lineHeight;

  constructor() {
    // A line holds one row of the grid: its columns are read once it is laid out, and again when its width changes.
    effect(onCleanup => {
      const element = this.linesElement()?.nativeElement;
      if (!element || typeof ResizeObserver === 'undefined') {
        return;
      }
      const observer = new ResizeObserver(() => this.readColumns(element));
      observer.observe(element);
      onCleanup(() => observer.disconnect());
    });
  }

  private readColumns(element: HTMLElement): void {
    const grid = element.querySelector('.lobby-search-results__line > div');
    const columns = grid ? gridTrackCount(getComputedStyle(grid).gridTemplateColumns) : 0;
    if (columns > 0 && columns !== this.perLine()) {
      this.perLine.set(columns);
    }
  }
}
