// The live match page of a soccer match with all its markets, in Chromium, in each layout: that
// match gets 200 odds changes a second and the rest of the world 1,000. Frames a second and the
// longest task over the window; then, with only the other matches changing, how often the market
// list redrew (DOM changes inside it) for each bet event of another match — none is the target.
//
// LIVE_BENCH_DIST measures an existing build folder; LIVE_BENCH_SECONDS shortens the window.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { NavigationRouteTemplates } from '../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../src/app/core/routing/route-slugs.js';
import { DESKTOP, MOBILE, findChromium } from '../e2e/harness.js';
import { startSim } from '../sim/server.js';
import { FrameSample, sampleFrames } from './page-probes.js';

const SECONDS = Number(process.env.LIVE_BENCH_SECONDS ?? 15);
const WORLD_RATE = 1000;
const MATCH_RATE = 200;
const TARGETS = { fps: 55, longestTaskMs: 50, redrawsPerOtherEvent: 0 };

const LAYOUTS = [
  { name: 'phone', viewport: MOBILE },
  { name: 'desktop', viewport: DESKTOP },
] as const;

// DOM changes inside the market list. A change that stays within odd buttons (the odd, its up or down
// mark, the mark's end 3 s later, its lock) follows a change of that odd, which only its own match's events
// make; any other change inside the list (rows or markets drawn, moved or gone) counts as a redraw.
const PROBE = `(() => {
  const probe = { redraws: 0, oddChanges: 0, running: false };
  window.__matchProbe = probe;
  const withinOdd = record => {
    const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
    return record.type !== 'childList' && !!node && !!node.closest('.live-odd');
  };
  probe.watch = () => {
    const list = document.querySelector('vx-live-bets-special');
    new MutationObserver(records => {
      if (!probe.running) return;
      if (records.every(withinOdd)) probe.oddChanges += 1;
      else probe.redraws += 1;
    }).observe(list, { subtree: true, childList: true, characterData: true, attributes: true });
    probe.redraws = 0;
    probe.oddChanges = 0;
    probe.running = true;
  };
  probe.stop = () => {
    probe.running = false;
    return { redraws: probe.redraws, oddChanges: probe.oddChanges };
  };
})();`;

function matchAddress(matchCode: number): string {
  const slugs = getRouteTranslations('sr');
  const values: Record<string, string> = {
    sport: 'fudbal',
    sportId: 'S',
    specialWord: slugs['special'],
    matchHomeAway: 'a-v-b',
    matchCode: String(matchCode),
  };
  let path = translateRoutePath(NavigationRouteTemplates.OFFER_LIVE_SPECIAL, slugs, 'sr');
  for (const [name, value] of Object.entries(values)) {
    path = path.replace('${' + name + '}', value);
  }
  return '/' + path;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROME_PATH.');
  }
  const dist = resolve(process.env.LIVE_BENCH_DIST ?? join(__dirname, '../dist/velmora/browser'));
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('no build at ' + dist + ': run "npm run build" first');
  }
  const sim = await startSim(0, { distDir: dist });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-sandbox'] });
  const post = (path: string, body: unknown) =>
    fetch(sim.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  let missed = 0;
  try {
    console.log(
      `the live match page, ${MATCH_RATE} odds changes a second on its match and ${WORLD_RATE} on the world, ${SECONDS} s in each layout`,
    );
    for (const layout of LAYOUTS) {
      await post('/__sim/reset', {});
      const state = await (await fetch(sim.url + '/__sim/live/state')).json();
      const counts = new Map<number, number>();
      for (const bet of state.bets as Array<{ mc: number }>) {
        counts.set(bet.mc, (counts.get(bet.mc) ?? 0) + 1);
      }
      const soccer = (state.headers as Array<{ mc: number; s: string; ls: string }>).filter(h => h.s === 'S' && h.ls === 'RUNNING');
      const match = soccer.sort((a, b) => (counts.get(b.mc) ?? 0) - (counts.get(a.mc) ?? 0))[0];
      const context = await browser.newContext({ baseURL: sim.url, viewport: layout.viewport, serviceWorkers: 'block' });
      await context.addInitScript(
        `localStorage.setItem('consent', JSON.stringify({ consent: true, expiration: '2099-01-01T00:00:00.000Z' }));`,
      );
      await context.addInitScript(PROBE);
      const page = await context.newPage();
      await page.goto(matchAddress(match.mc));
      await page.locator('vx-live-match-special:visible vx-live-bets-special .live-odd').first().waitFor();

      await post('/__sim/live/rate', { oddsChangesPerSecond: WORLD_RATE, matchCode: match.mc, matchChangesPerSecond: MATCH_RATE });
      const busy = (await page.evaluate(sampleFrames({ ms: SECONDS * 1000 }))) as FrameSample;

      // Only the other matches change now; the odd marks of the busy phase fade first.
      await post('/__sim/live/rate', { oddsChangesPerSecond: WORLD_RATE });
      await page.waitForTimeout(4000);
      const since = Date.now();
      await page.evaluate('window.__matchProbe.watch()');
      await page.waitForTimeout(5000);
      const quiet = (await page.evaluate('window.__matchProbe.stop()')) as { redraws: number; oddChanges: number };
      const after = await (await fetch(sim.url + '/__sim/live/state')).json();
      const otherEvents = (after.bets as Array<{ mc: number; lct: number }>).filter(b => b.mc !== match.mc && b.lct >= since).length;
      const ownEvents = (after.bets as Array<{ mc: number; lct: number }>).filter(b => b.mc === match.mc && b.lct >= since).length;

      const fps = busy.fps;
      // The world's drift still reaches this match now and then: each of its own changed bets may redraw the
      // list once (a line gone or come), and any redraw beyond those counts against the other matches.
      const perEvent = otherEvents === 0 ? 0 : Math.max(0, quiet.redraws - ownEvents) / otherEvents;
      const lines: Array<[string, number, number, boolean]> = [
        ['frames a second', fps, TARGETS.fps, fps >= TARGETS.fps],
        ['longest task, ms', busy.longest, TARGETS.longestTaskMs, busy.longest <= TARGETS.longestTaskMs],
        ['list redraws per other bet event', perEvent, TARGETS.redrawsPerOtherEvent, perEvent === 0],
      ];
      console.log(
        `\n${layout.name}: match ${match.mc} with ${counts.get(match.mc)} bets; in the quiet window ${otherEvents} bets of other matches ` +
          `and ${ownEvents} of its own changed; ${quiet.oddChanges} changes within its odds, ${quiet.redraws} list redraws`,
      );
      for (const [name, value, target, met] of lines) {
        console.log(`  ${name.padEnd(34)} ${value.toFixed(2).padStart(8)}   target ${target}   ${met ? 'ok' : 'MISSED'}`);
        missed += met ? 0 : 1;
      }
      await context.close();
    }
  } finally {
    await browser.close();
    await sim.app.close();
  }
  process.exitCode = missed === 0 ? 0 : 1;
}

void main();
