// Draws the app's icons (a green "V" on the theme colour) and the start-up background picture into
// src/assets. Run it again after changing the drawing: `node scripts/make-icons.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const assets = join(dirname(fileURLToPath(import.meta.url)), '../src/assets');

const BACKGROUND = [0x28, 0x25, 0x31];
const MARK = [0x3d, 0xbb, 0x2f];

// ---- PNG ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    // One step per bit of the index, lowest bit first, with the CRC-32 polynomial in its
    // bit-reversed form.
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) {
    c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  // The XOR gives a signed number; without the unsigned shift, writeUInt32BE would throw on a
  // negative one.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers the type and the data but not the
 * length. An empty IEND is therefore 12 bytes with length 0.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** RGBA pixels (row by row) as a PNG file. */
function png(size, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row is one filter byte and then four bytes a pixel: at size 16 that is 16 rows of 65
  // bytes, 1040 in all.
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y++) {
    rows[y * (size * 4 + 1)] = 0; // no filter
    rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

function distanceToSegment(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax;
  const dy = by - ay;
  // The point's projection on the line, held between the two ends so that strokes get round caps.
  // The ends must differ, or this divides zero by zero.
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy)));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

function insideRoundedSquare(x, y, radius) {
  // The nearest point of the inner square, so only corners are cut. With radius 0.2, (0.5, 0.01)
  // is 0.19 from (0.5, 0.2) and inside; (0.01, 0.01) is about 0.27 from (0.2, 0.2) and outside.
  const cx = Math.min(Math.max(x, radius), 1 - radius);
  const cy = Math.min(Math.max(y, radius), 1 - radius);
  return Math.hypot(x - cx, y - cy) <= radius;
}

/** The icon at one size: rounded square (or full square), "V" in the middle; 4×4 samples a pixel. */
function icon(size, rounded) {
  const rgba = Buffer.alloc(size * size * 4);
  const left = [0.27, 0.28];
  const bottom = [0.5, 0.74];
  const right = [0.73, 0.28];
  const half = 0.075;
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      let cover = 0;
      let mark = 0;
      for (let sy = 0; sy < 4; sy++) {
        for (let sx = 0; sx < 4; sx++) {
          // The middle of the sample in units of the whole icon, 0 to 1, so one drawing serves
          // every size.
          const u = (x + (sx + 0.5) / 4) / size;
          const v = (y + (sy + 0.5) / 4) / size;
          if (rounded && !insideRoundedSquare(u, v, 0.2)) {
            continue;
          }
          cover++;
          if (Math.min(distanceToSegment(u, v, left, bottom), distanceToSegment(u, v, right, bottom)) <= half) {
            mark++;
          }
        }
      }
      const at = (y * size + x) * 4;
      // The colour is mixed from the covered samples only, and alpha carries the coverage. With 8
      // of 16 samples covered and 4 of them on the mark, the pixel is an even mix at alpha 128,
      // with no dark fringe.
      const share = cover === 0 ? 0 : mark / cover;
      for (let c = 0; c < 3; c++) {
        rgba[at + c] = Math.round(BACKGROUND[c] * (1 - share) + MARK[c] * share);
      }
      rgba[at + 3] = Math.round((cover / 16) * 255);
    }
  }
  return png(size, rgba);
}

// ---- JPEG (baseline, one colour per 8×8 block: only DC coefficients) ----

const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
/**
 * In order of code length; the counts in DC_BITS must add up to the number of entries here, 12.
 */
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

/** Canonical Huffman codes of a table: symbol → [code, length]. */
function huffmanCodes(bits, values) {
  // Codes count up within a length and double when the length grows. For the table above, 0 gets
  // 00, 1 to 5 get 010 to 110, and 6 gets 1110.
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < bits[length - 1]; i++) {
      codes.set(values[k++], [code, length]);
      code++;
    }
    code <<= 1;
  }
  return codes;
}

/**
 * Packs codes into bytes, highest bit first; a partly filled byte stays in current until finish is
 * called.
 */
class BitWriter {
  bytes = [];
  current = 0;
  count = 0;
  write(code, length) {
    for (let i = length - 1; i >= 0; i--) {
      this.current = (this.current << 1) | ((code >> i) & 1);
      if (++this.count === 8) {
        this.bytes.push(this.current);
        // In JPEG scan data 0xff starts a marker, so a zero byte must follow one that is plain
        // data.
        if (this.current === 0xff) {
          this.bytes.push(0x00);
        }
        this.current = 0;
        this.count = 0;
      }
    }
  }
  /**
   * Pads the last byte with ones, through write, so that a resulting 0xff gets its zero byte too.
   */
  finish() {
    while (this.count !== 0) {
      this.write(1, 1);
    }
    return Buffer.from(this.bytes);
  }
}

