// The Instagram story picture of a 20-match ticket, drawn in headless Chromium as the share draws it
// (824 pixels wide, the story sizes, the logo and the sport icons of the simulator, the Roboto faces
// of the build) and encoded as a PNG data address. Target: median of the runs ≤ 150 ms from the
// ticket to the PNG; the faces and the logo are loaded once before the runs, as a second share finds them.
//
// TICKET_PICTURE_RUNS sets the runs (9); the fonts come from dist/velmora/browser, so build first.
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness.js';
import { SOURCES, openPicturePage, pictureTicket } from '../e2e/ticket-picture-page.js';
import { startSim } from '../sim/server.js';
import { STORY_RENDER_OPTIONS } from '../src/app/tickets/ticket-image/ticket-render.model.js';

const TARGET_MS = 150;
const RUNS = Number(process.env['TICKET_PICTURE_RUNS'] ?? 9);
const MATCHES = 20;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found: install it or set CHROME_PATH.');
  }
  const distDir = resolve(__dirname, '../dist/velmora/browser');
  if (!existsSync(join(distDir, 'index.html'))) {
    throw new Error('No build found: run "npm run build" first.');
  }
  const sim = await startSim(0, { distDir });
  const browser = await chromium.launch({ executablePath, headless: true, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
  try {
    const page = await openPicturePage(browser, sim.url);
    const ticket = pictureTicket(MATCHES, { status: 1, numOfCombinations: 1 }, { status: 1 }, ['Crvena zvezda Beograd', 'Šahtar Donjeck']);
    const runs: { draw: number; png: number; height: number }[] = await page.evaluate(
      async ([ticket, options, sources, runs]) => {
        const w = window as unknown as {
          drawTicket: (...args: unknown[]) => Promise<{ height: number }>;
          __canvas: HTMLCanvasElement;
        };
        await w.drawTicket(ticket, options, sources);
        const results = [];
        for (let run = 0; run < runs; run++) {
          const start = performance.now();
          const drawing = await w.drawTicket(ticket, options, sources);
          const drawn = performance.now();
          const png: string = w.__canvas.toDataURL('image/png');
          const end = performance.now();
          if (!png.startsWith('data:image/png;base64,')) {
            throw new Error('no PNG');
          }
          results.push({ draw: drawn - start, png: end - start, height: drawing.height });
        }
        return results;
      },
      [ticket, STORY_RENDER_OPTIONS, SOURCES, RUNS] as const,
    );
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const drawMedian = median(runs.map(run => run.draw));
    const pngMedian = median(runs.map(run => run.png));
    console.log(
      `story picture of a ${MATCHES}-match ticket (824 × ${runs[0].height}), ${RUNS} runs: ` +
        `drawn ${drawMedian.toFixed(1)} ms, drawn and encoded as PNG ${pngMedian.toFixed(1)} ms median, ` +
        `max ${Math.max(...runs.map(run => run.png)).toFixed(1)} ms (target: median ≤ ${TARGET_MS} ms)`,
    );
    if (pngMedian > TARGET_MS) {
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await sim.app.close();
  }
}

void main();
