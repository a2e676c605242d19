// Size of the first load: the JavaScript a first visitor downloads before the first screen, compressed
// as it travels: the main script, the files the host page preloads (the first screen's, and the cookie
// notice's while no answer is stored) and every chunk these import statically. Pages and layout groups
// load lazily and do not count, nor does what the start's second phase fetches (the start-up benchmark
// sees that on the line, against its own target for all script before the first screen). Measured on a
// fresh production build with its stats; the target is on brotli, and gzip is shown beside it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

const TARGET_KB = 250;

interface MetafileOutput {
  bytes: number;
  entryPoint?: string;
  imports: Array<{ path: string; kind: string }>;
}

/** The scripts the host page loads or preloads: its script tags, module preloads and the notice's hint list. */
function hostPageScripts(html: string): string[] {
  const named = [
    ...[...html.matchAll(/<script [^>]*src="([^"]+\.js)"/g)].map(m => m[1]),
    ...[...html.matchAll(/<link rel="modulepreload" href="([^"]+\.js)"/g)].map(m => m[1]),
    ...[...html.matchAll(/\[((?:"[\w.-]+\.js",?)+)\]\.forEach/g)].flatMap(m => JSON.parse(`[${m[1]}]`) as string[]),
  ];
  return [...new Set(named)];
}

/** The initial files: the main script, the polyfills and the host page's preloads, with everything they import statically. */
function initialFiles(outputs: Record<string, MetafileOutput>, html: string): string[] {
  const preloaded = new Set(hostPageScripts(html));
  const entries = Object.keys(outputs).filter(file => {
    const entry = outputs[file].entryPoint ?? '';
    return file.endsWith('.js') && (entry === 'src/main.ts' || entry.includes('polyfills') || preloaded.has(file));
  });
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file) || !outputs[file]) {
      return;
    }
    seen.add(file);
    outputs[file].imports.filter(i => i.kind === 'import-statement').forEach(i => visit(i.path));
  };
  entries.forEach(visit);
  return [...seen];
}

const kB = (bytes: number) => (bytes / 1000).toFixed(2).padStart(9) + ' kB';

const outDir = mkdtempSync(join(tmpdir(), 'velmora-initial-'));
try {
  // The build as it ships (scripts/build.mjs merges the chunks).
  const build = spawnSync(
    'node',
    [join(__dirname, '../scripts/build.mjs'), '--configuration', 'production', '--stats-json', '--output-path', outDir, '--progress=false'],
    {
      encoding: 'utf8',
    },
  );
  if (build.status !== 0) {
    console.error(build.stdout, build.stderr);
    throw new Error('the production build failed');
  }
  const { outputs } = JSON.parse(readFileSync(join(outDir, 'stats.json'), 'utf8')) as { outputs: Record<string, MetafileOutput> };
  const html = readFileSync(join(outDir, 'browser', 'index.html'), 'utf8');
  const rows = initialFiles(outputs, html).map(file => {
    const contents = readFileSync(join(outDir, 'browser', file));
    return { file, raw: contents.length, gzip: gzipSync(contents).length, brotli: brotliCompressSync(contents).length };
  });
  rows.sort((a, b) => b.raw - a.raw);
  console.log('initial JavaScript'.padEnd(24) + 'raw'.padStart(12) + 'gzip'.padStart(13) + 'brotli'.padStart(13));
  for (const row of rows) {
    console.log(row.file.padEnd(24) + kB(row.raw) + kB(row.gzip).padStart(13) + kB(row.brotli).padStart(13));
  }
  const total = (key: 'raw' | 'gzip' | 'brotli') => rows.reduce((sum, row) => sum + row[key], 0);
  console.log('total'.padEnd(24) + kB(total('raw')) + kB(total('gzip')).padStart(13) + kB(total('brotli')).padStart(13));
  const lazy = Object.keys(outputs).filter(file => file.endsWith('.js') && !rows.some(row => row.file === file)).length;
  console.log(`${rows.length} initial files, ${lazy} lazy chunks`);

  const brotliKb = total('brotli') / 1000;
  const ok = brotliKb <= TARGET_KB;
  console.log(
    `first load ${brotliKb.toFixed(1)} kB brotli, ${(total('gzip') / 1000).toFixed(1)} kB gzip (target at most ${TARGET_KB} kB): ${ok ? 'ok' : 'MISSED'}`,
  );
  process.exitCode = ok ? 0 : 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
