/**
 * The face's favicons as the face server publishes them under
 * "assets/icon/<face folder>/favicon/": square PNG pictures, a "V" in the
 * brand's green on the dark face's background.
 */

import { deflateSync } from 'node:zlib';

/** The favicon files by name, each with its side in pixels. */
export const FAVICON_SIZES: Record<string, number> = {
  'favicon-16x16.png': 16,
  'favicon-32x32.png': 32,
  'favicon-96x96.png': 96,
  'apple-icon-60x60.png': 60,
  'apple-icon-76x76.png': 76,
  'apple-icon-128x128.png': 128,
  'apple-icon-152x152.png': 152,
  'apple-icon-180x180.png': 180,
};

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const BACKGROUND = [0x1c, 0x1a, 0x23];
const GREEN = [0x3d, 0xbb, 0x2f];

/** Whether the pixel lies on the "V": two strokes from the top corners to the bottom middle. */
function onV(x: number, y: number, size: number): boolean {
  const u = (x + 0.5) / size;
  const v = (y + 0.5) / size;
  if (v < 0.2 || v > 0.8) {
    return false;
  }
  const depth = (v - 0.2) / 0.6;
  const left = 0.2 + 0.3 * depth;
  const right = 0.8 - 0.3 * depth;
  const half = 0.09;
  return Math.abs(u - left) < half || Math.abs(u - right) < half;
}

const cache = new Map<number, Buffer>();

/** The favicon of that side as a PNG file (8-bit RGB). */
export function faviconPng(size: number): Buffer {
  const cached = cache.get(size);
  if (cached) {
    return cached;
  }
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const colour = onV(x, y, size) ? GREEN : BACKGROUND;
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  cache.set(size, png);
  return png;
}
