/*
 * Checks the jackpot banners of the casino home rooms and the jackpot amounts of single games, in
 * a browser on the running app with a simulator behind it. Each suite starts one environment and
 * shares it among its tests, resetting the simulator before each, while every test opens its own
 * page and closes its context at the end. Simulator settings are posted before the page is opened.
 * A pushed amount is sent only once the app listens to its topic, because a frame pushed earlier
 * would not reach it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Frame, Locator, Page } from 'playwright-core';
import { CASINO_GAMES, lobbyFor } from '../sim/data/casino.js';
import { DESKTOP, E2eEnv, MOBILE, postSim, resetSim, setSimSettings, startE2e } from './harness.js';
import { jackpotTopicsHeard, waitUntil } from './jackpot-helpers.js';
import { assertContentInCells, assertInsidesFit } from './looks.js';
import { openControls, tileOf } from './tiles.js';

/** On the desktop: a room with the Fazi jackpot alone ("Slotovi"). */
const UNIVERSAL_HOME = '/sr/games-lobby/universal/UNIVERSAL';
/** A room with the EGT digital jackpot alone, and one with the EGT, EGT digital and Fazi jackpots. */
const VIRTUAL_HOME = '/sr/games-lobby/virtual/VIRTUAL';
const CLASSIC = '/sr/games-lobby/classic/CASINO';

/** A desktop home room by its label. */
const room = (page: Page, lobby: string, label: string): Locator =>
  page.locator(`vx-lobby-${lobby}:visible vx-casino-home-room-desktop section[aria-label="${label}"]`);

/**
 * What the counter page recorded of one message: the origin it came from and its fields. The
 * values are strings, so amounts are compared as text, such as '2000050'.
 */
type CounterMessage = { origin: string; data: Record<string, string> };
/**
 * Copies the recorded messages out of the frame. The result is a snapshot, so a caller that waits
 * for a later message has to call this again. It throws while the frame's record does not exist
 * yet, so wait for that first.
 */
const messagesOf = (frame: Frame): Promise<CounterMessage[]> => frame.evaluate(() => (window as any).__countdownStandIn.messages);

/**
 * Gives the name under which a tile can be found: the first game, in lobby order, that sits in the
 * provider's room and passes `wanted`. If no game fits, reading `gameName` throws here, before a
 * locator could time out on a missing tile.
 */
function firstGame(provider: string, wanted: (game: (typeof CASINO_GAMES)[number]) => boolean = () => true): string {
  const entries = lobbyFor('CASINO', false)!.lobbyCasinoGames.filter(entry =>
    entry.casinoRooms.some(place => place.code === `PROVIDER_${provider}`),
  );
  // An entry is matched on game id and provider together. One without such a game gives undefined
  // in spite of the `!`, which is why the search below tests `game &&` before it calls `wanted`.
  const games = entries.map(entry => CASINO_GAMES.find(game => game.gameId === entry.casinoGame.gameId && game.provider === provider)!);
  return games.find(game => game && wanted(game))!.gameName;
}

