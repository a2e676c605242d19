/*
 * Drives a browser against the simulator to check how jackpots are drawn and how wins are
 * announced, on a phone and a desktop viewport. A test causes a win by posting it to the
 * simulator, which pushes a frame to connected pages, so the usual order is to open the page,
 * await jackpotTopicsHeard and only then call winJackpot. A win of the player's own also needs
 * logInAs first. The tests of a describe share one environment, with the simulator reset before
 * each, and each test closes its own browser context. Timed checks allow a margin built from
 * SLACK_MS on both sides.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SEEDED_USERNAME } from '../sim/data/users.js';
import { waitForLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, resetSim, startE2e } from './harness.js';
import { jackpotTopicsHeard, waitUntil } from './jackpot-helpers.js';

/**
 * `as const` keeps each entry a fixed pair, so destructuring gives a view name and a viewport.
 * Without it both would have the union type of the two, and the viewport could not be passed to
 * newPage.
 */
const VIEWPORTS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;
/** 40 Super Hot takes part in the own jackpot; opened by its address, the fourth segment says so. */
const JACKPOT_GAME = '/sr/igra/EGT/9002/40-super-hot/true';
const CASINO_HOME = '/sr/games-lobby/classic/CASINO';
/** The phone has no casino home tab: the universal lobby's home holds the own and the Fazi widgets there. */
const UNIVERSAL_HOME = '/sr/games-lobby/universal/UNIVERSAL';
/** SILVER and BRONZE: the levels with a last win, whose new wins the app announces. */
const SILVER = 102;
const BRONZE = 103;
/** Room for a timer that a busy machine runs late. */
const SLACK_MS = 1500;

/**
 * Skips the login form: the simulator creates the session and its two values go into the address,
 * from which the app logs in. The final wait matters because callers load another address straight
 * away, and that load relies on the login already being kept in the browser context.
 */
async function logInAs(page: Page, username: string): Promise<void> {
  const session = await (await page.request.post('/__sim/session', { data: { username } })).json();
  await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
  await waitForLoggedIn(page, username);
}

/**
 * With a username the win belongs to that player, and without one the field is left out of the
 * request, which the tests use for somebody else's win. Call it only after the page has subscribed
 * to the level, because the frame goes to the connections that exist at that moment.
 */
async function winJackpot(page: Page, configId: number, username?: string): Promise<void> {
  const reply = await page.request.post('/__sim/jackpots/win', { data: { configId, ...(username ? { username } : {}) } });
  assert.equal(reply.status(), 200);
  // Fails here, at the cause, when no connection got the frame. Otherwise the test would run into
  // a timeout later, while waiting for a modal that could not come.
  assert.ok((await reply.json()).delivered > 0, 'the win frame reached a connection');
}

const winModal = (page: Page) => page.locator('ion-modal#jackpotCasinoModal');

/** The header of the game page in view. */
const header = (page: Page) => page.locator('vx-casino-game-page:visible .lobby-game--header');

/**
 * The button sits in the game page on the phone and in the top navigation on the desktop. The
 * modal itself is returned, not the form in it, because the caller compares its z-index; waiting
 * for the form first lets the caller look for its fields.
 */
async function openDeposit(page: Page, view: string): Promise<Locator> {
  await page.locator(view === 'phone' ? '.lobby-game__fast-payment:visible' : '.nav-top-desktop__fast-payment:visible').click();
  const deposit = page.locator('ion-modal.custom-payment--fast-modal');
  await deposit.locator('vx-fast-payment').waitFor();
  return deposit;
}

