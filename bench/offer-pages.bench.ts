// The time offer of a day of 2,000 matches and the markets page of a match with 100 markets, in
// Chromium, on the production build served by the simulator: the time from an hour range leaving
// the slider, and from a tapped sport chip, to the frame that shows the refiltered first screen;
// and the time from the match's answer to the frame that shows its first ten markets.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Page } from 'playwright-core';
import { DESKTOP, MOBILE, findChromium } from '../e2e/harness.js';
import { FOOTBALL_PREMATCH_MARKETS } from '../sim/data/prematch-markets.js';
import { generatedLeague } from '../sim/data/prematch.js';
import { simNow } from '../sim/data/session-life.js';
import { world } from '../sim/data/world.js';

const DAY_MATCHES = 2_000;
const MARKETS = 100;
const TARGET_REFILTER_MS = 16;
const TARGET_MARKETS_MS = 50;
const RUNS = Number(process.env.OFFER_PAGES_RUNS ?? 5);
const DAY_LEAGUE = 1_998;
const MARKETS_LEAGUE = 1_997;
const SPORTS = ['S', 'B', 'T', 'H'];

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Marks the start of every 2000 ms timer's callback (the slider's range leaving), and arms a wait
 * for the frame after the rows of a selector have changed and settled.
 */
const PROBES = `
  localStorage.setItem('consent', JSON.stringify({ consent: true, expiration: '2099-01-01T00:00:00.000Z' }));
  const plainSetTimeout = window.setTimeout;
  window.setTimeout = function (handler, delay, ...rest) {
    if (delay === 2000 && typeof handler === 'function') {
      const run = handler;
      handler = (...args) => { window.__rangeLeft = performance.now(); return run(...args); };
    }
    return plainSetTimeout.call(window, handler, delay, ...rest);
  };
  window.__armRows = (selector, ready) => window.__rowsDrawn = new Promise(resolve => {
    const observer = new MutationObserver(() => {
      if (ready()) {
        observer.disconnect();
        requestAnimationFrame(() => plainSetTimeout(() => resolve(performance.now())));
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
`;

/** Football markets beyond the seeded ones, so that the markets page holds 100; tip types from 300 on. */
function addMarkets(): void {
  const more = MARKETS - 6 - FOOTBALL_PREMATCH_MARKETS.length;
  for (let i = 0; i < more; i++) {
    const tip = 300 + i * 3;
    FOOTBALL_PREMATCH_MARKETS.push({
      id: 200 + i,
      name: `Tržište ${i + 1}`,
      nameEn: `Market ${i + 1}`,
      lineCode: 7,
      tipTypes: [
        { id: tip, caption: '1' },
        { id: tip + 1, caption: 'X' },
        { id: tip + 2, caption: '2' },
      ],
      chances: [0.4, 0.3, 0.3],
    });
  }
}

