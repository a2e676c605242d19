/*
 * Opens single live matches and checks what the page and the simulator make of them. A test picks
 * a suitable match from the simulator's state, builds its address with the app's own route code
 * and acts on the page through locators limited to the visible match page. Results the page does
 * not show directly are read elsewhere: tracker and statistics loads from the simulator, picks
 * from the slip in localStorage. Both lag behind the action, so they are polled with until.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { NavigationRouteTemplates } from '../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../src/app/core/routing/route-slugs.js';
import { DESKTOP, MOBILE, RunningSim } from './harness.js';
import { VIEWS, frozenLiveWorld, liveState, post, restartLiveFeed, until } from './live-world.js';

/*
 * The live match page as the user sees it: the score card, the tracker tab
 * on the phone and the side tracker on the desktop, bet-line tabs, markets,
 * picks on the slip, the lock of a stopped match and the way back. The live
 * world is frozen, so only the tests' own changes move it.
 */

const FLAT_ODDS_MATCH_CODE = 1006;
/**
 * The localStorage entry of the slip. The tests only look for the match code in its raw text, so
 * they do not depend on its structure.
 */
const STORED_TICKET_KEY = '__vanto-storage/_ionickv/ticket';
/**
 * The list grows in load order, so its length tells whether a frame was loaded again and its last
 * entry which page came last.
 */
async function trackerLoads(sim: RunningSim): Promise<any[]> {
  return (await (await fetch(sim.url + '/__sim/lmt/loads')).json()).loads;
}

/** A running soccer match with open odds, tracked or not. */
async function soccerMatch(sim: RunningSim, tracked: boolean): Promise<any> {
  const state = await liveState(sim);
  // Codes of the matches with at least one bet that passes both conditions; a match without one
  // would give the tests no odd to tap.
  const open = new Set(state.bets.filter((b: any) => b.st === 'U' && !b.d).map((b: any) => b.mc));
  // Both the prefix of the id and the mte flag must agree with `tracked`. A match with a BA_ id
  // but mte false is therefore taken neither as tracked nor as untracked. The flat-odds match is
  // left out because it offers no line tabs beyond the first.
  const header = state.headers.find(
    (h: any) =>
      h.ls === 'RUNNING' &&
      h.s === 'S' &&
      h.mc !== FLAT_ODDS_MATCH_CODE &&
      open.has(h.mc) &&
      String(h.eid).startsWith('BA_') === tracked &&
      h.mte === tracked,
  );
  assert.ok(header, `a running soccer match, tracked ${tracked}`);
  return header;
}

/**
 * Fills the Serbian form of the app's route template. The team part is filler, as the tests tell
 * matches apart by their code.
 */
function matchAddress(header: any): string {
  const slugs = getRouteTranslations('sr');
  let path = translateRoutePath(NavigationRouteTemplates.OFFER_LIVE_SPECIAL, slugs, 'sr');
  const values: Record<string, string> = {
    sport: 'fudbal',
    sportId: 'S',
    specialWord: slugs['special'],
    matchHomeAway: 'a-v-b',
    matchCode: String(header.mc),
  };
  for (const [name, value] of Object.entries(values)) {
    // The placeholder is put together from pieces so that TypeScript does not interpolate it. The
    // closing brace is part of the search, so "sport" cannot hit the placeholder of "sportId".
    // Only the first occurrence of each is replaced.
    path = path.replace('${' + name + '}', value);
  }
  return '/' + path;
}

const body = (page: Page) => page.locator('vx-live-match-special:visible');
/**
 * text-is matches the whole name, so a tab whose label merely contains the name is not taken.
 */
const tab = (page: Page, name: string) => body(page).locator(`.live-betline__tab:text-is("${name}")`);
const tabNames = async (page: Page) => (await body(page).locator('.live-betline__tab').allTextContents()).map(text => text.trim());
/**
 * Distinct ids in the order of their first appearance; a group drawn in several elements counts
 * once.
 */
const groupIds = async (page: Page) => [
  ...new Set(
    await body(page)
      .locator('.live-bets-special__group')
      .evaluateAll(nodes => nodes.map(node => node.getAttribute('data-group'))),
  ),
];

