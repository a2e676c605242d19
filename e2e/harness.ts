import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { afterEach, beforeEach } from 'node:test';
import { Browser, BrowserContext, BrowserContextOptions, Locator, Page, chromium } from 'playwright-core';
import { startSim } from '../sim/server.js';

export type RunningSim = Awaited<ReturnType<typeof startSim>>;

export const MOBILE = { width: 390, height: 844 };
export const DESKTOP = { width: 1600, height: 900 };

const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // The live-chat vendor's script stays out of reach; tests that need it serve the simulator's stand-in.
  '--host-resolver-rules=MAP cdn.livechatinc.com ~NOTFOUND',
];

/** Debian's Chromium, or the one named by CHROME_PATH. */
export function findChromium(): string | null {
  const fromSetting = process.env.CHROME_PATH;
  if (fromSetting) {
    return existsSync(fromSetting) ? fromSetting : null;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) {
        return path;
      }
    } catch {
      // not on PATH under this name
    }
  }
  return null;
}

/** How a test's visitor stands towards the cookie notice. */
export interface VisitorOptions {
  /** A first visitor, who has not answered the cookie notice; otherwise the visitor answered yes long ago. */
  undecided?: boolean;
}

/**
 * The cookie answer of a visitor who said yes, set before the app starts
 * unless an answer is stored, so that the notice stays away from the tests of
 * other screens. Frames of another origin may refuse storage: nothing to do there.
 */
const DECIDED_CONSENT_SCRIPT = `try {
  if (localStorage.getItem('consent') === null) {
    localStorage.setItem('consent', JSON.stringify({ consent: true, expiration: '2099-01-01T00:00:00.000Z' }));
  }
} catch (err) {}`;

/** An uncaught error of a page, with the test that was running when it came and the one that opened the page. */
interface PageError {
  page: Page;
  error: Error;
  url: string;
  test: string;
  openedIn: string;
}

/** An uncaught error a test said its page throws, by (part of) its message. */
interface ExpectedPageError {
  page: Page;
  message: string | RegExp;
  came: boolean;
  resolve(error: Error): void;
}

// Under the test runner every test fails on an uncaught error of any page it (or an earlier test) opened.
// Benchmarks and scripts use the harness outside it and keep their own checks.
const underTest = Boolean(process.env.NODE_TEST_CONTEXT) || /\.e2e\.ts$/.test(process.argv[1] ?? '');

/** The test running now, by name ("" between tests). */
let currentTest = '';
/** Uncaught page errors no test expected, not reported yet. */
const unexpectedErrors: PageError[] = [];
const expectedErrors: ExpectedPageError[] = [];
const watchedPages = new WeakSet<Page>();

function matches(error: Error, message: string | RegExp): boolean {
  return typeof message === 'string' ? error.message.includes(message) : message.test(error.message);
}

function watchPage(page: Page): void {
  if (watchedPages.has(page)) {
    return;
  }
  watchedPages.add(page);
  const openedIn = currentTest;
  page.on('pageerror', error => {
    const expected = expectedErrors.find(entry => entry.page === page && matches(error, entry.message));
    if (expected) {
      expected.came = true;
      expected.resolve(error);
      return;
    }
    unexpectedErrors.push({ page, error, url: page.url(), test: currentTest, openedIn });
  });
}

/** Every page the context opens (popups too) is watched for uncaught errors. */
function watchContext(context: BrowserContext): BrowserContext {
  if (!underTest) {
    return context;
  }
  context.pages().forEach(watchPage);
  context.on('page', watchPage);
  return context;
}

function describePageError({ error, url, test, openedIn }: PageError): string {
  const where = openedIn && openedIn !== test ? `${url}, a page opened in "${openedIn}"` : url;
  const stack = (error.stack ?? '').split('\n').slice(1, 6).join('\n');
  return `uncaught error in the page (${where}): ${error.message}${stack ? '\n' + stack : ''}`;
}

/** The page errors since the last check, as one failure; the expected ones that never came too. */
function checkPageErrors(): void {
  const missing = expectedErrors.filter(entry => !entry.came).map(entry => `the expected page error "${entry.message}" never came`);
  expectedErrors.length = 0;
  const failures = [...unexpectedErrors.splice(0).map(describePageError), ...missing];
  if (failures.length > 0) {
    throw new Error(failures.join('\n\n'));
  }
}

