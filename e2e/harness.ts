import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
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
  const distDir = resolve(__dirname, '../dist/velmora/browser');
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error('No build found: run "npm run build" first.');
  }
  const sim = await startSim(0, { distDir });
  const args = process.getuid?.() === 0 ? [...CHROMIUM_FLAGS, '--no-sandbox'] : CHROMIUM_FLAGS;
  const browser = await chromium.launch({ executablePath, headless: true, args });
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
