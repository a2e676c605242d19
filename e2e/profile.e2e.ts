/*
 * Checks the account area: what the profile page, its menu and its card show for users in
 * different states, where the menu items lead, and what a visitor without a session gets. Users
 * and settings are put into the simulator first, then a session is opened through a tokened
 * address and pages are visited at addresses built from the app's own route templates. Menu items
 * are found by marks that carry route names, and loading is proved by counting requests in the
 * simulator's log. The simulator is reset before each test, and again inside some loops that take
 * several users through one test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SEEDED_USERNAME, seedUsers } from '../sim/data/users.js';
import { NavigationRouteTemplates } from '../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../src/app/core/routing/route-slugs.js';
import { waitForLoggedIn, waitForLoggedOut } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, simRequests, startE2e, postSim } from './harness.js';

/**
 * Later branches compare the viewport with MOBILE or DESKTOP by identity, so these entries must
 * stay the very same objects and not copies.
 */
const VIEWPORTS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

/**
 * Taken from the seed data, so it follows a change there. If the seeded user were missing, the
 * file would fail while loading, before any test runs.
 */
const MARKO = String(seedUsers().find(user => user.username === SEEDED_USERNAME)!.info.uuid);

/**
 * Uses the app's own templates and Serbian slugs, so a renamed slug needs no change here. The
 * leading slash lets the result be compared with a URL's pathname directly.
 */
function address(route: keyof typeof NavigationRouteTemplates): string {
  return '/' + translateRoutePath(NavigationRouteTemplates[route], getRouteTranslations('sr'), 'sr');
}

/** Opens a session through the tokened address of `path`, and waits until the user's record is in. */
async function loggedIn(sim: RunningSim, page: Page, username = SEEDED_USERNAME, path = '/'): Promise<void> {
  const session = await postSim(sim, '/__sim/session', { username });
  // The query is put on with a question mark, so the path passed in must not have a query of its
  // own.
  await page.goto(`${path}?token=${session.token}&utkn=${session.utkn}`);
  await waitForLoggedIn(page, username);
}

/** The page that holds the account menu: the profile on the phone, the personal details (in the profile layout) on the desktop. */
function menuAddress(page: Page): string {
  // The desktop refuses the profile page and goes home, so its menu has to be looked for
  // elsewhere. An unknown viewport size counts as 0 and is taken for the phone.
  return (page.viewportSize()?.width ?? 0) >= 1000 ? address('PROFILE_DETAILS') : address('PROFILE');
}

const menu = (page: Page): Locator => page.locator('vx-user-profile-menu:visible');
const card = (page: Page): Locator => page.locator('vx-user-profile-info:visible');
/**
 * The mark is a route name: BANK_PAYIN finds "menu-BANK_PAYIN". The logout item has no such prefix
 * and is located by its own mark.
 */
const menuItem = (page: Page, marked: string): Locator => menu(page).locator(`[data-test="menu-${marked}"]`);

async function requestCount(sim: RunningSim, path: string): Promise<number> {
  // The "/vanto" prefix is added here, so callers pass the rest, such as
  // "/profile/iUserFreeBetAccount.json". The match is exact.
  return (await simRequests(sim)).filter(request => request.path === '/vanto' + path).length;
}

