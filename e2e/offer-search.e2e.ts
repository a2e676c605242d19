/*
 * Drives the search page and the bet-type descriptions in a real browser against a simulated
 * server. Expected values are not hard-coded: helpers ask the simulator for its own offer or
 * results, choose a query that must match, and the tests compare the drawn page with that answer.
 * The simulator also logs requests, so several tests check which addresses the page asked for and
 * how often. All tests share one environment and reset the simulator before each, so a look-up
 * that falls under a counted prefix has to be wiped from the log first.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, simRequests, startE2e } from './harness.js';
import { scrollThrough } from './scrolled-lists.js';

/*
 * The home page's offer blocks and their "all" links, the offer search with
 * the day's results, and the bet-type descriptions as a page and a modal.
 */

const VIEWS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

/**
 * Goes to the simulator directly, not through the page, so the call lands in the same request log
 * that the tests count.
 */
async function getJson(sim: RunningSim, path: string): Promise<any> {
  return (await fetch(sim.url + path)).json();
}

/**
 * Fails at once on a non-2xx reply, so a fault that was not registered shows up here and not as a
 * puzzling page state later.
 */
async function post(sim: RunningSim, path: string, body: unknown): Promise<void> {
  const response = await fetch(sim.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(response.ok, `${path}: ${response.status}`);
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Counts back from today by the local clock. setDate accepts zero and negative days and rolls into
 * the month before: on 1 March, back = 1 gives 28.02. or, in a leap year, 29.02. The text ends
 * with a dot after the year, which is part of the address.
 */
const dayText = (back: number) => {
  const date = new Date();
  date.setDate(date.getDate() - back);
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}.`;
};
const dayPath = (back: number) => `/restapi/results/sr/day/${dayText(back)}`;

/**
 * Keeps log order and duplicates, so callers can check both the sequence and the number of
 * requests.
 */
async function paths(sim: RunningSim, prefix: string): Promise<string[]> {
  return (await simRequests(sim)).map(request => request.path).filter(path => path.startsWith(prefix));
}

/** A query that finds rows of the day: the start of a finished match's home team's last word. */
async function resultsQuery(sim: RunningSim, back: number): Promise<{ query: string; code: number }> {
  // The map's values are lists of rows, flattened into one. The pattern wants four letters at the
  // very end of the name, so the last word is long enough to cut: "Crvena Zvezda" gives "Zvez".
  // When no finished match fits, the next line throws.
  const day = await getJson(sim, dayPath(back));
  const row = (Object.values(day.resultsMap) as any[][]).flat().find(match => match.status === 1 && /\p{L}{4}$/u.test(match.home));
  return { query: row.home.split(' ').at(-1).slice(0, 4), code: row.matchCode };
}

/** A team's first word of four letters or more, which the offer search finds. */
async function offerQuery(sim: RunningSim): Promise<string> {
  const timeOffer = await getJson(sim, '/restapi/offer/sr/time/mob?annex=S');
  // Only a first word made wholly of letters counts: "FK Partizan" is passed over because "FK" is
  // too short, while "Partizan Beograd" gives "partizan". The result is lower case, so the search
  // has to ignore case to find the team.
  const word = (timeOffer.esMatches as any[]).map(match => String(match.home).split(' ')[0]).find(first => /^\p{L}{4,}$/u.test(first))!;
  return word.toLowerCase();
}

/**
 * Fill replaces whatever the field held, so a second call searches for the new text alone.
 */
async function type(page: Page, text: string): Promise<void> {
  const field = page.locator('vx-search-filters input');
  await field.waitFor();
  await field.fill(text);
}

describe('the offer blocks, the offer search and the bet-type descriptions', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [view, viewport] of VIEWS) {
    it(`on the ${view}, typing in the search field shows the offer rows${view === 'phone' ? ', and the results tab its day row and rows' : " with each sport's column picker and no tabs"}`, async () => {
      const page = await env.newPage(viewport);
      await page.goto('/sr/pretraga');
      await page.locator('vx-search-page .search-page__empty').waitFor();
      const query = await offerQuery(env.sim);
      // The simulator's own answer for the same query is the yardstick for the row count, the
      // order and the sports below.
      const found = await getJson(env.sim, `/restapi/offer/sr/search/${encodeURIComponent(query)}/mob?annex=S`);
      // The test's own look-ups stay out of the request log.
      const { query: resultQuery, code } = await resultsQuery(env.sim, 1);
      // Has to stand after the look-ups and before the typing: the later checks expect one search
      // path and, on the desktop, one results path.
      await resetSim(env.sim);
      // Two letters must not lead to a search of their own, since the log is later expected to
      // hold the full query's path and no other.
      await type(page, 'ab');
      await type(page, query);
      // Each sport's stretch of rows draws those near the view; all of them are listed.
      await page.waitForFunction(
        n =>
          [...document.querySelectorAll('vx-search-container [data-rows]')].reduce(
            (sum, run) => sum + Number(run.getAttribute('data-rows')),
            0,
          ) === n,
        found.esMatches.length,
      );
      // Each stretch draws apart from the others: every screen shows its rows in the answer's order, and all come.
      const order = found.esMatches.map((match: any) => Number(match.matchCode));
      // Collects the codes drawn at each scroll position, because the rows outside the view are
      // not in the document and no single reading shows the whole list.
      const screens: number[][] = [];
      const codes = async () => {
        const drawn = await page
          .locator('vx-search-container vx-prematch-item .prematch-item__code')
          .evaluateAll(list => list.map(code => Number(code.textContent!.trim())));
        screens.push(drawn);
        return drawn;
      };
      const seen = await scrollThrough(page, 'vx-search-container', codes);
      // Proves completeness only. The default sort compares numbers as text, which does no harm as
      // both sides are sorted the same way.
      assert.deepEqual([...seen].sort(), [...order].sort());
      for (const drawn of screens) {
        // Sorting a screen by position in the answer must change nothing: with the order 5, 3, 8 a
        // screen of 3, 8 passes and one of 8, 3 fails.
        assert.deepEqual(
          drawn,
          [...drawn].sort((a, b) => order.indexOf(a) - order.indexOf(b)),
        );
      }
      assert.deepEqual(await paths(env.sim, '/restapi/offer/sr/search/'), [`/restapi/offer/sr/search/${encodeURIComponent(query)}/mob`]);
      // A picker stands above every row whose sport differs from the row before.
      const sports = found.esMatches.filter((m: any, i: number) => i === 0 || m.sport !== found.esMatches[i - 1].sport).length;
      // Changes of sport are counted, not distinct sports: soccer, soccer, tennis, soccer makes 3
      // pickers.
      if (view === 'desktop') {
        assert.equal(await page.locator('vx-search-container vx-betpickgroup-filter-desktop').count(), sports);
        assert.equal(await page.locator('.search-filters__tabs').count(), 0);
        // Even without tabs, this address asks for today's results once.
        assert.deepEqual(await paths(env.sim, '/restapi/results/'), [dayPath(0)]);
        await page.context().close();
        return;
      }
      assert.equal(await page.locator('vx-betpickgroup-filter-desktop').count(), 0);
      // The parentheses belong to the match, so an expected "(12)" is not satisfied by "(112)".
      await page
        .locator(`.search-filters__tab[data-tab="1"] .search-filters__count`)
        .filter({ hasText: `(${found.esMatches.length})` })
        .waitFor();
      // The day row belongs to the results tab and must not show while the offer tab is open.
      assert.equal(await page.locator('.search-filters__days').count(), 0);

      await page.locator('.search-filters__tab[data-tab="2"]').click();
      await type(page, resultQuery);
      // The index equals the number of days back, so 1 is yesterday, the day the query was taken
      // from.
      await page.locator('.search-filters__day').nth(1).click();
      await page.locator(`vx-search-container cdk-virtual-scroll-viewport vx-match-result [data-match-code="${code}"]`).waitFor();
      // Leaving yesterday and coming back must not ask for it again; the count of 1 below proves
      // the first answer is reused.
      await page.locator('.search-filters__day').first().click();
      await page.locator('.search-filters__day').nth(1).click();
      await page.locator(`vx-match-result [data-match-code="${code}"]`).waitFor();
      const days = await paths(env.sim, '/restapi/results/');
      assert.equal(days.filter(path => path === dayPath(1)).length, 1);
      await page.context().close();
    });
  }

  it('on the phone, a day that fails leaves the page loading the next day asked for', async () => {
    const page = await env.newPage(MOBILE);
    // Set before the page opens, as today's results are requested without any click. It applies
    // once, so a second request for today succeeds.
    await post(env.sim, '/__sim/faults', { path: dayPath(0), status: 503, times: 1 });
    await page.goto('/sr/pretraga');
    // Looks up the day before yesterday, which neither uses up the fault set on today's path nor
    // adds to that path's count.
    const { query, code } = await resultsQuery(env.sim, 2);
    await page.locator('.search-filters__tab[data-tab="2"]').click();
    await type(page, query);
    await page.locator('.search-page__empty').waitFor();
    // A resource entry appears once the request is over, so the failure has happened before
    // another day is chosen. The date holds only digits and dots, which encodeURI leaves as they
    // are.
    await page.waitForFunction(
      day => performance.getEntriesByType('resource').some(entry => entry.name.includes(day)),
      encodeURI(dayText(0)),
    );
    await page.locator('.search-filters__day').nth(2).click();
    await page.locator(`vx-match-result [data-match-code="${code}"]`).waitFor();
    await page.locator('.search-filters__day').first().click();
    // Today may have no match for a query taken from another day, so either the empty text or a
    // row ends the wait, as long as the spinner is gone.
    await page.waitForFunction(
      () => !document.querySelector('vx-search-page ion-spinner') && !!document.querySelector('.search-page__empty, vx-match-result'),
    );
    // One failed request and one repeat: a failed day is not remembered as loaded.
    assert.equal((await paths(env.sim, dayPath(0))).length, 2);
    await page.context().close();
  });

  for (const [view, viewport] of VIEWS) {
    it(`on the ${view}, the offer's own search address has no tabs and asks for no results`, async () => {
      const page = await env.newPage(viewport);
      await page.goto('/sr/sportsko-kladjenje/pretraga');
      await type(page, await offerQuery(env.sim));
      await page.locator('vx-search-container vx-prematch-item').first().waitFor();
      assert.equal(await page.locator('.search-filters__tabs').count(), 0);
      // The query's look-up reads the offer, not the results, so it cannot disturb this check.
      assert.deepEqual(await paths(env.sim, '/restapi/results/'), []);
      await page.context().close();
    });

    it(`on the ${view}, the descriptions page opens one sport and one market at a time`, async () => {
      const page = await env.newPage(viewport);
      await page.goto('/sr/opis-igara');
      const sports = page.locator('vx-games-description .games-description__sport');
      await sports.first().waitFor();
      // The child combinator picks the sport's own button and not those of the markets nested in
      // it.
      await sports.nth(0).locator('> button').click();
      const markets = page.locator('.games-description__market');
      await markets.nth(1).locator('> button').click();
      await page.locator('.games-description__card').waitFor();
      await markets.nth(0).locator('> button').click();
      // The second market is still open when the first is clicked, so a count of one shows the old
      // card has closed; the next check shows whose card is left.
      await page.waitForFunction(() => document.querySelectorAll('.games-description__card').length === 1);
      assert.equal(await markets.nth(0).locator('.games-description__card').count(), 1);
      await sports.nth(1).locator('> button').click();
      // Counts expanded buttons of sports and markets alike, so the first sport's open market has
      // to close together with it.
      await page.waitForFunction(() => document.querySelectorAll('.games-description__sport [aria-expanded="true"]').length === 1);
      assert.equal(await page.locator('.games-description__card').count(), 0);
      assert.equal(await sports.nth(1).locator('> button').getAttribute('aria-expanded'), 'true');
      await page.context().close();
    });
  }

  it('on the desktop, the footer opens the descriptions as a modal that closes', async () => {
    const page = await env.newPage(DESKTOP);
    await page.goto('/sr');
    await page.locator('.footer-home__games-description').click();
    const modal = page.locator('ion-modal.custom-modal--full-page');
    await modal.locator('.games-description__sport').first().locator('> button').click();
    await modal.locator('.games-description__market').first().locator('> button').click();
    await modal.locator('.games-description__tip').first().waitFor();
    await modal.locator('.games-description__close').click();
    // Waits for removal from the document, not mere hiding.
    await modal.waitFor({ state: 'detached' });
    await page.context().close();
  });
});
