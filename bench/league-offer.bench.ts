// A league of 2,000 prematch matches in Chromium, on the production build served by the simulator:
// the first screen (the rows that fill the view, with their odd buttons) drawn after the league's
// answer has arrived, the frame rate while the list is scrolled (and paged) to its 400th row, and how
// many odd buttons change when one odd is tapped. The league is made from the offer's generator in
// this process. Then the same with the CPU slowed 4× (DevTools throttling, a mid-range phone): the
// first screen, the frame rate and the longest task from the tap on the league to the scroll's end.
// LEAGUE_BENCH_DIST measures another build folder.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { DESKTOP, MOBILE, findChromium } from '../e2e/harness.js';
import { startSim } from '../sim/server.js';
import { world } from '../sim/data/world.js';
import { simNow } from '../sim/data/session-life.js';
import { generatedLeague } from '../sim/data/prematch.js';

const MATCHES = 2_000;
const LEAGUE_ID = 1_999;
const TARGET_FIRST_SCREEN_MS = 50;
const TARGET_FPS = 55;
const RUNS = Number(process.env.LEAGUE_RUNS ?? 5);
const SLOW_RUNS = Number(process.env.LEAGUE_SLOW_RUNS ?? 3);
const CPU_SLOWDOWN = 4;
const SLOW_TARGETS = { fps: 30, longestTaskMs: 100 };
const SCROLL_MS = 3_000;
/** The tap waits for the list to be this long without a change, and watches on for this long after the mark. */
const SETTLED_MS = 300;
const AFTER_MARK_MS = 500;
/** The longest wait for the list to settle, or for the mark. */
const WAIT_MS = 5_000;

const SPORT_ADDRESS = '/sr/sportsko-kladjenje/fudbal/S';

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Armed before the league opens: the moment the rows drawn fill the page's view down to its bottom
 * (or 40 of them stand) and the last has its odds, and the frame after it; and the long tasks from then on.
 */
const FIRST_SCREEN_PROBE = `
  window.__tasks = [];
  new PerformanceObserver(list => window.__tasks.push(...list.getEntries().map(entry => entry.duration))).observe({ type: 'longtask' });
  window.__armFirstScreen = () => {
    window.__tasks = [];
    return window.__firstScreen = new Promise(resolve => {
      const observer = new MutationObserver(() => {
        const rows = document.querySelectorAll('vx-league-offer vx-prematch-item');
        const last = rows[rows.length - 1];
        const content = last && last.closest('ion-content');
        if (!content || !last.querySelector('vx-odd button')) return;
        if (rows.length >= 40 || last.getBoundingClientRect().bottom >= content.getBoundingClientRect().bottom) {
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    });
  };
`;

/** Scrolls the page's content 60 px a frame for a while and gives the frames per second. Text, as tsx would name functions the page lacks. */
const SCROLL_PROBE = `(async () => {
  const content = document.querySelector('vx-league-offer').closest('ion-content');
  const scroller = await content.getScrollElement();
  return new Promise(resolve => {
    let frames = 0;
    const start = performance.now();
    function step() {
      frames++;
      scroller.scrollTop += 60;
      if (performance.now() - start < ${SCROLL_MS}) {
        requestAnimationFrame(step);
      } else {
        resolve((frames * 1000) / (performance.now() - start));
      }
    }
    requestAnimationFrame(step);
  });
})()`;

/**
 * Taps the first odd and gives how many odd buttons changed in the DOM, how many of them are of its match, and
 * whether its match shows the mark. The list is left to settle first (paging at the scroll's end redraws rows
 * for a moment), and the watch lasts until the tapped match shows its mark, then a little longer for any redraw
 * after it. A button counts while its row shows the match it showed before: rows the paging adds meanwhile are
 * drawn anew, or in the elements of rows that left the view, not re-rendered. The tapped match is told by its
 * code, not by its row's element, which can be given to another match meanwhile.
 */
const TAP_PROBE = `(async () => {
  const list = document.querySelector('vx-league-offer');
  const codeOf = row => row.querySelector('.prematch-item__code').textContent;
  const matchOf = odd => codeOf(odd.closest('vx-prematch-item'));
  const pause = ms => new Promise(resolve => setTimeout(resolve, ms));
  await new Promise(resolve => {
    const started = performance.now();
    let quietSince = performance.now();
    const settling = new MutationObserver(() => (quietSince = performance.now()));
    settling.observe(list, { subtree: true, attributes: true, characterData: true, childList: true });
    (function look() {
      if (performance.now() - quietSince >= ${SETTLED_MS} || performance.now() - started > ${WAIT_MS}) {
        settling.disconnect();
        resolve();
      } else {
        setTimeout(look, 50);
      }
    })();
  });
  const row = list.querySelector('vx-prematch-item');
  const code = codeOf(row);
  const marked = () => [...list.querySelectorAll('vx-prematch-item')].some(item => codeOf(item) === code && item.querySelector('.active-odd'));
  const existing = new Map([...list.querySelectorAll('vx-odd')].map(odd => [odd, matchOf(odd)]));
  const changed = new Set();
  const observer = new MutationObserver(records => {
    for (const record of records) {
      const target = record.target instanceof Element ? record.target : record.target.parentElement;
      const button = target && target.closest('vx-odd');
      if (button && existing.has(button)) {
        changed.add(button);
      }
    }
  });
  observer.observe(list, { subtree: true, attributes: true, characterData: true, childList: true });
  row.querySelector('vx-odd button').click();
  const tapped = performance.now();
  while (!marked() && performance.now() - tapped < ${WAIT_MS}) {
    await pause(50);
  }
  await pause(${AFTER_MARK_MS});
  observer.disconnect();
  const stayed = [...changed].filter(button => matchOf(button) === existing.get(button));
  return [stayed.length, stayed.filter(button => existing.get(button) === code).length, marked()];
})()`;

