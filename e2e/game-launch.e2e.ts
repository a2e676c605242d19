/*
 * Opens casino games in a real browser by address, from a toolbar slot and inside the Android and
 * iOS apps, then compares what the page shows with the requests the simulated back end recorded.
 * One environment serves the whole suite, and its simulator is reset before each test, so exact
 * request counts refer to a single test. Expected addresses are built from the app's own route
 * templates rather than typed out. A test arranges faults, replies or a login first, navigates,
 * waits for a visible sign of progress and only then asserts that something is absent. Pages and
 * contexts are closed at the end of the test that opened them.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { PAUSED_USERNAME, SEEDED_USERNAME } from '../sim/data/users.js';
import { NavigationRouteTemplates } from '../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../src/app/core/routing/route-slugs.js';
import { loginModal, settledBar, waitForLoggedIn } from './account.js';
import { DESKTOP, E2eEnv, MOBILE, resetSim, simRequests, startE2e } from './harness.js';

type ViewName = 'phone' | 'desktop';
/**
 * The const assertion keeps the pairs as tuples with literal names, so the view taken from a pair
 * fits ViewName without a cast.
 */
const VIEWPORTS = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
] as const;

/** The address of a route constant in Serbian, placeholders filled. */
function address(route: keyof typeof NavigationRouteTemplates, values: Record<string, string> = {}): string {
  // The route is translated while its placeholders are still in it, so a provider code or slug is
  // put in afterwards and is never itself translated.
  let path = translateRoutePath(NavigationRouteTemplates[route], getRouteTranslations('sr'), 'sr');
  for (const [name, value] of Object.entries(values)) {
    // The search text is the literal placeholder, dollar sign and braces included. A string
    // pattern replaces only the first occurrence, and a placeholder without a value stays in the
    // path.
    path = path.replace('${' + name + '}', value);
  }
  return '/' + path;
}

const gameAddress = (provider: string, gid: number, slug: string) =>
  address('LOBBY_GAME', { provider, gameId: String(gid), gameName: slug });
const EVOPLAY_DEMO = gameAddress('EVOPLAY', 9106, 'evo-fruits');
const EVOLUTION_LOBBY = gameAddress('EVOLUTION', 9101, 'evolution-lobby');
/**
 * Empty values leave a run of slashes at the end, as in /sr/igra///, which is cut to /sr/igra/.
 * Anchored at the start, the pattern then matches the address of any game, whatever its provider,
 * id or slug.
 */
const GAME_PATH = new RegExp('^' + address('LOBBY_GAME', { provider: '', gameId: '', gameName: '' }).replace(/\/+$/, '/'));

const gameFrame = (page: Page) => page.locator('iframe#seven-plugin');
/**
 * The text filter is needed because the message for a paused account uses the same alert class.
 */
const errorAlert = (page: Page) => page.locator('ion-alert.message-confirm-alert', { hasText: 'Došlo je do greške' });
const onGamePage = (page: Page) => GAME_PATH.test(new URL(page.url()).pathname);

/** The stand-in provider page in the game frame, once it has loaded. */
async function standIn(page: Page): Promise<Frame> {
  // The element has to be turned into a Frame before queries can run inside the provider's
  // document. The iframe can exist before that document has loaded, which is why the marker inside
  // it is awaited as well.
  const handle = await gameFrame(page).elementHandle();
  const frame = await handle!.contentFrame();
  await frame!.locator('[data-provider]').waitFor();
  return frame!;
}

/** What the stand-in lists of the query it was opened with. */
async function standInQuery(frame: Frame): Promise<Record<string, string>> {
  return frame.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('[data-query] li')].map(item => [
        item.querySelector('.key')!.textContent,
        item.querySelector('.value')!.textContent,
      ]),
    ),
  );
}

