/*
 * The identity card's document: two 4000 × 3000 JPEGs decoded, drawn scaled onto the 600 × 1200
 * surface and encoded again, as the picture block does it, in headless Chromium. Target: under
 * 500 ms from the two data URLs to the document (median of the runs).
 */
import { buildSync } from 'esbuild';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness.js';

const RUNS = Number(process.env['DOCUMENT_MERGE_RUNS'] ?? 7);
const TARGET_MS = 500;

const rules = buildSync({
  entryPoints: [resolve(__dirname, '../src/app/access/upload-img-verification/upload-img-rules.ts')],
  bundle: true,
  format: 'iife',
  globalName: 'uploadImgRules',
  write: false,
}).outputFiles[0].text;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found: install it or set CHROME_PATH.');
  }
  const browser = await chromium.launch({ executablePath, headless: true, args: process.getuid?.() === 0 ? ['--no-sandbox'] : [] });
  try {
    const page = await browser.newPage();
    // tsx names the functions it hands over with a helper of its own; the page needs it too.
    await page.addScriptTag({ content: 'var __name = (target) => target;\n' + rules });
    const times: number[] = await page.evaluate(async runs => {
      const rules = (window as unknown as { uploadImgRules: typeof import('../src/app/access/upload-img-verification/upload-img-rules') })
        .uploadImgRules;
      const photo = (hue: number) => {
        const canvas = document.createElement('canvas');
        canvas.width = 4000;
        canvas.height = 3000;
        const context = canvas.getContext('2d')!;
        const gradient = context.createLinearGradient(0, 0, 4000, 3000);
        gradient.addColorStop(0, `hsl(${hue} 60% 40%)`);
        gradient.addColorStop(1, `hsl(${hue + 120} 60% 60%)`);
        context.fillStyle = gradient;
        context.fillRect(0, 0, 4000, 3000);
        for (let i = 0; i < 400; i++) {
          context.fillStyle = `hsl(${(i * 37) % 360} 70% 50%)`;
          context.fillRect((i * 97) % 4000, (i * 61) % 3000, 120, 80);
        }
        return canvas.toDataURL('image/jpeg', 0.92);
      };
      const surface = document.createElement('canvas');
      const times: number[] = [];
      for (let run = 0; run < runs; run++) {
        // New pictures every run: the browser keeps decoded pictures by their address.
        const front = photo(20 + run * 7);
        const back = photo(200 + run * 7);
        const start = performance.now();
        const images = await Promise.all([front, back].map(url => rules.decodePicture(url)));
        const layout = rules.documentLayout(
          'IDENTITY_CARD',
          images.map(image => ({ width: image.naturalWidth, height: image.naturalHeight })),
          { width: 600, height: 600 },
        );
        const document = rules.drawDocument(surface, layout!, images, rules.documentEncoding(front));
        if (!document.startsWith('data:image/jpeg;base64,')) {
          throw new Error('no JPEG document');
        }
        times.push(performance.now() - start);
      }
      return times;
    }, RUNS);
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    console.log(
      `identity card of two 4000 × 3000 JPEGs → 600 × 1200 document, ${RUNS} runs: ` +
        `min ${sorted[0].toFixed(1)} ms, median ${median.toFixed(1)} ms, max ${sorted[sorted.length - 1].toFixed(1)} ms (target: median < ${TARGET_MS} ms)`,
    );
    if (median >= TARGET_MS) {
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
  }
}

void main();
