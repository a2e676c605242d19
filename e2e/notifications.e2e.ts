/*
 * Drives the app in a browser against a simulated backend to check notices, balances, gifts,
 * tapped phone pushes and the web-push service worker. Tests of a logged-in user take a session
 * from the simulator, change something through its `/__sim` routes or the push bridge, and wait
 * for the result on the page. Before pushing over the app's live connection they wait for the
 * user's subscription, since a notice sent earlier could pass the page by. Each suite shares one
 * environment among its tests, and the first two suites reset the simulator before each test.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { PROMO_IMAGE_PATH, SimGift, promoGift, seedGifts } from '../sim/data/gifts.js';
import { HISTORY_TICKETS } from '../sim/data/notifications.js';
import { SEEDED_USERNAME, seedUsers } from '../sim/data/users.js';
import { NavigationRouteTemplates } from '../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../src/app/core/routing/route-slugs.js';
import { settledBar, visibleBar, waitForLoggedIn, waitForLoggedOut } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, startE2e, postSim } from './harness.js';

/**
 * The loops below register one test per entry. The entries hold the harness objects themselves,
 * which the balance test relies on when it compares `viewport === MOBILE`.
 */
const VIEWPORTS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

/**
 * Read from the seed rather than written out, so the ids match the simulator's users. A username
 * missing from the seed throws here, before any test runs.
 */
const MARKO = String(seedUsers().find(user => user.username === SEEDED_USERNAME)!.info.uuid);
const JELENA = String(seedUsers().find(user => user.username === 'jelena.nikolic')!.info.uuid);

/** The address of a route in Serbian, placeholders filled. */
function address(route: keyof typeof NavigationRouteTemplates, values: Record<string, string> = {}): string {
  // Translation comes first and the values go in afterwards, so an inserted uuid is never itself
  // translated.
  let path = translateRoutePath(NavigationRouteTemplates[route], getRouteTranslations('sr'), 'sr');
  for (const [name, value] of Object.entries(values)) {
    // The search text is a plain string, so the dollar sign and braces need no escaping. With `{
    // ticketUuid: 'abc' }` the literal `${ticketUuid}` becomes `abc`. Only the first occurrence is
    // replaced, and a name the route lacks changes nothing.
    path = path.replace('${' + name + '}', value);
  }
  return '/' + path;
}

/** Until the app's push connection carries the user's own subscription, so that notices reach it. */
async function pushConnected(sim: RunningSim, userUuid: string, page: Page): Promise<void> {
  // The deadline is set once, when the loop starts, and the loop has no condition of its own: it
  // ends by the return or by the failed assertion.
  for (const deadline = Date.now() + 15000; ;) {
    // The simulator is asked, not the page: a subscription counts once it has arrived there.
    const { connections } = await (await fetch(sim.url + '/__sim/push/connections')).json();
    const open = connections.filter((connection: any) => connection.open && connection.connected);
    // The destination ends in the user's uuid, so a connection that is open but subscribed only to
    // general topics, or for another user, is not enough.
    if (
      open.some((connection: any) => connection.subscriptions.some((s: any) => s.destination === '/exchange/VANTO_LIVE_USER/' + userUuid))
    ) {
      return;
    }
    assert.ok(Date.now() < deadline, 'the push connection subscribed for the user');
    await page.waitForTimeout(100);
  }
}

/** Logs in through the session hand-over of the address and waits until the bar shows the account. */
async function loggedIn(sim: RunningSim, page: Page, username = SEEDED_USERNAME): Promise<void> {
  // The token pair goes into the query of the start page, so no login form is filled in. Returning
  // only after the bar shows the account lets callers read badges or navigate at once.
  const session = await postSim(sim, '/__sim/session', { username });
  await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
  await waitForLoggedIn(page, username);
}

/**
 * A locator is looked up anew at each use, so the result stays valid after a reload. The two
 * selectors cover the phone and the desktop bar, which lets one test body serve both.
 */
