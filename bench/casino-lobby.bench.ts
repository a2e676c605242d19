/**
 * The classic lobby in Chromium, with CASINO grown to 3,000 games:
 * - a room switch: the new room's grid stands in the very next frame;
 * - scrolling the grid: at least 55 frames a second;
 * - the desktop home tab: its first sections without a long task over 50 ms;
 * - the desktop search "PRAG" (close to a thousand games found): no long task over 50 ms from the
 *   answer to its first tiles, only the tiles near the view drawn and only their pictures asked for,
 *   also with the CPU slowed 4× (target there: no task over 100 ms).
 * The live lobby in Chromium, a room of 300 PRAG tables all subscribed on the
 * live-table feed, whose stand-in sends 100 descriptions a second: at least
 * 55 frames a second and no long task over 50 ms.
 * Needs a build (`npm run build`). The machine is shared: a busy machine shows in these figures.
 */
import type { Page } from 'playwright-core';
import { lobbyFor } from '../sim/data/casino.js';
import { DESKTOP, startE2e } from '../e2e/harness.js';
import { FrameSample, longestTaskSince, recordLongTasks, sampleFrames, scrollFramesScript, scrollUntilShown } from './page-probes.js';

/** The page's globals this benchmark sets and reads. */
type BenchWindow = Window & { __longTasks: Array<{ start: number; duration: number }>; __lobbyAt: number };

const GAMES = 3000;
const MIN_FPS = 55;
const MAX_LONG_TASK_MS = 50;

/** CASINO with synthetic slots added until it holds 3,000 games, each in the room SLOTS. */
function bigCasino(): unknown {
  const lobby = lobbyFor('CASINO', false)!;
  const games = [...lobby.lobbyCasinoGames];
  for (let n = games.length; n < GAMES; n++) {
    const gameId = `bench-${n}`;
    games.push({
      casinoGame: { ...games[n % 500].casinoGame, gameId, gid: 900000 + n, provider: 'EGT', gameName: `Bench Slot ${n}` },
      casinoRooms: [{ code: 'SLOTS', iLobbyCasinoGameSortValue: String(n).padStart(5, '0'), sortPreference: 'value' }],
    });
  }
  return { ...lobby, lobbyCasinoGames: games };
}

async function serveBigCasino(page: Page): Promise<void> {
  const body = JSON.stringify(bigCasino());
  await page.route('**/getLobbyForLobbyCode/CASINO.json*', route => route.fulfill({ contentType: 'application/json', body }));
}

/** Whether the room's grid is drawn in the frame after the click, and how long the click's work took. */
async function roomSwitch(page: Page, room: string): Promise<{ nextFrame: boolean; ms: number }> {
  return page.evaluate(code => {
    const button = document.querySelector<HTMLElement>(`#classic-${code}`)!;
    const before = document.querySelector('[data-grid="games"] vx-casino-game');
    const start = performance.now();
    button.click();
    return new Promise(resolve =>
      requestAnimationFrame(() => {
        const first = document.querySelector('[data-grid="games"] vx-casino-game');
        resolve({ nextFrame: button.classList.contains('selected') && first !== before, ms: performance.now() - start });
      }),
    );
  }, room);
}

async function scrollFps(page: Page): Promise<number> {
  return ((await page.evaluate(scrollFramesScript('vx-lobby-classic', false))) as FrameSample).fps;
}

/** The live-table feed's stand-in, as the page has it. */
type StandInWindow = Window & { __dgaStandIn: { calls: unknown[][]; sent: number; setDescriptionRate(perSecond: number): void } };

const LIVE_TABLES = 300;
const DESCRIPTIONS_PER_SECOND = 100;
const LIVE_SECONDS = 10;

const SEARCH_TEXT = 'PRAG';
const CPU_SLOWDOWN = 4;
const SLOW_LONG_TASK_MS = 100;

interface SearchFigures {
  found: number;
  tiles: number;
  pictures: number;
  longest: number;
}

