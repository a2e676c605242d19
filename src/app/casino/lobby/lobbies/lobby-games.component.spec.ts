/*
 * Mounts the lobby grid in a small host component and checks which tiles stand after each change.
 * One suite follows the tiles arriving in steps of six; the other replaces the browser's
 * measurements with fixed boxes, so the rows to be drawn can be worked out by hand. Assertions
 * straight after detectChanges() show what is drawn at once, those in vi.waitFor() what later
 * tasks or frames bring.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { LobbyGamesComponent } from './lobby-games.component';

@Component({
  imports: [LobbyGamesComponent],
  template: `
    <vx-lobby-games [items]="items()" [trackBy]="key" [tile]="tile" [total]="items().length" [stepTiles]="6" />
    <ng-template #tile let-item><i class="tile">{{ item }}</i></ng-template>
  `,
})
class GridHost {
  readonly items = signal<string[]>([]);
  readonly key = (item: unknown) => String(item);
}

describe('the lobby grid', () => {
  function grid(items: string[]) {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(GridHost);
    fixture.componentInstance.items.set(items);
    fixture.detectChanges();
    const shown = () => [...fixture.nativeElement.querySelectorAll('.tile')].map((tile: Element) => tile.textContent);
    return { fixture, shown };
  }

  const games = (count: number, from = 0) => Array.from({ length: count }, (_, n) => `game-${from + n}`);

  it('draws a row first and the rest a row a task, then takes a room switch and a page at once', async () => {
    const { fixture, shown } = grid(games(20));
    expect(shown()).toEqual(games(6));
    // Steps of 6 give 12, then 18; the fourth would reach 24, past the 20 games, so the stepping
    // ends with all drawn.
    await vi.waitFor(() => expect(shown()).toEqual(games(20)));

    fixture.componentInstance.items.set(games(24, 100));
    fixture.detectChanges();
    expect(shown()).toEqual(games(24, 100));
    fixture.componentInstance.items.set(games(48, 100));
    fixture.detectChanges();
    expect(shown()).toHaveLength(48);
  });

  it('starts its rows once the games of a grid that came empty arrive', async () => {
    const { fixture, shown } = grid([]);
    expect(shown()).toEqual([]);
    // The empty grid has kept its first step unused, so these 15 games start at 6 instead of
    // appearing at once.
    fixture.componentInstance.items.set(games(15));
    fixture.detectChanges();
    expect(shown()).toEqual(games(6));
    await vi.waitFor(() => expect(shown()).toEqual(games(15)));
  });
});

describe('the lobby grid, scrolled', () => {
  /** Two tiles a row of 100 px, the view 400 px high, the grid scrolled `scrolled` px down. */
  let scrolled = 0;
  beforeEach(() => {
    scrolled = 0;
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(400);
    // Gives boxes only to direct children of the grid, the cells it measures. A plain function is
    // needed, as `this` is the measured element.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const cells = this.parentElement?.matches('[data-grid]') ? [...this.parentElement.children] : null;
      if (!cells) {
        return new DOMRect();
      }
      const row = Math.floor(cells.indexOf(this) / 2);
      return new DOMRect(0, row * 100 - scrolled, 100, 100);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('draws only the rows near the view, in order, the others standing in as cells of a tile’s height, and a page at the end drawn', async () => {
    TestBed.configureTestingModule({ providers: [provideTranslateService()] });
    const fixture = TestBed.createComponent(GridHost);
    fixture.componentInstance.items.set(Array.from({ length: 40 }, (_, n) => `game-${n}`));
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    const grid = () => element.querySelector<HTMLElement>('[data-grid]')!;
    const shown = () => [...element.querySelectorAll('.tile')].map(tile => tile.textContent);
    await vi.waitFor(() => expect(shown()).toHaveLength(40));
    // The grid counts its columns from this style, so it must name two tracks to match the mocked
    // rows of two.
    grid().style.gridTemplateColumns = '1fr 1fr';

    // The view and half a view below it: rows 0 to 6.
    dispatchEvent(new Event('resize'));
    // The margin is 200 px, so rows count down to 600 px; row 6 starts exactly there and is
    // included: 7 rows, 14 tiles.
    await vi.waitFor(() => expect(shown()).toEqual(Array.from({ length: 14 }, (_, n) => `game-${n}`)));
    expect(grid().children).toHaveLength(40);
    // The height measured while the tile was still drawn, not the 200 px used before any
    // measurement.
    expect(grid().querySelectorAll<HTMLElement>('.lobby-grid__space')[0].style.height).toBe('100px');

    // Row 7 now ends at 800 - 1000 = -200 and row 16 starts at 600, both just within the margins.
    scrolled = 1000;
    dispatchEvent(new Event('resize'));
    // Half a view above it, the view and half a view below: rows 7 to 16.
    await vi.waitFor(() => expect(shown()).toEqual(Array.from({ length: 20 }, (_, n) => `game-${n + 14}`)));
    expect(grid().children).toHaveLength(40);

    // At the end, the next page's tiles come drawn.
    scrolled = 1600;
    dispatchEvent(new Event('resize'));
    await vi.waitFor(() => expect(shown().at(-1)).toBe('game-39'));
    // The window that reached the end has no upper limit, so tiles 40 to 47 are drawn without
    // waiting for another measurement.
    fixture.componentInstance.items.set(Array.from({ length: 48 }, (_, n) => `game-${n}`));
    fixture.detectChanges();
    expect(shown().slice(-8)).toEqual(Array.from({ length: 8 }, (_, n) => `game-${n + 40}`));
  });
});
