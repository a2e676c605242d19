// Runs node's test runner (through tsx) over every file in a folder with the given suffix.
// Node 20's runner takes no globs, so the files are listed here.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

/**
 * Browser-test files run side by side: each starts its own simulator and Chromium, so four fit
 * eight cores. E2E_CONCURRENCY overrides it on smaller machines.
 */
export const e2eConcurrency = Number(process.env.E2E_CONCURRENCY) || 4;

export const testFiles = (dir, suffix) =>
  readdirSync(dir)
    .filter(f => f.endsWith(suffix))
    .sort()
    .map(f => `${dir}/${f}`);

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  const [dir, suffix] = process.argv.slice(2);
  const result = spawnSync('npx', ['tsx', '--test', '--test-concurrency=1', ...testFiles(dir, suffix)], { stdio: 'inherit' });
  process.exit(result.status ?? 1);
}
