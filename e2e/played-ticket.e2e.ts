/*
 * Drives the app in a browser against a simulated back end and checks how a played ticket behaves,
 * at phone and desktop size: its scores, copying to the slip, cash-out, result bells, and what
 * appears when the ticket cannot be shown. A test typically prepares the simulator through its
 * control addresses, logs in with a session token, acts on the page and waits for the visible
 * result. Both suites share one environment across their tests and reset the simulator before
 * each, so tests must not run at the same time against it. Scenarios, faults and settings have to
 * be posted before the action that meets them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { SEEDED_TICKETS } from '../sim/data/played-tickets.js';
import { PAGED_LEAGUES } from '../sim/data/prematch.js';
import { CATALOGUE_TICKETS, LIVE_ROUND } from '../sim/data/ticket-catalogue.js';
import { SEEDED_USERNAME } from '../sim/data/users.js';
import { NavigationRouteTemplates } from '../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../src/app/core/routing/route-slugs.js';
import { visibleBar, waitForLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, simRequests, startE2e, postSim } from './harness.js';

/**
 * The tests compare the viewport with MOBILE or DESKTOP by identity, so these entries must stay
 * the same imported objects; a copy with equal sizes would take the wrong branch.
 */
const VIEWPORTS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

const STORED_TICKET_KEY = '__vanto-storage/_ionickv/ticket';
const LEAGUE_PAGE = `/sr/sportsko-kladjenje/fudbal/S/grupa/100/liga/${PAGED_LEAGUES.longer}`;

/**
 * Turns a route key into its Serbian path and fills the placeholders. The quoted '${' is literal
 * text in the template: with ticketUuid set to abc, the part ${ticketUuid} becomes abc. A string
 * pattern replaces only its first occurrence, and a placeholder with no value given stays in the
 * path.
 */
function address(route: keyof typeof NavigationRouteTemplates, values: Record<string, string> = {}): string {
  let path = translateRoutePath(NavigationRouteTemplates[route], getRouteTranslations('sr'), 'sr');
  for (const [name, value] of Object.entries(values)) {
    path = path.replace('${' + name + '}', value);
  }
  return '/' + path;
}

/** Logged in by the session hand-over, then the played-ticket page of that ticket. */
async function openTicket(sim: RunningSim, page: Page, uuid: string): Promise<Locator> {
  // The token address has to finish logging in before the second goto, because that one loads the
  // whole app again and relies on the login having been kept.
  const session = await postSim(sim, '/__sim/session', { username: SEEDED_USERNAME });
  await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
  await waitForLoggedIn(page, SEEDED_USERNAME);
  await page.goto(address('TICKET_HISTORY_TICKET', { ticketUuid: uuid }));
  const screen = page.locator('vx-user-played-ticket-page vx-user-played-ticket');
  // Callers read texts and counts straight after this returns, so it waits until at least one
  // match row is drawn.
  await screen.locator('[data-match-code]').first().waitFor();
  return screen;
}

/**
 * Reads the ticket straight from the back end, so a test can take match codes from the data
 * instead of the screen. Without a token it asks for a session of its own. The request goes to the
 * same path that lookups counts, so it raises that count by one.
 */
async function ticketOf(sim: RunningSim, uuid: string, token?: string): Promise<any> {
  const session = token ?? (await postSim(sim, '/__sim/session', { username: SEEDED_USERNAME })).token;
  const reply = await fetch(`${sim.url}/vanto/profile/getTicketByUuid/${uuid}.json`, { headers: { 'x-auth-token': session } });
  return (await reply.json()).ITicket;
}

const resultOf = (screen: Locator, code: number | string) => screen.locator(`[data-match-code="${code}"] .ticket-matches__result`);

/**
 * Counts the ticket requests the simulator has recorded so far, whoever sent them. Only the
 * difference between two calls says something about the page.
 */
async function lookups(sim: RunningSim, uuid: string): Promise<number> {
  return (await simRequests(sim)).filter(request => request.path === `/vanto/profile/getTicketByUuid/${uuid}.json`).length;
}

