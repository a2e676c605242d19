/*
 * Checks the widgets that show one jackpot level at a time: in a game's controls, in the game page
 * header and in the desktop home rooms. Rotating widgets are sampled by polling until enough
 * different levels have passed, and the sequence is then compared with the expected cycle from
 * whichever level came first. The EGT record is seeded before the page loads, whereas a win is
 * pushed only after the app has subscribed to its topic.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { CASINO_GAMES, lobbyFor } from '../sim/data/casino.js';
import { DESKTOP, E2eEnv, MOBILE, resetSim, startE2e } from './harness.js';
import { jackpotTopicsHeard, waitUntil } from './jackpot-helpers.js';
import { openControls, tileOf } from './tiles.js';

const CLASSIC_EGT = '/sr/games-lobby/classic/CASINO/PROVIDER_EGT';
/** 40 Super Hot takes part in the own jackpot; opened by its address, the fourth segment says so. */
const JACKPOT_GAME = '/sr/igra/EGT/9002/40-super-hot/true';
/** On the desktop its TOP room has the EGT banner alone, its JACKPOT room the own jackpot alone. */
const UNIVERSAL_HOME = '/sr/games-lobby/universal/UNIVERSAL';
/** SILVER has a last win, so the app announces its new ones. */
const SILVER = 102;
/** Room for a timer that a busy machine runs late. */
const SLACK_MS = 1500;

/** The EGT record the app loads: level IV at 300,123.45, in "BAM". */
async function seedEgt(page: Page): Promise<void> {
  // Growth is frozen before the amount is set, so that level IV still reads exactly 300.123,45
  // when the widget is checked.
  await page.request.post('/__sim/jackpots/freeze');
  const reply = await page.request.post('/__sim/jackpots/egt', {
    data: { variant: 'seeded', amounts: { currentLevelIV: 30012345 }, currency: 'BAM' },
  });
  assert.equal(reply.status(), 200);
}

/**
 * Name of the first lobby entry that is an EGT game and also sits in the PROVIDER_EGT room, so its
 * tile is found on the page at `CLASSIC_EGT`. It throws if there is none.
 */
function firstEgtGame(): string {
  const entry = lobbyFor('CASINO', false)!.lobbyCasinoGames.find(
    game => game.casinoGame.provider === 'EGT' && game.casinoRooms.some(room => room.code === 'PROVIDER_EGT'),
  )!;
  return CASINO_GAMES.find(game => game.gameId === entry.casinoGame.gameId && game.provider === 'EGT')!.gameName;
}

/** The levels a widget shows, read on each change, until `count` have passed. */
async function levelsInTurn(widget: Locator, read: (element: Element) => string | null, count: number): Promise<string[]> {
  const seen: string[] = [];
  // The time limit grows with the number of turns: 3 turns get 3 * 5000 + 3 * 1500 = 19,500 ms, 4
  // turns get 24,500 ms.
  await waitUntil(
    `${count} turns`,
    async () => {
      // A read can fail while the widget swaps its level. That counts as null and is simply tried
      // again at the next poll.
      const now = await widget
        .locator('[data-level]')
        .first()
        .evaluate(read)
        .catch(() => null);
      // Only a change from the last value counts, so the reads GOLD, GOLD, null, SILVER give GOLD,
      // SILVER. A level may come again later, which lets a wrong order show up in the result.
      if (now && seen.at(-1) !== now) {
        seen.push(now);
      }
      return seen.length >= count;
    },
    count * 5000 + 3 * SLACK_MS,
  );
  return seen;
}

