/*
 * Checks single match rows in a browser: the odds, the lock, the star, the tracker and the link to
 * the match. A test mostly picks its match from the simulator's state with `soccerMatch`, scrolls
 * to the row by match code, posts a change or taps, and waits for the class, attribute or text
 * that should follow. The effect of a tap on the slip is read from the browser's local storage as
 * well as from the button, so the two have to agree. Rows are drawn near the view, which is why a
 * scroll comes before nearly every use of one.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DESKTOP, MOBILE, RunningSim } from './harness.js';
import {
  VIEWS,
  frozenLiveWorld,
  listed,
  liveState,
  chooseSecondMarket,
  openLivePage as openLiveWorldPage,
  post,
  until,
} from './live-world.js';
import { scrollThrough, scrollToRow } from './scrolled-lists.js';

/*
 * The live page's rows as the user sees them: every running match, odds
 * that flash up and down, a lock while a match is stopped or its feed is off,
 * picks that go on and off the slip, the star, the tracker beside the list.
 * The live world is frozen, so only the tests' own changes move it.
 */

const STORED_TICKET_KEY = '__vanto-storage/_ionickv/ticket';
const STORED_FAVORITES_KEY = '__vanto-storage/_ionickv/live-m-fav';

/** A running soccer match whose 1X2 odds are open, with the odd of its home win. */
async function soccerMatch(sim: RunningSim, fields: (header: any) => boolean = () => true) {
  // The bet is chosen first and its header looked up through the shared match code `mc`. `fields`
  // narrows the headers further, as the tracker test does. The odd returned is a snapshot from
  // before any change a test posts, and the tests work out their new values from it.
  const state = await liveState(sim);
  const running = new Map(state.headers.filter((h: any) => h.ls === 'RUNNING' && h.s === 'S' && fields(h)).map((h: any) => [h.mc, h]));
  const bet = state.bets.find((b: any) => running.has(b.mc) && b.st === 'U' && !b.d && b.bc === 1 && b.om['1']);
  assert.ok(bet, 'an open 1X2 bet of a running soccer match');
  return {
    header: running.get(bet.mc) as any,
    matchCode: bet.mc as number,
    odd: bet.om['1'].ov as number,
    betPickCode: bet.om['1'].bpc as number,
  };
}

/**
 * Only describes the row: nothing is awaited or scrolled, and a row out of view may not be in the
 * DOM yet.
 */
const rowOf = (page: Page, matchCode: number) => page.locator(`vx-live-match [data-match-code="${matchCode}"]`);
/** The live page's body, which holds the lists. */
const LISTS = 'vx-live-offer-container';
/** The row of the match, the list scrolled to it. */
async function shownRow(page: Page, matchCode: number): Promise<Locator> {
  const row = rowOf(page, matchCode);
  await scrollToRow(page, LISTS, row);
  return row;
}
/** The home-win button: the first odd of the row's first market. */
const homeWin = (row: Locator) => row.locator('vx-live-bets').first().locator('.live-odd').first();

/**
 * Reads the slip as it is stored, not as it is drawn. The stored value is JSON text wrapped in a
 * JSON string, hence the two parses. Without a stored ticket the result is an empty list, so a
 * test for a missing pick also holds before anything was stored. Keys are turned into numbers
 * because `includes` would not match '1234' with 1234.
 */
async function storedMatchCodes(page: Page): Promise<number[]> {
  const ticket = await page.evaluate(key => {
    const raw = localStorage.getItem(key);
    return raw === null ? null : JSON.parse(JSON.parse(raw));
  }, STORED_TICKET_KEY);
  return (ticket?.systems ?? []).flatMap((system: any) => system.value.matches.map((match: any) => Number(match.key)));
}

