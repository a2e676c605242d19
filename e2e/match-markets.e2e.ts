/*
 * Drives the markets page of a match in a real browser against one simulated server, which starts
 * once for the suite and is reset before each test. Tests take a page of their own, reach the
 * match through the league row, and close the page's context at the end. What the page should show
 * comes partly from fixed counts and names, partly from the simulated offer read directly, and a
 * tapped odd is checked in the browser's local storage. The scenarios in the loop run for both
 * window sizes; the way back to the league runs on the desktop only.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PAGED_LEAGUES } from '../sim/data/prematch.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, startE2e } from './harness.js';

/*
 * A match's markets page, reached from a league row: the markets in pages,
 * the bet-line and favourite filters, one row of odds per line, and the way
 * back to the league.
 */

const OFFER = '/restapi/offer/sr';
const LEAGUE_PAGE = `/sr/sportsko-kladjenje/fudbal/S/grupa/100/liga/${PAGED_LEAGUES.longer}`;
const STORED_TICKET_KEY = '__vanto-storage/_ionickv/ticket';

/**
 * Asked from the test process, not through the page, so expected odds don't depend on what the
 * client did with them. The path must begin with a slash, since it is joined on as it stands.
 */
async function offer(sim: RunningSim, path: string): Promise<any> {
  return (await fetch(`${sim.url}${OFFER}${path}`)).json();
}

const groups = (page: Page) => page.locator('vx-prematch-special-page:visible vx-prematch-special-odd-group');
/**
 * A string given to hasText matches any part of the text and ignores case, so a name must be
 * distinctive enough for one market; a click or wait that resolves to several elements throws.
 */
const groupNamed = (page: Page, name: string) => groups(page).filter({ has: page.locator('.special-group__name', { hasText: name }) });
const lineButton = (page: Page, name: string) => page.locator('vx-prematch-special-page:visible .special-line', { hasText: name });

/**
 * Runs inside the page, where Playwright's :visible selector doesn't exist: a null offsetParent
 * stands in for it and drops groups under a hidden page. The count must match exactly, so a list
 * that is still growing keeps the wait going.
 */
async function waitForCount(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    expected =>
      [...document.querySelectorAll('vx-prematch-special-odd-group')].filter(group => (group as HTMLElement).offsetParent !== null)
        .length === expected,
    count,
  );
}

/**
 * The scrolling box is an inner element of ion-content, handed over asynchronously. This jumps
 * once and doesn't wait for more markets, so callers wait for what they expect next.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.locator('vx-prematch-special-page:visible ion-content').evaluate(async (content: any) => {
    const scroller = await content.getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

/** The league's first match, opened from its row; gives the match the page shows. */
async function openFirstMatch(env: E2eEnv, page: Page): Promise<any> {
  await page.goto(LEAGUE_PAGE);
  const row = page.locator('vx-league-offer:visible vx-prematch-item').first();
  await row.locator('.prematch-item__match').click();
  await page.waitForURL(url => url.pathname.includes('/specijali/'));
  await groups(page).first().waitFor();
  // The id is the last path segment, with the query cut off first: an address ending in
  // /specijali/a-v-b/1002?x=1 gives 1002. The URL wait above must come first, or the league's
  // address would be read.
  const matchId = page.url().split('?')[0].split('/').pop();
  return offer(env.sim, `/match/${matchId}?annex=S`);
}

/** The special values of the picks on the stored ticket. */
async function storedPicks(page: Page): Promise<Array<{ special: string; odd: number }>> {
  const text = await page.evaluate(key => localStorage.getItem(key), STORED_TICKET_KEY);
  // With nothing stored, this parses to null, the walk finds nothing and the result is an empty
  // list.
  const stored = JSON.parse(text ?? 'null');
  const found: Array<{ special: string; odd: number }> = [];
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) {
      value.forEach(walk);
    } else if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      // A pick is recognised by its two keys wherever it is nested, so the search doesn't depend
      // on the ticket's outer structure.
      if ('odd' in record && 'tipTypeCode' in record) {
        found.push({ special: String(record['handicapParam'] ?? ''), odd: Number(record['odd']) });
      }
      Object.values(record).forEach(walk);
    }
  };
  // The stored value may be JSON wrapped in a JSON string; then the first parse yields a string
  // and a second is needed.
  walk(typeof stored === 'string' ? JSON.parse(stored) : stored);
  return found;
}

