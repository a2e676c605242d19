/*
 * Drives the paying in of a bet slip through a browser against a simulated operator, with the same
 * tests for a phone and a desktop viewport. A test opens a page as a guest or a logged-in user,
 * taps odds on a league page to fill the slip, and where it needs a special answer, posts it to
 * the simulator before the pay button is tapped. It then checks two sides: what the page shows,
 * and what the simulator recorded as requests and tickets. One environment serves the whole suite
 * and is reset before each test, which is why the tests can expect exact counts of pay-ins.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { seedTicketsWorld } from '../sim/data/played-tickets.js';
import { PAGED_LEAGUES } from '../sim/data/prematch.js';
import { CATALOGUE_TICKETS } from '../sim/data/ticket-catalogue.js';
import { seedTranslations } from '../sim/data/translations.js';
import { PAUSED_USERNAME, SEEDED_USERNAME } from '../sim/data/users.js';
import { world } from '../sim/data/world.js';
import { AppEnvironment } from '../src/app/core/app-environment.js';
import { NavigationRouteTemplates } from '../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../src/app/core/routing/route-slugs.js';
import { waitForLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, simRequests, startE2e } from './harness.js';

/*
 * Paying the slip in, as the user sees it: the buttons for who is logged in,
 * every answer of the pay-in (accepted, refused under the matches or in one
 * alert, handed to the operator, lost), express tickets, and the promise that
 * a slip is paid in once.
 */

const LEAGUE_PAGE = `/sr/sportsko-kladjenje/fudbal/S/grupa/100/liga/${PAGED_LEAGUES.longer}`;
/**
 * Expected labels are looked up by key in the simulator's Serbian translations, so that a reworded
 * text there does not break the assertions that use them.
 */
const SR = seedTranslations().files['sr'];
/**
 * Serves both to pick the pay-ins out of the recorded requests and to aim a delay at them, so the
 * two uses stay in step.
 */
const PAYIN_PATH = '/vanto/saveTicketForUser.json';
/**
 * Tickets the world holds before a test pays anything in. `paidIn` leaves these out, so one new
 * ticket gives 1 however many were seeded.
 */
const SEEDED_UUIDS = new Set([
  ...seedTicketsWorld().played[SEEDED_USERNAME].map(ticket => ticket.uuid),
  ...Object.values(CATALOGUE_TICKETS),
]);
/** The tickets the customer paid in since the seed. */
const paidIn = () => world.tickets.played[SEEDED_USERNAME].filter(ticket => !SEEDED_UUIDS.has(ticket.uuid)).length;

/**
 * Sends a command to the simulator from the test process, not from the page, so the app never sees
 * it. A status outside the 2xx range fails the test at once.
 */
