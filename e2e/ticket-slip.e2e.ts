/*
 * Opens the app at phone and desktop size with a slip already in local storage, and judges it
 * mostly by polling what the app writes back there. `runningOdd` picks a live odd from the
 * simulator's state, `storedSlip` turns it into the app's stored form, and an init script plants
 * it before the app's scripts run. The planted slip carries a `seeded` member that disappears once
 * the app stores the ticket itself, which marks the end of the restore. Odds and parameters are
 * pushed after the page's subscription is seen, since an earlier push could pass it by.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { PAGED_LEAGUES } from '../sim/data/prematch.js';
import { seedTranslations } from '../sim/data/translations.js';
import { SEEDED_USERNAME } from '../sim/data/users.js';
import { world } from '../sim/data/world.js';
import { ticketToStoredForm } from '../src/app/betslip/ticket-serializer.js';
import { Ticket, TicketMatch, TicketSystem, TicketTipType } from '../src/app/betslip/ticket.model.js';
import { AppEnvironment } from '../src/app/core/app-environment.js';
import { NavigationRouteTemplates } from '../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../src/app/core/routing/route-slugs.js';
import { waitForLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, simRequests, startE2e } from './harness.js';

/*
 * The bet slip as the app keeps it on the device: a stored ticket read back at
 * start, following the live feed, emptied when left alone for an hour, and
 * recalculated when an operator parameter is pushed. The test reads what the
 * app stores after every recalculation.
 */

const HOUR = 3_600_000;
const SR = seedTranslations().files['sr'];
/** The key-value store lives in local storage: "<database>/<store>/<key>", each value as JSON. */
const STORED_TICKET_KEY = '__vanto-storage/_ionickv/ticket';

/**
 * What identifies one live odd in the feed, together with its value when the test began. The same
 * codes go into the stored slip and into the posted odd changes, so both speak of the same pick.
 */
interface LivePick {
  matchCode: number;
  betPickCode: number;
  tipType: string;
  odd: number;
  specialValue: string;
}

