import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Browser, Page, chromium } from 'playwright-core';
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
  // The live-chat vendor's widget script, which the app loads at every start, stays out of reach.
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

export interface E2eEnv {
  sim: RunningSim;
  browser: Browser;
  /** A fresh page (own context, own storage) at the given viewport, without the offline service worker. */
  newPage(viewport: { width: number; height: number }): Promise<Page>;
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
  return {
    sim,
    browser,
    async newPage(viewport) {
      // The offline service worker would answer requests itself, out of reach of the tests' routes and faults.
      const context = await browser.newContext({ viewport, baseURL: sim.url, serviceWorkers: 'block' });
      return context.newPage();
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
