import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Page, Request } from 'playwright-core';
import { seedFavorites } from '../sim/data/casino.js';
import { SEEDED_USERNAME, seedUsers } from '../sim/data/users.js';
import { logInThroughModal, logoutAddress, logoutButton, waitForLoggedIn, waitForLoggedOut } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, resetSim, startE2e } from './harness.js';

const PASSWORD = seedUsers().find(user => user.username === SEEDED_USERNAME)!.password;
const [FAVORITE_GAME, FAVORITE_PROVIDER] = seedFavorites()[SEEDED_USERNAME][0];
/** The favourite as the app keys it: game id and provider together. */
const FAVORITE_KEY = `${FAVORITE_GAME}$${FAVORITE_PROVIDER}`;

const PROVIDERS = '/vanto/getEnabledProviders.json';
const LOBBIES_INFO = '/vanto/getLobbiesInfo.json';
const HOME_ROOMS = '/vanto/getLobbiesHomeRoomsConfig.json';
const FAVORITES = '/vanto/user/favoriteCasinoGames.html';
const SLOTEGRATOR = '/vanto/casino/slotegrator/games.json';
const ALL_GAMES = '/vanto/getAllLobbyGames.json';
const CATALOGUE = [PROVIDERS, LOBBIES_INFO, HOME_ROOMS, FAVORITES, SLOTEGRATOR, ALL_GAMES];
/** One reload of the catalogue, in the order the start-up asks. */
const RELOAD = [LOBBIES_INFO, HOME_ROOMS, FAVORITES, SLOTEGRATOR, ALL_GAMES];

interface Seen {
  path: string;
  query: URLSearchParams;
  session: boolean;
  request: Request;
}

/** The catalogue requests of a page, in the order the page sends them. */
function watchCatalogue(page: Page): Seen[] {
  const seen: Seen[] = [];
  page.on('request', request => {
    const url = new URL(request.url());
    if (CATALOGUE.includes(url.pathname)) {
      seen.push({ path: url.pathname, query: url.searchParams, session: !!request.headers()['x-auth-token'], request });
    }
  });
  return seen;
}

async function waitUntil(what: string, condition: () => boolean | Promise<boolean>, timeoutMs = 15000): Promise<void> {
  for (const deadline = Date.now() + timeoutMs; !(await condition());) {
    if (Date.now() > deadline) {
      throw new Error(`waited in vain for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 50));
  }
}

/** The requests from `from` on, once a whole reload has been asked: the five of the reload in order, the lobbies info right before the home rooms. */
async function reloadFrom(seen: Seen[], from: number): Promise<Seen[]> {
  await waitUntil('a whole catalogue reload', () => seen.slice(from).some(entry => entry.path === ALL_GAMES));
  const window = seen.slice(from, seen.findIndex((entry, index) => index >= from && entry.path === ALL_GAMES) + 1);
  const homeRooms = window.findIndex(entry => entry.path === HOME_ROOMS);
  const reload = window.slice(homeRooms - 1);
  assert.deepEqual(
    reload.map(entry => entry.path),
    RELOAD,
    window.map(entry => entry.path).join(', '),
  );
  return reload;
}

/**
 * How many maps of the page hold the key. The favourites live in memory only,
 * so the test reads the page's heap; the probe collects garbage first, so a
 * map the app has let go of is no longer counted.
 */
async function mapsHolding(page: Page, key: string): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { result: prototype } = await cdp.send('Runtime.evaluate', { expression: 'Map.prototype' });
    const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: prototype.objectId! });
    const { result } = await cdp.send('Runtime.callFunctionOn', {
      objectId: objects.objectId!,
      functionDeclaration: 'function (key) { return this.filter(function (map) { return map.has(key); }).length; }',
      arguments: [{ value: key }],
      returnByValue: true,
    });
    return result.value as number;
  } finally {
    await cdp.detach();
  }
}

async function answerOf(entry: Seen): Promise<unknown> {
  const response = await entry.request.response();
  return response ? response.json() : undefined;
}

const VIEWPORTS = [
  ['phone', MOBILE, 'mobile'],
  ['desktop', DESKTOP, 'desktop'],
] as const;

describe('the casino catalogue in the browser', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const [name, viewport, deviceType] of VIEWPORTS) {
    it(`on the ${name}, loads the catalogue at start and after a login in order, and a logout's reload forgets the favourites`, async () => {
      const page = await env.newPage(viewport);
      const seen = watchCatalogue(page);
      await page.goto('/');

      // Start-up: the providers, then one reload of the catalogue for the visitor.
      const start = await reloadFrom(seen, 0);
      assert.equal(seen[0].path, PROVIDERS);
      assert.ok(seen.indexOf(start[0]) > 0);
      assert.equal(start[0].query.get('deviceType'), deviceType);
      assert.deepEqual([start[1].query.get('deviceType'), start[1].query.get('limitRoundList')], [deviceType, '5']);
      assert.equal(start[4].query.get('deviceType'), deviceType);
      assert.equal(start[2].session, false);
      assert.equal(await answerOf(start[2]), null);
      // The live-table feed's script is in the page, unconnected while no lobby is open.
      await page.waitForFunction(() => typeof (window as any).dga?.connect === 'function');
      assert.deepEqual(await page.evaluate(() => (window as any).__dgaStandIn.calls), []);

      // A login reloads it all again, the favourites with the session.
      const beforeLogin = seen.length;
      await logInThroughModal(page, SEEDED_USERNAME, PASSWORD);
      await waitForLoggedIn(page, SEEDED_USERNAME);
      const afterLogin = await reloadFrom(seen, beforeLogin);
      assert.equal(afterLogin[2].session, true);
      assert.equal(((await answerOf(afterLogin[2])) as Record<string, string>)[FAVORITE_GAME], FAVORITE_PROVIDER);
      await waitUntil('the favourites in memory', async () => (await mapsHolding(page, FAVORITE_KEY)) === 1);

      // The page with the logout opens logged in and loads the favourites again.
      const beforePage = seen.length;
      await page.goto(logoutAddress(page));
      await waitUntil('the favourites of the new page', async () => {
        const loads = seen.slice(beforePage).filter(entry => entry.path === FAVORITES && entry.session);
        return loads.length > 0 && (await loads[0].request.response()) !== null;
      });
      await waitUntil('the favourites in memory again', async () => (await mapsHolding(page, FAVORITE_KEY)) === 1);

      const beforeLogout = seen.length;
      await logoutButton(page).click();
      await waitForLoggedOut(page);
      const afterLogout = await reloadFrom(seen, beforeLogout);
      assert.equal(afterLogout[2].session, false);
      assert.equal(await answerOf(afterLogout[2]), null);
      await waitUntil('the favourites forgotten', async () => (await mapsHolding(page, FAVORITE_KEY)) === 0);
      await page.context().close();
    });
  }
});
