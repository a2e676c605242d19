/*
 * Checks what the app decides from the address, from localStorage and from version numbers while
 * it starts: the language, the download offer and the update prompt. The stored values belong to
 * the browser context and survive a reload, so tests age a stored time and reload instead of
 * waiting for days. Where a prompt must not come, the test lets the page settle for a fixed time
 * and then counts, since there is no event to wait for.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { BrowserContext, Page, Route } from 'playwright-core';
import { E2eEnv, MOBILE, resetSim, startE2e } from './harness.js';

/*
 * These paths start from callers that later parts of the start-up bring:
 * the route installation of the second phase, the home page's call of the
 * download offer and the root component's update check. Set a block's
 * constant to false once its caller is in place.
 */
const ROUTES_INSTALLED_AT_START: false | string = false;
const HOME_PAGE_OFFERS_THE_APP: false | string = false;
const ROOT_COMPONENT_CHECKS_VERSION: false | string = false;

const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.6367.82 Mobile Safari/537.36';
const DAY_MS = 86400000;

async function storedLanguage(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('lang'));
}

/**
 * Polls inside the page. The language is handed over as an argument because the callback runs in
 * the browser and cannot see the test's variables.
 */
async function waitForStoredLanguage(page: Page, language: string): Promise<void> {
  await page.waitForFunction(expected => localStorage.getItem('lang') === expected, language);
}

/** Answers a back-end GET with the simulator's JSON, changed by `edit`. */
async function editJson(context: BrowserContext, path: string, edit: (body: any) => void): Promise<void> {
  await context.route(`**${path}*`, async (route: Route) => {
    const response = await route.fetch();
    const body = await response.json();
    edit(body);
    await route.fulfill({ response, json: body });
  });
}

describe('the language in the address', { skip: ROUTES_INSTALLED_AT_START }, () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  it('opening an English address with Serbian stored builds English routes and stores English', async () => {
    const page = await env.newPage(MOBILE);
    // Runs on each document load, so the session flag limits the seeding to the first. Without it
    // the second goto would write "sr" by itself, and the wait for "sr" would pass even if the app
    // had stored nothing.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', 'yes');
        localStorage.setItem('lang', 'sr');
      }
    });
    await page.goto('/en/sport-betting');
    await waitForStoredLanguage(page, 'en');
    // Leaves the router time for a redirect, so that the next check shows the address was kept and
    // not merely not yet replaced.
    await page.waitForLoadState('networkidle');
    assert.equal(new URL(page.url()).pathname, '/en/sport-betting');

    await page.goto('/sr/sportsko-kladjenje');
    await waitForStoredLanguage(page, 'sr');
    await page.waitForLoadState('networkidle');
    assert.equal(new URL(page.url()).pathname, '/sr/sportsko-kladjenje');
    await page.context().close();
  });

  it('the bare address with nothing stored opens the home page of the default language', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto('/');
    await waitForStoredLanguage(page, 'sr');
    await page.waitForURL(url => url.pathname === '/sr');
    await page.context().close();
  });

  it('the last language code of the address chooses the language', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto('/sr/sportsko-kladjenje/en');
    await waitForStoredLanguage(page, 'en');
    // The routes are English now, so the Serbian address falls through to the English home.
    await page.waitForURL(url => url.pathname === '/en');
    // Read again after the redirect, to show that opening the English home left the choice as it
    // was.
    assert.equal(await storedLanguage(page), 'en');
    await page.context().close();
  });
});

