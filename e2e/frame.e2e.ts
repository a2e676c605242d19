/*
 * Checks the frame around the pages in a real browser: start-up, the phone and desktop shells, the
 * layouts, the language switch, the icons and the affiliate record. Each test opens a context of
 * its own, so browser storage starts empty, and the simulator is reset before each one. Addresses
 * come from the app's route table, and moves within a running app go through the history, so state
 * that should outlive a navigation can be observed. Where timing or the number of requests
 * matters, the tests read the simulator's request log.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { world } from '../sim/data/world.js';
import { AppEnvironment } from '../src/app/core/app-environment.js';
import { NavigationRouteTemplates } from '../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../src/app/core/routing/route-slugs.js';
import { loginModal, visibleBar } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, simRequests, startE2e } from './harness.js';

type RouteName = keyof typeof NavigationRouteTemplates;

/** The address of a route constant in a language, placeholders filled. */
function address(route: RouteName, language = 'sr', values: Record<string, string> = {}): string {
  // Translates the template first and then fills its placeholders. With { sportName: 'fudbal',
  // sport: 'S' } the texts ${sportName} and ${sport} are replaced, each at its first occurrence.
  // Values go in unescaped, so they must already be fit for an address.
  let path = translateRoutePath(NavigationRouteTemplates[route], getRouteTranslations(language), language);
  for (const [name, value] of Object.entries(values)) {
    path = path.replace('${' + name + '}', value);
  }
  return '/' + path;
}

