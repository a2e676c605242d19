import assert from 'node:assert/strict';
import { after, before, beforeEach } from 'node:test';
import type { Page } from 'playwright-core';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, simRequests, startE2e } from './harness.js';

/*
 * What the browser tests of the live pages share: a simulator whose live world is frozen before
 * every test, so only the tests' own changes move it, and the reads of that world.
 */

export const LIVE_PAGE = '/sr/kladjenje-uzivo';

export const VIEWS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

/** A control call of the simulator; a refusal fails the test with its answer. */
export async function post(sim: RunningSim, path: string, body: unknown): Promise<any> {
  const response = await fetch(sim.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  assert.ok(response.ok, `${path}: ${response.status} ${text}`);
  return JSON.parse(text);
}

export async function liveState(sim: RunningSim): Promise<any> {
  return (await fetch(sim.url + '/__sim/live/state')).json();
}

/** The matches a live list shows: running or stopped, shown in live, betting allowed. */
export const listed = (header: any) => (header.ls === 'RUNNING' || header.ls === 'STOPPED') && header.liv !== false && header.ba !== false;

export async function until<T>(read: () => Promise<T>, holds: (value: T) => boolean, what: string, ms = 15000): Promise<T> {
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
 * Restarts the live feed of the open page, as a logout, a language switch or an expired session do: CLOSE
 * on its subscribe stream, then a new init, which replaces every record of the live store, and a new
 * subscribe stream, whose request ends the wait.
 */
export async function restartLiveFeed(sim: RunningSim): Promise<void> {
  const subscribes = async () => (await simRequests(sim)).filter(request => request.path.startsWith('/live/live/subscribe/')).length;
  await until(
    () => liveState(sim),
    state => state.subscribers > 0,
    "the page's subscribe stream",
  );
  const before = await subscribes();
  await post(sim, '/__sim/live/close', {});
  await until(subscribes, count => count > before, 'the subscribe stream of the new init');
}

/**
 * The suite's app and simulator, started once for the suite that calls this; before each of its
 * tests the simulator is reset and its live world frozen.
 */
export function frozenLiveWorld(): E2eEnv {
  let started: E2eEnv | undefined;
  before(async () => (started = await startE2e()));
  after(() => started?.close());
  beforeEach(async () => {
    await resetSim(current().sim);
    await post(current().sim, '/__sim/live/freeze', { frozen: true });
  });
  const current = (): E2eEnv => {
    assert.ok(started, 'the suite has started its app');
    return started;
  };
  return {
    get sim() {
      return current().sim;
    },
    get browser() {
      return current().browser;
    },
    newPage: (viewport, visitor) => current().newPage(viewport, visitor),
    newContext: (options, visitor) => current().newContext(options, visitor),
    close: () => current().close(),
  };
}

/** A fresh page on the live page, once `shown` (a row of the lists) is there. */
export async function openLivePage(env: E2eEnv, viewport: { width: number; height: number }, shown: string): Promise<Page> {
  const page = await env.newPage(viewport);
  await page.goto(LIVE_PAGE);
  await page.locator(shown).first().waitFor();
  return page;
}

/** Chooses the second market in a sport's picker on the live page; gives the market shown before. */
export async function chooseSecondMarket(page: Page, sport: string): Promise<string> {
  const picker = page.locator(`vx-live-page section[data-sport="${sport}"] vx-betpickgroup-filter button`);
  const before = (await picker.innerText()).trim();
  await picker.click();
  const entries = page.locator('ion-modal .bpg-modal__entry');
  await entries.nth(1).waitFor();
  await entries.nth(1).click();
  await page.locator('ion-modal').waitFor({ state: 'detached' });
  await until(
    async () => (await picker.innerText()).trim(),
    market => market !== before,
    'another market chosen',
  );
  return before;
}