/** The desktop search for "PRAG" in the classic lobby, on a CPU `slowdown` times slower. */
async function searchFigures(page: Page, slowdown: number): Promise<SearchFigures> {
  await page.addInitScript(recordLongTasks('__longTasks'));
  await page.goto('/sr/games-lobby/classic/CASINO/SLOTS');
  await page.locator('[data-grid="games"] vx-casino-game').first().waitFor();
  const search = page.locator('vx-casino-search');
  await search.locator('input').click();
  // The first click loads the catalogue the search looks in.
  await page.waitForTimeout(1500);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  try {
    const since = (await page.evaluate('performance.now()')) as number;
    await search.locator('input').fill(SEARCH_TEXT);
    await search.locator('[data-count]').waitFor({ timeout: 60000 });
    await search.locator('vx-casino-game').first().waitFor();
    await page.waitForTimeout(1000);
    const longest = (await page.evaluate(longestTaskSince('__longTasks', since))) as number;
    const found = Number(await search.locator('[data-count]').innerText());
    const tiles = await search.locator('vx-casino-game').count();
    // The tiles' pictures asked for since the text was typed.
    const pictures = (await page.evaluate(
      `performance.getEntriesByType('resource').filter(entry => entry.startTime >= ${since} && /\\.(png|jpe?g|webp|gif|svg)(\\?|$)/i.test(entry.name)).length`,
    )) as number;
    return { found, tiles, pictures, longest };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

/** Frames a second and the longest task while the page idles under the feed; `counted` is the descriptions sent. */
const IDLE_FRAMES_SCRIPT = (seconds: number) => sampleFrames({ ms: seconds * 1000, count: 'window.__dgaStandIn.sent' });

/** The live room of 300 tables, every tile drawn (the infinite scroll paged through) and every table subscribed. */
async function liveRoom(page: Page): Promise<FrameSample> {
  await page.goto('/sr/games-lobby/live/LIVE_300/PRAG_300');
  const grid = page.locator('vx-lobby-live [data-grid="games"]');
  await grid.locator('vx-live-casino-game').first().waitFor();
  await scrollUntilShown(
    page,
    'vx-lobby-live',
    'vx-lobby-live [data-grid="games"] vx-live-casino-game',
    LIVE_TABLES,
    'the live room never showed its 300 tables',
  );
  await page.waitForFunction(
    count => ((window as unknown as StandInWindow).__dgaStandIn?.calls ?? []).filter(call => call[0] === 'subscribe').length >= count,
    LIVE_TABLES,
    { timeout: 30000 },
  );
  await page.evaluate(rate => (window as unknown as StandInWindow).__dgaStandIn.setDescriptionRate(rate), DESCRIPTIONS_PER_SECOND);
  await grid
    .locator('[data-table-open]')
    .nth(LIVE_TABLES - 1)
    .waitFor({ timeout: 30000 });
  return page.evaluate(IDLE_FRAMES_SCRIPT(LIVE_SECONDS)) as Promise<FrameSample>;
}

async function main(): Promise<void> {
  const env = await startE2e();
  let failed = false;
  try {
    const page = await env.newPage(DESKTOP);
    await serveBigCasino(page);
    await page.goto('/sr/games-lobby/classic/CASINO/SLOTS');
    await page.locator('[data-grid="games"] vx-casino-game').first().waitFor();

    const switches = [];
    for (const room of ['TABLE', 'SLOTS', 'CRASH', 'SLOTS']) {
      switches.push(await roomSwitch(page, room));
      await page.waitForTimeout(300);
    }
    const inOneFrame = switches.every(entry => entry.nextFrame);
    console.log(
      `room switch in ${GAMES} games: ${switches.map(entry => entry.ms.toFixed(1) + ' ms').join(', ')}; in the next frame: ${inOneFrame}`,
    );
    failed ||= !inOneFrame;

    const fps = await scrollFps(page);
    console.log(`grid scrolling: ${fps.toFixed(1)} fps (target ≥ ${MIN_FPS})`);
    failed ||= fps < MIN_FPS;

    const home = await env.newPage(DESKTOP);
    await serveBigCasino(home);
    // The long tasks from the moment the lobby enters the page until its first sections are drawn.
    await home.addInitScript(recordLongTasks('__longTasks'));
    await home.addInitScript(() => {
      const view = window as unknown as BenchWindow;
      view.__lobbyAt = Infinity;
      new MutationObserver(() => {
        if (view.__lobbyAt === Infinity && document.querySelector('vx-lobby-classic')) {
          view.__lobbyAt = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    await home.goto('/sr/games-lobby/classic/CASINO');
    await home.locator('#classic-lobbyHome.selectedGameType').waitFor();
    await home.locator('vx-casino-home-room vx-casino-game').first().waitFor();
    await home.waitForTimeout(500);
    const lobbyAt = (await home.evaluate(() => (window as unknown as BenchWindow).__lobbyAt)) as number;
    const longest = (await home.evaluate(longestTaskSince('__longTasks', lobbyAt))) as number;
    console.log(`home tab, first sections: longest task ${longest.toFixed(0)} ms (target ≤ ${MAX_LONG_TASK_MS})`);
    failed ||= longest > MAX_LONG_TASK_MS;

    for (const slowdown of [1, CPU_SLOWDOWN]) {
      const figures = await searchFigures(await env.newPage(DESKTOP), slowdown);
      const target = slowdown === 1 ? MAX_LONG_TASK_MS : SLOW_LONG_TASK_MS;
      console.log(
        `search "${SEARCH_TEXT}"${slowdown === 1 ? '' : ` with the CPU ${slowdown}× slower`}: ${figures.found} found, ` +
          `${figures.tiles} tiles drawn, ${figures.pictures} pictures asked for; longest task ${figures.longest.toFixed(0)} ms (target ≤ ${target}) ` +
          `${figures.longest <= target ? 'ok' : 'MISSED'}`,
      );
      failed ||= figures.longest > target;
    }

    const live = await liveRoom(await env.newPage(DESKTOP));
    console.log(
      `live room of ${LIVE_TABLES} subscribed tables at ${DESCRIPTIONS_PER_SECOND} descriptions/s (${live.counted} sent in ${LIVE_SECONDS} s): ` +
        `${live.fps.toFixed(1)} fps (target ≥ ${MIN_FPS}), longest task ${live.longest.toFixed(0)} ms (target ≤ ${MAX_LONG_TASK_MS})`,
    );
    failed ||= live.fps < MIN_FPS || live.longest > MAX_LONG_TASK_MS;
  } finally {
    await env.close();
  }
  process.exitCode = failed ? 1 : 0;
}

void main();
