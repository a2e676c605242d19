// The live page in Chromium with the simulated world's 300 running matches, its odds changing
// 1,000 times a second, in each layout: frames a second over 20 s, the longest task, and how many
// rows redraw for each match whose odds changed (a row's odds redraw only for its own match); then
// the time of a rebuild of the lists when a match leaves (REMOVED) or enters (ADDED), and of a sport
// switch and of one back to all sports: the script, the render and the layout that follow, up to the
// first moment the page is idle, and for the switches also up to the moment the first rows of the list
// on top are drawn, with the longest task of the second after the tap.
//
// The frames and the longest task are measured again with the CPU slowed 4× (DevTools throttling, a
// mid-range phone), against 30 fps and no task over 100 ms.
//
// LIVE_BENCH_DIST measures an existing build folder (one made by "npm run build"); by default the
// benchmark measures dist/velmora/browser. LIVE_BENCH_SECONDS shortens the window; LIVE_BENCH_SWITCHES sets
// how many sport switches the switch's median is taken of (5).
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { DESKTOP, MOBILE, findChromium } from '../e2e/harness.js';
import { startSim } from '../sim/server.js';
import { longestTaskSince, recordLongTasks } from './page-probes.js';

const SECONDS = Number(process.env.LIVE_BENCH_SECONDS ?? 20);
const SWITCHES = Number(process.env.LIVE_BENCH_SWITCHES ?? 5);
const RATE = 1000;
const TARGETS = { fps: 55, longestTaskMs: 50, rowsPerChangedMatch: 1, rebuildMs: 16 };
const CPU_SLOWDOWN = 4;
const SLOW_TARGETS = { fps: 30, longestTaskMs: 100 };
/** The page's long tasks, from which a switch's longest is read. */
const SWITCH_TASKS = '__switchTasks';

// Times each LIVE message of the subscribe stream: its handling, the render it schedules and the layout,
// keyed by the match codes of the headers it carries.
const REBUILD_PROBE = `(() => {
  const timings = [];
  window.__rebuilds = timings;
  const settle = start => new Promise(resolve => setTimeout(() => {
    document.body.getBoundingClientRect();
    resolve(performance.now() - start);
  }, 0));
  window.__settle = settle;
  // The rows of a sport's list drawn where they can be seen: a row kept ready out of sight (not
  // rendered, below the view) or in a list kept hidden is in the page before the switch, but not
  // drawn for the user.
  window.__drawnRows = sport => [...document.querySelectorAll('vx-live-offer[data-sport="' + sport + '"] vx-live-match')].filter(
    row => row.style.contentVisibility !== 'hidden' && row.checkVisibility() && row.getBoundingClientRect().top < window.innerHeight,
  ).length;
  // The time until the list of a sport shows at least n rows, laid out.
  window.__rowsDrawn = (start, sport, n) => new Promise(resolve => {
    const poll = () => {
      if (window.__drawnRows(sport) >= n) {
        document.body.getBoundingClientRect();
        resolve(performance.now() - start);
      } else {
        setTimeout(poll, 0);
      }
    };
    poll();
  });
  const add = EventSource.prototype.addEventListener;
  EventSource.prototype.addEventListener = function (type, listener, options) {
    if (type !== 'LIVE') return add.call(this, type, listener, options);
    return add.call(this, type, function (event) {
      const start = performance.now();
      listener.call(this, event);
      let codes = [];
      try { codes = (JSON.parse(event.data).liveHeaders || []).map(h => h.mc); } catch (err) {}
      if (codes.length > 0) settle(start).then(ms => timings.push({ codes, ms }));
    }, options);
  };
})();`;

const LAYOUTS = [
  { name: 'phone', viewport: MOBILE },
  { name: 'desktop', viewport: DESKTOP },
] as const;

// Counts frames, long tasks and, per match code, the rows whose odds blocks changed in the page.
const PROBE = `(() => {
  const probe = { frames: 0, longest: 0, long: 0, rows: new Set(), start: 0, running: false };
  window.__liveProbe = probe;
  new PerformanceObserver(list => {
    for (const entry of list.getEntries()) {
      if (probe.running) {
        probe.longest = Math.max(probe.longest, entry.duration);
        probe.long += entry.duration > 50 ? 1 : 0;
      }
    }
  }).observe({ type: 'longtask', buffered: false });
  const frame = () => {
    if (probe.running) probe.frames++;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  let watching = false;
  probe.watch = () => {
    if (!watching) {
      watching = true;
      new MutationObserver(records => {
        if (!probe.running) return;
        for (const record of records) {
          const node = record.target.nodeType === 1 ? record.target : record.target.parentElement;
          const market = node && node.closest('vx-live-bets');
          const row = market && market.closest('[data-match-code]');
          if (row) probe.rows.add(row.getAttribute('data-match-code'));
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
    }
    Object.assign(probe, { frames: 0, longest: 0, long: 0, rows: new Set() });
    probe.start = performance.now();
    probe.running = true;
  };
  probe.stop = () => {
    probe.running = false;
    return { frames: probe.frames, seconds: (performance.now() - probe.start) / 1000, longest: probe.longest, long: probe.long, rows: [...probe.rows] };
  };
})();`;

