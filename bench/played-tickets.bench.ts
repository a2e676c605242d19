// The played-tickets page of a build in Chromium at the phone viewport, with a history reply of 500
// rows: the time from the reply's arrival to its first screen of rows drawn on the next frame
// (target: 50 ms), and frames a second while the whole list scrolls down and up for 3 s (target:
// 55 fps). Both are the median of 5 entries.
//
// PLAYED_TICKETS_BENCH_DIST measures an existing build folder; by default dist/velmora/browser.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { MOBILE, findChromium } from '../e2e/harness.js';
import { historyRows } from '../sim/data/ticket-history.js';
import { seedTicketsWorld } from '../sim/data/played-tickets.js';
import { SEEDED_USERNAME } from '../sim/data/users.js';
import { startSim } from '../sim/server.js';
import { NavigationRouteTemplates } from '../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../src/app/core/routing/route-slugs.js';
import { replyToRowsProbe, scrollDownAndUpScript } from './page-probes.js';

const RENDER_TARGET_MS = 50;
const FPS_TARGET = 55;
const RUNS = 5;
const ROWS = 500;
const ROW = 'vx-user-played-tickets [data-test="played-ticket-row"]';

/** When the list's reply has loaded, and when its first row enters the document. */
const PROBE = replyToRowsProbe('__playedProbe', '/profile/ticketsHistory.json', ROW);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** 500 rows of the player's kinds, one page that claims no more. */
function bigReply() {
  const now = Date.now();
  const seeded = historyRows(seedTicketsWorld(now).played[SEEDED_USERNAME] ?? [], now);
  const tickets = Array.from({ length: ROWS }, (_, index) => ({
    ...seeded[index % seeded.length],
    uuid: `bench-${index}`,
    code: `412-3003-${10000 + index}`,
    ticketStatusSystem: [],
  }));
  return { tickets, startIdNext: null, hasNext: false };
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROME_PATH.');
  }
  const dist = resolve(process.env.PLAYED_TICKETS_BENCH_DIST ?? join(__dirname, '../dist/velmora/browser'));
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('no build at ' + dist + ': run "npm run build" first');
  }
  const sim = await startSim(0, { distDir: dist });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-sandbox'] });
  const post = (path: string, body: unknown) =>
    fetch(sim.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  const body = JSON.stringify(bigReply());
  const pagePath = '/' + translateRoutePath(NavigationRouteTemplates.TICKET_HISTORY, getRouteTranslations('sr'), 'sr');
  const renders: number[] = [];
  const rates: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      await post('/__sim/reset', {});
      await post('/__sim/settings', { instanceParams: { useTicketHistory: 'true' } });
      const session = await (await post('/__sim/session', { username: SEEDED_USERNAME })).json();
      const context = await browser.newContext({ baseURL: sim.url, viewport: MOBILE, serviceWorkers: 'block' });
      await context.addInitScript(PROBE);
      await context.addInitScript(
        `try { localStorage.setItem('consent', JSON.stringify({ consent: true, expiration: '2099-01-01T00:00:00.000Z' })); } catch (err) {}`,
      );
      const page = await context.newPage();
      await page.route(/\/profile\/ticketsHistory\.json/, route => route.fulfill({ status: 200, contentType: 'application/json', body }));
      // The app starts on the account page first, so only the entry into the played tickets is timed.
      await page.goto(`/sr/profil?token=${session.token}&utkn=${session.utkn}`);
      await page.locator('vx-user-profile-menu:visible').waitFor();
      await page.waitForLoadState('networkidle');
      await page.evaluate(to => {
        history.pushState({}, '', to);
        dispatchEvent(new PopStateEvent('popstate', { state: {} }));
      }, pagePath);
      await page.waitForFunction('window.__playedProbe.rowsAt !== null', null, { timeout: 20000 });
      await page.waitForFunction(`document.querySelectorAll('${ROW}').length === ${ROWS}`, null, { timeout: 20000 }).catch(async err => {
        console.log(await page.locator(ROW).count());
        throw err;
      });
      renders.push(await page.evaluate<number>('window.__playedProbe.rowsAt - window.__playedProbe.replyAt'));
      rates.push(await page.evaluate<number>(scrollDownAndUpScript('vx-user-played-tickets-page ion-content')));
      await context.close();
    }
  } finally {
    await browser.close();
    await sim.app.close();
  }
  const render = median(renders);
  const fps = median(rates);
  console.log(`runs: ${renders.map(value => value.toFixed(1)).join(', ')} ms; ${rates.map(value => value.toFixed(1)).join(', ')} fps`);
  console.log(`played tickets, phone, ${ROWS} rows (median of ${RUNS})`);
  console.log(
    `  reply to rows drawn            ${render.toFixed(1).padStart(7)} ms   target <= ${RENDER_TARGET_MS} ms   ${render <= RENDER_TARGET_MS ? 'ok' : 'MISSED'}`,
  );
  console.log(
    `  scrolling                      ${fps.toFixed(1).padStart(7)} fps  target >= ${FPS_TARGET} fps  ${fps >= FPS_TARGET ? 'ok' : 'MISSED'}`,
  );
  if (render > RENDER_TARGET_MS || fps < FPS_TARGET) {
    process.exitCode = 1;
  }
}

void main();
