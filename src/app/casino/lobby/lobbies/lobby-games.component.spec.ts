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
    fixture.componentInstance.items.set(games(15));
    fixture.detectChanges();
    expect(shown()).toEqual(games(6));
    await vi.waitFor(() => expect(shown()).toEqual(games(15)));
  });
});
