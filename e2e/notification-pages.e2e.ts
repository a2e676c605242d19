/*
 * Checks the notifications, settings and gifts pages of a logged-in user against the sim, partly
 * by what the pages show and partly by the requests the sim has recorded. Each group starts one
 * environment and resets the sim before every test. A test usually prepares the sim, logs in
 * through a session hand-over, moves to its page by an in-app navigation and then acts. Much of
 * the work answers late, so helpers poll the sim or the document for a state before the next step
 * relies on it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { GIFT_LIVE_CODE, GIFT_MISSING_CODE, OUTSIDE_GAME_PATH, seedGifts } from '../sim/data/gifts.js';
import { HISTORY_TICKETS } from '../sim/data/notifications.js';
import { SEEDED_USERNAME, seedUsers } from '../sim/data/users.js';
import { NavigationRouteTemplates } from '../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../src/app/core/routing/route-slugs.js';
import { visibleBar, waitForLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, simRequests, startE2e, postSim } from './harness.js';

const VIEWPORTS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

/**
 * The push destination ends in the user's uuid, so it is taken from the seed rather than written
 * out. A seed without this user stops the file while it loads.
 */
const MARKO = String(seedUsers().find(user => user.username === SEEDED_USERNAME)!.info.uuid);
/**
 * Serves three purposes: picking the sent settings out of the request log, making one save fail,
 * and storing settings directly from a test.
 */
const SETTINGS_PATH = '/vanto/updateNotificationSettings.html';
const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.6367.82 Mobile Safari/537.36';
const WEB_TOKEN = 'web-token-e2e';

function address(route: keyof typeof NavigationRouteTemplates): string {
  return '/' + translateRoutePath(NavigationRouteTemplates[route], getRouteTranslations('sr'), 'sr');
}

/**
 * Polls the sim's list of connections until one is open, connected and subscribed to the user's
 * own destination. A test that pushes a notice calls this first, because a notice sent before the
 * subscription exists has no subscriber to reach.
 */
async function pushConnected(sim: RunningSim, userUuid: string, page: Page): Promise<void> {
  // The loop has no end condition of its own: it ends by the return below, or by the assertion
  // once 15 seconds have passed.
  for (const deadline = Date.now() + 15000; ;) {
    const { connections } = await (await fetch(sim.url + '/__sim/push/connections')).json();
    if (
      connections.some(
        (c: any) => c.open && c.connected && c.subscriptions.some((s: any) => s.destination === '/exchange/VANTO_LIVE_USER/' + userUuid),
      )
    ) {
      return;
    }
    assert.ok(Date.now() < deadline, 'the push connection subscribed for the user');
    await page.waitForTimeout(100);
  }
}

/** An in-app navigation, so that the pages' enter and leave steps run as they do for a tap. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is dispatched by hand to
  // let the app's router notice the new path. The document is not loaded again, which keeps the
  // login and the push connection alive.
  await page.evaluate(to => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  // The whole pathname is compared, so the path must come without a query and in the form the app
  // ends up on; a redirect elsewhere would time out here.
  await page.waitForURL(url => url.pathname === path);
}

/**
 * Logs in by the session hand-over, waits until the account shows (and, for the seeded user, until
 * the history merged on connect raised the badge), then moves to the page inside the app.
 */
async function openLoggedIn(sim: RunningSim, page: Page, path: string, username = SEEDED_USERNAME): Promise<void> {
  // The sim creates the session and returns two values, and the app takes both from the query of
  // its first address. No login form is involved.
  const session = await postSim(sim, '/__sim/session', { username });
  await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
  await waitForLoggedIn(page, username);
  // Waiting for the badge matters to tests that later expect it gone: without it, that check could
  // pass before the badge had ever been raised. Another user name skips the wait, since the count
  // of 5 belongs to the seeded history.
  if (username === SEEDED_USERNAME) {
    await visibleBar(page).locator('.nav-top-mobile__badge, .nav-top-desktop__badge').filter({ hasText: '5' }).first().waitFor();
  }
  await navigateInApp(page, path);
}

/**
 * Leaving is an action under test for the settings page: on the phone its leave step sends a
 * changed setting, on the desktop it must send nothing.
 */
const leaveToHome = (page: Page) => navigateInApp(page, '/sr');

