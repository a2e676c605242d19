import type { Locator, Page } from 'playwright-core';

/** The names on the game tiles under a locator, in their order. */
export function tileNames(scope: Locator): Promise<string[]> {
  return scope.locator('[data-game-name]').evaluateAll(tiles => tiles.map(tile => tile.getAttribute('data-game-name') ?? ''));
}

/** The tile (the tile element itself) of the game of that name. */
export function tileOf(scope: Locator, element: string, name: string): Locator {
  return scope.locator(element, { has: scope.page().locator(`[data-game-name="${name.replace(/"/g, '\\"')}"]`) });
}

/** The play pop-up on screen. */
export function popupOf(page: Page, kind: 'casino' | 'live' = 'casino'): Locator {
  return page.locator(kind === 'casino' ? 'ion-modal vx-casino-play' : 'ion-modal vx-live-casino-play');
}

/**
 * Where a tile's play controls are: the hover layer on the desktop (the pointer
 * over the picture), the play pop-up on the phone (a tap on the tile).
 */
export async function openControls(
  page: Page,
  tile: Locator,
  view: 'phone' | 'desktop',
  kind: 'casino' | 'live' = 'casino',
): Promise<Locator> {
  if (view === 'desktop') {
    await tile.locator('.casino-game-provider').first().hover();
    return tile;
  }
  await tile.locator('button.casino-game').click();
  const popup = popupOf(page, kind);
  await popup.waitFor();
  return popup;
}