async function post(sim: RunningSim, path: string, body: unknown): Promise<any> {
  const response = await fetch(sim.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Read as text first because a body can be consumed just once: the failure message can then
  // quote it, and the success path still parses it.
  const text = await response.text();
  assert.ok(response.ok, `${path}: ${response.status} ${text}`);
  return JSON.parse(text);
}

/**
 * Builds the Serbian address of a route in the test's own process. `AppEnvironment` is filled here
 * from the simulator's world before the path is translated; the app in the browser has its own
 * instance, which these assignments don't reach. The spreads copy the top level only, so nested
 * objects are still shared with `world`.
 */
function address(template: string): string {
  AppEnvironment.properties = { ...world.properties } as typeof AppEnvironment.properties;
  AppEnvironment.icParams = { ...world.instanceParams.MOBILE } as typeof AppEnvironment.icParams;
  return '/' + translateRoutePath(template, getRouteTranslations('sr'), 'sr');
}

/**
 * Counts attempts, where `paidIn` counts tickets: a pay-in that was refused or whose answer got
 * lost is still in this list. Tests read it by position, the first pay-in at index 0.
 */
async function payins(sim: RunningSim) {
  return (await simRequests(sim)).filter(request => request.path === PAYIN_PATH);
}

/**
 * Polls `read` until its value satisfies `holds` and returns that same value, so the caller
 * asserts on what ended the wait and not on a later reading. An error thrown by `read` is not
 * retried.
 */
async function until<T>(read: () => Promise<T>, holds: (value: T) => boolean, what: string): Promise<T> {
  const deadline = Date.now() + 15000;
  let value = await read();
  while (!holds(value)) {
    // Checked after a reading has failed, so a value that holds is accepted even if it came in
    // late. With 100 ms pauses, the 15 s leave room for at most about 150 readings.
    assert.ok(Date.now() < deadline, `timed out waiting for ${what}`);
    await new Promise(resolve => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/**
 * `as const` keeps the pairs as tuples, so that destructuring gives a name and a viewport rather
 * than a union of both.
 */
const VIEWS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

describe('paying the slip in', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  // Without this, requests and tickets of one test would add to the next one's counts, and checks
  // such as `length === 0` would depend on the order of the tests.
  beforeEach(() => resetSim(env.sim));

  for (const [view, viewport] of VIEWS) {
    // Compares object identity: a copy of `MOBILE` in `VIEWS` would be treated as the desktop.
    const phone = viewport === MOBILE;
    // The slip is a page of its own on the phone and the right column on the desktop. The helpers
    // below search inside this element, so one test body fits both views. Locators are resolved
    // anew at each use and therefore stay valid after a reload.
    const column = (page: Page): Locator => page.locator(phone ? 'vx-ticket-page' : '.DESK-content--right').first();
    const bottom = (page: Page): Locator => column(page).locator('vx-ticket-bottom');
    const rows = (page: Page) => column(page).locator('vx-ticket-match');
    // Takes the last match in the document, so that if an earlier alert is still attached, the
    // newer one after it is meant.
    const alert = (page: Page) => page.locator('ion-alert.message-confirm-alert').last();

    // Without a user name the page is returned before any navigation, and `pick` does the first
    // load as a guest. With one, the session's tokens go in through the address and the login is
    // awaited, so that the slip is filled as that user. The caller closes the page's context.
    async function open(username?: string): Promise<Page> {
      const page = await env.newPage(viewport);
      if (username) {
        const session = await post(env.sim, '/__sim/session', { username });
        await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
        await waitForLoggedIn(page);
      }
      return page;
    }

    /** Taps the first odd of `count` matches of a league, then opens the slip on the phone. */
    async function pick(page: Page, count: number): Promise<void> {
      // `goto` loads the app afresh. On the phone this happens a second time after the taps, so
      // the slip must outlive a page load to be there.
      await page.goto(LEAGUE_PAGE);
      const items = page.locator('vx-league-offer:visible vx-prematch-item');
      for (let index = 0; index < count; index++) {
        await items.nth(index).locator('vx-odd').first().locator('button').click();
        // `nth` counts from zero, so after the second tap (`index` 1) this needs two marked odds.
        // It holds back the next tap until the last one has registered, and it presumes that
        // `pick` starts with no odds marked.
        await page.locator('vx-league-offer:visible .active-odd').nth(index).waitFor();
      }
      if (phone) {
        await page.goto(address(NavigationRouteTemplates.TICKET));
      }
      await rows(page)
        .nth(count - 1)
        .waitFor();
    }

    const payButton = (page: Page) => bottom(page).locator('.ticket-bottom__payin-btn');

    it(`on the ${view}, who may pay in: logged out signs in, an unfinished registration finishes it, a paused account is told`, async () => {
      const guest = await open();
      await pick(guest, 1);
      assert.equal((await bottom(guest).locator('.ticket-bottom__sign-in').innerText()).trim(), SR['global.sign_in']);
      // `count()` does not wait. Reading the sign-in button's text first makes sure the bottom of
      // the slip is rendered, so zero means that the button is absent and not that it is late.
      assert.equal(await payButton(guest).count(), 0);
      await guest.context().close();

      const unfinished = await open('jelena.nikolic');
      await pick(unfinished, 1);
      await bottom(unfinished).locator('.ticket-bottom__finish-registration').waitFor();
      assert.equal(
        (await bottom(unfinished).locator('.ticket-bottom__finish-registration').innerText()).trim(),
        SR['title.finish_registration'],
      );
      assert.equal(await payButton(unfinished).count(), 0);
      await unfinished.context().close();

      // A paused account does get the pay button; the tap is answered with an error alert and no
      // pay-in leaves the page.
      const paused = await open(PAUSED_USERNAME);
      await pick(paused, 1);
      await payButton(paused).click();
      // Waits for the mark to be in the document, not to be visible, so the check does not depend
      // on how the mark is drawn.
      await alert(paused).locator('.alert-mark.alert-error').waitFor({ state: 'attached' });
      assert.equal((await payins(env.sim)).length, 0);
      await paused.context().close();
    });

    it(`on the ${view}, the finish-registration button opens the form ${phone ? 'on its page' : 'in a modal'}`, async () => {
      const page = await open('jelena.nikolic');
      await pick(page, 1);
      await bottom(page).locator('.ticket-bottom__finish-registration').click();
      // `:visible` matters on the phone, where the outlet keeps earlier pages hidden in the
      // document.
      await page
        .locator(phone ? 'vx-finish-registration-page:visible vx-finish-registration' : 'ion-modal vx-finish-registration')
        .waitFor();
      assert.equal((await payins(env.sim)).length, 0);
      await page.context().close();
    });

    it(`on the ${view}, the free-bet switch keeps the stake steps within the free-bet balance and pays in from it`, async () => {
      const page = await open(SEEDED_USERNAME);
      await pick(page, 1);
      const stake = bottom(page).locator('.ticket-bottom__stake-input');
      // Polls, because the app may still be changing the field when the tap or the blur has
      // returned.
      const stakeIs = (value: string) =>
        until(
          () => stake.inputValue(),
          shown => shown === value,
          `the stake ${value}`,
        );
      await stake.fill('1000');
      await stake.blur();
      await stakeIs('1000');
      // The free-bet balance is 500: the stake comes down to it and no step goes above it.
      await bottom(page).locator('.ticket-bottom__freebet input').check();
      await stakeIs('500');
      await bottom(page).locator('.ticket-bottom__plus').click();
      await stakeIs('500');
      // From 500 a step down gives 200 and a step up returns to 500. Once the switch is off, the
      // same step up from 500 gives 1000, which shows that the balance had been the limit.
      await bottom(page).locator('.ticket-bottom__minus').click();
      await stakeIs('200');
      await bottom(page).locator('.ticket-bottom__plus').click();
      await stakeIs('500');
      await bottom(page).locator('.ticket-bottom__freebet input').uncheck();
      await bottom(page).locator('.ticket-bottom__plus').click();
      await stakeIs('1000');
      await bottom(page).locator('.ticket-bottom__minus').click();
      await stakeIs('500');

      await bottom(page).locator('.ticket-bottom__freebet input').check();
      await payButton(page).click();
      await alert(page).locator('.alert-mark.alert-success').waitFor({ state: 'attached' });
      const [sent] = await payins(env.sim);
      // The form fields carry flags as strings, while the ticket is JSON inside `tjson` and keeps
      // its stake as a number.
      assert.equal(sent.body.freeBet, 'true');
      assert.equal(JSON.parse(sent.body.tjson).payin, 500);
      await page.context().close();
    });

    it(`on the ${view}, the gift switch stakes the gift and locks the stake; the pay-in names the gift`, async () => {
      // The amount of 200 differs from the 1000 typed later, so a stake of 200 can only have come
      // from the gift. `useBefore` lies one day ahead, which keeps the gift valid during the test.
      await post(env.sim, '/__sim/gifts', {
        username: SEEDED_USERNAME,
        gifts: [
          {
            uuid: 'e2e-gift-1',
            giftCode: 'BT_ANY',
            status: 'ACTIVATED',
            name: 'Tiket poklon',
            description: 'Uplata od 200 RSD na bilo koji tiket.',
            giftType: 'BT',
            amount: 200,
            useBefore: Date.now() + 86400000,
            bonuses: [],
          },
        ],
      });
      const page = await open(SEEDED_USERNAME);
      await pick(page, 1);
      const stake = bottom(page).locator('.ticket-bottom__stake-input');
      const gift = bottom(page).locator('.ticket-bottom__gift');
      await gift.waitFor();
      assert.equal((await gift.innerText()).trim(), SR['gift_ticket']);
      await stake.fill('1000');
      await stake.blur();
      await until(
        () => stake.inputValue(),
        shown => shown === '1000',
        'the typed stake',
      );

      await gift.locator('input').check();
      await until(
        () => stake.inputValue(),
        shown => shown === '200',
        'the gift as the stake',
      );
      await until(
        () => gift.innerText(),
        text => text.trim() === SR['gift_ticket_turn_off'],
        'the switch to turn the gift off',
      );
      // `isDisabled()` answers at once, so the wait for the changed label above must come first:
      // it shows that the switch has taken effect.
      for (const locked of [
        '.ticket-bottom__stake-input',
        '.ticket-bottom__plus',
        '.ticket-bottom__minus',
        '.ticket-bottom__freebet input',
      ]) {
        assert.equal(await bottom(page).locator(locked).isDisabled(), true, `${locked} is locked while the gift is on`);
      }
      await gift.locator('input').uncheck();
      await until(
        () => stake.isDisabled(),
        disabled => !disabled,
        'the stake open again',
      );
      await until(
        () => gift.innerText(),
        text => text.trim() === SR['gift_ticket'],
        'the switch to turn the gift on',
      );

      await gift.locator('input').check();
      await payButton(page).click();
      // Any mark will do: this test is about what was sent, and the alert just shows that the
      // pay-in has been answered.
      await alert(page).locator('.alert-mark').waitFor({ state: 'attached' });
      const [sent] = await payins(env.sim);
      const ticket = JSON.parse(sent.body.tjson);
      assert.deepEqual([ticket.giftUuid, ticket.payin, sent.body.freeBet], ['e2e-gift-1', 200, 'false']);
      await page.context().close();
    });

    it(`on the ${view}, an accepted pay-in: one request for a double tap, a success alert over an empty slip, copy brings the ticket back`, async () => {
      const page = await open(SEEDED_USERNAME);
      await pick(page, 2);
      // The two clicks come in quick succession. The count is read after the success alert, and
      // must show one request and one ticket.
      await payButton(page).dblclick();
      await alert(page).locator('.alert-mark.alert-success').waitFor({ state: 'attached' });
      await bottom(page).locator('.ticket-bottom__info').waitFor();
      const sent = await payins(env.sim);
      assert.equal(sent.length, 1);
      assert.equal(sent[0].body.expressTicketEnable, 'false');
      // A first pay-in refers to no earlier authorisation; the test of the denied ticket below
      // covers the case where the field is set.
      assert.equal(sent[0].body.retryTicketAuthId, undefined);
      assert.equal(paidIn(), 1);
      // In this alert the confirm button is the copy, and "OK" is the cancel button, as the next
      // test uses it. Waiting for the second row proves that both matches came back.
      await alert(page).locator('.message-confirm-btn').click();
      await rows(page).nth(1).waitFor();
      await page.context().close();
    });

    it(`on the ${view}, "OK" after an accepted pay-in ${phone ? 'goes back a page' : 'stays'}`, async () => {
      const page = await open(SEEDED_USERNAME);
      await pick(page, 1);
      const before = page.url();
      await payButton(page).click();
      await alert(page).locator('.message-cancel-btn').click();
      if (phone) {
        await page.waitForURL(url => url.href !== before);
      } else {
        // On the desktop nothing navigates, so the closing of the alert is the sign that the tap
        // has been handled and the address can be compared.
        await alert(page).waitFor({ state: 'detached' });
        assert.equal(page.url(), before);
      }
      await page.context().close();
    });

    it(`on the ${view}, a refusal under the matches: the message sits under its match, no alert, "apply change" takes the odd`, async () => {
      const page = await open(SEEDED_USERNAME);
      await pick(page, 2);
      await post(env.sim, '/__sim/payin', { scenario: 'matches' });
      await payButton(page).click();
      const message = rows(page).first().locator('.ticket-match__message');
      await message.first().waitFor();
      assert.match(await message.first().innerText(), /Kvota je promenjena/);
      // Meaningful only after the message under the match has shown, since by then the refusal has
      // reached the page.
      assert.equal(await page.locator('ion-alert').count(), 0);
      await rows(page).first().getByRole('button', { name: SR['ticket.apply_change'] }).click();
      await message.first().waitFor({ state: 'detached' });
      await page.context().close();
    });

    it(`on the ${view}, a refusal for want of money offers the deposit, which opens the bank pay-in`, async () => {
      const page = await open(SEEDED_USERNAME);
      await pick(page, 1);
      await post(env.sim, '/__sim/payin', { scenario: 'code', messageCode: 10355, message: 'Nemate <b>dovoljno</b> sredstava.' });
      await payButton(page).click();
      await alert(page).locator('.alert-mark.alert-error').waitFor({ state: 'attached' });
      assert.equal(await alert(page).locator('.alert-message b').count(), 0, 'outside markup stays text');
      // Had the markup been rendered, `innerText` would return the word without its tags; finding
      // them in the text proves that they were escaped.
      assert.match(await alert(page).locator('.alert-message').innerText(), /<b>dovoljno<\/b>/);
      await alert(page).getByRole('button', { name: SR['profile.button.deposit.payin'] }).click();
      // The path in a URL is percent-encoded, so it is decoded before the match; either of the two
      // slugs is accepted.
      await page.waitForURL(url => /uplata|bank-payin/.test(decodeURIComponent(url.pathname)));
      await page.context().close();
    });

    it(`on the ${view}, a dropped answer is looked up and ends as one ticket with the success alert`, async () => {
      const page = await open(SEEDED_USERNAME);
      await pick(page, 1);
      // The simulator takes the pay-in but its answer never arrives, so the success alert has to
      // come from the app asking after the ticket.
      await post(env.sim, '/__sim/payin', { scenario: 'drop' });
      await payButton(page).click();
      await alert(page).locator('.alert-mark.alert-success').waitFor({ state: 'attached' });
      assert.match(await alert(page).innerText(), new RegExp(SR['ticket.successfully_saved']));
      // One request shows that the app looked the ticket up instead of sending the slip again,
      // which would have made two.
      assert.equal((await payins(env.sim)).length, 1);
      assert.equal(paidIn(), 1);
      await bottom(page).locator('.ticket-bottom__info').waitFor();
      await page.context().close();
    });

    it(`on the ${view}, a reload during a stalled pay-in ends with one ticket and an empty slip`, async () => {
      const page = await open(SEEDED_USERNAME);
      await pick(page, 1);
      await post(env.sim, '/__sim/faults', { path: PAYIN_PATH, delayMs: 2500, times: 1 });
      await payButton(page).click();
      // The reload must come after the request has reached the simulator and, thanks to the 2.5 s
      // delay, before its answer. Reloading earlier could cancel the pay-in itself.
      await until(
        () => payins(env.sim),
        sent => sent.length === 1,
        'the pay-in',
      );
      await page.reload();
      // The alert appears in the freshly loaded page, so the app must have kept the pending pay-in
      // across the reload. The wait is longer to allow for the stalled save and its look-up.
      await alert(page).locator('.alert-mark.alert-success').waitFor({ state: 'attached', timeout: 20000 });
      await bottom(page).locator('.ticket-bottom__info').waitFor();
      assert.equal((await payins(env.sim)).length, 1);
      assert.equal(paidIn(), 1);
      await page.context().close();
    });

    it(`on the ${view}, the operator's change: a waiting overlay, the changed ticket; accepted, a success over an empty slip; declined, a word without a mark over the slip as it was`, async () => {
      const page = await open(SEEDED_USERNAME);
      // The order matters: accepting empties the slip, so the second `pick` starts from no marked
      // odds. Declining keeps the match, and a further round would tap an odd that is already
      // marked.
      for (const [button, mark] of [
        ['.ticket-auth__accept', 'success'],
        ['.ticket-auth__decline', null],
      ] as const) {
        await pick(page, 1);
        await post(env.sim, '/__sim/payin', { scenario: 'authorize', notification: 'TICKET_ACCEPTED_WITH_CHANGES', delayMs: 600 });
        await payButton(page).click();
        await page.locator('ion-loading').first().waitFor();
        const modal = page.locator('vx-ticket-auth');
        await modal.locator('.auth-ticket-value-changed').first().waitFor();
        // The label starts with a changing number in parentheses, so its form is checked and not
        // its value.
        assert.match(await modal.locator('.ticket-auth__accept').innerText(), /^\(\d+\)/);
        await modal.locator(button).click();
        if (mark) {
          await alert(page).locator(`.alert-mark.alert-${mark}`).waitFor({ state: 'attached' });
          await bottom(page).locator('.ticket-bottom__info').waitFor();
        } else {
          await alert(page).getByText('Izmene su odbijene.').waitFor();
          // The text is awaited first, as `count()` would also give zero before the alert had
          // opened.
          assert.equal(await alert(page).locator('.alert-mark').count(), 0);
          assert.equal(await rows(page).count(), 1);
        }
        await alert(page).getByRole('button', { name: 'OK' }).click();
        await alert(page).waitFor({ state: 'detached' });
      }
      await page.context().close();
    });

    it(`on the ${view}, a denied ticket is paid in again as changed, naming the denied authorisation`, async () => {
      const page = await open(SEEDED_USERNAME);
      await pick(page, 1);
      // The scenario applies to the first pay-in; the second, sent by the accept button, is
      // answered normally and ends in the success alert.
      await post(env.sim, '/__sim/payin', { scenario: 'authorize', notification: 'PAYIN_DENIED', authTicketStatus: '0', delayMs: 300 });
      await payButton(page).click();
      const modal = page.locator('vx-ticket-auth');
      await modal.locator('.auth-ticket-value-changed').first().waitFor();
      await modal.locator('.ticket-auth__accept').click();
      const sent = await until(
        () => payins(env.sim),
        list => list.length === 2,
        'the second pay-in',
      );
      // The id of the denied authorisation travels as a string form field, which ties the second
      // pay-in to the first.
      assert.equal(sent[1].body.retryTicketAuthId, '9031');
      await alert(page).locator('.alert-mark.alert-success').waitFor({ state: 'attached' });
      await page.context().close();
    });

    it(`on the ${view}, an express ticket shows its code and barcode`, async () => {
      const page = await open();
      await pick(page, 1);
      await bottom(page).locator('.ticket-bottom__express-btn').click();
      const modal = page.locator('vx-express-ticket-modal');
      await modal.locator('.expressticket-modal--ticket-code').waitFor();
      const code = (await modal.locator('.expressticket-modal--ticket-code').innerText()).trim();
      // An "X" and exactly six digits, as in X123456.
      assert.match(code, /^X\d{6}$/);
      await modal.locator('.expressticket-modal--barcode svg rect').first().waitFor({ state: 'attached' });
      // The fallback to an empty list turns a missing entry into a failed comparison below, not
      // into an error while reading index 0.
      const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('expressTickets') ?? '[]'));
      // A guest has no user id, so the ticket is stored under "anonymous".
      assert.deepEqual([stored[0]?.code, stored[0]?.userUuid], [code, 'anonymous']);
      await modal.locator('.express-ticket-popup--btn').click();
      await modal.waitFor({ state: 'detached' });
      await page.context().close();
    });

    it(`on the ${view}, an empty stake warns and sends nothing; a system pay-in sends the pool as "fix" beside S1`, async () => {
      const page = await open(SEEDED_USERNAME);
      await pick(page, 3);
      const stake = bottom(page).locator('.ticket-bottom__stake-input');
      // Typed and deleted again: the stake is none.
      await stake.fill('5');
      await stake.fill('');
      await stake.blur();
      await payButton(page).click();
      await alert(page).locator('.alert-mark.alert-warning').waitFor({ state: 'attached' });
      assert.match(await alert(page).innerText(), new RegExp(SR['ticket.enter_PayIn_message']));
      // The locator is strict, so this also requires the warning to have a single button.
      await alert(page).locator('button').click();
      await alert(page).waitFor({ state: 'detached' });
      assert.equal((await payins(env.sim)).length, 0);
      await stake.fill('100');
      await stake.blur();

      await column(page).locator('.ticket-content__system-mode').click();
      const checks = column(page).locator('.ticket-content__check');
      // Waiting for the third check box makes sure that all three matches can be chosen before the
      // first is ticked.
      await checks.nth(2).waitFor();
      await checks.nth(0).click();
      await checks.nth(1).click();
      // With two matches ticked, 1/2 asks for one hit out of two. The third match stays outside
      // this system and forms the pool.
      await column(page).getByRole('button', { name: '1/2' }).click();
      await column(page).locator('.ticket-content__confirm').click();
      await column(page).locator('.ticket-content__label').nth(1).waitFor();
      // A refusal keeps the slip on screen for the last check below; an accepted pay-in would have
      // emptied it.
      await post(env.sim, '/__sim/payin', { scenario: 'code', messageCode: 7, message: 'Odbijeno.' });
      await payButton(page).click();
      await alert(page).locator('.alert-mark.alert-error').waitFor({ state: 'attached' });
      const [sent] = await payins(env.sim);
      const systems = JSON.parse(sent.body.tjson).systems;
      // For three matches this reads: the pool first, one match with one required hit, then the
      // system of two matches with one required hit.
      assert.deepEqual(
        systems.map((system: any) => [system.hits, system.matches.length]),
        [
          [[1], 1],
          [[1], 2],
        ],
      );
      // The pool is back on screen: its match has a check box again.
      assert.equal(await checks.count(), 1);
      await page.context().close();
    });
  }
});
