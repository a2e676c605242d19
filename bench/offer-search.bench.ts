// The offer search on the phone, in Chromium, on the production build served by the simulator: a
// results day of 3,000 matching rows (answered by the test in place of the simulator's day) — the
// time from the day's answer to the frame that shows its first screen of rows, and the frame rate
// while its virtual list scrolls; and how many offer requests a word typed at a steady pace sends.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { MOBILE, findChromium } from '../e2e/harness.js';
import { resultsPerDay } from '../sim/data/results.js';

const ROWS = Number(process.env.OFFER_SEARCH_ROWS ?? 3_000);
const TARGET_FIRST_SCREEN_MS = 50;
const TARGET_FPS = 55;
const SCROLL_MS = 3_000;
const TYPED_WORD = 'kopaonik';
const KEY_DELAY_MS = 120;
const [TODAY_CODE, YESTERDAY_CODE] = [50_000, 60_000];
const RUNS = Number(process.env.OFFER_SEARCH_RUNS ?? 5);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Yesterday's rows repeated to 3,000, each with its own code and a league the query finds. */
function bigDay(firstCode: number): string {
  const seed = Object.values(resultsPerDay(-1, Date.now(), null).resultsMap).flat();
  const rows = Array.from({ length: ROWS }, (_, i) => {
    const row = structuredClone(seed[i % seed.length]);
    const matchCode = firstCode + i;
    return {
      ...row,
      id: 900_000 + i,
      matchCode,
      leagueName: `Benchmark liga ${i % 40}`,
      matchResult: { ...row.matchResult, mc: matchCode },
    };
  });
  const bySport: Record<string, unknown[]> = {};
  for (const row of rows) {
    (bySport[row.sport] ??= []).push(row);
  }
  return JSON.stringify({ resultsMap: bySport });
}

/** Marks when the page receives a day's answer, and arms a wait for the frame after the first result rows show. */
const PROBES = `
  localStorage.setItem('consent', JSON.stringify({ consent: true, expiration: '2099-01-01T00:00:00.000Z' }));
  const plainOpen = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('/restapi/results/')) {
      this.addEventListener('load', () => (window.__dayReceived = performance.now()));
    }
    return plainOpen.call(this, method, url, ...rest);
  };
  window.__armRows = code => window.__rowsDrawn = new Promise(resolve => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('cdk-virtual-scroll-viewport vx-match-result [data-match-code="' + code + '"]')) {
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
`;

/** The time from the page's receipt of a day's answer (and from the network's response end) to the frame of its first rows. */
async function dayDrawn(page: Page, firstCode: number, choose: () => Promise<void>): Promise<{ ms: number; fromNetwork: number }> {
  await page.evaluate(`void window.__armRows(${firstCode})`);
  await choose();
  const drawn = await page.evaluate<number>('window.__rowsDrawn');
  const answered = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter(entry => entry.name.includes('/restapi/results/'))
        .map(entry => (entry as PerformanceResourceTiming).responseEnd)
        .pop() ?? NaN,
  );
  const received = await page.evaluate<number>('window.__dayReceived');
  return { ms: drawn - received, fromNetwork: drawn - answered };
}

/** Today's rows as the query first finds them, then yesterday's, whose answer comes while the list stands. */
async function firstScreens(page: Page): Promise<{ first: number; fromNetwork: number; next: number; built: number }> {
  await page.goto('/sr/pretraga');
  await page.locator('.search-filters__tab[data-tab="2"]').click();
  const first = await dayDrawn(page, TODAY_CODE, () => page.locator('vx-search-filters input').fill('benchmark'));
  await page.waitForTimeout(500);
  const next = await dayDrawn(page, YESTERDAY_CODE, () => page.locator('.search-filters__day').nth(1).click());
  const built = await page.locator('cdk-virtual-scroll-viewport vx-match-result').count();
  return { first: first.ms, fromNetwork: first.fromNetwork, next: next.ms, built };
}

