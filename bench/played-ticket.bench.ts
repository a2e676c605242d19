// The played-ticket page of a 40-match ticket of the live round, in Chromium, phone and desktop, while
// the live world changes 1,000 odds a second: the cost of one result change of a match on the ticket,
// its refill of the live scores (the page's "played-ticket-refill" measure) and the change-detection
// callback that redrew the match's cell (target: both together within 2 ms), and the longest task
// over the run (target: none above 50 ms).
//
// PLAYED_TICKET_BENCH_DIST measures an existing build folder; by default dist/velmora/browser.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { DESKTOP, MOBILE, findChromium } from '../e2e/harness.js';
import { SEEDED_USERNAME } from '../sim/data/users.js';
import { CATALOGUE_TICKETS } from '../sim/data/ticket-catalogue.js';
import { startSim } from '../sim/server.js';
import { longestTaskSince, recordLongTasks } from './page-probes.js';

const REFILL_AND_REDRAW_TARGET_MS = 2;
const LONG_TASK_TARGET_MS = 50;
const CHANGES = 12;

/** Times every timer and frame callback in which the watched cell's text changed (the redraw). */
const PROBE = `(() => {
  const probe = { redraws: [], watched: null };
  window.__ticketProbe = probe;
  const text = () => (probe.watched ? document.querySelector(probe.watched)?.textContent ?? '' : '');
  const wrap = original => function (callback, ...rest) {
    if (typeof callback !== 'function') {
      return original.call(this, callback, ...rest);
    }
    return original.call(this, function (...args) {
      const before = text();
      const start = performance.now();
      try {
        return callback.apply(this, args);
      } finally {
        if (probe.watched && text() !== before) {
          probe.redraws.push(performance.now() - start);
        }
      }
    }, ...rest);
  };
  window.setTimeout = wrap(window.setTimeout);
  window.requestAnimationFrame = wrap(window.requestAnimationFrame);
})();`;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROME_PATH.');
  }
  const dist = resolve(process.env.PLAYED_TICKET_BENCH_DIST ?? join(__dirname, '../dist/velmora/browser'));
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('no build at ' + dist + ': run "npm run build" first');
  }
  const sim = await startSim(0, { distDir: dist });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-sandbox'] });
  const post = (path: string, body: unknown) =>
    fetch(sim.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  let missed = 0;
  const report = (name: string, value: number, target: string, met: boolean) => {
    console.log(`  ${name.padEnd(52)} ${value.toFixed(2).padStart(8)}   target ${target}   ${met ? 'ok' : 'MISSED'}`);
    missed += met ? 0 : 1;
  };
  try {
    for (const [name, viewport] of [
      ['phone', MOBILE],
      ['desktop', DESKTOP],
    ] as const) {
      await post('/__sim/reset', {});
      await post('/__sim/live/rate', { oddsChangesPerSecond: 1000 });
      const session = await (await post('/__sim/session', { username: SEEDED_USERNAME })).json();
      const context = await browser.newContext({ baseURL: sim.url, viewport, serviceWorkers: 'block' });
      await context.addInitScript(PROBE);
      await context.addInitScript(recordLongTasks('__ticketTasks'));
      await context.addInitScript(
        `try { localStorage.setItem('consent', JSON.stringify({ consent: true, expiration: '2099-01-01T00:00:00.000Z' })); } catch (err) {}`,
      );
      const page = await context.newPage();
      await page.goto(`/?token=${session.token}&utkn=${session.utkn}`);
      await page.locator('[class*="__profile"]').first().waitFor();
      await page.goto(`/sr/banka-istorija/tiketi/${CATALOGUE_TICKETS.forty}`);
      await page.locator('vx-user-played-ticket [data-match-code] .icon-live-green').first().waitFor();
      const codes = await page.$$eval('vx-user-played-ticket [data-match-code]', blocks =>
        blocks.map(block => Number(block.getAttribute('data-match-code'))),
      );
      console.log(`${name}: ${codes.length} matches on the ticket`);
      // Only the tasks while the ticket is open count, not the start of the app.
      await page.evaluate(() => {
        performance.clearMeasures('played-ticket-refill');
        (window as unknown as { __ticketTasks: unknown[] }).__ticketTasks = [];
      });
      const costs: number[] = [];
      let changes = 0;
      for (const code of codes) {
        if (changes === CHANGES) {
          break;
        }
        const cell = `vx-user-played-ticket [data-match-code="${code}"] .ticket-matches__result`;
        const before = await page.evaluate(selector => {
          const probe = (window as unknown as { __ticketProbe: { watched: string | null; redraws: number[] } }).__ticketProbe;
          probe.watched = selector;
          probe.redraws = [];
          performance.clearMeasures('played-ticket-refill');
          return document.querySelector(selector)?.textContent ?? '';
        }, cell);
        const scored = await post('/__sim/live/score', { matchCode: code, side: 'home' });
        if (scored.status !== 200) {
          continue;
        }
        // Sports of games or rallies other than tennis and volleyball show only the sets, which one point may leave as they are.
        const redrawn = await page
          .waitForFunction(([selector, text]) => (document.querySelector(selector)?.textContent ?? '') !== text, [cell, before] as const, {
            timeout: 3000,
          })
          .then(() => true)
          .catch(() => false);
        if (!redrawn) {
          continue;
        }
        const { redraw, refill } = await page.evaluate(() => {
          const probe = (window as unknown as { __ticketProbe: { redraws: number[] } }).__ticketProbe;
          const refills = performance.getEntriesByName('played-ticket-refill').map(entry => entry.duration);
          return { redraw: probe.redraws[0] ?? NaN, refill: Math.max(0, ...refills) };
        });
        costs.push(refill + redraw);
        changes++;
      }
      const longest = (await page.evaluate(longestTaskSince('__ticketTasks', 0))) as number;
      report(
        `${name}: one result change, refill and redraw, median (ms)`,
        median(costs),
        `<= ${REFILL_AND_REDRAW_TARGET_MS}`,
        median(costs) <= REFILL_AND_REDRAW_TARGET_MS,
      );
      report(
        `${name}: the same, slowest of ${costs.length} (ms)`,
        Math.max(...costs),
        `<= ${REFILL_AND_REDRAW_TARGET_MS}`,
        Math.max(...costs) <= REFILL_AND_REDRAW_TARGET_MS,
      );
      report(`${name}: longest task over the run (ms)`, longest, `<= ${LONG_TASK_TARGET_MS}`, longest <= LONG_TASK_TARGET_MS);
      await context.close();
    }
  } finally {
    await browser.close();
    await sim.app.close();
  }
  process.exitCode = missed === 0 ? 0 : 1;
}

void main();