describe('the jackpots of the casino home rooms', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  // Settings and amounts that a test posts live in the simulator, which outlasts the test's page;
  // without the reset they would carry over into the next test.
  beforeEach(() => resetSim(env.sim));

  it('on the desktop, a room with the Fazi banner alone shows the Fazi single-room widget, whose amount shows the wins under the pointer', async () => {
    const page = await env.newPage(DESKTOP);
    await page.goto(UNIVERSAL_HOME);
    const widget = room(page, 'universal', 'Slotovi').locator('vx-fazi-jackpot-single-room.casino-home-room--single-position.h-100');
    const amount = widget.locator('.fazi-jackpot-single-room--amount');
    await amount.waitFor();
    assert.match((await amount.innerText()).replace(/\u00a0/g, ' '), /^[\d.,]+\s+RSD$/);
    await amount.hover();
    const popup = widget.locator('vx-fazi-jackpot-win-modal.fazi-jackpot-single-room--modal');
    await popup.locator('.casino-winners--item').first().waitFor();
    assert.equal(await popup.locator('.casino-winners--fazi-close-button').count(), 0);
    await assertInsidesFit(page, 'vx-lobby-universal vx-fazi-jackpot-single-room', 'the Fazi wins under the pointer');
    // The widget turns to its next jackpot every few seconds: title and level are read at one moment.
    const [title, level] = await widget.evaluate(element => [
      (element.querySelector('vx-fazi-jackpot-win-modal .casino-winners--fazi-title') as HTMLElement).innerText,
      element.querySelector('[data-type]')!.getAttribute('data-type'),
    ]);
    assert.equal(title, level);
    // Leaving the widget ends the hover. The pop-up has to go from the DOM altogether, since
    // waiting for 'detached' is not met by one that is merely hidden.
    await page.mouse.move(1, 1);
    await popup.waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('on the desktop, a room with the EGT digital banner alone in counter mode drives a frame per level on the counter page', async () => {
    await setSimSettings(env.sim, { instanceParams: { 'jackpotCountdownCounter.egt_dig.enable': 'true' } });
    const page = await env.newPage(DESKTOP);
    await page.goto(VIRTUAL_HOME);
    const widget = room(page, 'virtual', 'Virtuelni sportovi').locator('vx-egt-digital-jackpot-single-room');
    await waitUntil('four counter frames', async () => (await widget.locator('iframe').count()) === 4);
    const frames = new Map<string, Frame>();
    for (const handle of await widget.locator('iframe').elementHandles()) {
      const frame = (await handle.contentFrame())!;
      await frame.waitForFunction(() => (window as any).__countdownStandIn?.messages.length > 0);
      frames.set((await handle.getAttribute('id'))!, frame);
    }
    // A Map keeps the order of insertion, so this checks the order of the frames in the widget as
    // well as their ids.
    assert.deepEqual([...frames.keys()], ['level1', 'level2', 'level3', 'level4']);
    const appOrigin = new URL(page.url()).origin;
    for (const [key, frame] of frames) {
      // Across origins the app cannot touch the counter's document, so messages are the only way
      // to drive it, and the test reads them from within the frame.
      assert.notEqual(new URL(frame.url()).origin, appOrigin, 'the counter page is on another origin');
      // Only the first message is taken: 'init' has to come before any 'update'. The wait above
      // made sure that at least one message is there.
      const [init] = await messagesOf(frame);
      assert.equal(init.origin, appOrigin);
      assert.deepEqual(
        {
          messageType: init.data.messageType,
          name: init.data.name,
          type: init.data.type,
          design: init.data.design,
          origin: init.data.origin,
        },
        { messageType: 'init', name: key, type: 'egt', design: 'boDesk', origin: 'casino-single-room' },
      );
      // The starting value differs from run to run, so only its form is checked: bare digits
      // without separators or a currency.
      assert.match(init.data.defaultValue, /^\d+$/);
    }

    // The order matters: first the subscription, so that no frame is missed, then the freeze, so
    // that growth does not move the amounts on, and only then the new amounts.
    await jackpotTopicsHeard(env.sim, 'EGT_DIG_RSD');
    await postSim(env.sim, '/__sim/jackpots/freeze', {});
    await postSim(env.sim, '/__sim/jackpots/egt-digital', { amounts: { currentValueLevel1: 2000050, currentValueLevel4: 190000000 } });
    // Only levels 1 and 4 get a new amount. For level2 and level3 the lookup gives undefined, so
    // any 'update' will do, while level1 has to receive exactly '2000050'.
    const wanted: Record<string, string> = { level1: '2000050', level4: '190000000' };
    for (const [key, frame] of frames) {
      await waitUntil(`an update of ${key}`, async () =>
        (await messagesOf(frame)).some(
          message => message.data.messageType === 'update' && (!wanted[key] || message.data.value === wanted[key]),
        ),
      );
    }
    await page.context().close();
  });

  for (const viewport of [DESKTOP, { width: 1920, height: 1080 }]) {
    it(`at ${viewport.width} px, a room with three banners gives each, in banner order, a third of the width, which holds its levels`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(VIRTUAL_HOME);
      const holders = room(page, 'virtual', 'Virtuelne igre').locator('.home-room__jackpot');
      await waitUntil('three banners', async () => (await holders.count()) === 3);
      // Reads the inline width and the first child of each holder in DOM order, so a wrong share
      // and a swapped banner both fail here.
      assert.deepEqual(
        await holders.evaluateAll(list => list.map(holder => [(holder as HTMLElement).style.width, holder.firstElementChild!.localName])),
        [
          ['33%', 'vx-egt-jackpot'],
          ['33%', 'vx-egt-digital-jackpot'],
          ['33%', 'vx-fazi-jackpot'],
        ],
      );
      assert.equal(await holders.locator('.casino-home--room-jp.h-100').count(), 3);
      assert.equal(await room(page, 'virtual', 'Virtuelne igre').locator('[class*="single-room"]').count(), 0);
      // Every level of the EGT digital banner stands in its third, none under the Fazi banner beside it.
      await holders.nth(1).locator('.egt-digital-jackpot--tile').nth(3).waitFor();
      await assertContentInCells(holders, `the three banners at ${viewport.width} px`);
      await page.context().close();
    });
  }

  it('on the phone, the same rooms show every banner as its full widget, without single-room widgets or widths', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto(VIRTUAL_HOME);
    const lobby = page.locator('vx-lobby-virtual:visible');
    await lobby.locator('vx-casino-home-room-mobile vx-egt-digital-jackpot').first().waitFor({ state: 'attached' });
    const rooms = lobby.locator('vx-casino-home-room-mobile .home-room__jackpots--mobile');
    // One inner list per room, in page order: the first room has a single widget, the second has
    // three stacked in one holder.
    assert.deepEqual(await rooms.evaluateAll(list => list.map(holder => [...holder.children].map(child => child.localName))), [
      ['vx-egt-digital-jackpot'],
      ['vx-egt-jackpot', 'vx-egt-digital-jackpot', 'vx-fazi-jackpot'],
    ]);
    assert.equal(await lobby.locator('[class*="single-room"], .home-room__jackpot').count(), 0);
    await page.context().close();
  });
});