/** Scrolls the list a steady 30 px a frame and counts the frames and the long tasks meanwhile. */
async function scroll(page: Page): Promise<{ fps: number; longTasks: number }> {
  // A plain script: the page runs it as written.
  return page.evaluate<{ fps: number; longTasks: number }>(`new Promise(done => {
    const viewport = document.querySelector('cdk-virtual-scroll-viewport');
    let longTasks = 0;
    const observer = new PerformanceObserver(list => (longTasks += list.getEntries().length));
    observer.observe({ type: 'longtask' });
    const deltas = [];
    let last = performance.now();
    const start = last;
    const step = now => {
      deltas.push(now - last);
      last = now;
      viewport.scrollTop += 30;
      if (now - start < ${SCROLL_MS}) {
        requestAnimationFrame(step);
        return;
      }
      observer.disconnect();
      const total = deltas.slice(1).reduce((sum, delta) => sum + delta, 0);
      done({ fps: ((deltas.length - 1) * 1000) / total, longTasks });
    };
    requestAnimationFrame(step);
  })`);
}

/** A word typed key by key at a steady pace, then a pause: the offer requests it sent. */
async function typedWord(page: Page, simUrl: string): Promise<number> {
  await page.goto('/sr/pretraga');
  const field = page.locator('vx-search-filters input');
  await field.waitFor();
  await fetch(simUrl + '/__sim/reset', { method: 'POST' });
  await field.pressSequentially(TYPED_WORD, { delay: KEY_DELAY_MS });
  await page.locator('vx-search-container vx-prematch-item').first().waitFor();
  const requests = (await (await fetch(simUrl + '/__sim/requests')).json()) as Array<{ path: string }>;
  return requests.filter(request => request.path.startsWith('/restapi/offer/sr/search/')).length;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  const distDir = resolve(process.env.E2E_DIST ?? resolve(__dirname, '../dist/velmora/browser'));
  if (!executablePath || !existsSync(join(distDir, 'index.html'))) {
    throw new Error('Needs Chromium (CHROME_PATH) and a build (npm run build).');
  }
  const { startSim } = await import('../sim/server.js');
  const sim = await startSim(0, { distDir });
  const today = bigDay(TODAY_CODE);
  const yesterday = bigDay(YESTERDAY_CODE);
  const two = (n: number) => String(n).padStart(2, '0');
  const now = new Date();
  const todayText = `${two(now.getDate())}.${two(now.getMonth() + 1)}.${now.getFullYear()}.`;
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-sandbox'] });
  let failed = false;
  try {
    const screens: number[] = [];
    const fromNetwork: number[] = [];
    const nextDays: number[] = [];
    const rates: number[] = [];
    const longTasks: number[] = [];
    const counts: number[] = [];
    let built = 0;
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: MOBILE, baseURL: sim.url, serviceWorkers: 'block' });
      await context.addInitScript(PROBES);
      await context.route('**/restapi/results/**', route =>
        route.fulfill({ contentType: 'application/json', body: route.request().url().includes(encodeURI(todayText)) ? today : yesterday }),
      );
      const page = await context.newPage();
      const screen = await firstScreens(page);
      screens.push(screen.first);
      fromNetwork.push(screen.fromNetwork);
      nextDays.push(screen.next);
      built = screen.built;
      const scrolled = await scroll(page);
      rates.push(scrolled.fps);
      longTasks.push(scrolled.longTasks);
      counts.push(await typedWord(page, sim.url));
      await context.close();
    }
    const [screen, nextDay, fps, tasks] = [median(screens), median(nextDays), median(rates), median(longTasks)];
    console.log(
      `phone: results tab of ${ROWS} rows, first screen after the page received the day (target ≤ ${TARGET_FIRST_SCREEN_MS} ms): ` +
        `the query's first day ${screen.toFixed(1)} ms (${median(fromNetwork).toFixed(1)} ms after the network's response end), ` +
        `another day ${nextDay.toFixed(1)} ms; ${built} rows built`,
    );
    console.log(`scrolling the 3,000 rows: ${fps.toFixed(1)} fps (target ≥ ${TARGET_FPS}), ${tasks} long tasks`);
    console.log(
      `typing "${TYPED_WORD}" a key every ${KEY_DELAY_MS} ms: ${counts.join(', ')} offer request(s) per run (target: one per 250 ms pause, here 1)`,
    );
    failed = screen > TARGET_FIRST_SCREEN_MS || nextDay > TARGET_FIRST_SCREEN_MS || fps < TARGET_FPS || counts.some(count => count !== 1);
  } finally {
    await browser.close();
    await sim.app.close();
  }
  process.exitCode = failed ? 1 : 0;
}

void main();