const unreadBadge = (page: Page): Locator => visibleBar(page).locator('.nav-top-mobile__badge, .nav-top-desktop__badge');
const giftCounter = (page: Page): Locator => visibleBar(page).locator('.nav-top-mobile__counter, .nav-top-desktop__counter');

/**
 * The pattern is anchored at both ends, so waiting for `5` is not satisfied by `15` or `50`; only
 * white space may surround it. The text enters the pattern unescaped, which suits the plain digits
 * passed here.
 */
async function hasText(locator: Locator, text: string): Promise<void> {
  await locator
    .filter({ hasText: new RegExp('^\\s*' + text + '\\s*$') })
    .first()
    .waitFor();
}

describe('notifications, balances and gifts', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  // The tests share one simulator. Without the reset, a notice or gift added on the phone would
  // shift the counts expected on the desktop.
  beforeEach(() => resetSim(env.sim));

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, merges the seeded history on connect; a pushed payout toasts and raises the badge, kept over a reload`, async () => {
      const page = await env.newPage(viewport);
      await loggedIn(env.sim, page);
      // Five of the six seeded notices are of the kinds the history keeps.
      await hasText(unreadBadge(page), '5');
      // The badge already showed 5, so the history is in before the push, and the 6 below can be
      // put down to the pushed notice: 5 + 1.
      await pushConnected(env.sim, MARKO, page);
      await postSim(env.sim, '/__sim/notify', {
        username: SEEDED_USERNAME,
        notification: {
          notificationType: 'PAYOUT',
          title: 'Isplata',
          body: 'Tiket 4127-0101 je isplaćen.',
          data: { ticketUuid: HISTORY_TICKETS.cashout },
        },
      });
      await page.locator('ion-toast').getByText('Tiket 4127-0101 je isplaćen.').waitFor();
      await hasText(unreadBadge(page), '6');

      await page.reload();
      await waitForLoggedIn(page, SEEDED_USERNAME);
      // The page has a new connection after the reload, so its subscription is awaited again
      // before the count is read. A badge of 5 here would mean the pushed notice was lost.
      await pushConnected(env.sim, MARKO, page);
      await hasText(unreadBadge(page), '6');
      // Closing the context rather than the page alone also drops its storage, so nothing stored
      // by this login reaches the next test.
      await page.context().close();
    });
  }

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, a pushed balance with a higher change number changes the balance shown, a lower one not`, async () => {
      const page = await env.newPage(viewport);
      await loggedIn(env.sim, page);
      // The balance is read on a different route per layout: the profile page itself on the phone,
      // its notifications page on the desktop.
      await page.goto(viewport === MOBILE ? address('PROFILE') : address('PROFILE_NOTIFICATIONS'));
      const balance = page.locator('.user-profile-info__balance:visible');
      // The seeded amount must show first; otherwise the later change could not be told from a
      // slow first load.
      await balance.getByText('12.450,75').waitFor();
      await pushConnected(env.sim, MARKO, page);
      // `lscn` is the change number that decides whether a balance is taken. It is sent as a
      // string, the amount as a number: 9000 is shown as `9.000,00`.
      const pushBalance = (lscn: string, amount: number) =>
        postSim(env.sim, '/__sim/notify', {
          username: SEEDED_USERNAME,
          notification: {
            notificationType: 'IUSER_ACCOUNT_BALANCE',
            data: { accountType: 'INTERNET', balance: amount, reserved: 0, lscn },
          },
        });
      await pushBalance('120', 9000);
      await balance.getByText('9.000,00').waitFor();
      // 119 is below the 120 just applied, so the amount 1 must not be shown. An absence cannot be
      // waited for, hence the gift notice sent after it as a marker.
      await pushBalance('119', 1);
      // Notices are handled in the order they came: once this later one shows, the lower balance was handled.
      await postSim(env.sim, '/__sim/notify', {
        username: SEEDED_USERNAME,
        notification: { notificationType: 'IUSER_GIFT', body: 'Stigao je poklon.' },
      });
      await page.locator('ion-toast').getByText('Stigao je poklon.').waitFor();
      // This reads the text once, without waiting. That is enough because the marker's toast has
      // already appeared; had 119 been applied, the text would no longer contain `9.000,00`.
      assert.match((await balance.textContent()) ?? '', /9\.000,00/);
      await page.context().close();
    });
  }

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, a pushed gift change raises the gift badge again once the gifts were seen`, async () => {
      const page = await env.newPage(viewport);
      await loggedIn(env.sim, page);
      // Four granted gifts and one activated.
      await hasText(giftCounter(page), '5');
      // Opening the gifts page is what marks the gifts as seen. The bar has to settle first so
      // that the click lands on the one that stays.
      await (await settledBar(page)).locator('.nav-top-mobile__gifts, .nav-top-desktop__gifts').click();
      await page.waitForURL(url => url.pathname === address('PROFILE_GIFTS'));
      await page.goBack();
      await page.waitForURL(url => url.pathname === '/sr');
      // The gifts page has its own bar, which can show beside the home page's while the pages swap.
      await settledBar(page);
      // `count()` answers at once and does not wait, so it means something only after the bar has
      // settled.
      assert.equal(await giftCounter(page).count(), 0);
      await pushConnected(env.sim, MARKO, page);

      const gifts = seedGifts()[SEEDED_USERNAME];
      // A copy of a seeded gift under its own uuid and code, so that it stands as an additional
      // gift beside the one it was copied from.
      const another: SimGift = { ...gifts[1], uuid: '9a1f3c20-1b2d-4e3f-8a4b-5c6d7e8f9a11', giftCode: 'BT_KUP' };
      // The whole list is sent, not just the addition. The badge then shows 6, the five earlier
      // gifts plus this one, and not 1 for the new gift alone.
      await postSim(env.sim, '/__sim/gifts', { username: SEEDED_USERNAME, gifts: [...gifts, another], push: true });
      await hasText(giftCounter(page), '6');
      await page.context().close();
    });
  }

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, shows a gift's promo image once, not again after a reload`, async () => {
      // A second promo gift with its own uuid and picture path, so that the recorded paths tell
      // the two pictures apart.
      const spring = {
        ...promoGift(),
        uuid: '9a1f3c20-1b2d-4e3f-8a4b-5c6d7e8f9a12',
        giftCode: 'PROMO_SPRING',
        promoUrl: '/vanto/img/promo/gift-spring.svg',
      };
      // The gift is put in place before the login and without a push, so the page finds it while
      // loading.
      await postSim(env.sim, '/__sim/gifts', { username: SEEDED_USERNAME, gifts: [...seedGifts()[SEEDED_USERNAME], promoGift()] });
      // The context is made by hand because the script must be added before its page opens. The
      // script runs in each new document, so `__promos` starts empty again after a reload.
      // `data-seen` keeps one image element from being recorded at every later change of the page.
      const context = await env.newContext({ viewport });
      // Every promo picture the page opens, in order.
      // A text script: the test runner's compiler would add helpers to a function that the page lacks.
      await context.addInitScript(`
        window.__promos = [];
        new MutationObserver(() => {
          document.querySelectorAll('vx-promo-image img:not([data-seen])').forEach(img => {
            img.setAttribute('data-seen', '');
            window.__promos.push(new URL(img.src).pathname);
          });
        }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
      `);
      const page = await context.newPage();
      const session = await postSim(env.sim, '/__sim/session', { username: SEEDED_USERNAME });
      await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
      const picture = page.locator('ion-modal vx-promo-image img');
      await picture.waitFor();
      // The `src` may be relative, so it is resolved against the simulator's address and only the
      // path is compared.
      assert.equal(new URL((await picture.getAttribute('src'))!, env.sim.url).pathname, PROMO_IMAGE_PATH);
      await page.locator('ion-modal .promo-image__close').click();
      // Waiting for the picture to leave the page makes sure the closing has gone through before
      // the gifts change and the page reloads.
      await page.locator('ion-modal vx-promo-image').waitFor({ state: 'detached' });

      // After the reload the list holds one more promo gift: its picture shows, the first one's not again.
      await postSim(env.sim, '/__sim/gifts', { username: SEEDED_USERNAME, gifts: [...seedGifts()[SEEDED_USERNAME], promoGift(), spring] });
      await page.reload();
      await picture.waitFor();
      // The log covers only the time since the reload. The exact comparison therefore fails if the
      // first gift's picture was opened again, even briefly and before the spring one.
      assert.deepEqual(await page.evaluate(() => (window as any).__promos), ['/vanto/img/promo/gift-spring.svg']);
      await context.close();
    });
  }
});