async function waitForRequests(sim: RunningSim, path: string, count: number): Promise<void> {
  // The log is counted afresh before each round, for up to ten seconds. The wanted count is a
  // total and a minimum, so a caller who means "one more" must add 1 to a baseline taken
  // beforehand.
  for (const deadline = Date.now() + 10000; (await requestCount(sim, path)) < count;) {
    assert.ok(Date.now() < deadline, `${count} requests of ${path}`);
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/** The menu's items in order, each as the route it marks (or what it does). */
async function menuEntries(page: Page): Promise<string[]> {
  // evaluateAll does not wait, so an item expected for all these users is awaited first; otherwise
  // the list could come back empty.
  await menu(page).locator('[data-test="menu-PROFILE_DETAILS"]').waitFor();
  // An item marked "menu-BANK_PAYOUT" with the action "route" becomes "BANK_PAYOUT:route". The
  // logout item carries no action, so it falls back to "logout:logout".
  return menu(page)
    .locator('.user-profile-menu__item')
    .evaluateAll(items =>
      items.map(item => `${(item.getAttribute('data-test') ?? '').replace(/^menu-/, '')}:${item.getAttribute('data-action') ?? 'logout'}`),
    );
}

describe('the profile page, the account menu and the account card', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  it("on the phone, shows the ordinary player's card, follows a pushed balance, and loads again on every return", async () => {
    const page = await env.newPage(MOBILE);
    await loggedIn(env.sim, page);
    await page.goto(address('PROFILE'));
    const text = (test: string) => card(page).locator(`[data-test="${test}"]`);
    await text('profile-code').filter({ hasText: '100245' }).waitFor();
    // textContent keeps the non-breaking space between the two names, so an ordinary space in the
    // expected text would not match.
    assert.equal(await text('profile-names').textContent(), 'Marko\u00a0Jovanović');
    assert.equal((await text('profile-balance').textContent())?.trim(), '12.450,75 RSD');
    assert.equal((await text('profile-reserved').textContent())?.trim(), '1.500,00 RSD');
    assert.equal((await text('profile-progress').textContent())?.trim(), '28%');
    const bonus = card(page).locator('[data-test="profile-bonus"]');
    assert.match((await bonus.textContent()) ?? '', /Uplatite 5x iznos bonusa/);
    const bold = await bonus.locator('p b').allTextContents();
    // The filter keeps the bold values that belong to the conditions and drops any others in the
    // text. Order and repeats count: the second 3 comes from the least number of matches, not from
    // a condition.
    assert.deepEqual(
      bold.filter(value => /^(1|1.5|50%|3|2|100%)$/.test(value)),
      ['1', '1.5', '50%', '3', '2', '100%', '3'],
      'the two condition texts of "1;1.5;50#3;2;100", then the least number of matches',
    );
    // The first condition, "1;1.5;50", written out in full: one match, odds of at least 1.5, half
    // of the stake counted.
    assert.ok((await bonus.textContent())?.includes('Tiket sa 1 događajem i kvotom od najmanje 1.5 računa se sa 50% uloga.'));

    // The notice goes out once, so the subscription has to stand first; sent earlier, it could
    // pass before the page listens.
    await waitForPush(env.sim, page);
    await postSim(env.sim, '/__sim/notify', {
      username: SEEDED_USERNAME,
      notification: {
        notificationType: 'IUSER_ACCOUNT_BALANCE',
        data: { accountType: 'INTERNET', balance: 9000, reserved: 250, lscn: '1200' },
      },
    });
    // Both amounts differ from those checked above, so seeing them proves that the notice was
    // applied without a reload of the page.
    await text('profile-balance').filter({ hasText: '9.000,00 RSD' }).waitFor();
    await text('profile-reserved').filter({ hasText: '250,00 RSD' }).waitFor();

    // The baseline is taken before leaving the page, so the request awaited further down must come
    // from the return to it.
    const before = await requestCount(env.sim, '/profile/getActiveWithdrawalRequest.json');
    await menuItem(page, 'PROFILE_DETAILS').click();
    await page.locator('vx-user-details-page:visible').waitFor();
    await page.goBack();
    await card(page).waitFor();
    await waitForRequests(env.sim, '/profile/getActiveWithdrawalRequest.json', before + 1);
    // This is a total since the reset, not a baseline plus one: at least two loads of the free-bet
    // account by now.
    await waitForRequests(env.sim, '/profile/iUserFreeBetAccount.json', 2);
    await page.context().close();
  });

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, shows the pay-in, withdrawal and identity items by the user's state`, async () => {
      // Each case gives a label, the fields to change on a user (null leaves the seeded user as
      // is) and the items expected in menu order. After the colon stands what a tap does: go to
      // the page, show the identity alert, or finish the registration first.
      const cases: Array<[string, Record<string, unknown> | null, string[]]> = [
        ['verified', null, ['BANK_PAYIN:route', 'BANK_PAYOUT:route']],
        [
          'identity unverified',
          { username: 'ana.markovic' },
          ['PROFILE_IDENTITY_VERIFICATION:route', 'BANK_PAYIN:route', 'BANK_PAYOUT:identity-alert'],
        ],
        ['registration unfinished', { username: 'jelena.nikolic' }, ['BANK_PAYIN:finish-registration', 'BANK_PAYOUT:finish-registration']],
        [
          'registration status with verified documents',
          { username: 'jelena.nikolic', info: { documentStatus: 1 } },
          ['BANK_PAYIN:route', 'BANK_PAYOUT:route'],
        ],
        [
          'documents 2, registration set',
          { username: 'jelena.nikolic', info: { documentStatus: 2 } },
          ['BANK_PAYIN:finish-registration', 'BANK_PAYOUT:finish-registration'],
        ],
        [
          'documents 2, registration finished',
          { username: 'ana.markovic', info: { documentStatus: 2 } },
          ['PROFILE_IDENTITY_VERIFICATION:route', 'BANK_PAYIN:route', 'BANK_PAYOUT:route'],
        ],
      ];
      for (const [persona, fields, expected] of cases) {
        // Two usernames appear in several cases with different document states, so a change left
        // from one case would spoil the next.
        await resetSim(env.sim);
        if (fields) {
          await postSim(env.sim, '/__sim/user', fields);
        }
        const page = await env.newPage(viewport);
        await loggedIn(env.sim, page, String(fields?.username ?? SEEDED_USERNAME));
        await page.goto(menuAddress(page));
        const entries = await menuEntries(page);
        // "BANK_PAY" matches the pay-in and the withdrawal items alike; the rest of the menu is
        // left out of the comparison.
        const owed = entries.filter(entry => /PROFILE_IDENTITY_VERIFICATION|BANK_PAY/.test(entry));
        assert.deepEqual(owed, expected, persona);
        // The desktop menu ends with the logout item. On the phone, logging out is a button of the
        // profile page itself, so the notifications come last.
        assert.equal(entries.at(-1), viewport === DESKTOP ? 'logout:logout' : 'PROFILE_NOTIFICATIONS:route', persona);
        await page.context().close();
      }
    });
  }

  it('shows neither pay-in nor withdrawal with the four payment parameters off', async () => {
    await postSim(env.sim, '/__sim/settings', {
      parameters: {
        VANTO_ENABLE_CARD_PAYMENT: 'N',
        VANTO_ENABLE_PAYMENT_BY_ACCOUNT: 'N',
        VANTO_WITHDRAWAL_BANK_REQUEST_ALLOWED: 'N',
        VANTO_ENABLE_PAYOUT_BETTING_SHOP: 'N',
      },
    });
    const page = await env.newPage(MOBILE);
    await loggedIn(env.sim, page, 'jelena.nikolic');
    await page.goto(address('PROFILE'));
    // With the usual parameters this user gets both items, as the cases above show, so an empty
    // list here is the work of the four parameters.
    assert.deepEqual(
      (await menuEntries(page)).filter(entry => entry.includes('BANK_')),
      [],
    );
    await page.context().close();
  });

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, the items lead to their pages and to the steps the user owes`, async () => {
      // The variable is used again for each part, with the former context closed first, so that
      // one user's session does not carry over to the next.
      let page = await env.newPage(viewport);
      await loggedIn(env.sim, page);
      await page.goto(menuAddress(page));
      await menuItem(page, 'BANK_PAYIN').click();
      await page.waitForURL(url => url.pathname === address('BANK_PAYIN'));
      // The click left the menu's page, so the test has to return before it can use the next item.
      await page.goto(menuAddress(page));
      await menuItem(page, 'BANK_PAYOUT').click();
      await page.waitForURL(url => url.pathname === address('BANK_PAYOUT'));
      await page.context().close();

      // The registration still open: the route on the phone, the modal on the desktop.
      page = await env.newPage(viewport);
      await loggedIn(env.sim, page, 'jelena.nikolic');
      await page.goto(menuAddress(page));
      await menuItem(page, 'BANK_PAYOUT').click();
      // Both viewports owe the same step but show it differently, so the phone waits for an
      // address and the desktop for a modal.
      if (viewport === MOBILE) {
        await page.waitForURL(url => url.pathname === address('FINISH_REGISTRATION'));
      } else {
        await page.locator('ion-modal vx-finish-registration').waitFor();
      }
      await page.context().close();

      // The identity to verify: the alert leads there on its button and on any other close.
      for (const close of ['button', 'escape'] as const) {
        await resetSim(env.sim);
        page = await env.newPage(viewport);
        await loggedIn(env.sim, page, 'ana.markovic');
        await page.goto(menuAddress(page));
        await menuItem(page, 'BANK_PAYOUT').click();
        const alert = page.locator('ion-alert.message-confirm-alert');
        await alert.getByText('Za isplatu je potrebno da potvrdite identitet.').waitFor();
        if (close === 'button') {
          await alert.locator('button.message-confirm-btn').click();
        } else {
          await page.keyboard.press('Escape');
        }
        await page.waitForURL(url => url.pathname === address('PROFILE_IDENTITY_VERIFICATION'));
        await page.context().close();
      }
    });
  }

  it('opens the way-of-registration modal for an open registration when the outside verification is on', async () => {
    // With this parameter on, an open registration leads to a modal on the phone as well, where
    // otherwise a page opens. The setting is posted once and holds for both viewports, as there is
    // no reset in the loop.
    await postSim(env.sim, '/__sim/settings', { parameters: { BLINKING_ENABLE: 'true' } });
    for (const [, viewport] of VIEWPORTS) {
      const page = await env.newPage(viewport);
      await loggedIn(env.sim, page, 'jelena.nikolic');
      await page.goto(menuAddress(page));
      await menuItem(page, 'BANK_PAYIN').click();
      await page.locator('ion-modal vx-way-of-registration').waitFor();
      await page.context().close();
    }
  });

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, the gifts item says there are none and clears its counter, or opens the gifts`, async () => {
      let page = await env.newPage(viewport);
      await loggedIn(env.sim, page);
      await page.goto(menuAddress(page));
      const gifts = menuItem(page, 'PROFILE_GIFTS');
      // The counter must be there for a user who has gifts, so that its absence for the second
      // user means something.
      await gifts.locator('[data-test="menu-counter"]').waitFor();
      await gifts.click();
      await page.waitForURL(url => url.pathname === address('PROFILE_GIFTS'));
      await page.context().close();

      page = await env.newPage(viewport);
      await loggedIn(env.sim, page, 'ana.markovic');
      await page.goto(menuAddress(page));
      await menuItem(page, 'PROFILE_GIFTS').click();
      const alert = page.locator('ion-alert.message-confirm-alert');
      await alert.getByText('Trenutno nemate poklona.').waitFor();
      // Read while the alert is still open: the count must be gone once the app has found that
      // there are no gifts, not just after the alert is closed.
      assert.equal(await menuItem(page, 'PROFILE_GIFTS').locator('[data-test="menu-counter"]').count(), 0);
      assert.equal(await menuItem(page, 'PROFILE_NOTIFICATIONS').locator('[data-test="menu-counter"]').count(), 0);
      await alert.locator('button').click();
      await alert.waitFor({ state: 'detached' });
      // Closing the alert must leave the user on the menu's page, since there is no list of gifts
      // to open.
      assert.equal(new URL(page.url()).pathname, menuAddress(page));
      await page.context().close();
    });
  }

  it('on the phone, logs out with the button disabled and spinning until done, with the web-push token, then goes home', async () => {
    // The context is made by hand because the init script has to be in place before its first page
    // loads.
    const context = await env.newContext({ viewport: MOBILE });
    // Runs ahead of the page's own scripts on each load and stands in for web push: permission
    // already granted and a fixed token, so no browser prompt appears and the token can be looked
    // for in the logout request.
    await context.addInitScript(`
      window.velmoraWebPush = { isSupported: () => true, permission: () => 'granted', requestToken: () => Promise.resolve('web-e2e-token') };
    `);
    const page = await context.newPage();
    await loggedIn(env.sim, page);
    await page.goto(address('PROFILE'));
    // Holds the logout answer back for a second and a half. Without the delay the spinner and the
    // disabled state could be over before the test looks at them.
    await postSim(env.sim, '/__sim/faults', { path: '/vanto/logout.html', delayMs: 1500, times: 1 });
    const button = page.locator('vx-user-profile-page [data-test="logout"]:visible');
    await button.click();
    await button.locator('ion-spinner').waitFor();
    // Reads the element's live property instead of an attribute, while the spinner shows that the
    // request is still under way.
    assert.equal(await button.evaluate(element => (element as HTMLButtonElement & { disabled: boolean }).disabled), true);
    await waitForLoggedOut(page);
    await page.waitForURL(url => url.pathname === '/sr');
    // Takes the first logout request; if none was logged, the next line throws on the missing
    // value and the test fails there.
    const [logout] = (await simRequests(env.sim)).filter(request => request.path === '/vanto/logout.html');
    assert.equal(logout.query.fcm_token, 'web-e2e-token');
    await context.close();
  });

  it('on the desktop, refuses the profile page and shows the menu and the card beside each account page', async () => {
    const page = await env.newPage(DESKTOP);
    await loggedIn(env.sim, page);
    await page.goto(address('PROFILE'));
    await page.locator('vx-landing-home-page-root:visible').waitFor();
    // The address must be exactly the home page's, so a redirect to another page under "/sr" would
    // not pass.
    assert.match(new URL(page.url()).pathname, /^\/sr$/);

    for (const route of ['PROFILE_DETAILS', 'TICKET_HISTORY', 'PROFILE_LIMITS', 'PROFILE_NOTIFICATIONS'] as const) {
      // Counted again in each round, because each full page load is expected to fetch the free-bet
      // account once more and the log goes on growing.
      const loads = await requestCount(env.sim, '/profile/iUserFreeBetAccount.json');
      await page.goto(address(route));
      await card(page).locator('[data-test="profile-code"]').waitFor();
      await waitForRequests(env.sim, '/profile/iUserFreeBetAccount.json', loads + 1);
      const selected = menu(page).locator('.user-profile-menu__entry--selected > button');
      // Compares the whole list of selected items, so it fails when none is selected, when another
      // one is, and when two are selected at once.
      assert.deepEqual(await selected.evaluateAll(items => items.map(item => item.getAttribute('data-test'))), [`menu-${route}`], route);
      assert.equal((await menuEntries(page)).at(-1), 'logout:logout');
    }
    await menu(page).locator('[data-test="logout"]').click();
    await waitForLoggedOut(page);
    await page.context().close();
  });
});

