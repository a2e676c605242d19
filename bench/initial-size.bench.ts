// Size of the first load: the JavaScript a visitor downloads before the first screen (the main script
// and every chunk it imports statically), compressed as it travels. Pages and layout groups load
// lazily and do not count. Measured on a fresh production build with its stats; the target is on
// brotli, the build's own "estimated transfer size", and gzip is shown beside it.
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

/** The initial files: the main script and the polyfills, with everything they import statically. */
function initialFiles(outputs: Record<string, MetafileOutput>): string[] {
  const entries = Object.keys(outputs).filter(file => {
    const entry = outputs[file].entryPoint ?? '';
    return file.endsWith('.js') && (entry === 'src/main.ts' || entry.includes('polyfills'));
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
  const rows = initialFiles(outputs).map(file => {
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
