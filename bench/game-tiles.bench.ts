/**
 * The game tiles in Chromium, on a desktop lobby page of 240 casino tiles (six a row, one in ten a
 * game of the own jackpot, whose hover layer holds the jackpot's game-play form) and 60 Pragmatic
 * live tiles, and a desktop virtual lobby room of 24 virtual tiles:
 * - the first 24 tiles of each drawn in a task of at most 50 ms (the lobby's own work in it included);
 * - scrolling the grid: at least 55 frames a second;
 * - the live-table feed at 50 descriptions a second: at least 55 frames a second, no long task over 50 ms;
 * - a resize across the view-type threshold: every shown tile swapped for its phone variant and painted
 *   within 250 ms of the resize event;
 * - the lobby page's first 24 tiles, its scrolling and the live-table feed again with the CPU slowed 4×
 *   (DevTools throttling, a mid-range phone): no task over 100 ms, at least 30 frames a second.
 * Needs a build (`npm run build`). The machine is shared: a busy machine shows in these figures.
 */
import type { Page } from 'playwright-core';
import { dgaFeedTables, lobbyFor } from '../sim/data/casino.js';
import { DESKTOP, postSim, startE2e } from '../e2e/harness.js';
import { FrameSample, recordLongTasks, sampleFrames, scrollFramesScript, scrollUntilShown } from './page-probes.js';

const CASINO_TILES = 240;
const LIVE_TILES = 60;
const VIRTUAL_TILES = 24;
const FIRST_TILES = 24;
const FIRST_TILES_MS = 50;
const MIN_FPS = 55;
const MAX_LONG_TASK_MS = 50;
const SWAP_MS = 250;
const DESCRIPTIONS_PER_SECOND = 50;
const FEED_SECONDS = 10;
const CPU_SLOWDOWN = 4;
const SLOW_MIN_FPS = 30;
const SLOW_LONG_TASK_MS = 100;

/** The page's globals this benchmark sets and reads. */
type BenchWindow = Window & {
  __tilesAt: number | null;
  __tasks: Array<{ start: number; duration: number }>;
  __swap: { swap: number; wayIn: number } | null;
  __dgaStandIn: { calls: unknown[][]; setDescriptionRate(perSecond: number): void };
};

/** The one-room unified lobby, holding the casino tiles first and the live tables after them. */
function benchLobby(): unknown {
  const lobby = lobbyFor('UNIFIED_ONE', false)!;
  const casino = lobbyFor('CASINO', false)!
    .lobbyCasinoGames.filter(entry => !['lg', 'pl', 'vg', 'vgs'].includes(entry.casinoGame.type.value))
    .slice(0, CASINO_TILES);
  const tables = new Set(dgaFeedTables().map(table => table.tableId));
  const live = lobbyFor('LIVE_300', false)!
    .lobbyCasinoGames.filter(entry => entry.casinoGame.provider === 'PRAG' && tables.has(entry.casinoGame.gameId))
    .slice(0, LIVE_TILES);
  const games = [...casino, ...live].map((entry, n) => ({
    ...entry,
    casinoGame: { ...entry.casinoGame, usedInJackpot: n < CASINO_TILES && n % 10 === 0 },
    casinoRooms: [{ code: 'ONE_ROOM', iLobbyCasinoGameSortValue: String(n).padStart(4, '0'), sortPreference: 'value' }],
  }));
  return { ...lobby, lobbyCasinoGames: games };
}

/** Records when the given number of tiles of the kind stand drawn, and the page's long tasks. */
function recordTiles(selector: string, count: number): string {
  return `${recordLongTasks('__tasks')}
  (() => {
    window.__tilesAt = null;
    new MutationObserver((_changes, observer) => {
      if (document.querySelectorAll(${JSON.stringify(selector)}).length >= ${count}) {
        window.__tilesAt = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  })();`;
}

/**
 * How long the task took that drew the first tiles (the lobby's own work in that task included):
 * the long task around the moment they stood, or the long-task limit when that task was shorter.
 */
