/**
 * The single EGT jackpot widgets in Chromium: a desktop home room of 60 EGT
 * game tiles with the EGT single-room widget, the pointer on one tile (its
 * game-play jackpot line), the EGT result pushed every second while the page
 * scrolls. Targets: at least 55 frames a second, no long task over 50 ms, at
 * most one count ticker (a 50 ms interval) at any time; the game-play line
 * and the room widget count nothing, so they add none.
 * Needs a build (`npm run build`). The machine is shared: a busy machine shows in these figures.
 */
import type { Page } from 'playwright-core';
import { lobbyFor } from '../sim/data/casino.js';
import { DESKTOP, RunningSim, startE2e } from '../e2e/harness.js';

const MIN_FPS = 55;
const MAX_LONG_TASK_MS = 50;
const MAX_TICKERS = 1;
const TILES = 60;
const SECONDS = Number(process.env.JACKPOT_SINGLE_BENCH_SECONDS ?? 10);

/** The universal desktop home reduced to its TOP room, which has the EGT banner alone, holding 60 EGT games. */
async function serveRoom(page: Page): Promise<void> {
  const games = lobbyFor('CASINO', false)!
    .lobbyCasinoGames.filter(entry => entry.casinoGame.provider === 'EGT')
    .slice(0, TILES);
  await page.route('**/getLobbiesHomeRoomsConfig.json*', async route => {
    const config = await (await route.fetch()).json();
    const home = config.universalDeskLobbyHomeConfig;
    const room = home.casinoHomeRooms.find((candidate: { casinoRoomCode: string }) => candidate.casinoRoomCode === 'TOP');
    const place = { code: 'TOP', iLobbyCasinoGameSortValue: '0001', sortPreference: 'value' };
    room.maxNumberOfGames = TILES;
    room.numberOfRows = 6;
    room.enlargeGames = [];
    room.iLobby.lobbyCasinoGames = games.map(entry => ({ ...entry, casinoRooms: [place] }));
    home.casinoHomeRooms = [room];
    await route.fulfill({ json: config });
  });
}

/** Keeps count of the page's running intervals by their delay. */
const COUNT_INTERVALS = () => {
  const running = new Map<unknown, number>();
  const setInterval = window.setInterval.bind(window);
  const clearInterval = window.clearInterval.bind(window);
  const page = window as unknown as Record<string, unknown>;
  page['setInterval'] = (handler: TimerHandler, ms?: number, ...rest: unknown[]) => {
    const id = setInterval(handler, ms, ...rest);
    running.set(id, ms ?? 0);
    return id;
  };
  page['clearInterval'] = (id?: number) => {
    running.delete(id);
    clearInterval(id);
  };
  page['__tickers'] = () => [...running.values()].filter(ms => ms === 50).length;
};

interface Figures {
  fps: number;
  longest: number;
  mostTickers: number;
}

const MEASURE_SCRIPT = (seconds: number) => `(async () => {
  const tasks = [];
  const longTasks = new PerformanceObserver(list => tasks.push(...list.getEntries().map(entry => entry.duration)));
  longTasks.observe({ type: 'longtask' });
  return new Promise(resolve => {
    let frames = 0;
    let mostTickers = 0;
    const start = performance.now();
    requestAnimationFrame(function step(now) {
      frames++;
      mostTickers = Math.max(mostTickers, window.__tickers());
      if (now - start < ${seconds * 1000}) {
        requestAnimationFrame(step);
        return;
      }
      longTasks.disconnect();
      resolve({ fps: (frames * 1000) / (now - start), longest: Math.max(0, ...tasks), mostTickers });
    });
  });
})()`;

async function post(sim: RunningSim, path: string, body: unknown): Promise<void> {
  await fetch(sim.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

async function main(): Promise<void> {
  const env = await startE2e();
  let passed = false;
  try {
    const page = await env.newPage(DESKTOP);
    await page.addInitScript(COUNT_INTERVALS);
    await serveRoom(page);
    await page.goto('/sr/games-lobby/universal/UNIVERSAL');
    const lobby = page.locator('vx-lobby-universal:visible');
    await lobby.locator('vx-egt-jackpot-single-room [data-level]').waitFor({ timeout: 30000 });
    const tiles = lobby.locator('vx-casino-home-room vx-casino-game');
    await tiles.nth(TILES - 1).waitFor({ state: 'attached', timeout: 30000 });
    const tileCount = await tiles.count();
    await tiles.first().locator('.casino-game-provider').first().hover();
    await tiles.first().locator('vx-egt-jackpot-single .egt-jackpot--game-play').waitFor();
    await post(env.sim, '/__sim/jackpots/freeze', {});
    let tick = 0;
    const pushes = setInterval(() => {
      tick++;
      const amounts = Object.fromEntries(
        ['I', 'II', 'III', 'IV'].map((numeral, index) => [`currentLevel${numeral}`, 100000000 * (index + 1) + tick * 997]),
      );
      void post(env.sim, '/__sim/jackpots/egt', { amounts });
    }, 1000);
    let scrolling = true;
    const scroll = (async () => {
      for (let step = 0; scrolling; step++) {
        await page.mouse.wheel(0, step % 40 < 20 ? 120 : -120);
        await new Promise(resolve => setTimeout(resolve, 50));
      }
    })();
    let figures: Figures;
    try {
      figures = (await page.evaluate(MEASURE_SCRIPT(SECONDS))) as Figures;
    } finally {
      clearInterval(pushes);
      scrolling = false;
      await scroll;
    }
    console.log(
      `desktop: ${tileCount} EGT tiles, one EGT single-room widget, one game-play line, the EGT result pushed each second for ${SECONDS} s while scrolling: ` +
        `${figures.fps.toFixed(1)} fps (target ≥ ${MIN_FPS}), longest task ${figures.longest.toFixed(0)} ms (target ≤ ${MAX_LONG_TASK_MS}), ` +
        `at most ${figures.mostTickers} count tickers (50 ms intervals) running at once (target ≤ ${MAX_TICKERS})`,
    );
    passed = figures.fps >= MIN_FPS && figures.longest <= MAX_LONG_TASK_MS && figures.mostTickers <= MAX_TICKERS;
    await page.context().close();
  } finally {
    await env.close();
  }
  if (!passed) {
    process.exitCode = 1;
  }
}

void main();
