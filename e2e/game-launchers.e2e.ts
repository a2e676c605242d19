/*
 * Opens games by direct address in a browser and checks how the surrounding page builds the
 * launch: the path and query of the provider frame, its height, the scripts loaded beside it, demo
 * tokens and signatures. No test logs in, so these are a guest's launches. A test waits for the
 * provider page inside the frame, then reads its listed query, the calls that page scripts
 * recorded on window, or the simulator's request log. The environment is shared by the suite and
 * its simulator is reset before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { VIVO_DEMO_TOKEN } from '../sim/data/game-launchers.js';
import { NavigationRouteTemplates } from '../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../src/app/core/routing/route-slugs.js';
import { DESKTOP, E2eEnv, MOBILE, resetSim, simRequests, startE2e } from './harness.js';

const VIEWPORTS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

/** The Serbian address of a game, with the longer forms' segments after it. */
function gameAddress(provider: string, gid: number, slug: string, ...more: string[]): string {
  // The placeholders stand in ordinary quotes, so they are literal text to search for and not
  // interpolated values.
  const path = translateRoutePath(NavigationRouteTemplates.LOBBY_GAME, getRouteTranslations('sr'), 'sr')
    .replace('${provider}', provider)
    .replace('${gameId}', String(gid))
    .replace('${gameName}', slug);
  // Further segments follow the slug in the order given: 'false' and '2002' after vivo-roulette
  // end the address in /vivo-roulette/false/2002. With none given, the path is left as it is.
  return '/' + [path, ...more].join('/');
}

const gameFrame = (page: Page) => page.locator('iframe#seven-plugin');
const errorAlert = (page: Page) => page.locator('ion-alert.message-confirm-alert', { hasText: 'Došlo je do greške' });

async function standIn(page: Page): Promise<Frame> {
  await gameFrame(page).waitFor();
  const frame = await (await gameFrame(page).elementHandle())!.contentFrame();
  await frame!.locator('[data-provider]').waitFor();
  return frame!;
}

/**
 * A parameter that is absent reads as undefined, while one sent without a value reads as an empty
 * string. The tests below rely on that difference.
 */
async function standInQuery(frame: Frame): Promise<Record<string, string>> {
  return frame.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('[data-query] li')].map(item => [
        item.querySelector('.key')!.textContent,
        item.querySelector('.value')!.textContent,
      ]),
    ),
  );
}

/** Adds a frame of the given origin that posts one ELBET height message to the app page, and waits for it to have posted. */
async function postFrom(page: Page, origin: string, response: number): Promise<void> {
  // The function runs in the browser and cannot see this scope, so the address and the name are
  // passed in as an argument. The name contains the height, so two posters in one test need
  // different heights to be told apart.
  await page.evaluate(
    ([src, name]) => {
      const poster = document.createElement('iframe');
      poster.src = src;
      poster.name = name;
      poster.style.display = 'none';
      document.body.appendChild(poster);
    },
    [`${origin}/ELBET/poster?response=${response}`, `poster-${response}`],
  );
  // The poster is hidden with display none, so its body never counts as visible. Waiting for it to
  // be attached with the done mark is what can succeed.
  await page.frameLocator(`iframe[name="poster-${response}"]`).locator('body[data-done="yes"]').waitFor({ state: 'attached' });
}

