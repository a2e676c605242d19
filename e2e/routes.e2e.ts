/*
 * Opens the app by its addresses and checks which page shows and which address remains. A table
 * pairs route templates with page selectors; address() turns a row into a URL with the app's own
 * translation code, so the app environment has to be filled from the simulated world beforehand.
 * Further suites cover pages kept from one view type, guards for logged-out or unfinished users,
 * and casino pages that the iOS app hands to the web site. Sessions come from the simulator and
 * enter through tokens in the URL, after which they hold for the browser context.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { BrowserContext, ConsoleMessage, Page, Route } from 'playwright-core';
import { world } from '../sim/data/world.js';
import { AppEnvironment } from '../src/app/core/app-environment.js';
import { NavigationRouteTemplates } from '../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../src/app/core/routing/route-slugs.js';
import { waitForLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, RunningSim, resetSim, startE2e } from './harness.js';

type ViewportName = 'MOBILE' | 'DESKTOP';

interface RouteRow {
  /** A route constant, or the template of a route path that no constant names. */
  route: keyof typeof NavigationRouteTemplates | `locale/${string}`;
  /**
   * Selector of the page's element. Any visible match counts, so several rows can name the same
   * page.
   */
  page: string;
  /** Pages the other view type leaves (mobile-only pages, the view-type escape). */
  view?: ViewportName;
  /**
   * Placeholder values for this row alone. They win over the shared VALUES, and they are where
   * lobbyImplementation comes from, which has no shared value.
   */
  fill?: Record<string, string>;
  /** The page may move on to this route by itself (the desktop offer opens the first sport). */
  movesOn?: keyof typeof NavigationRouteTemplates;
}

/** The first sport of the simulated offer, as an address names it per language. */
const FIRST_SPORT_SLUG: Record<string, string> = { sr: 'fudbal', en: 'football' };

/**
 * One value per placeholder name, used in both languages. A template with a placeholder found
 * neither here nor in the row's fill fails in address() before the browser is asked to open it.
 */
const VALUES: Record<string, string> = {
  sportName: 'fudbal',
  sport: 'S',
  sportId: '1',
  leagueGroupName: 'engleska',
  leagueGroupId: '12',
  leagueName: 'premijer-liga',
  league: 'superliga',
  leagueId: '77',
  matchCode: '1001',
  matchHomeAway: 'partizan-v-zvezda',
  ticketUuid: '4c1d7e2a-91b0',
  userUuid: '7f3c2a9e',
  id: 'a1b2',
  em: 'marko',
  externalPage: 'o-nama',
  tag: 'vikend',
  sportTree: 'pm',
  lobbyCode: 'SLOTS',
  lobbyRoom: 'TOP',
  roomCode: 'KENO',
  provider: 'EGT',
  gameId: '501',
  gameName: 'burning-hot',
  tournamentId: '41',
};

