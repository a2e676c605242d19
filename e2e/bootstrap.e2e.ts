import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { ConsoleMessage, Page } from 'playwright-core';
import { DESKTOP, E2eEnv, MOBILE, resetSim, startE2e } from './harness.js';

const FIREFOX = 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0';
const FIREFOX_UPPER = 'Mozilla/5.0 (Android 14; Mobile; rv:128.0) Gecko/128.0 FIREFOX/128.0';
const CHROME = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Safari/537.36';

async function shellShown(page: Page): Promise<void> {
  await page.locator('[data-shell]').first().waitFor({ timeout: 20000 });
}

async function serviceWorkerScripts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const registrations = await navigator.serviceWorker.getRegistrations();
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
        const context = await env.browser.newContext({ viewport: MOBILE, baseURL: env.sim.url, userAgent, serviceWorkers: 'allow' });
        try {
          const page = await context.newPage();
          await page.goto('/');
          await shellShown(page);
          if (expected.length) {
            await page.waitForFunction(() => navigator.serviceWorker.getRegistrations().then(list => list.length > 0));
          } else {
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
      const response = await route.fetch();
      const html = (await response.text()).replace(/<app-root>.*?<\/app-root>/s, '');
      await route.fulfill({ response, body: html });
    });
    await page.goto('/');
    const failure = page.locator('#bootstrap-failure');
    await failure.waitFor();
    assert.equal(await failure.locator('p').textContent(), 'The app could not start.');
    assert.ok(errors.some(text => text.includes('could not start')), errors.join('\n'));

    await page.unroute('**/');
    await failure.getByRole('button', { name: 'Reload' }).click();
    await shellShown(page);
    assert.equal(await page.locator('#bootstrap-failure').count(), 0);
  });
});