describe('the account page wrappers', () => {
  let env: E2eEnv;
  // This suite starts an environment of its own; the one above is closed by that suite's own after
  // hook.
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, the played-tickets page has only the express tab and list logged out, and the played list logged in`, async () => {
      let page = await env.newPage(viewport);
      await page.goto(address('TICKET_HISTORY'));
      const wrapper = page.locator('vx-user-played-tickets-page:visible');
      // The express list is awaited before the counts, since a page that has not drawn yet would
      // also show no played tickets.
      await wrapper.locator('[data-test="express-tickets-list"]').waitFor();
      assert.equal(await wrapper.locator('.nav-top-subheader__tab').count(), 1);
      assert.equal(await wrapper.locator('vx-user-played-tickets').count(), 0);
      await page.context().close();

      page = await env.newPage(viewport);
      await loggedIn(env.sim, page);
      await page.goto(address('TICKET_HISTORY'));
      const shown = page.locator('vx-user-played-tickets-page:visible');
      await shown.locator('[data-test="played-tickets-list"]').waitFor();
      assert.equal(await shown.locator('.nav-top-subheader__tab').count(), 2);
      // Of the two tabs the played one is selected at first, so the one without the mark is the
      // express tab.
      await shown.locator('.nav-top-subheader__tab:not(.selected)').click();
      await shown.locator('[data-test="express-tickets-list"]').waitFor();
      // Changing the tab must take the played list out of the page, not just hide it, as the count
      // includes hidden elements.
      assert.equal(await shown.locator('vx-user-played-tickets').count(), 0);
      await page.context().close();
    });
  }

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, the cookies page shows its toolbar, and the notifications page sends a visitor home`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(address('COOKIES_POLICY'));
      // The title is looked for inside the page's content, under its subheader. first() is needed
      // because a wait on a locator that matches several elements is an error.
      await page
        .locator('vx-cookies-policy-page:visible ion-content vx-nav-top-subheader')
        .getByText('Politika kolačića')
        .first()
        .waitFor();
      // No session was opened in this test, so the cookies page is reached as a visitor, while the
      // account page must turn the same visitor away to the home page.
      await page.goto(address('PROFILE_NOTIFICATIONS'));
      await page.locator('vx-landing-home-page-root:visible').waitFor();
      assert.match(new URL(page.url()).pathname, /^\/sr$/);
      await page.context().close();
    });
  }
});

/** Until the app's push connection carries the user's own subscription, so that notices reach it. */
async function waitForPush(sim: RunningSim, page: Page): Promise<void> {
  // The loop has no condition of its own: it ends by the return below or by the failed assertion
  // after fifteen seconds.
  for (const deadline = Date.now() + 15000; ;) {
    const { connections } = await (await fetch(sim.url + '/__sim/push/connections')).json();
    // An open connection is not enough: it must also be connected and hold the subscription whose
    // destination ends in the seeded user's id. For a page logged in as someone else this wait
    // would run out.
    if (
      connections.some(
        (connection: any) =>
          connection.open &&
          connection.connected &&
          connection.subscriptions.some((s: any) => s.destination === '/exchange/VANTO_LIVE_USER/' + MARKO),
      )
    ) {
      return;
    }
    assert.ok(Date.now() < deadline, 'the push connection subscribed for the user');
    await page.waitForTimeout(100);
  }
}
