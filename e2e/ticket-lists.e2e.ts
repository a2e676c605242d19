/*
 * Drives the app in a real browser against a simulated server and checks two ticket lists: the
 * played tickets of a logged-in user, and the express tickets kept on the device or in the
 * account. Each suite starts one environment and resets its simulator before each test, so
 * settings, faults and the request log start afresh. A test sets up the simulator first, then
 * opens a page, acts on it, and compares both what the page shows and what the simulator logged as
 * asked. Timing checks rest on small probe scripts, which have to be installed before the page
 * loads.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SHARED_EXPRESS } from '../sim/data/played-tickets.js';
import { CATALOGUE_TICKETS } from '../sim/data/ticket-catalogue.js';
import { SEEDED_USERNAME } from '../sim/data/users.js';
import { NavigationRouteTemplates } from '../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../src/app/core/routing/route-slugs.js';
import { visibleBar, waitForLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, simRequests, startE2e, postSim } from './harness.js';

/**
 * Pairs of a name for the test title and a size. `as const` keeps each pair a tuple, so
 * destructuring in the loops gives the viewport its own type rather than a union with string.
 */
const VIEWPORTS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

const HISTORY_PATH = '/vanto/profile/ticketsHistory.json';
const SHORT_PATH = '/vanto/profile/ticketsShort.html';
const HOUR = 3_600_000;
const LIVE_EVENTS_PATH = '/live/live/events/sr';

/**
 * Builds the path from the route's template with the Serbian slugs, so the tests follow a change
 * of slug without being edited.
 */
const address = (route: keyof typeof NavigationRouteTemplates) =>
  '/' + translateRoutePath(NavigationRouteTemplates[route], getRouteTranslations('sr'), 'sr');

