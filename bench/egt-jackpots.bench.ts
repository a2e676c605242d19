/**
 * The EGT jackpots in Chromium: the virtual lobby's home tab with three rooms
 * that hold three EGT widgets and two EGT digital widgets, and the banner's EGT
 * slide, in the desktop and the phone layout, while every EGT level changes
 * each second. Targets: at least 55 frames a second, no long task over 50 ms,
 * no level drawn more often than every 50 ms (at most 40 times in any 2 s).
 * A banner holds one slide per jackpot, so the page has one EGT slide.
 * Needs a build (`npm run build`). The machine is shared: a busy machine shows in these figures.
 */
import type { Page } from 'playwright-core';
import { DESKTOP, MOBILE, RunningSim, startE2e } from '../e2e/harness.js';

const MIN_FPS = 55;
const MAX_LONG_TASK_MS = 50;
const MIN_WRITE_MS = 50;
const SECONDS = Number(process.env.EGT_BENCH_SECONDS ?? 10);
/**
 * Drawings are counted in windows of 2 s: a drawing follows its write by up to a frame, which in a
 * window of 1 s could let a 21st write of steps just over 50 ms apart in.
 */
const WINDOW_MS = 2000;
const MAX_DRAWINGS = WINDOW_MS / MIN_WRITE_MS;

/** The banners of the three rooms: EGT in each, EGT digital in two. */
const ROOM_BANNERS: Array<Record<string, number>> = [
  { showEgtJackpot: 1, showEgtDigitalJackpot: 2, showFaziJackpot: 3 },
  { showEgtJackpot: 1, showEgtDigitalJackpot: 2 },
  { showEgtJackpot: 1, showJackpot: 2 },
];
const ORDERS: Record<string, string> = {
  showJackpot: 'jackpotOrder',
  showEgtJackpot: 'egtJackpotOrder',
  showEgtDigitalJackpot: 'egtDigitalJackpotOrder',
  showFaziJackpot: 'faziJackpotOrder',
};

/** The virtual lobby's home rooms replaced by the three rooms above, on both device types. */
async function serveRooms(page: Page): Promise<void> {
  await page.route('**/getLobbiesHomeRoomsConfig.json*', async route => {
    const config = await (await route.fetch()).json();
    for (const key of ['virtualDeskHomeConfig', 'virtualMobileHomeConfig']) {
      const home = config[key];
      if (!home) {
        continue;
      }
      const base = { ...home.casinoHomeRooms[0], showTournaments: false, tournamentsListWithRound: [] };
      home.casinoHomeRooms = ROOM_BANNERS.map((banners, index) => {
        const room: Record<string, unknown> = { ...base, casinoRoomCode: `${base.casinoRoomCode}`, label: `EGT ${index + 1}` };
        for (const [flag, order] of Object.entries(ORDERS)) {
          room[flag] = flag in banners;
          room[order] = banners[flag] ?? null;
        }
        return room;
      });
    }
    await route.fulfill({ json: config });
  });
}

