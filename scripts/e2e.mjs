// Browser tests alone: builds if there is no build, finds Chromium, runs e2e/.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';
import { e2eConcurrency, testFiles } from './node-tests.mjs';

// Only a missing index.html starts a build; an existing build is tested as it is, even when the
// sources are newer.
if (!existsSync('dist/velmora/browser/index.html')) {
  const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const chromium = await ensureChromium();
if (!chromium.ok) {
  console.error(chromium.message);
  process.exit(1);
}
const result = spawnSync('npx', ['tsx', '--test', `--test-concurrency=${e2eConcurrency}`, ...testFiles('e2e', '.e2e.ts')], {
  stdio: 'inherit',
  env: { ...process.env, CHROME_PATH: chromium.path },
});
// The status is null when a signal ended the test run or it never started; that counts as a
// failure.
process.exit(result.status ?? 1);