/** Logs in by the session hand-over, then opens the page inside the app. */
async function openLoggedIn(sim: RunningSim, page: Page, path: string): Promise<void> {
  const session = await postSim(sim, '/__sim/session', { username: SEEDED_USERNAME });
  await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
  await waitForLoggedIn(page, SEEDED_USERNAME);
  // `pushState` alone fires no `popstate`, so the event is dispatched by hand to make the app's
  // router read the new address. Going there with `goto` would load the document again instead of
  // moving inside the running app.
  await page.evaluate(to => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await page.waitForURL(url => url.pathname === path);
}

/**
 * Compares the path exactly and keeps the order of the log, so a test can check the sequence of
 * requests as well as their content.
 */
const bodiesTo = async (sim: RunningSim, path: string) =>
  (await simRequests(sim)).filter(request => request.path === path).map(request => request.body);

/** Notes when each history request was sent and when it ended, answered or cancelled. */
const HISTORY_PROBE = `(() => {
  window.__history = [];
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('/profile/ticketsHistory.json')) {
      const entry = { sentAt: performance.now(), endedAt: null };
      window.__history.push(entry);
      this.addEventListener('loadend', () => {
        entry.endedAt = performance.now();
      });
    }
    return open.call(this, method, url, ...rest);
  };
})();`;

const list = (page: Page) => page.locator('vx-user-played-tickets-page vx-user-played-tickets');
const rows = (page: Page): Locator => list(page).locator('[data-test="played-ticket-row"]');

/**
 * Waits for exactly this many rows, not at least this many: a list that has already grown past the
 * count lets the wait time out.
 */
async function waitForRows(page: Page, count: number): Promise<void> {
  await page.waitForFunction(n => document.querySelectorAll('vx-user-played-tickets [data-test="played-ticket-row"]').length === n, count);
}

/** Scrolls the page's content to its end, which brings the infinite scroll into reach. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const content = document.querySelector('vx-user-played-tickets-page ion-content') as HTMLElement & {
      scrollToBottom(ms: number): Promise<void>;
    };
    // A duration of 0 jumps without animation, and the awaited promise means that the scroll is
    // done when the helper returns.
    await content.scrollToBottom(0);
  });
}

/**
 * Resolves once the infinite scroll is switched off, which is how the tests see that paging has
 * ended. While the element is not there yet the comparison gives false, so the wait goes on.
 */
const scrollDisabled = (page: Page) =>
  page.waitForFunction(
    () => (document.querySelector('vx-user-played-tickets ion-infinite-scroll') as { disabled?: boolean } | null)?.disabled === true,
  );

describe('the played-tickets list', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  // The reset comes first so that it cannot undo the setting. With `useTicketHistory` on, the list
  // asks the history address; the test of the older mode posts 'false' over it.
  beforeEach(async () => {
    await resetSim(env.sim);
    await postSim(env.sim, '/__sim/settings', { instanceParams: { useTicketHistory: 'true' } });
  });

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, asks the history by the filter, and a tap on the chosen entry sends nothing`, async () => {
      const page = await env.newPage(viewport);
      await openLoggedIn(env.sim, page, address('TICKET_HISTORY'));
      await waitForRows(page, 10);
      await list(page).locator('[data-type="won"]').click();
      await page.waitForFunction(() =>
        [...document.querySelectorAll('vx-user-played-tickets [data-test="played-ticket-row"] [data-icon]')].every(
          icon => icon.getAttribute('data-icon') === 'icon-ticket-won',
        ),
      );
      await list(page).locator('[data-time="month"]').click();
      // Waits for the request itself: the opening load, the tap on "won" and the tap on "month"
      // make three.
      await page.waitForFunction(
        async path => (await (await fetch('/__sim/requests')).json()).filter((r: { path: string }) => r.path === path).length === 3,
        HISTORY_PATH,
      );
      // Both entries are already chosen, so these two taps must send nothing. The tap on
      // "yesterday" after them does send, so a stray request would stand between the third and
      // fourth bodies below and fail the comparison.
      await list(page).locator('[data-time="month"]').click();
      await list(page).locator('[data-type="won"]').click();
      await list(page).locator('[data-time="yesterday"]').click();
      await list(page).locator('[data-test="no-results"]').waitFor();
      const bodies = (await bodiesTo(env.sim, HISTORY_PATH)).map(body => JSON.stringify(body));
      // The bodies are compared as text, which fixes the order of the keys too. The month goes out
      // as a null day, and the chosen type stays in force when the time changes.
      assert.deepEqual(bodies, [
        '{"day":"today","ticketHistoryView":"ALL"}',
        '{"day":"today","ticketHistoryView":"WINNING"}',
        '{"day":null,"ticketHistoryView":"WINNING"}',
        '{"day":"yesterday","ticketHistoryView":"WINNING"}',
      ]);
      await page.context().close();
    });

    // The 25 tickets arrive as 10, 10 and 5 rows. The scroll after the third page must bring no
    // fourth request, which the exact list of three bodies proves.
    it(`on the ${name}, asks each further page 200 ms after the last answer and stops at the last page`, async () => {
      const page = await env.newPage(viewport);
      await page.addInitScript(HISTORY_PROBE);
      await openLoggedIn(env.sim, page, address('TICKET_HISTORY'));
      await waitForRows(page, 10);
      // A first page that fills the screen waits for the scroll; a shorter one asks on at once.
      for (const count of [20, 25]) {
        await scrollToEnd(page);
        await waitForRows(page, count);
      }
      await scrollToEnd(page);
      await scrollDisabled(page);
      const asked = (await simRequests(env.sim)).filter(request => request.path === HISTORY_PATH);
      assert.deepEqual(
        asked.map(request => JSON.stringify(request.body)),
        [
          '{"day":"today","ticketHistoryView":"ALL"}',
          '{"day":"today","ticketHistoryView":"ALL","startId":8990,"previousNext":true}',
          '{"day":"today","ticketHistoryView":"ALL","startId":8980,"previousNext":true}',
        ],
      );
      // Read as a string expression because `window` has no typed `__history`. Both times come
      // from the page's own `performance.now()`, so they can be subtracted directly.
      const times = await page.evaluate<Array<{ sentAt: number; endedAt: number }>>('window.__history');
      // Measures from the end of one answer to the sending of the next request. An answer ended at
      // 1000 allows the next page from 1200 on; one sent at 1150 gives 150 and fails.
      for (const index of [1, 2]) {
        const wait = times[index].sentAt - times[index - 1].endedAt;
        assert.ok(wait >= 200, `page ${index + 1} asked ${wait} ms after the answer before`);
      }
      await page.context().close();
    });

    it(`on the ${name}, shows only the second of two quick filter changes`, async () => {
      const page = await env.newPage(viewport);
      await page.addInitScript(HISTORY_PROBE);
      await openLoggedIn(env.sim, page, address('TICKET_HISTORY'));
      await waitForRows(page, 10);
      // Set only after the first rows are there, so the opening load is not the one held back. The
      // delay applies to one request and keeps it open long enough for the second tap to overtake
      // it.
      await postSim(env.sim, '/__sim/faults', { path: HISTORY_PATH, delayMs: 1500, times: 1 });
      // A first page shorter than the screen asks the next one 200 ms after its answer: on a slow
      // machine that request may go out before the taps, so the count of requests is not fixed.
      const tappedAt = await page.evaluate(() => performance.now());
      await list(page).locator('[data-type="won"]').click();
      await list(page).locator('[data-type="lost"]').click();
      // Both filter requests have ended, the first one cancelled by the second or answered late.
      await page.waitForFunction(since => {
        const history = (window as { __history?: Array<{ sentAt: number; endedAt: number | null }> }).__history ?? [];
        // At least two requests must have gone out since the taps, and every request, earlier ones
        // included, must have ended. `loadend` also fires for a cancelled request, so a cancelled
        // one does not block the wait.
        return history.filter(entry => entry.sentAt >= since).length >= 2 && history.every(entry => entry.endedAt !== null);
      }, tappedAt);
      await list(page).locator('[data-test="played-tickets-loading"]').waitFor({ state: 'detached' });
      const icons = await rows(page)
        .locator('[data-icon]')
        .evaluateAll(cells => cells.map(cell => cell.getAttribute('data-icon')));
      // The length is checked because `every` is true for an empty array, so a list without rows
      // would pass otherwise.
      assert.ok(icons.length > 0 && icons.every(icon => icon === 'icon-ticket-loss'), icons.join());
      await page.context().close();
    });

    it(`on the ${name}, keeps the rows when a further page is empty, and the session when an answer is`, async () => {
      await postSim(env.sim, '/__sim/tickets', { emptyPage: true });
      const page = await env.newPage(viewport);
      await openLoggedIn(env.sim, page, address('TICKET_HISTORY'));
      await waitForRows(page, 10);
      await scrollToEnd(page);
      await scrollDisabled(page);
      assert.equal(await rows(page).count(), 10);

      // Posted only now, because the first half needs a normal first page of 10 rows. From here an
      // answer has no body, and the list must show its empty state.
      await postSim(env.sim, '/__sim/tickets', { emptyBody: true });
      await list(page).locator('[data-type="active"]').click();
      await list(page).locator('[data-test="no-results"]').waitFor();
      // The profile entry has a different class in the phone and desktop bars, so either is
      // accepted. It must still be there and no logout may have been asked: an empty answer is not
      // to be taken for an ended session.
      await visibleBar(page).locator('.nav-top-mobile__profile, .nav-top-desktop__profile').waitFor();
      assert.equal((await simRequests(env.sim)).filter(request => request.path.includes('logout')).length, 0);
      await page.context().close();
    });

    it(`on the ${name}, opens a row's ticket in a modal its backdrop does not close, one at a time`, async () => {
      const page = await env.newPage(viewport);
      await openLoggedIn(env.sim, page, address('TICKET_HISTORY'));
      await waitForRows(page, 10);
      // The look-up address contains the row's uuid, so the uuid is read before the fault can be
      // set, and the fault must be in place before the tap.
      const uuid = (await rows(page).first().getAttribute('data-uuid'))!;
      const lookupPath = `/vanto/profile/getTicketByUuid/${uuid}.json`;
      await postSim(env.sim, '/__sim/faults', { path: lookupPath, delayMs: 600, times: 1 });
      await rows(page).first().click();
      // Lands while the first look-up is held for 600 ms. `force` skips Playwright's checks that
      // the row can be clicked, which might otherwise delay this tap until the look-up is over. If
      // it opened a ticket too, there would be a second modal or a third request.
      await rows(page).first().click({ force: true });
      const modal = page.locator('ion-modal.played-ticket--modal');
      await modal.locator('vx-user-played-ticket [data-match-code]').first().waitFor();
      assert.equal(await page.locator('ion-modal.played-ticket--modal').count(), 1);
      // The list's look-up, then the screen's own load.
      assert.equal((await simRequests(env.sim)).filter(request => request.path === lookupPath).length, 2);
      assert.equal(await modal.evaluate(element => (element as { backdropDismiss?: boolean }).backdropDismiss), false);
      // Taps 5 px from the left and bottom edges, then checks that the ticket is still there, so
      // the behaviour is tested as well as the property.
      await page.mouse.click(5, viewport.height - 5);
      await modal.locator('vx-user-played-ticket').waitFor();
      assert.equal(await page.locator('ion-modal.played-ticket--modal').count(), 1);
      await page.context().close();
    });
  }

  it('in the older mode asks one list by the form and never pages', async () => {
    await postSim(env.sim, '/__sim/settings', { instanceParams: { useTicketHistory: 'false' } });
    const page = await env.newPage(MOBILE);
    await openLoggedIn(env.sim, page, address('TICKET_HISTORY'));
    await waitForRows(page, 25);
    await list(page).locator('[data-time="month"]').click();
    // The list has 25 rows before and after the tap, so the row count alone could not show that
    // the month was asked.
    await page.waitForFunction(
      async path => (await (await fetch('/__sim/requests')).json()).filter((r: { path: string }) => r.path === path).length === 2,
      SHORT_PATH,
    );
    await waitForRows(page, 25);
    await scrollToEnd(page);
    await scrollDisabled(page);
    const bodies = await bodiesTo(env.sim, SHORT_PATH);
    assert.deepEqual(bodies[0], { today: 'today' });
    assert.deepEqual(Object.keys(bodies[1]), ['toDay', 'fromDay']);
    // The month is a span of 30 days in milliseconds: 30 × 24 × 3,600,000 = 2,592,000,000. The
    // form values are turned into numbers before they are subtracted.
    assert.equal(Number(bodies[1].toDay) - Number(bodies[1].fromDay), 2_592_000_000);
    assert.equal((await bodiesTo(env.sim, HISTORY_PATH)).length, 0);
    await page.context().close();
  });
});

