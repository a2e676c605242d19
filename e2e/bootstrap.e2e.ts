/*
 * Checks how the app comes up in a browser: service worker registration by user agent, console
 * output, the message after a failed start, and the title, meta tags and canonical link of a page.
 * Some tests intercept the host page and alter it on its way to the browser, to make the start
 * fail or to move the app under another base. Apart from the failed start, tests wait for the
 * shell or for a known tag before they judge the result.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { ConsoleMessage, Page } from 'playwright-core';
import { DESKTOP, E2eEnv, MOBILE, resetSim, startE2e } from './harness.js';

const FIREFOX = 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0';
/**
 * Carries the browser name in capitals only, so a case-sensitive search for "Firefox" would not
 * recognise it.
 */
const FIREFOX_UPPER = 'Mozilla/5.0 (Android 14; Mobile; rv:128.0) Gecko/128.0 FIREFOX/128.0';
const CHROME = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36';

async function shellShown(page: Page): Promise<void> {
  await page.locator('[data-shell]').first().waitFor({ timeout: 20000 });
}

/**
 * Canonical links are returned as a list so that a leftover duplicate shows up, and href gives
 * them as absolute addresses. A missing description or keywords tag is reported as null.
 */
async function head(page: Page) {
  return page.evaluate(() => ({
    title: document.title,
    description: document.querySelector('meta[name="description"]')?.getAttribute('content') ?? null,
    keywords: document.querySelector('meta[name="keywords"]')?.getAttribute('content') ?? null,
    canonical: [...document.querySelectorAll('link[rel="canonical"]')].map(link => (link as HTMLLinkElement).href),
  }));
}