/** Every path of the route table, in its order, each by the constant that leads to it where there is one. */
const ROUTE_TABLE: RouteRow[] = [
  { route: 'HOME', page: 'vx-landing-home-page-root' },
  { route: 'LOGIN', page: 'vx-landing-home-page-root' },
  { route: 'ACTIVATE', page: 'vx-landing-home-page-root' },
  { route: 'GAMES_DESCRIPTION', page: 'vx-games-description-page' },
  { route: 'EXTERNAL_PAGE', page: 'vx-external-link-page' },
  { route: 'COOKIES_POLICY', page: 'vx-cookies-policy-page' },
  { route: 'RESET_PASSWORD', page: 'vx-reset-password-page' },
  { route: 'TICKET', page: 'vx-ticket-page', view: 'MOBILE' },
  { route: 'TICKET_STATUS', page: 'vx-ticket-status-page' },
  { route: 'SEARCH', page: 'vx-search-page' },
  { route: 'locale/search/${sportTree}', page: 'vx-search-page' },
  { route: 'OFFER', page: 'vx-sports-page', view: 'MOBILE' },
  { route: 'OFFER', page: 'vx-groups-page', view: 'DESKTOP', movesOn: 'OFFER_SPORT' },
  { route: 'OFFER_SEARCH', page: 'vx-search-page' },
  { route: 'TOP_OFFER', page: 'vx-bet-page-type-page' },
  { route: 'OFFER_SPORT', page: 'vx-groups-page' },
  { route: 'GIFT_LEAGUE', page: 'vx-league-page' },
  { route: 'OFFER_LEAGUE_LIST', page: 'vx-league-page' },
  { route: 'OFFER_LEAGUE', page: 'vx-league-page' },
  { route: 'OFFER_PREMATCH_SPECIAL', page: 'vx-prematch-special-page' },
  { route: 'TIME_OFFER', page: 'vx-timeline' },
  { route: 'PROMO_LEAGUES', page: 'vx-promo-tag-leagues' },
  { route: 'LIVE_OFFER', page: 'vx-live-page' },
  { route: 'OFFER_LIVE_SPECIAL', page: 'vx-live-special' },
  { route: 'PROFILE', page: 'vx-user-profile-page', view: 'MOBILE' },
  { route: 'PROFILE_LIMITS', page: 'vx-user-limits-page' },
  { route: 'USER_SETTINGS', page: 'vx-user-settings-page' },
  { route: 'CHANGE_PASSWORD', page: 'vx-user-change-password-page' },
  { route: 'BANK_PAYIN', page: 'vx-user-payments-page' },
  { route: 'BANK_PAYOUT', page: 'vx-user-withdrawal-page' },
  { route: 'TICKET_HISTORY', page: 'vx-user-played-tickets-page' },
  { route: 'TICKET_HISTORY_TICKET', page: 'vx-user-played-ticket-page' },
  { route: 'TRANSACTIONS_HISTORY', page: 'vx-user-transactions-page' },
  { route: 'PROFILE_NOTIFICATIONS', page: 'vx-user-notifications-page' },
  { route: 'PROFILE_DETAILS', page: 'vx-user-details-page' },
  { route: 'PROFILE_IDENTITY_VERIFICATION', page: 'vx-user-verification' },
  { route: 'PROFILE_GIFTS', page: 'vx-gifts-page' },
  { route: 'locale/profile-bonus', page: 'vx-bonus-page' },
  { route: 'REGISTRATION', page: 'vx-registration-page', view: 'DESKTOP' },
  // The table's user is logged in, and a login screen opened then goes home.
  { route: 'locale/login/${userUuid}/${ticketUuid}', page: 'vx-landing-home-page-root', movesOn: 'HOME' },
  { route: 'FINISH_REGISTRATION', page: 'vx-finish-registration-page' },
  { route: 'RESULTS', page: 'vx-results-page' },
  { route: 'PROMO', page: 'vx-promo-page' },
  { route: 'GAMES_LOBBY', page: 'vx-casino-home-page', view: 'MOBILE' },
  { route: 'JACKPOT_WINNERS', page: 'vx-casino-home-page' },
  { route: 'LOBBY_CLASSIC', page: 'vx-casino-home-page' },
  { route: 'LOBBY_ROOM', page: 'vx-casino-home-page', fill: { lobbyImplementation: 'classic' } },
  { route: 'locale/games-lobby/${lobbyCode}', page: 'vx-casino-home-page' },
  { route: 'LOBBY_LIVE', page: 'vx-casino-home-page' },
  { route: 'LOBBY_ROOM', page: 'vx-casino-home-page', fill: { lobbyImplementation: 'live' } },
  { route: 'LOBBY_UNIVERSAL', page: 'vx-casino-home-page' },
  { route: 'LOBBY_ROOM', page: 'vx-casino-home-page', fill: { lobbyImplementation: 'universal' } },
  { route: 'LOBBY_HOME', page: 'vx-casino-home-page', fill: { lobbyImplementation: 'virtual' } },
  { route: 'LOBBY_VIRTUAL', page: 'vx-casino-home-page' },
  { route: 'LOBBY_ROOM', page: 'vx-casino-home-page', fill: { lobbyImplementation: 'unified' } },
  { route: 'LOBBY_UNIFIED', page: 'vx-casino-home-page' },
  { route: 'locale/lobby-game/${provider}/${gameId}', page: 'vx-casino-game-page' },
  { route: 'LOBBY_GAME', page: 'vx-casino-game-page' },
  { route: 'locale/lobby-game/${provider}/${gameId}/true/false', page: 'vx-casino-game-page' },
  { route: 'locale/lobby-game/${provider}/${gameId}/true/false/3', page: 'vx-casino-game-page' },
  { route: 'TOURNAMENTS', page: 'vx-tournament-overview-page' },
  { route: 'TOURNAMENT', page: 'vx-tournament-details-page' },
];