async function main(): Promise<void> {
  const executablePath = findChromium();
  const distDir = resolve(process.env.LEAGUE_BENCH_DIST ?? join(__dirname, '../dist/velmora/browser'));
  if (!executablePath || !existsSync(join(distDir, 'index.html'))) {
    throw new Error('Needs Chromium (CHROME_PATH) and a build (npm run build).');
  }
  const sim = await startSim(0, { distDir });
  world.prematch.matches.push(...generatedLeague(MATCHES, simNow(), LEAGUE_ID));
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-sandbox'] });
  let failed = false;
  /** One visit: the league opened from its sport's list, its first screen timed, the list scrolled, one odd tapped. */
  const visit = async (name: string, viewport: { width: number; height: number }, slowdown: number) => {
    const context = await browser.newContext({ viewport, baseURL: sim.url, serviceWorkers: 'block' });
    await context.addInitScript(
      `localStorage.setItem('consent', JSON.stringify({ consent: true, expiration: '2099-01-01T00:00:00.000Z' }));` + FIRST_SCREEN_PROBE,
    );
    const page = await context.newPage();
    // Opened from its sport's league list once the app has started, as a visitor comes to it.
    await page.goto(SPORT_ADDRESS);
    const league = page.locator(`vx-groups-page:visible #league-item-${LEAGUE_ID}`);
    if (name === 'phone') {
      await page.locator('vx-groups-page:visible .groups__group-header').first().click();
    }
    await league.waitFor();
    // The streams and the second start-up phase have their say first.
    await page.waitForTimeout(1500);
    if (slowdown > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    }
    await page.evaluate(`void window.__armFirstScreen()`);
    await league.click();
    const drawn = await page.evaluate<number>(`window.__firstScreen`);
    const answered = await page.evaluate(
      id =>
        performance
          .getEntriesByType('resource')
          .filter(entry => entry.name.includes(`/league/${id}/`))
          .map(entry => (entry as PerformanceResourceTiming).responseEnd)
          .pop() ?? NaN,
      LEAGUE_ID,
    );
    const fps = await page.evaluate<number>(SCROLL_PROBE);
    const longest = await page.evaluate<number>('Math.max(0, ...window.__tasks)');
    const changed = await page.evaluate<[number, number, boolean]>(TAP_PROBE);
    await context.close();
    return { firstScreen: drawn - answered, fps, longest, changed };
  };
  try {
    for (const [name, viewport] of [
      ['desktop', { width: 1720, height: DESKTOP.height }],
      ['phone', MOBILE],
    ] as const) {
      const runs = [];
      for (let run = 0; run < RUNS; run++) {
        runs.push(await visit(name, viewport, 1));
      }
      const firstScreen = median(runs.map(run => run.firstScreen));
      const fps = median(runs.map(run => run.fps));
      const changedButtons = runs[runs.length - 1].changed;
      console.log(
        `${name}: first screen ${firstScreen.toFixed(1)} ms after the answer (target ≤ ${TARGET_FIRST_SCREEN_MS}), ` +
          `scrolling ${fps.toFixed(1)} fps (target ≥ ${TARGET_FPS}), ` +
          `one tap changed ${changedButtons[0]} odd buttons, ${changedButtons[1]} of them of the tapped match` +
          (changedButtons[2] ? '' : ' (its match shows no mark)'),
      );
      // The tap marks its own button, and no other match's.
      const tapFailed = !changedButtons[2] || changedButtons[1] < 1 || changedButtons[0] !== changedButtons[1];
      failed ||= firstScreen > TARGET_FIRST_SCREEN_MS || fps < TARGET_FPS || tapFailed;

      const slow = [];
      for (let run = 0; run < SLOW_RUNS; run++) {
        slow.push(await visit(name, viewport, CPU_SLOWDOWN));
      }
      const slowFps = median(slow.map(run => run.fps));
      const slowLongest = median(slow.map(run => run.longest));
      console.log(
        `${name}, CPU ${CPU_SLOWDOWN}× slower: first screen ${median(slow.map(run => run.firstScreen)).toFixed(1)} ms after the answer, ` +
          `scrolling ${slowFps.toFixed(1)} fps (target ≥ ${SLOW_TARGETS.fps}), ` +
          `longest task ${slowLongest.toFixed(0)} ms from the tap to the scroll's end (target ≤ ${SLOW_TARGETS.longestTaskMs})`,
      );
      failed ||= slowFps < SLOW_TARGETS.fps || slowLongest > SLOW_TARGETS.longestTaskMs;
    }
  } finally {
    await browser.close();
    await sim.app.close();
  }
  process.exitCode = failed ? 1 : 0;
}

void main();