/**
 * Says that this test expects the page to throw an uncaught error whose message holds `message`
 * (a text or a pattern): such errors of that page do not fail the test, until the test ends. The test
 * fails if none came by its end. Resolves with the first such error; one that came already counts.
 */
export function expectPageError(page: Page, message: string | RegExp): Promise<Error> {
  return new Promise(resolve => {
    const entry: ExpectedPageError = { page, message, came: false, resolve };
    expectedErrors.push(entry);
    const earlier = unexpectedErrors.filter(recorded => recorded.page === page && matches(recorded.error, message));
    if (earlier.length > 0) {
      entry.came = true;
      resolve(earlier[0].error);
      earlier.forEach(recorded => unexpectedErrors.splice(unexpectedErrors.indexOf(recorded), 1));
    }
  });
}

if (underTest) {
  beforeEach(t => {
    currentTest = t.name;
  });
  afterEach(() => {
    currentTest = '';
    checkPageErrors();
  });
}

export interface E2eEnv {
  sim: RunningSim;
  browser: Browser;
  /** A fresh page (own context, own storage) at the given viewport, without the offline service worker. */
  newPage(viewport: { width: number; height: number }, visitor?: VisitorOptions): Promise<Page>;
  /** A fresh context on the simulator, without the offline service worker unless the options allow it. */
  newContext(options?: BrowserContextOptions, visitor?: VisitorOptions): Promise<BrowserContext>;
  close(): Promise<void>;
}

/**
 * The built app on a simulator on a free port, and a headless Chromium.
 * Playwright starts it with a new, empty profile directory of its own.
 */
export async function startE2e(): Promise<E2eEnv> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROME_PATH.');
  }
  // E2E_DIST serves another build folder (a benchmark's figures of an older build, say).
  const distDir = resolve(process.env.E2E_DIST ?? resolve(__dirname, '../dist/velmora/browser'));
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error('No build found: run "npm run build" first.');
  }
  const sim = await startSim(0, { distDir });
  const args = process.getuid?.() === 0 ? [...CHROMIUM_FLAGS, '--no-sandbox'] : CHROMIUM_FLAGS;
  const browser = await chromium.launch({ executablePath, headless: true, args });
  // Contexts a test opens on the browser itself (browser.newPage goes through here too) are watched as well.
  const openContext = browser.newContext.bind(browser);
  browser.newContext = async options => watchContext(await openContext(options));
  const newContext = async (options: BrowserContextOptions = {}, visitor: VisitorOptions = {}) => {
    // The offline service worker would answer requests itself, out of reach of the tests' routes and faults.
    const context = await browser.newContext({ baseURL: sim.url, serviceWorkers: 'block', ...options });
    if (!visitor.undecided) {
      await context.addInitScript(DECIDED_CONSENT_SCRIPT);
    }
    return context;
  };
  return {
    sim,
    browser,
    newContext,
    async newPage(viewport, visitor) {
      return (await newContext({ viewport }, visitor)).newPage();
    },
    async close() {
      await browser.close();
      await sim.app.close();
      // What the last test's pages threw after it ended.
      checkPageErrors();
    },
  };
}

/** What the simulator received since its last reset. */
export async function simRequests(sim: RunningSim): Promise<Array<{ method: string; path: string; query: any; headers: any; body: any }>> {
  return (await fetch(sim.url + '/__sim/requests')).json();
}

export async function resetSim(sim: RunningSim): Promise<void> {
  await fetch(sim.url + '/__sim/reset', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
}

/** Posts to a control endpoint of the simulator (sessions, users, settings, faults) and returns its reply. */
export async function postSim(sim: RunningSim, path: string, body: unknown): Promise<any> {
  const reply = await fetch(sim.url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(reply.status, 200, `${path} answered ${reply.status}`);
  return reply.json();
}

/** Sets the simulator's back-end and instance parameters until its next reset. */
export async function setSimSettings(sim: RunningSim, settings: Record<string, unknown>): Promise<void> {
  await postSim(sim, '/__sim/settings', settings);
}

/**
 * Taps the backdrop of an open modal at a point of the screen. While a modal is still presenting, a tap
 * at that point lands on the modal's host and is lost; the click waits until the backdrop is what it hits.
 */
export async function tapBackdrop(modal: Locator, x: number, y: number): Promise<void> {
  await modal.locator('ion-backdrop').click({ position: { x, y } });
}
