// The offer search on the phone, in Chromium, on the production build served by the simulator: a
// results day of 3,000 matching rows (the simulator answers it in place of its own day, over the
// network as a back end would, so that the page takes it as it would take a real answer) — the
// time from the day's answer to the frame that shows its first screen of rows, and the frame rate
// while its virtual list scrolls; and how many offer requests a word typed at a steady pace sends.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from 'playwright-core';
import { MOBILE, findChromium } from '../e2e/harness.js';
import { resultsPerDay } from '../sim/data/results.js';

const ROWS = Number(process.env.OFFER_SEARCH_ROWS ?? 3_000);
const TARGET_FIRST_SCREEN_MS = 50;
const TARGET_FPS = 55;
const SCROLL_MS = 3_000;
const TYPED_WORD = 'kopaonik';
const KEY_DELAY_MS = 120;
const [TODAY_CODE, YESTERDAY_CODE] = [50_000, 60_000];
const RUNS = Number(process.env.OFFER_SEARCH_RUNS ?? 5);

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Yesterday's rows repeated to 3,000, each with its own code and a league the query finds. */
function bigDay(firstCode: number): unknown {
  const seed = Object.values(resultsPerDay(-1, Date.now(), null).resultsMap).flat();
  const rows = Array.from({ length: ROWS }, (_, i) => {
    const row = structuredClone(seed[i % seed.length]);
    const matchCode = firstCode + i;
    return {
      ...row,
      id: 900_000 + i,
      matchCode,
      leagueName: `Benchmark liga ${i % 40}`,
      matchResult: { ...row.matchResult, mc: matchCode },
    };
  });
  const bySport: Record<string, unknown[]> = {};
  for (const row of rows) {
    (bySport[row.sport] ??= []).push(row);
  }
  return { resultsMap: bySport };
}