describe('the client-built game launches in the browser', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  it('on the phone, an NS7 game fills the window less the game header', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto(gameAddress('NS7', 9201, 'lucky-six'));
    const frame = await standIn(page);
    assert.equal(await frame.locator('[data-path]').textContent(), '/NS7/config/mobile/lucky-six');
    // The resizer may be called later than the provider page loads, so the first call is awaited
    // before it is examined.
    await page.waitForFunction(() => (window as any).__resizerStandIn?.calls?.length >= 1);
    const calls = await page.evaluate(() => (window as any).__resizerStandIn.calls);
    // The origin check must name the provider's origin alone, and automatic resizing must be off,
    // since the height is set from the window as checked next.
    assert.deepEqual(calls[0], { checkOrigin: [env.sim.providerHost.url], autoResize: false, frameId: 'seven-plugin' });
    const header = await page.locator('.lobby-game--header').evaluate(element => element.getBoundingClientRect().height);
    // The height left for the game is the window less the measured header, or less 35 when the
    // header has no height. In a window 800 high, a header of 50 gives 750px and a header of 0
    // gives 765px.
    const expected = MOBILE.height - (header > 0 ? header : 35);
    assert.equal(await gameFrame(page).evaluate(element => (element as HTMLElement).style.height), `${expected}px`);
    await page.context().close();
  });

  it('on the desktop, an NS7 game is not sized', async () => {
    const page = await env.newPage(DESKTOP);
    await page.goto(gameAddress('NS7', 9202, 'greyhounds'));
    const frame = await standIn(page);
    assert.equal(await frame.locator('[data-path]').textContent(), '/NS7/settings/greyhounds');
    assert.equal((await standInQuery(frame)).layout, '');
    // Waiting for the resizer to be present gives the next check its meaning: zero calls then says
    // it was left unused, not that it had yet to load.
    await page.waitForFunction(() => (window as any).iFrameResize !== undefined);
    assert.equal(await page.evaluate(() => (window as any).__resizerStandIn.calls.length), 0);
    // An empty string means that no inline height was ever written on the frame.
    assert.equal(await gameFrame(page).evaluate(element => (element as HTMLElement).style.height), '');
    await page.context().close();
  });

  for (const [view, viewport] of VIEWPORTS) {
    it(`on the ${view}, ELBET's own height sets its frame, another origin's does not, and one resize tells the game once`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(gameAddress('ELBET', 9219, 'spin-x'));
      const frame = await standIn(page);
      // The game's first height has to be in place before the observer starts, or 900 would appear
      // in the recorded list.
      await page.waitForFunction(() => document.querySelector('iframe#seven-plugin')?.getAttribute('height') === '900');
      // Recording the changes, and not just reading the final height, catches a foreign value that
      // is set and then replaced. The list is kept on window so that a later call into the page
      // can read it.
      await page.evaluate(() => {
        const seen: string[] = [];
        (window as any).__heights = seen;
        const element = document.querySelector('iframe#seven-plugin')!;
        new MutationObserver(() => seen.push(element.getAttribute('height') ?? '')).observe(element, {
          attributes: true,
          attributeFilter: ['height'],
        });
      });
      // Both posters have finished before the resize is sent. Had either message been obeyed, 700
      // or 650 would stand in the list ahead of 901.
      await postFrom(page, env.sim.providerHost.secondOrigin, 700);
      await postFrom(page, env.sim.providerHost.unlistedOrigin, 650);
      await page.evaluate(() => window.dispatchEvent(new Event('resize')));
      // The game answers the resize with its next height, after the other origins' messages.
      await page.waitForFunction(() => document.querySelector('iframe#seven-plugin')?.getAttribute('height') === '901');
      // The answer of 901 shows that the game has handled the resize, so the counter can be read
      // now. A value of 1 means a single window resize was passed on once.
      assert.equal(await frame.locator('[data-resizes]').textContent(), '1');
      assert.deepEqual(await page.evaluate(() => (window as any).__heights), ['901']);
      await page.context().close();
    });

    it(`on the ${view}, an EGT demo shows the provider with its demo token`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(gameAddress('EGT', 9218, 'burning-hot'));
      const frame = await standIn(page);
      const query = await standInQuery(frame);
      const calls = (await simRequests(env.sim)).filter(entry => entry.path === '/vanto/casino/egt/demoGameToken.json');
      assert.equal(calls.length, 1);
      assert.deepEqual(calls[0].body, { gameId: 'egt-burning' });
      // Only the form of the token is checked, since its value is made up by the back end for the
      // launch.
      assert.match(query.gameLaunchToken, /^egt-/);
      assert.deepEqual([query.gameId, query.language], ['egt-burning', 'sr']);
      // On the desktop the parameter must be missing altogether; an empty one would fail here.
      assert.equal(query.client, view === 'phone' ? 'mobile' : undefined);
      await page.context().close();
    });

    it(`on the ${view}, a failed EGT demo token shows the error and leaves the game`, async () => {
      const page = await env.newPage(viewport);
      await page.request.post('/__sim/faults', { data: { path: '/vanto/casino/egt/demoGameToken.json', status: 500, times: 1 } });
      // Visiting the home page first puts a page of the app in the history, so the failed game has
      // somewhere to go back to.
      await page.goto('/sr');
      const address = gameAddress('EGT', 9218, 'burning-hot');
      await page.goto(address);
      await errorAlert(page).waitFor();
      // The address is passed in as an argument because the function runs in the page. Leaving the
      // game is recognised by any other path, not by one particular destination.
      await page.waitForFunction(path => location.pathname !== path, address);
      assert.equal(await gameFrame(page).count(), 0);
      await page.context().close();
    });

    it(`on the ${view}, GLOBAL_BET loads its page script once and registers the address it opens`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(gameAddress('GLOBAL_BET', 9240, 'globalbet-football'));
      const frame = await standIn(page);
      assert.equal(await frame.locator('[data-path]').textContent(), '/GLOBAL_BET/entry');
      // This parameter holds a complete address of its own, so it is parsed a second time to reach
      // the values nested in it.
      const redirect = new URL((await standInQuery(frame)).webRedirectTo);
      assert.equal(redirect.searchParams.get('agent'), 'VELMORA_WEB');
      assert.equal(redirect.searchParams.get('oddsformat'), 'decimalgb-football');
      assert.equal(redirect.searchParams.get('fun'), 'true');
      await page.waitForFunction(() => (window as any).__globalbetStandIn?.calls?.length === 1);
      const state = await page.evaluate(() => (window as any).__globalbetStandIn);
      // Loading the script and calling it are counted separately, so a second load is noticed even
      // when only one call was made.
      assert.equal(state.loads, 1);
      // The registered address has to equal the frame's own src exactly, and only the phone asks
      // for the sticky form.
      assert.deepEqual(state.calls, [{ element: null, address: await gameFrame(page).getAttribute('src'), sticky: view === 'phone' }]);
      assert.equal(await page.locator('script#globalbet-script').count(), 1);
      await page.context().close();
    });

    it(`on the ${view}, a GOLDENRACE game opens signed, and the provider accepts the signature`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(gameAddress('GOLDENRACE', 9231, 'golden-dogs'));
      const frame = await standIn(page);
      const query = await standInQuery(frame);
      assert.deepEqual([query.mode, query.group, query.platform], ['0', 'master', view === 'phone' ? 'mobile' : 'desktop']);
      // The pattern checks only that the signature is 32 lower-case hex digits. Whether it is the
      // right one is told by the provider page, which marks it valid in the next assertion.
      assert.match(query.h, /^[0-9a-f]{32}$/);
      assert.equal(await frame.locator('[data-signature]').getAttribute('data-signature'), 'valid');
      await page.context().close();
    });

    it(`on the ${view}, a Vivo table opens with the limit of the address's fifth segment`, async () => {
      const page = await env.newPage(viewport);
      // Counted from the provider, the segments are provider, id, slug, 'false' and '2002'. The
      // fifth one must arrive as limitId.
      await page.goto(gameAddress('VIVO_GAMES', 9208, 'vivo-roulette', 'false', '2002'));
      const frame = await standIn(page);
      const query = await standInQuery(frame);
      // Of these values only the limit is written in the address. The table, token, operator and
      // variant have to be supplied by the app for game 9208.
      assert.deepEqual(
        [query.limitId, query.tableid, query.token, query.operatorId, query.variant],
        ['2002', '12', VIVO_DEMO_TOKEN, '2705', 'roul3d'],
      );
      await page.context().close();
    });
  }
});
