/*
 * Writes a small imitation of a built app into a temporary directory and checks how the simulator
 * serves it. Requests go in through inject with a chosen accept-encoding, and the replies are
 * unpacked and compared with the contents first written. Two rules run through the cases: hashed
 * files may be kept for a year while files with fixed names must be asked for again, and the
 * encoding sent has to be one the request accepts. Back-end replies are checked for compression on
 * the same instance.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { createSim } from '../server.js';

/**
 * 31,536,000 seconds are 365 days of 86,400 seconds.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

// A build as scripts/build.mjs leaves it: hashed scripts and styles with their compressed copies.
const FILES: Record<string, string> = {
  'index.html':
    '<!doctype html><html><head><link rel="stylesheet" href="styles-QVMDCSJS.css"></head><body><app-root></app-root><script src="main-CSOSAF47.js" type="module"></script></body></html>',
  'main-CSOSAF47.js': 'import "./chunk-DyBnv5-M.js";\n' + 'export const main = "the entry script";\n'.repeat(40),
  'chunk-DyBnv5-M.js': 'export const bar = "the top bar";\n'.repeat(40),
  'styles-QVMDCSJS.css': '.loading-screen { position: fixed; inset: 0; }\n'.repeat(40),
  'manifest.json': JSON.stringify({ name: 'Velmora', short_name: 'Velmora', icons: [], display: 'standalone' }, null, 2).repeat(4),
  'ngsw.json': JSON.stringify({ configVersion: 1, index: '/index.html', hashTable: {} }, null, 2).repeat(4),
  'ngsw-worker.js': 'self.addEventListener("fetch", () => {});\n'.repeat(40),
  'assets/bck.jpg': 'not really a picture',
};

describe('the built app as the simulator serves it', () => {
  let distDir: string;
  let sim: ReturnType<typeof createSim>;

  before(async () => {
    distDir = mkdtempSync(join(tmpdir(), 'velmora-static-'));
    for (const [name, contents] of Object.entries(FILES)) {
      const path = join(distDir, name);
      // The parent directory has to exist before the write; recursive creates assets/ and does not
      // complain about a directory that is already there.
      mkdirSync(join(path, '..'), { recursive: true });
      writeFileSync(path, contents);
      // Assets get no compressed copies, so the picture exists only in its plain form.
      if (!name.startsWith('assets/')) {
        writeFileSync(path + '.br', brotliCompressSync(contents));
        writeFileSync(path + '.gz', gzipSync(contents));
      }
    }
    // The files are all on disk by now, so it makes no difference whether the simulator looks at
    // the directory at creation or at each request.
    sim = createSim({ distDir });
    await sim.app.ready();
  });

  after(async () => {
    // The simulator is closed first, so that nothing is still being served from the directory when
    // it is removed.
    await sim.app.close();
    rmSync(distDir, { recursive: true, force: true });
  });

  // An undefined encoding leaves the header out altogether, which is a different request from one
  // that sends identity; a later case tries both.
  const get = (url: string, acceptEncoding?: string) =>
    sim.app.inject({ method: 'GET', url, headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } });

  it('sends a script as its brotli copy when brotli is accepted, to be kept for a year', async () => {
    const reply = await get('/chunk-DyBnv5-M.js', 'gzip, deflate, br');
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.headers['content-encoding'], 'br');
    // The type must be that of the script, although the bytes come from a file ending in .br.
    assert.match(String(reply.headers['content-type']), /javascript/);
    assert.equal(reply.headers['cache-control'], IMMUTABLE);
    // Without this header a shared cache could hand the brotli bytes to a client that asked for
    // gzip or for no compression.
    assert.equal(reply.headers['vary'], 'accept-encoding');
    // rawPayload keeps the bytes as sent; body is decoded to text, which would damage compressed
    // data.
    assert.equal(brotliDecompressSync(reply.rawPayload).toString(), FILES['chunk-DyBnv5-M.js']);
  });

  it('keeps the main script for a year: the post-build step names it after its contents', async () => {
    const reply = await get('/main-CSOSAF47.js', 'br');
    assert.equal(reply.statusCode, 200);
    assert.equal(reply.headers['cache-control'], IMMUTABLE);
  });

  it('sends the gzip copy to a browser without brotli, and the plain file without accept-encoding', async () => {
    const gzipped = await get('/styles-QVMDCSJS.css', 'gzip');
    assert.equal(gzipped.headers['content-encoding'], 'gzip');
    assert.match(String(gzipped.headers['content-type']), /^text\/css/);
    assert.equal(gunzipSync(gzipped.rawPayload).toString(), FILES['styles-QVMDCSJS.css']);

    for (const acceptEncoding of [undefined, 'identity']) {
      const plain = await get('/chunk-DyBnv5-M.js', acceptEncoding);
      assert.equal(plain.statusCode, 200);
      assert.equal(plain.headers['content-encoding'], undefined);
      assert.equal(plain.body, FILES['chunk-DyBnv5-M.js']);
      assert.equal(plain.headers['cache-control'], IMMUTABLE);
    }
  });

  it('has the browser ask again for the host page, at its own address and at app addresses, compressed or not', async () => {
    // The last address ends in .rs and so looks like a file name, yet it is an app address and
    // must get the host page.
    for (const url of ['/', '/index.html', '/sr/sport/fudbal', '/sr/aktivacija-naloga/7/novi%40example.rs']) {
      const compressed = await get(url, 'br');
      assert.equal(compressed.statusCode, 200, url);
      assert.equal(compressed.headers['content-encoding'], 'br', url);
      assert.match(String(compressed.headers['content-type']), /^text\/html/, url);
      // no-cache allows storing but demands a check before each use. The host page names the
      // hashed scripts, so a stale copy would ask for the files of an earlier build.
      assert.equal(compressed.headers['cache-control'], 'no-cache', url);
      assert.equal(brotliDecompressSync(compressed.rawPayload).toString(), FILES['index.html'], url);

      const plain = await get(url);
      assert.equal(plain.headers['content-encoding'], undefined, url);
      assert.equal(plain.body, FILES['index.html'], url);
      assert.equal(plain.headers['cache-control'], 'no-cache', url);
    }
  });

  it('answers a missing file of the build with 404, not with the host page', async () => {
    // With the host page as the answer, the browser would receive HTML with status 200 where it
    // expects a script, a style or a picture.
    for (const url of ['/chunk-MISSING1.js', '/styles-MISSING1.css', '/assets/none.svg']) {
      assert.equal((await get(url)).statusCode, 404, url);
    }
  });

  it('compresses a back-end reply of a kilobyte or more when the request accepts it, and leaves small ones alone', async () => {
    const plain = await get('/vanto/parametersData.json');
    assert.equal(plain.headers['content-encoding'], undefined);
    // Guards the checks below: they say something about compression only if this reply reaches the
    // 1024 bytes.
    assert.ok(plain.rawPayload.length >= 1024, 'a reply large enough to be compressed');

    // Both encodings are offered and gzip is named first, yet brotli is the one expected.
    const brotli = await get('/vanto/parametersData.json', 'gzip, br');
    assert.equal(brotli.headers['content-encoding'], 'br');
    assert.equal(brotli.headers['vary'], 'accept-encoding');
    assert.deepEqual(JSON.parse(brotliDecompressSync(brotli.rawPayload).toString()), JSON.parse(plain.body));

    const gzipped = await get('/vanto/parametersData.json', 'gzip');
    assert.equal(gzipped.headers['content-encoding'], 'gzip');
    assert.deepEqual(JSON.parse(gunzipSync(gzipped.rawPayload).toString()), JSON.parse(plain.body));

    const small = await get('/properties', 'br');
    assert.equal(small.headers['content-encoding'], undefined);
    assert.equal(typeof JSON.parse(small.body), 'object');
  });

  // These names stay the same from build to build, so a year-long copy would hide a new version
  // behind the old address.
  for (const [url, why] of [
    ['/manifest.json', 'the manifest'],
    ['/ngsw.json', 'the service worker manifest'],
    ['/ngsw-worker.js', 'the service worker'],
    ['/assets/bck.jpg', 'a picture that keeps its name across builds'],
  ]) {
    it(`has the browser ask again for ${why}`, async () => {
      const reply = await get(url, 'br');
      assert.equal(reply.statusCode, 200);
      assert.equal(reply.headers['cache-control'], 'no-cache');
    });
  }
});