interface LiveState {
  bets: Array<{ mc: number; lct: number }>;
  headers: Array<{ mc: number; s: string; ls: string; liv?: boolean }>;
}

interface Switch {
  ms: number;
  rows: number;
  firstScreenMs: number;
  longestTaskMs: number;
}

/**
 * The rebuild of the lists when a match leaves and when one enters, a switch to another sport and one
 * back to all sports, in ms, each with its target.
 */
async function rebuildTimes(
  page: import('playwright-core').Page,
  phone: boolean,
  post: (path: string, body: unknown) => Promise<Response>,
  state: () => Promise<LiveState>,
): Promise<Array<[string, number, number]>> {
  await post('/__sim/live/rate', { oddsChangesPerSecond: 20 });
  const timed = async (matchCode: number): Promise<number> => {
    const handle = await page.waitForFunction(
      code =>
        (window as unknown as { __rebuilds: Array<{ codes: number[]; ms: number }> }).__rebuilds.find(entry => entry.codes.includes(code))
          ?.ms,
      matchCode,
      { timeout: 15_000 },
    );
    return (await handle.jsonValue()) as number;
  };
  const running = (await state()).headers.filter(h => h.ls === 'RUNNING' && h.liv !== false && h.s === 'S');
  await post('/__sim/live/suspend', { matchCode: running[0].mc });
  const removed = await timed(running[0].mc);
  await post('/__sim/live/suspend', { matchCode: running[0].mc, resume: true });
  const before = new Set((await state()).headers.map(h => h.mc));
  await post('/__sim/live/finish', { matchCode: running[1].mc });
  const added = (await state()).headers.find(h => !before.has(h.mc))!;
  const addedMs = await timed(added.mc);
  const strip = phone ? 'vx-live-sport-filter' : 'vx-live-sport-tree-list';
  // The list that opens the page with all sports shown: a switch back to all sports is done for the user
  // once its first rows in view are drawn.
  const firstSport = (await page.evaluate(`document.querySelector('vx-live-offer')?.getAttribute('data-sport')`)) as string;
  // A switch is done for the user once the rows in view of the list it brings to the top are drawn (four,
  // below the desktop's banner): that time is told too, and the rows there are when the page is first idle.
  // The longest task is that of the second after the tap (the lists it took away go in a task of their own).
  // One switch on a shared machine is as much the machine's figure as the page's: the median of a few,
  // tennis each from all sports shown again and quiet, and back.
  const timedSwitch = async (sport: string): Promise<Switch> => {
    const measured = (await page.evaluate(
      ([selector, sport]) => {
        const probe = window as unknown as {
          __settle: (start: number) => Promise<number>;
          __rowsDrawn: (start: number, sport: string, n: number) => Promise<number>;
          __drawnRows: (sport: string) => number;
        };
        const start = performance.now();
        (document.querySelector(selector) as HTMLElement).click();
        const firstScreen = probe.__rowsDrawn(start, sport, 4);
        return probe.__settle(start).then(async ms => ({ start, ms, rows: probe.__drawnRows(sport), firstScreenMs: await firstScreen }));
      },
      [`${strip} [data-sport="${sport === firstSport ? 'all' : sport}"]`, sport],
    )) as Switch & { start: number };
    await page.waitForTimeout(1000);
    const longestTaskMs = (await page.evaluate(longestTaskSince(SWITCH_TASKS, measured.start))) as number;
    return { ms: measured.ms, rows: measured.rows, firstScreenMs: measured.firstScreenMs, longestTaskMs };
  };
  const switches: Switch[] = [];
  const backs: Switch[] = [];
  for (let run = 0; run < SWITCHES; run++) {
    if (run > 0) {
      backs.push(await timedSwitch(firstSport));
    }
    switches.push(await timedSwitch('T'));
  }
  backs.push(await timedSwitch(firstSport));
  const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const lines: Array<[string, number, number]> = [
    ['REMOVED rebuild, ms', removed, TARGETS.rebuildMs],
    ['finish (REMOVED and ADDED), ms', addedMs, TARGETS.rebuildMs],
  ];
  for (const [name, runs] of [
    ['sport switch', switches],
    ['back to all sports', backs],
  ] as Array<[string, Switch[]]>) {
    console.log(
      `  ${name}: rows of the list on top drawn when the page is first idle ${runs.map(entry => entry.rows).join(', ')}` +
        `; ${runs.length} switches, to idle ${runs.map(entry => entry.ms.toFixed(0)).join(' ')} ms, to 4 rows ` +
        `${runs.map(entry => entry.firstScreenMs.toFixed(0)).join(' ')} ms, longest task ${runs.map(entry => entry.longestTaskMs.toFixed(0)).join(' ')} ms`,
    );
    lines.push(
      [`${name} (median), ms`, median(runs.map(entry => entry.ms)), TARGETS.rebuildMs],
      [`${name} to 4 rows (median), ms`, median(runs.map(entry => entry.firstScreenMs)), TARGETS.rebuildMs],
      [`${name}, longest task, ms`, Math.max(...runs.map(entry => entry.longestTaskMs)), TARGETS.longestTaskMs],
    );
  }
  return lines;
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
  const state = async (): Promise<LiveState> => (await fetch(sim.url + '/__sim/live/state')).json();
  let missed = 0;
  try {
    console.log(`the live page, ${RATE} odds changes a second, ${SECONDS} s in each layout`);
    for (const layout of LAYOUTS) {
      await post('/__sim/reset', {});
      const context = await browser.newContext({ baseURL: sim.url, viewport: layout.viewport, serviceWorkers: 'block' });
      await context.addInitScript(
        `localStorage.setItem('consent', JSON.stringify({ consent: true, expiration: '2099-01-01T00:00:00.000Z' }));`,
      );
      await context.addInitScript(PROBE);
      await context.addInitScript(REBUILD_PROBE);
      await context.addInitScript(recordLongTasks(SWITCH_TASKS));
      const page = await context.newPage();
      await page.goto('/sr/kladjenje-uzivo');
      await page.locator('vx-live-match .live-odd').first().waitFor();
      await post('/__sim/live/rate', { oddsChangesPerSecond: RATE });
      const since = Date.now();
      await page.evaluate('window.__liveProbe.watch()');
      await page.waitForTimeout(SECONDS * 1000);
      const measured = (await page.evaluate('window.__liveProbe.stop()')) as {
        frames: number;
        seconds: number;
        longest: number;
        long: number;
        rows: string[];
      };
      const changed = new Set((await state()).bets.filter(bet => bet.lct >= since).map(bet => String(bet.mc)));
      const strangers = measured.rows.filter(code => !changed.has(code));
      const fps = measured.frames / measured.seconds;
      const rowsPerChangedMatch = changed.size === 0 ? 0 : measured.rows.length / changed.size;
      const lines: Array<[string, number, number, boolean]> = [
        ['frames a second', fps, TARGETS.fps, fps >= TARGETS.fps],
        ['longest task, ms', measured.longest, TARGETS.longestTaskMs, measured.longest <= TARGETS.longestTaskMs],
        ['rows redrawn per changed match', rowsPerChangedMatch, TARGETS.rowsPerChangedMatch, strangers.length === 0],
      ];
      console.log(
        `\n${layout.name}: ${changed.size} matches changed their odds, ${measured.rows.length} rows redrew their odds, ${measured.long} tasks over 50 ms`,
      );
      for (const [name, value, target, met] of lines) {
        console.log(`  ${name.padEnd(32)} ${value.toFixed(2).padStart(8)}   target ${target}   ${met ? 'ok' : 'MISSED'}`);
        missed += met ? 0 : 1;
      }
      if (strangers.length > 0) {
        console.log(`  rows of unchanged matches redrawn: ${strangers.slice(0, 10).join(', ')}`);
      }
      // The same stretch on a CPU four times slower.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.evaluate('window.__liveProbe.watch()');
      await page.waitForTimeout(SECONDS * 1000);
      const slow = (await page.evaluate('window.__liveProbe.stop()')) as { frames: number; seconds: number; longest: number; long: number };
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const slowFps = slow.frames / slow.seconds;
      console.log(`  CPU ${CPU_SLOWDOWN}× slower: ${slow.long} tasks over 50 ms`);
      for (const [name, value, target, met] of [
        ['frames a second', slowFps, SLOW_TARGETS.fps, slowFps >= SLOW_TARGETS.fps],
        ['longest task, ms', slow.longest, SLOW_TARGETS.longestTaskMs, slow.longest <= SLOW_TARGETS.longestTaskMs],
      ] as Array<[string, number, number, boolean]>) {
        console.log(`    ${name.padEnd(30)} ${value.toFixed(2).padStart(8)}   target ${target}   ${met ? 'ok' : 'MISSED'}`);
        missed += met ? 0 : 1;
      }
      for (const [name, value, target] of await rebuildTimes(page, layout.name === 'phone', post, state)) {
        const met = value <= target;
        console.log(`  ${name.padEnd(40)} ${value.toFixed(2).padStart(8)}   target ${target}   ${met ? 'ok' : 'MISSED'}`);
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
