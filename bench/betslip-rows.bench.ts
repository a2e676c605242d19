// The slip's rows in Chromium, desktop layout, on a slip of 30 picks: how long a tapped odd takes to
// show its new row (target: within one frame), and how many rows redraw when one live odd of a
// 30-match slip changes (target: its own row only), with the time until that row shows the odd.
//
// SLIP_BENCH_DIST measures an existing build folder; by default dist/velmora/browser.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { PAGED_LEAGUES } from '../sim/data/prematch.js';
import { DESKTOP, findChromium } from '../e2e/harness.js';
import { startSim } from '../sim/server.js';
import { changedRow } from './page-probes.js';
import { ticketToStoredForm } from '../src/app/betslip/ticket-serializer.js';
import { Ticket, TicketMatch, TicketSystem, TicketTipType } from '../src/app/betslip/ticket.model.js';

const FRAME_MS = 1000 / 60;
/**
 * The init scripts write the slip under this localStorage key before the page's own scripts run,
 * so the picks are there when the app starts.
 */
const STORED_TICKET_KEY = '__vanto-storage/_ionickv/ticket';
const LEAGUE_PAGE = `/sr/sportsko-kladjenje/fudbal/S/grupa/100/liga/${PAGED_LEAGUES.longer}`;
/**
 * An odd number, so index floor(5 / 2) = 2 is the true median. The second part reads picks[run *
 * 5] from 30 picks, so more than 6 runs would reach past the list.
 */
const RUNS = 5;

interface LivePick {
  matchCode: number;
  betPickCode: number;
  tipType: string;
  odd: number;
  specialValue: string;
}

/** Counts, per match code, the slip rows that changed in the page, and when the last change came. */
const PROBE = `(() => {
  const probe = { rows: new Set(), last: 0, running: false };
  const rowOf = ${changedRow('.DESK-content--right vx-ticket-content [data-match-code]')};
  window.__slipProbe = probe;
  probe.watch = () => {
    probe.rows = new Set();
    probe.last = 0;
    probe.running = true;
    probe.observer = new MutationObserver(records => {
      for (const record of records) {
        const row = rowOf(record);
        if (row) {
          probe.rows.add(row.getAttribute('data-match-code'));
          probe.last = performance.now();
        }
      }
    });
    probe.observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  };
  probe.stop = () => {
    probe.observer.disconnect();
    return { rows: [...probe.rows], last: probe.last };
  };
})();`;

/** Clicks the marked odd and resolves with the ms until the slip holds one more row. */
const TIME_ADD = `new Promise(done => {
  const slip = document.querySelector('.DESK-content--right vx-ticket-content');
  const before = slip.querySelectorAll('vx-ticket-match').length;
  const start = performance.now();
  new MutationObserver((records, observer) => {
    if (slip.querySelectorAll('vx-ticket-match').length > before) {
      observer.disconnect();
      done(performance.now() - start);
    }
  }).observe(slip, { subtree: true, childList: true });
  document.querySelector('[data-bench-target]').click();
  setTimeout(() => done(Infinity), 5000);
})`;

/** One open odd on each of `count` running matches of the simulated live offer. */
async function runningOdds(url: string, count: number): Promise<LivePick[]> {
  const state = (await (await fetch(url + '/__sim/live/state')).json()) as {
    headers: Array<{ ls: string; mc: number }>;
    bets: Array<{ mc: number; st: string; sv?: string; om: Record<string, { ov: number; bpc: number }> }>;
  };
  const running = new Set(state.headers.filter(header => header.ls === 'RUNNING').map(header => header.mc));
  const picks = new Map<number, LivePick>();
  for (const bet of state.bets) {
    // The first open bet of a running match wins and later ones are skipped, so a match gives one
    // pick at most.
    if (running.has(bet.mc) && bet.st === 'U' && !bet.sv && !picks.has(bet.mc)) {
      const [tipType, odd] = Object.entries(bet.om)[0];
      picks.set(bet.mc, { matchCode: bet.mc, betPickCode: odd.bpc, tipType, odd: odd.ov, specialValue: '' });
    }
  }
  // Too few matches give a shorter list without an error; the callers' wait for the 28th or 30th
  // row is what then fails.
  return [...picks.values()].slice(0, count);
}

/**
 * Builds the slip as one system, 'fix', holding every pick, and returns it in the string form that
 * goes into storage.
 */