describe('the played ticket', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  // Scenarios, faults and scores set by one test would otherwise still be in force in the next,
  // since the simulator keeps running for the whole suite.
  beforeEach(() => resetSim(env.sim));

  it('on the phone, the × of the played-ticket page leaves the page', async () => {
    const page = await env.newPage(MOBILE);
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    const screen = await openTicket(env.sim, page, SEEDED_TICKETS.cashout);
    const ticketPath = new URL(page.url()).pathname;
    await screen.locator('.played-ticket__close').click();
    // Only the path is compared, so a change of the query alone does not count as leaving the
    // page.
    await page.waitForURL(url => url.pathname !== ticketPath);
    await page.locator('vx-landing-home-page-root:visible').waitFor();
    assert.equal(await page.locator('vx-user-played-ticket-page:visible').count(), 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, shows the live-round ticket's scores as the live world plays, without a reload`, async () => {
      const page = await env.newPage(viewport);
      const screen = await openTicket(env.sim, page, CATALOGUE_TICKETS.liveRound);
      const ticket = await ticketOf(env.sim, CATALOGUE_TICKETS.liveRound);
      // Taken after ticketOf, whose own fetch is already in the count. Taken before it, the
      // closing comparison would be off by one.
      const loaded = await lookups(env.sim, CATALOGUE_TICKETS.liveRound);
      // The test counts on the first three matches of the ticket being in play and waits for the
      // live icon on each of them.
      const running = ticket.ticketStatusSystem[0].ticketStatusMatch.slice(0, 3);
      for (const match of running) {
        await resultOf(screen, match.code).locator('.icon-live-green').waitFor();
      }
      // A match in play scores for the home side; the cell follows the live store.
      let scored: { code: number; before: string } | null = null;
      for (const match of running) {
        // The text is read before the score is posted, otherwise the new score could already be in
        // it and the later wait would never see a change. Runs of white space become one space, so
        // a mere change of layout is not taken for a new score.
        const before = ((await resultOf(screen, match.code).textContent()) ?? '').replace(/\s+/g, ' ').trim();
        const reply = await fetch(env.sim.url + '/__sim/live/score', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ matchCode: match.code, side: 'home' }),
        });
        // Any other status means this match took no goal, and the next one is tried. One accepted
        // score is enough.
        if (reply.status === 200) {
          scored = { code: match.code, before };
          break;
        }
      }
      assert.ok(scored, 'a match of the ticket is in play');
      // This function runs inside the browser and cannot use resultOf or other variables of the
      // test. The selector is therefore written out again, and the code and old text are passed in
      // as scored. The text must be normalised exactly as above, or the two would differ without a
      // goal.
      await page.waitForFunction(({ code, before }) => {
        const cell = document.querySelector(`vx-user-played-ticket [data-match-code="${code}"] .ticket-matches__result`);
        return !!cell && (cell.textContent ?? '').replace(/\s+/g, ' ').trim() !== before;
      }, scored);
      // An unchanged count shows that the new score reached the cell without the ticket being
      // fetched again.
      assert.equal(await lookups(env.sim, CATALOGUE_TICKETS.liveRound), loaded);
    });

    it(`on the ${name}, shows an earlier round's ticket with the back end's scores and no live ones`, async () => {
      const page = await env.newPage(viewport);
      const screen = await openTicket(env.sim, page, CATALOGUE_TICKETS.earlierRound);
      const ticket = await ticketOf(env.sim, CATALOGUE_TICKETS.earlierRound);
      const first = ticket.ticketStatusSystem[0].ticketStatusMatch[0];
      // count() does not wait. Without a drawn score first, the check for zero live marks would
      // also pass on a ticket that is still rendering.
      await resultOf(screen, first.code).locator('.ticket-matches__score').waitFor();
      assert.equal(await screen.locator('.icon-live-green, vx-live-phase').count(), 0);
      assert.equal(await screen.locator('.live-match--live-mark').count(), 3);
    });

    it(`on the ${name}, copies a live-round ticket onto the slip and opens the slip or the offer`, async () => {
      for (const [uuid, desktopRoute] of [
        [CATALOGUE_TICKETS.liveRound, 'OFFER'],
        [CATALOGUE_TICKETS.liveRoundMirto, 'LIVE_OFFER'],
      ] as const) {
        // beforeEach runs once per test, not per loop pass, so the second ticket needs its own
        // reset.
        await resetSim(env.sim);
        const page = await env.newPage(viewport);
        const screen = await openTicket(env.sim, page, uuid);
        await screen.locator('.ticket-matches__copy').click();
        // The phone ends on the slip page for both tickets, while the desktop ends on the offer
        // named beside the ticket, OFFER or LIVE_OFFER.
        const target = viewport === MOBILE ? address('TICKET') : address(desktopRoute);
        await page.waitForURL(url => url.pathname === target);
        // The slip is checked in storage, where the value is JSON wrapped in a JSON string, hence
        // the two parses. As long as the key is absent or has no systems, the fallback to an empty
        // list gives false and the wait goes on.
        await page.waitForFunction(key => {
          const raw = localStorage.getItem(key);
          const stored = raw === null ? null : JSON.parse(JSON.parse(raw));
          return (stored?.systems ?? []).some((system: any) => system.value.matches.length > 0);
        }, STORED_TICKET_KEY);
        await page.close();
      }
    });

    it(`on the ${name}, the cash-out "offer" opens the modal with the ticket and its countdown; accepting hides the offer and shows the reply`, async () => {
      const page = await env.newPage(viewport);
      const screen = await openTicket(env.sim, page, SEEDED_TICKETS.cashout);
      // Posted before the click, so that the request finds the scenario in place. A deadline of
      // 60,000 ms leaves room to see the countdown and accept.
      await postSim(env.sim, '/__sim/cashout', { scenario: 'offer', delayMs: 200, deadlineMs: 60_000 });
      await screen.locator('.played-ticket__cashout').click();
      // Whatever its class name suggests, this button carries on with the cash-out: the offer
      // modal opens after it.
      await page.locator('ion-alert .message-cancel-btn').click();
      const modal = page.locator('ion-modal.ticket-popup-modal vx-ticket-prepayment');
      await modal.locator('vx-user-played-ticket .played-ticket__code').filter({ hasText: '412-1002-7803' }).waitFor();
      // Waiting for a digit makes sure the countdown has a value and is not just an empty element.
      await modal.locator('.ticket-prepayment__expire').filter({ hasText: /\d/ }).waitFor();
      await modal.locator('.ticket-prepayment__accept').click();
      await page.locator('ion-alert').filter({ hasText: 'Ponuda je prihvaćena' }).waitFor();
      assert.equal(await page.locator('vx-ticket-prepayment .ticket-prepayment__card').count(), 0);
    });

    it(`on the ${name}, the ticket inside the cash-out offer and inside the operator's change has no controls of its own`, async () => {
      const page = await env.newPage(viewport);
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(error.message));
      // Searched only within the ticket embedded in a dialog, because the ticket page behind the
      // dialog still has these controls.
      const ownControls = '.played-ticket__close, .played-ticket__cashout, .played-ticket__share, .ticket-matches__copy';
      const screen = await openTicket(env.sim, page, SEEDED_TICKETS.cashout);
      await postSim(env.sim, '/__sim/cashout', { scenario: 'offer', delayMs: 200, deadlineMs: 60_000 });
      await screen.locator('.played-ticket__cashout').click();
      await page.locator('ion-alert .message-cancel-btn').click();
      const offer = page.locator('ion-modal.ticket-popup-modal vx-ticket-prepayment');
      // The match row must be there before the count below, since a ticket not yet drawn would
      // have no controls either.
      await offer.locator('vx-user-played-ticket [data-match-code]').first().waitFor();
      assert.equal(await offer.locator('vx-user-played-ticket').locator(ownControls).count(), 0);
      await offer.locator('.ticket-prepayment__reject').click();
      await page.locator('ion-alert').filter({ hasText: 'Ponuda je odbijena' }).waitFor();

      // The same session pays a pick in, which the operator changes.
      await page.goto(LEAGUE_PAGE);
      await page.locator('vx-league-offer:visible vx-prematch-item').first().locator('vx-odd').first().locator('button').click();
      // The pick has to be marked active before the phone goes on to the slip page; a page load
      // right after the click could come before the pick is taken.
      await page.locator('vx-league-offer:visible .active-odd').waitFor();
      // On the desktop the slip stands in the right-hand column beside the offer, so only the
      // phone has to change pages.
      if (viewport === MOBILE) {
        await page.goto(address('TICKET'));
      }
      await postSim(env.sim, '/__sim/payin', { scenario: 'authorize', notification: 'TICKET_ACCEPTED_WITH_CHANGES', delayMs: 300 });
      await page
        .locator(`${viewport === MOBILE ? 'vx-ticket-page' : '.DESK-content--right'} vx-ticket-bottom .ticket-bottom__payin-btn`)
        .click();
      const change = page.locator('ion-modal vx-ticket-auth');
      await change.locator('.auth-ticket-value-changed').first().waitFor();
      assert.equal(await change.locator('vx-user-played-ticket').locator(ownControls).count(), 0);
      await change.locator('.ticket-auth__decline').click();
      // Waiting for the dialog to be gone lets errors thrown while it closes reach the list before
      // it is checked.
      await change.waitFor({ state: 'detached' });
      assert.deepEqual(errors, []);
      await page.close();
    });

    it(`on the ${name}, an offer whose deadline has passed closes at once with the time-out warning`, async () => {
      const page = await env.newPage(viewport);
      const screen = await openTicket(env.sim, page, SEEDED_TICKETS.cashout);
      // A deadline of 0 ms leaves no time to answer, so the warning comes instead of a usable
      // offer.
      await postSim(env.sim, '/__sim/cashout', { scenario: 'offer', delayMs: 200, deadlineMs: 0 });
      await screen.locator('.played-ticket__cashout').click();
      await page.locator('ion-alert .message-cancel-btn').click();
      await page.locator('ion-alert').filter({ hasText: 'Isplata tiketa nije završena' }).waitFor();
      assert.equal(await page.locator('vx-ticket-prepayment').count(), 0);
    });

    it(`on the ${name}, a cash-out paid out at once alerts "Cashout" and the ticket shows no offer any more`, async () => {
      const page = await env.newPage(viewport);
      const screen = await openTicket(env.sim, page, SEEDED_TICKETS.cashout);
      await postSim(env.sim, '/__sim/cashout', { scenario: 'payout' });
      await screen.locator('.played-ticket__cashout').click();
      await page.locator('ion-alert .message-cancel-btn').click();
      await page.locator('ion-alert').filter({ hasText: 'Cashout' }).waitFor();
      // The ticket has to be on screen again before the cash-out control is counted, as a blank
      // screen would also count zero.
      await screen.locator('[data-match-code]').first().waitFor();
      assert.equal(await screen.locator('.played-ticket__cashout').count(), 0);
    });

    it(`on the ${name}, with notifications granted, a bell subscribes the result topics of round ${LIVE_ROUND}`, async () => {
      await postSim(env.sim, '/__sim/settings', { instanceParams: { vanto2ResultsNotificationEnabled: 'true' } });
      const context = await env.newContext({ viewport });
      // An init script runs before the page's own scripts on every load, so the stub is there
      // after both page loads of openTicket. It reports permission as granted and hands out a
      // fixed token, and no browser prompt is involved.
      await context.addInitScript(`
        window.velmoraWebPush = { isSupported: () => true, permission: () => 'granted', requestToken: () => Promise.resolve('web-e2e-token') };
      `);
      const page = await context.newPage();
      const screen = await openTicket(env.sim, page, CATALOGUE_TICKETS.liveRound);
      const ticket = await ticketOf(env.sim, CATALOGUE_TICKETS.liveRound);
      const codes: number[] = ticket.ticketStatusSystem[0].ticketStatusMatch.map((match: any) => match.code);
      // The whole-ticket bell heads the desktop's result column; the phone has one per match.
      const bell =
        viewport === DESKTOP
          ? screen.locator('.played-ticket__bell')
          : screen.locator(`[data-match-code="${codes[0]}"] .ticket-matches__bell`);
      // A click toggles the bell, so the off state is confirmed first; only then does the click
      // mean subscribing.
      await bell.locator('vx-icon.ticket-bell-off').waitFor();
      await bell.click();
      // The desktop bell stands for every match of the ticket, the phone bell for the first one
      // only. Sorting is by text: codes 9 and 10 come out as 10, then 9, and the topics read below
      // are sorted the same way.
      const expected = (viewport === DESKTOP ? codes : codes.slice(0, 1)).map(code => `result_S_${LIVE_ROUND}_${code}`).sort();
      // Asks every 100 ms for up to 15 seconds. The loop has no condition of its own: it ends by
      // the break on a match or by the failing assertion after the deadline.
      for (const deadline = Date.now() + 15_000; ;) {
        const tokens = await (await fetch(env.sim.url + '/__sim/fcm')).json();
        // Searching the serialised reply finds the topics wherever they are nested. One listed
        // several times is reduced by the Set below, which keeps the sorted order. The comparison
        // is exact, so a surplus topic also keeps the loop waiting.
        const topics: string[] = [...(JSON.stringify(tokens).match(/result_S_\d+_\d+/g) ?? [])].sort();
        if (JSON.stringify([...new Set(topics)]) === JSON.stringify(expected)) {
          break;
        }
        assert.ok(Date.now() < deadline, `topics ${JSON.stringify(topics)} are ${JSON.stringify(expected)}`);
        await new Promise(resolve => setTimeout(resolve, 100));
      }
      await bell.locator('vx-icon.ticket-bell-on').waitFor();
      await context.close();
    });

    it(`on the ${name}, a result bell turns on once its topics are taken, with no live update, and off with the next tap`, async () => {
      await postSim(env.sim, '/__sim/settings', { instanceParams: { vanto2ResultsNotificationEnabled: 'true' } });
      // Nothing of the live world redraws the ticket meanwhile.
      await postSim(env.sim, '/__sim/live/freeze', { frozen: true });
      const context = await env.newContext({ viewport });
      await context.addInitScript(`
        window.velmoraWebPush = { isSupported: () => true, permission: () => 'granted', requestToken: () => Promise.resolve('web-e2e-token') };
      `);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', error => errors.push(error.message));
      const screen = await openTicket(env.sim, page, CATALOGUE_TICKETS.liveRound);
      const ticket = await ticketOf(env.sim, CATALOGUE_TICKETS.liveRound);
      const code: number = ticket.ticketStatusSystem[0].ticketStatusMatch[0].code;
      const bell =
        viewport === DESKTOP ? screen.locator('.played-ticket__bell') : screen.locator(`[data-match-code="${code}"] .ticket-matches__bell`);
      const topics = async (): Promise<string[]> => {
        const tokens = await (await fetch(env.sim.url + '/__sim/fcm')).json();
        return [...new Set(JSON.stringify(tokens).match(/result_S_\d+_\d+/g) ?? [])];
      };
      await bell.locator('vx-icon.ticket-bell-off').waitFor();
      await bell.click();
      await bell.locator('vx-icon.ticket-bell-on').waitFor();
      // Checked once, without polling: the bell may show as on only when its topic has already
      // been taken.
      assert.ok((await topics()).includes(`result_S_${LIVE_ROUND}_${code}`));
      await bell.click();
      await bell.locator('vx-icon.ticket-bell-off').waitFor();
      // Giving up the topic is polled, because the icon may turn off before the simulator has
      // dropped it. The condition fetches the topics anew on each pass.
      for (const deadline = Date.now() + 15_000; (await topics()).includes(`result_S_${LIVE_ROUND}_${code}`);) {
        assert.ok(Date.now() < deadline, 'the topic is given up');
        await new Promise(resolve => setTimeout(resolve, 100));
      }
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

describe('a played ticket that cannot be shown', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  const modal = (page: Page) => page.locator('ion-modal.played-ticket--modal');
  const failure = (page: Page, text: string) => modal(page).locator('vx-user-played-ticket [role="alert"]').filter({ hasText: text });

  /** The page's uncaught errors, which none of these may have. */
  function pageErrors(page: Page): string[] {
    // The caller gets the same array that the listener keeps filling, so it must call this before
    // the first navigation and check the array at the end.
    const errors: string[] = [];
    page.on('pageerror', error => errors.push(error.message));
    return errors;
  }

  async function closeModal(page: Page): Promise<void> {
    await modal(page).locator('.played-ticket__close').click();
    // The next ticket opens in a modal with the same class, so the old one must have left the
    // document or the locator could match both.
    await modal(page).waitFor({ state: 'detached' });
  }

  async function loggedIn(page: Page, path: string): Promise<void> {
    const session = await postSim(env.sim, '/__sim/session', { username: SEEDED_USERNAME });
    await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
    await waitForLoggedIn(page, SEEDED_USERNAME);
    await page.goto(path);
  }

  for (const [name, viewport] of VIEWPORTS) {
    it(`on the ${name}, a ticket whose look-up fails says so with its close there; the retry shows it`, async () => {
      const page = await env.newPage(viewport);
      const errors = pageErrors(page);
      await loggedIn(page, address('TICKET_HISTORY'));
      const row = page.locator('vx-user-played-tickets [data-test="played-ticket-row"]').first();
      // The fault is tied to the path of this row's ticket, so the list and other requests still
      // answer normally.
      const lookup = `/vanto/profile/getTicketByUuid/${await row.getAttribute('data-uuid')}.json`;
      // The list's check and the screen's own load both fail.
      await postSim(env.sim, '/__sim/faults', { path: lookup, status: 503, times: 2 });
      // Two failures are armed before this click. With only one, the second load would succeed and
      // the error would not stay on screen; the third request, made by the retry, is no longer
      // covered.
      await row.click();
      await failure(page, 'Došlo je do greške').waitFor();
      // This fault sets a delay and no error status. Holding the retry back for 1.5 seconds keeps
      // the loading state up long enough to be checked.
      await postSim(env.sim, '/__sim/faults', { path: lookup, delayMs: 1500, times: 1 });
      await modal(page).getByRole('button', { name: 'Pokušajte ponovo' }).click();
      await modal(page).locator('.played-ticket__loading').waitFor();
      assert.ok(await modal(page).locator('.played-ticket__close').isVisible(), 'the close control shows while the ticket loads');
      await modal(page).locator('vx-user-played-ticket [data-match-code]').first().waitFor();
      await closeModal(page);
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`on the ${name}, an express row the look-up answers with nothing says the ticket was not found and closes`, async () => {
      const context = await env.newContext({ viewport });
      // The kick-off lies one hour ahead, 3,600,000 ms from now. The entry is stringified twice
      // below: once into the JSON to be stored, and once more to make that text a valid string
      // literal inside the script.
      const entry = { code: 'X-DEV-0001', uuid: 'dev-0001', firstMatchKickOff: Date.now() + 3_600_000, userUuid: '', liveMatchIds: [] };
      // The blank page before the first address denies storage: nothing to set there.
      await context.addInitScript(`try { localStorage.setItem('expressTickets', ${JSON.stringify(JSON.stringify([entry]))}); } catch {}`);
      const page = await context.newPage();
      const errors = pageErrors(page);
      // No login comes first: the express row is read from the browser's storage, not from an
      // account.
      await page.goto(address('TICKET_HISTORY'));
      await page.locator('vx-user-express-tickets [data-test="express-ticket-row"]').first().click();
      await failure(page, 'Tiket nije pronađen.').waitFor();
      await closeModal(page);
      assert.deepEqual(errors, []);
      await context.close();
    });

    it(`on the ${name}, a notice of an unknown ticket, and one naming no ticket, say it was not found and close`, async () => {
      // The history is set before the login, so both notices are there when the app loads them.
      // The first names a ticket the back end does not know, the second carries no data at all.
      await postSim(env.sim, '/__sim/notifications', {
        username: SEEDED_USERNAME,
        history: [
          {
            notificationType: 'BET',
            title: 'Nepoznat tiket',
            body: 'Tiket uplaćen',
            data: { ticketUuid: 'f0f0f0f0-0000-4000-8000-000000000000' },
          },
          { notificationType: 'PAYOUT', title: 'Bez tiketa', body: 'Isplata' },
        ],
      });
      const page = await env.newPage(viewport);
      const errors = pageErrors(page);
      const session = await postSim(env.sim, '/__sim/session', { username: SEEDED_USERNAME });
      await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
      await waitForLoggedIn(page, SEEDED_USERNAME);
      // The badge showing 2 proves that both notices have arrived before the test moves on to
      // their page.
      await visibleBar(page).locator('.nav-top-mobile__badge, .nav-top-desktop__badge').filter({ hasText: '2' }).first().waitFor();
      // Changes the route inside the running app, where goto would load it afresh. pushState fires
      // no popstate event by itself, so one is dispatched for the router to notice the new
      // address.
      await page.evaluate(to => {
        history.pushState({}, '', to);
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }, address('PROFILE_NOTIFICATIONS'));
      for (const title of ['Nepoznat tiket', 'Bez tiketa']) {
        await page.locator('vx-user-notifications [data-test="notification"]').filter({ hasText: title }).click();
        await failure(page, 'Tiket nije pronađen.').waitFor();
        await closeModal(page);
      }
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
