/*
 * Checks the unified, universal, live and virtual lobbies in a browser against the simulator. A
 * loop runs the shared tests for the phone and the desktop, and three tests for the phone alone
 * follow it. Where a result depends on the simulated data, the expected names and counts are
 * computed from the same game and lobby tables. Tests that need the running app to survive move
 * inside it by pushed history entries, while the others load the address. The calls made to the
 * live feed are kept in a list on the window, which shows when the feed was connected, subscribed
 * and disconnected.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { CASINO_GAMES, dgaFeedTables, lobbyFor } from '../sim/data/casino.js';
import { settledBar } from './account.js';
import { tileNames, tileOf } from './tiles.js';
import { DESKTOP, E2eEnv, MOBILE, resetSim, startE2e, tapBackdrop } from './harness.js';

const VIEWPORTS = { phone: MOBILE, desktop: DESKTOP } as const;
/**
 * The constant assertion keeps the two names as literal types, so each can index VIEWPORTS; as
 * plain strings they would not type-check there.
 */
const VIEWS = ['phone', 'desktop'] as const;

/**
 * Polls from the test's side for things that are not a single element's state, such as counts,
 * addresses and recorded feed calls. The text completes the error message.
 */
async function waitUntil(what: string, condition: () => Promise<boolean>, timeoutMs = 15000): Promise<void> {
  // The condition is asked first and the deadline is looked at after a failed try, so even a
  // timeout of 0 gives one try. A condition that throws ends the wait with its own error.
  for (const deadline = Date.now() + timeoutMs; !(await condition());) {
    if (Date.now() > deadline) {
      throw new Error(`waited in vain for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/** The lobby of the page in view: the phone's stacked outlet keeps earlier pages, hidden, in the document. */
const lobbyOf = (page: Page, kind: string): Locator => page.locator(`vx-lobby-${kind}:visible`);

/** A forward navigation inside the app, as a tile or a slot makes one. */
async function openInApp(page: Page, address: string): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the address is passed
  // as an argument. pushState fires no event; the dispatched popstate tells the app about the new
  // address.
  await page.evaluate(path => {
    history.pushState({ navigationId: 1000 }, '', path);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, address);
}

/**
 * The username picks one of the simulator's users, on whom the favourites depend. The profile has
 * to appear before the second load, which could otherwise cut the login short.
 */
async function logInAndOpen(page: Page, username: string, address: string): Promise<void> {
  const session = await (await page.request.post('/__sim/session', { data: { username } })).json();
  await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
  await (await settledBar(page)).locator('[class*="__profile"]').waitFor();
  await page.goto(address);
}

/** The scroll position of an element once its smooth scrolling has come to rest. */
async function restingScroll(element: Locator): Promise<number> {
  // Two equal readings 250 ms apart count as rest. A strip scrolled from the left never reads -1,
  // so at least two readings are taken.
  let last = -1;
  for (;;) {
    const now = await element.evaluate(node => node.scrollLeft);
    if (now === last) {
      return now;
    }
    last = now;
    await new Promise(resolve => setTimeout(resolve, 250));
  }
}

/**
 * Looks the game up by provider and id together. A pair that the list lacks throws here, when the
 * name is read, and not later in a locator that finds nothing.
 */
const gameName = (provider: string, gameId: string) =>
  CASINO_GAMES.find(game => game.provider === provider && game.gameId === gameId)!.gameName;
/** The live tile of the game of that name, the name matched whole. */
const liveTile = (grid: Locator, name: string): Locator => tileOf(grid, 'vx-live-casino-game', name);
/**
 * Each record is an array with the method's name first. For subscribe, the tests below read the
 * table id at index 2 and the currency at index 3.
 */
const dgaCalls = (page: Page): Promise<unknown[][]> => page.evaluate(() => (window as any).__dgaStandIn.calls);

describe('the unified, universal, live and virtual lobbies in the browser', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));
  // A page left open keeps its app running: each test's pages end with it.
  afterEach(() => Promise.all(env.browser.contexts().map(context => context.close())));

  for (const view of VIEWS) {
    it(`on the ${view}, the unified lobby shows a mixed room's casino and live tiles and none of its virtual games`, async () => {
      const page = await env.newPage(VIEWPORTS[view]);
      await page.goto('/sr/games-lobby/unified/UNIFIED/MIX');
      const lobby = lobbyOf(page, 'unified');
      await lobby.locator('#unified-MIX.selectedGameType').waitFor();
      const grid = lobby.locator('[data-grid="games"]');
      await grid.locator('vx-live-casino-game').first().waitFor();
      assert.ok((await grid.locator('vx-casino-game').count()) > 0);
      assert.equal(await grid.locator('vx-virtual-game').count(), 0);
      const virtualNames = new Set(
        CASINO_GAMES.filter(game => game.type.value === 'vg' || game.type.value === 'vgs').map(game => game.gameName),
      );
      // Checks the data itself: the mixed room has to hold a virtual game, or its absence from the
      // grid would prove nothing.
      assert.ok(
        lobbyFor('UNIFIED', false)!.lobbyCasinoGames.some(
          entry => virtualNames.has(entry.casinoGame.gameName) && entry.casinoRooms.some(room => room.code === 'MIX'),
        ),
      );
      // The element count above would miss a virtual game drawn as an ordinary casino tile, so the
      // names are compared too.
      assert.deepEqual(
        (await tileNames(grid)).filter(name => virtualNames.has(name)),
        [],
      );
    });

    it(`on the ${view}, the unified lobby's favourites button shows only to a user with a favourite among its games`, async () => {
      const visitor = await env.newPage(VIEWPORTS[view]);
      await visitor.goto('/sr/games-lobby/unified/UNIFIED/SLOTS');
      const strip = lobbyOf(visitor, 'unified').locator('nav');
      await strip.locator('#unified-SLOTS.selectedGameType').waitFor();
      assert.equal(await strip.getByRole('button', { name: 'Moje igre' }).count(), 0);
      // Closed here and not left to the hook, so that the apps of the three users do not run side
      // by side.
      await visitor.context().close();

      const withFavourites = await env.newPage(VIEWPORTS[view]);
      await logInAndOpen(withFavourites, 'marko.jovanovic', '/sr/games-lobby/unified/UNIFIED/SLOTS');
      const favourites = lobbyOf(withFavourites, 'unified').locator('nav').getByRole('button', { name: 'Moje igre' });
      await favourites.click();
      await tileOf(lobbyOf(withFavourites, 'unified').locator('[data-grid="games"]'), 'vx-casino-game', '40 Super Hot').waitFor();
      await withFavourites.context().close();

      const without = await env.newPage(VIEWPORTS[view]);
      await logInAndOpen(without, 'jelena.nikolic', '/sr/games-lobby/unified/UNIFIED/SLOTS');
      const theirs = lobbyOf(without, 'unified').locator('nav');
      await theirs.locator('#unified-SLOTS.selectedGameType').waitFor();
      // A button that is not drawn yet looks the same as one that is withheld, so the game tiles
      // have to be there before the buttons are counted.
      await lobbyOf(without, 'unified').locator('[data-grid="games"] vx-casino-game').first().waitFor();
      assert.equal(await theirs.getByRole('button', { name: 'Moje igre' }).count(), 0);
    });

    it(`on the ${view}, a tap on a tag button far to the right centres it in the unified strip`, async () => {
      const page = await env.newPage(VIEWPORTS[view]);
      await page.goto('/sr/games-lobby/unified/UNIFIED/SLOTS');
      const strip = lobbyOf(page, 'unified').locator('nav');
      const tag = strip.locator('#unified-izbor_14');
      await tag.waitFor();
      // The click is made within the page. Playwright's own click would scroll the button into
      // view first, and the scrolling would no longer be the app's doing.
      await tag.evaluate(button => (button as HTMLElement).click());
      await strip.locator('#unified-izbor_14.selectedGameType').waitFor();
      await lobbyOf(page, 'unified').locator('[data-grid="tag"] vx-casino-lobby-tag').first().waitFor();
      await restingScroll(strip);
      const [stripBox, tagBox] = [await strip.boundingBox(), await tag.boundingBox()];
      // The centres may differ by 2 pixels. For a strip from 0 to 390 the centre is 195, so a
      // button 80 wide has to start between 153 and 157.
      assert.ok(Math.abs(stripBox!.x + stripBox!.width / 2 - (tagBox!.x + tagBox!.width / 2)) <= 2, JSON.stringify({ stripBox, tagBox }));
      // In the address a tag stands where a room would, with tag_ before its code.
      assert.match(page.url(), /\/UNIFIED\/tag_izbor_14$/);
    });

    it(`on the ${view}, a unified lobby of one room and no tags shows no buttons and that room's games`, async () => {
      const page = await env.newPage(VIEWPORTS[view]);
      await page.goto('/sr/games-lobby/unified/UNIFIED_ONE');
      const lobby = lobbyOf(page, 'unified');
      const grid = lobby.locator('[data-grid="games"]');
      await grid.locator('vx-casino-game').first().waitFor();
      assert.equal(await lobby.locator('nav button').count(), 0);
      const expected = lobbyFor('UNIFIED_ONE', false)!.lobbyCasinoGames.length;
      // At most 24 tiles are expected at first: a room of 30 games shows 24 and a room of 10 shows
      // 10. The count is polled because the tiles may still be arriving.
      await waitUntil(
        'the room of 24 games',
        async () => (await grid.locator('vx-casino-game, vx-live-casino-game').count()) === Math.min(24, expected),
      );
    });

    it(`on the ${view}, the universal lobby shows live and virtual games of a room as ordinary tiles`, async () => {
      const page = await env.newPage(VIEWPORTS[view]);
      await page.goto('/sr/games-lobby/universal/UNIVERSAL/MIX');
      const grid = lobbyOf(page, 'universal').locator('[data-grid="games"]');
      await grid.locator('vx-casino-game').first().waitFor();
      assert.equal(await grid.locator('vx-live-casino-game, vx-virtual-game').count(), 0);
      const names = new Set(await tileNames(grid));
      // Maps the shown names back to their types, since the tiles here have one element for every
      // kind and do not reveal it.
      const kinds = new Set(CASINO_GAMES.filter(game => names.has(game.gameName)).map(game => game.type.value));
      assert.ok(kinds.has('lg') && (kinds.has('vg') || kinds.has('vgs')), [...kinds].join());
    });

    it(`on the ${view}, the universal lobby opens its home tab with its sections`, async () => {
      const page = await env.newPage(VIEWPORTS[view]);
      await page.goto('/sr/games-lobby/universal/UNIVERSAL');
      const lobby = lobbyOf(page, 'universal');
      await lobby.locator('#classic-lobbyHome.selectedGameType').waitFor();
      await lobby.locator('vx-casino-home-room').first().waitFor();
      assert.ok((await lobby.locator('vx-casino-home-room').count()) >= 1);
    });

    it(`on the ${view}, the live lobby without a room in the address opens the first room and the address gains it`, async () => {
      const page = await env.newPage(VIEWPORTS[view]);
      await page.goto('/sr/games-lobby/live/LIVE_CASINO');
      const lobby = lobbyOf(page, 'live');
      await lobby.locator('#classic-LIVE_ALL.selected').waitFor();
      // The room can be marked as selected before the address has changed, so the address is
      // polled.
      await waitUntil('the address of the room', async () => page.url().endsWith('/LIVE_CASINO/LIVE_ALL'));
      await lobby.locator('[data-grid="games"] vx-live-casino-game').first().waitFor();
      // The home tab is the phone's alone.
      assert.equal(await lobby.locator('#classic-lobbyHome').count(), view === 'phone' ? 1 : 0);
    });

    it(`on the ${view}, a Vivo table without an active limit leaves the live grid when the late limits arrive; other providers stay`, async () => {
      // Holds back the answer with the table limits for 2.5 seconds, once, so that the grid is
      // first drawn without them. It is set before the page opens, which is why it goes out by a
      // plain fetch.
      await fetch(env.sim.url + '/__sim/faults', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '/vanto/vivo/tables.json', delayMs: 2500, times: 1 }),
      });
      const page = await env.newPage(VIEWPORTS[view]);
      await page.goto('/sr/games-lobby/live/LIVE_CASINO/LIVE_ROULETTE');
      const grid = lobbyOf(page, 'live').locator('[data-grid="games"]');
      const closed = liveTile(grid, gameName('VIVO_GAMES', 'VG_12'));
      const open = liveTile(grid, gameName('VIVO_GAMES', 'VG_16'));
      const prag = liveTile(grid, gameName('PRAG', '201'));
      // The tile has to be seen before it goes; waiting for its absence alone would succeed on a
      // grid that is not drawn yet.
      await closed.waitFor();
      await closed.waitFor({ state: 'detached' });
      // The counts are read right after the removal: the Vivo table that remains and the one of
      // another provider have to be there still.
      assert.equal(await open.count(), 1);
      assert.equal(await prag.count(), 1);
    });

    it(`on the ${view}, the live lobby connects the feed once 2 s after opening and disconnects it on leaving`, async () => {
      const page = await env.newPage(VIEWPORTS[view]);
      await page.goto('/sr');
      // The full load happens on the landing page and the feed's script is awaited there, so the
      // time measured below does not include either.
      await page.waitForFunction(() => typeof (window as any).dga?.connect === 'function');
      await settledBar(page);
      const opened = Date.now();
      await openInApp(page, '/sr/games-lobby/live/LIVE_CASINO/LIVE_PRAGMATIC');
      const grid = lobbyOf(page, 'live').locator('[data-grid="games"]');
      await grid.locator('vx-live-casino-game').first().waitFor();
      await waitUntil('the feed to connect', async () => (await dgaCalls(page)).some(call => call[0] === 'connect'));
      // The clock starts before the navigation, so the time covers both the opening and the
      // lobby's own wait. The bound lies 100 ms under the 2 s.
      assert.ok(Date.now() - opened >= 1900, `connected after ${Date.now() - opened} ms`);
      // Turns the shown names back into table ids. The provider is fixed, so a tile of another
      // provider in this room would throw here.
      const shown = (await tileNames(grid.locator('vx-live-casino-game'))).map(
        name => CASINO_GAMES.find(game => game.provider === 'PRAG' && game.gameName === name)!.gameId,
      );
      const feedTables = new Set(dgaFeedTables().map(table => table.tableId));
      const listed = shown.filter(id => feedTables.has(id));
      // The room has to show tables that the feed lists and others that it does not, or the
      // subscriptions could not prove that a choice is made between them.
      assert.ok(listed.length > 0 && listed.length < shown.length);
      if (view === 'desktop') {
        // The desktop tiles subscribe the tables the feed lists, in the operator's currency, and show whether they are open.
        await waitUntil(
          'the subscriptions',
          async () => (await dgaCalls(page)).filter(call => call[0] === 'subscribe').length === listed.length,
        );
        const subscriptions = (await dgaCalls(page)).filter(call => call[0] === 'subscribe');
        // The order of the calls does not matter, so both lists are sorted. The expected one is
        // copied first because sort changes an array in place.
        assert.deepEqual(subscriptions.map(call => call[2]).sort(), [...listed].sort());
        assert.ok(subscriptions.every(call => call[3] === 'RSD'));
        await grid.locator('[data-table-open]').first().waitFor();
      }
      // Going back stays within the same document, so the list of calls survives and can still be
      // read.
      await page.goBack();
      await waitUntil('the feed to disconnect', async () => (await dgaCalls(page)).some(call => call[0] === 'disconnect'));
      // Counted after leaving, so a second connect at any time during the visit would fail.
      assert.equal((await dgaCalls(page)).filter(call => call[0] === 'connect').length, 1);
    });
  }

  it('on the phone, the live lobby keeps the feed while a casino page opened over it comes and goes', async () => {
    const page = await env.newPage(MOBILE);
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    await page.goto('/sr');
    await page.waitForFunction(() => typeof (window as any).dga?.connect === 'function');
    await settledBar(page);
    await openInApp(page, '/sr/games-lobby/live/LIVE_CASINO/LIVE_PRAGMATIC');
    await lobbyOf(page, 'live').locator('vx-live-casino-game').first().waitFor();
    await waitUntil('the feed to connect', async () => (await dgaCalls(page)).some(call => call[0] === 'connect'));

    // A lobby opened over the live one from the side menu (a casino tab would take the live lobby's place).
    await page.locator('vx-casino-home-page:visible .nav-top-mobile__menu').click();
    await page.locator('vx-side-menu .side-menu__slot', { hasText: 'Virtuelne igre' }).click();
    await lobbyOf(page, 'virtual').waitFor();
    await page.goBack();
    await lobbyOf(page, 'live').waitFor();
    // The casino page is gone, and the lobby it held with it.
    await page.locator('vx-lobby-virtual').waitFor({ state: 'detached' });
    // One connect and nothing after it proves two things: covering the lobby did not disconnect
    // the feed, and returning to it did not connect it again.
    assert.deepEqual(
      (await dgaCalls(page)).filter(call => call[0] === 'connect' || call[0] === 'disconnect').map(call => call[0]),
      ['connect'],
    );
    assert.deepEqual(errors, []);
  });

  it('on the phone, the virtual home tab shows the game of the week without the expired picture; its popup opens, a backdrop tap closes it, the next tap opens it again', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto('/sr/games-lobby/virtual/VIRTUAL');
    const lobby = lobbyOf(page, 'virtual');
    await lobby.locator('[data-room="lobbyHome"].selectedGameType').waitFor();
    const week = lobby.locator('[data-block="game-of-the-week"]');
    await week.locator('img').first().waitFor();
    assert.equal(await week.locator('h2').innerText(), 'Igra nedelje');
    const pictures = await week.locator('img').evaluateAll(images => images.map(image => (image as HTMLImageElement).src));
    // Two pictures have to remain, neither of them the expired icimage_5402. The count also keeps
    // the check below from passing on an empty list.
    assert.equal(pictures.length, 2);
    assert.ok(
      pictures.every(src => !src.includes('icimage_5402')),
      pictures.join(),
    );

    // The second round shows that closing by the backdrop leaves the button able to open the popup
    // again. Each round waits until the modal is out of the document, so that the next cannot find
    // the old one.
    for (let round = 0; round < 2; round++) {
      await week.locator('button').first().click();
      const popup = page.locator('ion-modal.casino-game-popup vx-casino-play');
      await popup.getByText(gameName('TANGENTE', 'tg-1')).waitFor();
      await popup.getByText('Osvojite dodatne spinove uz igru nedelje.').waitFor();
      await tapBackdrop(page.locator('ion-modal.casino-game-popup'), 10, 10);
      await page.locator('ion-modal.casino-game-popup').waitFor({ state: 'detached' });
    }
  });

  it('on the phone, the virtual search keeps its results for one character, finds a provider by its code and hides them when emptied', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto('/sr/games-lobby/virtual/VIRTUAL/VIRTUAL_SPORTS');
    const lobby = lobbyOf(page, 'virtual');
    await lobby.locator('[data-room="VIRTUAL_SPORTS"].selectedGameType').waitFor();
    await lobby.getByRole('button', { name: 'Pretražite igre' }).click();
    const input = lobby.locator('input[type="search"]');
    await input.waitFor();
    const results = lobby.locator('[data-grid="search"]');
    const count = () => results.locator('[data-count]').innerText();

    await input.fill('league');
    const leagues = lobbyFor('VIRTUAL', false)!.lobbyCasinoGames.filter(entry => /league/i.test(entry.casinoGame.gameName)).length;
    // The results are counted before the number is read, because innerText would wait for a
    // missing element and hold up the polling.
    await waitUntil('the results of "league"', async () => (await results.count()) > 0 && (await count()) === String(leagues));
    await input.fill('l');
    // Nothing is meant to change, so there is no event to wait for. The 800 ms give a search for
    // one character the time to show itself before the count is compared.
    await new Promise(resolve => setTimeout(resolve, 800));
    assert.equal(await count(), String(leagues));

    await input.fill('tangente');
    // The provider's code is in capitals and the typed text is not, so the match by provider has
    // to ignore case.
    const tangente = lobbyFor('VIRTUAL', false)!.lobbyCasinoGames.filter(entry => entry.casinoGame.provider === 'TANGENTE').length;
    await waitUntil('the games of TANGENTE', async () => (await count()) === String(tangente));
    const names = await tileNames(results);
    // The order goes by the upper-case form, so alpha comes before Beta, which a plain comparison
    // would reverse. The names are copied before sorting, or the list would be compared with
    // itself.
    assert.deepEqual(
      names,
      [...names].sort((a, b) => (a.toUpperCase() < b.toUpperCase() ? -1 : a.toUpperCase() > b.toUpperCase() ? 1 : 0)),
    );

    // An empty field takes the whole results block out of the document, unlike a single character,
    // which leaves the earlier results standing.
    await input.fill('');
    await results.waitFor({ state: 'detached' });
  });
});