describe('the single jackpot widgets', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [view, viewport] of [
    ['phone', MOBILE],
    ['desktop', DESKTOP],
  ] as const) {
    it(`on the ${view}, an EGT game's ${view === 'phone' ? 'pop-up' : 'tile'} shows the EGT logo and the highest level in "KM"`, async () => {
      const page = await env.newPage(viewport);
      await seedEgt(page);
      await page.goto(CLASSIC_EGT);
      const tile = tileOf(page.locator('vx-lobby-classic:visible [data-grid="games"]'), 'vx-casino-game', firstEgtGame());
      const holder = await openControls(page, tile, view);
      // On the phone the widget is looked up in the opened pop-up, on the desktop anywhere in the
      // tile.
      const widget = (view === 'phone' ? holder : tile).locator('vx-egt-jackpot-single');
      await widget.locator('.egt-jackpot--logo.egt-jackpot--dimension').waitFor();
      assert.equal((await widget.locator('.egt-jackpot--game-play-amount').innerText()).replace(/\u00a0/g, ' ').trim(), '300.123,45 KM');
      await page.context().close();
    });
  }

  it('on the desktop, the game page header rotates GOLD, SILVER and BRONZE, and shows another player’s SILVER win in turns', async () => {
    const page = await env.newPage(DESKTOP);
    await page.goto(JACKPOT_GAME);
    const widget = page.locator('vx-casino-game-page:visible .lobby-game--header vx-casino-jackpot-single.casino-jackpot-game-page');
    const order = ['GOLD', 'SILVER', 'BRONZE'];
    const seen = await levelsInTurn(widget, element => (element as HTMLElement).dataset['level'] ?? null, 3);
    // The rotation may be at any level when polling starts. If SILVER is seen first, `first` is 1
    // and the expected turns are SILVER, BRONZE, GOLD.
    const first = order.indexOf(seen[0]);
    assert.deepEqual(
      seen,
      [0, 1, 2].map(step => order[(first + step) % 3]),
    );

    await jackpotTopicsHeard(env.sim, SILVER);
    const reply = await page.request.post('/__sim/jackpots/win', { data: { configId: SILVER } });
    // Shows that the win reached at least one connection, so a failure further on lies in the
    // display and not in the delivery.
    assert.ok((await reply.json()).delivered > 0);
    const silver = widget.locator('.jackpot-was-won[data-level="SILVER"]');
    // The win shows in two steps, message first and amount second, and the waits follow that
    // order. The message gets up to 16.5 seconds to appear, the amount 2.5 seconds after that.
    await silver.locator('[data-won="message"]').waitFor({ timeout: 15000 + SLACK_MS });
    const lines = (await silver.locator('.casino-jackpot-single__won-line').allInnerTexts()).map(line => line.trim());
    assert.equal(lines.length, 2);
    assert.match(lines[0], /^SILVER \S/);
    await silver.locator('[data-won="amount"]').waitFor({ timeout: 1000 + SLACK_MS });
    // The amount takes the place of the message; the two are not shown together.
    assert.equal(await silver.locator('[data-won="message"]').count(), 0);
    await page.context().close();
  });

  it('on the desktop, the home room with the EGT banner alone rotates its four suits and shows a level’s winners under the pointer', async () => {
    const page = await env.newPage(DESKTOP);
    await page.goto(UNIVERSAL_HOME);
    const widget = page.locator('vx-lobby-universal:visible vx-egt-jackpot-single-room.casino-home-room--single-position');
    const suits = await levelsInTurn(widget, element => element.querySelector('.egt-jackpot-title')?.textContent?.trim() ?? null, 4);
    const order = ['TREF', 'KARO', 'HERC', 'PIK'];
    const first = order.indexOf(suits[0]);
    // The same cycle check with four suits: starting from HERC, the turns have to be HERC, PIK,
    // TREF, KARO.
    assert.deepEqual(
      suits,
      [0, 1, 2, 3].map(step => order[(first + step) % 4]),
    );
    await widget.locator('[data-level]').hover();
    const popup = widget.locator('.casino-winner-page-wrapper vx-egt-jackpot-win-modal');
    await popup.locator('.casino-winners--item').first().waitFor();
    assert.equal(await popup.locator('.casino-winners--egt-close').count(), 0);
    // Moves the pointer off the widget, which has to remove the pop-up before the other room's
    // widget is tried.
    await page.mouse.move(0, 0);
    await popup.waitFor({ state: 'detached' });

    const own = page.locator('vx-lobby-universal:visible vx-casino-jackpot-single-room.casino-home-room--single-position');
    await own.locator('[data-level]').scrollIntoViewIfNeeded();
    await own.locator('[data-level]').hover();
    await own.locator('.casino-jackpot-single__winner').first().waitFor();
    // The first winner has been awaited, so the list holds between one and five.
    assert.ok((await own.locator('.casino-jackpot-single__winner').count()) <= 5);
    await page.context().close();
  });
});
