// The QR reading of the ticket scanner in headless Chromium: one 1280 × 720 camera frame, read as
// the scanner reads it (drawn at 640 × 360, its RGBA pixels taken, decoded without the inverted
// pass), with a ticket's code in it and without one (the frames before the code is in view). The
// time covers drawing, reading the pixels and decoding. Minimum, median and maximum of 30 runs each
// after 3 warm-up runs (`QR_BENCH_RUNS`); target: median at most 30 ms for both.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import QRCode from 'qrcode';
import { findChromium } from '../e2e/harness.js';
import { qrFrameSize } from '../src/app/tickets/ticket-status-scanner/qr-decoder.js';

const TARGET_MS = 30;
const RUNS = Number(process.env.QR_BENCH_RUNS ?? 30);
const WIDTH = 1280;
const HEIGHT = 720;
/** The size the scanner reads a frame of that camera at. */
const READ = qrFrameSize(WIDTH, HEIGHT);

/** Draws the picture (or a plain grey frame) at camera size and times the decodes. */
const MEASURE = (runs: number) => `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = ${WIDTH};
  canvas.height = ${HEIGHT};
  const context = canvas.getContext('2d', { willReadFrequently: true });
  const frame = async source => {
    context.fillStyle = '#d8d8d0';
    context.fillRect(0, 0, ${WIDTH}, ${HEIGHT});
    if (source) {
      const image = new Image();
      image.src = source;
      await image.decode();
      context.drawImage(image, 480, 200, 320, 320);
    }
    return canvas;
  };
  const target = document.createElement('canvas');
  target.width = ${READ.width};
  target.height = ${READ.height};
  const targetContext = target.getContext('2d', { willReadFrequently: true });
  const time = source => {
    const times = [];
    let text = null;
    for (let run = 0; run < ${runs} + 3; run++) {
      const start = performance.now();
      targetContext.drawImage(source, 0, 0, ${READ.width}, ${READ.height});
      const pixels = targetContext.getImageData(0, 0, ${READ.width}, ${READ.height});
      text = jsQR(pixels.data, pixels.width, pixels.height, { inversionAttempts: 'dontInvert' })?.data ?? null;
      if (run >= 3) {
        times.push(performance.now() - start);
      }
    }
    times.sort((a, b) => a - b);
    return { text, min: times[0], median: times[Math.floor(times.length / 2)], max: times[times.length - 1] };
  };
  const withCode = time(await frame(window.__qr));
  return { withCode, withoutCode: time(await frame(null)) };
})()`;

async function main(): Promise<void> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROME_PATH.');
  }
  const text = 'https://www.velmora.test/tiket/b7a1c3e0-4f2d-4c59-9a61-0d3e8f5b2a11';
  const qr = await QRCode.toDataURL(text, { margin: 4, width: 320 });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-sandbox'] });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>qr</title>');
    await page.addScriptTag({ content: readFileSync(join(__dirname, '../node_modules/jsqr/dist/jsQR.js'), 'utf8') });
    await page.evaluate(`window.__qr = ${JSON.stringify(qr)}`);
    type Timing = { text: string | null; min: number; median: number; max: number };
    const result = await page.evaluate<{ withCode: Timing; withoutCode: Timing }>(MEASURE(RUNS));
    if (result.withCode.text !== text) {
      throw new Error('the frame with the code was read as ' + JSON.stringify(result.withCode.text));
    }
    console.log(`QR reading, ${WIDTH} x ${HEIGHT} frame read at ${READ.width} x ${READ.height}, ${RUNS} runs`);
    for (const [label, timing] of [
      ['frame with a ticket code   ', result.withCode],
      ['frame without a code       ', result.withoutCode],
    ] as const) {
      const ok = timing.median <= TARGET_MS;
      console.log(
        `  ${label} min ${timing.min.toFixed(1)}  median ${timing.median.toFixed(1).padStart(5)}  max ${timing.max.toFixed(1)} ms   target median <= ${TARGET_MS} ms   ${ok ? 'ok' : 'MISSED'}`,
      );
      if (!ok) {
        process.exitCode = 1;
      }
    }
  } finally {
    await browser.close();
  }
}

void main();