function storedSlip(picks: LivePick[]): string {
  const fix = new TicketSystem('fix');
  for (const pick of picks) {
    const tip = Object.assign(new TicketTipType(), {
      code: Number(pick.tipType),
      liveBetPickCode: pick.betPickCode,
      name: '1',
      odd: pick.odd,
      handicapParam: 'NULL',
      tipTypeGroupName: 'Konačan ishod',
      isLive: true,
      tipTypeCode: Number(pick.tipType),
    });
    const match = Object.assign(new TicketMatch(), {
      code: pick.matchCode,
      home: 'Domaćin ' + pick.matchCode,
      away: 'Gost',
      sport: 'S',
      kickOffTime: Date.now(),
      id: pick.matchCode,
    });
    // Tips are keyed by pick code and matches by match code. As runningOdds gives one pick per
    // match, no match overwrites another.
    match.tipTypes.set(pick.betPickCode, tip);
    fix.matches.set(match.code, match);
  }
  // Set after the loop, once the map is full: 30 picks give [30].
  fix.hits = [fix.matches.size];
  const ticket = new Ticket(100);
  ticket.systems.set('fix', fix);
  ticket.calculateNumberOfCombinations();
  ticket.lastUpdateTmstmp = Date.now();
  return ticketToStoredForm(ticket);
}

/**
 * Runs both measurements against one simulator and one browser. A missed target is only counted
 * and turns into exit code 1 at the end, so the later figures still print; a missing browser or
 * build, or a wait that times out, throws instead.
 */