/** Serves the site under "/mob/", as a phone deployment does: the host page's base names it, every file comes from the root. */
async function serveUnderMob(page: Page): Promise<void> {
  await page.route('**/mob/**', async route => {
    const url = new URL(route.request().url());
    // For example "/mob/sr/tiket" is fetched as "/sr/tiket", while the browser keeps the address
    // with "/mob/".
    url.pathname = url.pathname.replace(/^\/mob\//, '/');
    const response = await route.fetch({ url: url.href });
    if (route.request().resourceType() !== 'document') {
      return route.fulfill({ response });
    }
    // Only documents reach this point; scripts, styles and data were passed on unchanged above.
    // The text must match exactly: a base tag written differently would stay as it is, and the app
    // would run under "/".
    const html = (await response.text()).replace('<base href="/">', '<base href="/mob/">');
    return route.fulfill({ response, body: html });
  });
}

/** A navigation inside the app, as the browser's back and forward make one. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is sent by hand. Without
  // it the router would not notice the new path.
  await page.evaluate(target => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

async function serviceWorkerScripts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const registrations = await navigator.serviceWorker.getRegistrations();
    // A worker sits in one of three slots depending on how far its installation has come, so the
    // first filled one is taken. The pathname drops the simulator's origin, which makes it
    // comparable with "/ngsw-worker.js".
    return registrations.map(r => new URL((r.installing ?? r.waiting ?? r.active)!.scriptURL).pathname);
  });
}

describe('bootstrap', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  describe('the offline service worker', () => {
    for (const [browserName, userAgent, expected] of [
      ['Chrome', CHROME, ['/ngsw-worker.js']],
      ['Firefox', FIREFOX, []],
      ['Firefox in capitals', FIREFOX_UPPER, []],
    ] as const) {
      it(`is ${expected.length ? '' : 'not '}registered from the page in ${browserName}, and the app starts`, async () => {
        // Each case gets its own context, so no registration or cache from another case is
        // visible. Service workers are allowed explicitly because the result depends on them.
        const context = await env.newContext({ viewport: MOBILE, userAgent, serviceWorkers: 'allow' });
        try {
          const page = await context.newPage();
          await page.goto('/');
          await shellShown(page);
          if (expected.length) {
            await page.waitForFunction(() => navigator.serviceWorker.getRegistrations().then(list => list.length > 0));
            // Installed: the app's files, the main script the host page names among them, are in its cache.
            const main = await page.evaluate(() => document.querySelector<HTMLScriptElement>('script[src*="main-"]')!.src);
            // Caching goes on after the registration is visible, so the caches are searched every
            // 200 ms for up to 20 seconds. A timeout returns false, which lets the assertion name
            // the script.
            const cached = await page.evaluate(async url => {
              for (const deadline = Date.now() + 20000; Date.now() < deadline;) {
                for (const name of await caches.keys()) {
                  if (name.includes(':assets:app:') && (await (await caches.open(name)).match(url))) {
                    return true;
                  }
                }
                await new Promise(resolve => setTimeout(resolve, 200));
              }
              return false;
            }, main);
            assert.ok(cached, `the service worker keeps ${main}`);
          } else {
            // An absent registration has no event to wait for. Idle network gives the page time to
            // register a worker before the list is expected to be empty.
            await page.waitForLoadState('networkidle');
          }
          assert.deepEqual(await serviceWorkerScripts(page), [...expected]);
        } finally {
          await context.close();
        }
      });
    }
  });

  it('keeps the console quiet at the log level while errors, warnings and information still print', async () => {
    const page = await env.newPage(DESKTOP);
    const messages: Array<[string, string]> = [];
    // Attached before the page loads, so output from the start is recorded too. The "probe: "
    // prefix later separates the test's own messages from the app's.
    page.on('console', (message: ConsoleMessage) => messages.push([message.type(), message.text()]));
    await page.goto('/');
    await shellShown(page);
    await page.evaluate(() => {
      console.log('probe: log');
      console.error('probe: error');
      console.warn('probe: warning');
      console.info('probe: information');
    });
    const probes = messages.filter(([, text]) => text.startsWith('probe: '));
    // The exact list proves the silence of console.log by its absence. Playwright reports
    // console.warn under the type "warning".
    assert.deepEqual(probes, [
      ['error', 'probe: error'],
      ['warning', 'probe: warning'],
      ['info', 'probe: information'],
    ]);
  });

  it('shows a short message with a reload button when the app cannot start, and logs the failure as an error', async () => {
    const page = await env.newPage(MOBILE);
    const errors: string[] = [];
    page.on('console', message => message.type() === 'error' && errors.push(message.text()));
    // A host page without the root element: the framework has nowhere to start.
    await page.route('**/', async route => {
      // The pattern matches addresses ending in a slash, here the host page, so the scripts still
      // load and the start fails only for want of the root element.
      const response = await route.fetch();
      const html = (await response.text()).replace(/<app-root>.*?<\/app-root>/s, '');
      await route.fulfill({ response, body: html });
    });
    await page.goto('/');
    const failure = page.locator('#bootstrap-failure');
    await failure.waitFor();
    assert.equal(await failure.locator('p').textContent(), 'The app could not start.');
    assert.ok(
      errors.some(text => text.includes('could not start')),
      errors.join('\n'),
    );

    // The interception has to end before the reload, or the page would come back without its root
    // element and fail again.
    await page.unroute('**/');
    await failure.getByRole('button', { name: 'Reload' }).click();
    await shellShown(page);
    assert.equal(await page.locator('#bootstrap-failure').count(), 0);
  });

  describe('page meta tags', () => {
    it('leave exactly one canonical link after every navigation, the "/mob/" of the address turned into "/desk/"', async () => {
      const page = await env.newPage(MOBILE);
      await serveUnderMob(page);
      await page.goto('/mob/sr/tiket');
      await shellShown(page);
      // Waits on the first canonical link only. The list comparison after each call then proves
      // that the previous address left no second link behind.
      const canonical = (path: string) =>
        page.waitForFunction(end => document.querySelector<HTMLLinkElement>('link[rel="canonical"]')?.href.endsWith(end), path);
      await canonical('/desk/sr/tiket');
      assert.deepEqual((await head(page)).canonical, [env.sim.url + '/desk/sr/tiket']);

      await navigateInApp(page, '/mob/sr/sportsko-kladjenje');
      await canonical('/desk/sr/sportsko-kladjenje');
      assert.deepEqual((await head(page)).canonical, [env.sim.url + '/desk/sr/sportsko-kladjenje']);
    });

    it('give every page its title, description and keywords in its language', async () => {
      // Shared by two cases: the info page is expected to show the home page's description and
      // keywords, and differs from it only in the title, which has " | Velmora" added.
      const homeSr = {
        description: 'Kladite se na fudbal, košarku, tenis i još mnogo toga uz najbolje kvote.',
        keywords: 'klađenje, kvote, uživo, kazino',
      };
      const cases = [
        { path: '/sr', title: 'Velmora – sportsko klađenje, uživo i kazino', ...homeSr },
        {
          path: '/en/sport-betting/football/s/premier-league/34/special/arsenal-v-chelsea/9001',
          title: 'Arsenal - Chelsea – odds | Velmora',
          description: 'All odds for the match Arsenal - Chelsea, Premier League.',
          keywords: 'betting, odds, live, casino',
        },
        { path: '/sr/info/uslovi-koriscenja', title: 'Velmora – sportsko klađenje, uživo i kazino | Velmora', ...homeSr },
      ];
      for (const { path, ...texts } of cases) {
        const page = await env.newPage(MOBILE);
        await page.goto(path);
        // The title is the sign that the texts have been set. The remaining tags are then read
        // once, without further waiting.
        await page.waitForFunction(title => document.title === title, texts.title, { timeout: 20000 });
        assert.deepEqual(await head(page), { ...texts, canonical: [env.sim.url + path] });
        await page.context().close();
      }
    });

    it("fill the league page's texts from the league group and league words of its address", async () => {
      const page = await env.newPage(MOBILE);
      await page.goto('/sr/sportsko-kladjenje/fudbal/s/engleska/12/premijer-liga/34');
      // Waits for the finished keywords, since the names have to be filled in first:
      // "premijer-liga" in the address appears as "Premijer Liga" and "engleska" as "Engleska".
      await page.waitForFunction(
        () => document.querySelector('meta[name="keywords"]')?.getAttribute('content') === 'Premijer Liga, Engleska, kvote',
        null,
        {
          timeout: 20000,
        },
      );
      assert.match((await head(page)).title, /^Premijer Liga – .+ kvote \| Velmora$/);
    });
  });
});