describe('the rows of the live page', () => {
  const env = frozenLiveWorld();

  // Binds this suite's world and the selector of a match row, leaving the viewport to the test.
  const openLivePage = (viewport: { width: number; height: number }) => openLiveWorldPage(env, viewport, 'vx-live-match');

  for (const [view, viewport] of VIEWS) {
    it(`lists every running match (${view})`, async () => {
      const page = await openLivePage(viewport);
      const expected = (await liveState(env.sim)).headers.filter(listed).length;
      // Gives the rows in the DOM at one moment, which may be a part of the list; `scrollThrough`
      // calls it on the way down the page.
      const rowCodes = () =>
        page.evaluate(() =>
          [...document.querySelectorAll('vx-live-match [data-match-code]')].map(row => row.getAttribute('data-match-code')),
        );
      // Repeats the whole scroll until the number fits, as rows may still be arriving during the
      // first pass.
      await until(
        async () => (await scrollThrough(page, LISTS, rowCodes)).length,
        count => count === expected,
        `${expected} rows`,
      );
      // The total says nothing about what a row contains, so one known match is checked for its
      // home side and its code.
      const { matchCode, header } = await soccerMatch(env.sim);
      const row = await shownRow(page, matchCode);
      assert.match((await row.locator('.live-match__teams').textContent()) ?? '', new RegExp(header.h));
      assert.match((await row.locator('.live-match__code').textContent()) ?? '', new RegExp(String(matchCode)));
      await page.close();
    });

    it(`marks an odd that rose or fell, for a moment (${view})`, async () => {
      const page = await openLivePage(viewport);
      const { matchCode, odd, betPickCode } = await soccerMatch(env.sim);
      const button = homeWin(rowOf(page, matchCode));
      await scrollToRow(page, LISTS, button);
      // Rounded to two decimals, since adding 0.5 can leave a binary remainder. An odd of 1.85
      // becomes 2.35, and the button must then read '2.35'.
      await post(env.sim, '/__sim/live/odd', { matchCode, betPickCode, odd: Math.round((odd + 0.5) * 100) / 100 });
      await page.waitForFunction(el => el?.getAttribute('data-odd-state') === 'up', await button.elementHandle());
      assert.equal((await button.locator('.live-odd__value').textContent())!.trim(), (Math.round((odd + 0.5) * 100) / 100).toFixed(2));
      // The mark has to fade before the next change, which shows that it is temporary and lets
      // 'down' start from a calm button.
      await page.waitForFunction(el => el?.getAttribute('data-odd-state') === 'no-change', await button.elementHandle(), { timeout: 6000 });
      // Lower than the last value though higher than the first: from 1.85 the odd went to 2.35 and
      // now falls to 2.05. The page must compare with the odd it showed last to call this 'down'.
      await post(env.sim, '/__sim/live/odd', { matchCode, betPickCode, odd: Math.round((odd + 0.2) * 100) / 100 });
      await page.waitForFunction(el => el?.getAttribute('data-odd-state') === 'down', await button.elementHandle());
      await page.close();
    });

    it(`puts a live pick on the slip with a tap and takes it off with another (${view})`, async () => {
      const page = await openLivePage(viewport);
      const { matchCode } = await soccerMatch(env.sim);
      const button = homeWin(rowOf(page, matchCode));
      await scrollToRow(page, LISTS, button);
      await button.click();
      // Two separate effects are awaited: the button's class here, and the stored slip after it,
      // which may be written later.
      await page.waitForFunction(el => el?.classList.contains('active-odd'), await button.elementHandle());
      await until(
        () => storedMatchCodes(page),
        codes => codes.includes(matchCode),
        'the pick on the stored slip',
      );
      await button.click();
      // The second tap must undo both effects; a pick left in storage would come back with the
      // next load.
      await page.waitForFunction(el => !el?.classList.contains('active-odd'), await button.elementHandle());
      await until(
        () => storedMatchCodes(page),
        codes => !codes.includes(matchCode),
        'the pick off the stored slip',
      );
      await page.close();
    });

    it(`locks a stopped match at once, and a tap adds nothing (${view})`, async () => {
      const page = await openLivePage(viewport);
      const { matchCode } = await soccerMatch(env.sim);
      const row = rowOf(page, matchCode);
      await scrollToRow(page, LISTS, row);
      await post(env.sim, '/__sim/live/suspend', { matchCode });
      // Waits for the lock on an odd and for the class on the row before the text is read, as that
      // read doesn't wait for a change.
      await row.locator('.live-odd__lock').first().waitFor();
      await page.waitForFunction(el => el?.classList.contains('locked'), await row.elementHandle());
      const button = homeWin(row);
      assert.equal((await button.locator('.live-odd__value').textContent())!.trim(), '-');
      // A locked button says it is disabled; the user's tap still reaches it.
      await button.click({ force: true });
      await post(env.sim, '/__sim/live/suspend', { matchCode, resume: true });
      // Waits until the row has no lock left, so that the checks below see a row that is open
      // again.
      await page.waitForFunction(el => !el?.querySelector('.live-odd__lock'), await row.elementHandle());
      // By the time the match runs again, a pick the tap had added would be on the slip.
      assert.equal(await button.evaluate(el => el.classList.contains('active-odd')), false);
      assert.ok(!(await storedMatchCodes(page)).includes(matchCode));
      await page.close();
    });

    // The feed's watchdog looks every 5 s for more than 10 s since the last message, so the notice comes within 15 s.
    it(
      `locks every odd while the notice of a lost feed shows, a tap adds nothing, and frees them once it is back (${view})`,
      { timeout: 90_000 },
      async () => {
        const page = await openLivePage(viewport);
        const errors: string[] = [];
        page.on('pageerror', error => errors.push(error.message));
        const { matchCode, odd, betPickCode } = await soccerMatch(env.sim);
        const row = rowOf(page, matchCode);
        const button = homeWin(row);
        await scrollToRow(page, LISTS, button);
        // Polls the shown text of the button. The handle and the wanted text travel together as
        // one argument, because the function runs in the browser; `toFixed(2)` gives the page's
        // form, so 2.5 is awaited as '2.50'.
        const oddShown = async (value: number) =>
          page.waitForFunction(([el, text]) => el?.querySelector('.live-odd__value')?.textContent?.trim() === text, [
            await button.elementHandle(),
            value.toFixed(2),
          ] as const);
        // A message first: the watchdog counts the silence from the last one.
        const raised = Math.round((odd + 0.5) * 100) / 100;
        await post(env.sim, '/__sim/live/odd', { matchCode, betPickCode, odd: raised });
        await oddShown(raised);
        // Longer than the test's own limit of 90 s, so the silence can't run out by itself and
        // ends when the test sends 0 seconds.
        await post(env.sim, '/__sim/live/silence', { seconds: 300 });
        const notice = page.locator('vx-live-offer-container [role="alert"]');
        await notice.waitFor({ state: 'attached', timeout: 25_000 });
        // Once this odd is locked, the next check counts the odds without a lock in a single look
        // and must find none.
        await button.locator('.live-odd__lock').waitFor();
        assert.ok((await page.locator('vx-live-match .live-odd:not(:has(.live-odd__lock))').count()) === 0, 'every odd is locked');
        await button.click({ force: true });
        // What changes meanwhile comes with the stream that opens when the silence ends, the feed's sign of life.
        const lowered = Math.round((odd + 0.2) * 100) / 100;
        // Posted during the silence and different from the raised odd, so seeing it later proves
        // that the page caught up on what it had missed. From 1.85 the page still shows 2.35 at
        // this point and must end at 2.05.
        await post(env.sim, '/__sim/live/odd', { matchCode, betPickCode, odd: lowered });
        await post(env.sim, '/__sim/live/silence', { seconds: 0 });
        await notice.waitFor({ state: 'detached', timeout: 20_000 });
        // The new odd is awaited before the slip is checked, so a pick left over from the tap
        // during the lock would have had its chance to show.
        await oddShown(lowered);
        assert.equal(await button.evaluate(el => el.classList.contains('active-odd')), false);
        assert.ok(!(await storedMatchCodes(page)).includes(matchCode));
        // No `force` this time: Playwright waits for the button to be enabled, so the click goes
        // through only once the lock is off.
        await button.click();
        await page.waitForFunction(el => el?.classList.contains('active-odd'), await button.elementHandle());
        await until(
          () => storedMatchCodes(page),
          codes => codes.includes(matchCode),
          'the pick on the stored slip',
        );
        assert.deepEqual(errors, []);
        await page.close();
      },
    );
  }

  it('locks the matches of a feed while its bets are disabled by hand, and frees them after', async () => {
    const page = await openLivePage(MOBILE);
    const { matchCode, header } = await soccerMatch(env.sim);
    const row = rowOf(page, matchCode);
    await scrollToRow(page, LISTS, row);
    // The change is addressed to the feed code in the match's header and not to the match, so it
    // should reach the other matches with the same `fd` too.
    await post(env.sim, '/__sim/live/feed', { code: header.fd, manualBetDisabled: true });
    await row.locator('.live-odd__lock').first().waitFor();
    const sameFeed = (await liveState(env.sim)).headers.filter((h: any) => listed(h) && h.fd === header.fd && h.ls === 'RUNNING');
    // The world may hold no second running match of this feed, in which case this part is skipped.
    const other = sameFeed.find((h: any) => h.mc !== matchCode);
    if (other) {
      const otherRow = await shownRow(page, other.mc);
      assert.ok((await otherRow.locator('.live-odd__lock').count()) > 0, 'another match of the feed is locked too');
      // Looking at the other match may have moved this row out of the drawn part, and the last
      // wait needs its element.
      await scrollToRow(page, LISTS, row);
    }
    await post(env.sim, '/__sim/live/feed', { code: header.fd, manualBetDisabled: false });
    await page.waitForFunction(el => !el?.querySelector('.live-odd__lock'), await row.elementHandle());
    await page.close();
  });

  it('keeps the star of a match over a reload', async () => {
    const page = await openLivePage(MOBILE);
    const { matchCode, header } = await soccerMatch(env.sim);
    const star = rowOf(page, matchCode).locator('button.live-match__star');
    await scrollToRow(page, LISTS, star);
    await star.click();
    // A starred match moves up among the favourites, out of the rows drawn where the list stands.
    await scrollToRow(page, LISTS, star);
    await page.waitForFunction(el => el?.classList.contains('selected'), await star.elementHandle());
    assert.match(page.url(), /kladjenje-uzivo$/, 'the star does not open the match');
    // The favourites are stored under the header's `id`, not under the match code used to find the
    // row. Waiting for the write matters: a reload before it could lose the star and fail the test
    // for the wrong reason.
    await until(
      () => page.evaluate(key => localStorage.getItem(key), STORED_FAVORITES_KEY),
      stored => stored !== null && stored.includes(String(header.id)),
      'the stored live favourites',
    );
    await page.reload();
    const again = rowOf(page, matchCode).locator('button.live-match__star');
    // After the reload the lists start empty, so a first row is awaited before scrolling to the
    // starred one.
    await page.locator('vx-live-match').first().waitFor();
    await scrollToRow(page, LISTS, again);
    await page.waitForFunction(el => el?.classList.contains('selected'), await again.elementHandle());
    await page.close();
  });

  it('opens the live match address on a tap on the row', async () => {
    const page = await openLivePage(MOBILE);
    const { matchCode } = await soccerMatch(env.sim);
    const teams = rowOf(page, matchCode).locator('.live-match__teams');
    await scrollToRow(page, LISTS, teams);
    await teams.click();
    // The address must contain the sport code S and end in the match code, so opening a
    // neighbouring match would not pass.
    await page.waitForURL(new RegExp(`/kladjenje-uzivo/.+/S/.+/${matchCode}$`));
    await page.close();
  });

  it('on the desktop, names the next goal over a second-half soccer row, where the heading names the double chance', async () => {
    const page = await openLivePage(DESKTOP);
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    const state = await liveState(env.sim);
    // Headers don't give the phase here; it comes from the results, joined by match code.
    const phaseOf = new Map(state.results.map((result: any) => [result.mc, result.p]));
    const soccer = state.headers.filter((h: any) => listed(h) && h.s === 'S');
    const second = soccer.find((h: any) => phaseOf.get(h.mc) === 'SECOND_HALF');
    const first = soccer.find((h: any) => phaseOf.get(h.mc) === 'FIRST_HALF');
    // Both kinds of match are needed: one to show the name over its odds, the other to show that
    // the name is missing there.
    assert.ok(second && first, 'soccer matches in both halves');
    const heading = page.locator('section[data-sport="S"] vx-betpickgroup-filter-desktop .bpg-filter-desktop__label');
    await heading.nth(1).waitFor();
    // Index 1 is the second column. The later check on the second `vx-live-bets` of the row looks
    // at the same column, so heading and row can be set against each other.
    assert.equal((await heading.nth(1).innerText()).trim(), 'Dupla šansa');
    const secondRow = rowOf(page, second.mc);
    await secondRow.scrollIntoViewIfNeeded();
    const names = secondRow.locator('vx-live-bets .live-bets__market');
    await names.first().waitFor();
    // The whole list is compared, so the row may carry this one name and no other.
    assert.deepEqual(
      (await names.allInnerTexts()).map(text => text.trim()),
      ['Sledeći gol'],
    );
    // Ties the name to its place: it has to stand in the second column, the one headed by the
    // double chance.
    assert.equal(await secondRow.locator('vx-live-bets').nth(1).locator('.live-bets__market').count(), 1);
    assert.equal(await rowOf(page, first.mc).locator('.live-bets__market').count(), 0);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('on the phone, a market chosen in the picker shows its odds without marking them as moved', async () => {
    const page = await openLivePage(MOBILE);
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    // Changes the market of the football list, so the buttons get other odds without any message
    // from the feed.
    await chooseSecondMarket(page, 'S');
    const odds = page.locator('vx-live-offer[data-sport="S"] .live-odd');
    await odds.first().waitFor();
    // The world is frozen: nothing moved, so no odd may show a move.
    const states = await odds.evaluateAll(buttons => buttons.map(button => button.getAttribute('data-odd-state')));
    assert.ok(states.length > 0);
    // The set folds equal states into one, so a single odd marked 'up' or 'down' among many is
    // enough to fail.
    assert.deepEqual([...new Set(states)], ['no-change']);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it('shows the tracker of a match beside the list on the desktop, and closes it', async () => {
    const page = await openLivePage(DESKTOP);
    // The tracker needs a match whose `eid` starts with 'BA_' and whose `mte` is true, so the
    // filter goes in with the search for an open bet.
    const { matchCode, header } = await soccerMatch(env.sim, h => String(h.eid).startsWith('BA_') && h.mte === true);
    const toggle = rowOf(page, matchCode).locator('.live-match__tracker');
    await scrollToRow(page, LISTS, toggle);
    await toggle.click();
    const frame = page.locator('iframe.lmt-url');
    await frame.waitFor();
    // Both attributes are compared as whole strings, so adding a permission to the frame fails the
    // test just as removing one does.
    assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-same-origin');
    assert.equal(await frame.getAttribute('referrerpolicy'), 'no-referrer');
    const shownId = page.frameLocator('iframe.lmt-url').locator('[data-name="matchId"]');
    // The frame gets the id without its three-character prefix: 'BA_123' must arrive as '123'.
    assert.equal((await shownId.textContent())!.trim(), String(header.eid).slice(3));
    assert.equal((await page.frameLocator('iframe.lmt-url').locator('[data-name="language"]').textContent())!.trim(), 'sr');
    await page.waitForFunction(el => el?.classList.contains('selected'), await toggle.elementHandle());
    const { loads } = await (await fetch(env.sim.url + '/__sim/lmt/loads')).json();
    // The simulator's own record of loads is compared as a whole, so the tracker must have been
    // requested exactly once, with the right id and width.
    assert.deepEqual(
      loads.map((load: any) => [load.kind, load.matchId, load.width]),
      [['tracker', String(header.eid).slice(3), '100']],
    );
    // The button that opened the tracker also closes it, and the frame has to leave the DOM, not
    // just be hidden.
    await toggle.click();
    await frame.waitFor({ state: 'detached' });
    await page.close();
  });
});