/**
 * Counts the loads so that a test can tell a new answer from an older one by comparing two
 * readings.
 */
const settingsLoads = async (sim: RunningSim) =>
  (await simRequests(sim)).filter(request => request.path === '/vanto/getNotificationSettings.html').length;
/**
 * Lists whatever reached the settings path, including a save the sim answered with an error and a
 * request posted by the test itself. Expected counts have to allow for both.
 */
const settingsSent = async (sim: RunningSim) => (await simRequests(sim)).filter(request => request.path === SETTINGS_PATH);

describe('the notifications page', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  // A locator is looked up anew at each use, so first() means the newest card once a push has been
  // put on top.
  const cards = (page: Page): Locator => page.locator('vx-user-notifications [data-test="notification"]');

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, entering clears the badge while unread cards keep their mark; pushes come first, balances not`, async () => {
      const page = await env.newPage(viewport);
      await openLoggedIn(env.sim, page, address('PROFILE_NOTIFICATIONS'));
      await cards(page).first().waitFor();
      // Entering the page clears the badge, yet the first card must still carry its unread mark
      // afterwards: the two are separate states.
      await page.waitForFunction(() => !document.querySelector('.nav-top-mobile__badge, .nav-top-desktop__badge'));
      assert.equal(await cards(page).count(), 5);
      assert.equal(
        await cards(page)
          .first()
          .getAttribute('class')
          .then(c => /\bunread\b/.test(c ?? '')),
        true,
      );

      // The first five cards come from the history; the ones that follow are pushed, so the
      // subscription must stand before anything is posted.
      await pushConnected(env.sim, MARKO, page);
      await postSim(env.sim, '/__sim/notify', {
        username: SEEDED_USERNAME,
        notification: {
          notificationType: 'BET',
          title: 'Novi tiket',
          body: 'Tiket 4127-0200 je uplaćen.',
          data: { ticketUuid: HISTORY_TICKETS.system },
        },
      });
      await cards(page).first().getByText('Novi tiket').waitFor();
      assert.match((await cards(page).first().getAttribute('class')) ?? '', /\bunread\b/);
      // A balance notice travels the same way as the others but must not become a card.
      await postSim(env.sim, '/__sim/notify', {
        username: SEEDED_USERNAME,
        notification: {
          notificationType: 'IUSER_ACCOUNT_BALANCE',
          title: 'Stanje',
          data: { accountType: 'INTERNET', balance: 1, reserved: 0, lscn: '999' },
        },
      });
      // Pushed after the balance notice on purpose: once this one is on top, the balance notice
      // has had its turn, so finding no card for it means more than having looked too early. The
      // count is then 5 from the history, 1 bet and 1 gift, which makes 7.
      await postSim(env.sim, '/__sim/gifts', { username: SEEDED_USERNAME, gifts: seedGifts()[SEEDED_USERNAME], push: true });
      await cards(page).first().getByText('IUSER_GIFT_CHANGE').waitFor();
      assert.equal(await cards(page).getByText('Stanje').count(), 0);
      assert.equal(await cards(page).count(), 7);
      await page.waitForFunction(() => !document.querySelector('.nav-top-mobile__badge, .nav-top-desktop__badge'));
      await page.context().close();
    });
  }

  it('on the desktop, a tap expands a ticket notice and opens its ticket; a second tap only collapses', async () => {
    const page = await env.newPage(DESKTOP);
    await openLoggedIn(env.sim, page, address('PROFILE_NOTIFICATIONS'));
    const payout = cards(page).filter({ hasText: 'Isplata dobitka' });
    await payout.click();
    await page.locator('ion-modal vx-user-played-ticket').waitFor();
    assert.equal(await payout.getAttribute('aria-expanded'), 'true');
    await payout.getByText('Tiket 4127-0093 je dobitan').waitFor();
    // The values given to an Ionic modal are properties of its element, not attributes, so they
    // are read inside the page. The modal receives the ticket's uuid with a null ticket.
    const props = await page.evaluate(() => {
      const modal = document.querySelector('ion-modal') as any;
      return { ...modal.componentProps, backdropDismiss: modal.backdropDismiss, css: modal.className };
    });
    assert.deepEqual(
      { ticketUuid: props.ticketUuid, ticket: props.ticket, isExpress: props.isExpress, backdropDismiss: props.backdropDismiss },
      { ticketUuid: HISTORY_TICKETS.cashout, ticket: null, isExpress: false, backdropDismiss: false },
    );
    assert.match(props.css, /played-ticket--modal/);
    // The modal was opened with backdropDismiss false, so a click beside it would not close it. It
    // is dismissed through its own method and must be gone before the card under it can be tapped
    // again.
    await page.evaluate(() => (document.querySelector('ion-modal') as any).dismiss());
    await page.locator('ion-modal').waitFor({ state: 'detached' });

    await payout.click();
    await page.waitForFunction(() => document.querySelector('[aria-expanded="true"]') === null);
    // A notice without a ticket expands too, but opens nothing. The modal count of 0 at the end
    // covers this tap as well as the second tap on the payout card.
    const deposit = cards(page).filter({ hasText: 'Uplata na račun' });
    await deposit.click();
    // Combines both conditions on one element: the expanded card must itself be the deposit card.
    await cards(page).and(page.locator('[aria-expanded="true"]')).filter({ hasText: 'Uplata na račun' }).waitFor();
    await deposit.getByText('2.000,00').waitFor();
    assert.equal(await page.locator('[aria-expanded="true"]').count(), 1);
    assert.equal(await page.locator('ion-modal').count(), 0);
    await page.context().close();
  });

  it('on the phone, a plain notice does nothing and a ticket notice opens its ticket', async () => {
    const page = await env.newPage(MOBILE);
    await openLoggedIn(env.sim, page, address('PROFILE_NOTIFICATIONS'));
    // The plain notice is tapped first, so if it did open a modal, that one would show up in the
    // count below or stand in the way of the next tap.
    await cards(page).filter({ hasText: 'Bonus' }).first().click();
    await cards(page).filter({ hasText: 'Tiket uplaćen' }).click();
    await page.locator('ion-modal vx-user-played-ticket').waitFor();
    // Only the ticket notice opened a modal.
    assert.equal(await page.locator('ion-modal').count(), 1);
    assert.equal(await page.evaluate(() => (document.querySelector('ion-modal') as any).componentProps.ticketUuid), HISTORY_TICKETS.system);
    await page.context().close();
  });

  it('with nothing stored shows the empty card', async () => {
    const page = await env.newPage(MOBILE);
    // This user is not the seeded one, so the login does not wait for a badge that would never
    // appear.
    await openLoggedIn(env.sim, page, address('PROFILE_NOTIFICATIONS'), 'ana.markovic');
    await page.locator('[data-test="notifications-empty"]').getByText('Nemate obaveštenja.').waitFor();
    await page.context().close();
  });
});

/** A web-push stand-in with the given permission; a token request grants it (or fails when denied). */
const webPush = (permission: string) => `
  window.__tokenAsks = 0;
  window.velmoraWebPush = {
    state: ${JSON.stringify(permission)},
    isSupported() { return true; },
    permission() { return this.state; },
    requestToken() {
      window.__tokenAsks++;
      if (this.state === 'denied') { return Promise.reject(new Error('denied')); }
      this.state = 'granted';
      return Promise.resolve(${JSON.stringify(WEB_TOKEN)});
    },
  };
`;

// The tests here share one pattern: open the page with a chosen permission, wait until it is no
// longer busy, change a toggle, then leave or save and read what the sim received.
describe('the settings page', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  async function settingsPage(viewport: typeof MOBILE, permission: string): Promise<Page> {
    const context = await env.newContext({ viewport });
    await context.addInitScript(webPush(permission));
    const page = await context.newPage();
    await openLoggedIn(env.sim, page, address('USER_SETTINGS'));
    await page.locator('vx-user-settings [data-test="toggle-betting"]').waitFor();
    return page;
  }
  const toggle = (page: Page, name: string) => page.locator(`vx-user-settings [data-test="toggle-${name}"]`);
  // Reads the element's property, since the state is not reflected in an attribute the test could
  // count on. A property that is missing counts as not checked.
  const isChecked = (locator: Locator) => locator.evaluate((el: any) => el.checked === true);
  const isDisabled = (locator: Locator) => locator.evaluate((el: any) => el.disabled === true);
  // Waits for aria-busy to be "false". While the card is not in the document the value is
  // undefined, so the wait goes on instead of ending early.
  const settled = (page: Page) =>
    page.waitForFunction(() => document.querySelector('[data-test="push-settings"]')?.getAttribute('aria-busy') === 'false');

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, with the permission denied the types are on and disabled and leaving sends nothing`, async () => {
      const page = await settingsPage(viewport, 'denied');
      for (const kind of ['betting', 'deposit']) {
        await page.waitForFunction(k => (document.querySelector(`[data-test="toggle-${k}"]`) as any)?.checked === true, kind);
        assert.equal(await isDisabled(toggle(page, kind)), true);
      }
      // The single types show as on although nothing can be delivered; the "all" toggle is the one
      // that shows the denied permission.
      assert.equal(await isChecked(toggle(page, 'all')), false);
      await leaveToHome(page);
      assert.deepEqual(await settingsSent(env.sim), []);
      await page.context().close();
    });
  }

  it('with the permission not yet asked, the all toggle asks for a token and sends every kind enabled', async () => {
    const page = await settingsPage(MOBILE, 'default');
    await toggle(page, 'all').click();
    await page.waitForFunction(() => (window as any).__tokenAsks > 0);
    for (const deadline = Date.now() + 10000; (await settingsSent(env.sim)).length === 0;) {
      assert.ok(Date.now() < deadline, 'the settings were sent');
      await page.waitForTimeout(50);
    }
    // The fields say what is disabled, so a kind switched on is sent as "false". They are strings
    // because the body is form-encoded.
    const [sent] = await settingsSent(env.sim);
    assert.deepEqual(
      { token: sent.body.token, b: sent.body.bettingDisabled, d: sent.body.depositsDisabled, r: sent.body.resultsDisabled },
      { token: WEB_TOKEN, b: 'false', d: 'false', r: 'false' },
    );
    await page.context().close();
  });

  it('on the phone, a type changed and changed back sends nothing; a change is sent once on leaving', async () => {
    const page = await settingsPage(MOBILE, 'granted');
    await settled(page);
    await page.waitForFunction(() => (document.querySelector('[data-test="toggle-betting"]') as any)?.checked === true);
    // Two taps bring the toggle back to the loaded value. Leaving must go by the difference from
    // that value, not by the toggle having been touched.
    await toggle(page, 'betting').click();
    await toggle(page, 'betting').click();
    await leaveToHome(page);
    assert.deepEqual(await settingsSent(env.sim), []);

    // Read before going back to the page. Taken afterwards, it might already include the new load,
    // and the loop below would wait for one more until its deadline.
    const loadsBefore = await settingsLoads(env.sim);
    await navigateInApp(page, address('USER_SETTINGS'));
    // The page left a moment ago may still be in the document while the new one comes in.
    await page.waitForFunction(() => document.querySelectorAll('vx-user-settings').length === 1);
    await toggle(page, 'deposit').waitFor();
    // The entry loads the settings anew; the change must come after that answer.
    for (const deadline = Date.now() + 10000; (await settingsLoads(env.sim)) === loadsBefore;) {
      assert.ok(Date.now() < deadline, 'the settings were loaded again');
      await page.waitForTimeout(50);
    }
    // The request being logged does not mean the page has applied its answer; a tap made before
    // that could be overwritten by the loaded values.
    await settled(page);
    await toggle(page, 'deposit').click();
    await page.waitForFunction(() => (document.querySelector('[data-test="toggle-deposit"]') as any)?.checked === false);
    await leaveToHome(page);
    for (const deadline = Date.now() + 10000; (await settingsSent(env.sim)).length === 0;) {
      assert.ok(Date.now() < deadline, 'the change was sent');
      await page.waitForTimeout(50);
    }
    const sent = await settingsSent(env.sim);
    // One change gives one request, and it carries the untouched kinds too: deposits switched off
    // is "true", betting left on stays "false".
    assert.equal(sent.length, 1);
    assert.equal(sent[0].body.depositsDisabled, 'true');
    assert.equal(sent[0].body.bettingDisabled, 'false');
    await page.context().close();
  });

  it('on the desktop, only Save sends; a failed save ends loading, restores the values and says so', async () => {
    const page = await settingsPage(DESKTOP, 'granted');
    await settled(page);
    await toggle(page, 'betting').click();
    await page.waitForFunction(() => (document.querySelector('[data-test="toggle-betting"]') as any)?.checked === false);
    // Fails just the next request to the settings path, so the save below gets the error.
    await postSim(env.sim, '/__sim/faults', { path: SETTINGS_PATH, status: 500, times: 1 });
    await page.locator('[data-test="settings-save"]').click();
    await page.locator('ion-toast').getByText('Podešavanja nisu sačuvana.', { exact: false }).waitFor();
    // Betting was switched off before the save, so seeing it on again shows that the page went
    // back to the loaded values.
    await page.waitForFunction(() => (document.querySelector('[data-test="toggle-betting"]') as any)?.checked === true);
    await settled(page);
    assert.equal(await isDisabled(toggle(page, 'betting')), false);
    assert.equal(await page.locator('[data-test="settings-save"]').isDisabled(), false);

    // A new change is left unsaved. The count stays at 1, the failed save, which shows that
    // leaving the desktop page sends nothing.
    await toggle(page, 'betting').click();
    await leaveToHome(page);
    assert.equal((await settingsSent(env.sim)).length, 1, 'only the failed save went out');
    await page.context().close();
  });

  it('with the results row hidden, the results value loaded is sent back unchanged', async () => {
    // The token's settings as the back end holds them: results off.
    await fetch(env.sim.url + SETTINGS_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `bettingDisabled=false&depositsDisabled=false&resultsDisabled=true&token=${WEB_TOKEN}`,
    });
    const page = await settingsPage(DESKTOP, 'granted');
    // Waits for the stored settings to be asked for: the value of the hidden row can come back
    // unchanged only if the page has loaded it.
    for (const deadline = Date.now() + 10000; (await settingsLoads(env.sim)) === 0;) {
      assert.ok(Date.now() < deadline, 'the settings were loaded');
      await page.waitForTimeout(50);
    }
    await settled(page);
    assert.equal(await toggle(page, 'results').count(), 0);
    await toggle(page, 'betting').click();
    await page.waitForFunction(() => (document.querySelector('[data-test="toggle-betting"]') as any)?.checked === false);
    await page.locator('[data-test="settings-save"]').click();
    // The test's own request above is the first entry, so the page's save is the second one, at
    // index 1.
    for (const deadline = Date.now() + 10000; (await settingsSent(env.sim)).length < 2;) {
      assert.ok(Date.now() < deadline, 'the save was sent');
      await page.waitForTimeout(50);
    }
    const saved = (await settingsSent(env.sim))[1].body;
    // Only betting was changed, from "false" to "true". Results stays "true" as stored; a default
    // sent for the hidden row would silently switch those notices on again.
    assert.deepEqual([saved.bettingDisabled, saved.depositsDisabled, saved.resultsDisabled], ['true', 'false', 'true']);
    await page.context().close();
  });

  it('the results row shows only with its parameter on', async () => {
    let page = await settingsPage(DESKTOP, 'granted');
    // The row is looked for after loading has ended, so its absence is not just a matter of having
    // looked too soon.
    await settled(page);
    assert.equal(await toggle(page, 'results').count(), 0);
    await page.context().close();
    // Set between two sessions: the second page starts the app afresh in a new context, so it
    // reads the parameter from the start.
    await postSim(env.sim, '/__sim/settings', { instanceParams: { vanto2ResultsNotificationEnabled: 'true' } });
    page = await settingsPage(DESKTOP, 'granted');
    await toggle(page, 'results').waitFor();
    await page.context().close();
  });

  it('the vibration card shows only in a phone browser that vibrates; on stores true with one pulse, off stores false', async () => {
    await postSim(env.sim, '/__sim/settings', { instanceParams: { enableVanto2MdcVibration: 'true' } });
    // The parameter is on already, so it is the desktop browser alone that keeps the card away
    // here.
    let page = await settingsPage(DESKTOP, 'granted');
    await settled(page);
    assert.equal(await page.locator('[data-test="vibration-settings"]').count(), 0);
    await page.context().close();

    // The viewport is not enough for this card: the context also presents itself as a touch phone
    // through its user agent.
    const context = await env.newContext({ viewport: MOBILE, userAgent: ANDROID_CHROME, isMobile: true, hasTouch: true });
    await context.addInitScript(webPush('granted'));
    // The pulses the page asks for; the app offer of an Android phone browser was taken already.
    // The blank page before the app's denies storage: nothing to set there.
    await context.addInitScript(`
      try {
        localStorage.setItem('downloadAppClicked', 'true');
      } catch (err) {}
      navigator.vibrate = pattern => {
        sessionStorage.setItem('pulses', JSON.stringify([...JSON.parse(sessionStorage.getItem('pulses') ?? '[]'), pattern]));
        return true;
      };
    `);
    page = await context.newPage();
    await openLoggedIn(env.sim, page, address('USER_SETTINGS'));
    const vibration = toggle(page, 'vibration');
    const pulses = () => page.evaluate(() => JSON.parse(sessionStorage.getItem('pulses') ?? '[]'));
    // Leaves the page and enters it again, so that the toggle has to take its state from what was
    // stored.
    const reopened = async (on: boolean) => {
      await leaveToHome(page);
      await navigateInApp(page, address('USER_SETTINGS'));
      await page.waitForFunction(wanted => (document.querySelector('[data-test="toggle-vibration"]') as any)?.checked === wanted, on);
    };
    await vibration.waitFor();
    assert.equal(await isChecked(vibration), false);
    await vibration.click();
    await page.waitForFunction(() => sessionStorage.getItem('pulses') !== null);
    // The outer array lists the calls and the inner one is the pattern given, so this is one call
    // to vibrate with [30].
    assert.deepEqual(await pulses(), [[30]]);
    await reopened(true);

    await toggle(page, 'vibration').click();
    await page.waitForFunction(() => (document.querySelector('[data-test="toggle-vibration"]') as any)?.checked === false);
    await reopened(false);
    // Still the single pulse from switching on: neither switching off nor opening the page again
    // adds one.
    assert.deepEqual(await pulses(), [[30]]);
    await page.context().close();
  });
});

