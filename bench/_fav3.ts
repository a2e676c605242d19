/*
 * Loads the start page of a build from the simulator three times and prints how often each favicon
 * or sprite address was requested. Every round has a fresh context, so no cached file from an
 * earlier round hides a request. The slowed network, the slowed CPU and the request listener are
 * set before the page opens.
 */
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness.js';
import { startSim } from '../sim/server.js';
(async () => {
  const sim = await startSim(0, { distDir: process.env.DIST! });
  const origin = sim.url.replace('localhost', '127.0.0.1');
  const browser = await chromium.launch({ executablePath: findChromium()!, args: ['--no-sandbox'] });
  for (let i = 0; i < 3; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: 200000, uploadThroughput: 93750 });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const counts = new Map<string, number>();
    cdp.on('Network.requestWillBeSent', e => { const u = e.request.url.replace(origin, ''); if (/favicon|sprites/.test(u)) counts.set(u, (counts.get(u) ?? 0) + 1); });
    await page.goto(origin + '/');
    // A page without the consent message still gets its counts printed.
    await page.locator('.cookies-consent__message').waitFor({ timeout: 30000 }).catch(() => {});
    await page.waitForTimeout(2000);
    console.log(JSON.stringify([...counts]));
    await context.close();
  }
  await browser.close();
  await sim.app.close();
})();
