/**
 * The phone's casino home in Chromium, with forty home rooms:
 * - the first screen: no long task over 50 ms from the moment the casino home
 *   enters the page until its first rooms are drawn;
 * - scrolling to the end step by step: each step's sections drawn within
 *   100 ms of the end of the deliberate 100 ms wait after the infinite-scroll trigger.
 * - the search "PRAG" (close to a thousand games found): no long task over 50 ms from the text to
 *   its first tiles, and only the tiles near the view drawn;
 * - the first screen and the search again with the CPU slowed 4× (DevTools throttling, a mid-range
 *   phone): no task over 100 ms.
 * Needs a build (`npm run build`). The machine is shared: a busy machine shows in these figures.
 */
import type { Page } from 'playwright-core';
import { MOBILE, startE2e } from '../e2e/harness.js';
import { longestTaskSince, recordLongTasks } from './page-probes.js';

const ROOMS = 40;
const MAX_LONG_TASK_MS = 50;
const MAX_STEP_MS = 100;
/** The casino home waits this long after a trigger before it adds sections. */
const TRIGGER_WAIT_MS = 100;
const CPU_SLOWDOWN = 4;
const SLOW_LONG_TASK_MS = 100;

/** The page's globals this benchmark sets and reads. */
type BenchWindow = Window & {
  __longTasks: Array<{ start: number; duration: number }>;
  __homeAt: number;
  __triggers: number[];
  __added: Array<{ at: number; count: number }>;
};

async function fortyRooms(page: Page): Promise<void> {
  await page.route('**/getLobbiesHomeRoomsConfig.json*', async route => {
    const response = await route.fetch();
    const body = await response.json();
    const rooms = body.classicMobileCasinoHomeConfig.casinoHomeRooms;
    body.classicMobileCasinoHomeConfig.casinoHomeRooms = Array.from({ length: ROOMS }, (_, index) => rooms[index % rooms.length]);
    await route.fulfill({ response, json: body });
  });
}

/** Long tasks, the infinite-scroll triggers and the moments the room count grows, each painted frame after it. */
function observe(): void {
  const view = window as unknown as BenchWindow;
  view.__longTasks = [];
  view.__homeAt = Infinity;
  view.__triggers = [];
  view.__added = [];
  new PerformanceObserver(list =>
    view.__longTasks.push(...list.getEntries().map(entry => ({ start: entry.startTime, duration: entry.duration }))),
  ).observe({ type: 'longtask', buffered: true });
  document.addEventListener('ionInfinite', () => view.__triggers.push(performance.now()), true);
  let shown = 0;
  new MutationObserver(() => {
    if (view.__homeAt === Infinity && document.querySelector('vx-casino-home')) {
      view.__homeAt = performance.now();
    }
    const count = document.querySelectorAll('vx-casino-home vx-casino-home-room').length;
    if (count > shown) {
      shown = count;
      // The frame that shows them has painted once the next frame starts.
      requestAnimationFrame(() => requestAnimationFrame(() => view.__added.push({ at: performance.now(), count })));
    }
  }).observe(document, { childList: true, subtree: true });
}

const SEARCH_TEXT = 'PRAG';

/** The phone search for "PRAG" over all games: the games found, the tiles drawn and the longest task from the text on. */
async function searchFigures(page: Page): Promise<{ found: number; tiles: number; longest: number }> {
  await page.addInitScript(recordLongTasks('__searchTasks'));
  await page.goto('/sr/games-lobby');
  const home = page.locator('vx-casino-home:visible');
  await home.locator('vx-casino-home-room').first().waitFor();
  await home.locator('.casino-home__search-toggle').click();
  const field = home.locator('.casino-home__search-input');
  await field.waitFor();
  await page.waitForTimeout(500);
  const since = (await page.evaluate('performance.now()')) as number;
  await field.fill(SEARCH_TEXT);
  const results = home.locator('[data-block="search"]');
  await results.locator('[data-count]').waitFor({ timeout: 30000 });
  await results.locator('vx-casino-game').first().waitFor();
  await page.waitForTimeout(1000);
  return {
    found: Number(await results.locator('[data-count]').innerText()),
    tiles: await results.locator('vx-casino-game').count(),
    longest: (await page.evaluate(longestTaskSince('__searchTasks', since))) as number,
  };
}