async function post(sim: RunningSim, path: string, body: unknown): Promise<any> {
  const response = await fetch(sim.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Read as text first, so that a refusal can be reported with its body even when that is not
  // JSON.
  const text = await response.text();
  assert.ok(response.ok, `${path}: ${response.status} ${text}`);
  return JSON.parse(text);
}

async function simState(sim: RunningSim, path: string): Promise<any> {
  return (await fetch(sim.url + path)).json();
}

/** An open odd of a running match of the simulated live offer. */
async function runningOdd(sim: RunningSim): Promise<LivePick> {
  const state = await simState(sim, '/__sim/live/state');
  const running = new Set(state.headers.filter((h: any) => h.ls === 'RUNNING').map((h: any) => h.mc));
  // Bets with a special value are passed over, so the slip needs no handicap. If no running match
  // has such a bet, `find` gives undefined and the next line throws, which fails the test at once.
  const bet = state.bets.find((b: any) => running.has(b.mc) && b.st === 'U' && !b.sv);
  // `om` maps a tip type to its odd; the first entry is taken, with `ov` as the odd and `bpc` as
  // the pick's code.
  const [tipType, odd] = Object.entries(bet.om)[0] as [string, { ov: number; bpc: number }];
  return { matchCode: bet.mc, betPickCode: odd.bpc, tipType, odd: odd.ov, specialValue: bet.sv ?? '' };
}

/** A stored slip: one live pick, stake 100, last changed `age` ago. */
function storedSlip(pick: LivePick, age = 0): string {
  // Built from the app's own model classes and serializer, so the planted text has the shape the
  // app reads back.
  const tip = new TicketTipType();
  Object.assign(tip, {
    code: Number(pick.tipType),
    liveBetPickCode: pick.betPickCode,
    name: '1',
    odd: pick.odd,
    handicapParam: 'NULL',
    tipTypeGroupName: 'Konačan ishod',
    isLive: true,
    tipTypeCode: Number(pick.tipType),
  });
  const match = new TicketMatch();
  Object.assign(match, { code: pick.matchCode, home: 'Domaćin', away: 'Gost', sport: 'S', kickOffTime: Date.now(), id: pick.matchCode });
  // The tip is keyed by the live pick's code and the match by its own code, the same two codes
  // that the feed's changes carry.
  match.tipTypes.set(pick.betPickCode, tip);
  const fix = new TicketSystem('fix');
  fix.hits = [1];
  fix.matches.set(match.code, match);
  const ticket = new Ticket(100);
  ticket.systems.set('fix', fix);
  ticket.calculateNumberOfCombinations();
  // With a single pick the least and the greatest win are equal: a stake of 100 at an odd of 2.5
  // gives 250 for both.
  ticket.minWin = ticket.maxWin = 100 * pick.odd;
  // The age is taken off the present time, so `2 * HOUR` makes a slip last touched two hours ago.
  ticket.lastUpdateTmstmp = Date.now() - age;
  // A member the app does not know: its own store of the ticket leaves it out.
  return JSON.stringify({ ...JSON.parse(ticketToStoredForm(ticket)), seeded: true });
}

/** The app has read the slip back and stored it itself. */
const restoredByApp = (ticket: any) => ticket !== null && ticket.seeded === undefined;

/** The ticket the app stored last, parsed; null before it stored one. */
async function storedTicket(page: Page): Promise<any> {
  return page.evaluate(key => {
    const raw = localStorage.getItem(key);
    // Parsed twice: the store keeps each value as JSON, and the value here is itself a JSON
    // string. `openWithSlip` wraps it in the same way when it plants the slip.
    return raw === null ? null : JSON.parse(JSON.parse(raw));
  }, STORED_TICKET_KEY);
}

/**
 * Polls about every 100 ms and returns the first value that `holds` accepts, so callers can go on
 * with that very reading. The deadline is looked at after a failed check, so a good value is taken
 * even if it comes late. An error thrown by `read` is passed on at once, and a timeout reports the
 * last value seen.
 */
async function until<T>(read: () => Promise<T>, holds: (value: T) => boolean, what: string, ms = 15000): Promise<T> {
  const deadline = Date.now() + ms;
  let value = await read();
  while (!holds(value)) {
    if (Date.now() > deadline) {
      throw new Error(`timed out waiting for ${what}; last: ${JSON.stringify(value)}`);
    }
    await new Promise(resolve => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

/**
 * Systems, matches and tips are stored as lists of entries with the member under `value`. A null
 * ticket or one without systems gives an empty list, so polling can start before anything is
 * stored.
 */
const picksOf = (ticket: any) =>
  (ticket?.systems ?? []).flatMap((system: any) =>
    system.value.matches.flatMap((match: any) => match.value.tipTypes.map((tip: any) => tip.value)),
  );

/**
 * Runs in the test's own process, not in the browser. It fills the static `AppEnvironment` with
 * shallow copies of the simulator's settings, then translates the route into its Serbian address.
 */
function ticketAddress(): string {
  AppEnvironment.properties = { ...world.properties } as typeof AppEnvironment.properties;
  AppEnvironment.icParams = { ...world.instanceParams.MOBILE } as typeof AppEnvironment.icParams;
  return '/' + translateRoutePath(NavigationRouteTemplates.TICKET, getRouteTranslations('sr'), 'sr');
}

const VIEWS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

describe('the stored bet slip', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  // Both views share one simulator, and the tests change odds and parameters in it, hence the
  // reset before every test.
  beforeEach(async () => {
    await resetSim(env.sim);
    // The trader's changes alone move the odds.
    await post(env.sim, '/__sim/live/freeze', { frozen: true });
  });

  /** A page whose device already holds the slip, opened on the slip (phone) or a league with the slip column (desktop). */
  async function openWithSlip(viewport: { width: number; height: number }, stored: string): Promise<Page> {
    const page = await env.newPage(viewport);
    // Init scripts run before the page's own scripts, on every load, so the app finds the slip at
    // its start. A reload would plant the seeded slip again.
    await page.addInitScript(([key, value]) => localStorage.setItem(key, JSON.stringify(value)), [STORED_TICKET_KEY, stored] as const);
    // Compared by identity: pass the `MOBILE` object itself, as a copy with the same size would be
    // sent to the desktop address.
    await page.goto(viewport === MOBILE ? ticketAddress() : `/sr/sportsko-kladjenje/fudbal/S/grupa/100/liga/${PAGED_LEAGUES.longer}`);
    return page;
  }

  for (const [view, viewport] of VIEWS) {
    it(`on the ${view}, a live pick on the slip takes the feed's odd changes as odds to accept`, async () => {
      const pick = await runningOdd(env.sim);
      const page = await openWithSlip(viewport, storedSlip(pick));
      // The restore has to be over first; until then the stored ticket is still the planted one.
      await until(() => storedTicket(page), restoredByApp, 'the slip read back');
      await until(
        () => simState(env.sim, '/__sim/live/state'),
        state => state.subscribers > 0,
        'the live subscription',
      );
      // Two rises in a row, the second above the first: from 2.10 they are 2.45 and 2.70. Rounding
      // to cents clears the floating-point remainder, so that `newOdd === odd` can be compared
      // strictly.
      for (const odd of [Math.round((pick.odd + 0.35) * 100) / 100, Math.round((pick.odd + 0.6) * 100) / 100]) {
        await post(env.sim, '/__sim/live/odd', {
          matchCode: pick.matchCode,
          betPickCode: pick.betPickCode,
          odd,
          specialValue: pick.specialValue,
        });
        const [tip] = picksOf(
          await until(
            () => storedTicket(page),
            ticket => picksOf(ticket)[0]?.newOdd === odd,
            `the new odd ${odd}`,
          ),
        );
        assert.equal(tip.odd, pick.odd, 'the odd in play stays until the user accepts');
        // On screen the pending odd shows in the risen look.
        const row = page.locator(viewport === MOBILE ? 'vx-ticket-page vx-ticket-match' : '.DESK-content--right vx-ticket-match').first();
        const risen = row.locator('vx-ticket-odd.ticket-match__odd--risen .ticket-odd__value');
        // The count is asked first because `innerText` would wait for a missing element; an empty
        // string keeps the poll going instead.
        await until(
          async () => ((await risen.count()) > 0 ? (await risen.innerText()).trim() : ''),
          text => text === odd.toFixed(2),
          `the pending odd ${odd} on screen`,
        );
      }
      await page.context().close();
    });

    it(`on the ${view}, a pending odd on a slip ready to pay in turns the pay-in into "accept change", which takes the odd`, async () => {
      const pick = await runningOdd(env.sim);
      const page = await env.newPage(viewport);
      // The slip is planted without `openWithSlip`, as the login page has to load first. The
      // script runs on both loads, so the second one starts again from the seeded slip and the
      // wait for the restore still means something.
      await page.addInitScript(([key, value]) => localStorage.setItem(key, JSON.stringify(value)), [
        STORED_TICKET_KEY,
        storedSlip(pick),
      ] as const);
      const session = await post(env.sim, '/__sim/session', { username: SEEDED_USERNAME });
      // The simulator's session is handed over in the address, which logs the player in without
      // the form.
      await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
      await waitForLoggedIn(page);
      await page.goto(viewport === MOBILE ? ticketAddress() : `/sr/sportsko-kladjenje/fudbal/S/grupa/100/liga/${PAGED_LEAGUES.longer}`);
      await until(() => storedTicket(page), restoredByApp, 'the slip read back');
      const main = page
        .locator(viewport === MOBILE ? 'vx-ticket-page' : '.DESK-content--right')
        .first()
        .locator('.ticket-bottom__main');
      // The pay-in button must be there before the odd changes; otherwise its absence later would
      // prove nothing.
      await main.locator('.ticket-bottom__payin-btn').waitFor();
      await until(
        () => simState(env.sim, '/__sim/live/state'),
        state => state.subscribers > 0,
        'the live subscription',
      );

      const odd = Math.round((pick.odd + 0.4) * 100) / 100;
      await post(env.sim, '/__sim/live/odd', {
        matchCode: pick.matchCode,
        betPickCode: pick.betPickCode,
        odd,
        specialValue: pick.specialValue,
      });
      const accept = main.locator('.ticket-bottom__accept-change');
      await accept.waitFor();
      assert.equal((await accept.innerText()).trim(), SR['nx_ticket.accept.change']);
      // `count` does not wait, so this is asked after the accept button has appeared.
      assert.equal(await main.locator('.ticket-bottom__payin-btn').count(), 0, 'no pay-in while a change is pending');

      await accept.click();
      await main.locator('.ticket-bottom__payin-btn').waitFor();
      // The new odd has moved from `newOdd` into `odd`, in the stored slip as well as on screen.
      const [tip] = picksOf(
        await until(
          () => storedTicket(page),
          ticket => picksOf(ticket)[0]?.odd === odd,
          'the accepted odd',
        ),
      );
      assert.ok(!tip.newOdd, 'nothing left to accept');
      // The accept button stands where the pay-in was, so the click must not have sent the ticket
      // off.
      assert.equal((await simRequests(env.sim)).filter(request => request.path === '/vanto/saveTicketForUser.json').length, 0);
      await page.context().close();
    });

    it(`on the ${view}, a slip left alone for more than an hour is emptied within 10 s`, async () => {
      const pick = await runningOdd(env.sim);
      const page = await openWithSlip(viewport, storedSlip(pick, 2 * HOUR));
      // The bin belongs to the phone's slip page. Its presence shows that a filled slip is on
      // screen, and its removal that the slip was emptied there too.
      const bin = page.locator('vx-ticket-page .nav-top-subheader__delete');
      if (viewport === MOBILE) {
        await bin.waitFor({ timeout: 10000 });
      }
      // On the phone the clock starts once the bin is seen, on the desktop once the page has
      // loaded.
      const opened = Date.now();
      const emptied = await until(
        () => storedTicket(page),
        ticket => ticket !== null && picksOf(ticket).length === 0,
        'the empty slip',
        20000,
      );
      // The 12 s are the 10 s promised plus some slack. The poll above waits up to 20 s, so a late
      // emptying fails here with its measured time rather than as a timeout.
      assert.ok(Date.now() - opened < 12000, `emptied ${Date.now() - opened} ms after the slip showed`);
      // The planted stamp is 7,200,000 ms old, so an age below 20,000 ms can only come from a new
      // one.
      assert.ok(Date.now() - emptied.lastUpdateTmstmp < 20000, 'the new slip is a fresh one');
      if (viewport === MOBILE) {
        await bin.waitFor({ state: 'detached', timeout: 5000 });
      }
      await page.context().close();
    });

    it(`on the ${view}, a pushed change of the pay-in tax recalculates the slip at once`, async () => {
      const pick = await runningOdd(env.sim);
      const page = await openWithSlip(viewport, storedSlip(pick));
      const restored = await until(() => storedTicket(page), restoredByApp, 'the slip read back');
      // The tax has to start at 0, or the wait for a value above 0 would end before the push took
      // effect.
      assert.equal(restored.payinTaxValue, 0);
      // An open connection alone is not enough: it must also have subscribed to the exchange that
      // the change is published on.
      await until(
        () => simState(env.sim, '/__sim/push/connections'),
        state => state.connections.some((c: any) => c.open && c.subscriptions.some((s: any) => s.exchange === 'VANTO_CO_PARAMETER_ROOT')),
        'the parameter subscription',
      );
      // BET_POREZ (id 1014) becomes 10 %: of a stake of 100, 100 − 100 / 1.1 is tax.
      await post(env.sim, '/__sim/push/publish', {
        exchange: 'VANTO_CO_PARAMETER_ROOT',
        routingKey: 'ROOT',
        command: 'CO_PARAMETERS',
        encoding: 'zip-string',
        data: { key: 1014, level: 'ROOT', previousLevel: 'ROOT', value: '10' },
      });
      // Before a ticket is stored the left side is undefined, and comparing that with 0 gives
      // false, so the poll goes on.
      const taxed = await until(
        () => storedTicket(page),
        ticket => ticket?.payinTaxValue > 0,
        'the taxed slip',
      );
      // 100 / 1.1 is about 90.91, which leaves a tax of about 9.09. The tolerance takes up
      // floating-point differences.
      assert.ok(Math.abs(taxed.payinTaxValue - (100 - 100 / 1.1)) < 1e-9, `pay-in tax ${taxed.payinTaxValue}`);
      assert.ok(taxed.maxWin < restored.maxWin, 'the win is figured on the taxed stake');
      await page.context().close();
    });
  }
});
