/*
 * Checks the time slider above the sports list by moving it with the mouse and reading which
 * sports requests reach the simulated backend. The request log is the evidence: each test notes
 * how many requests the first load made, then compares exactly what was added after each release.
 * Because a missing request cannot be waited for, a drag that should change nothing is followed by
 * one that should, and the log must hold only the latter's request. A second test per layout
 * follows the search button to its page.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { world } from '../sim/data/world.js';
import { AppEnvironment } from '../src/app/core/app-environment.js';
import { NavigationRouteTemplates } from '../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../src/app/core/routing/route-slugs.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, simRequests, startE2e } from './harness.js';

const SPORTS_PATH = '/restapi/offer/sr/categories/s';
/**
 * In the order of the ticks, so an index here is the step number given to `dragTo`: 1 is two days,
 * 2 is three hours, 5 is everything. The labels hold non-breaking spaces, and an ordinary space
 * would not compare equal.
 */
const STEPS = ['1\u00A0dan', '2\u00A0dana', '3\u00A0h', 'Danas', 'Sutra', 'Sve'];

function address(route: keyof typeof NavigationRouteTemplates, values: Record<string, string> = {}): string {
  let path = translateRoutePath(NavigationRouteTemplates[route], getRouteTranslations('sr'), 'sr');
  for (const [name, value] of Object.entries(values)) {
    // Fills the literal `${name}` left in the translated path; a name that is not in the route
    // leaves it as it is.
    path = path.replace('${' + name + '}', value);
  }
  return '/' + path;
}

/** The sports requests received so far, each with its offer parameters (the session layer adds its own). */
async function sportsRequests(sim: RunningSim): Promise<Array<Record<string, string>>> {
  // Dropping the other parameters lets the tests compare whole objects exactly, so an unexpected
  // `hours` or `date` shows up as a difference.
  const offerParameters = (query: Record<string, string>) =>
    Object.fromEntries(Object.entries(query).filter(([name]) => ['annex', 'hours', 'date'].includes(name)));
  return (await simRequests(sim)).filter(request => request.path === SPORTS_PATH).map(request => offerParameters(request.query));
}

/**
 * Returns as soon as at least `count` requests are there, possibly more. Callers compare the list
 * exactly afterwards, which is where a surplus request is noticed.
 */
async function waitForSportsRequests(sim: RunningSim, count: number): Promise<Array<Record<string, string>>> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const requests = await sportsRequests(sim);
    if (requests.length >= count) {
      return requests;
    }
    assert.ok(Date.now() < deadline, `${count} sports requests, only ${requests.length} came`);
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/** Presses the slider's pointer, moves it over the step's tick and lets go there. */
async function dragTo(page: Page, slider: Locator, step: number): Promise<void> {
  // Both boxes are measured before the press, since the pointer's own box moves during the drag.
  const pointer = (await slider.locator('.ngx-slider-pointer-min').boundingBox())!;
  const tick = (await slider.locator('.ngx-slider-tick').nth(step).boundingBox())!;
  const y = pointer.y + pointer.height / 2;
  await page.mouse.move(pointer.x + pointer.width / 2, y);
  await page.mouse.down();
  // Goes halfway first, then to the tick: with centres at 100 and 300 the mouse passes 200. The
  // small steps give the slider a run of move events, as a hand would.
  await page.mouse.move((pointer.x + pointer.width / 2 + tick.x + tick.width / 2) / 2, y, { steps: 4 });
  await page.mouse.move(tick.x + tick.width / 2, y, { steps: 4 });
  await page.mouse.up();
}

/** Presses the pointer, moves it a little and brings it back before letting go. */
async function wiggle(page: Page, slider: Locator): Promise<void> {
  const pointer = (await slider.locator('.ngx-slider-pointer-min').boundingBox())!;
  const [x, y] = [pointer.x + pointer.width / 2, pointer.y + pointer.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Six pixels to the left and back, so the release happens exactly where the press was.
  await page.mouse.move(x - 6, y, { steps: 3 });
  await page.mouse.move(x, y, { steps: 3 });
  await page.mouse.up();
}

/**
 * The step is read from the slider's accessibility value, an attribute and therefore a string:
 * `'5'`, not 5.
 */
async function shownStep(slider: Locator): Promise<string | null> {
  return slider.locator('.ngx-slider-pointer-min').getAttribute('aria-valuenow');
}

/**
 * Each entry adds the address that shows the slider and a selector for the slider within that
 * layout.
 */
const VIEWPORTS = [
  ['phone', MOBILE, address('OFFER'), 'vx-sports-page vx-time-slider'],
  [
    'desktop',
    DESKTOP,
    address('OFFER_SPORT', { sportName: 'fudbal', sport: 'S' }),
    'vx-prematch-layout-desktop .DESK-content--left vx-time-slider',
  ],
] as const;

describe('the time slider atop the sports list', () => {
  let env: E2eEnv;
  before(async () => {
    // Shallow copies, so replacing a top-level setting later does not alter the simulator's own
    // world data.
    AppEnvironment.properties = { ...world.properties } as typeof AppEnvironment.properties;
    AppEnvironment.icParams = { ...world.instanceParams.MOBILE } as typeof AppEnvironment.icParams;
    env = await startE2e();
  });
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [name, viewport, offer, sliderSelector] of VIEWPORTS) {
    it(`on the ${name}, starts at "all" and reloads the sports once for each step it is released on`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(offer);
      const slider = page.locator(sliderSelector);
      // The index counts from 0, so this waits for the sixth and last tick before the legends are
      // compared.
      await slider.locator('.ngx-slider-tick').nth(5).waitFor();
      assert.deepEqual(await slider.locator('.ngx-slider-tick-legend').allInnerTexts(), STEPS);
      assert.equal(await shownStep(slider), '5');
      const [first] = await waitForSportsRequests(env.sim, 1);
      assert.deepEqual(first, { annex: 'S' }, 'the first list is of every match');
      // The baseline for the comparisons below. With one request so far, `slice(1)` leaves just
      // those caused by the slider.
      const loaded = (await sportsRequests(env.sim)).length;

      await dragTo(page, slider, 1);
      const afterDrag = await waitForSportsRequests(env.sim, loaded + 1);
      // Step 1 is two days, sent as 48 hours. Passing over the slider's other positions on the way
      // must not have added a request.
      assert.deepEqual(afterDrag.slice(loaded), [{ annex: 'S', hours: '48' }]);
      assert.equal(await shownStep(slider), '1');

      // Let go where it started: nothing to reload. The next real change shows that nothing came between.
      await wiggle(page, slider);
      assert.equal(await shownStep(slider), '1');
      await dragTo(page, slider, 2);
      // A request caused by the press and return would stand between the 48 and the 3 and make the
      // list one entry too long.
      const afterAll = await waitForSportsRequests(env.sim, loaded + 2);
      assert.deepEqual(afterAll.slice(loaded), [
        { annex: 'S', hours: '48' },
        { annex: 'S', hours: '3' },
      ]);
      await page.context().close();
    });

    it(`on the ${name}, the search button opens the offer search`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(offer);
      await page.locator('vx-filter-header [data-offer-search]').first().click();
      await page.waitForURL(url => url.pathname === address('OFFER_SEARCH'));
      await page.locator('vx-search-page').first().waitFor();
      await page.context().close();
    });
  }
});