async function post(sim: RunningSim, path: string, body: unknown): Promise<void> {
  // The answer is awaited, so the simulator has dealt with the order before the page is opened,
  // but its status is not looked at.
  await fetch(sim.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/** Navigates inside the running app, as the browser's back and forward buttons do. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  // pushState changes the address without telling anyone, so the popstate event that the router
  // listens for is sent by hand. A goto would load the page anew and lose the app's state.
  await page.evaluate(target => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  // Compares the bare path, so pass no query or fragment. It confirms the address, not that the
  // new page is drawn; callers wait for that themselves.
  await page.waitForURL(url => url.pathname === path);
}

async function lobbyBackground(page: Page): Promise<string> {
  // Reads the inline style once, without waiting for a change, so use it where the background
  // should already be settled.
  return page.locator('vx-lobby-layout-desktop .lobby-main--wrap').evaluate(wrap => (wrap as HTMLElement).style.backgroundImage);
}

/**
 * The third entry is the value of data-shell that the app shows at that size.
 */
const VIEWPORTS = [
  ['phone', MOBILE, 'mobile'],
  ['desktop', DESKTOP, 'desktop'],
] as const;

describe('the app frame', () => {
  let env: E2eEnv;
  before(async () => {
    // The tests call the app's routing code in their own process, apart from the page, so the
    // settings are supplied here too. The copies keep a changed top-level entry from reaching the
    // simulator's world.
    AppEnvironment.properties = { ...world.properties } as typeof AppEnvironment.properties;
    AppEnvironment.icParams = { ...world.instanceParams.MOBILE } as typeof AppEnvironment.icParams;
    env = await startE2e();
  });
  after(() => env.close());
  // The exact request counts further down, 3 for the texts and 1 for the sprite, hold only if
  // nothing from an earlier test is counted.
  beforeEach(() => resetSim(env.sim));

  for (const [name, viewport, shell] of VIEWPORTS) {
    it(`on the ${name}, shows the shell only once start-up has loaded the texts`, async () => {
      // Holds the texts back for 1.5 seconds, which opens a window in which the missing shell can
      // be seen.
      await post(env.sim, '/__sim/faults', { path: '/vanto/translation/VELMORA/sr.json', delayMs: 1500 });
      const page = await env.newPage(viewport);
      await page.goto('/');
      const deadline = Date.now() + 5000;
      // Waits until the request has reached the simulator, because the delay counts from there and
      // not from the page's opening. It asks every 50 ms and gives up after 5 seconds.
      while (!(await simRequests(env.sim)).some(request => request.path === '/vanto/translation/VELMORA/sr.json')) {
        assert.ok(Date.now() < deadline, 'the texts were asked for');
        await page.waitForTimeout(50);
      }
      // 800 ms into a delay of 1500 ms the texts are still about 700 ms away, while a shell that
      // did not wait for them would have had time to appear.
      await page.waitForTimeout(800);
      assert.equal(await page.locator('[data-shell]').count(), 0, 'no shell while the texts load');
      await page.locator(`[data-shell="${shell}"]`).waitFor();
      await page.context().close();
    });
  }

  for (const [name, viewport, shell] of VIEWPORTS) {
    it(`on the ${name}, the shell holds no login form of its own; the login modal brings it`, async () => {
      const page = await env.newPage(viewport);
      await page.goto('/');
      await visibleBar(page).waitFor();
      // Evaluated anew at each call, so the same count serves before and after the modal opens.
      // closest() leaves out forms that sit inside an ion-modal.
      const formsOutsideModals = () =>
        page.evaluate(() => [...document.querySelectorAll('[data-test="login-form"]')].filter(form => !form.closest('ion-modal')).length);
      assert.equal(await page.locator(`[data-shell="${shell}"]`).count(), 1);
      assert.equal(await formsOutsideModals(), 0);
      // The selector names the login button of both shells; the bar in view holds the one that
      // fits.
      await visibleBar(page).locator('.nav-top-mobile__login, .nav-top-desktop__login').first().click();
      await loginModal(page).locator('[data-test="login-form"]').waitFor();
      assert.equal(await formsOutsideModals(), 0);
      await page.context().close();
    });
  }

  it('shows the texts, never their keys, once a translation file that failed twice answers', async () => {
    const file = '/vanto/translation/VELMORA/sr.json';
    // The first two requests get a 503 and the third is answered, which is why the log must show
    // exactly 3 at the end.
    await post(env.sim, '/__sim/faults', { path: file, status: 503, times: 2 });
    const page = await env.newPage(DESKTOP);
    await page.goto('/');
    const login = page.locator('[data-shell="desktop"] .nav-top-desktop__login', { hasText: world.translations.files.sr['header.login'] });
    await login.waitFor();
    const shown = await page.locator('body').innerText();
    // Keys without a dot are left out: such a key could be an ordinary word that rightly stands on
    // the page.
    const keys = Object.keys(world.translations.files.sr).filter(key => key.includes('.'));
    // Comparing lists instead of a count makes a failing test name the keys that were shown.
    assert.deepEqual(
      keys.filter(key => shown.includes(key)),
      [],
      'no text shown as its key',
    );
    assert.equal((await simRequests(env.sim)).filter(request => request.path === file).length, 3);
    await page.context().close();
  });

  it('swaps shell, layout and page on the same address when the window crosses the threshold, both ways', async () => {
    const results = address('RESULTS');
    const page = await env.newPage(DESKTOP);
    await page.goto(results);
    await page.locator('[data-shell="desktop"] vx-results-layout-desktop vx-results-page').waitFor();
    // A mark on the window that a page load would wipe out. Finding it at the end proves that both
    // swaps happened in the running app.
    await page.evaluate(() => ((window as { samePage?: boolean }).samePage = true));

    // 1500 and 1600 lie on either side of the threshold, so the swap does not depend on a
    // phone-sized window.
    await page.setViewportSize({ width: 1500, height: 900 });
    await page.locator('[data-shell="mobile"] vx-results-layout-mobile vx-results-page').waitFor();
    // Checked after the new shell has appeared; the old one must be gone from the DOM, not just
    // hidden.
    assert.equal(await page.locator('[data-shell="desktop"], vx-results-layout-desktop').count(), 0);
    assert.equal(new URL(page.url()).pathname, results);

    await page.setViewportSize({ width: 1600, height: 900 });
    await page.locator('[data-shell="desktop"] vx-results-layout-desktop vx-results-page').waitFor();
    assert.equal(await page.locator('[data-shell="mobile"], vx-side-menu').count(), 0);
    assert.equal(new URL(page.url()).pathname, results);
    assert.equal(await page.evaluate(() => (window as { samePage?: boolean }).samePage), true, 'no page load');
    await page.context().close();
  });

  it('grows a phone page into the desktop layout with its columns and shrinks it back to the phone page', async () => {
    const sport = address('OFFER_SPORT', 'sr', { sportName: 'fudbal', sport: 'S' });
    const page = await env.newPage(MOBILE);
    await page.goto(sport);
    await page.locator('[data-shell="mobile"] vx-prematch-layout-mobile vx-groups-page').waitFor();
    // The count does not wait, but the page awaited just above already stands, so 0 means the
    // column is absent and not merely late.
    assert.equal(await page.locator('vx-prematch-layout-mobile vx-sports').count(), 0, 'no sport column on the phone');

    await page.setViewportSize(DESKTOP);
    await page.locator('vx-prematch-layout-desktop .DESK-content--center vx-groups-page').waitFor();
    await page.locator('vx-prematch-layout-desktop .DESK-content--left vx-sports').waitFor();
    // An empty slip draws only its header.
    await page.locator('vx-prematch-layout-desktop .DESK-content--right vx-ticket-header .ticket-header__played').waitFor();
    await page.locator('vx-prematch-layout-desktop vx-footer-home').waitFor();

    await page.setViewportSize(MOBILE);
    await page.locator('vx-prematch-layout-mobile vx-groups-page').waitFor();
    assert.equal(new URL(page.url()).pathname, sport);
    await page.context().close();
  });

  it('on the desktop, the prematch layout hides the sport list on the timeline, top and bonus pages', async () => {
    const page = await env.newPage(DESKTOP);
    const left = page.locator('vx-prematch-layout-desktop .DESK-content--left');
    await page.goto(address('OFFER_SPORT', 'sr', { sportName: 'fudbal', sport: 'S' }));
    await left.locator('vx-sports').waitFor();
    // The sport list has to leave the DOM on each of the three pages, while the toolbar's count of
    // 1 shows that the left column itself stays.
    for (const route of ['TIME_OFFER', 'OFFER_TOP_MATCHES', 'OFFER_BONUS_MATCHES'] as const) {
      await navigateInApp(page, address(route));
      await left.locator('vx-sports').waitFor({ state: 'detached' });
      assert.equal(await left.locator('vx-scroll-toolbar').count(), 1, route);
    }
    // Going on to a page outside the three must bring the list back, so hiding it is not a one-way
    // change.
    await navigateInApp(page, address('OFFER_UPCOMING_MATCHES'));
    await left.locator('vx-sports').waitFor();
    await page.context().close();
  });

  it('on the desktop, the lobby background follows the lobby kind in the address', async () => {
    const page = await env.newPage(DESKTOP);
    await page.goto(address('GAMES_LOBBY') + '/virtual/VIRTUAL/ROOM1');
    // On the first load the wrap may not exist yet, hence the optional chaining: a missing element
    // counts as "not yet" instead of throwing.
    await page.waitForFunction(() =>
      (document.querySelector('vx-lobby-layout-desktop .lobby-main--wrap') as HTMLElement | null)?.style.backgroundImage.includes(
        'icimage_5102',
      ),
    );
    assert.equal(await page.locator('.lobby-main--banner-wrap').count(), 0, 'a virtual lobby has no banner place');
    const image = await page.evaluate(async () => {
      const wrap = document.querySelector('vx-lobby-layout-desktop .lobby-main--wrap') as HTMLElement;
      // The browser gives the style as url("…"): cutting 5 characters in front and 2 behind leaves
      // the bare address. The fetch then shows that an SVG really is served there, which the style
      // alone does not.
      const url = wrap.style.backgroundImage.slice(5, -2);
      return (await fetch(url)).headers.get('content-type');
    });
    assert.match(image ?? '', /^image\/svg\+xml/);

    await navigateInApp(page, address('GAMES_LOBBY') + '/universal/UNIVERSAL');
    await page.waitForFunction(() =>
      (document.querySelector('vx-lobby-layout-desktop .lobby-main--wrap') as HTMLElement).style.backgroundImage.includes('icimage_5103'),
    );
    assert.equal(await page.locator('.lobby-main--banner-wrap').count(), 1);

    // This address names no lobby kind, so the picture of the universal lobby, 5103, must still be
    // there.
    await navigateInApp(page, address('TOURNAMENTS'));
    assert.match(await lobbyBackground(page), /icimage_5103/, 'a page without a kind keeps the background');
    // A game's address does change the picture again, to 5101, so the background was kept and not
    // stuck.
    await navigateInApp(page, address('LOBBY_GAME', 'sr', { provider: 'SPRIBE', gameId: '9001', gameName: 'aviator' }));
    await page.waitForFunction(() =>
      (document.querySelector('vx-lobby-layout-desktop .lobby-main--wrap') as HTMLElement).style.backgroundImage.includes('icimage_5101'),
    );
    await page.context().close();
  });

  it('on the phone, the bottom bar holds the first two items, the ticket, then two more, and leads from layout to layout', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto(address('TICKET'));
    const entries = page.locator('vx-ticket-page vx-nav-bottom .nav-menu__entry');
    // Counting starts at 0, so the fifth entry is awaited; by then the whole bar can be read.
    await entries.nth(4).waitFor();
    assert.deepEqual(
      (await entries.allTextContents()).map(text => text.trim()),
      ['KLAĐENJE', 'UŽIVO', 'TIKET', 'KAZINO', 'VIRTUELNE'],
    );
    // Index 2 is the ticket in the middle, and index 1, clicked next, is the live offer.
    assert.ok(await entries.nth(2).evaluate(entry => entry.classList.contains('selected')), 'the ticket entry on the ticket page');
    await entries.nth(1).click();
    await page.waitForURL(url => url.pathname === address('LIVE_OFFER'));
    await page.locator('vx-live-layout-mobile vx-live-page').waitFor();
    assert.equal(await page.locator('vx-main-layout-mobile vx-live-page').count(), 0, 'each group in its own layout');

    // Back shows the kept main layout with its ticket page again.
    await page.goBack();
    await page.locator('vx-main-layout-mobile vx-ticket-page').waitFor();
    // Exactly one main layout: going back reuses the kept one and does not build a second beside
    // it.
    assert.equal(await page.locator('vx-main-layout').count(), 1);
    await page.context().close();
  });

  it('on the desktop, choosing English in the footer chooser stores it, rebuilds the routes and lands on the English home', async () => {
    const page = await env.newPage(DESKTOP);
    await page.goto(address('RESULTS'));
    await page.locator('vx-results-layout-desktop vx-footer-home .footer-home__language').click();
    await page.locator('.change-language__radio[value="en"]').click();
    // The whole path has to be /en, so the choice leads to the home page and not to the results
    // under their English address.
    await page.waitForURL(url => url.pathname === '/en');
    await page.locator('vx-landing-home-page-root').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('lang')), 'en');
    // The English address of the results works only if the routes were rebuilt with the English
    // slugs, without a reload.
    await navigateInApp(page, address('RESULTS', 'en'));
    await page.locator('vx-results-layout-desktop vx-results-page').waitFor();
    await page.context().close();
  });

  it('draws the icons from the face sprite in the page itself', async () => {
    const page = await env.newPage(DESKTOP);
    await page.goto(address('RESULTS'));
    const flag = page.locator('vx-footer-home svg.language-sr');
    // Shapes inside the svg show that the drawing was copied into the page. Being attached is
    // enough, as the flag may lie outside the view.
    await flag.locator('rect').first().waitFor({ state: 'attached' });
    assert.equal(await flag.locator('use').count(), 0);
    const spriteLoads = (await simRequests(env.sim)).filter(request => request.path === '/face/assets/svg/sprites.svg');
    // The page draws several icons, but the sprite may be fetched just once.
    assert.equal(spriteLoads.length, 1);
    await page.context().close();
  });

  it('keeps the affiliate who sent the visitor and drops the query from the address bar', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto('/sr?affiliate=123');
    await page.locator('[data-shell="mobile"]').waitFor();
    await page.waitForFunction(() => localStorage.getItem('affiliateData') !== null);
    const record = JSON.parse((await page.evaluate(() => localStorage.getItem('affiliateData')))!);
    assert.equal(record.id, '123');
    // The stored date is in milliseconds; a minute either way leaves room for a slow start.
    assert.ok(Math.abs(record.date - Date.now()) < 60_000);
    // The key is spelled this way in the stored record. It is empty because the page was opened
    // directly and not from a link.
    assert.equal(record.refferer, '');
    // The query may be dropped after the record is written, so the app gets half a second before
    // the address is read.
    await page.waitForTimeout(500);
    assert.equal(new URL(page.url()).search, '');
    await page.context().close();
  });
});
