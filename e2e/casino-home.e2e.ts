/*
 * Drives the casino home and the casino page in a browser against a simulated back end, first at
 * the phone's size and then at the desktop's. One environment serves the whole suite; the
 * simulator is reset before each test and the browser contexts are closed after it, so posted
 * settings and edited answers do not reach the next test. A change to the simulator or to its JSON
 * is made before the navigation that has to show it. Fixed labels, addresses and picture numbers,
 * along with the simulator's own game list, give the expected values, so a change to the simulated
 * data can require a change here.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Locator, Page, Route } from 'playwright-core';
import { CASINO_GAMES } from '../sim/data/casino.js';
import { loginModal, settledBar } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, resetSim, startE2e } from './harness.js';
import { tilesPerRow } from './looks.js';
import { listedRows } from './scrolled-lists.js';
import { tileNames } from './tiles.js';

/** The casino home of the page in view: the phone's stacked outlet keeps earlier pages, hidden, in the document. */
const homeOf = (page: Page): Locator => page.locator('vx-casino-home:visible');
/**
 * The outer casino page, which holds the scrolling content, the desktop header and the lobby. It
 * is matched by visibility as well, because an action on a Playwright locator throws when two
 * elements match.
 */
const pageOf = (page: Page): Locator => page.locator('vx-casino-home-page:visible');
/**
 * The key is compared whole with data-tab. A lobby's tab carries the lobby code, such as
 * LIVE_CASINO, while the fixed tabs carry lower-case words such as home and winners.
 */
const tab = (home: Locator, key: string): Locator => home.locator(`.casino-home__tab[data-tab="${key}"]`);
/**
 * Reads the labels once, in document order and without waiting for them, so callers first wait for
 * a tab they expect to be drawn.
 */
const tabTexts = async (home: Locator): Promise<string[]> =>
  (await home.locator('.casino-home__tab').allInnerTexts()).map(text => text.trim());

/**
 * Sends data to one of the simulator's control paths. Any status but 200 fails at once with the
 * path as its message, before a page is opened on settings that were not taken over.
 */
async function post(page: Page, path: string, data: unknown): Promise<void> {
  assert.equal((await page.request.post(path, { data })).status(), 200, path);
}

/** Answers a back-end GET with the simulator's JSON, changed by `edit`. */
async function editJson(target: BrowserContext | Page, path: string, edit: (body: any) => void): Promise<void> {
  // The leading stars match any origin and the last one a query string, so the path is caught with
  // and without parameters. A route applies to requests made after this call, which is why it has
  // to come before the navigation.
  await target.route(`**${path}*`, async (route: Route) => {
    const response = await route.fetch();
    const body = await response.json();
    // The parsed body is changed in place and the return value is dropped, so an edit that builds
    // a new object would have no effect. It also lets callers pass a bare assignment as the arrow
    // function.
    edit(body);
    // Passing the fetched response along keeps its status and headers, while the json option
    // replaces the body.
    await route.fulfill({ response, json: body });
  });
}

/** The phone's classic home rooms, repeated to forty. */
async function fortyHomeRooms(page: Page): Promise<void> {
  await editJson(page, '/vanto/getLobbiesHomeRoomsConfig.json', body => {
    const rooms = body.classicMobileCasinoHomeConfig.casinoHomeRooms;
    // The index wraps round the list: with 3 rooms the entries are 0, 1, 2, 0, 1 and so on, up to
    // 40. An empty list would give forty undefined entries, so the simulator has to supply at
    // least one room.
    body.classicMobileCasinoHomeConfig.casinoHomeRooms = Array.from({ length: 40 }, (_, index) => rooms[index % rooms.length]);
  });
}

/**
 * Asks the simulator for a session without naming a user and hands both tokens to the app in the
 * address. It returns once the profile element stands in the settled bar, so a page opened
 * afterwards starts with the login done.
 */
