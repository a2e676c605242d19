// The results page of a build, in Chromium, in each layout, with a day of 2,000 matches over 12
// sports (some codes listed twice): the time from the day's reply to the first rows drawn (the
// dedup, the result parsing, the rebuild and the first screen); the time a load-more step takes to
// draw its 15 rows once its 100 ms wait is over; and, with 100 running soccer matches listed while
// the live world plays on, the rows that redrew although their match had no result event.
//
// RESULTS_BENCH_DIST measures an existing build folder; RESULTS_BENCH_SECONDS sets the watch window.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { DESKTOP, MOBILE, findChromium } from '../e2e/harness.js';
import { startSim } from '../sim/server.js';
import { changedRow } from './page-probes.js';

const SECONDS = Number(process.env.RESULTS_BENCH_SECONDS ?? 10);
const TARGETS = { firstScreenMs: 50, loadMoreMs: 16.7, redrawsOfQuietRows: 0 };
const SPORTS = ['S', 'B', 'T', 'H', 'HB', 'V', 'TT', 'ES', 'BB', 'BS', 'FS', 'W'];
const TOTAL = 2000;
const LIVE_ROWS = 100;

const LAYOUTS = [
  { name: 'phone', viewport: MOBILE },
  { name: 'desktop', viewport: DESKTOP },
] as const;

// The first results rows, each growth of the list, and DOM changes per row; the body's marks time them. The
// list draws only its rows near the view: it is counted by the rows it lists (its "data-rows"), drawn with them.
const PROBE = `(() => {
  const probe = { rows: 0, firstRowsAt: 0, grownAt: [], mutated: new Map(), codes: new Map(), watching: false };
  const rowOf = ${changedRow('[data-match-code]')};
  window.__resultsProbe = probe;
  const count = () => {
    const list = document.querySelector('vx-results-container [data-rows]');
    const drawn = document.querySelectorAll('vx-results-container vx-match-result [data-match-code]').length;
    return list && drawn > 0 ? Number(list.getAttribute('data-rows')) : drawn;
  };
  new MutationObserver(records => {
    const rows = count();
    if (rows > probe.rows) {
      const at = performance.now();
      if (probe.rows === 0) probe.firstRowsAt = at;
      else probe.grownAt.push(at);
    }
    probe.rows = rows;
    if (!probe.watching) return;
    for (const record of records) {
      const row = rowOf(record);
      // A row element that showed another match when the watch began draws a match that came into view.
      if (row && probe.codes.get(row) === row.getAttribute('data-match-code')) {
        const code = Number(row.getAttribute('data-match-code'));
        probe.mutated.set(code, (probe.mutated.get(code) ?? 0) + 1);
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  // The body marks the moment it takes a reply and the end of each load-more wait.
  const marks = name => performance.getEntriesByName(name, 'mark').map(mark => mark.startTime);
  probe.replyEnd = () => marks('vx-results-reply').filter(at => at <= probe.firstRowsAt).pop() ?? 0;
  probe.lastMore = () => marks('vx-results-more').pop() ?? 0;
  probe.watch = () => {
    probe.codes = new Map([...document.querySelectorAll('vx-results-container [data-match-code]')].map(row => [row, row.getAttribute('data-match-code')]));
    probe.mutated = new Map();
    probe.watching = true;
  };
  probe.stop = () => { probe.watching = false; return [...probe.mutated.entries()]; };
})();`;

/** A deterministic day: the live world's running soccer matches first (status 0), then finished ones. */
function bigDay(liveCodes: number[]): { resultsMap: Record<string, unknown[]> } {
  const map: Record<string, unknown[]> = Object.fromEntries(SPORTS.map(code => [code, []]));
  const now = Date.now();
  let code = 50_000;
  liveCodes
    .slice(0, LIVE_ROWS)
    .forEach((matchCode, i) =>
      map['S'].push(record('S', 0, matchCode, i, now, { mi: matchCode, mc: matchCode, p: 'NOT_STARTED', hs: {}, as: {}, lct: 0 })),
    );
  for (let i = 0; map['S'].length + countOthers(map) < TOTAL; i++) {
    const sport = SPORTS[i % SPORTS.length];
    const matchCode = i % 40 === 39 ? 50_000 + i - 13 : code++;
    map[sport].push(
      record(sport, 1, matchCode, i, now, {
        mi: matchCode,
        mc: matchCode,
        p: 'FINISHED',
        hs: { FULLTIME: i % 4, FIRST_HALF: i % 2, FIRST_PERIOD: 1, SECOND_PERIOD: 2, FULLTIME_RC: 0, FULLTIME_YC: i % 3 },
        as: { FULLTIME: i % 3, FIRST_HALF: 0, FIRST_PERIOD: 0, SECOND_PERIOD: 1, FULLTIME_RC: i % 7 === 0 ? 1 : 0, FULLTIME_YC: 1 },
        lct: 0,
      }),
    );
  }
  return { resultsMap: map };
}

function countOthers(map: Record<string, unknown[]>): number {
  return SPORTS.filter(code => code !== 'S').reduce((sum, code) => sum + map[code].length, 0);
}