async function firstTilesMs(page: Page): Promise<number> {
  await page.waitForFunction(() => (window as unknown as BenchWindow).__tilesAt !== null, undefined, { timeout: 30000 });
  await page.waitForTimeout(300);
  return page.evaluate(limit => {
    const at = (window as unknown as BenchWindow).__tilesAt!;
    const task = (window as unknown as BenchWindow).__tasks.find(({ start, duration }) => start <= at && at <= start + duration + 1);
    return task ? task.duration : limit;
  }, MAX_LONG_TASK_MS);
}

/**
 * Pages the grid's infinite scroll through until the given number of tiles is in it: drawn, or, away
 * from the view, standing in as an empty cell of the grid.
 */
function drawAll(page: Page, lobby: string, tile: string, count: number): Promise<void> {
  return scrollUntilShown(page, lobby, `${lobby} :is(${tile}, .lobby-grid__space)`, count, `the lobby never showed its ${count} tiles`);
}

/** Frames a second and the longest task while the page idles under the feed; `counted` is the descriptions sent. */
const FEED_SCRIPT = (seconds: number) => sampleFrames({ ms: seconds * 1000, count: 'window.__dgaStandIn.sent' });

/**
 * From the resize event, as the page gets it, to the end of the frame (style, layout and paint done) in
 * which every tile not hidden shows its phone variant; a part of the page that is hidden until it goes
 * counts as gone. The time from the ask to the resize event, the harness's call through the browser's
 * remote protocol (slow on a loaded machine), is printed beside it.
 */
async function swapMs(page: Page, tiles: string, phoneVariant: string): Promise<{ swap: number; wayIn: number }> {
  await page.evaluate(`(() => {
    window.__swap = null;
    const asked = performance.now();
    let resized = null;
    addEventListener('resize', () => (resized ??= performance.now()), { capture: true, once: true });
    requestAnimationFrame(function check() {
      const shown = [...document.querySelectorAll(${JSON.stringify(tiles)})].filter(tile => tile.checkVisibility());
      if (resized !== null && innerWidth < 1500 && shown.length > 0 && shown.every(tile => tile.querySelector(${JSON.stringify(phoneVariant)}))) {
        const frameDone = new MessageChannel();
        frameDone.port1.onmessage = () => (window.__swap = { swap: performance.now() - resized, wayIn: resized - asked });
        frameDone.port2.postMessage(null);
      } else {
        requestAnimationFrame(check);
      }
    });
  })()`);
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.waitForFunction(() => (window as unknown as BenchWindow).__swap !== null, undefined, { timeout: 30000 });
  return page.evaluate(() => (window as unknown as BenchWindow).__swap!);
}

/**
 * The lobby page's figures: its first tiles, its whole grid scrolling and its live tiles under the feed,
 * each against the given targets; the page is left with every tile drawn.
 */
async function lobbyPage(
  page: Page,
  label: string,
  targets: { firstMs: number; fps: number; longestMs: number },
  report: (line: string, missed: boolean) => void,
): Promise<void> {
  await page.addInitScript(recordTiles('vx-casino-game-desktop, vx-live-casino-game-desktop', FIRST_TILES));
  await page.goto('/sr/games-lobby/unified/UNIFIED_ONE/ONE_ROOM');
  const first = await firstTilesMs(page);
  report(
    `lobby page, ${label}first ${FIRST_TILES} tiles drawn in a task of ${first === MAX_LONG_TASK_MS ? 'at most ' : ''}${first.toFixed(0)} ms ` +
      `(target ≤ ${targets.firstMs})`,
    first > targets.firstMs,
  );

  await drawAll(page, 'vx-lobby-unified', 'vx-casino-game, vx-live-casino-game', CASINO_TILES + LIVE_TILES);
  const { fps } = (await page.evaluate(scrollFramesScript('vx-lobby-unified', true))) as FrameSample;
  report(
    `${label}grid of ${CASINO_TILES + LIVE_TILES} tiles scrolling: ${fps.toFixed(1)} fps (target ≥ ${targets.fps})`,
    fps < targets.fps,
  );

  await page.waitForFunction(
    count =>
      ((window as unknown as BenchWindow).__dgaStandIn?.calls ?? []).filter((call: unknown[]) => call[0] === 'subscribe').length >= count,
    LIVE_TILES,
    { timeout: 30000 },
  );
  await page.evaluate(rate => (window as unknown as BenchWindow).__dgaStandIn.setDescriptionRate(rate), DESCRIPTIONS_PER_SECOND);
  const feed = (await page.evaluate(FEED_SCRIPT(FEED_SECONDS))) as FrameSample;
  report(
    `${label}${LIVE_TILES} live tiles at ${DESCRIPTIONS_PER_SECOND} descriptions/s (${feed.counted} sent in ${FEED_SECONDS} s): ${feed.fps.toFixed(1)} fps ` +
      `(target ≥ ${targets.fps}), longest task ${feed.longest.toFixed(0)} ms (target ≤ ${targets.longestMs})`,
    feed.fps < targets.fps || feed.longest > targets.longestMs,
  );
}