describe('phone push messages in the installed Android app', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  /** The app as the Android app, its push plugin a stand-in that hands over what the test delivers. */
  async function androidApp(): Promise<{ context: BrowserContext; page: Page }> {
    // The script sets up two hooks for the tests. `__urls` records the path of each history change
    // before passing it on to the real method, and `__deliverPush` keeps the handler the app
    // registers, which `tap` later calls. The page is opened after the script is added, so both
    // are there before the app's own code runs.
    const context = await env.newContext({ viewport: MOBILE });
    // A text script: the test runner's compiler would add helpers to a function that the page lacks.
    await context.addInitScript(`
      window.velmoraPlatform = 'android-app';
      window.__urls = [];
      for (const name of ['pushState', 'replaceState']) {
        const original = history[name].bind(history);
        history[name] = (state, unused, url) => {
          if (url) {
            window.__urls.push(new URL(String(url), location.href).pathname);
          }
          original(state, unused, url);
        };
      }
      window.velmoraPushBridge = {
        getToken: () => Promise.resolve('fcm-phone-e2e'),
        onNotification: handler => (window.__deliverPush = handler),
        subscribeToTopic: () => Promise.resolve(),
        unsubscribeFromTopic: () => Promise.resolve(),
      };
    `);
    return { context, page: await context.newPage() };
  }

  // Hands the app a push message as if the user had tapped it in the phone's notification list.
  async function tap(page: Page, payload: Record<string, unknown>): Promise<void> {
    // The handler exists only once the app has registered with the bridge; calling it earlier
    // would throw in the page.
    await page.waitForFunction(() => typeof (window as any).__deliverPush === 'function');
    // The function runs inside the page and cannot see the test's variables, so the payload is
    // passed as an argument.
    await page.evaluate(data => (window as any).__deliverPush({ wasTapped: true, ...data }), payload);
  }

  it("opens the played ticket of the logged-in user's tapped BET as the new root page", async () => {
    const { context, page } = await androidApp();
    await loggedIn(env.sim, page);
    await tap(page, { notificationType: 'BET', userUuid: MARKO, ticketUuid: HISTORY_TICKETS.system });
    await page.waitForURL(url => url.pathname === address('TICKET_HISTORY_TICKET', { ticketUuid: HISTORY_TICKETS.system }));
    await context.close();
  });

  it('opens the login carrying the user and the ticket when nobody is logged in', async () => {
    const { context, page } = await androidApp();
    await page.goto('/');
    // Waiting for the logged-out bar makes sure the tap meets an app that knows nobody is logged
    // in, not one still starting.
    await waitForLoggedOut(page);
    await tap(page, { notificationType: 'PAYOUT', userUuid: MARKO, ticketUuid: HISTORY_TICKETS.cashout });
    // The user's and the ticket's uuid follow the login route as two further path segments, in
    // that order.
    await page.waitForURL(url => url.pathname === `${address('LOGIN')}/${MARKO}/${HISTORY_TICKETS.cashout}`);
    await context.close();
  });

  it("opens nothing for another user's BET", async () => {
    const { context, page } = await androidApp();
    await loggedIn(env.sim, page);
    await tap(page, { notificationType: 'BET', userUuid: JELENA, ticketUuid: HISTORY_TICKETS.system });
    // Taps are handled in order: once the next one has opened its ticket, the first was let go.
    await tap(page, { notificationType: 'BET', userUuid: MARKO, ticketUuid: HISTORY_TICKETS.changed });
    await page.waitForURL(url => url.pathname === address('TICKET_HISTORY_TICKET', { ticketUuid: HISTORY_TICKETS.changed }));
    const opened: string[] = await page.evaluate(() => (window as any).__urls);
    // The whole log is searched, not just the current address, so a route to the first ticket that
    // was opened and quickly replaced would be found too.
    assert.ok(!opened.some(path => path.includes(HISTORY_TICKETS.system)), `no route of the other user's ticket: ${opened.join(', ')}`);
    await context.close();
  });
});