/** The first screen's long tasks on a fresh page; whether the longest missed the target. */
async function firstScreen(page: Page, label: string, target: number): Promise<boolean> {
  await fortyRooms(page);
  await page.addInitScript(observe);
  await page.goto('/sr/games-lobby');
  await page.locator('vx-casino-home vx-casino-home-room').first().waitFor();
  await page.waitForTimeout(500);
  const first = await page.evaluate(() => {
    const view = window as unknown as BenchWindow;
    const firstRooms = view.__added[0]?.at ?? performance.now();
    return {
      rooms: view.__added[0]?.count ?? 0,
      tasks: view.__longTasks
        .filter(task => task.start + task.duration >= view.__homeAt && task.start <= firstRooms)
        .map(task => task.duration),
      at: view.__longTasks
        .filter(task => task.start + task.duration >= view.__homeAt && task.start <= firstRooms)
        .map(task => `${Math.round(task.duration)} ms at ${Math.round(task.start - view.__homeAt)}`),
      drawnAt: Math.round(firstRooms - view.__homeAt),
      // The page's own opening before the casino home enters (the route's activation, the page's frame): shown, not counted.
      before: view.__longTasks
        .filter(task => task.start + task.duration < view.__homeAt)
        .slice(-2)
        .map(task => `${Math.round(task.duration)} ms at ${Math.round(task.start - view.__homeAt)}`),
    };
  });
  const longest = Math.max(0, ...first.tasks);
  console.log(
    `first screen, ${label}${first.rooms} of ${ROOMS} rooms: longest task ${longest.toFixed(0)} ms (target ≤ ${target}); ` +
      `long tasks ${first.at.join(', ') || 'none'} (from the casino home's entry); first rooms drawn at ${first.drawnAt} ms`,
  );
  console.log(`  the last long tasks before the casino home's entry (the page's start, not counted): ${first.before.join(', ') || 'none'}`);
  return longest > target;
}

/** The page, its CPU slowed down. */
async function slowPage(opening: Promise<Page>): Promise<Page> {
  const page = await opening;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

async function main(): Promise<void> {
  const env = await startE2e();
  let failed = false;
  try {
    const page = await env.newPage(MOBILE);
    failed = (await firstScreen(page, '', MAX_LONG_TASK_MS)) || failed;

    const steps: number[] = [];
    for (let deadline = Date.now() + 60000; ;) {
      const before = await page.evaluate(() => (window as unknown as BenchWindow).__added.length);
      const shown = await page.locator('vx-casino-home vx-casino-home-room').count();
      if (shown >= ROOMS) {
        break;
      }
      if (Date.now() > deadline) {
        throw new Error(`the casino home stopped at ${shown} rooms`);
      }
      await page.evaluate(() =>
        (
          document.querySelector('vx-casino-home-page ion-content') as unknown as { scrollToBottom(ms: number): Promise<void> }
        ).scrollToBottom(0),
      );
      await page.waitForFunction(count => (window as unknown as BenchWindow).__added.length > count, before, { timeout: 10000 });
      // The step ends when no more sections come.
      for (let last = -1; ; await page.waitForTimeout(300)) {
        const now = await page.evaluate(() => (window as unknown as BenchWindow).__added.length);
        if (now === last) {
          break;
        }
        last = now;
      }
      const step = await page.evaluate(first => {
        const view = window as unknown as BenchWindow;
        const added = view.__added[view.__added.length - 1].at;
        const trigger = view.__triggers.filter(at => at <= view.__added[first].at).pop() ?? added;
        return added - trigger;
      }, before);
      steps.push(step - TRIGGER_WAIT_MS);
    }
    const slowest = Math.max(0, ...steps);
    console.log(
      `scrolling to all ${ROOMS} rooms in ${steps.length} steps: sections drawn ${steps.map(ms => ms.toFixed(0) + ' ms').join(', ')} ` +
        `after the ${TRIGGER_WAIT_MS} ms wait (target ≤ ${MAX_STEP_MS})`,
    );
    failed ||= steps.length === 0 || slowest > MAX_STEP_MS;

    const search = await searchFigures(await env.newPage(MOBILE));
    console.log(
      `search "${SEARCH_TEXT}": ${search.found} found, ${search.tiles} tiles drawn; ` +
        `longest task ${search.longest.toFixed(0)} ms (target ≤ ${MAX_LONG_TASK_MS})`,
    );
    failed ||= search.longest > MAX_LONG_TASK_MS;

    const slowLabel = `with the CPU ${CPU_SLOWDOWN}× slower, `;
    failed = (await firstScreen(await slowPage(env.newPage(MOBILE)), slowLabel, SLOW_LONG_TASK_MS)) || failed;
    const slowSearch = await searchFigures(await slowPage(env.newPage(MOBILE)));
    console.log(
      `search "${SEARCH_TEXT}" ${slowLabel}${slowSearch.found} found, ${slowSearch.tiles} tiles drawn; ` +
        `longest task ${slowSearch.longest.toFixed(0)} ms (target ≤ ${SLOW_LONG_TASK_MS})`,
    );
    failed ||= slowSearch.longest > SLOW_LONG_TASK_MS;
  } finally {
    await env.close();
  }
  process.exitCode = failed ? 1 : 0;
}

void main();
