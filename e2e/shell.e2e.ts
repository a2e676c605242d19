/*
 * Checks which of two app shells is drawn for a window width, and that the choice follows the
 * width while the page stays loaded. The tests share one environment whose simulator is reset
 * before each, so the request list read in the first test holds that test's own calls. Each test
 * ends by closing its page's context.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { DESKTOP, E2eEnv, MOBILE, resetSim, simRequests, startE2e } from './harness.js';

describe('the app shell', () => {
  let env: E2eEnv;
  before(async () => (env = await startE2e()));
  after(() => env.close());
  beforeEach(() => resetSim(env.sim));

  it('loads the properties and shows the mobile shell on a phone-sized window', async () => {
    const page = await env.newPage(MOBILE);
    await page.goto('/');
    await page.locator('[data-shell="mobile"]').waitFor();
    assert.equal(await page.locator('[data-shell="desktop"]').count(), 0);
    const paths = (await simRequests(env.sim)).map(r => r.path);
    assert.ok(paths.includes('/properties'), `requests: ${paths.join(', ')}`);
    await page.context().close();
  });

  it('shows the desktop shell on a wide window', async () => {
    const page = await env.newPage(DESKTOP);
    await page.goto('/');
    await page.locator('[data-shell="desktop"]').waitFor();
    assert.equal(await page.locator('[data-shell="mobile"]').count(), 0);
    await page.context().close();
  });

  it('swaps the shell on the same page when the window crosses 1500 px', async () => {
    const page = await env.newPage(DESKTOP);
    await page.goto('/');
    await page.locator('[data-shell="desktop"]').waitFor();
    // A mark on the window object would be lost in a page load, so finding it at the end shows the
    // swap needed none.
    await page.evaluate(() => ((window as any).__samePage = true));

    // 1500 px gives the mobile shell and 1501 px the desktop one, which pins the edge to a single
    // pixel.
    await page.setViewportSize({ width: 1500, height: 900 });
    await page.locator('[data-shell="mobile"]').waitFor();
    assert.equal(await page.locator('[data-shell="desktop"]').count(), 0);

    await page.setViewportSize({ width: 1501, height: 900 });
    await page.locator('[data-shell="desktop"]').waitFor();
    assert.equal(await page.evaluate(() => (window as any).__samePage), true);
    await page.context().close();
  });
});