/** A day as the results address writes it, "dd.MM.yyyy.", `back` days before today. */
function dayText(back: number): string {
  const day = new Date();
  day.setDate(day.getDate() - back);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getDate())}.${two(day.getMonth() + 1)}.${day.getFullYear()}.`;
}

/** Marks when the page receives a day's answer, and arms a wait for the frame after the first result rows show. */
const PROBES = `
  localStorage.setItem('consent', JSON.stringify({ consent: true, expiration: '2099-01-01T00:00:00.000Z' }));
  const plainOpen = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('/restapi/results/')) {
      this.addEventListener('load', () => (window.__dayReceived = performance.now()));
    }
    return plainOpen.call(this, method, url, ...rest);
  };
  window.__armRows = code => window.__rowsDrawn = new Promise(resolve => {
    const observer = new MutationObserver(() => {
      if (document.querySelector('cdk-virtual-scroll-viewport vx-match-result [data-match-code="' + code + '"]')) {
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now())));
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
`;

/** What the timed steps ask of a page: an address opened, an expression evaluated (a promise awaited), a condition awaited. */
interface PageScript {
  goto(url: string): Promise<void>;
  evaluate<T>(expression: string): Promise<T>;
  waitFor(condition: string): Promise<void>;
}

/** A Playwright page as the timed steps drive it. */
function playwrightPage(page: Page): PageScript {
  return {
    goto: async url => void (await page.goto(url)),
    evaluate: expression => page.evaluate(expression),
    waitFor: async condition => void (await page.waitForFunction(condition, undefined, { polling: 50 })),
  };
}

/**
 * A page of its own in the browser, driven over bare CDP (its context unknown to Playwright). Playwright
 * turns on the Network domain of each of its pages, whose agent keeps every answer's body and decodes
 * it again as the answer ends, in the answer's own task: ~10 ms for a day of 3,000 rows, spent after the
 * page has handled it and before its frame. A user's browser does none of that; this page neither.
 */
class BarePage implements PageScript {
  private lastId = 0;
  private readonly waiting = new Map<number, (message: { result?: unknown; error?: unknown }) => void>();

  private constructor(
    private readonly cdp: CDPSession,
    private readonly sessionId: string,
    private readonly close$: () => Promise<void>,
  ) {
    cdp.on('Target.receivedMessageFromTarget', event => {
      if (event.sessionId !== sessionId) {
        return;
      }
      const message = JSON.parse(event.message) as { id?: number; result?: unknown; error?: unknown };
      const resolve = message.id === undefined ? undefined : this.waiting.get(message.id);
      if (resolve) {
        this.waiting.delete(message.id!);
        resolve(message);
      }
    });
  }

  static async open(browser: Browser, init: string, viewport: { width: number; height: number }): Promise<BarePage> {
    const cdp = await browser.newBrowserCDPSession();
    const { browserContextId } = await cdp.send('Target.createBrowserContext', {});
    const { targetId } = await cdp.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await cdp.send('Target.attachToTarget', { targetId, flatten: false });
    const page = new BarePage(cdp, sessionId, async () => {
      await cdp.send('Target.disposeBrowserContext', { browserContextId });
      await cdp.detach();
    });
    await page.send('Page.enable');
    await page.send('Emulation.setDeviceMetricsOverride', { ...viewport, deviceScaleFactor: 1, mobile: false });
    await page.send('Page.addScriptToEvaluateOnNewDocument', { source: init });
    return page;
  }

  async goto(url: string): Promise<void> {
    await this.send('Page.navigate', { url });
  }

  async evaluate<T>(expression: string): Promise<T> {
    const { result, exceptionDetails } = (await this.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })) as {
      result: { value: T };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    };
    if (exceptionDetails) {
      throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    }
    return result.value;
  }

  /** Resolves once `condition` (an expression) holds in the page, polled every 50 ms. */
  waitFor(condition: string): Promise<void> {
    return this.evaluate(`new Promise(done => { const poll = () => (${condition}) ? done() : setTimeout(poll, 50); poll(); })`);
  }

  close(): Promise<void> {
    return this.close$();
  }

  private send(method: string, params: object = {}): Promise<unknown> {
    const id = ++this.lastId;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, message =>
        message.error ? reject(new Error(method + ': ' + JSON.stringify(message.error))) : resolve(message.result),
      );
      void this.cdp.send('Target.sendMessageToTarget', { sessionId: this.sessionId, message: JSON.stringify({ id, method, params }) });
    });
  }
}

/** The time from the page's receipt of a day's answer (and from the network's response end) to the frame of its first rows. */
async function dayDrawn(page: PageScript, firstCode: number, choose: string): Promise<{ ms: number; fromNetwork: number }> {
  await page.evaluate(`void window.__armRows(${firstCode})`);
  await page.evaluate(choose);
  const drawn = await page.evaluate<number>('window.__rowsDrawn');
  const answered = await page.evaluate<number>(
    `performance.getEntriesByType('resource').filter(entry => entry.name.includes('/restapi/results/')).map(entry => entry.responseEnd).pop() ?? NaN`,
  );
  const received = await page.evaluate<number>('window.__dayReceived');
  return { ms: drawn - received, fromNetwork: drawn - answered };
}

/** Today's rows as the query first finds them, then yesterday's, whose answer comes while the list stands. */
async function firstScreens(
  page: PageScript,
  simUrl: string,
): Promise<{ first: number; fromNetwork: number; next: number; built: number }> {
  await page.goto(simUrl + '/sr/pretraga');
  // The results tab once it takes a tap (the page's first screen no longer holds it inert).
  const tab = `document.querySelector('.search-filters__tab[data-tab="2"]')`;
  await page.waitFor(`${tab} && !${tab}.closest('[inert]') && document.querySelector('vx-search-filters input')`);
  await page.evaluate(`${tab}.click()`);
  // The query typed at once into the search field, as a paste.
  const typed = `(() => {
    const field = document.querySelector('vx-search-filters input');
    field.value = 'benchmark';
    field.dispatchEvent(new InputEvent('input', { bubbles: true, composed: true, inputType: 'insertFromPaste' }));
  })()`;
  const first = await dayDrawn(page, TODAY_CODE, typed);
  await new Promise(resolve => setTimeout(resolve, 500));
  const next = await dayDrawn(page, YESTERDAY_CODE, `document.querySelectorAll('.search-filters__day')[1].click()`);
  const built = await page.evaluate<number>(`document.querySelectorAll('cdk-virtual-scroll-viewport vx-match-result').length`);
  return { first: first.ms, fromNetwork: first.fromNetwork, next: next.ms, built };
}

/** Scrolls the list a steady 30 px a frame and counts the frames and the long tasks meanwhile. */
async function scroll(page: PageScript): Promise<{ fps: number; longTasks: number }> {
  // A plain script: the page runs it as written.
  return page.evaluate<{ fps: number; longTasks: number }>(`new Promise(done => {
    const viewport = document.querySelector('cdk-virtual-scroll-viewport');
    let longTasks = 0;
    const observer = new PerformanceObserver(list => (longTasks += list.getEntries().length));
    observer.observe({ type: 'longtask' });
    const deltas = [];
    let last = performance.now();
    const start = last;
    const step = now => {
      deltas.push(now - last);
      last = now;
      viewport.scrollTop += 30;
      if (now - start < ${SCROLL_MS}) {
        requestAnimationFrame(step);
        return;
      }
      observer.disconnect();
      const total = deltas.slice(1).reduce((sum, delta) => sum + delta, 0);
      done({ fps: ((deltas.length - 1) * 1000) / total, longTasks });
    };
    requestAnimationFrame(step);
  })`);
}

/** A word typed key by key at a steady pace, then a pause: the offer requests it sent. */
async function typedWord(page: Page, simUrl: string): Promise<number> {
  await page.goto('/sr/pretraga');
  const field = page.locator('vx-search-filters input');
  await field.waitFor();
  await fetch(simUrl + '/__sim/reset', { method: 'POST' });
  await field.pressSequentially(TYPED_WORD, { delay: KEY_DELAY_MS });
  await page.locator('vx-search-container vx-prematch-item').first().waitFor();
  const requests = (await (await fetch(simUrl + '/__sim/requests')).json()) as Array<{ path: string }>;
  return requests.filter(request => request.path.startsWith('/restapi/offer/sr/search/')).length;
}

async function main(): Promise<void> {
  const executablePath = findChromium();
  const distDir = resolve(process.env.E2E_DIST ?? resolve(__dirname, '../dist/velmora/browser'));
  if (!executablePath || !existsSync(join(distDir, 'index.html'))) {
    throw new Error('Needs Chromium (CHROME_PATH) and a build (npm run build).');
  }
  const { startSim } = await import('../sim/server.js');
  const sim = await startSim(0, { distDir });
  const today = bigDay(TODAY_CODE);
  const yesterday = bigDay(YESTERDAY_CODE);
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-sandbox'] });
  let failed = false;
  try {
    const screens: number[] = [];
    const fromNetwork: number[] = [];
    const nextDays: number[] = [];
    const underDevTools: number[] = [];
    const nextUnderDevTools: number[] = [];
    const rates: number[] = [];
    const longTasks: number[] = [];
    const counts: number[] = [];
    let built = 0;
    for (let run = 0; run < RUNS; run++) {
      // The simulator answers both days with the big ones until its next reset (the typing step resets it).
      sim.control.addFault({ path: `/restapi/results/sr/day/${dayText(0)}`, body: today });
      sim.control.addFault({ path: `/restapi/results/sr/day/${dayText(1)}`, body: yesterday });
      const context = await browser.newContext({ viewport: MOBILE, baseURL: sim.url, serviceWorkers: 'block' });
      await context.addInitScript(PROBES);
      const page = await context.newPage();
      const onBare = async () => {
        const bare = await BarePage.open(browser, PROBES, MOBILE);
        const screen = await firstScreens(bare, sim.url);
        screens.push(screen.first);
        fromNetwork.push(screen.fromNetwork);
        nextDays.push(screen.next);
        built = screen.built;
        const scrolled = await scroll(bare);
        rates.push(scrolled.fps);
        longTasks.push(scrolled.longTasks);
        await bare.close();
      };
      const underPlaywright = async () => {
        const driven = await firstScreens(playwrightPage(page), sim.url);
        underDevTools.push(driven.first);
        nextUnderDevTools.push(driven.next);
      };
      // Each goes first in every other run: the browser's first page of a run pays for what later pages find ready.
      for (const step of run % 2 === 0 ? [onBare, underPlaywright] : [underPlaywright, onBare]) {
        await step();
      }
      counts.push(await typedWord(page, sim.url));
      await context.close();
      const ms = (values: number[]) => values.at(-1)!.toFixed(1);
      console.log(
        `run ${run + 1}: first day ${ms(screens)} ms, another day ${ms(nextDays)} ms ` +
          `(under Playwright ${ms(underDevTools)} ms, ${ms(nextUnderDevTools)} ms)`,
      );
    }
    const [screen, nextDay, fps, tasks] = [median(screens), median(nextDays), median(rates), median(longTasks)];
    console.log(
      `phone: results tab of ${ROWS} rows, first screen after the page received the day (target ≤ ${TARGET_FIRST_SCREEN_MS} ms): ` +
        `the query's first day ${screen.toFixed(1)} ms (${median(fromNetwork).toFixed(1)} ms after the network's response end), ` +
        `another day ${nextDay.toFixed(1)} ms; ${built} rows built`,
    );
    console.log(
      `  the same on a page Playwright drives, its DevTools network agent decoding each answer again: ` +
        `${median(underDevTools).toFixed(1)} ms, another day ${median(nextUnderDevTools).toFixed(1)} ms (not a target)`,
    );
    console.log(`scrolling the 3,000 rows: ${fps.toFixed(1)} fps (target ≥ ${TARGET_FPS}), ${tasks} long tasks`);
    console.log(
      `typing "${TYPED_WORD}" a key every ${KEY_DELAY_MS} ms: ${counts.join(', ')} offer request(s) per run (target: one per 250 ms pause, here 1)`,
    );
    failed = screen > TARGET_FIRST_SCREEN_MS || nextDay > TARGET_FIRST_SCREEN_MS || fps < TARGET_FPS || counts.some(count => count !== 1);
  } finally {
    await browser.close();
    await sim.app.close();
  }
  process.exitCode = failed ? 1 : 0;
}

void main();
