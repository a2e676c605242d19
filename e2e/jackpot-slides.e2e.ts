/*
 * Checks the jackpot slides inside the casino banners: the own jackpot, the EGT digital and the
 * Fazi one, on phone and desktop. Amounts reach the page in two ways, by frames pushed through the
 * simulator for the own jackpot and by polling for Fazi, and the tests wait for the displayed text
 * to change. For a push the order is fixed: wait for the subscription, freeze the growth, then
 * publish. One environment serves the whole suite, and its simulator is also kept at module level
 * for the settings helper.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, startE2e } from './harness.js';
import { assertContentInCells } from './looks.js';

/** A casino lobby whose banner holds the own jackpot's and the Fazi slides; the operator groups by "." and writes "," decimals. */
const SLOTS = '/sr/games-lobby/classic/CASINO/SLOTS';
/**
 * Config id of the GOLD level. It serves both as the last part of the push topic and as the
 * `jackpotConfigId` within the frame.
 */
const GOLD = 101;

/**
 * Tests the condition before it looks at the clock, so one that already holds passes without
 * delay. The deadline is checked only between attempts, so a slow condition can run past it, and
 * an error thrown by the condition ends the wait at once.
 */
async function waitUntil(what: string, condition: () => boolean | Promise<boolean>, timeoutMs = 20000): Promise<void> {
  for (const deadline = Date.now() + timeoutMs; !(await condition());) {
    if (Date.now() > deadline) {
      throw new Error(`waited in vain for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/** Waits until the push channel listens to the GOLD level's topic. */
async function goldTopicHeard(sim: RunningSim): Promise<void> {
  // The connection state is fetched anew at each poll. A subscription counts only on a connection
  // that is both open and connected.
  await waitUntil('the jackpot subscriptions', async () => {
    const state = await (await fetch(sim.url + '/__sim/push/connections')).json();
    return state.connections.some(
      (connection: any) =>
        connection.open &&
        connection.connected &&
        connection.subscriptions.some((subscription: any) => subscription.destination === `/exchange/VANTO_JACKPOT/${GOLD}`),
    );
  });
}

/**
 * Publishes one frame for the GOLD level. The amount is in whole currency units with decimals, so
 * 4123456.78 is shown as 4.123.456,78. Call `goldTopicHeard` first: with nobody listening, the
 * delivery check below fails.
 */
async function pushGold(page: Page, amount: number): Promise<void> {
  const reply = await page.request.post('/__sim/push/publish', {
    data: {
      exchange: 'VANTO_JACKPOT',
      routingKey: String(GOLD),
      command: 'JACKPOT',
      zip: 'T',
      data: { data: { jackpotConfigId: GOLD, jackpotId: 9000, status: 1, amount, ccy: 'RSD' } },
    },
  });
  assert.ok((await reply.json()).delivered > 0, 'the frame reached a connection');
}

/**
 * Posts instance parameters to the simulator. It relies on `currentSim`, so it works only once the
 * suite's `before` has run, and it has to be called before the page that should see the parameters
 * is opened.
 */
async function settings(instanceParams: Record<string, string>): Promise<void> {
  const reply = await fetch(currentSim!.url + '/__sim/settings', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ instanceParams }),
  });
  assert.equal(reply.status, 200);
}

/**
 * Filled by the suite's `before`; null until then.
 */
let currentSim: RunningSim | null = null;

/**
 * Finds a slide by its marker in the visible banner. Taking the first match keeps the locator
 * usable where several slides carry the same marker, since Playwright refuses most actions on an
 * ambiguous one.
 */
const bannerSlide = (page: Page, marker: string) => page.locator(`vx-casino-banner:visible .swiper-slide[data-slide="${marker}"]`).first();

/** What a level's boxes read, large and small together. */
const boxesOf = (slide: Locator, level: string) =>
  slide
    .locator(`[data-level="${level}"] .jackopt-number-background, [data-level="${level}"] .jackpot-smaller-numbers span`)
    .evaluateAll(boxes => boxes.map(box => box.textContent!.trim()).join(''));

describe('the jackpot slides of the casino banners', () => {
  let env: E2eEnv;
  // The simulator is stored as soon as the environment is up, because `settings` has no access to
  // `env`.
  before(async () => {
    env = await startE2e();
    currentSim = env.sim;
  });
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  it("on the phone, the own jackpot's levels show in digit boxes, and a pushed JACKPOT frame changes that level's digits", async () => {
    const page = await env.newPage(MOBILE);
    await page.goto(SLOTS);
    const slide = bannerSlide(page, 'jackpot').locator('vx-jackpot-casino-slide vx-jackpot-casino-slide-mobile');
    await slide.locator('[data-level="BRONZE"] .jackopt-number-background').first().waitFor({ state: 'attached' });
    assert.deepEqual(await slide.locator('[data-level]').evaluateAll(rows => rows.map(row => (row as HTMLElement).dataset['level'])), [
      'GOLD',
      'SILVER',
      'BRONZE',
    ]);
    // Takes the one class starting with 'icon--' from each icon, so the other classes on the
    // element do not matter, while the order of the icons does.
    assert.deepEqual(
      await slide
        .locator('[class*="icon--"]')
        .evaluateAll(icons => icons.map(icon => [...icon.classList].find(name => name.startsWith('icon--')))),
      ['icon--GOLD', 'icon--SILVER', 'icon--BRONZE'],
    );
    // The separators are part of the joined text, so the boxes together have to read like
    // 4.123.456,78: groups of three digits and exactly two decimals.
    assert.match(await boxesOf(slide, 'GOLD'), /^\d{1,3}(\.\d{3})*,\d{2}$/);
    assert.match((await slide.locator('[data-level="GOLD"] .jackpot-casino-slide__amount').textContent())!, /\u00a0RSD$/);
    // The seeded counter address gives an empty placeholder, and never a frame.
    assert.equal(await slide.locator('[data-level="GOLD"] .jackpot-counter-iframe').count(), 1);
    assert.equal(await page.locator('vx-casino-banner iframe').count(), 0);

    await goldTopicHeard(env.sim);
    await page.request.post('/__sim/jackpots/freeze');
    // Frames come in the order they were pushed: once the first GOLD frame shows, every earlier growth push is in.
    await pushGold(page, 4123456.78);
    await waitUntil('the new GOLD digits', async () => (await boxesOf(slide, 'GOLD')) === '4.123.456,78');
    // Read only now that the GOLD frame shows: any growth still under way for SILVER has been
    // applied, so a later change could come only from the next GOLD push.
    const silver = await boxesOf(slide, 'SILVER');
    // A second amount shows that the slide keeps following the channel and did not just take one
    // update. Its decimals, 05, also show that the leading zero is kept.
    await pushGold(page, 4123460.05);
    await waitUntil('the next GOLD digits', async () => (await boxesOf(slide, 'GOLD')) === '4.123.460,05');
    assert.equal(await boxesOf(slide, 'SILVER'), silver);
    await page.context().close();
  });

  for (const viewport of [{ width: 360, height: 780 }, MOBILE, { width: 768, height: 1024 }, { width: 1280, height: 800 }]) {
    it(`on the phone casino home at ${viewport.width} px, the own and the Fazi slides hold all three levels inside themselves`, async () => {
      const page = await env.newPage(viewport);
      await page.goto('/sr/games-lobby');
      const own = bannerSlide(page, 'jackpot');
      // The slide need not be the one in view, so the test waits for it to be in the DOM, not for
      // it to be visible. BRONZE is the last of the three levels, so the rows are there before
      // they are measured.
      await own.locator('[data-level="BRONZE"] .jackopt-number-background').first().waitFor({ state: 'attached' });
      await assertContentInCells(own, `the own slide at ${viewport.width} px`);
      const fazi = bannerSlide(page, 'faziJackpot');
      // Waits for the third key, counted from zero, because measuring a slide with only some of
      // its levels would prove little.
      await fazi.locator('.fazi-casino-key').nth(2).waitFor({ state: 'attached' });
      await assertContentInCells(fazi, `the Fazi slide at ${viewport.width} px`);
      await page.context().close();
    });
  }

  it("on the desktop, the banner's own-jackpot slide shows the levels side by side, a pushed amount in its block, and narrowed to a phone the digit boxes", async () => {
    const page = await env.newPage(DESKTOP);
    await page.goto(SLOTS);
    const slide = bannerSlide(page, 'jackpot').locator('vx-casino-jackpot-slide');
    await slide.locator('[data-level="BRONZE"] .casino-jackpot-slide--amount').waitFor({ state: 'attached' });
    assert.equal(
      await bannerSlide(page, 'jackpot').locator('vx-jackpot-casino-slide').count(),
      0,
      "the digit-box slide is the phone banner's",
    );
    assert.deepEqual(await slide.locator('[data-level]').evaluateAll(rows => rows.map(row => (row as HTMLElement).dataset['level'])), [
      'GOLD',
      'SILVER',
      'BRONZE',
    ]);
    // Turns every run of white space, no-break spaces included, into one plain space. That is why
    // the amounts below can be compared with '4.123.456,78 RSD' written plainly.
    const amountOf = (level: string) =>
      slide
        .locator(`[data-level="${level}"] .casino-jackpot-slide--amount`)
        .evaluate(element => element.textContent!.replace(/\s+/g, ' ').trim());
    assert.match(await amountOf('GOLD'), /^\d{1,3}(\.\d{3})*,\d{2} RSD$/);
    // Each level has its counter placeholder, yet none of them holds a frame.
    assert.equal(await slide.locator('.casino-jackpot-slide--counter').count(), 3);
    assert.equal(await slide.locator('iframe').count(), 0);

    await goldTopicHeard(env.sim);
    await page.request.post('/__sim/jackpots/freeze');
    const silver = await amountOf('SILVER');
    await pushGold(page, 4123456.78);
    await waitUntil('the new GOLD amount', async () => (await amountOf('GOLD')) === '4.123.456,78 RSD');
    assert.equal(await amountOf('SILVER'), silver);

    // The same page is narrowed without a reload, so the banner itself has to swap its desktop
    // slide for the phone's digit boxes.
    await page.setViewportSize(MOBILE);
    const own = bannerSlide(page, 'jackpot').locator('vx-jackpot-casino-slide vx-jackpot-casino-slide-mobile');
    await own.locator('[data-level="BRONZE"] .jackopt-number-background').first().waitFor({ state: 'attached' });
    assert.match(await boxesOf(own, 'GOLD'), /^\d{1,3}(\.\d{3})*,\d{2}$/);
    await page.context().close();
  });

  for (const [view, viewport] of [
    ['phone', MOBILE],
    ['desktop', DESKTOP],
  ] as const) {
    it(`on the ${view}, the EGT digital slide shows one cell per level, two with a record of two levels, and nothing in counter mode`, async () => {
      // The parameter lists EGT_DIG among the banner's entries. It is posted before the page is
      // opened, so the first load already has it.
      await settings({ jackpotsBannerConfiguration: 'BONUS@true:1#EGT@true:2#EGT_DIG@true:3#FAZI@true:4' });
      // Cuts the record down to levels 1 and 2, so the slide has to draw its cells from the record
      // and not from a fixed list of four.
      await fetch(env.sim.url + '/__sim/jackpots/egt-digital', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ levels: [1, 2] }),
      });
      const page = await env.newPage(viewport);
      await page.goto(SLOTS);
      const slide = bannerSlide(page, 'egtDigitalJackpot').locator('vx-egt-digital-jackpot-slide');
      await slide.locator('.egt-digital-jackpot-slide--cell vx-jackpot-digits').first().waitFor({ state: 'attached' });
      assert.deepEqual(
        await slide.locator('[data-level]').evaluateAll(cells => cells.map(cell => (cell as HTMLElement).dataset['level'])),
        ['level1', 'level2'],
      );
      assert.match((await slide.locator('[data-level="level1"]').textContent())!, /RSD/);
      await page.context().close();

      // Counter mode is tried on a second page in a new context, which loads everything afresh
      // under the changed setting.
      await settings({ 'jackpotCountdownCounter.egt_dig.enable': 'true' });
      const counted = await env.newPage(viewport);
      // The wait is set up before the navigation. Started afterwards, it could miss a response
      // that had already come in and then run into its timeout.
      const loaded = counted.waitForResponse(response => response.url().includes('/getEgtDigitalJackpots.json'));
      await counted.goto(SLOTS);
      const empty = bannerSlide(counted, 'egtDigitalJackpot').locator('vx-egt-digital-jackpot-slide');
      await empty.waitFor({ state: 'attached' });
      // The levels have arrived and a frame has been drawn since: the slide stays empty all the same.
      await loaded;
      // The first callback runs before the next paint and the second one a frame later, so a
      // drawing has taken place in between. An empty slide cannot be awaited directly, as it is
      // also empty before its data arrives.
      await counted.evaluate(() => new Promise(resolve => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      assert.equal(await empty.evaluate(element => element.textContent!.trim()), '');
      assert.equal(await empty.locator('iframe').count(), 0);
      await counted.context().close();
    });
  }

  it('on the phone with the own counter switched on, the slide keeps only the GOLD icon and shows no frame', async () => {
    await fetch(env.sim.url + '/__sim/settings', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ instanceParams: { 'jackpotCountdownCounter.casino.enable': 'true' } }),
    });
    const page = await env.newPage(MOBILE);
    await page.goto(SLOTS);
    const slide = bannerSlide(page, 'jackpot').locator('vx-jackpot-casino-slide-mobile');
    // This class marks the counter layout. Waiting for it keeps the counts below from being taken
    // on a slide that has not been drawn yet.
    await slide.locator('.jackpot-casino-grid.countdown-jackpot').waitFor({ state: 'attached' });
    // The three level rows stay in place; what goes are the digit boxes and the icons of SILVER
    // and BRONZE.
    assert.equal(await slide.locator('[data-level]').count(), 3);
    assert.equal(await slide.locator('[class*="icon--"]').count(), 1);
    assert.equal(await slide.locator('.icon--GOLD').count(), 1);
    assert.equal(await slide.locator('vx-jackpot-digits').count(), 0);
    assert.equal(await page.locator('vx-casino-banner iframe').count(), 0);
    await page.context().close();
  });

  // Phone and desktop mark up the Fazi amounts differently, so each view brings its own selector;
  // the rest of the test is the same for both.
  for (const [view, viewport, amounts] of [
    ['phone', MOBILE, '.fazi-casino-key .fazi-slider-jp-ammount'],
    ['desktop', DESKTOP, '[class^="casino-type-"] [class^="fazi-tile-"]'],
  ] as const) {
    it(`on the ${view}, the Fazi slide shows the three jackpots in the lead currency and follows the poll`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(SLOTS);
      const slide = bannerSlide(page, 'faziJackpot').locator('vx-fazi-jackpot-slide');
      await slide.locator(amounts).first().waitFor({ state: 'attached' });
      // A function and not a value, because the texts are read once as a starting point and then
      // again at each poll.
      const read = () => slide.locator(amounts).evaluateAll(items => items.map(item => item.textContent!.trim()));
      // The starting point for the last check, which compares the second amount with this reading
      // and allows 15 seconds for it to change.
      const first = await read();
      assert.equal(first.length, 3);
      for (const amount of first) {
        // Accepts a plain or a no-break space before the currency, since these texts are only
        // trimmed and not otherwise normalised.
        assert.match(amount, /^\d{1,3}(\.\d{3})*,\d{2}[ \u00a0]RSD$/);
      }
      assert.deepEqual(await slide.locator('[data-type]').evaluateAll(items => items.map(item => (item as HTMLElement).dataset['type'])), [
        'Diamond',
        'Gold',
        'Platinum',
      ]);
      // Every poll answers the amounts a little higher.
      await waitUntil('the next poll', async () => (await read())[1] !== first[1], 15000);
      await page.context().close();
    });
  }
});