async function post(sim: RunningSim, path: string, body: unknown): Promise<void> {
  await fetch(sim.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

interface Figures {
  fps: number;
  longest: number;
  /** The most changes one level's drawing had in one window, and the shortest time between two. */
  mostPerWindow: number;
  shortestMs: number;
  levels: number;
}

/**
 * Frames a second, the longest task and each drawn level's changes while the page runs for the
 * given time. Written as text: the runner would name the inner functions with a helper the page
 * does not have.
 */
const MEASURE_SCRIPT = (seconds: number) => `(async () => {
  const tasks = [];
  const longTasks = new PerformanceObserver(list => tasks.push(...list.getEntries().map(entry => entry.duration)));
  longTasks.observe({ type: 'longtask' });
  const changes = new Map();
  const levelOf = node => (node.nodeType === 1 ? node : node.parentElement)?.closest('[data-level]');
  const drawing = new MutationObserver(records => {
    const now = performance.now();
    const touched = new Set(records.map(record => levelOf(record.target)).filter(Boolean));
    touched.forEach(level => changes.set(level, [...(changes.get(level) ?? []), now]));
  });
  document.querySelectorAll('vx-egt-jackpot, vx-egt-jackpot-slide').forEach(widget =>
    drawing.observe(widget, { subtree: true, childList: true, characterData: true }),
  );
  return new Promise(resolve => {
    let frames = 0;
    const start = performance.now();
    requestAnimationFrame(function step(now) {
      frames++;
      if (now - start < ${seconds * 1000}) {
        requestAnimationFrame(step);
        return;
      }
      longTasks.disconnect();
      drawing.disconnect();
      let mostPerWindow = 0;
      let shortestMs = Infinity;
      for (const times of changes.values()) {
        for (let i = 0; i < times.length; i++) {
          mostPerWindow = Math.max(mostPerWindow, times.filter(at => at >= times[i] && at < times[i] + ${WINDOW_MS}).length);
          if (i > 0) {
            shortestMs = Math.min(shortestMs, times[i] - times[i - 1]);
          }
        }
      }
      resolve({ fps: (frames * 1000) / (now - start), longest: Math.max(0, ...tasks), mostPerWindow, shortestMs, levels: changes.size });
    });
  });
})()`;

async function run(sim: RunningSim, page: Page, view: string): Promise<boolean> {
  await serveRooms(page);
  await page.goto('/sr/games-lobby/virtual/VIRTUAL');
  const lobby = page.locator('vx-lobby-virtual:visible');
  await lobby.locator('vx-egt-jackpot [data-level]').nth(2).waitFor({ timeout: 30000 });
  await lobby.locator('vx-egt-digital-jackpot vx-jackpot-digits').nth(1).waitFor({ timeout: 30000 });
  await page.locator('vx-casino-banner:visible vx-egt-jackpot-slide [data-level]').first().waitFor({ state: 'attached', timeout: 30000 });
  const counts = {
    egt: await lobby.locator('vx-egt-jackpot').count(),
    digital: await lobby.locator('vx-egt-digital-jackpot').count(),
    slides: await page.locator('vx-casino-banner:visible vx-egt-jackpot-slide').count(),
  };
  await post(sim, '/__sim/jackpots/freeze', {});
  // Every level a little higher each second; 80 cents and more count in steps of 50 ms on the phone.
  let tick = 0;
  const pushes = setInterval(() => {
    tick++;
    const amounts = Object.fromEntries(
      ['I', 'II', 'III', 'IV'].map((numeral, index) => [`currentLevel${numeral}`, 100000000 * (index + 1) + tick * 997]),
    );
    void post(sim, '/__sim/jackpots/egt', { amounts });
  }, 1000);
  let figures: Figures;
  try {
    figures = (await page.evaluate(MEASURE_SCRIPT(SECONDS))) as Figures;
  } finally {
    clearInterval(pushes);
  }
  console.log(
    `${view}: ${counts.egt} EGT widgets, ${counts.digital} EGT digital widgets, ${counts.slides} EGT slide, every EGT level changing each second for ${SECONDS} s: ` +
      `${figures.fps.toFixed(1)} fps (target ≥ ${MIN_FPS}), longest task ${figures.longest.toFixed(0)} ms (target ≤ ${MAX_LONG_TASK_MS}), ` +
      `${figures.levels} levels drawn, each at most ${figures.mostPerWindow} times in any ${WINDOW_MS / 1000} s (target ≤ ${MAX_DRAWINGS}, one per 50 ms), ` +
      `shortest gap between two drawings of a level ${Number.isFinite(figures.shortestMs) ? figures.shortestMs.toFixed(0) + ' ms' : 'none'}`,
  );
  return figures.fps >= MIN_FPS && figures.longest <= MAX_LONG_TASK_MS && figures.mostPerWindow <= MAX_DRAWINGS && figures.levels > 0;
}

async function main(): Promise<void> {
  const env = await startE2e();
  let passed = true;
  try {
    for (const [view, viewport] of [
      ['desktop', DESKTOP],
      ['phone', MOBILE],
    ] as const) {
      await fetch(env.sim.url + '/__sim/reset', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
      const page = await env.newPage(viewport);
      passed = (await run(env.sim, page, view)) && passed;
      await page.context().close();
    }
  } finally {
    await env.close();
  }
  if (!passed) {
    process.exitCode = 1;
  }
}

void main();