function segment(marker, data) {
  const head = Buffer.from([0xff, marker, 0, 0]);
  // The length counts its own two bytes but not the marker: 14 bytes of data give 16.
  head.writeUInt16BE(data.length + 2, 2);
  return Buffer.concat([head, Buffer.from(data)]);
}

/** A picture whose colour depends on the height only, as a JPEG file. */
function jpeg(width, height, colourAt) {
  const dcCodes = huffmanCodes(DC_BITS, DC_VALUES);
  const out = new BitWriter();
  // The last level of each component, kept across blocks and rows, because the file stores
  // differences only.
  const previous = [0, 0, 0];
  const blocksAcross = Math.ceil(width / 8);
  const blocksDown = Math.ceil(height / 8);
  for (let by = 0; by < blocksDown; by++) {
    // Takes the colour at the middle of the block row; the limit matters when the last row hangs
    // over the bottom edge.
    const [r, g, b] = colourAt(Math.min(1, (by * 8 + 4) / height));
    const ycc = [
      0.299 * r + 0.587 * g + 0.114 * b,
      128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
      128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
    ];
    // Blocks in a row share a colour, so after the first one every difference is 0 and a block
    // takes 9 bits, three per component.
    for (let bx = 0; bx < blocksAcross; bx++) {
      for (let c = 0; c < 3; c++) {
        // With the quantiser 8 the DC coefficient of a flat block is its level minus 128.
        const dc = Math.round(ycc[c] - 128);
        const diff = dc - previous[c];
        previous[c] = dc;
        // The number of bits in the difference's absolute value: 1 gives 1, 2 and 3 give 2, 4 to 7
        // give 3.
        const category = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        const [code, length] = dcCodes.get(category);
        out.write(code, length);
        if (category > 0) {
          // Negative values are shifted to start with a 0 bit: in category 2, 3 is written as 11
          // and -3 as 00.
          out.write(diff > 0 ? diff : diff + (1 << category) - 1, category);
        }
        out.write(0, 1); // end of block: the one AC symbol has the code "0"
      }
    }
  }
  const quantiser = [0, ...new Array(64).fill(8)];
  // Height comes before width, high byte first: 1334 becomes 5 and 54. Then three components
  // follow, each with its number, 1×1 sampling and quantiser table 0.
  const frame = [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3, 1, 0x11, 0, 2, 0x11, 0, 3, 0x11, 0];
  const dcTable = [0x00, ...DC_BITS, ...DC_VALUES];
  // A single one-bit code, for symbol 0 (end of block); the scan loop writes that bit by hand, so
  // the two must agree.
  const acTable = [0x10, 1, ...new Array(15).fill(0), 0x00];
  const scan = [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0];
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, quantiser),
    segment(0xc0, frame),
    segment(0xc4, dcTable),
    segment(0xc4, acTable),
    segment(0xda, scan),
    out.finish(),
    Buffer.from([0xff, 0xd9]),
  ]);
}

/**
 * The path is relative to the assets folder; missing folders are made and an existing file is
 * overwritten.
 */
function save(path, data) {
  mkdirSync(dirname(join(assets, path)), { recursive: true });
  writeFileSync(join(assets, path), data);
  console.log(`${path} (${data.length} bytes)`);
}

for (const size of [72, 96, 128, 144, 152, 192, 384, 512]) {
  save(`icons/icon-${size}x${size}.png`, icon(size, false));
}
// Only these sizes get transparent rounded corners; the other icons are opaque full squares.
for (const size of [16, 32, 96]) {
  save(`icon/favicon/favicon-${size}x${size}.png`, icon(size, true));
}
for (const size of [60, 72, 76, 114, 120, 144, 152, 180]) {
  save(`icon/favicon/apple-icon-${size}x${size}.png`, icon(size, false));
}
const top = [0x35, 0x30, 0x42];
const foot = [0x12, 0x10, 0x17];
// Blends from top to foot with the height: halfway down, red lies between 53 and 18, at about
// 35.5.
save(
  'bck.jpg',
  jpeg(750, 1334, t => top.map((c, i) => c + (foot[i] - c) * t)),
);
