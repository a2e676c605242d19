/*
 * Compares the match lists drawn in the browser with what the simulated backend answers to the
 * same query. A test opens a list, fetches the expected offer itself and polls the drawn match
 * codes until they agree, so no match is written down here. These own fetches land in the
 * simulator's request log too, which is why a request made once by the page is counted as two.
 * Rows, chips and selection are all read within the visible host element, whose name each helper
 * takes.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, simRequests, startE2e } from './harness.js';
import { listedRows } from './scrolled-lists.js';

/*
 * The top, bonus and upcoming lists from their addresses, one sport at a
 * time with sport chips, and the time offer's days, hour range and chips.
 */

async function offer(sim: RunningSim, lang: string, path: string): Promise<any> {
  return (await fetch(`${sim.url}/restapi/offer/${lang}${path}`)).json();
}

async function post(sim: RunningSim, path: string, body: unknown): Promise<void> {
  const response = await fetch(sim.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Stops the test when the simulator refuses the request; otherwise a fault that was never set
  // could look like an app that copes with it.
  assert.ok(response.ok, `${path}: ${response.status}`);
}

/**
 * The given parameters must match, while others in the request are ignored: `{ sport: 'S' }` also
 * counts `?annex=S&sport=S`. With no parameters, each request to the path counts.
 */
async function requestsOf(sim: RunningSim, path: string, query: Record<string, string> = {}): Promise<number> {
  return (await simRequests(sim)).filter(
    request => request.path === path && Object.entries(query).every(([key, value]) => request.query?.[key] === value),
  ).length;
}

const chips = (page: Page, host: string) => page.locator(`${host}:visible vx-sport-filter .sport-filter__chip`);
/**
 * Reads the chips present at that moment without waiting, so the tests wait for the first chip
 * beforehand.
 */
const chipSports = (page: Page, host: string) => chips(page, host).evaluateAll(list => list.map(chip => chip.getAttribute('data-sport')));
const selectedChip = (page: Page, host: string) => page.locator(`${host}:visible .sport-filter__chip--selected`).getAttribute('data-sport');
/**
 * An element inside a hidden block has no `offsetParent`, so its code is left out. The codes
 * become numbers to compare equal to the offer's `matchCode`.
 */
const drawnCodes = (page: Page, host: string) =>
  page
    .locator(`${host}:visible vx-prematch-item .prematch-item__code`)
    .evaluateAll(list => list.filter(code => (code as HTMLElement).offsetParent !== null).map(code => Number(code.textContent!.trim())));

/** The codes of the rows a list shows; a time offer's list draws its rows near the view, so it is scrolled through. */
const rowCodes = async (page: Page, host: string) =>
  host === TIMELINE ? listedRows(page, `${host}:visible`, () => drawnCodes(page, host)) : drawnCodes(page, host);

/**
 * Polls until the list shows exactly these codes in this order, or fails after 15 seconds. An
 * empty `codes` is met as soon as no row is drawn.
 */
async function waitForRows(page: Page, host: string, codes: number[]): Promise<void> {
  let shown: number[] = [];
  // Comparing the JSON text checks order as well as content: `[7,12]` differs from `[12,7]`. The
  // condition also stores what was read, so the failure message shows the latest rows.
  for (let deadline = Date.now() + 15_000; JSON.stringify((shown = await rowCodes(page, host))) !== JSON.stringify(codes);) {
    assert.ok(Date.now() < deadline, `rows ${JSON.stringify(codes)}, shown ${JSON.stringify(shown)}`);
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/**
 * The helpers above use `TIMELINE` only when called, by which time the module has been evaluated
 * and the constant is set.
 */
const LIST = 'vx-bet-page-type-page';
const TIMELINE = 'vx-timeline';

describe('the top, bonus and upcoming lists and the time offer', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [view, viewport] of [
    ['phone', MOBILE],
    ['desktop', DESKTOP],
  ] as const) {
    for (const [lang, address] of [
      ['sr', '/sr/sportsko-kladjenje/svi-top-mecevi'],
      ['en', '/en/sport-betting/all-top-matches'],
    ] as const) {
      it(`on the ${view}, opens the top list in ${lang} and switches sports without asking again for one loaded`, async () => {
        const page = await env.newPage(viewport);
        await page.goto(address);
        // The backend's answer sets the expected order of the chips as well, and its first sport
        // is the one the page should open with.
        const sports: string[] = await offer(env.sim, lang, '/top/sports/mob?annex=S');
        await chips(page, LIST).first().waitFor();
        assert.deepEqual(await chipSports(page, LIST), sports);
        const first = await offer(env.sim, lang, `/top/mob?annex=S&sport=${sports[0]}`);
        // Exactly the first 30 matches are expected, or all of them when the offer is shorter.
        await waitForRows(
          page,
          LIST,
          first.esMatches.slice(0, 30).map((m: any) => m.matchCode),
        );
        const second = await offer(env.sim, lang, `/top/mob?annex=S&sport=${sports[1]}`);
        await chips(page, LIST).nth(1).click();
        await waitForRows(
          page,
          LIST,
          second.esMatches.slice(0, 30).map((m: any) => m.matchCode),
        );
        // Back to a sport already loaded. Its rows must return without a new request, which the
        // count below confirms; it holds only if the log was empty when the test began.
        await chips(page, LIST).first().click();
        await waitForRows(
          page,
          LIST,
          first.esMatches.slice(0, 30).map((m: any) => m.matchCode),
        );
        // One by the page, one by the test itself.
        assert.equal(await requestsOf(env.sim, `/restapi/offer/${lang}/top/mob`, { sport: sports[0] }), 2);
        await page.context().close();
      });
    }

    it(`on the ${view}, the bonus list asks once, hides a sport without bonus tips, and ?sport= selects`, async () => {
      const page = await env.newPage(viewport);
      await page.goto('/sr/sportsko-kladjenje/bonus?sport=T');
      const { esMatches } = await offer(env.sim, 'sr', '/bonusTip/mob?annex=S');
      await chips(page, LIST).first().waitFor();
      const withTips = new Set(esMatches.map((m: any) => m.sport));
      const shown = await chipSports(page, LIST);
      // Every chip belongs to a sport with tips and there are as many chips as such sports. The
      // order is left open here.
      assert.ok(shown.every(sport => withTips.has(sport)) && shown.length === withTips.size, String(shown));
      assert.equal(await selectedChip(page, LIST), 'T');
      await waitForRows(
        page,
        LIST,
        esMatches.filter((m: any) => m.sport === 'T').map((m: any) => m.matchCode),
      );
      // The bonus offer came with all sports in one answer, so choosing another chip should only
      // filter it. The selected chip is awaited first, so the count is taken after the switch.
      await chips(page, LIST).first().click();
      await page.locator(`${LIST}:visible .sport-filter__chip--selected[data-sport="${shown[0]}"]`).waitFor();
      // One by the page, one by the test itself.
      assert.equal(await requestsOf(env.sim, '/restapi/offer/sr/bonusTip/mob'), 2);
      await page.context().close();
    });

    it(`on the ${view}, the upcoming list shows the sports announced within two hours`, async () => {
      const page = await env.newPage(viewport);
      await page.goto('/en/sport-betting/upcoming-matches');
      const { categories } = await offer(env.sim, 'en', '/categories/announcement/s?annex=S&hours=2');
      await chips(page, LIST).first().waitFor();
      assert.deepEqual(
        await chipSports(page, LIST),
        categories.map((c: any) => c.id),
      );
      await chips(page, LIST).nth(1).click();
      // Uses the second category's id, the same sport as the chip just clicked, because the chips
      // were found to stand in the order of the categories.
      const second = await offer(env.sim, 'en', `/live/announcement/mob?annex=S&hours=2&sport=${categories[1].id}&odds=1`);
      await waitForRows(
        page,
        LIST,
        second.esMatches.map((m: any) => m.matchCode),
      );
      await page.context().close();
    });

    it(`on the ${view}, the time offer's days, hour range and chips change the rows, and a failed day keeps them`, async () => {
      const page = await env.newPage(viewport);
      await page.goto('/sr/vremenska-ponuda');
      const days = page.locator(`${TIMELINE}:visible .time-filter__day`);
      await days.first().waitFor();
      // The first two days are named by words, the third by the first six characters of its key:
      // day and month with their dots.
      assert.deepEqual(await days.allInnerTexts(), ['Danas', 'Sutra', (await days.nth(2).getAttribute('data-day'))!.slice(0, 6)]);
      const tomorrowKey = (await days.nth(1).getAttribute('data-day'))!;
      await days.nth(1).click();
      const dayText = tomorrowKey.slice(0, 10);
      const { esMatches } = await offer(env.sim, 'sr', `/time/mob?annex=S&date=${dayText}`);
      // The key's first ten characters are day, month and year parted by dots. `Date` counts
      // months from 0, hence `m - 1` below: a 3 for March becomes 2.
      const [d, m, y] = dayText.split('.').map(Number);
      // The range begins at the current hour for tomorrow too, so the first rows expected after
      // the click run from that hour to 23.
      const hour = new Date().getHours();
      // Both ends are included and the upper hour counts to its last minute: `inside(14, 23)`
      // takes kick-offs from 14:00 to 23:59, in the local time of the test process.
      const inside = (from: number, to: number) =>
        esMatches.filter((match: any) => {
          const kickOff = new Date(match.kickOffTime);
          return kickOff >= new Date(y, m - 1, d, from, 0) && kickOff <= new Date(y, m - 1, d, to, 59);
        });
      // Sorts the distinct tokens as text and keeps what follows the `#`: `2#B` and `1#S` give
      // `S`, `B`. This is the order expected of the chips.
      const sportsOf = (list: any[]) =>
        [...new Set(list.map(match => match.sportToken as string))].sort().map(token => token.split('#')[1]);
      // Only the first sport's rows are expected, since that chip is the selected one until
      // another is clicked, and at most 20 of them.
      const expectRows = async (list: any[]) => {
        const sports = sportsOf(list);
        await waitForRows(
          page,
          TIMELINE,
          list
            .filter(match => match.sport === sports[0])
            .slice(0, 20)
            .map(match => match.matchCode),
        );
      };
      await page.locator(`${TIMELINE}:visible .time-filter__day--selected[data-day="${tomorrowKey}"]`).waitFor();
      await expectRows(inside(hour, 23));
      // The lower knob one hour down, by the keyboard; the range leaves two seconds later.
      const lower = Math.max(0, hour - 1);
      await page.locator(`${TIMELINE}:visible .ngx-slider-pointer-min`).focus();
      // Shortly after midnight the knob is already at 0 and cannot go lower, so it moves up
      // instead. At 14 the range becomes 13 to 23, at 0 it becomes 1 to 23.
      await page.keyboard.press(hour > 0 ? 'ArrowLeft' : 'ArrowRight');
      await expectRows(inside(hour > 0 ? lower : 1, 23));
      const shownSports = sportsOf(inside(hour > 0 ? lower : 1, 23));
      // The narrowed range may leave a single sport, and then there is no second chip to click.
      if (shownSports.length > 1) {
        await page.locator(`${TIMELINE}:visible .sport-filter__chip[data-sport="${shownSports[1]}"]`).click();
        await waitForRows(
          page,
          TIMELINE,
          inside(hour > 0 ? lower : 1, 23)
            .filter((match: any) => match.sport === shownSports[1])
            .slice(0, 20)
            .map((match: any) => match.matchCode),
        );
      }
      // The rows as they stand before the failing request, to be compared once the answer has
      // come.
      const before = await rowCodes(page, TIMELINE);
      // With `times: 1` only the next request to the path fails.
      await post(env.sim, '/__sim/faults', { path: '/restapi/offer/sr/time/mob', status: 503, times: 1 });
      // The wait is set up before the click; started afterwards, it could miss an answer that came
      // quickly.
      const failed = page.waitForResponse(response => response.url().includes('/time/mob') && response.status() === 503);
      await days.nth(2).click();
      await failed;
      // The chosen day is marked as selected although its request failed; only the rows stay those
      // of the day before.
      await page
        .locator(`${TIMELINE}:visible .time-filter__day--selected[data-day="${await days.nth(2).getAttribute('data-day')}"]`)
        .waitFor();
      assert.deepEqual(await rowCodes(page, TIMELINE), before);
      await page.context().close();
    });
  }
});