async function logInAs(page: Page, username: string): Promise<void> {
  // The session comes straight from the simulator, without the login form, and is handed to the
  // app in the address of the home page. The page is therefore left on the home page, and a caller
  // has to open its game afterwards.
  const session = await (await page.request.post('/__sim/session', { data: { username } })).json();
  await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
  await waitForLoggedIn(page, username);
}

/** A page with the toolbar's game slots: the home page (its side menu) on the phone, a sports page (its slot bar) on the desktop. */
async function openToolbarPage(page: Page, view: ViewName): Promise<void> {
  await page.goto(view === 'phone' ? '/sr' : address('OFFER_UPCOMING_MATCHES'));
}

/** Starts a game of the toolbar. */
async function tapGameSlot(page: Page, view: ViewName, caption: string): Promise<void> {
  // The caption is matched as a part of the slot's text, ignoring case. A click needs exactly one
  // match, so a caption that fits two slots makes the step fail instead of picking one.
  if (view === 'phone') {
    await (await settledBar(page)).locator('.nav-top-mobile__menu').click();
    await page.locator('vx-side-menu .side-menu__slot', { hasText: caption }).click();
  } else {
    await page.locator('.scroll-toolbar__tile:visible', { hasText: caption }).click();
  }
}

async function post(page: Page, path: string, data: unknown): Promise<void> {
  // The path doubles as the assertion message, so a refused setup call is reported here by name
  // and not as a later timeout in the browser.
  assert.equal((await page.request.post(path, { data })).status(), 200, path);
}

