/*
 * Drives the winners page in a real browser at a phone and a desktop size, against a simulator
 * shared by all the tests. The simulator is reset before each test, and each test gets its own
 * page, whose context is closed afterwards. One test walks from the biggest wins to the jackpot
 * winners and checks what was asked of the back end. The other steps the ticker of latest wins
 * with a controlled clock and compares it with the seeded rows.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { latestAbove, seedWinners } from '../sim/data/winners.js';
import { DESKTOP, E2eEnv, MOBILE, resetSim, simRequests, startE2e } from './harness.js';

const VIEWPORTS = { phone: MOBILE, desktop: DESKTOP };
/** The phone's winners address; the desktop shows the winners in the header row of a lobby's casino page. */
const WINNERS_PAGES = { phone: '/sr/games-lobby/dobitnici', desktop: '/sr/games-lobby/classic/CASINO' } as const;
/** The seeded latest casino wins, newest first, as the first poll answers them. */
const LATEST = latestAbove(seedWinners().latest.casino, 0);

/**
 * Restricted to the visible element, so a hidden instance of the component in the page is not
 * matched.
 */
const panel = (page: Page) => page.locator('vx-winners-component:visible');
const tab = (page: Page, label: string) => panel(page).locator('.winners--tab', { hasText: label });
const gamesInView = (list: Locator) => list.locator('.winners-list--game').allTextContents();

describe('the winners page', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const view of ['phone', 'desktop'] as const) {
    describe(`on the ${view}`, () => {
      let page: Page;
      beforeEach(async () => (page = await env.newPage(VIEWPORTS[view])));
      afterEach(() => page.context().close());

      it('opens on the biggest wins, and shows the jackpot winners and the latest wins in their tabs', async () => {
        await page.goto(WINNERS_PAGES[view]);
        const tabs = panel(page).locator('.winners--tab');
        await tabs.first().waitFor();
        assert.deepEqual(
          (await tabs.allTextContents()).map(text => text.trim()),
          view === 'phone' ? ['Najveći dobici', 'Džekpot dobitnici', 'Poslednji'] : ['Najveći', 'Džekpot', 'Poslednji'],
        );
        const biggest = panel(page).locator('vx-winners-casino-list');
        await biggest.locator('.winners-list--row').first().waitFor();
        assert.equal(await biggest.locator('.winners-list--row').count(), view === 'phone' ? 10 : 5);
        // The request log is read after the rows have appeared, so the request behind them is
        // already recorded. Ten rows are asked for in both views, although the desktop draws five.
        const asked = (await simRequests(env.sim)).filter(request => request.path === '/vanto/profile/maxWinnings.json');
        const { rows, ccy, isVirtual } = asked[0]?.query ?? {};
        assert.deepEqual({ rows, ccy, isVirtual }, { rows: '10', ccy: 'din', isVirtual: 'false' });

        await tab(page, 'Džekpot').click();
        const jackpot = panel(page).locator('vx-winners-jackpot-list');
        await jackpot.locator('.winners-list--filter-item', { hasText: 'GOLD' }).waitFor();
        assert.equal((await jackpot.locator('.winners-list--filter-item').first().textContent())?.trim(), 'SVE');
        await jackpot.locator('.winners-list--row').first().waitFor();
        // A count of zero means the casino list has left the page, not that it is merely hidden.
        // The count does not wait, so it comes after the first jackpot row has appeared.
        assert.equal(await panel(page).locator('vx-winners-casino-list').count(), 0);
      });

      it('shifts the ticker of the latest wins on the page clock, from the oldest rows on', async () => {
        // The clock has to be installed before the page loads, so that the timers the page starts
        // run on it and can be moved forward below.
        await page.clock.install();
        await page.goto(WINNERS_PAGES[view]);
        await tab(page, 'Poslednji').click();
        const ticker = panel(page).locator('vx-latest-winnings-list');
        const limit = view === 'phone' ? 1 : 4;
        // LATEST is newest first, so its end holds the oldest wins. With 20 rows and a limit of 4
        // this takes indexes 16 to 19; with a limit of 1 it takes index 19 alone.
        const oldest = LATEST.slice(LATEST.length - limit).map(row => row.gameName);
        await ticker.locator('.winners-list--game', { hasText: oldest[0] }).waitFor();
        assert.deepEqual(await gamesInView(ticker), oldest);

        // The same window moved one row towards the newer wins: with 20 rows and a limit of 4,
        // indexes 15 to 18. The newest of them comes first, so waiting for next[0] below waits for
        // the row that has just entered.
        const next = LATEST.slice(LATEST.length - limit - 1, LATEST.length - 1).map(row => row.gameName);
        await page.clock.fastForward(6000);
        await ticker.locator('.winners-list--game', { hasText: next[0] }).first().waitFor();
        assert.deepEqual(await gamesInView(ticker), next);
      });
    });
  }
});
