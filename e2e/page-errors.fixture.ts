/*
 * Small browser tests that share one environment, started before them and closed after them; some
 * are meant to fail, since their outcomes are what is being examined.
 */
import { after, before, it } from 'node:test';
import type { Page } from 'playwright-core';
import { E2eEnv, MOBILE, expectPageError, startE2e } from './harness.js';

/*
 * Tests the page-error net of the harness is run on: page-errors.e2e.ts runs this file and reads
 * which of them failed, and why.
 */

let env: E2eEnv;
before(async () => (env = await startE2e()));
after(() => env.close());

async function throwInPage(page: Page, message: string): Promise<void> {
  // The wait begins before the throw, because an event fired earlier would be missed. The timer
  // takes the throw out of evaluate's own call, which would otherwise reject here instead of
  // leaving the error uncaught in the page.
  const thrown = page.waitForEvent('pageerror');
  await page.evaluate(
    text =>
      setTimeout(() => {
        throw new Error(text);
      }),
    message,
  );
  await thrown;
}

it('a page that throws', async () => {
  const page = await env.newPage(MOBILE);
  await throwInPage(page, 'nobody expected this');
});

it('a page that throws what the test expects', async () => {
  const page = await env.newPage(MOBILE);
  const expected = expectPageError(page, 'Illegal invocation');
  await throwInPage(page, 'Illegal invocation');
  await expected;
});

it('a page of a context on the browser itself that throws', async () => {
  const page = await (await env.browser.newContext()).newPage();
  await throwInPage(page, 'thrown in a bare context');
});

it('an expected error that never comes', async () => {
  const page = await env.newPage(MOBILE);
  // Left without an await, so the test body ends while the expectation is still open.
  void expectPageError(page, 'never thrown');
});

it('a quiet page', async () => {
  const page = await env.newPage(MOBILE);
  await page.evaluate(() => document.title);
});