function record(sport: string, status: number, matchCode: number, i: number, now: number, matchResult: unknown) {
  return {
    id: 9_000_000 + matchCode,
    matchCode,
    sport,
    sportToken: String(SPORTS.indexOf(sport)).padStart(2, '0') + '#' + sport,
    leagueId: i % 30,
    leagueName: `Liga ${i % 30}`,
    leagueToken: String(i % 30),
    leagueGroupId: i % 10,
    leagueGroupToken: `${i % 10}#Grupa`,
    home: `Domaćin ${i}`,
    away: `Gost ${i}`,
    kickOffTime: now - (i % 600) * 60_000,
    status,
    resultsType: i % 2 === 0 ? 'ES' : 'OFFICIAL',
    matchResult,
    matchInfo: '',
    leagueInfo: '',
  };
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROME_PATH.');
  }
  const dist = resolve(process.env.RESULTS_BENCH_DIST ?? join(__dirname, '../dist/velmora/browser'));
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
      `the results page with a day of ${TOTAL} matches over ${SPORTS.length} sports, ${LIVE_ROWS} of them running soccer matches`,
    );
    for (const layout of LAYOUTS) {
      await post('/__sim/reset', {});
      // The load is timed with the live world still; it plays on for the redraw watch.
      await post('/__sim/live/freeze', { frozen: true });
      const state = await (await fetch(sim.url + '/__sim/live/state')).json();
      const liveCodes = (state.headers as Array<{ mc: number; s: string; ls: string }>)
        .filter(h => h.s === 'S' && h.ls === 'RUNNING')
        .map(h => h.mc);
      const day = JSON.stringify(bigDay(liveCodes));
      const context = await browser.newContext({ baseURL: sim.url, viewport: layout.viewport, serviceWorkers: 'block' });
      await context.addInitScript(
        `localStorage.setItem('consent', JSON.stringify({ consent: true, expiration: '2099-01-01T00:00:00.000Z' }));`,
      );
      await context.addInitScript(PROBE);
      await context.route('**/restapi/results/**', route => route.fulfill({ status: 200, contentType: 'application/json', body: day }));
      const page = await context.newPage();
      await page.goto('/sr/rezultati');
      await page.locator('vx-results-container vx-match-result [data-match-code]').first().waitFor();
      await page.waitForFunction('window.__resultsProbe.rows >= 15');
      const first = (await page.evaluate('({ reply: window.__resultsProbe.replyEnd(), rows: window.__resultsProbe.firstRowsAt })')) as {
        reply: number;
        rows: number;
      };
      // The phone asks for today twice on its first visit; the rows follow the reply that was applied.
      const firstScreen = Math.max(0, first.rows - first.reply);

      // Load more until 105 rows are listed; each step is timed from the end of its 100 ms wait.
      const steps: number[] = [];
      for (let shown = 15; shown < LIVE_ROWS; shown += 15) {
        await page.evaluate(() => {
          const content = document.querySelector('vx-results-container')?.closest('ion-content');
          return (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
        });
        await page.waitForFunction(`window.__resultsProbe.rows >= ${shown + 15}`);
        const times = (await page.evaluate(
          '({ more: window.__resultsProbe.lastMore(), grown: window.__resultsProbe.grownAt.at(-1) })',
        )) as {
          more: number;
          grown: number;
        };
        steps.push(Math.max(0, times.grown - times.more));
      }
      const loadMore = Math.max(...steps);

      // The world plays on: result events reach some of the listed running matches.
      await post('/__sim/live/freeze', { frozen: false });
      const before = await (await fetch(sim.url + '/__sim/live/state')).json();
      const stamps = new Map((before.results as Array<{ mc: number; lct: number }>).map(r => [r.mc, r.lct]));
      await page.evaluate('window.__resultsProbe.watch()');
      await page.waitForTimeout(SECONDS * 1000);
      const mutated = new Map((await page.evaluate('window.__resultsProbe.stop()')) as Array<[number, number]>);
      const after = await (await fetch(sim.url + '/__sim/live/state')).json();
      const listed = new Set(liveCodes.slice(0, LIVE_ROWS));
      // A match that finished and left the store counts as changed: its row goes.
      const stampsAfter = new Map((after.results as Array<{ mc: number; lct: number }>).map(r => [r.mc, r.lct]));
      const changed = new Set([...listed].filter(code => stampsAfter.get(code) !== stamps.get(code)));
      const quietRedrawn = [...mutated.keys()].filter(code => listed.has(code) && !changed.has(code)).length;
      const changedRedrawn = [...mutated.keys()].filter(code => changed.has(code)).length;

      const lines: Array<[string, number, number, boolean]> = [
        ['reply to first screen, ms', firstScreen, TARGETS.firstScreenMs, firstScreen <= TARGETS.firstScreenMs],
        ['slowest load-more step, ms', loadMore, TARGETS.loadMoreMs, loadMore <= TARGETS.loadMoreMs],
        ['rows redrawn without an event', quietRedrawn, TARGETS.redrawsOfQuietRows, quietRedrawn === TARGETS.redrawsOfQuietRows],
      ];
      console.log(
        `\n${layout.name}: load-more steps ${steps.map(ms => ms.toFixed(1)).join(', ')} ms; in ${SECONDS} s ${changed.size} listed matches had result events, ${changedRedrawn} of their rows redrew`,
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