/** The app's own slug tables, for the simulated deployment. */
function useSimulatedDeployment(): void {
  // The spread makes a shallow copy, so assigning a top-level property in the app environment
  // leaves the simulator's world alone. Nested objects remain shared.
  AppEnvironment.properties = { ...world.properties } as typeof AppEnvironment.properties;
  AppEnvironment.icParams = { ...world.instanceParams.MOBILE } as typeof AppEnvironment.icParams;
}

/** The address a link to the route shows in the language: translated, placeholders filled. */
function address(row: RouteRow, language: string): string {
  // A route beginning with "locale/" is already a template. Any other value is a constant's name
  // and is looked up.
  const template = row.route.startsWith('locale/')
    ? row.route
    : NavigationRouteTemplates[row.route as keyof typeof NavigationRouteTemplates];
  const slugs = getRouteTranslations(language);
  // Later entries win, so a row's fill can replace a shared value. The special word is taken from
  // the slugs because it differs by language, unlike the entries of VALUES.
  const values: Record<string, string> = { ...VALUES, specialWord: slugs['special'], ...row.fill };
  // Translation comes before filling, so the inserted values are not taken for words to translate.
  let path = translateRoutePath(template, slugs, language);
  for (const [name, value] of Object.entries(values)) {
    // A string pattern replaces the first occurrence only: "${lobbyCode}" becomes "SLOTS" once. A
    // repeated placeholder would stay behind and be caught by the check below.
    path = path.replace('${' + name + '}', value);
  }
  assert.doesNotMatch(path, /\$\{/, `${row.route}: ${path}`);
  // The leading slash gives the form of URL.pathname, with which the result is compared directly.
  return '/' + path;
}

async function post(sim: RunningSim, path: string, body: unknown): Promise<any> {
  const response = await fetch(sim.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return response.json();
}

async function newContext(env: E2eEnv, viewport: ViewportName): Promise<BrowserContext> {
  return env.newContext({ viewport: viewport === 'MOBILE' ? MOBILE : DESKTOP });
}

/** Takes over a simulated session the way a tokened address hands it over, and waits for the user to show. */
async function logIn(env: E2eEnv, page: Page, username?: string): Promise<{ token: string; utkn: string }> {
  // Without a username the body is empty and the simulator picks the user. The tokens are returned
  // so that a test can look for them later in addresses and logs.
  const session = await post(env.sim, '/__sim/session', username ? { username } : {});
  await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
  await waitForLoggedIn(page);
  return session;
}

/**
 * How long a row of the route table may take to show its page. Every row is a fresh start of the app
 * (its first phase, its texts, the shell, then the route's layout and page, whose code the context may
 * not have fetched yet): on a loaded machine such a start takes many seconds, the first row of a
 * context's layouts the longest, and is late, not wrong.
 */
const ROW_PAGE_MS = 45_000;

/**
 * The page shown: a page that moves on to another address of the same page keeps the one it left in
 * the stack, hidden and first in the document, so the shown one is looked for among the visible.
 */
async function pageShows(page: Page, selector: string, timeout = 20000): Promise<void> {
  await page.locator(`${selector}:visible`).first().waitFor({ timeout });
}

/** Answers a back-end GET with the simulator's JSON, changed by `edit`. */
async function editJson(target: BrowserContext | Page, path: string, edit: (body: any) => void): Promise<void> {
  // The trailing star lets the path match with a query string too. The real request is still made,
  // and its status and headers are kept while the body is replaced. `edit` changes the object in
  // place and its return value is ignored, so this must be registered before the page makes the
  // request.
  await target.route(`**${path}*`, async (route: Route) => {
    const response = await route.fetch();
    const body = await response.json();
    edit(body);
    await route.fulfill({ response, json: body });
  });
}

describe('the addresses of the app', () => {
  let env: E2eEnv;
  before(async () => {
    // Comes first, since address() needs the app environment in place once the tests run.
    useSimulatedDeployment();
    env = await startE2e();
  });
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  for (const language of ['sr', 'en']) {
    it(`every route of the table opens its page in "${language}"`, async () => {
      // Mismatches are collected instead of thrown, so one run reports all the wrong rows of a
      // language and not just the first.
      const wrong: string[] = [];
      for (const viewport of ['MOBILE', 'DESKTOP'] as const) {
        const context = await newContext(env, viewport);
        const page = await context.newPage();
        // One login per view type is enough, because the session stays in the context through the
        // page loads that follow.
        await logIn(env, page);
        // A row without a view runs on the phone alone: RESULTS is opened there, REGISTRATION on
        // the desktop. A route that differs between the two, such as OFFER, therefore needs two
        // rows.
        for (const row of ROUTE_TABLE.filter(r => (r.view ?? 'MOBILE') === viewport)) {
          const url = address(row, language);
          await page.goto(url);
          try {
            await pageShows(page, row.page, ROW_PAGE_MS);
            const shown = new URL(page.url()).pathname;
            const movedOn =
              row.movesOn && address({ route: row.movesOn, page: row.page, fill: { sportName: FIRST_SPORT_SLUG[language] } }, language);
            // Both addresses are accepted for a row that may move on, as the page may be read
            // before or after the move. Without movesOn the second is undefined and matches no
            // address.
            if (shown !== url && shown !== movedOn) {
              wrong.push(`${row.route} ${url}: the address became ${shown}`);
            }
          } catch {
            // A page that did not show in time becomes one more entry with the address reached,
            // and the loop goes on to the next row.
            wrong.push(`${row.route} ${url}: no ${row.page}, address ${new URL(page.url()).pathname}`);
          }
        }
        await context.close();
      }
      assert.deepEqual(wrong, []);
    });
  }

  it('an unknown address reaches the home page of its language, or of the stored one', async () => {
    const page = await env.newPage(MOBILE);
    // The order matters: the last address names no language, and its expected home is "/en"
    // because the visit before it was in English.
    for (const [unknown, home] of [
      ['/sr/nepostojeca-strana', '/sr'],
      ['/en/no-such-page/at-all', '/en'],
      ['/nothing-here', '/en'],
    ]) {
      await page.goto(unknown);
      await pageShows(page, 'vx-landing-home-page-root');
      await page.waitForURL(url => url.pathname === home);
    }
    await page.context().close();
  });

  it('takes the winners address of the games lobby for the winners, not for a lobby code', async () => {
    const page = await env.newPage(MOBILE);
    // The winners address has the same shape as a lobby address with a code. The two winners
    // visits check the fixed word in each language, and the SLOTS visit checks that a real code
    // still opens a lobby.
    await page.goto('/sr/games-lobby/dobitnici');
    await page.locator('vx-casino-home-page vx-winners-component').waitFor();
    await page.goto('/en/games-lobby/winners');
    await page.locator('vx-casino-home-page vx-winners-component').waitFor();
    await page.goto('/sr/games-lobby/SLOTS');
    await page.locator('vx-casino-home-page vx-lobby-classic').waitFor();
    await page.context().close();
  });
});

describe('pages kept from the view type they are not meant for', () => {
  let env: E2eEnv;
  before(async () => {
    useSimulatedDeployment();
    env = await startE2e();
  });
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  // The bare games lobby opens the desktop casino instead (the casino home's tests).
  it('on the desktop the account page goes home, even for a logged-in user; the other account pages open', async () => {
    const page = await (await newContext(env, 'DESKTOP')).newPage();
    await logIn(env, page);
    for (const url of ['/sr/profil', '/en/profile']) {
      await page.goto(url);
      await pageShows(page, 'vx-landing-home-page-root');
      // Either language's home is accepted, as the point here is leaving the account page. The
      // path must end after the language, so a longer address fails.
      assert.match(new URL(page.url()).pathname, /^\/(sr|en)$/, url);
    }
    // The counterpart to the loop: the same user in the same view reaches another account page, so
    // the redirect is not a general refusal.
    await page.goto('/sr/limiti');
    await pageShows(page, 'vx-user-limits-page');
    await page.context().close();
  });

  it('on the desktop the ticket address goes back to the page before it', async () => {
    const page = await env.newPage(DESKTOP);
    // This visit gives the browser history an entry for the ticket address to return to. Without
    // one, the case of the next tests applies.
    await page.goto('/sr/rezultati');
    await pageShows(page, 'vx-results-page');
    await page.goto('/sr/tiket');
    await page.waitForURL(url => url.pathname === '/sr/rezultati');
    await pageShows(page, 'vx-results-page');
    // Counts hidden elements as well, so the ticket page may not even remain in the stack behind
    // the results.
    assert.equal(await page.locator('vx-ticket-page').count(), 0);
    await page.context().close();
  });

  for (const [viewport, name, escaped] of [
    [DESKTOP, 'the desktop', '/sr/tiket'],
    [MOBILE, 'a phone', '/sr/registracija'],
  ] as const) {
    it(`on ${name} ${escaped} opened in a new tab, with nothing to go back to, opens the home page`, async () => {
      // A new context with a single page has no earlier page of the app in its history, so the
      // escape has to fall back on the home page.
      const page = await env.newPage(viewport);
      await page.goto(escaped);
      await page.waitForURL(url => url.pathname === '/sr');
      await pageShows(page, 'vx-landing-home-page-root');
      await page.context().close();
    });
  }

  it('on a phone the registration address goes back to the page before it, and the ticket opens', async () => {
    const page = await env.newPage(MOBILE);
    // Serves two purposes: it shows that the ticket page opens on a phone, and it leaves the entry
    // to which the registration address must return.
    await page.goto('/sr/tiket');
    await pageShows(page, 'vx-ticket-page');
    await page.goto('/sr/registracija');
    await page.waitForURL(url => url.pathname === '/sr/tiket');
    await pageShows(page, 'vx-ticket-page');
    await page.context().close();
  });
});

describe('guarded pages', () => {
  let env: E2eEnv;
  before(async () => {
    useSimulatedDeployment();
    env = await startE2e();
  });
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  it('send a logged-out visitor home; the played tickets open without login', async () => {
    const page = await env.newPage(MOBILE);
    // Addresses in both languages, each opened as a fresh load, so the guard is met on the app's
    // first navigation and not after a move inside it.
    for (const url of ['/sr/limiti', '/sr/banka-uplata', '/en/profile-details', '/sr/verifikacija-identiteta']) {
      await page.goto(url);
      await pageShows(page, 'vx-landing-home-page-root');
      assert.match(new URL(page.url()).pathname, /^\/(sr|en)$/, url);
    }
    // Opened by the same logged-out visitor, which shows that this page is not held back by the
    // guard the others have.
    await page.goto('/sr/banka-istorija/tiketi');
    await pageShows(page, 'vx-user-played-tickets-page');
    await page.context().close();
  });

  it('send a user with an unfinished registration from the identity verification home', async () => {
    const page = await env.newPage(MOBILE);
    // This simulated account stands for the unfinished registration. The login must finish first,
    // or the visitor would be sent home merely for being logged out.
    await logIn(env, page, 'jelena.nikolic');
    await page.goto('/sr/verifikacija-identiteta');
    await pageShows(page, 'vx-landing-home-page-root');
    assert.equal(new URL(page.url()).pathname, '/sr');
    await page.context().close();
  });

  it('a first navigation refused without a redirect is repaired within about 3 s and shows the home page', async () => {
    // The session is made without opening a page, since logIn would already load the app and the
    // verification address would no longer be its first navigation.
    const session = await post(env.sim, '/__sim/session', {});
    // Without the user record the identity verification refuses and sends nowhere.
    await post(env.sim, '/__sim/faults', { path: '/vanto/profile/iUserInfo.json', status: 502 });
    const page = await env.newPage(MOBILE);
    await page.goto(`/sr/verifikacija-identiteta?token=${session.token}&utkn=${session.utkn}`);
    await page.locator('[data-shell]').waitFor();
    // The clock starts when the shell appears, so the loading time of the app before that does not
    // count towards the repair.
    const shellAt = Date.now();
    await pageShows(page, 'vx-landing-home-page-root', 5000);
    const repairedAfter = Date.now() - shellAt;
    // The limit leaves half a second over the 3 s of the test's name. The wait above allows 5 s,
    // so a repair after 4 s fails here with its measured time, and a later one as a timeout.
    assert.ok(repairedAfter < 3500, `home after ${repairedAfter} ms`);
    assert.equal(new URL(page.url()).pathname, '/sr');
    assert.equal(await page.locator('vx-user-verification').count(), 0);
    await page.context().close();
  });
});

describe('casino pages in the installed iOS app', () => {
  let env: E2eEnv;
  before(async () => {
    useSimulatedDeployment();
    env = await startE2e();
  });
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  it('open on the web site with the session handed over, which forgets the tokens; the app goes home and logs no address', async () => {
    // The test needs the context itself, because the web site opens as a second page in it.
    const context = await newContext(env, 'MOBILE');
    const page = await context.newPage();
    // The login runs before the platform is set, so it happens in the ordinary web app.
    const session = await logIn(env, page);
    // The platform mark and the changed parameters are tied to this page and not to the context,
    // so the page opened from it starts as the plain web site.
    await page.addInitScript(() => ((window as any).velmoraPlatform = 'ios-app'));
    await editJson(page, '/vanto/iParameters.json', body => (body.iosExternalOpenning = 'true'));
    const messages: string[] = [];
    const listen = (target: Page) => target.on('console', (message: ConsoleMessage) => messages.push(message.text()));
    listen(page);
    // Pages opened later are listened to from their creation, so the messages of the web site are
    // checked for tokens along with those of the app.
    context.on('page', listen);

    // The wait is set up before the navigation that opens the page, and awaited after it. Set up
    // later, it could miss the event.
    const popup = context.waitForEvent('page');
    await page.goto('/sr/games-lobby/SLOTS');
    const site = await popup;
    // A new page may still be at about:blank when it is announced. In that case the address is
    // read after a token appears in it; otherwise it is read at once, before the site removes the
    // tokens.
    const opened = new URL(site.url() === 'about:blank' ? (await site.waitForURL(/token=/), site.url()) : site.url());
    assert.equal(opened.pathname, '/sr/games-lobby/SLOTS');
    assert.equal(opened.searchParams.get('token'), session.token);
    assert.equal(opened.searchParams.get('utkn'), session.utkn);

    // The app stays out of the casino: its first navigation is repaired to the home page.
    await pageShows(page, 'vx-landing-home-page-root', 5000);
    assert.equal(await page.locator('vx-casino-home-page').count(), 0);

    await pageShows(site, 'vx-casino-home-page');
    // Checked once the casino page shows, when the site has had its chance to take the tokens over
    // and drop them from the address.
    assert.equal(new URL(site.url()).search, '');
    assert.equal(await site.evaluate(() => history.length), 1, 'the tokened address left no history entry');
    // The casino page has no top bar of its own on the phone: the site's home page shows the session.
    await site.evaluate(() => {
      // pushState changes the address without telling the app, as it fires no popstate event.
      // Dispatching one makes the router go to the home page without a reload, which a navigation
      // by address would cause.
      history.pushState(null, '', '/sr');
      dispatchEvent(new PopStateEvent('popstate', { state: null }));
    });
    await waitForLoggedIn(site);
    // Runs last so that it covers the whole course of both pages. Either token in a message fails
    // the test, and the message is shown.
    for (const text of messages) {
      assert.ok(!text.includes(session.token) && !text.includes(session.utkn), text);
    }
    await context.close();
  });

  it('open inside the app for the promotions and the tournaments', async () => {
    const page = await env.newPage(MOBILE);
    // The same platform mark and parameter as in the test before, so the difference in outcome
    // comes from the addresses. Both are set before the first load, when the app reads them.
    await page.addInitScript(() => ((window as any).velmoraPlatform = 'ios-app'));
    await editJson(page, '/vanto/iParameters.json', body => (body.iosExternalOpenning = 'true'));
    await page.goto('/sr/promocije');
    await pageShows(page, 'vx-promo-page');
    // A second full load in the same page. The init script and the changed parameters apply again,
    // so the tournaments meet the same conditions as the promotions.
    await page.goto('/sr/turniri');
    await pageShows(page, 'vx-tournament-overview-page');
    await page.context().close();
  });
});
