import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { seedTicketsWorld } from '../sim/data/played-tickets.js';
import { PAGED_LEAGUES } from '../sim/data/prematch.js';
import { CATALOGUE_TICKETS } from '../sim/data/ticket-catalogue.js';
import { seedTranslations } from '../sim/data/translations.js';
import { SEEDED_USERNAME } from '../sim/data/users.js';
import { world } from '../sim/data/world.js';
import { AppEnvironment } from '../src/app/core/app-environment.js';
import { NavigationRouteTemplates } from '../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../src/app/core/routing/route-slugs.js';
import { waitForLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, postSim, resetSim, simRequests, startE2e } from './harness.js';

/*
 * A slip is paid in once, and the next slip is paid in as a new ticket: pay-ins
 * one after another in one browser, through every end of the operator's
 * authorisation, a save stalled past the recovery window, and two tabs.
 */

const LEAGUE_PAGE = `/sr/sportsko-kladjenje/fudbal/S/grupa/100/liga/${PAGED_LEAGUES.longer}`;
const SR = seedTranslations().files['sr'];
const PAYIN_PATH = '/vanto/saveTicketForUser.json';
const SEEDED_UUIDS = new Set([
  ...seedTicketsWorld().played[SEEDED_USERNAME].map(ticket => ticket.uuid),
  ...Object.values(CATALOGUE_TICKETS),
]);
/** The tickets the customer paid in since the seed. */
const paidIn = () => world.tickets.played[SEEDED_USERNAME].filter(ticket => !SEEDED_UUIDS.has(ticket.uuid)).length;
const uuidOf = (request: { body: any }): string => JSON.parse(request.body.tjson).uuid;

/** Every alert the page presents, kept to be read later (a closed one leaves the page). */
const ALERT_RECORDER = `window.__alerts = [];
document.addEventListener('ionAlertDidPresent', event => window.__alerts.push(event.target));`;

function ticketAddress(): string {
  AppEnvironment.properties = { ...world.properties } as typeof AppEnvironment.properties;
  AppEnvironment.icParams = { ...world.instanceParams.MOBILE } as typeof AppEnvironment.icParams;
  return '/' + translateRoutePath(NavigationRouteTemplates.TICKET, getRouteTranslations('sr'), 'sr');
}