describe('the jackpot on the game page', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [view, viewport] of VIEWPORTS) {
    it(`on the ${view}, a jackpot game shows the jackpot in its header, and the player's own win is announced for 5 s`, async () => {
      const page = await env.newPage(viewport);
      await logInAs(page, SEEDED_USERNAME);
      await page.goto(JACKPOT_GAME);
      // The two views use different widgets: the phone has the one that rotates its levels, the
      // desktop a single-jackpot one. The desktop branch therefore also checks that the phone's
      // element is absent.
      if (view === 'phone') {
        await header(page).locator('vx-casino-jackpot vx-casino-jackpot-mobile [data-level="GOLD"]').waitFor();
        // The amount must end the text, with a decimal comma and a no-break space before the
        // currency: "1.234,56" followed by U+00A0 and "RSD" passes, while an ordinary space fails.
        // The text is not trimmed, so trailing white space would fail too.
        assert.match((await header(page).locator('vx-casino-jackpot').textContent())!, /\d,\d{2}\u00a0RSD$/);
      } else {
        await header(page).locator('vx-casino-jackpot-single[origin="casino-game"]').waitFor();
        assert.equal(await header(page).locator('vx-casino-jackpot').count(), 0);
      }
      await jackpotTopicsHeard(env.sim, BRONZE);

      await winJackpot(page, BRONZE, SEEDED_USERNAME);
      await winModal(page).locator('vx-jackpot-win-modal .casino-winner-background-BRONZE').waitFor();
      // The clock starts only when the test has seen the modal, which may be a little after it
      // opened, so the measured span can fall short of 5 s. The checks accept more than 3500 ms
      // and wait at most 9500 ms for the modal to go.
      const shownAt = Date.now();
      // Either separator may stand before the two decimals: in "1.234,50 RSD" the first class
      // takes "1.234", the second the comma. Unlike in the phone header, the space before the
      // currency is an ordinary one.
      assert.match((await winModal(page).locator('.casino-winner-money').textContent())!.trim(), /^[\d.,]+[.,]\d{2} RSD$/);
      assert.ok(await winModal(page).evaluate(modal => modal.classList.contains('casino-winner-page')));
      await winModal(page).waitFor({ state: 'detached', timeout: 5000 + 3 * SLACK_MS });
      const closedAfter = Date.now() - shownAt;
      assert.ok(closedAfter > 5000 - SLACK_MS, `closed after ${closedAfter} ms`);
      await page.context().close();
    });

    it(`on the ${view}, a win shows above the open fast deposit, which is still there with its amount once the win has closed`, async () => {
      const page = await env.newPage(viewport);
      await logInAs(page, SEEDED_USERNAME);
      await page.goto(JACKPOT_GAME);
      await page.locator('vx-casino-game-page:visible').waitFor();
      await jackpotTopicsHeard(env.sim, BRONZE);
      const deposit = await openDeposit(page, view);
      const amount = deposit.locator('vx-payin-allsecure[mode="fast"] [data-test="payin-amount"]');
      // Typed as plain digits on purpose. The formatted value expected at the end shows that the
      // field kept the amount while the win was on top.
      await amount.fill('2500');

      await winJackpot(page, BRONZE, SEEDED_USERNAME);
      await winModal(page).locator('.casino-winner').waitFor();
      // Computed z-index values are strings, and as strings "99" would rank above "100", hence
      // Number. A value of "auto" becomes NaN, which makes the comparison false, so the check
      // passes only if both modals have a real number.
      const [depositLayer, winLayer] = await Promise.all(
        [deposit, winModal(page)].map(modal => modal.evaluate(element => Number(getComputedStyle(element).zIndex))),
      );
      assert.ok(winLayer > depositLayer, `the win (${winLayer}) above the deposit (${depositLayer})`);
      await winModal(page).waitFor({ state: 'detached', timeout: 5000 + 3 * SLACK_MS });
      // The win has closed itself by now, so a count of 1 shows that its closing did not take the
      // deposit along.
      assert.equal(await deposit.count(), 1);
      // The field has written the amount out with its decimals when the win took the focus.
      assert.equal(await amount.inputValue(), '2.500,00');
      await page.context().close();
    });

    it(`on the ${view}, another player's win opens nothing on the game page`, async () => {
      const page = await env.newPage(viewport);
      // Every announcement the page opens, counted as it enters the document.
      await page.addInitScript(() => {
        (window as any).__announcements = 0;
        new MutationObserver(records => {
          // addedNodes lists only the roots of what was inserted, so the modal is counted when it
          // is itself the inserted node. Text nodes have no id and simply fail the comparison.
          for (const record of records) {
            for (const node of record.addedNodes) {
              if ((node as Element).id === 'jackpotCasinoModal') {
                (window as any).__announcements++;
              }
            }
          }
        }).observe(document, { childList: true, subtree: true });
      });
      await logInAs(page, SEEDED_USERNAME);
      await page.goto(JACKPOT_GAME);
      await page.locator('vx-casino-game-page:visible').waitFor();
      await jackpotTopicsHeard(env.sim, BRONZE);
      await winJackpot(page, BRONZE);
      // The player's own win of SILVER after it: once that one shows, the other player's was handled before.
      await winJackpot(page, SILVER, SEEDED_USERNAME);
      await winModal(page).locator('.casino-winner-background-SILVER').waitFor();
      // One, not zero: the SILVER win proves that announcements work on this page, and a BRONZE
      // one opened earlier would have made it two. Using different levels keeps the wait above
      // from being met by the wrong win.
      assert.equal(await page.evaluate(() => (window as any).__announcements), 1);
      await page.context().close();
    });
  }
});

