/*
 * Works the game tiles of the classic and live lobbies in a browser, from the hover layer on the
 * desktop and the pop-up on the phone through to the game page they start. Expected games are
 * taken from the simulator's own data and found on the page by name, so the tests follow that
 * data. A shared helper opens a tile's controls for either view, which lets one scenario cover
 * both. Where timing matters, scripts placed in the page record events on window as they happen
 * and the test reads them afterwards. One environment serves the suite, with the simulator reset
 * before each test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { CASINO_GAMES, lobbyFor, slotegratorGames } from '../sim/data/casino.js';
import { EGT_DEMO_PAGE } from '../sim/data/world.js';
import { logInThroughModal, loginModal, settledBar, waitForLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, resetSim, simRequests, startE2e, tapBackdrop } from './harness.js';
import { openControls, popupOf, tileNames, tileOf } from './tiles.js';

const VIEWPORTS = { phone: MOBILE, desktop: DESKTOP } as const;
/**
 * A room code such as SLOTS is appended as the last segment to open that room of the lobby.
 */
const CLASSIC = '/sr/games-lobby/classic/CASINO';
const LIVE = '/sr/games-lobby/live/LIVE_CASINO';

async function logInAndOpen(page: Page, address: string): Promise<void> {
  const session = await (await page.request.post('/__sim/session', { data: { username: 'marko.jovanovic' } })).json();
  await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
  // The profile entry in the bar shows that the login has taken effect. Navigating on before that
  // could cut off the login that the token address starts.
  await (await settledBar(page)).locator('[class*="__profile"]').waitFor();
  await page.goto(address);
}

/**
 * The kind is 'classic' or 'live' and selects the lobby element by name; only a lobby that is
 * showing counts.
 */
const grid = (page: Page, kind: string): Locator => page.locator(`vx-lobby-${kind}:visible [data-grid="games"]`);

/** The first game of the room that matches, in the room's order. */
function roomGame(lobby: string, room: string, wanted: (game: (typeof CASINO_GAMES)[number]) => boolean): (typeof CASINO_GAMES)[number] {
  const entries = lobbyFor(lobby, false)!.lobbyCasinoGames.filter(entry => entry.casinoRooms.some(place => place.code === room));
  // The id and the provider must both match, so a game with the same id at another provider is not
  // taken. An entry with no counterpart yields undefined here despite the assertion, which is why
  // the search below tests for the game first.
  const found = entries.map(entry =>
    CASINO_GAMES.find(game => game.gameId === entry.casinoGame.gameId && game.provider === entry.casinoGame.provider)!,
  );
  // If no game fits, the result is undefined at run time, and the calling test stops when it first
  // reads a property of it.
  return found.find(game => game && wanted(game))!;
}

/** The game page has opened, with a launch address in its frame. */
async function launchAddress(page: Page): Promise<URL> {
  // Asking for the src attribute in the selector means the wait ends only once a launch address
  // has been set, not when an empty frame appears.
  const frame = page.locator('vx-casino-game-page iframe[src]').first();
  await frame.waitFor({ timeout: 20000 });
  return new URL((await frame.getAttribute('src'))!);
}