async function until<T>(read: () => Promise<T> | T, holds: (value: T) => boolean, what: string, ms = 20000): Promise<T> {
  const deadline = Date.now() + ms;
  let value = await read();
  while (!holds(value)) {
    assert.ok(Date.now() < deadline, `timed out waiting for ${what}`);
    await new Promise(resolve => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

const VIEWS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

describe('a slip paid in once', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  const payins = async () => (await simRequests(env.sim)).filter(request => request.path === PAYIN_PATH);
  const lookups = async (uuid: string) =>
    (await simRequests(env.sim)).filter(request => request.path === `/vanto/profile/getTicketByUuid/${uuid}.json`);

  for (const [view, viewport] of VIEWS) {
    const phone = viewport === MOBILE;
    const column = (page: Page): Locator => page.locator(phone ? 'vx-ticket-page' : '.DESK-content--right').first();
    const bottom = (page: Page): Locator => column(page).locator('vx-ticket-bottom');
    const rows = (page: Page) => column(page).locator('vx-ticket-match');
    const alert = (page: Page) => page.locator('ion-alert.message-confirm-alert').last();
    const slipAddress = phone ? ticketAddress() : LEAGUE_PAGE;

    /**
     * A logged-in context of the view; its pages record their alerts and must throw nothing. With
     * `clock` the page runs on Playwright's clock, which flows as the real one until a test moves it.
     */
    async function loggedIn(options: { clock?: boolean } = {}): Promise<{ context: BrowserContext; page: Page; errors: Error[] }> {
      const context = await env.newContext({ viewport });
      await context.addInitScript(ALERT_RECORDER);
      const errors: Error[] = [];
      context.on('page', page => page.on('pageerror', err => errors.push(err)));
      const page = await context.newPage();
      if (options.clock) {
        await page.clock.install();
      }
      const session = await postSim(env.sim, '/__sim/session', { username: SEEDED_USERNAME });
      await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
      await waitForLoggedIn(page);
      return { context, page, errors };
    }

    /**
     * Taps the first odd of `count` matches of the league from row `from` on, then shows the slip
     * on the phone; the desktop stays on the league page, whose right column holds the slip.
     */
    async function pick(page: Page, count: number, from: number): Promise<void> {
      if (phone || new URL(page.url()).pathname !== LEAGUE_PAGE) {
        await page.goto(LEAGUE_PAGE);
      }
      const items = page.locator('vx-league-offer:visible vx-prematch-item');
      const marked = page.locator('vx-league-offer:visible .active-odd');
      await items.nth(from + count - 1).waitFor();
      for (let index = from; index < from + count; index++) {
        const before = await marked.count();
        await items.nth(index).locator('vx-odd').first().locator('button').click();
        await marked.nth(before).waitFor();
      }
      if (phone) {
        await page.goto(slipAddress);
      }
      await rows(page)
        .nth(count - 1)
        .waitFor();
    }

    const pay = (page: Page) => bottom(page).locator('.ticket-bottom__payin-btn').click();

    /**
     * The top alert's text once it shows with that mark ("success", "error", "warning"); with none,
     * once it shows a text (whether a mark follows, `closeAlert` tells).
     */
    async function alertWith(page: Page, mark: string | null): Promise<string> {
      const message = alert(page).locator('.alert-message');
      if (mark) {
        await alert(page).locator(`.alert-mark.alert-${mark}`).waitFor({ state: 'attached' });
      }
      return until(
        async () => ((await message.count()) ? (await message.innerText()).trim() : ''),
        text => text !== '',
        `an alert marked ${mark}`,
      );
    }

    /** What the page's alerts showed since it was loaded, their marks and texts, read from the elements. */
    const recordedAlerts = (page: Page): Promise<Array<{ mark: string | null; text: string }>> =>
      page.evaluate(() =>
        ((window as any).__alerts as HTMLElement[]).map(element => ({
          mark: /alert-(success|error|warning)/.exec(element.querySelector('.alert-mark')?.className ?? '')?.[1] ?? null,
          text: element.querySelector('.alert-message')?.textContent?.trim() ?? '',
        })),
      );

    /** Taps "OK" of the top alert; what it showed, read once it has closed. */
    async function closeAlert(page: Page): Promise<{ mark: string | null; text: string }> {
      await alert(page).getByRole('button', { name: 'OK' }).click();
      await page.locator('ion-alert').waitFor({ state: 'detached' });
      return (await recordedAlerts(page)).at(-1)!;
    }

    const slipIsEmpty = (page: Page) => bottom(page).locator('.ticket-bottom__info').waitFor();

    it(`on the ${view}, after each end of an authorisation the next slip is paid in as a new ticket`, async () => {
      const { context, page, errors } = await loggedIn({ clock: true });

      // Placed by the operator.
      await pick(page, 1, 0);
      await postSim(env.sim, '/__sim/payin', { scenario: 'authorize', notification: 'BET', delayMs: 2500 });
      await pay(page);
      assert.equal(await alertWith(page, 'success'), SR['ticket.successfully_saved']);
      await slipIsEmpty(page);
      await closeAlert(page);

      // Two other rows, kept over a reload, which tells nothing of the placed ticket.
      await pick(page, 2, 1);
      await page.reload();
      await rows(page).nth(1).waitFor();
      await pay(page);
      await until(payins, sent => sent.length === 2, 'the second pay-in');
      assert.match(await alertWith(page, 'success'), /^Tiket 412-\d+ je uspešno uplaćen\.$/);
      assert.deepEqual((await recordedAlerts(page)).length, 1);
      await closeAlert(page);

      // The operator's changes, accepted: a success over an empty slip; declined: a neutral word, the slip kept.
      for (const [answer, from] of [
        ['accept', 3],
        ['decline', 4],
      ] as const) {
        await pick(page, 1, from);
        await postSim(env.sim, '/__sim/payin', { scenario: 'authorize', notification: 'TICKET_ACCEPTED_WITH_CHANGES', delayMs: 600 });
        await pay(page);
        await page.locator('vx-ticket-auth .auth-ticket-value-changed').first().waitFor();
        await page.locator(`vx-ticket-auth .ticket-auth__${answer}`).click();
        if (answer === 'accept') {
          assert.equal(await alertWith(page, 'success'), 'Izmene su prihvaćene, tiket je uplaćen.');
          await slipIsEmpty(page);
          await closeAlert(page);
          await pick(page, 1, from + 2);
        } else {
          assert.equal(await alertWith(page, null), 'Izmene su odbijene.');
          assert.deepEqual(await closeAlert(page), { mark: null, text: 'Izmene su odbijene.' });
          assert.equal(await rows(page).count(), 1);
        }
        const before = (await payins()).length;
        await pay(page);
        const sent = await until(payins, list => list.length === before + 1, `the pay-in after the answer "${answer}"`);
        assert.notEqual(uuidOf(sent.at(-1)!), uuidOf(sent.at(-2)!));
        await alertWith(page, 'success');
        await closeAlert(page);
      }

      // No decision in time, then the changes' own time runs out: the slip is kept and paid in anew.
      await pick(page, 1, 7);
      await postSim(env.sim, '/__sim/payin', { scenario: 'authorize', notification: null });
      await pay(page);
      await page.locator('ion-loading').first().waitFor();
      await page.clock.fastForward(61_000);
      const modal = page.locator('vx-ticket-auth');
      await modal.locator('.auth-ticket-value-changed').first().waitFor();
      await page.clock.runFor(121_000);
      await modal.waitFor({ state: 'detached' });
      assert.equal(await rows(page).count(), 1);
      const before = (await payins()).length;
      await pay(page);
      const sent = await until(payins, list => list.length === before + 1, 'the pay-in after the time-out');
      assert.notEqual(uuidOf(sent.at(-1)!), uuidOf(sent.at(-2)!));
      await alertWith(page, 'success');
      assert.deepEqual(errors, []);
      await context.close();
    });

    it(`on the ${view}, a save stalled past the recovery window and paid in again after a reload makes one ticket`, async () => {
      const { context, page, errors } = await loggedIn({ clock: true });
      await pick(page, 1, 0);
      await postSim(env.sim, '/__sim/faults', { path: PAYIN_PATH, delayMs: 12000, times: 1 });
      await pay(page);
      const [first] = await until(payins, sent => sent.length === 1, 'the stalled pay-in');
      await page.reload();
      await until(
        () => lookups(uuidOf(first)),
        found => found.length >= 1,
        'the look-up after the reload',
      );
      // The page's 60 s for a pay-in on its way pass at once; its next look-up is its last.
      const asked = (await lookups(uuidOf(first))).length;
      await page.clock.fastForward(61_000);
      await until(
        () => lookups(uuidOf(first)),
        found => found.length > asked,
        'the look-up past the window',
      );
      await until(paidIn, count => count === 1, 'the stalled save to land');

      await rows(page).first().waitFor();
      await pay(page);
      const sent = await until(payins, list => list.length === 2, 'the second tap');
      assert.equal(uuidOf(sent[1]), uuidOf(first));
      assert.equal(await alertWith(page, 'success'), SR['ticket.successfully_saved']);
      assert.equal(paidIn(), 1);
      await slipIsEmpty(page);
      await closeAlert(page);

      await pick(page, 1, 1);
      await pay(page);
      const third = await until(payins, list => list.length === 3, 'the next slip');
      assert.notEqual(uuidOf(third[2]), uuidOf(first));
      await alertWith(page, 'success');
      assert.equal(paidIn(), 2);
      assert.deepEqual(errors, []);
      await context.close();
    });

    it(`on the ${view}, two tabs of one browser pay a slip in once and each hears of the other's pay-in`, async () => {
      const { context, page: first, errors } = await loggedIn();
      await pick(first, 1, 0);
      const second = await context.newPage();
      await second.goto(slipAddress);
      await rows(second).first().waitFor();

      // Both tap while the first tab's save is stalled: one ticket, and each tab says it is paid in.
      await postSim(env.sim, '/__sim/faults', { path: PAYIN_PATH, delayMs: 6000, times: 1 });
      await pay(first);
      await until(payins, sent => sent.length === 1, "the first tab's pay-in");
      await pay(second);
      for (const page of [second, first]) {
        await alertWith(page, 'success');
        await slipIsEmpty(page);
        await closeAlert(page);
      }
      const both = await payins();
      assert.deepEqual([both.length, uuidOf(both[1])], [2, uuidOf(both[0])]);
      assert.equal(paidIn(), 1);

      // The second tab shows the first tab's slip; once that is paid in there, it shows an empty one.
      await pick(first, 1, 1);
      await second.goto(slipAddress);
      await rows(second).first().waitFor();
      await postSim(env.sim, '/__sim/faults', { path: PAYIN_PATH, delayMs: 2000, times: 1 });
      await pay(first);
      await alertWith(first, 'success');
      await slipIsEmpty(second);
      assert.equal(await rows(second).count(), 0);
      assert.deepEqual([(await payins()).length, paidIn()], [3, 2]);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});