/** The phone's own jackpot widget shows GOLD, SILVER and BRONZE in turn, one every 5 s. */
async function rotatesLevelsEvery5s(own: Locator): Promise<void> {
  // A null attribute read between two levels is ignored below, but the widget must have drawn a
  // level once before the clock starts.
  await own.locator('[data-level]').waitFor();
  const levels: string[] = [];
  const started = Date.now();
  await waitUntil(
    'three levels in turn',
    async () => {
      const level = await own.locator('[data-level]').getAttribute('data-level');
      // Polling sees the same level many times, so it is stored only when it differs from the last
      // one stored: GOLD, GOLD, SILVER gives GOLD, SILVER.
      if (level && levels.at(-1) !== level) {
        levels.push(level);
      }
      return levels.length >= 3;
    },
    2 * 5000 + 3 * SLACK_MS,
  );
  // Only one full turn is sure to lie between the first and the third level. If GOLD is first seen
  // 4.9 s into its turn, SILVER follows after 0.1 s and BRONZE after 5.1 s, so a bound of 10 s
  // would be wrong.
  assert.ok(Date.now() - started > 5000 - SLACK_MS, 'no faster than every 5 s');
  const order = ['GOLD', 'SILVER', 'BRONZE'];
  // The rotation may be caught at any of the three levels. Starting at SILVER, first is 1 and the
  // expected list is SILVER, BRONZE, GOLD. An unknown name gives -1, so the expected list begins
  // with undefined and the comparison fails.
  const first = order.indexOf(levels[0]);
  assert.deepEqual(
    levels,
    [0, 1, 2].map(step => order[(first + step) % 3]),
  );
}

/** The home tab of the classic casino lobby on the desktop, with the sections that hold both jackpot banners. */
async function casinoHome(page: Page): Promise<Locator> {
  // There is no login here: the tests that use this look at the widgets as a guest.
  await page.goto(CASINO_HOME);
  const lobby = page.locator('vx-lobby-classic:visible');
  await lobby.locator('vx-casino-home-room').first().waitFor();
  return lobby;
}