describe('the jackpot line of a game', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [view, viewport] of [
    ['phone', MOBILE],
    ['desktop', DESKTOP],
  ] as const) {
    it(`on the ${view}, the ${view === 'phone' ? 'pop-up' : 'tile'} of an EGT digital game shows level 1's amount, of a Fazi game the Fazi slide, of a jackpot game the own amount`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(`${CLASSIC}/PROVIDER_EGT_DIG`);
      const grid = page.locator('vx-lobby-classic:visible [data-grid="games"]');
      const egtDigital = tileOf(grid, 'vx-casino-game', firstGame('EGT_DIG'));
      const holder = await openControls(page, egtDigital, view);
      const single = holder.locator('vx-egt-digital-jackpot-single');
      await single.locator('.egt-digital-jackpot-single--amount').waitFor();
      assert.equal(await single.getAttribute('origin'), 'casino-play');
      // Only the thousands are fixed: 18.250,40 RSD passes and 19.000,00 RSD does not, so the
      // amount may grow a little before it is read. The pattern has a plain space, hence the
      // replacement of the no-break one.
      assert.match((await single.innerText()).replace(/\u00a0/g, ' ').trim(), /^18\.\d{3},\d{2} RSD$/);
      assert.equal(await holder.locator('vx-fazi-jackpot-slide, vx-egt-jackpot-single').count(), 0);
      // On the phone the controls are a pop-up over the page, which has to close on Escape and
      // leave the DOM before the test goes on to the Fazi room.
      if (view === 'phone') {
        await page.keyboard.press('Escape');
        await holder.waitFor({ state: 'detached' });
      }

      await page.goto(`${CLASSIC}/PROVIDER_FAZI`);
      // The game has to take part in the own jackpot too, because the same controls are later
      // expected to hold `vx-casino-jackpot` beside the Fazi slide.
      const fazi = tileOf(
        page.locator('vx-lobby-classic:visible [data-grid="games"]'),
        'vx-casino-game',
        firstGame('FAZI', game => game.usedInJackpot),
      );
      const faziHolder = await openControls(page, fazi, view);
      assert.match(
        (
          await faziHolder.locator('vx-fazi-jackpot-slide .fazi-jackpot-slide--game-play .casino-game-jackpot--amount-currency').innerText()
        ).replace(/\u00a0/g, ' '),
        /^[\d.,]+ RSD$/,
      );
      await faziHolder.locator('vx-casino-jackpot').waitFor({ state: 'attached' });
      assert.equal(await faziHolder.locator('vx-egt-digital-jackpot-single').count(), 0);
      await page.context().close();
    });
  }

  it("on the desktop, the EGT slide in a virtual lobby tile's pointer layer holds its four levels inside the tile", async () => {
    const page = await env.newPage(DESKTOP);
    await page.goto('/sr/games-lobby/virtual/VIRTUAL/SLOTS');
    const tile = tileOf(page.locator('vx-lobby-virtual:visible [data-grid="games"]'), 'vx-virtual-game', firstGame('EGT'));
    // The slide belongs to the layer that the pointer brings up. The fourth box (`nth(3)` counts
    // from zero) is awaited before measuring, or a slide still lacking levels could pass.
    await tile.locator('.casino-game-provider-outer').hover();
    const slide = tile.locator('vx-egt-jackpot-slide');
    await slide.locator('.egt-jackpot-box').nth(3).waitFor();
    await assertContentInCells(slide, 'the EGT slide of a virtual tile');
    await page.context().close();
  });
});
