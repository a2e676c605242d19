/*
 * Checks the two ways jackpot figures reach the app: topics subscribed on the push connection, and
 * a service polled while a games-lobby address is open. The tests look from the simulator's side,
 * at its connections and its request log, not at what the page draws. In the polling test each
 * stage compares the number of requests with a count taken just before it, so the order of the
 * stages matters.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { FAZI_JACKPOT_ADDRESS } from '../sim/data/world.js';
import { E2eEnv, MOBILE, RunningSim, resetSim, simRequests, startE2e } from './harness.js';

const LOBBY = '/sr/games-lobby/SLOTS';
const ELSEWHERE = '/sr/opis-igara';
const POLL_MS = 5000;
/** Room for a timer tick that a busy machine runs late. */
const SLACK_MS = 1500;

/**
 * The condition is tried before the deadline is looked at, so it runs at least once, and a slow
 * check that comes out true after the deadline still counts. Between tries it sleeps 50 ms.
 */
async function waitUntil(what: string, condition: () => boolean | Promise<boolean>, timeoutMs = 20000): Promise<void> {
  for (const deadline = Date.now() + timeoutMs; !(await condition());) {
    if (Date.now() > deadline) {
      throw new Error(`waited in vain for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/**
 * Gives undefined while no connection is both open and connected, for instance just after the page
 * load, so callers poll it.
 */
async function openConnection(sim: RunningSim): Promise<any | undefined> {
  const state = await (await fetch(sim.url + '/__sim/push/connections')).json();
  return state.connections.find((connection: any) => connection.open && connection.connected);
}

/** The times the Fazi service was asked, on the simulator's clock. */
async function faziTimes(sim: RunningSim): Promise<number[]> {
  return (await simRequests(sim))
    .filter(request => request.path === FAZI_JACKPOT_ADDRESS && request.method === 'POST')
    .map(request => (request as any).at);
}

/**
 * pushState alone fires no popstate event, so one is dispatched for the router to notice the new
 * address. Nothing is reloaded, so the running poll carries over, whereas a goto would start the
 * app afresh. The time returned is from before the change.
 */
async function navigateInApp(page: Page, address: string): Promise<number> {
  const at = Date.now();
  await page.evaluate(url => {
    history.pushState({}, '', url);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, address);
  await page.waitForURL(url => url.pathname === address);
  return at;
}

describe('the jackpot feeds in the app', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  it('subscribes the own jackpot levels, then EGT, EGT digital and Synot, after the broadcast and parameter topics', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto('/');
    // Kept outside the callback so that the checks below use the very snapshot that satisfied the
    // wait. The wait is for the last topic of the expected order, so the earlier ones are in it
    // too.
    let connection: any;
    await waitUntil('the jackpot subscriptions', async () => {
      connection = await openConnection(env.sim);
      return connection?.subscriptions.some((subscription: any) => subscription.bindingKey === 'SYNOT') ?? false;
    });
    const subscriptions = connection.subscriptions as Array<{ id: string; destination: string }>;
    const jackpots = subscriptions.filter(subscription => subscription.destination.startsWith('/exchange/VANTO_JACKPOT/'));
    assert.deepEqual(
      jackpots.map(subscription => subscription.destination.slice('/exchange/VANTO_JACKPOT/'.length)),
      ['101', '102', '103', '104', 'EGT', 'EGT_DIG_RSD', 'SYNOT'],
    );
    // They continue the numbering of the topics before them, in the order they were made.
    const first = subscriptions.indexOf(jackpots[0]);
    // The number in an id equals the position in the whole list: if the first jackpot topic is at
    // index 5, the seven ids run from sub-5 to sub-11. A topic slipped in between them would break
    // the sequence.
    assert.deepEqual(
      jackpots.map(subscription => subscription.id),
      jackpots.map((_subscription, index) => `sub-${first + index}`),
    );
    await page.context().close();
  });

  it('asks the Fazi service on games-lobby addresses only: at once on each entry, then on the 5 s ticks', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto(ELSEWHERE);
    // The reload that starts the poll asks for the lobby games right after it.
    await waitUntil('the casino reload', async () =>
      (await simRequests(env.sim)).some(request => request.path === '/vanto/getAllLobbyGames.json'),
    );
    // The poll runs from its start until the first finished navigation pauses it, so a start that
    // beats the router may ask once; from then on nothing is asked outside the lobby.
    await page.waitForTimeout(SLACK_MS);
    const atStart = (await faziTimes(env.sim)).length;
    assert.ok(atStart <= 1, `${atStart} requests at the start`);
    // 6.5 s is longer than one period, so a poll still running would have asked at least once in
    // it.
    await page.waitForTimeout(POLL_MS + SLACK_MS);
    assert.equal((await faziTimes(env.sim)).length, atStart, 'no request outside the games lobby');

    const entered = await navigateInApp(page, LOBBY);
    await waitUntil('the request on entry', async () => (await faziTimes(env.sim)).length === atStart + 1);
    const [onEntry] = (await faziTimes(env.sim)).slice(atStart);
    // Compares the simulator's time with the test's own, so both must run on the same clock.
    assert.ok(onEntry - entered < SLACK_MS, `asked ${onEntry - entered} ms after the entry`);
    await waitUntil('two ticks', async () => (await faziTimes(env.sim)).length === atStart + 3, 2 * POLL_MS + 2 * SLACK_MS);
    const [, tick, nextTick] = (await faziTimes(env.sim)).slice(atStart);
    // There is only an upper bound, because a tick may fall soon after the entry. The distance
    // between two ticks is what must be near 5 s: more than 3.5 s and less than 6.5 s.
    assert.ok(tick - onEntry <= POLL_MS + SLACK_MS, `first tick ${tick - onEntry} ms after the entry`);
    assert.ok(Math.abs(nextTick - tick - POLL_MS) < SLACK_MS, `ticks ${nextTick - tick} ms apart`);

    await navigateInApp(page, ELSEWHERE);
    // Counted after the address has changed, so a tick that came before leaving is already
    // included.
    const left = (await faziTimes(env.sim)).length;
    await page.waitForTimeout(POLL_MS + SLACK_MS);
    assert.equal((await faziTimes(env.sim)).length, left, 'no request after leaving');

    const again = await navigateInApp(page, LOBBY);
    await waitUntil('the request on the second entry', async () => (await faziTimes(env.sim)).length === left + 1);
    assert.ok((await faziTimes(env.sim)).at(-1)! - again < SLACK_MS);
    const [request] = (await simRequests(env.sim)).filter(r => r.path === FAZI_JACKPOT_ADDRESS);
    assert.deepEqual(request.body, { Name: 'velmora', Currencies: 'RSD' });
    assert.equal(request.headers['x-auth-token'], undefined);
    await page.context().close();
  });
});