describe('the casino game launch in the browser', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  // The same scenario runs for both viewports against one simulator. A check such as exactly one
  // launch request would count the earlier run's request too if the log were carried over.
  beforeEach(() => resetSim(env.sim));

  for (const [view, viewport] of VIEWPORTS) {
    it(`on the ${view}, a game's address starts nothing for a guest when the game has no demo, and plays for real once logged in`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(EVOLUTION_LOBBY);
      // With no game started the wrapper may have nothing visible in it, so being in the document
      // is enough.
      await page.locator('vx-casino-game-wrapper').waitFor({ state: 'attached' });
      // The lookup shows in the simulator's log and not in the page, so the log is polled every 50
      // ms for up to 20 seconds. Without this wait the checks for absence below could pass before
      // the page had done anything.
      for (const deadline = Date.now() + 20000; ; await page.waitForTimeout(50)) {
        if ((await simRequests(env.sim)).some(entry => entry.path.endsWith('/getGameByGid.json'))) {
          break;
        }
        assert.ok(Date.now() < deadline, 'the page looks the game up');
      }
      // A launch would follow the answer at once.
      await page.waitForLoadState('networkidle');
      assert.equal(await gameFrame(page).count(), 0);
      assert.equal(await loginModal(page).count(), 0);
      // Comparing the list of paths with an empty one makes a failure print which call was sent,
      // which a bare count would not.
      assert.deepEqual(
        (await simRequests(env.sim))
          .filter(entry => entry.path.startsWith('/vanto/casino/') && entry.method === 'POST')
          .map(entry => entry.path),
        [],
      );

      await logInAs(page, SEEDED_USERNAME);
      await page.goto(EVOLUTION_LOBBY);
      const frame = await standIn(page);
      assert.equal(new URL((await gameFrame(page).getAttribute('src'))!).origin, env.sim.providerHost.url);
      assert.equal(await frame.locator('[data-path]').textContent(), '/EVOLUTION/game');
      // Query values are text, so the flags are compared with 'false' and 'true'. The same address
      // that started nothing for the guest now launches with demo off.
      assert.deepEqual(
        [(await standInQuery(frame)).tableId, (await standInQuery(frame)).demo, (await standInQuery(frame)).isLobby],
        ['evo-lobby', 'false', 'true'],
      );
      assert.ok(onGamePage(page));
      await page.context().close();
    });

    it(`on the ${view}, a demo game's address starts the demo for a guest, the back end getting the form in order`, async () => {
      const page = await env.newPage(viewport);
      await page.goto(EVOPLAY_DEMO);
      const frame = await standIn(page);
      const launches = (await simRequests(env.sim)).filter(entry => entry.path === '/vanto/casino/evoplay/gameUrl.json');
      assert.equal(launches.length, 1);
      // Object.keys returns these names in the order they were added to the body, so the
      // comparison pins the order of the form fields as well as their names.
      assert.deepEqual(Object.keys(launches[0].body), ['gameId', 'demo', 'lobbyUrl']);
      assert.deepEqual([launches[0].body.gameId, launches[0].body.demo], ['ep-fruits', 'true']);
      // The lobby address sent to the back end has to come back unchanged in the address the frame
      // was opened with.
      assert.equal((await standInQuery(frame)).lobbyUrl, launches[0].body.lobbyUrl);
      // A browser may go fullscreen; the header offers it.
      await page.locator('.lobby-game__fullscreen-on:visible').waitFor();
      await page.context().close();
    });

    it(`on the ${view}, EVOLUTION from the toolbar runs full-page without a header, and its exit closes the page and restores the page's styles`, async () => {
      const page = await env.newPage(viewport);
      await logInAs(page, SEEDED_USERNAME);
      await openToolbarPage(page, view);
      const pageStyles = () => page.evaluate(() => [document.documentElement.getAttribute('style'), document.body.getAttribute('style')]);
      // Recognisable inline styles are set before the launch so that restoring them differs from
      // merely clearing them. On a page without inline styles both would read as null.
      await page.evaluate(() => {
        document.documentElement.setAttribute('style', 'scroll-padding-top: 7px;');
        document.body.setAttribute('style', 'color: rgb(1, 2, 3);');
      });
      const before = await pageStyles();
      await tapGameSlot(page, view, 'Evolution');
      const frame = await standIn(page);
      const started = new URL(page.url()).pathname;
      assert.equal(started, EVOLUTION_LOBBY);
      assert.equal(await page.locator('.lobby-game--header:visible').count(), 0);
      // The provider page can be ready before the outer page has made its call, so the call is
      // awaited before its arguments are compared.
      await page.waitForFunction(() => (window as any).__evolutionStandIn?.calls?.length === 1);
      assert.deepEqual(await page.evaluate(() => (window as any).__evolutionStandIn.calls), [['init', { iframeId: 'seven-plugin' }]]);
      assert.equal(await page.evaluate(() => document.body.style.position), 'static');

      await frame.locator('[data-exit]').click();
      // The styles are compared last, after the address has changed and the frame is gone, because
      // they are put back in the course of closing.
      await page.waitForFunction(path => location.pathname !== path, started);
      await gameFrame(page).waitFor({ state: 'detached' });
      assert.deepEqual(await pageStyles(), before);
      await page.context().close();
    });

    // A case holds either a reply to send or a status to fail with. The const assertion keeps
    // these as separate shapes, so testing for 'status' also tells the compiler which one it has.
    for (const [what, failure] of [
      ['an empty reply', { reply: null }],
      ['a "javascript:" address', { reply: { string: 'javascript:alert(document.cookie)' } }],
      ['a failed call', { status: 500 }],
    ] as const) {
      it(`on the ${view}, a launch that gets ${what} says so and leaves the game page`, async () => {
        const page = await env.newPage(viewport);
        // The two simulator controls name the same call differently: the fault takes the path with
        // the /vanto prefix, the prepared reply takes it without. The fault applies to one call
        // only.
        if ('status' in failure) {
          await post(page, '/__sim/faults', { path: '/vanto/casino/evoplay/gameUrl.json', status: failure.status, times: 1 });
        } else {
          await post(page, '/__sim/casino/launch-reply', { path: '/casino/evoplay/gameUrl.json', reply: failure.reply });
        }
        const dialogs: string[] = [];
        // The listener is attached before navigation, so a dialog raised by a script address at
        // any point of the launch is recorded. It also dismisses the dialog, since an open one
        // would block the page and hang the test.
        page.on('dialog', dialog => {
          dialogs.push(dialog.message());
          void dialog.dismiss();
        });
        await page.goto(EVOPLAY_DEMO);
        await errorAlert(page).waitFor();
        // The pattern travels into the page as its source text and is rebuilt there, because the
        // function runs in the browser and cannot see GAME_PATH.
        await page.waitForFunction(pattern => !new RegExp(pattern).test(location.pathname), GAME_PATH.source);
        assert.equal(await gameFrame(page).count(), 0);
        assert.deepEqual(dialogs, []);
        await page.context().close();
      });
    }

    it(`on the ${view}, a customer who paused her account sees the pause message and no game`, async () => {
      const page = await env.newPage(viewport);
      await logInAs(page, PAUSED_USERNAME);
      await page.goto(EVOPLAY_DEMO);
      const alert = page.locator('ion-alert.message-confirm-alert');
      await alert.waitFor();
      assert.match((await alert.textContent()) ?? '', /2031/);
      assert.equal(await gameFrame(page).count(), 0);
      // An absent frame alone would not show where the launch stopped. The empty log shows that
      // the back end was not even asked for a game address.
      const launches = (await simRequests(env.sim)).filter(entry => entry.path === '/vanto/casino/evoplay/gameUrl.json');
      assert.equal(launches.length, 0);
      await page.context().close();
    });

    it(`on the ${view}, a customer with an unfinished registration is sent to finish it, by way of Blinking where it is on`, async () => {
      const page = await env.newPage(viewport);
      await logInAs(page, 'jelena.nikolic');
      await page.goto(EVOPLAY_DEMO);
      // The same step is a page of its own on the phone and a modal on the desktop, so one is
      // recognised by its address and the other by its element.
      if (view === 'phone') {
        await page.waitForURL(url => url.pathname === address('FINISH_REGISTRATION'));
      } else {
        await page.locator('ion-modal vx-finish-registration').waitFor();
      }
      // The setting changes between two visits to the same address. The second navigation loads
      // the app again, and this time both views are expected to show the modal.
      await post(page, '/__sim/settings', { parameters: { BLINKING_ENABLE: 'D' } });
      await page.goto(EVOPLAY_DEMO);
      await page.locator('ion-modal vx-way-of-registration').waitFor();
      await page.context().close();
    });
  }

  it('in the Android app, an EGT demo from the toolbar opens in the system browser and the app stays', async () => {
    const context = await env.newContext({ viewport: MOBILE });
    // The init script runs before the page's own scripts, so the app already finds the platform
    // name when it starts.
    await context.addInitScript(() => ((window as any).velmoraPlatform = 'android-app'));
    const page = await context.newPage();
    // Listening starts before the tap and is awaited after it. Awaiting here would hang, and
    // listening only after the tap could miss the new page.
    const opened = context.waitForEvent('page');
    await openToolbarPage(page, 'phone');
    await tapGameSlot(page, 'phone', '40 Super Hot');
    const outside = await opened;
    assert.equal(new URL(outside.url()).pathname, gameAddress('EGT', 9002, '40-super-hot'));
    assert.equal(new URL(page.url()).pathname, '/sr');
    await context.close();
  });

  it('in the iOS app, the game page offers no fullscreen', async () => {
    const context = await env.newContext({ viewport: MOBILE });
    await context.addInitScript(() => ((window as any).velmoraPlatform = 'ios-app'));
    const page = await context.newPage();
    await page.goto(EVOPLAY_DEMO);
    await standIn(page);
    // The back button shows that the header has been drawn. Only then does a count of zero mean
    // that fullscreen is not offered, and not that the header is still to come.
    await page.locator('.lobby-game__back:visible').waitFor();
    assert.equal(await page.locator('.lobby-game__fullscreen-on').count(), 0);
    await context.close();
  });
});
