/*
 * Runs the built app in headless Chromium against the simulator and compares what the page shows
 * with what the simulator is set to serve. One simulator and one browser serve the whole suite; a
 * reset before each test clears what earlier tests posted, and each test opens its own context, so
 * storage does not carry over. Simulator changes are posted before the page loads. Locator waits
 * come before plain reads and counts, because those take the page as it stands.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PAGED_LEAGUES } from '../sim/data/prematch.js';
import { DESKTOP, E2eEnv, MOBILE, resetSim, startE2e } from './harness.js';

/*
 * The home route as the operator configures it: the landing slides, the
 * tiles that lead into the site, the footer on the desktop; the home banner
 * over the desktop league page with its match slide; the Android app offer.
 */

const VIEWS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

/**
 * The reset simulator has to serve these three landing images in this order; the first test also
 * waits for a third dot before reading them.
 */
const LANDING_IDS = ['5211', '5212', '5213'];
/**
 * Serves as both the address to open and the ending the address must still have after an odd is
 * clicked.
 */
const LEAGUE_PAGE = `/sr/sportsko-kladjenje/fudbal/S/grupa/100/liga/${PAGED_LEAGUES.longer}`;
const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.6367.82 Mobile Safari/537.36';

async function post(env: E2eEnv, path: string, body: unknown): Promise<void> {
  const response = await fetch(env.sim.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(response.status, 200, path);
}

/**
 * Scoped to the landing page's root, so a banner on another page does not match. The locator is
 * resolved at each use and stays valid across navigation.
 */
const banner = (page: Page) => page.locator('vx-landing-home-page-root vx-home-banner');

/** The image ids of the banner's slides, in slide order. */
const slideIds = (page: Page) =>
  banner(page)
    .locator('.home-banner__slide img')
    .evaluateAll(images => images.map(image => /icimage_(\d+)/.exec((image as HTMLImageElement).src)?.[1] ?? ''));

/**
 * Gives the zero-based index of the active dot, or -1 if none is active. The scope is passed as an
 * argument because the callback runs in the browser and cannot see variables of the test.
 */
const activeDot = (page: Page, scope = 'vx-home-banner') =>
  page.evaluate(selector => {
    const dots = [...document.querySelectorAll(`${selector} .home-banner__dot`)];
    return dots.findIndex(dot => dot.classList.contains('active'));
  }, scope);

describe('the landing page and its banner', () => {
  // Still unassigned while the describe body registers the tests, so only hooks and test bodies
  // may read it.
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [view, viewport] of VIEWS) {
    // Compares object identity: VIEWS must hold the DESKTOP object itself, since a copy with equal
    // numbers would count as the phone.
    const desktop = viewport === DESKTOP;

    it(`on the ${view}, the home route shows the landing slides and the tiles in configured order, the footer only on the desktop`, async () => {
      const page = await env.newPage(viewport);
      await page.goto('/sr');
      // Index 2 is the third dot. Reading the slide ids does not wait, so without this the list
      // could be read before it is complete.
      await banner(page).locator('.home-banner__dot').nth(2).waitFor();
      assert.deepEqual(await slideIds(page), LANDING_IDS);
      const configured = await (
        await fetch(`${env.sim.url}/vanto/getVantoLandingHomeConfigResourceId.json?deviceType=${desktop ? 'DESKTOP' : 'MOBILE'}`)
      ).json();
      const tiles = page.locator('vx-landing-home-page-root .landing-tile');
      // Waits for the last configured tile, for example index 5 of six, before all the types are
      // read at once.
      await tiles.nth(configured.length - 1).waitFor();
      assert.deepEqual(
        await tiles.evaluateAll(list => list.map(tile => tile.getAttribute('data-type'))),
        configured.map((slot: { type: string }) => slot.type),
      );
      assert.equal((await tiles.first().innerText()).trim(), 'Sportsko klađenje');
      assert.equal(await page.locator('vx-landing-home-page-root vx-footer-home').count(), desktop ? 1 : 0);
      await page.context().close();
    });

    it(`on the ${view}, an empty landing list shows no slides, never the home ones`, async () => {
      await post(env, '/__sim/images', { kind: 'LANDING_PAGE', list: [] });
      const page = await env.newPage(viewport);
      await page.goto('/sr');
      // Waits for attachment rather than visibility, because Playwright treats an element with an
      // empty box as hidden, and a banner without slides may have one.
      await banner(page).locator('section.home-banner').waitFor({ state: 'attached' });
      // A count of zero would also pass on a page not yet rendered; the tiles show that the
      // landing page is up.
      await page.locator('vx-landing-home-page-root .landing-tile').first().waitFor();
      assert.equal(await banner(page).locator('.home-banner__slide').count(), 0);
      assert.equal(await banner(page).locator('.home-banner__dot, .home-banner__arrow').count(), 0);
      await page.context().close();
    });

    it(`on the ${view}, the tournaments tile and the inside link tile go where they say`, async () => {
      const page = await env.newPage(viewport);
      await page.goto('/sr');
      await page.locator('.landing-tile[data-type="TOURNAMENTS"]').click();
      await page.waitForURL(/\/sr\/turniri$/);
      await page.goBack();
      await page.locator('.landing-tile', { hasText: 'Rezultati' }).click();
      await page.waitForURL(/\/sr\/rezultati$/);
      await page.context().close();
    });

    it(`on the ${view}, the "Promocije" tile opens the promotions page`, async () => {
      const page = await env.newPage(viewport);
      const errors: string[] = [];
      // Registered before navigation so that errors thrown during loading are collected too.
      page.on('pageerror', error => errors.push(error.message));
      await page.goto('/sr');
      await page.locator('.landing-tile[data-type="PROMO"]', { hasText: 'Promocije' }).click();
      await page.waitForURL(url => url.pathname === '/sr/promocije');
      await page.locator('vx-promo-page vx-promo').waitFor();
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`on the ${view}, the slider moves after 5 s${desktop ? ', not while the pointer rests on it' : ''}`, async () => {
      const page = await env.newPage(viewport);
      // Installed before navigation so that the app's timers are created on the controllable
      // clock.
      await page.clock.install();
      await page.goto('/sr');
      await banner(page).locator('.home-banner__dot.active').waitFor();
      assert.equal(await activeDot(page), 0);
      if (desktop) {
        await banner(page).locator('.home-banner__slide').first().hover();
        // Twelve seconds spans two 5 s periods: a slider ignoring the pointer would have moved at
        // 5 s and 10 s and stand at dot 2, not yet back at 0.
        await page.clock.runFor(12_000);
        assert.equal(await activeDot(page), 0);
        // Takes the pointer to the bottom left corner of the 900 px high view, off the slide, so
        // the slider may move again.
        await page.mouse.move(5, 890);
      }
      // With the next step this makes 6 s, past one period but short of two, so the second dot is
      // expected.
      await page.clock.runFor(5_000);
      await page.clock.runFor(1_000);
      await page.waitForFunction(() =>
        document.querySelector('vx-home-banner .home-banner__dot:nth-child(2)')?.classList.contains('active'),
      );
      await page.context().close();
    });
  }

  it('on the desktop league page, an odd of the match slide raises the slip count in place; the picture opens the match', async () => {
    const page = await env.newPage(DESKTOP);
    await page.goto(LEAGUE_PAGE);
    const slide = page.locator('vx-league-page vx-home-banner .home-banner__slide').first();
    const odd = slide.locator('.home-banner__odds vx-odd button').first();
    await odd.waitFor();
    assert.equal(await slide.locator('.home-banner__odds .home-banner__odd').count(), 3);
    const rows = page.locator('.DESK-content--right vx-ticket-content vx-ticket-match');
    const before = await rows.count();
    await odd.click();
    // Waits for exactly one more row than before the click; two added rows would time out.
    await page.waitForFunction(
      count => document.querySelectorAll('.DESK-content--right vx-ticket-content vx-ticket-match').length === count + 1,
      before,
    );
    // The unchanged address shows that the click on the odd did not also open the match.
    assert.ok(page.url().endsWith(LEAGUE_PAGE));
    await slide.locator('img').click({ position: { x: 20, y: 20 } });
    // The address names the teams by the operator's words, not by their keys.
    await page.waitForURL(/\/liga\/0\/[^/]+\/domacin-v-gost\/\d+$/);
    await page.context().close();
  });

  it('on an Android phone browser the app offer comes 150 ms after the landing page opens', async () => {
    const context = await env.newContext({ viewport: MOBILE, userAgent: ANDROID_CHROME, isMobile: true });
    // When the page and the offer first stand in the document.
    await context.addInitScript(() => {
      // Runs before the page's own scripts and records each element's first appearance only, on
      // the page's own clock. Keeping the record on window lets the test read it later.
      const seen: Record<string, number> = {};
      (window as any).__seen = seen;
      new MutationObserver(() => {
        for (const selector of ['vx-landing-home-page-root', 'vx-download-modal']) {
          if (seen[selector] === undefined && document.querySelector(selector)) {
            seen[selector] = performance.now();
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    const page = await context.newPage();
    await page.goto('/');
    await page.locator('vx-download-modal').waitFor();
    const seen = await page.evaluate(() => (window as any).__seen);
    // Only the lower bound is checked: 400 and 560 give 160 and pass. A landing page never
    // recorded gives NaN, which fails and prints the record.
    assert.ok(seen['vx-download-modal'] - seen['vx-landing-home-page-root'] >= 150, JSON.stringify(seen));
    await context.close();
  });
});
