// The landing banner on the phone with the mobile profile (CPU 4× slower, 1.6 Mbit/s, 150 ms round
// trip), its list being the promoted match slide of the home banner and two picture slides: the
// longest task of each slide change (the arrow's tap, the slider's move, the dots and the next
// slide's drawing, until the page is idle again), going round the slides twice, to and from the
// match slide. Target: no task over 50 ms.
//
// HOME_BANNER_BENCH_DIST measures another build folder; HOME_BANNER_BENCH_ROUNDS changes the rounds.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { MOBILE, findChromium } from '../e2e/harness.js';
import { startSim } from '../sim/server.js';
import { longestTaskSince, recordLongTasks } from './page-probes.js';

const ROUNDS = Number(process.env.HOME_BANNER_BENCH_ROUNDS ?? 2);
const TARGET_LONGEST_TASK_MS = 50;
const MOBILE_NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
const MOBILE_CPU_SLOWDOWN = 4;
/** A change is over once the page had no task for this long after the slide settled. */
const IDLE_MS = 1000;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROME_PATH.');
  }
  const dist = resolve(process.env.HOME_BANNER_BENCH_DIST ?? join(__dirname, '../dist/velmora/browser'));
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('no build at ' + dist + ': run "npm run build" first');
  }
  const sim = await startSim(0, { distDir: dist });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-sandbox'] });
  let missed = 0;
  try {
    const home = await (await fetch(sim.url + '/vanto/async/images.json?imageType=HOME')).json();
    const promoted = (home.ImageWithTranslations as Array<{ iImage: Record<string, unknown> }>)
      .map(entry => entry.iImage)
      .find(image => image.id === 5201 && image.matchId !== null);
    if (!promoted) {
      throw new Error('the simulator has no promoted match slide');
    }
    const landing = [
      { id: 5201, orderNumber: 1, matchId: promoted.matchId, sport: promoted.sport, tipTypeToken: promoted.tipTypeToken, label: 'Derbi' },
      { id: 5211, orderNumber: 2, label: 'Sport', colour: '#123d2a' },
      { id: 5212, orderNumber: 3, label: 'Uživo', colour: '#4d1212' },
    ];
    const set = await fetch(sim.url + '/__sim/images', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ kind: 'LANDING_PAGE', list: landing }),
    });
    if (!set.ok) {
      throw new Error('the landing list was refused: ' + (await set.text()));
    }

    const context = await browser.newContext({ baseURL: sim.url, viewport: MOBILE, serviceWorkers: 'block' });
    await context.addInitScript(
      `localStorage.setItem('consent', JSON.stringify({ consent: true, expiration: '2099-01-01T00:00:00.000Z' }));`,
    );
    await context.addInitScript(recordLongTasks('__bannerTasks'));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', MOBILE_NETWORK);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: MOBILE_CPU_SLOWDOWN });
    await page.goto('/', { timeout: 60_000 });
    await page.locator('vx-home-banner .home-banner__match vx-odd').first().waitFor({ timeout: 60_000 });
    await page
      .locator('vx-home-banner .home-banner__dot')
      .nth(landing.length - 1)
      .waitFor();
    // Start-up's own work ends before the first change; the advance is held while the arrows are tapped.
    await idle(page);
    const startUpTasks = (await page.evaluate('window.__bannerTasks.length')) as number;

    const slides = landing.length;
    const changes: Array<{ from: number; to: number; longest: number }> = [];
    for (let step = 0; step < ROUNDS * slides; step++) {
      const from = await activeDot(page);
      const since = (await page.evaluate('performance.now()')) as number;
      await page.locator('vx-home-banner .home-banner__arrow--right').click();
      const to = (from + 1) % slides;
      await page.waitForFunction(
        wanted => document.querySelectorAll('vx-home-banner .home-banner__dot')[wanted]?.classList.contains('active'),
        to,
      );
      await idle(page);
      const longest = (await page.evaluate(longestTaskSince('__bannerTasks', since))) as number;
      changes.push({ from, to, longest });
    }

    console.log(
      `the landing banner on the phone, mobile profile (CPU ${MOBILE_CPU_SLOWDOWN}x slower): ${changes.length} slide changes ` +
        `(${startUpTasks} long tasks before the first, at start-up)`,
    );
    console.log('  ' + 'change'.padEnd(24) + 'longest task'.padStart(14) + '   target');
    for (const change of changes) {
      const name = `slide ${change.from + 1} to ${change.to + 1}` + (change.from === 0 || change.to === 0 ? ' (match)' : '');
      const met = change.longest <= TARGET_LONGEST_TASK_MS;
      missed += met ? 0 : 1;
      console.log(
        '  ' +
          name.padEnd(24) +
          `${Math.round(change.longest)} ms`.padStart(14) +
          `   <= ${TARGET_LONGEST_TASK_MS} ms ${met ? 'ok' : 'MISSED'}`,
      );
    }
    await context.close();
  } finally {
    await browser.close();
    await sim.app.close();
  }
  console.log(missed === 0 ? '\nno slide change had a task over the target' : `\n${missed} slide change(s) MISSED`);
  process.exitCode = missed === 0 ? 0 : 1;
}

async function activeDot(page: import('playwright-core').Page): Promise<number> {
  return page.locator('vx-home-banner .home-banner__dot').evaluateAll(dots => dots.findIndex(dot => dot.classList.contains('active')));
}

/** Waits until no long task began for IDLE_MS. */
async function idle(page: import('playwright-core').Page): Promise<void> {
  await page.waitForFunction(
    quiet => {
      const tasks = (window as unknown as { __bannerTasks: Array<{ start: number; duration: number }> }).__bannerTasks;
      const last = tasks.length === 0 ? 0 : tasks[tasks.length - 1].start + tasks[tasks.length - 1].duration;
      return performance.now() - last >= quiet;
    },
    IDLE_MS,
    { timeout: 60_000, polling: 200 },
  );
}

main().catch(err => {
  console.error(err);
  process.exitCode = 1;
});