describe('the live match page', () => {
  const env = frozenLiveWorld();

  // The title is absent while the no-match card shows, so waiting for it means the match data has
  // arrived.
  async function openMatch(viewport: { width: number; height: number }, header: any): Promise<Page> {
    const page = await env.newPage(viewport);
    await page.goto(matchAddress(header));
    await body(page).locator('.live-match-special__title').waitFor();
    return page;
  }

  it('shows the no-match card before the live offer, then opens a tracked match on the tracker tab without reloading it (phone)', async () => {
    const header = await soccerMatch(env.sim, true);
    const page = await env.newPage(MOBILE);
    // The live offer's first load waits until the no-match card has been seen.
    let release: () => void = () => undefined;
    // The executor runs at once, so release is the real resolver before anything can call it; the
    // empty function above only satisfies the compiler. After release the promise stays resolved,
    // and later requests pass without delay.
    const held = new Promise<void>(resolve => (release = resolve));
    await page.route('**/live/events/**', async route => {
      await held;
      await route.continue();
    });
    await page.goto(matchAddress(header));
    await body(page).locator('.live-match-special__no-match:has-text("Nema podataka o meču.")').waitFor();
    release();
    await body(page).locator('.live-match-special__title').waitFor({ timeout: 20000 });
    assert.equal((await body(page).locator('.live-match-special__title').textContent())!.trim(), header.lg);
    const trackerTab = body(page).locator('button.lmt');
    // Nothing has clicked the tab: the page must select it by itself once the match is known.
    await page.waitForFunction(el => el?.classList.contains('selected'), await trackerTab.elementHandle());
    const trackerFrame = body(page).locator('vx-exe-lmt iframe[title="Match tracker"]');
    await trackerFrame.waitFor();
    assert.equal(await trackerFrame.getAttribute('sandbox'), 'allow-scripts allow-same-origin');
    assert.equal(await trackerFrame.getAttribute('referrerpolicy'), 'no-referrer');
    // The header card shows only under the bets tab; the lines and markets stay under every tab.
    assert.equal(await body(page).locator('.live-special--details').count(), 0);
    await body(page).locator('vx-live-bets-special .live-odd').first().waitFor();
    await until(
      () => trackerLoads(env.sim),
      loads => loads.length === 1,
      'the tracker page loaded',
    );

    await body(page).locator('button.lmt-stats').click();
    await body(page).locator('.live-special--details').waitFor();
    // Hidden, not detached: the frame has to stay in the document when another tab is chosen,
    // because putting it back in would load the tracker again.
    await trackerFrame.waitFor({ state: 'hidden' });
    await body(page).locator('button.lmt').click();
    await trackerFrame.waitFor();
    await body(page).locator('button.stats').click();
    await until(
      () => trackerLoads(env.sim),
      loads => loads.length === 2,
      'the statistics page loaded',
    );
    await body(page).locator('button.lmt').click();
    await trackerFrame.waitFor();
    // The tracker tab has been reopened twice by now, yet the list holds a single tracker load,
    // followed by the statistics.
    assert.deepEqual(
      (await trackerLoads(env.sim)).map(load => load.kind),
      ['tracker', 'stats'],
    );
    await page.close();
  });

  it('opens the side tracker with the page and closes it when the page is left, while statistics stay (desktop)', async () => {
    const header = await soccerMatch(env.sim, true);
    const page = await openMatch(DESKTOP, header);
    // Looked up from the page and not from the match body, since the frame lies beside it and,
    // with statistics, outlives it.
    const side = page.locator('iframe.lmt-url');
    await side.waitFor();
    await body(page).locator('.live-match-special__back').click();
    await page.waitForURL(/\/kladjenje-uzivo$/);
    await side.waitFor({ state: 'detached' });

    await page.goto(matchAddress(header));
    await side.waitFor();
    await body(page).locator('button.stats').click();
    // Reads the last load only, because opening the match twice has already put tracker loads in
    // the list.
    await until(
      async () => (await trackerLoads(env.sim)).map(load => load.kind).pop(),
      kind => kind === 'stats',
      'the statistics beside the page',
    );
    await body(page).locator('.live-match-special__back').click();
    await page.waitForURL(/\/kladjenje-uzivo$/);
    await page.locator('vx-live-match').first().waitFor();
    // count() does not wait, so the live list is awaited first. That gives the app the chance to
    // close the frame, as it did for the tracker above.
    assert.equal(await side.count(), 1);
    await page.close();
  });

  for (const [view, viewport] of VIEWS) {
    it(`offers only lines with odds above the minimum, filters by the chosen line, also after BetBuilder (${view})`, async () => {
      const flat = (await liveState(env.sim)).headers.find((h: any) => h.mc === FLAT_ODDS_MATCH_CODE);
      let page = await openMatch(viewport, flat);
      await body(page).locator('vx-live-betline').waitFor();
      assert.deepEqual(await tabNames(page), ['Sve']);
      // Its odds are above 0, so the markets still show under All.
      await body(page).locator('vx-live-bets-special .live-bets-special__group').first().waitFor();
      await page.close();

      const header = await soccerMatch(env.sim, true);
      page = await openMatch(viewport, header);
      await body(page).locator('vx-live-bets-special .live-bets-special__group').first().waitFor();
      const names = await tabNames(page);
      assert.equal(names[0], 'Sve');
      assert.match(names[1], /BetBuilder/);
      assert.ok(names.includes('Golovi'), names.join());
      const all = await groupIds(page);
      // A precondition for the filter check: with a single group from the start, narrowing down to
      // one would prove nothing.
      assert.ok(all.length > 1, all.join());
      await tab(page, 'Golovi').click();
      await until(
        () => groupIds(page),
        ids => ids.length === 1 && ids[0] === '103',
        'only the totals',
      );
      await body(page).locator('.live-betline__tab--bet-builder').click();
      // BetBuilder removes the market list from the document. The next tab therefore builds it
      // anew, and the line filter has to apply to that new list as well.
      await body(page).locator('vx-live-bets-special').waitFor({ state: 'detached' });
      await tab(page, 'Golovi').click();
      await body(page).locator('vx-live-bets-special .live-bets-special__group').first().waitFor();
      // Checked once, without polling, so the list must be filtered as soon as its first group is
      // drawn.
      assert.deepEqual(await groupIds(page), ['103']);
      await page.close();
    });

    it(`offers no BetBuilder for a match without a tracked id, puts a tapped odd on the slip and locks a suspended match at once (${view})`, async () => {
      const header = await soccerMatch(env.sim, false);
      const page = await openMatch(viewport, header);
      const odd = body(page).locator('vx-live-bets-special .live-odd').first();
      await odd.waitFor();
      assert.ok(!(await tabNames(page)).some(name => name.includes('BetBuilder')));
      assert.equal(await body(page).locator('button.lmt, button.stats').count(), 0);
      await odd.click();
      await until(
        () => page.evaluate(key => localStorage.getItem(key) ?? '', STORED_TICKET_KEY),
        raw => raw.includes(String(header.mc)),
        'the pick on the stored slip',
      );
      await post(env.sim, '/__sim/live/suspend', { matchCode: header.mc });
      await body(page).locator('.live-locked-special').first().waitFor();
      // The handle pins the element that is first at this moment, and the function polls until
      // that element carries the class.
      await page.waitForFunction(el => el?.classList.contains('locked'), await odd.elementHandle());
      await page.close();
    });

    it(`follows the match into a restarted feed: a suspension then locks its odds and a tap adds nothing (${view})`, async () => {
      const header = await soccerMatch(env.sim, false);
      const page = await openMatch(viewport, header);
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(error.message));
      const odd = body(page).locator('vx-live-bets-special .live-odd').first();
      await odd.waitFor();
      // The page is not reloaded. It must find its match again in the restarted feed by itself,
      // and the suspension posted next shows whether updates still reach it.
      await restartLiveFeed(env.sim);
      await post(env.sim, '/__sim/live/suspend', { matchCode: header.mc });
      await body(page).locator('.live-locked-special').first().waitFor();
      await page.waitForFunction(el => el?.classList.contains('locked'), await odd.elementHandle());
      // force skips Playwright's checks that the element can take a click, which a locked odd
      // might never meet. The click is then really sent, and the app has to ignore it.
      await odd.click({ force: true });
      await post(env.sim, '/__sim/live/suspend', { matchCode: header.mc, resume: true });
      await body(page).locator('.live-locked-special').first().waitFor({ state: 'detached' });
      // By the time the match runs again, a pick the tap had added would be on the slip.
      assert.equal(await odd.evaluate(el => el.classList.contains('active-odd')), false);
      assert.ok(!(await page.evaluate(key => localStorage.getItem(key) ?? '', STORED_TICKET_KEY)).includes(String(header.mc)));
      // Uncaught exceptions gathered since the match was opened, so one thrown during the feed
      // restart fails the test even when the page looks right.
      assert.deepEqual(errors, []);
      await page.close();
    });
  }

  it('goes back to the live list filtered to the match sport (phone)', async () => {
    const header = await soccerMatch(env.sim, false);
    const page = await openMatch(MOBILE, header);
    await body(page).locator('.live-match-special__back').click();
    await page.waitForURL(/\/kladjenje-uzivo$/);
    await page.locator('vx-live-match').first().waitFor();
    // The chip must carry the sport of the match that was open; soccerMatch only returns headers
    // with "S".
    await page.locator('vx-live-sport-filter .live-sport-filter__chip[data-sport="S"].selected').waitFor();
    await page.close();
  });
});