/** Device entries as the bet slip keeps them, newest first. */
function deviceEntries(now: number) {
  return [
    { code: 'X-DEV-0002', uuid: 'dev-0002', firstMatchKickOff: now + 50 * HOUR, userUuid: '', liveMatchIds: [] },
    { code: SHARED_EXPRESS.code, uuid: 'dev-shared', firstMatchKickOff: now + 60 * HOUR, userUuid: '', liveMatchIds: [] },
    { code: 'X-DEV-0001', uuid: 'dev-0001', firstMatchKickOff: now + 30 * HOUR, userUuid: '', liveMatchIds: [] },
  ];
}

const expressRows = (page: Page) => page.locator('vx-user-express-tickets [data-test="express-ticket-row"]');

/**
 * Gives the code and icon of each row in shown order; the icon is 'ticket' for a device entry and
 * 'account' for a user's ticket. The wait is needed because `evaluateAll` takes the rows present
 * at that moment, even none.
 */
async function expressShown(page: Page): Promise<Array<[string, string]>> {
  await page.locator('vx-user-express-tickets [data-test="express-tickets-list"]').waitFor();
  return expressRows(page).evaluateAll(list =>
    list.map(row => [
      row.querySelector('[data-test="code"]')!.textContent!.trim(),
      row.querySelector('vx-icon')!.getAttribute('data-icon')!,
    ]),
  );
}