async function main(): Promise<void> {
  const env = await startE2e();
  let failed = false;
  const report = (line: string, missed: boolean) => {
    console.log(line);
    failed ||= missed;
  };
  try {
    // The simulator answers the bench's lobby as the back end would (each time the app asks: a resize after its
    // 15 s in the cache asks again), not the harness from outside the browser.
    await postSim(env.sim, '/__sim/faults', { path: '/vanto/getLobbyForLobbyCode/UNIFIED_ONE.json', body: benchLobby() });
    const page = await env.newPage(DESKTOP);
    await lobbyPage(page, '', { firstMs: FIRST_TILES_MS, fps: MIN_FPS, longestMs: MAX_LONG_TASK_MS }, report);

    const { swap, wayIn } = await swapMs(
      page,
      'vx-lobby-unified :is(vx-casino-game, vx-live-casino-game)',
      ':is(vx-casino-game-mobile, vx-live-casino-game-mobile)',
    );
    report(
      `resize across the threshold: every shown tile swapped and painted ${swap.toFixed(0)} ms after the resize event ` +
        `(target ≤ ${SWAP_MS}; the resize took ${wayIn.toFixed(0)} ms to reach the page)`,
      swap > SWAP_MS,
    );

    const virtual = await env.newPage(DESKTOP);
    await virtual.addInitScript(recordTiles('vx-virtual-game .casino-game-provider-outer', VIRTUAL_TILES));
    await virtual.goto('/sr/games-lobby/virtual/VIRTUAL/VIRTUAL_SPORTS');
    const firstVirtual = await firstTilesMs(virtual);
    report(
      `virtual room, first ${VIRTUAL_TILES} tiles drawn in a task of ${firstVirtual === MAX_LONG_TASK_MS ? 'at most ' : ''}${firstVirtual.toFixed(0)} ms (target ≤ ${FIRST_TILES_MS})`,
      firstVirtual > FIRST_TILES_MS,
    );
    const virtualSwap = await swapMs(virtual, 'vx-lobby-virtual vx-virtual-game', '.casino-game-toogle');
    report(
      `virtual room, resize across the threshold: every shown tile swapped and painted ${virtualSwap.swap.toFixed(0)} ms after ` +
        `the resize event (target ≤ ${SWAP_MS}; the resize took ${virtualSwap.wayIn.toFixed(0)} ms to reach the page)`,
      virtualSwap.swap > SWAP_MS,
    );

    const slow = await env.newPage(DESKTOP);
    const cdp = await slow.context().newCDPSession(slow);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await lobbyPage(
      slow,
      `with the CPU ${CPU_SLOWDOWN}× slower, `,
      { firstMs: SLOW_LONG_TASK_MS, fps: SLOW_MIN_FPS, longestMs: SLOW_LONG_TASK_MS },
      report,
    );
  } finally {
    await env.close();
  }
  process.exitCode = failed ? 1 : 0;
}

void main();