describe('the own and the Fazi jackpot widgets', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  it('on the desktop, shows the levels side by side with the winners under the pointer, and a Fazi jackpot’s winners', async () => {
    const page = await env.newPage(DESKTOP);
    const lobby = await casinoHome(page);
    const own = lobby.locator('vx-casino-jackpot-desktop').first();
    await own.locator('[data-level="BRONZE"]').waitFor();
    // evaluateAll reads what is there without waiting, which is why the last expected box, BRONZE,
    // is awaited first.
    assert.deepEqual(
      await own.locator('.casino-jackpot__box').evaluateAll(boxes => boxes.map(box => (box as HTMLElement).dataset['level'])),
      ['GOLD', 'SILVER', 'BRONZE'],
    );
    await own.locator('[data-level="GOLD"]').hover();
    await own.locator('.casino-jackpot__winners--GOLD .casino-jackpot__winner').first().waitFor();
    // Seven GOLD winners: the five newest show.
    assert.equal(await own.locator('.casino-jackpot__winner').count(), 5);
    assert.match((await own.locator('.casino-jackpot__winner-name').first().textContent())!, /^Milica Online$/);

    const fazi = lobby.locator('vx-fazi-jackpot-desktop').first();
    await fazi.locator('[data-type="Gold"]').waitFor();
    assert.deepEqual(
      await fazi.locator('.fazi-jackpot--item').evaluateAll(items => items.map(item => (item as HTMLElement).dataset['type'])),
      ['Diamond', 'Gold', 'Platinum'],
    );
    await fazi.locator('[data-type="Gold"]').hover();
    await fazi.locator('.fazi-jackpot--modal-wrap vx-fazi-jackpot-win-modal .casino-winners--item').first().waitFor();
    // On the desktop the list follows the pointer, so it has no close button; moving the pointer
    // away must remove it from the document.
    assert.equal(await fazi.locator('.fazi-jackpot--modal-wrap .casino-winners--fazi-close').count(), 0);
    await page.mouse.move(0, 0);
    await fazi.locator('.fazi-jackpot--modal-wrap').waitFor({ state: 'detached' });
    await page.context().close();
  });

  it('on the desktop, a win in the lobby shows on its level for 30 s, then the level shows its amount again', async () => {
    const page = await env.newPage(DESKTOP);
    const lobby = await casinoHome(page);
    const silver = lobby.locator('vx-casino-jackpot-desktop').first().locator('[data-level="SILVER"]');
    await silver.waitFor();
    await jackpotTopicsHeard(env.sim, SILVER);
    // No username and no login: in the lobby a win shows on its level whoever won it, unlike on
    // the game page.
    await winJackpot(page, SILVER);
    await silver.locator('[data-won]').first().waitFor();
    const shownAt = Date.now();
    assert.ok(await silver.evaluate(box => box.classList.contains('jackpot-was-won')));
    // The locator is resolved anew on each try, so detached means that the level holds no won
    // marker any more. The accepted span is from 28.5 s to 34.5 s.
    await silver
      .locator('[data-won]')
      .first()
      .waitFor({ state: 'detached', timeout: 30000 + 3 * SLACK_MS });
    const endedAfter = Date.now() - shownAt;
    assert.ok(endedAfter > 30000 - SLACK_MS, `ended after ${endedAfter} ms`);
    await silver.locator('.casino-jackpot__amount').waitFor();
    assert.equal(await silver.evaluate(box => box.classList.contains('jackpot-was-won')), false);
    await page.context().close();
  });

  it('on the phone, the game page header rotates the levels every 5 s', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto(JACKPOT_GAME);
    await rotatesLevelsEvery5s(header(page).locator('vx-casino-jackpot-mobile'));
    await page.context().close();
  });

  it('on the phone, the home room rotates the levels every 5 s, and a tap on a Fazi jackpot opens its winners for 5 s', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto(UNIVERSAL_HOME);
    const room = page.locator('vx-lobby-universal:visible vx-casino-home-room-mobile .home-room__jackpots--mobile');
    await rotatesLevelsEvery5s(room.locator('vx-casino-jackpot-mobile'));

    const fazi = room.locator('vx-fazi-jackpot-mobile .fazi-jackpot--item');
    await fazi.waitFor();
    // Taken before the tap, so the span includes the time the modal needs to open. The click also
    // relies on the phone widget showing one item at a time, because Playwright refuses to click a
    // locator that matches several.
    const tapped = Date.now();
    await fazi.click();
    const winners = page.locator('ion-modal#faziJackpotCasinoModal.casino-winner-page vx-fazi-jackpot-win-modal');
    await winners.locator('.casino-winners--item').first().waitFor();
    await winners.waitFor({ state: 'detached', timeout: 5000 + 3 * SLACK_MS });
    assert.ok(Date.now() - tapped > 5000 - SLACK_MS, 'the winners stay for 5 s');
    await page.context().close();
  });
});