describe("a match's markets page", () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [view, viewport] of [
    ['phone', MOBILE],
    ['desktop', DESKTOP],
  ] as const) {
    it(`on the ${view}, shows 10 markets, all after one scroll, and a line's own first ones, then 10 again for all lines`, async () => {
      const page = await env.newPage(viewport);
      await openFirstMatch(env, page);
      await waitForCount(page, 10);
      await scrollToEnd(page);
      await waitForCount(page, 29);
      // A disabled infinite scroll shows that no further page follows, so 29 is the whole list.
      await page.waitForFunction(
        () => (document.querySelector('vx-prematch-special-odd-list ion-infinite-scroll') as any)?.disabled === true,
      );
      // Checked before filtering, so that its later disappearance proves the line filter took it
      // away.
      assert.equal(await groupNamed(page, 'Tačan rezultat').count(), 1);
      await lineButton(page, 'Golovi').click();
      // The line's own markets replace the whole list: a market of another line goes, one of the line stays.
      await groupNamed(page, 'Tačan rezultat').waitFor({ state: 'detached' });
      await groupNamed(page, 'Golovi domaćina').waitFor();
      assert.ok((await groups(page).count()) < 10);
      await lineButton(page, 'Sve igre').click();
      await waitForCount(page, 10);
      await page.context().close();
    });

    it(`on the ${view}, with oddLessThan=1.5 lists only the markets with an odd of at most 1.5`, async () => {
      const page = await env.newPage(viewport);
      await openFirstMatch(env, page);
      await page.goto(page.url().split('?')[0] + '?oddLessThan=1.5');
      await groups(page).first().waitFor();
      await scrollToEnd(page);
      await groupNamed(page, 'Gol na meču').waitFor();
      assert.equal(await groupNamed(page, 'Tačan rezultat').count(), 0);
      assert.equal(await groupNamed(page, 'Poluvreme/kraj').count(), 0);
      const odds = await groups(page).evaluateAll(list =>
        list.map(group => [...group.querySelectorAll('.odd__value')].map(odd => Number(odd.textContent!.trim().replace(',', '.')))),
      );
      assert.ok(odds.length > 0);
      // One low odd is enough for a market to stay: 1.4 and 2.9 pass together, 1.6 and 2.2 don't.
      // The lower bound keeps out blank values, which convert to 0.
      odds.forEach(values =>
        assert.ok(
          values.some(odd => odd > 0 && odd <= 1.5),
          String(values),
        ),
      );
      await page.context().close();
    });

    it(`on the ${view}, puts a favourite market first, keeps it after a reload, and the last one removed returns to all lines`, async () => {
      const page = await env.newPage(viewport);
      await openFirstMatch(env, page);
      const names = () =>
        page.locator('vx-prematch-special-page:visible vx-prematch-special-odd-group .special-group__name').allInnerTexts();
      const fifth = groups(page).nth(4);
      // Read before the click: the locator is looked up anew on each use, and position five holds
      // another market once this one moves up.
      const name = (await fifth.locator('.special-group__name').first().innerText()).trim();
      await fifth.locator('.special-group__fav').first().click();
      await page.waitForFunction(
        expected => document.querySelector('vx-prematch-special-odd-group .special-group__name')?.textContent?.trim() === expected,
        name,
      );
      await page.reload();
      // The page may draw before the favourites kept on the device are read back; then the market moves up.
      await page.waitForFunction(
        expected =>
          document.querySelector('vx-prematch-special-page vx-prematch-special-odd-group .special-group__name')?.textContent?.trim() ===
          expected,
        name,
      );
      assert.equal((await names())[0].trim(), name);
      // While a favourite exists, the first line button lists the favourites, here just one
      // market. Removing it takes that button away, so "Sve igre" comes first again.
      await page.locator('vx-prematch-special-page:visible .special-line').first().click();
      await waitForCount(page, 1);
      await groups(page).first().locator('.special-group__fav').first().click();
      await waitForCount(page, 10);
      assert.equal(await lineButton(page, 'Sve igre').getAttribute('aria-pressed'), 'true');
      assert.equal(await page.locator('vx-prematch-special-page:visible .special-line').first().innerText(), 'Sve igre');
      await page.context().close();
    });

    it(`on the ${view}, shows each line of a market with its own odds and puts the tapped line on the slip`, async () => {
      const page = await env.newPage(viewport);
      const match = await openFirstMatch(env, page);
      await lineButton(page, 'Hendikep').click();
      const market = groupNamed(page, 'Hendikep golova');
      await market.waitFor();
      const rows = market.locator('.special-group__row');
      assert.deepEqual(await rows.evaluateAll(list => list.map(row => row.getAttribute('data-line'))), [
        'hcp=-1.5',
        'hcp=-0.5',
        'hcp=0.5',
        'hcp=1.5',
      ]);
      const shown = await rows.evaluateAll(list => list.map(row => row.querySelector('.odd__value')!.textContent!.trim()));
      // Takes the first tip type that has this handicap line, whose odds are expected first in
      // each row. Two decimals match the drawn text: 1.9 is compared as "1.90".
      const tipType = Object.keys(match.betMap).find(tip => match.betMap[tip]['hcp=-1.5'])!;
      const expected = ['hcp=-1.5', 'hcp=-0.5', 'hcp=0.5', 'hcp=1.5'].map(line => match.betMap[tipType][line].ov.toFixed(2));
      assert.deepEqual(shown, expected);
      // Index 2 is the row hcp=0.5; a slip that took the market's first line instead would fail
      // the check below.
      await rows.nth(2).locator('vx-odd button').first().click();
      await page.locator('vx-prematch-special-page:visible .active-odd').waitFor();
      await page.waitForFunction(key => !!localStorage.getItem(key), STORED_TICKET_KEY);
      let picks: Array<{ special: string; odd: number }> = [];
      const deadline = Date.now() + 10_000;
      // The key may exist before the pick is in it, so storage is read every 50 ms until it holds
      // exactly one pick. After ten seconds the loop gives up and the assertion reports what was
      // found.
      while ((picks = await storedPicks(page)).length !== 1 && Date.now() < deadline) {
        await new Promise(resolve => setTimeout(resolve, 50));
      }
      assert.deepEqual(picks, [{ special: 'hcp=0.5', odd: match.betMap[tipType]['hcp=0.5'].ov }]);
      await page.context().close();
    });
  }

  it('on the desktop, back lands on the league with the match highlighted', async () => {
    const page = await env.newPage(DESKTOP);
    const match = await openFirstMatch(env, page);
    await page.locator('vx-prematch-special-page:visible .special-header__back').click();
    // The league's address carries the match code, the same code that forms the row's element id.
    await page.waitForURL(url => url.search.includes(`from=${match.matchCode}`));
    await page.locator(`#prematch-item-${match.matchCode}.prematch-item--highlighted`).waitFor();
    await page.context().close();
  });
});