describe('the express tickets list', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  // Fills the storage by an init script, so the entries are there before the app's own code runs.
  // The entries are stringified twice: once into the JSON text to be stored, once more into a
  // string literal for the script.
  async function pageWithEntries(viewport: { width: number; height: number }): Promise<Page> {
    const context = await env.newContext({ viewport });
    // The blank page before the app's denies storage: nothing to set there.
    await context.addInitScript(
      `try { localStorage.setItem('expressTickets', ${JSON.stringify(JSON.stringify(deviceEntries(Date.now())))}); } catch (err) {}`,
    );
    return context.newPage();
  }

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, shows a visitor the device entries newest first and asks nothing`, async () => {
      const page = await pageWithEntries(viewport);
      await page.goto(address('TICKET_HISTORY'));
      assert.deepEqual(await expressShown(page), [
        ['X-DEV-0002', 'ticket'],
        [SHARED_EXPRESS.code, 'ticket'],
        ['X-DEV-0001', 'ticket'],
      ]);
      assert.equal((await simRequests(env.sim)).filter(request => request.path === '/vanto/profile/xTickets.html').length, 0);
      await page.context().close();
    });

    it(`on the ${name}, puts the user's ticket in place of the device entry of its code, by first kick-off`, async () => {
      const page = await pageWithEntries(viewport);
      await openLoggedIn(env.sim, page, address('TICKET_HISTORY'));
      await list(page).waitFor();
      await page.locator('vx-user-played-tickets-page vx-nav-top-subheader .icon-ticket-express').click();
      // Three device entries and two account tickets, less the one code they share, make four
      // rows. Waiting for the fourth makes sure the account's tickets have been merged in.
      await expressRows(page).nth(3).waitFor();
      // The catalogue's express ticket starts in a day, the shared one in two days and 16 hours.
      assert.deepEqual(await expressShown(page), [
        ['X-4127-0091', 'account'],
        ['X-DEV-0001', 'ticket'],
        ['X-DEV-0002', 'ticket'],
        [SHARED_EXPRESS.code, 'account'],
      ]);
      const shared = expressRows(page).nth(3);
      // The row has the account ticket's uuid, not 'dev-shared', so the account's ticket replaced
      // the entry rather than only changing its icon.
      assert.equal(await shared.getAttribute('data-uuid'), SHARED_EXPRESS.uuid);
      await expressRows(page).first().click();
      const modal = page.locator('ion-modal.played-ticket--modal');
      await modal.locator('vx-user-played-ticket [data-match-code]').first().waitFor();
      // Unlike a ticket opened from the played list, this one may be closed by its backdrop.
      assert.equal(await modal.evaluate(element => (element as { backdropDismiss?: boolean }).backdropDismiss), true);
      assert.ok((await simRequests(env.sim)).some(request => request.query?.uuid === CATALOGUE_TICKETS.express));
      await page.context().close();
    });
  }

  it('with the live-tip flag, waits for the live store and 500 ms before it shows the entries', async () => {
    await postSim(env.sim, '/__sim/settings', { instanceParams: { enableExpressTicketWithLiveTip: 'true' } });
    // The live store's full message comes with the events' answer, held back here for 2 s.
    await postSim(env.sim, '/__sim/faults', { path: LIVE_EVENTS_PATH, delayMs: 2000, times: 1 });
    const page = await pageWithEntries(MOBILE);
    // Notes when the spinner and the list first appear; later changes do not overwrite a mark. It
    // uses `Date.now()` because the time is compared with one logged by the simulator, and
    // `performance.now()` counts from the page's own start.
    await page.addInitScript(`window.__expressSeen = {};
      new MutationObserver(() => {
        for (const mark of ['express-tickets-loading', 'express-tickets-list']) {
          if (window.__expressSeen[mark] === undefined && document.querySelector('[data-test="' + mark + '"]')) {
            window.__expressSeen[mark] = Date.now();
          }
        }
      }).observe(document, { childList: true, subtree: true });`);
    await page.goto(address('TICKET_HISTORY'));
    await page.locator('vx-user-express-tickets [data-test="express-tickets-list"]').waitFor({ timeout: 15000 });
    const seen = await page.evaluate<Record<string, number>>('window.__expressSeen');
    const asked = (await simRequests(env.sim)).find(request => request.path === LIVE_EVENTS_PATH);
    assert.ok(seen['express-tickets-loading'] !== undefined, 'the spinner showed');
    assert.ok(asked, 'the live events were asked');
    const wait = seen['express-tickets-list'] - (asked as unknown as { at: number }).at;
    // The 2000 ms delay and the 500 ms wait add up. Asked at 10,000, the events are answered at
    // 12,000 at the earliest, and the entries may show from 12,500. All three entries have empty
    // `liveMatchIds`, so the wait holds without any live match among them.
    assert.ok(wait >= 2500, `the entries showed ${wait} ms after the live events were asked`);
    assert.equal(await expressRows(page).count(), 3);
    await page.context().close();
  });
});
