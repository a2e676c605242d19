// Runs every bench/*.bench.ts in turn with tsx; fails when any of them misses its target.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const files = readdirSync(here)
  .filter(name => name.endsWith('.bench.ts'))
  .filter(name => only.length === 0 || only.some(part => name.includes(part)))
  .sort();

let failed = 0;
for (const name of files) {
  console.log(`\n== ${name}`);
  const result = spawnSync('npx', ['tsx', join(here, name)], { stdio: 'inherit' });
  if (result.status !== 0) {
    failed++;
  }
}
process.exitCode = failed === 0 ? 0 : 1;