async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROME_PATH.');
  }
  const dist = resolve(process.env.SLIP_BENCH_DIST ?? join(__dirname, '../dist/velmora/browser'));
  if (!existsSync(join(dist, 'index.html'))) {
    throw new Error('no build at ' + dist + ': run "npm run build" first');
  }
  const sim = await startSim(0, { distDir: dist });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-sandbox'] });
  const post = (path: string, body: unknown) =>
    fetch(sim.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  let missed = 0;
  // The caller decides `met`; the value is only printed, so a figure without a target passes true.
  const report = (name: string, value: number, target: string, met: boolean) => {
    console.log(`  ${name.padEnd(44)} ${value.toFixed(2).padStart(8)}   target ${target}   ${met ? 'ok' : 'MISSED'}`);
    missed += met ? 0 : 1;
  };
  try {
    // A tap on an odd: from the click to the new row in the slip, on a slip of 28 live picks and two prematch ones.
    const addTimes: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Reset, freeze, then read the picks: the slip must be built from the same offer the page is
      // served afterwards.
      await post('/__sim/reset', {});
      await post('/__sim/live/freeze', { frozen: true });
      const picks = await runningOdds(sim.url, 28);
      // A new context starts with empty storage, so the picks added in one run don't carry over to
      // the next. With service workers blocked, no worker can answer requests from its cache.
      const context = await browser.newContext({ baseURL: sim.url, viewport: DESKTOP, serviceWorkers: 'block' });
      await context.addInitScript(
        ([key, value]) => {
          localStorage.setItem('consent', JSON.stringify({ consent: true, expiration: '2099-01-01T00:00:00.000Z' }));
          // The slip is already a string and is encoded as JSON once more, so the entry holds a
          // quoted string. The callback runs in the page and can't see this scope, which is why
          // key and slip come in as arguments.
          localStorage.setItem(key, JSON.stringify(value));
        },
        [STORED_TICKET_KEY, storedSlip(picks)] as const,
      );
      const page = await context.newPage();
      await page.goto(LEAGUE_PAGE);
      const rows = page.locator('.DESK-content--right vx-ticket-content vx-ticket-match');
      // Positions count from zero, so this is the 28th row: the stored slip is fully drawn before
      // anything is added.
      await rows.nth(27).waitFor();
      const items = page.locator('vx-league-offer:visible vx-prematch-item');
      // Two picks on one prematch match make 30 picks on 29 matches.
      await items.first().locator('vx-odd button').nth(0).click();
      await rows.nth(28).waitFor();
      await items.first().locator('vx-odd button').nth(1).click();
      // The second pick on the same match adds no row, so the wait is for the 30th pick, not for a
      // 30th row.
      await page.locator('.DESK-content--right vx-ticket-content .ticket-match__pick').nth(29).waitFor();
      await page.waitForTimeout(300);
      // The target sits on the second match because TIME_ADD waits for one more row, and another
      // pick on the first match would not add one.
      const target = items.nth(1).locator('vx-odd button').first();
      await target.waitFor();
      await target.evaluate(button => button.setAttribute('data-bench-target', ''));
      // The time is taken inside the page, so the round trip to the browser is not in it. A click
      // that shows no row within 5 s gives Infinity, which sorts last and spoils the median from
      // the third such run on.
      const elapsed = (await page.evaluate(TIME_ADD)) as number;
      addTimes.push(elapsed);
      await context.close();
    }
    // Without a comparator the times would sort as text, with 10.2 before 9.8.
    addTimes.sort((a, b) => a - b);
    console.log(`the slip's rows, desktop layout, ${RUNS} runs`);
    console.log(`\nadding a tip to a 30-pick slip (times ${addTimes.map(time => time.toFixed(1)).join(', ')} ms)`);
    report(
      'click to new row, median ms',
      addTimes[Math.floor(RUNS / 2)],
      `one frame, ${FRAME_MS.toFixed(1)} ms`,
      addTimes[Math.floor(RUNS / 2)] <= FRAME_MS,
    );

    // One live odd change on a slip of 30 live matches: which rows redraw, and how soon its row shows it.
    await post('/__sim/reset', {});
    await post('/__sim/live/freeze', { frozen: true });
    const picks = await runningOdds(sim.url, 30);
    const context = await browser.newContext({ baseURL: sim.url, viewport: DESKTOP, serviceWorkers: 'block' });
    await context.addInitScript(
      ([key, value]) => {
        localStorage.setItem('consent', JSON.stringify({ consent: true, expiration: '2099-01-01T00:00:00.000Z' }));
        localStorage.setItem(key, JSON.stringify(value));
      },
      [STORED_TICKET_KEY, storedSlip(picks)] as const,
    );
    // This only defines the probe; nothing is observed until watch() is called, when the document
    // body exists.
    await context.addInitScript(PROBE);
    const page = await context.newPage();
    await page.goto(LEAGUE_PAGE);
    await page.locator('.DESK-content--right vx-ticket-content vx-ticket-match').nth(29).waitFor();
    const state = async () => (await fetch(sim.url + '/__sim/live/state')).json();
    // An odd posted before the page has subscribed to the feed could pass it by, so the changes
    // wait for a subscriber.
    while ((await state()).subscribers === 0) {
      await page.waitForTimeout(100);
    }
    // Lets the opening redraws settle, so they are not counted as rows touched by the first
    // change.
    await page.waitForTimeout(500);
    const touched: number[] = [];
    const latencies: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      // Takes picks 0, 5, 10, 15 and 20, a different match in each run.
      const pick = picks[run * 5];
      // Each run raises the odd by at least 0.25, so the old text can't satisfy the wait below.
      // With 1.85 in the third run, 1.85 + 0.75 gives 2.6, and the row must show "2.60".
      const odd = Math.round((pick.odd + 0.25 * (run + 1)) * 100) / 100;
      // Watching starts before the post, so even the earliest redraw is caught; it also empties
      // the rows of the run before.
      await page.evaluate('window.__slipProbe.watch()');
      const sent = Date.now();
      await post('/__sim/live/odd', { matchCode: pick.matchCode, betPickCode: pick.betPickCode, odd, specialValue: '' });
      const row = page.locator(`.DESK-content--right [data-match-code="${pick.matchCode}"] .ticket-odd__value`);
      await page.waitForFunction(([selector, text]) => document.querySelector(selector as string)?.textContent?.trim() === text, [
        `.DESK-content--right [data-match-code="${pick.matchCode}"] .ticket-odd__value`,
        odd.toFixed(2),
      ] as const);
      // Measured on this process's clock, so it includes the post itself and the time the wait
      // needs to notice the text.
      latencies.push(Date.now() - sent);
      // Leaves time for late redraws of other rows before the probe stops.
      await page.waitForTimeout(200);
      const measured = (await page.evaluate('window.__slipProbe.stop()')) as { rows: string[] };
      // The probe keeps match codes in a set, so a row that changes several times counts once.
      touched.push(measured.rows.length);
      if (measured.rows.some(code => code !== String(pick.matchCode))) {
        console.log(`  other rows redrawn: ${measured.rows.join(', ')}`);
      }
      await row.count();
    }
    await context.close();
    latencies.sort((a, b) => a - b);
    console.log(`\na live odd change on a 30-match slip (rows touched ${touched.join(', ')}; feed to row ${latencies.join(', ')} ms)`);
    // The worst run decides, and it must be exactly 1: a 0 would mean the probe saw no row change
    // at all.
    report('rows redrawn per change, most', Math.max(...touched), '1', Math.max(...touched) === 1);
    report('feed post to row shown, median ms', latencies[Math.floor(RUNS / 2)], 'reported', true);
  } finally {
    // Runs after a failed wait too, so neither the browser nor the simulator stays open.
    await browser.close();
    await sim.app.close();
  }
  process.exitCode = missed === 0 ? 0 : 1;
}

void main();