/** A day of 2,000 matches, tomorrow, over four sports and every hour. */
function addDay(): string {
  const now = simNow();
  const tomorrow = new Date(now);
  tomorrow.setHours(24, 0, 0, 0);
  const matches = generatedLeague(DAY_MATCHES, now, DAY_LEAGUE);
  matches.forEach((match, i) => {
    match.kickOffTime = tomorrow.getTime() + Math.floor((i * 86_340_000) / DAY_MATCHES);
    match.sport = SPORTS[i % SPORTS.length];
    match.sportToken = `00${i % SPORTS.length}#${match.sport}`;
    // The rows need only the markets of the lists, which keeps the day's answer small.
    for (const tipType of Object.keys(match.betMap).filter(id => Number(id) > 100)) {
      delete match.betMap[tipType];
      delete match.odds[tipType];
    }
  });
  world.prematch.matches.push(...matches);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(tomorrow.getDate())}.${two(tomorrow.getMonth() + 1)}.${tomorrow.getFullYear()}.`;
}

async function timeOffer(page: Page, dayKey: string): Promise<{ hour: number; sport: number }> {
  await page.goto('/sr/vremenska-ponuda');
  await page.locator(`vx-timeline:visible [data-day="${dayKey}"]`).click();
  await page.locator('vx-timeline:visible vx-prematch-item vx-odd button').first().waitFor();
  await page.waitForTimeout(1000);
  const arm = () =>
    page.evaluate(`void window.__armRows('vx-timeline', () => {
      const code = document.querySelector('vx-timeline-container vx-prematch-item .prematch-item__code');
      return code && code.textContent !== window.__firstCode && !!document.querySelector('vx-timeline-container vx-prematch-item vx-odd button');
    })`);
  const firstCode = () =>
    page.evaluate(
      `window.__firstCode = document.querySelector('vx-timeline-container vx-prematch-item .prematch-item__code')?.textContent`,
    );
  await firstCode();
  await arm();
  // The lower knob one hour down: the window gains an hour and its first sport starts anew (not run in the hour 0).
  await page.locator('vx-timeline:visible .ngx-slider-pointer-min').focus();
  await page.keyboard.press('ArrowLeft');
  const drawn = await page.evaluate<number>('window.__rowsDrawn');
  const hour = drawn - (await page.evaluate<number>('window.__rangeLeft'));
  await firstCode();
  await arm();
  const started = await page.evaluate<number>(`(() => {
    const chip = document.querySelectorAll('vx-timeline vx-sport-filter .sport-filter__chip')[1];
    const at = performance.now();
    chip.click();
    return at;
  })()`);
  const sport = (await page.evaluate<number>('window.__rowsDrawn')) - started;
  return { hour, sport };
}

async function marketsPage(page: Page): Promise<number> {
  await page.goto('/sr/sportsko-kladjenje/fudbal/S');
  const league = page.locator(`vx-groups-page:visible #league-item-${MARKETS_LEAGUE}`);
  if (!(await league.isVisible())) {
    await page.locator('vx-groups-page:visible .groups__group-header').first().click();
  }
  await league.click();
  const row = page.locator('vx-league-offer:visible vx-prematch-item .prematch-item__match').first();
  await row.waitFor();
  await page.waitForTimeout(1000);
  // The first page of markets is drawn in one pass: ready once any market has its odd buttons.
  await page.evaluate(`void window.__armRows('vx-prematch-special', () =>
    !!document.querySelector('vx-prematch-special-odd-group vx-odd button'))`);
  await row.click();
  // The wait ends with the race: a timer left running would look into a page that is closed by then.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const drawn = await Promise.race([
    page.evaluate<number>('window.__rowsDrawn'),
    new Promise<number>((_, reject) => {
      timer = setTimeout(() => {
        page
          .evaluate(() => [location.pathname, document.querySelectorAll('vx-prematch-special-odd-group').length])
          .then(state => reject(new Error('markets page not drawn: ' + JSON.stringify(state))), reject);
      }, 20_000);
    }),
  ]).finally(() => clearTimeout(timer));
  const answered = await page.evaluate(
    () =>
      performance
        .getEntriesByType('resource')
        .filter(entry => /\/match\/\d+/.test(entry.name))
        .map(entry => (entry as PerformanceResourceTiming).responseEnd)
        .pop() ?? NaN,
  );
  return drawn - answered;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  const distDir = resolve(process.env.E2E_DIST ?? resolve(__dirname, '../dist/velmora/browser'));
  if (!executablePath || !existsSync(join(distDir, 'index.html'))) {
    throw new Error('Needs Chromium (CHROME_PATH) and a build (npm run build).');
  }
  const { startSim } = await import('../sim/server.js');
  const sim = await startSim(0, { distDir });
  const dayKey = addDay();
  addMarkets();
  world.prematch.matches.push(...generatedLeague(3, simNow(), MARKETS_LEAGUE));
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-sandbox'] });
  let failed = false;
  try {
    for (const [name, viewport] of [
      ['desktop', DESKTOP],
      ['phone', MOBILE],
    ] as const) {
      const hours: number[] = [];
      const sports: number[] = [];
      const markets: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const context = await browser.newContext({ viewport, baseURL: sim.url, serviceWorkers: 'block' });
        await context.addInitScript(PROBES);
        const page = await context.newPage();
        const times = await timeOffer(page, dayKey);
        hours.push(times.hour);
        sports.push(times.sport);
        markets.push(await marketsPage(page));
        await context.close();
      }
      const [hour, sport, market] = [median(hours), median(sports), median(markets)];
      console.log(
        `${name}: time offer of ${DAY_MATCHES} matches: hour change ${hour.toFixed(1)} ms, sport change ${sport.toFixed(1)} ms ` +
          `(target ≤ ${TARGET_REFILTER_MS}); markets page of ${MARKETS} markets: first screen ${market.toFixed(1)} ms after the answer ` +
          `(target ≤ ${TARGET_MARKETS_MS})`,
      );
      failed ||= hour > TARGET_REFILTER_MS || sport > TARGET_REFILTER_MS || market > TARGET_MARKETS_MS;
    }
  } finally {
    await browser.close();
    await sim.app.close();
  }
  process.exitCode = failed ? 1 : 0;
}

void main();