describe('the web-push service worker', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());

  it("runs the client's pinned copies from the build and starts with the push project in its address", async () => {
    // The version becomes a folder name in the addresses below, so the dependency has to be an
    // exact version, not a range.
    const pinned = JSON.parse(readFileSync(resolve(__dirname, '../package.json'), 'utf8')).dependencies.firebase;
    const worker = await (await fetch(env.sim.url + '/firebase-messaging-sw.js')).text();
    // Collects the quoted script paths in the order they stand in the worker.
    const imports = [...worker.matchAll(/'(firebase\/[^']+\.js)'/g)].map(match => match[1]);
    // The order counts: the messaging script attaches itself to the `firebase` object that the app
    // script creates.
    assert.deepEqual(imports, [`firebase/${pinned}/firebase-app-compat.js`, `firebase/${pinned}/firebase-messaging-compat.js`]);
    assert.doesNotMatch(worker, /https?:\/\//, 'nothing fetched from elsewhere');
    for (const path of imports) {
      const copy = await fetch(env.sim.url + '/' + path);
      assert.equal(copy.status, 200, path);
      // Browsers refuse to import a worker script served under another type. The check also
      // catches an HTML page answered with status 200.
      assert.match(copy.headers.get('content-type') ?? '', /javascript/);
    }
    // Looks for the version inside the script itself, so a copy of another release in the right
    // folder fails. The dots are escaped to match only dots, and the quotes keep `1.2.3` from
    // matching within `11.2.3`.
    assert.match(
      await (await fetch(`${env.sim.url}/firebase/${pinned}/firebase-app-compat.js`)).text(),
      new RegExp(`"${pinned.replace(/\./g, '\\.')}"`),
    );

    const context = await env.newContext({ serviceWorkers: 'allow' });
    const page = await context.newPage();
    // A page of the same origin without the app, whose own offline worker stays out of it.
    await page.goto('/properties');
    const state = await page.evaluate(async () => {
      const query = new URLSearchParams({ apiKey: 'test-key', projectId: 'velmora-test', appId: '1:1:web:1', messagingSenderId: '1' });
      // The project's settings travel in the script's query. Registrations are kept per scope, so
      // this narrow one stands apart from a worker registered for the whole site.
      const registration = await navigator.serviceWorker.register('/firebase-messaging-sw.js?' + query, {
        scope: '/firebase-cloud-messaging-push-scope',
      });
      // A fresh registration normally has its worker still installing; the other two cover one
      // that has already moved on.
      const worker = registration.installing ?? registration.waiting ?? registration.active;
      // An activated worker is not waited for, as the event for that state has already passed and
      // the promise would stay open.
      if (worker && worker.state !== 'activated') {
        // `redundant` is the end state of a worker whose installation failed. Rejecting on it
        // fails the test at once instead of leaving it hanging.
        await new Promise<void>((done, fail) =>
          worker.addEventListener('statechange', () =>
            worker.state === 'activated' ? done() : worker.state === 'redundant' ? fail(new Error('redundant')) : undefined,
          ),
        );
      }
      return registration.active?.state;
    });
    assert.equal(state, 'activated');
    await context.close();
  });
});