describe('the app download offer', { skip: HOME_PAGE_OFFERS_THE_APP }, () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  // The viewport alone does not say Android, so the context also claims it in its user agent. The
  // desktop test below passes none.
  async function androidPhone(): Promise<Page> {
    const context = await env.newContext({ viewport: MOBILE, userAgent: ANDROID_CHROME, isMobile: true });
    return context.newPage();
  }

  const offer = (page: Page) => page.locator('vx-download-modal');

  /** Long enough for the 150 ms check and the modal to have shown, were it coming. */
  async function settle(page: Page): Promise<void> {
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(800);
  }

  it('comes once to an Android phone browser and stays away for a day after a decline', async () => {
    const page = await androidPhone();
    await page.goto('/');
    await offer(page).waitFor();
    await page.locator('.download-modal__web').click();
    await offer(page).waitFor({ state: 'detached' });
    // A missing entry is null, which Number turns into 0, so the check below fails for it as well.
    const declinedAt = Number(await page.evaluate(() => localStorage.getItem('dateBannerClosed')));
    assert.ok(Math.abs(Date.now() - declinedAt) < 60000, `declined at ${declinedAt}`);

    await page.reload();
    await settle(page);
    assert.equal(await offer(page).count(), 0);

    // One second more than a day: 86,401,000 ms ago, just past the pause. The time is computed in
    // the test and passed in, and stored as text as localStorage requires.
    await page.evaluate(at => localStorage.setItem('dateBannerClosed', String(at)), Date.now() - DAY_MS - 1000);
    await page.reload();
    await offer(page).waitFor();
    await page.context().close();
  });

  it('never comes back after the download', async () => {
    const page = await androidPhone();
    await page.goto('/');
    await offer(page).waitFor();
    // Started before the click and not awaited yet; a listener added after the click could miss
    // the event.
    const download = page.waitForEvent('download');
    await page.locator('.download-modal__download').click();
    assert.equal((await download).suggestedFilename(), 'velmora.apk');
    assert.equal(await page.evaluate(() => localStorage.getItem('downloadAppClicked')), 'true');

    // Ages the decline time by 30 days so that the one-day pause cannot be what keeps the offer
    // away. Only the stored download mark is left as the reason.
    await page.evaluate(at => localStorage.setItem('dateBannerClosed', String(at)), Date.now() - 30 * DAY_MS);
    await page.reload();
    await settle(page);
    assert.equal(await offer(page).count(), 0);
    await page.context().close();
  });

  it('is not made to a desktop browser', async () => {
    const page = await env.newPage({ width: 1600, height: 900 });
    await page.goto('/');
    await settle(page);
    assert.equal(await offer(page).count(), 0);
    await page.context().close();
  });
});

describe('the app update prompt in the installed Android app', { skip: ROOT_COMPONENT_CHECKS_VERSION }, () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  // The platform mark is set by an init script, so it exists before the app's own code runs. Both
  // versions are edited into the simulator's replies, and the routes are on the context before its
  // page is created, so the first request already gets them.
  async function androidApp(operatorVersion: string, minVersion: string): Promise<Page> {
    const context = await env.newContext({ viewport: MOBILE });
    await context.addInitScript(() => ((window as any).velmoraPlatform = 'android-app'));
    await editJson(context, '/properties', body => (body.minVersion = minVersion));
    await editJson(context, '/vanto/parametersData.json', body => {
      body.parameterValueMap.VANTO2_ANDROID_VERSION.value = operatorVersion;
    });
    return context.newPage();
  }

  const prompt = (page: Page) => page.locator('ion-alert.message-confirm-alert');

  it('offers an optional update, with a cancel, for a newer operator version', async () => {
    // 5.25.0 is above the 5.24.1 that the last test of this block treats as current, while the
    // minimum of 5.20.0 is below it, so the update can be declined.
    const page = await androidApp('5.25.0', '5.20.0');
    await page.goto('/');
    await prompt(page).waitFor();
    assert.match((await prompt(page).textContent()) ?? '', /Dostupna je nova verzija aplikacije/);
    assert.deepEqual(await prompt(page).locator('button.alert-button').allTextContents(), ['Preuzmite aplikaciju', 'Otkaži']);
    await page.context().close();
  });

  it('forces the update, without a cancel, when minVersion is above the app', async () => {
    // The minimum of 5.30.0 now lies above 5.24.1. Comparing the whole button list, and not just
    // looking for the download button, proves that there is no cancel.
    const page = await androidApp('5.25.0', '5.30.0');
    await page.goto('/');
    await prompt(page).waitFor();
    assert.deepEqual(await prompt(page).locator('button.alert-button').allTextContents(), ['Preuzmite aplikaciju']);
    await page.context().close();
  });

  it('prompts nothing when the app is current', async () => {
    const page = await androidApp('5.24.1', '5.20.0');
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(800);
    assert.equal(await prompt(page).count(), 0);
    await page.context().close();
  });
});