describe('the game tiles and play pop-ups', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  it('on the desktop, the hover layer shows the star to a signed-in player only, the game jackpots and the buttons', async () => {
    // A game that takes part in the jackpots is needed, because the jackpot elements of its tile
    // are awaited further down.
    const fazi = roomGame('CASINO', 'PROVIDER_FAZI', game => game.usedInJackpot);
    const visitor = await env.newPage(DESKTOP);
    await visitor.goto(`${CLASSIC}/PROVIDER_FAZI`);
    const visitorTile = tileOf(grid(visitor, 'classic'), 'vx-casino-game', fazi.gameName);
    await openControls(visitor, visitorTile, 'desktop');
    // The play button shows that the hover layer is drawn, so the missing star after it is a real
    // absence and not a layer still on its way.
    await visitorTile.locator('.casino-game-real').waitFor();
    assert.equal(await visitorTile.locator('.icon-default-star').count(), 0);
    await visitor.context().close();

    const page = await env.newPage(DESKTOP);
    await logInAndOpen(page, `${CLASSIC}/PROVIDER_FAZI`);
    const tile = tileOf(grid(page, 'classic'), 'vx-casino-game', fazi.gameName);
    await tile.waitFor();
    // Before the pointer arrives the button is not in the document at all, and once the pointer
    // leaves it must be removed again, not merely hidden.
    assert.equal(await tile.locator('.casino-game-real').count(), 0);
    await openControls(page, tile, 'desktop');
    await tile.locator('.icon-default-star').waitFor();
    await tile.locator('vx-casino-jackpot').waitFor();
    await tile.locator('vx-fazi-jackpot-slide').waitFor();
    assert.equal(await tile.locator('.casino-game-real').innerText(), 'IGRAJ ZA NOVAC');
    await page.mouse.move(1, 1);
    await tile.locator('.casino-game-real').waitFor({ state: 'detached' });

    const egt = roomGame('CASINO', 'PROVIDER_EGT', () => true);
    await page.goto(`${CLASSIC}/PROVIDER_EGT`);
    const egtTile = tileOf(grid(page, 'classic'), 'vx-casino-game', egt.gameName);
    await openControls(page, egtTile, 'desktop');
    await egtTile.locator('vx-egt-jackpot-single').waitFor();
    // The two providers have different jackpot elements, so a tile must show its own and not the
    // other's.
    assert.equal(await egtTile.locator('vx-fazi-jackpot-slide').count(), 0);
    await page.context().close();
  });

  it('a resize across the threshold swaps every tile for the other variant with the same game', async () => {
    const page = await env.newPage(DESKTOP);
    await page.goto(`${CLASSIC}/SLOTS`);
    const tiles = grid(page, 'classic').locator('vx-casino-game');
    await tiles.first().locator('.casino--game--inner').waitFor();
    const before = await tileNames(grid(page, 'classic'));
    // A width of 1200 lies on the phone side of the threshold that swaps the tile variant, though
    // the window is still wide.
    await page.setViewportSize({ width: 1200, height: 900 });
    // Hidden tiles have no offsetParent and are left out. The length check matters because a test
    // of every element succeeds on an empty list, which would end the wait while no tile is
    // showing. Requiring one variant and excluding the other rules out a half-finished swap.
    await page.waitForFunction(() => {
      const all = [...document.querySelectorAll('vx-lobby-classic [data-grid="games"] vx-casino-game')].filter(
        tile => (tile as HTMLElement).offsetParent !== null,
      );
      return (
        all.length > 0 && all.every(tile => tile.querySelector('vx-casino-game-mobile') && !tile.querySelector('vx-casino-game-desktop'))
      );
    });
    const after = await tileNames(grid(page, 'classic'));
    // The two layouts may show different numbers of tiles, so only the common beginning is
    // compared: with 24 before and 18 after, the first 18 names must agree. The check that follows
    // keeps two empty lists from passing.
    const shown = Math.min(before.length, after.length);
    assert.ok(shown > 0);
    assert.deepEqual(after.slice(0, shown), before.slice(0, shown));
    await page.setViewportSize(DESKTOP);
    await page.waitForFunction(() => {
      const all = [...document.querySelectorAll('vx-lobby-classic [data-grid="games"] vx-casino-game')].filter(
        tile => (tile as HTMLElement).offsetParent !== null,
      );
      return (
        all.length > 0 && all.every(tile => tile.querySelector('vx-casino-game-desktop') && !tile.querySelector('vx-casino-game-mobile'))
      );
    });
    await page.context().close();
  });

  it('a resize once the lobby has left the cache asks for it again as the swap begins, before the phone lobby stands, and once', async () => {
    const page = await env.newPage(DESKTOP);
    // Each ask for the lobby notes whether the phone lobby was in the page when it went out.
    await page.addInitScript(`(() => {
      window.__lobbyAsks = [];
      const open = XMLHttpRequest.prototype.open;
      XMLHttpRequest.prototype.open = function (method, url, ...rest) {
        if (String(url).includes('/getLobbyForLobbyCode/')) {
          this.addEventListener('loadstart', () =>
            window.__lobbyAsks.push(document.querySelector('[data-shell="mobile"] vx-lobby-classic') !== null),
          );
        }
        return open.call(this, method, url, ...rest);
      };
    })()`);
    // The clock is replaced before the first navigation, so the app's timers and dates run on it
    // from the start.
    await page.clock.install();
    await page.goto(`${CLASSIC}/SLOTS`);
    await grid(page, 'classic').locator('vx-casino-game-desktop').first().waitFor();
    // An entry is written when a request starts to load, not when it is opened. A single false
    // means one ask so far, sent while no phone lobby was in the page.
    assert.deepEqual(await page.evaluate(() => (window as any).__lobbyAsks), [false]);
    // The jump of 16 seconds takes the lobby past its time in the cache without a real wait.
    await page.clock.fastForward(16000);
    await page.setViewportSize({ width: 1200, height: 900 });
    await grid(page, 'classic').locator('vx-casino-game-mobile').first().waitFor();
    // The second false shows that the new ask went out before the phone lobby was in the page. A
    // third entry would mean that the phone lobby had asked again for itself.
    assert.deepEqual(await page.evaluate(() => (window as any).__lobbyAsks), [false, false]);
    // The simulator's log confirms from the other side that two requests arrived, whatever the
    // recorder in the page saw.
    const asked = (await simRequests(env.sim)).filter(request => request.path === '/vanto/getLobbyForLobbyCode/CASINO.json');
    assert.equal(asked.length, 2);
    await page.context().close();
  });

  it('on the phone, a tile opens the pop-up, a second tap closes it, and a start from it closes it before the game page', async () => {
    const page = await env.newPage(MOBILE);
    await logInAndOpen(page, `${CLASSIC}/SLOTS`);
    const tile = grid(page, 'classic').locator('vx-casino-game').first();
    // Any game will do here, so the name is read from the tile itself and then expected as the
    // heading of the pop-up.
    const name = (await tile.locator('[data-game-name]').getAttribute('data-game-name'))!;
    const popup = await openControls(page, tile, 'phone');
    await popup.getByRole('heading', { name }).waitFor();
    // The pop-up covers the tile: the tap lands on the backdrop, and that closes it.
    await tapBackdrop(page.locator('ion-modal.casino-game-popup'), 195, 20);
    await popup.waitFor({ state: 'detached' });

    await openControls(page, tile, 'phone');
    // Whether the pop-up is still there when the game page comes.
    await page.evaluate(() => {
      // The pop-up is looked for at the first change after which the game page exists, and the
      // observer then stops. Looking after the launch would be too late, as the pop-up could have
      // closed in between. If the observer had never fired, the value would be undefined, which
      // also fails the comparison with false.
      new MutationObserver((_changes, observer) => {
        if (document.querySelector('vx-casino-game-page')) {
          (window as any).__popupAtGamePage = !!document.querySelector('ion-modal vx-casino-play');
          observer.disconnect();
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    await popupOf(page).locator('.casino-play-for-real').click();
    await launchAddress(page);
    assert.equal(await page.evaluate(() => (window as any).__popupAtGamePage), false);
    await page.context().close();
  });

  it('in the Android app, an EGT demo from the pop-up opens the redirect page with the game id, and the app stays', async () => {
    // The pop-up offers a demo button to click only for a game that has a demo, so the game is
    // chosen by that flag.
    const egt = roomGame('CASINO', 'PROVIDER_EGT', game => game.demoAvailable === true);
    const context = await env.newContext({ viewport: MOBILE });
    // The platform name has to be set before the app's scripts run, so it is added to the context
    // before a page is opened.
    await context.addInitScript(() => ((window as any).velmoraPlatform = 'android-app'));
    const page = await context.newPage();
    await page.goto(`${CLASSIC}/PROVIDER_EGT`);
    const popup = await openControls(page, tileOf(grid(page, 'classic'), 'vx-casino-game', egt.gameName), 'phone');
    // The wait for the new page begins before the click that opens it, so the event cannot be
    // missed.
    const opened = context.waitForEvent('page');
    await popup.locator('.casino-game-demo').click();
    const outside = new URL((await opened).url());
    assert.equal(outside.pathname, EGT_DEMO_PAGE);
    // The redirect page learns which game to start from its query alone, so both the id and the
    // provider have to be there.
    assert.deepEqual([outside.searchParams.get('gameId'), outside.searchParams.get('provider')], [egt.gameId, 'EGT']);
    await popup.waitFor({ state: 'detached' });
    assert.equal(await page.locator('vx-casino-game-page').count(), 0);
    await context.close();
  });

  it('on the desktop, a Pragmatic tile shows and follows its table: status, limits, players, results and seats', async () => {
    const page = await env.newPage(DESKTOP);
    await page.goto(`${LIVE}/LIVE_PRAGMATIC`);
    const table = roomGame('LIVE_CASINO', 'LIVE_PRAGMATIC', game => game.gameId === '205');
    const tile = tileOf(grid(page, 'live'), 'vx-live-casino-game', table.gameName);
    await tile.waitFor();
    // The page must have made its 'available' call to the feed before the test sends it a changed
    // list of tables.
    await page.waitForFunction(() => ((window as any).__dgaStandIn?.calls ?? []).some((call: unknown[]) => call[0] === 'available'));
    // The feed did not list this table; once it does, the tile asks for it.
    await page.evaluate(() => {
      const stand = (window as any).__dgaStandIn;
      // The new list repeats the tables already subscribed to and adds 205, and the Set drops a
      // duplicate. Table 205 is then the only difference from what the page already follows.
      const listed = stand.calls.filter((call: unknown[]) => call[0] === 'subscribe').map((call: unknown[]) => call[2]);
      stand.sendTableKey([...new Set([...listed, '205'])]);
    });
    // Data for the table is sent only after the tile has subscribed, as an earlier message would
    // have no listener for it.
    await page.waitForFunction(() =>
      (window as any).__dgaStandIn.calls.some((call: unknown[]) => call[0] === 'subscribe' && call[2] === '205'),
    );
    // Results run from 10 to 29 with alternating colours: n = 0 gives a black 10 with multiplier
    // 50, n = 1 a red 11 with multiplier 1. The tile shows the first six, and a multiplier appears
    // beside the number only for the first, as '10 50'.
    const results = Array.from({ length: 20 }, (_, n) => ({
      result: n + 10,
      color: n % 2 ? 'red' : 'black',
      resultMultiplier: n === 0 ? 50 : 1,
    }));
    await page.evaluate(
      last20Results =>
        (window as any).__dgaStandIn.send({
          tableId: '205',
          tableType: 'ROULETTE',
          tableOpen: true,
          tableLimits: { minBet: 10, maxBet: 500 },
          totalSeatedPlayers: 42,
          seat1: true,
          seat2: false,
          seat3: true,
          last20Results,
        }),
      results,
    );
    const state = tile.locator('.dga-game-info');
    await state.locator('.dga-game-info--active').waitFor();
    // Both limits carry the currency, so 10 and 500 read as '10RSD - 500RSD'.
    assert.equal(await state.locator('.dga-game-info--limits').innerText(), '10RSD - 500RSD');
    assert.equal(await state.locator('.dga-game-info--players').innerText(), '42');
    assert.deepEqual(
      await state
        .locator('.dga-game-info--res')
        .evaluateAll(cells =>
          cells.map(cell => [[...cell.classList].find(name => name !== 'dga-game-info--res'), cell.textContent!.trim()]),
        ),
      [
        ['dga-game-info--black', '10 50'],
        ['dga-game-info--red', '11'],
        ['dga-game-info--black', '12'],
        ['dga-game-info--red', '13'],
        ['dga-game-info--black', '14'],
        ['dga-game-info--red', '15'],
      ],
    );
    // Each seat is the icon of its kind, as the style sheets name it.
    assert.deepEqual(
      await state
        .locator('.dga-game-info--seats > span')
        .evaluateAll(seats => seats.map(seat => (seat.classList.contains('seat-free') ? 'seat-free' : 'seat-taken'))),
      ['seat-free', 'seat-taken', 'seat-free', 'seat-taken', 'seat-taken', 'seat-taken', 'seat-taken'],
    );
    // Seven seats are drawn although the message names three. Seats 1 and 3 are sent as true and
    // are free; seat 2 is false, and seats 4 to 7, which were not sent, count as taken.
    assert.equal(await state.locator('.dga-game-info--seats > span.player.icon-default-m').count(), 7);

    // A closed table without results or seats: the status follows, the results stay, the seats go.
    await page.evaluate(() =>
      (window as any).__dgaStandIn.send({
        tableId: '205',
        tableType: 'ROULETTE',
        tableOpen: false,
        tableLimits: { minBet: 20, maxBet: 900 },
        totalSeatedPlayers: 7,
      }),
    );
    // The closed mark shows that the second message has been drawn, so the limits, results and
    // seats can be read without further waiting.
    await state.locator('.dga-game-info--closed').waitFor();
    assert.equal(await state.locator('.dga-game-info--limits').innerText(), '20RSD - 900RSD');
    assert.equal(await state.locator('.dga-game-info--res').count(), 6);
    assert.equal(await state.locator('.dga-game-info--seats').count(), 0);

    // Under the pointer the play panel takes the live state's place.
    await openControls(page, tile, 'desktop');
    await tile.locator('.casino-game-real').waitFor();
    assert.equal(await tile.locator('.dga-game-info').count(), 0);
    await page.context().close();
  });

  for (const view of ['phone', 'desktop'] as const) {
    it(`on the ${view}, a Vivo limit starts the table with that limit in the launch address`, async () => {
      const vivo = roomGame('LIVE_CASINO', 'LIVE_VIVO', game => game.gameId === 'VG_4');
      const page = await env.newPage(VIEWPORTS[view]);
      await logInAndOpen(page, `${LIVE}/LIVE_VIVO`);
      const tile = tileOf(grid(page, 'live'), 'vx-live-casino-game', vivo.gameName);
      const controls = await openControls(page, tile, view, 'live');
      // Only the pop-up has a title to check. Its text may contain non-breaking spaces, which are
      // turned into plain ones before the comparison.
      if (view === 'phone') {
        const title = await controls.locator('h2').innerText();
        assert.equal(title.replace(/\u00a0/g, ' ').trim(), `${vivo.gameName}, table 4`);
      }
      // For this table the first click does not start the game; it brings up the choice of limits.
      await controls.locator('.casino-game-real').click();
      const limits = controls.locator('.live-casino-limit');
      // Waiting for the second button makes sure that both limits are drawn before their ids are
      // read as a list.
      await limits.nth(1).waitFor();
      assert.deepEqual(await limits.evaluateAll(buttons => buttons.map(button => button.getAttribute('data-limit-id'))), ['401', '402']);
      // The second limit is chosen on purpose: had the first been used, a launch that ignored the
      // choice and took the first would go unnoticed.
      await limits.nth(1).click();
      const address = await launchAddress(page);
      assert.equal(address.searchParams.get('limitId'), '402');
      // The table number in the launch address is the number in the game id: VG_4 becomes 4.
      assert.equal(address.searchParams.get('tableid'), '4');
      await page.context().close();
    });

    it(`on the ${view}, a Slotegrator table under its minimum shows the limit and stays; one at its minimum starts`, async () => {
      // The scenario depends on both tables being in the simulator's data, so their absence is
      // reported here and not as a tile that never appears.
      assert.ok(Object.hasOwn(slotegratorGames(), 'sglive4') && Object.hasOwn(slotegratorGames(), 'sglive2'));
      const under = CASINO_GAMES.find(game => game.gameId === 'sglive4')!;
      const atMinimum = CASINO_GAMES.find(game => game.gameId === 'sglive2')!;
      const page = await env.newPage(VIEWPORTS[view]);
      await logInAndOpen(page, `${LIVE}/LIVE_SLOTEGRATOR`);
      const controls = await openControls(page, tileOf(grid(page, 'live'), 'vx-live-casino-game', under.gameName), view, 'live');
      await controls.locator('.casino-game-real').click();
      await controls.locator('.casino-game-limit').waitFor();
      // The text gives the table's lowest and highest stake. Its appearance also marks the point
      // at which the refusal is complete, so the missing game page can be checked next.
      assert.equal(await controls.locator('.casino-game-limit .live-casino-rulete').innerText(), '50000-100000');
      assert.equal(await page.locator('vx-casino-game-page').count(), 0);
      // The first table's controls have to go before the second tile is used. On the phone the
      // pop-up covers the tiles and is closed by its button; on the desktop moving the pointer
      // away is enough.
      if (view === 'phone') {
        await controls.locator('.custom-modal--close-no-toolbar').click();
        await controls.waitFor({ state: 'detached' });
      } else {
        await page.mouse.move(1, 1);
      }
      // The second table tests the boundary itself: being exactly at the minimum is sufficient for
      // a start.
      const second = await openControls(page, tileOf(grid(page, 'live'), 'vx-live-casino-game', atMinimum.gameName), view, 'live');
      await second.locator('.casino-game-real').click();
      await launchAddress(page);
      await page.context().close();
    });
  }

  // Object.entries types the names as plain strings, which is why the view is cast when it is
  // handed to openControls.
  for (const [view, viewport] of Object.entries(VIEWPORTS)) {
    it(`on the ${view}, a visitor who logs in from "play for real" lands on the game, played for real`, async () => {
      const page = await env.newPage(viewport);
      const errors: string[] = [];
      // Listening begins before the first navigation, so a page error during the lobby, the login
      // or the launch is caught by the final check.
      page.on('pageerror', error => errors.push(error.message));
      await page.goto(`${CLASSIC}/SLOTS`);
      const tile = grid(page, 'classic').locator('vx-casino-game').first();
      const name = (await tile.locator('[data-game-name]').getAttribute('data-game-name'))!;
      // The tile shows only a name, so the data is searched by it to learn the provider and the id
      // that the address must contain.
      const game = CASINO_GAMES.find(entry => entry.gameName === name)!;
      const controls = await openControls(page, tile, view as 'phone' | 'desktop');
      await controls.locator(view === 'phone' ? '.casino-play-for-real' : '.casino-game-real').click();
      await loginModal(page).locator('[data-test="login-form"]').waitFor();
      await logInThroughModal(page, 'marko.jovanovic', 'Velmora#2024');
      await waitForLoggedIn(page);
      // The slash after the id keeps a longer id from matching: with id 91, an address for 910 is
      // refused. The slug that follows is left open.
      await page.waitForURL(url => url.pathname.startsWith(`/sr/igra/${game.provider}/${game.gid}/`));
      const launch = await launchAddress(page);
      // Real play: the launch names the player.
      assert.equal(launch.searchParams.get('playerId'), '7f3c2a9e-5b1d-4e8a-9c6f-2d4b8e1a7c30');
      assert.equal(await loginModal(page).count(), 0);
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }

  it('on the phone, a visitor’s real play from a live pop-up asks for the login', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto(`${LIVE}/LIVE_SLOTEGRATOR`);
    const tile = grid(page, 'live').locator('vx-live-casino-game').first();
    const popup = await openControls(page, tile, 'phone', 'live');
    // The live pop-up uses this class on the phone too, whereas the classic pop-up has a button
    // class of its own.
    await popup.locator('.casino-game-real').click();
    await loginModal(page).locator('[data-test="login-form"]').waitFor();
    // The login takes the place of the pop-up, which must be removed from the document and not
    // stay behind the form.
    await popup.waitFor({ state: 'detached' });
    await page.context().close();
  });
});