describe('the gifts page', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  // Finds a gift by its code, so the tests do not depend on the order of the list.
  const card = (page: Page, code: string): Locator => page.locator(`vx-gift-list [data-test="gift"][data-code="${code}"]`);

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, shows the seeded cards; the LD gift waits for a bonus and activates with it`, async () => {
      const page = await env.newPage(viewport);
      await openLoggedIn(env.sim, page, address('PROFILE_GIFTS'));
      await card(page, 'LD_WELCOME').waitFor();
      assert.equal(await page.locator('vx-gift-list [data-test="gift"]').count(), seedGifts()[SEEDED_USERNAME].length);
      const ld = card(page, 'LD_WELCOME');
      assert.deepEqual(await ld.locator('[data-test="bonus-amount"] b').allTextContents(), ['40', '0']);
      const activate = ld.locator('[data-test="gift-activate"]');
      assert.equal(await activate.isDisabled(), true);
      // Activation needs a chosen bonus. The button starts disabled, and the wait below lets the
      // page react to the choice before the tap.
      await ld.locator('[data-test="gift-bonus"]').first().locator('input').check();
      await ld.locator('[data-test="gift-activate"]:not([disabled])').waitFor();
      await activate.click();
      await ld.locator('[data-test="gift-activate"].activated').waitFor();
      const activation = (await simRequests(env.sim)).find(request => request.path === '/vanto/profile/gift/activate.html');
      // The id may arrive in the query or in the body, so both are tried. A request that was never
      // made gives the text "undefined" and fails the comparison.
      assert.equal(String(activation?.query?.bonusId ?? activation?.body?.bonusId), '311');
      await page.context().close();
    });
  }

  it('an R gift is held back from an unverified user and opens its game with every value encoded for a verified one', async () => {
    await postSim(env.sim, '/__sim/settings', { instanceParams: { disableGiftActivationUntilUserIsVerified: 'true' } });
    // Waits for the button to exist and to have the wanted state: while it is missing the value is
    // undefined, which equals neither true nor false.
    const actionDisabled = (page: Page, disabled: boolean) =>
      page.waitForFunction(
        wanted =>
          (document.querySelector('[data-code="R_SPIN_CITY"] [data-test="gift-action"]') as HTMLButtonElement | null)?.disabled === wanted,
        disabled,
      );
    // The page asks for a fresh user record when it opens, so the status set after the login counts.
    const page = await env.newPage(DESKTOP);
    await openLoggedIn(env.sim, page, '/sr');
    await postSim(env.sim, '/__sim/user', { username: SEEDED_USERNAME, info: { documentStatus: 2 } });
    await navigateInApp(page, address('PROFILE_GIFTS'));
    await actionDisabled(page, true);

    await postSim(env.sim, '/__sim/user', { username: SEEDED_USERNAME, info: { documentStatus: 1, code: 'a&b=c d' } });
    // The new status takes effect on the next opening of the page, so the test leaves it and comes
    // back.
    await navigateInApp(page, '/sr');
    await navigateInApp(page, address('PROFILE_GIFTS'));
    const play = card(page, 'R_SPIN_CITY').locator('[data-test="gift-action"]');
    await play.getByText('Igraj sada').waitFor();
    await actionDisabled(page, false);
    await play.click();
    const frame = page.frameLocator('ion-modal iframe');
    await frame.locator('td[data-name="code"]').waitFor();
    // The code "a&b=c d" tests the encoding: put into the address as it stands, it would split
    // into code "a" and a second parameter b. The frame must show the whole value and no cell
    // named b.
    assert.equal(await frame.locator('td[data-name="code"]').textContent(), 'a&b=c d');
    assert.equal(await frame.locator('td[data-name="b"]').count(), 0);
    assert.equal(await frame.locator('td[data-name="player"]').textContent(), SEEDED_USERNAME);
    const src = await page.locator('ion-modal iframe').getAttribute('src');
    assert.ok(src?.includes(OUTSIDE_GAME_PATH), src ?? '');
    await page.context().close();
  });

  it('a gift with a match and a league opens the prematch match; a match in neither offer goes home and says so', async () => {
    const page = await env.newPage(DESKTOP);
    await openLoggedIn(env.sim, page, address('PROFILE_GIFTS'));
    await card(page, 'BT_SUPERLIGA').locator('h3').click();
    await page.waitForURL(url => url.pathname.startsWith('/sr/') && url.pathname.endsWith('/7100000'));

    // The first gift led away to the match, so the test returns to the list for the second one.
    await page.goBack();
    await card(page, 'USED_SPRING').locator('h3').click();
    await page.locator('ion-alert').getByText('Meč nije pronađen.').waitFor();
    assert.equal(new URL(page.url()).pathname, '/sr');
    assert.ok(GIFT_MISSING_CODE > 0);
    await page.context().close();
  });

  it('a live-only match tapped before the live feed gave its first list still opens the live match page', async () => {
    const page = await env.newPage(MOBILE);
    // The live feed's first list is held back until the tap has been made.
    let release = () => {};
    // Keeps the promise's resolver in release, so the test decides when the waiting requests go
    // on. Requests made after the release pass without delay.
    const held = new Promise<void>(resolve => (release = resolve));
    let heldBack = 0;
    // Registered before the login, because the app may ask for the live list as soon as it starts.
    await page.route('**/live/live/events/**', async route => {
      heldBack++;
      await held;
      await route.continue();
    });
    await openLoggedIn(env.sim, page, address('PROFILE_GIFTS'));
    await card(page, 'PB_DOUBLE').locator('h3').click();
    // Proves the situation under test: a request had been held back, and the tap came before any
    // list was let through.
    assert.ok(heldBack > 0, 'the first list was asked for and held back');
    release();
    await page.waitForURL(url => url.pathname.endsWith('/' + GIFT_LIVE_CODE));
    // The app must wait for the late list; treating the match as missing would have raised the
    // alert.
    assert.equal(await page.locator('ion-alert').count(), 0);
    await page.context().close();
  });

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, a gift whose match only the live offer holds opens the live match page`, async () => {
      const page = await env.newPage(viewport);
      await openLoggedIn(env.sim, page, address('PROFILE_GIFTS'));
      await card(page, 'PB_DOUBLE').locator('h3').click();
      // Cuts the route's path at its first "/$" to keep the fixed part. The address must begin
      // with that part and end with the match's code, whatever stands between them.
      const live =
        '/' + translateRoutePath(NavigationRouteTemplates.OFFER_LIVE_SPECIAL, getRouteTranslations('sr'), 'sr').split('/$')[0] + '/';
      await page.waitForURL(url => url.pathname.startsWith(live) && url.pathname.endsWith('/' + GIFT_LIVE_CODE));
      // The address can change before the page is drawn, so the match's title is awaited as well.
      await page.locator('vx-live-match-special:visible .live-match-special__title').waitFor();
      await page.context().close();
    });
  }
});