async function logIn(page: Page): Promise<void> {
  const session = await (await page.request.post('/__sim/session', { data: {} })).json();
  await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
  await (await settledBar(page)).locator('[class*="__profile"]').waitFor();
}

/** The phone search's lines from its top to its end, each once, as its tiles' names. */
const searchLines = (page: Page, home: Locator): Promise<string[]> =>
  listedRows(page, 'vx-casino-home:visible', () =>
    home
      .locator('[data-block="search"] .lobby-search-results__line')
      .evaluateAll(drawn =>
        drawn.map(line => [...line.querySelectorAll('[data-game-name]')].map(tile => tile.getAttribute('data-game-name')).join('\n')),
      ),
  );
/**
 * Undoes the joining done for each line: a line of three tiles comes as one text with two line
 * breaks and gives three names. No duplicates are removed in this step.
 */
const searchedNames = async (page: Page, home: Locator): Promise<string[]> =>
  (await searchLines(page, home)).flatMap(line => line.split('\n'));

/**
 * The type code of the first simulated game with that name. An unknown name gives undefined, which
 * fails a comparison instead of throwing.
 */
const gameType = (name: string) => CASINO_GAMES.find(game => game.gameName === name)?.type.value;

describe('the casino home and the casino page in the browser', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));
  // The tests leave their pages open. Closing the contexts ends the running apps together with
  // their storage and routes, while the browser stays up for the next test.
  afterEach(() => Promise.all(env.browser.contexts().map(context => context.close())));

  describe('on the phone', () => {
    it('shows the lobby tabs in order without the virtual and the home-page lobby, the tournaments tab only with tournaments shown', async () => {
      const page = await env.newPage(MOBILE);
      await page.goto('/sr/games-lobby');
      const home = homeOf(page);
      // The winners tab is the last of the strip, so its arrival is the sign that the labels can
      // be read.
      await tab(home, 'winners').waitFor();
      assert.deepEqual(await tabTexts(home), ['Početna', 'Kazino', 'Kazino uživo', 'Sve igre', 'Turniri', 'Univerzalni lobi', 'Dobitnici']);
      // The word boundaries find the class at any place in the attribute, and the empty text
      // stands in when the attribute is missing.
      assert.match((await tab(home, 'home').getAttribute('class')) ?? '', /\bselected\b/);

      // An empty parameter means that tournaments are not shown. The page is then loaded anew, and
      // the expected list lacks Turniri while the other tabs keep their order.
      await post(page, '/__sim/settings', { parameters: { VANTO_SHOW_TOURNAMENT: '' } });
      await page.goto('/sr/games-lobby');
      await tab(homeOf(page), 'winners').waitFor();
      assert.deepEqual(await tabTexts(homeOf(page)), ['Početna', 'Kazino', 'Kazino uživo', 'Sve igre', 'Univerzalni lobi', 'Dobitnici']);
    });

    it('opens a lobby under the tabs, and the winners view without the home sections', async () => {
      const page = await env.newPage(MOBILE);
      await page.goto('/sr/games-lobby');
      await tab(homeOf(page), 'LIVE_CASINO').click();
      // The live lobby writes its first room into the address on the phone.
      await page.waitForURL(url => url.pathname.startsWith('/sr/games-lobby/live/LIVE_CASINO'));
      await tab(homeOf(page), 'LIVE_CASINO').and(page.locator('.selected')).waitFor();
      const lobby = homeOf(page).locator('vx-lobby-live');
      await lobby.waitFor();
      const strip = await homeOf(page).locator('.casino-home__strip').boundingBox();
      // Compares the top edges on screen, since the order in the document would not prove that the
      // strip is drawn above the lobby.
      assert.ok(strip!.y < (await lobby.boundingBox())!.y);
      assert.equal(await homeOf(page).locator('[data-block="home-rooms"]').count(), 0);

      await tab(homeOf(page), 'winners').click();
      // The winners view has one fixed address, so the path is compared whole. The lobby addresses
      // are compared by their beginning, because a room may be added behind the code.
      await page.waitForURL(url => url.pathname === '/sr/games-lobby/dobitnici');
      await tab(homeOf(page), 'winners').and(page.locator('.selected')).waitFor();
      await homeOf(page).locator('vx-winners-component').waitFor();
      assert.equal(await homeOf(page).locator('vx-casino-banner, [data-block="game-of-the-week"], [data-block="home-rooms"]').count(), 0);
    });

    // Starts on the results page so that there is an entry to return to, then opens three tabs in
    // turn. A single Back has to land on the results; a tab that had pushed an entry of its own
    // would make it stop at a casino page.
    it('walks through the tabs without history entries of their own: Back leaves the casino', async () => {
      const page = await env.newPage(MOBILE);
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(error.message));
      await page.goto('/sr/rezultati');
      await page.locator('vx-results-page').waitFor();
      // Moves to the casino within the running app. pushState fires no event, so popstate is
      // dispatched by hand with the new state; a goto would load the document anew instead.
      await page.evaluate(() => {
        history.pushState({ navigationId: 1000 }, '', '/sr/games-lobby');
        dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
      });
      // One casino page in view, once the page change has settled.
      const settled = () =>
        page.waitForFunction(() => [...document.querySelectorAll('vx-casino-home')].filter(home => home.checkVisibility()).length === 1);
      // During a page change two homes can be visible together, and the next click would then
      // match two tabs. The steps between the tabs therefore wait until a single one is left.
      await settled();
      await tab(homeOf(page), 'CASINO').click();
      await page.waitForURL(url => url.pathname.startsWith('/sr/games-lobby/classic/CASINO'));
      await settled();
      await tab(homeOf(page), 'LIVE_CASINO').click();
      await page.waitForURL(url => url.pathname.startsWith('/sr/games-lobby/live/LIVE_CASINO'));
      await settled();
      await tab(homeOf(page), 'winners').click();
      await page.waitForURL(url => url.pathname === '/sr/games-lobby/dobitnici');
      await homeOf(page).locator('vx-winners-component').waitFor();
      await page.goBack();
      await page.waitForURL(url => url.pathname === '/sr/rezultati');
      await page.locator('vx-results-page:visible').waitFor();
      assert.deepEqual(errors, []);
    });

    it('brings an off-screen tab into view, and the next casino page opens the strip where it was', async () => {
      const page = await env.newPage(MOBILE);
      await page.goto('/sr/games-lobby');
      const universal = tab(homeOf(page), 'UNIVERSAL');
      await universal.waitFor();
      // Guards the precondition: the tab's right edge has to lie beyond the screen, or the click
      // would have no reason to scroll the strip.
      assert.ok((await universal.boundingBox())!.x + (await universal.boundingBox())!.width > MOBILE.width);
      // A click of the page's own, which does not scroll the tab into view first; the strip read before the next page comes.
      const offset = await universal.evaluate((node: HTMLElement) => (node.click(), node.parentElement!.scrollLeft));
      // The click and the reading share one call in the page, so the value belongs to the strip
      // that was clicked. Anything above zero shows that the click itself moved it.
      assert.ok(offset > 0);
      await page.waitForURL(url => url.pathname.startsWith('/sr/games-lobby/universal/UNIVERSAL'));
      const next = tab(homeOf(page), 'UNIVERSAL').and(page.locator('.selected'));
      await next.waitFor();
      // offsetParent is null for an element under display none, so the filter leaves the rows of
      // shown pages. Asking for exactly one row and for the same offset together covers the time
      // in which both pages are drawn.
      await page.waitForFunction(expected => {
        const rows = [...document.querySelectorAll<HTMLElement>('vx-casino-home .casino-home__tabs')].filter(node => node.offsetParent);
        return rows.length === 1 && rows[0].scrollLeft === expected;
      }, offset);
      const box = (await next.boundingBox())!;
      // Layout pixels are fractions: half a pixel is in view.
      assert.ok(box.x >= 0 && box.x + box.width <= MOBILE.width + 0.5, JSON.stringify(box));
    });

    it('searches all games but the "vg" ones by name, id or provider after the pause', async () => {
      const page = await env.newPage(MOBILE);
      await page.goto('/sr/games-lobby');
      const home = homeOf(page);
      await home.locator('.casino-home__search-toggle').click();
      const field = home.locator('.casino-home__search-input');
      const names = () => tileNames(home.locator('[data-block="search"]'));
      const count = home.locator('[data-block="search"] [data-count]');
      // The second text, with its hyphen, is not a part of the expected name, so it stands for the
      // search by id, while the first is part of the name in lower case.
      for (const [text, expected] of [
        ['40 super', '40 Super Hot'],
        ['super-hot', '40 Super Hot'],
      ]) {
        await field.fill(text);
        await home.locator(`[data-block="search"] [data-game-name*="${expected}"]`).first().waitFor();
      }
      await field.fill('spribe');
      await page.waitForFunction(() => !!document.querySelector('vx-casino-home [data-block="search"] [data-count]'));
      // The count may still stand from the search before, so a game of the new search has to be
      // drawn before the names are read.
      await home.locator('[data-block="search"] [data-game-name*="Aviator"]').waitFor();
      // A name that the game list lacks gives undefined as its provider and fails the check too.
      assert.ok((await names()).every(name => CASINO_GAMES.find(game => game.gameName === name)?.provider === 'SPRIBE'));

      await field.fill('tangente');
      await home.locator('[data-block="search"] [data-game-name*="League"]').first().waitFor();
      // The results are drawn near the view: every one comes as the page is scrolled to it.
      const found = await searchedNames(page, home);
      // The shown number has to cover the results that are drawn only after scrolling, so it is
      // compared with the gathered names and not with the tiles in the document.
      assert.equal(Number(await count.innerText()), found.length);
      // The operator's text, then the line's own no-break space and colon: one colon.
      const line = (await home.locator('[data-block="search"] p').first().textContent())?.trim();
      assert.equal(line, `Rezultati pretrage\u00a0: ${found.length}`);
      // Games of type vgs stay searchable although vg ones are left out. The length is checked as
      // well, because every is true for an empty list.
      assert.ok(found.length > 0 && found.every(name => gameType(name) === 'vgs'), found.join());
    });

    it('draws a search of close to a thousand games near the view, every found game as the page is scrolled to it', async () => {
      const page = await env.newPage(MOBILE);
      await page.goto('/sr/games-lobby');
      const home = homeOf(page);
      await home.locator('.casino-home__search-toggle').click();
      await home.locator('.casino-home__search-input').fill('PRAG');
      const results = home.locator('[data-block="search"]');
      const found = Number(await results.locator('[data-count]').innerText());
      await results.locator('vx-casino-game').first().waitFor();
      assert.ok(found > 900, String(found));
      // Fewer than 100 tiles in the document against more than 900 found games shows that the
      // drawing is limited to the part near the view.
      assert.ok((await results.locator('vx-casino-game').count()) < 100);
      // A line is a row of the grid: as many tiles as the grid has columns, side by side.
      const firstLine = results.locator('.lobby-search-results__line').first();
      // The helper gives one number for each row of tiles it sees. A result such as [3] means that
      // the line did not wrap and that the grid has 3 columns; [2, 1] would mean a wrapped line.
      const perRow = await tilesPerRow(firstLine.locator('vx-casino-game'));
      assert.equal(perRow.length, 1, JSON.stringify(perRow));
      const lines = (await searchLines(page, home)).map(line => line.split('\n').length);
      // Lines are filled in turn, so their number is the quotient rounded up. With 3 columns, 950
      // games need 317 lines: 316 full ones with 948 games and a last one with 2.
      assert.equal(lines.length, Math.ceil(found / perRow[0]));
      assert.ok(
        lines.slice(0, -1).every(tiles => tiles === perRow[0]),
        JSON.stringify(lines),
      );
      // The checks above leave the size of the last line open; the total number of names settles
      // it.
      assert.equal((await searchedNames(page, home)).length, found);
    });

    it('opens the live popup without demo for a live game of the week', async () => {
      const page = await env.newPage(MOBILE);
      await page.goto('/sr/games-lobby');
      const week = homeOf(page).locator('[data-block="game-of-the-week"]');
      await week.locator('[data-picture="5411"]').click();
      await page.locator('ion-modal.live-casino-no-demo-game-popup vx-live-casino-play').waitFor();
      // The expired picture stays out.
      assert.deepEqual(await week.locator('[data-picture]').evaluateAll(nodes => nodes.map(node => node.getAttribute('data-picture'))), [
        '5411',
        '5412',
      ]);
    });

    // Runs the scrolling test under both picture settings. The empty object changes no instance
    // parameter, so the first run uses the simulator's own values.
    for (const [name, settings] of [
      ['its own pictures', {}],
      ['the external pictures alone', { casinoImagesSourcePriority: 'external' }],
    ] as const) {
      it(`grows the home rooms as the user scrolls, with ${name}`, async () => {
        const page = await env.newPage(MOBILE);
        await post(page, '/__sim/settings', { instanceParams: settings });
        await fortyHomeRooms(page);
        await page.goto('/sr/games-lobby');
        const rooms = homeOf(page).locator('vx-casino-home-room');
        await rooms.first().waitFor();
        const first = await rooms.count();
        // Some rooms, but not all forty, have to be there at first, or scrolling could not show
        // any growth. The number is the base for the comparison below.
        assert.ok(first > 0 && first < 40, String(first));
        // ion-content scrolls an inner element, so its own method is called; the 0 is the duration
        // and makes the scroll a jump.
        await pageOf(page)
          .locator('ion-content')
          .evaluate((content: any) => content.scrollToBottom(0));
        await page.waitForFunction(shown => document.querySelectorAll('vx-casino-home vx-casino-home-room').length > shown, first);
      });
    }

    it('shows the banner and the game of the week above a lobby on its home tab, without home rooms', async () => {
      const page = await env.newPage(MOBILE);
      await page.goto('/sr/games-lobby/universal/UNIVERSAL');
      const lobby = homeOf(page).locator('vx-lobby-universal');
      // The address names no room, so the lobby's home tab has to be the selected one before the
      // blocks above the lobby are checked.
      await lobby.locator('#classic-lobbyHome.selectedGameType').waitFor();
      const week = homeOf(page).locator('[data-block="game-of-the-week"]');
      await week.waitFor();
      assert.ok((await week.boundingBox())!.y < (await lobby.boundingBox())!.y);
      // The child selector counts banners directly under the home, so one drawn inside the lobby
      // would not be mistaken for it.
      assert.equal(await homeOf(page).locator(':scope > vx-casino-banner').count(), 1);
      assert.equal(await homeOf(page).locator('[data-block="home-rooms"]').count(), 0);
    });

    // The style is matched in part by the picture's name, so the rest of the background
    // declaration may vary.
    for (const [kind, address, picture] of [
      ['universal', '/sr/games-lobby/universal/UNIVERSAL', 'icimage_5103'],
      ['live', '/sr/games-lobby/live/LIVE_CASINO', 'icimage_5101'],
    ]) {
      it(`puts the ${kind} background behind the ${kind} lobby`, async () => {
        const page = await env.newPage(MOBILE);
        await page.goto(address);
        await pageOf(page).locator(`ion-content[style*="${picture}"]`).waitFor();
      });
    }
  });

  describe('on the desktop', () => {
    it('opens the classic casino lobby for the bare games lobby and takes a lobby code for the classic lobby', async () => {
      const page = await env.newPage(DESKTOP);
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(error.message));
      await page.goto('/sr/games-lobby');
      // On the desktop the bare address turns into that of a lobby, whereas the phone stays on it
      // and shows the home tab.
      await page.waitForURL(url => url.pathname === '/sr/games-lobby/classic/CASINO');
      await pageOf(page).locator('vx-lobby-classic').waitFor();
      // Here a lobby code stands where the other addresses have the kind of lobby, and it still
      // has to open the classic one. The error list covers both loads.
      await page.goto('/sr/games-lobby/CASINO');
      await page.locator('vx-casino-home-page vx-lobby-classic').waitFor();
      assert.deepEqual(errors, []);
    });

    it('shows the winners panel on the winners address', async () => {
      const page = await env.newPage(DESKTOP);
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(error.message));
      await page.goto('/sr/games-lobby/dobitnici');
      const winners = pageOf(page).locator('.casino-page__winners vx-winners-component');
      await winners.locator('.winners-list--row').first().waitFor();
      // Finding the panel would also succeed for a collapsed one, so its height has to exceed 100
      // pixels.
      assert.ok((await winners.boundingBox())!.height > 100);
      assert.deepEqual(errors, []);
    });

    it('leads from the top bar\'s "KAZINO" and the landing tile "Kazino" to the classic casino lobby', async () => {
      const page = await env.newPage(DESKTOP);
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(error.message));
      // The landing page's own top bar has no menu.
      await page.goto('/sr/rezultati');
      // The pattern is anchored at both ends and allows white space there, so a longer entry that
      // merely contains the word is not clicked.
      const entry = page.locator('vx-nav-menu:visible .nav-menu__entry', { hasText: /^\s*KAZINO\s*$/ });
      await entry.click();
      await page.waitForURL(url => url.pathname === '/sr/games-lobby/classic/CASINO');
      await pageOf(page).locator('vx-lobby-classic').waitFor();
      await entry.and(page.locator('.selected')).waitFor();

      await page.goto('/sr');
      await page.locator('.landing-tile[data-type="CASINO"]').click();
      await page.waitForURL(url => url.pathname === '/sr/games-lobby/classic/CASINO');
      await pageOf(page).locator('vx-lobby-classic').waitFor();
      assert.deepEqual(errors, []);
    });

    // The selected room is marked differently by row: selected in the classic, live and universal
    // lobbies, selectedGameType in the unified and virtual ones. The virtual lobby also has a
    // winners element of its own.
    for (const [kind, address, lobby, room, picture, winners] of [
      ['classic', '/sr/games-lobby/classic/CASINO/SLOTS', 'vx-lobby-classic', '#classic-SLOTS.selected', '5411', 'vx-winners-component'],
      ['live', '/sr/games-lobby/live/LIVE_CASINO/LIVE_ALL', 'vx-lobby-live', '#classic-LIVE_ALL.selected', '5411', 'vx-winners-component'],
      [
        'unified',
        '/sr/games-lobby/unified/UNIFIED/MIX',
        'vx-lobby-unified',
        '#unified-MIX.selectedGameType',
        '5411',
        'vx-winners-component',
      ],
      [
        'universal',
        '/sr/games-lobby/universal/UNIVERSAL/SLOTS',
        'vx-lobby-universal',
        '#classic-SLOTS.selected',
        '5421',
        'vx-winners-component',
      ],
      [
        'virtual',
        '/sr/games-lobby/virtual/VIRTUAL/VIRTUAL_SPORTS',
        'vx-lobby-virtual',
        '[data-room="VIRTUAL_SPORTS"].selectedGameType',
        '5401',
        'vx-virtual-winners-widget',
      ],
    ]) {
      it(`shows the ${kind} lobby of its room under the header row with the ${kind} promo game and winners`, async () => {
        const page = await env.newPage(DESKTOP);
        await page.goto(address);
        const casinoPage = pageOf(page);
        await casinoPage.locator(`${lobby} ${room}`).waitFor();
        const header = casinoPage.locator('.casino-page__header');
        await header.locator(`[data-column="promo"] .promo-game__picture[style*="icimage_${picture}"]`).waitFor();
        await header.locator('[data-column="banner"] vx-casino-banner').waitFor();
        await header.locator(`[data-column="winners"] ${winners}`).waitFor();
        assert.ok((await header.boundingBox())!.y < (await casinoPage.locator(lobby).boundingBox())!.y);
      });
    }

    it('leaves the left column empty without a game of the week, and shows the banner and the winners', async () => {
      const page = await env.newPage(DESKTOP);
      // With an empty TOPGAME list there is no game of the week to show. It is stored before the
      // page loads.
      await post(page, '/__sim/images', { kind: 'TOPGAME', list: [] });
      await page.goto('/sr/games-lobby/classic/CASINO');
      const header = pageOf(page).locator('.casino-page__header');
      // An absent element cannot be waited for, so the two other columns show that the header is
      // drawn before the promo column is counted.
      await header.locator('[data-column="winners"] vx-winners-component').waitFor();
      await header.locator('[data-column="banner"] vx-casino-banner').waitFor();
      assert.equal(await header.locator('[data-column="promo"] > *').count(), 0);
    });
  });

  describe('the promo game card on the desktop', () => {
    // Null means that the preview script is not in the document, which is how a test tells that
    // nothing was reported.
    const previewReported = (page: Page) => page.evaluate(() => document.getElementById('srt_script_game_preview')?.textContent ?? null);

    // Sets the tag id before loading, then waits for the picture and for the tag's command queue.
    // The returned picture can be clicked at once.
    async function open(page: Page, address: string): Promise<Locator> {
      await editJson(page, '/properties', body => (body.sportradarTagsId = 'srt-velmora'));
      await page.goto(address);
      const picture = pageOf(page).locator('.promo-game__picture');
      await picture.waitFor();
      // The tag comes once the first screen is settled; a click before it reports to nobody.
      await page.waitForFunction(() => 'srtmCommands' in window);
      return picture;
    }

    it('starts a game with a demo for fun for a visitor and reports nothing', async () => {
      const page = await env.newPage(DESKTOP);
      await (await open(page, '/sr/games-lobby/universal/UNIVERSAL')).click();
      await page.waitForURL(url => url.pathname.startsWith('/sr/igra/EGT/9002'));
      // The address is the same for fun and for real, so the demo flag in the history state tells
      // the two apart.
      assert.equal(await page.evaluate(() => history.state?.demo), true);
      assert.equal(await previewReported(page), null);
    });

    it('reports the preview of a game without demo and offers the login', async () => {
      const page = await env.newPage(DESKTOP);
      await (await open(page, '/sr/games-lobby/classic/CASINO')).click();
      await loginModal(page).waitFor();
      assert.match((await previewReported(page)) ?? '', /Lightning Roulette/);
    });

    it('starts the game for real for a logged-in user and reports it', async () => {
      const page = await env.newPage(DESKTOP);
      // The login already loads the app, so the tag id has to be in place before it. The helper
      // later registers the same edit again, which gives the same body.
      await editJson(page, '/properties', body => (body.sportradarTagsId = 'srt-velmora'));
      await logIn(page);
      await (await open(page, '/sr/games-lobby/universal/UNIVERSAL')).click();
      await page.waitForURL(url => url.pathname.startsWith('/sr/igra/EGT/9002'));
      assert.equal(await page.evaluate(() => history.state?.demo), false);
      // The tag's event scripts go with each navigation; the command it ran stays on its queue.
      const commands = await page.evaluate(() => JSON.stringify((window as { srtmCommands?: unknown[] }).srtmCommands ?? []));
      // The serialised queue is a single line, so the dots can reach from the event's name to the
      // game's name.
      assert.match(commands, /"event":"srt\.retargeting".*40 Super Hot/);
    });
  });
});
