// Runs lint, then the three kinds of tests in turn: unit (ng test), simulator (node), browser (e2e).
// Prints one closing line with the totals of all of them.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { ensureChromium } from './chromium.mjs';
import { e2eConcurrency, testFiles } from './node-tests.mjs';

// eslint-disable-next-line no-control-regex -- the escape character starts every colour code
const stripAnsi = text => text.replace(/\x1b\[[0-9;]*m/g, '');

function run(command, args, env = {}) {
  return new Promise(resolve => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, ...env } });
    let output = '';
    const tee = stream => chunk => {
      output += chunk;
      stream.write(chunk);
    };
    child.stdout.on('data', tee(process.stdout));
    child.stderr.on('data', tee(process.stderr));
    child.on('close', code => resolve({ code: code ?? 1, output: stripAnsi(output) }));
  });
}

/** Vitest's "Tests  3 failed | 40 passed (43)" line. */
function vitestCounts(output) {
  const line =
    output
      .split('\n')
      .reverse()
      .find(l => /^\s*Tests\s+/.test(l)) ?? '';
  const passed = Number(/(\d+) passed/.exec(line)?.[1] ?? 0);
  const failed = Number(/(\d+) failed/.exec(line)?.[1] ?? 0);
  return { passed, failed };
}

/**
 * The names of the failed tests, so that the closing lines (often all a CI log keeps) say what failed:
 * Vitest's "FAIL  file > suite > test" lines and the node runner's "not ok" lines (a failed suite's too).
 */
function failedNames(output) {
  const lines = output.split('\n');
  const vitest = lines.filter(line => /^\s*FAIL\s+\S/.test(line)).map(line => line.trim());
  const node = lines.filter(line => /^\s*not ok \d+ - /.test(line)).map(line => line.trim());
  return [...new Set([...vitest, ...node])];
}

/** Node's test runner: "# pass 11" and "# fail 0". */
function nodeTestCounts(output) {
  const passed = Number(/^# pass (\d+)/m.exec(output)?.[1] ?? 0);
  const failed = Number(/^# fail (\d+)/m.exec(output)?.[1] ?? 0) + Number(/^# cancelled (\d+)/m.exec(output)?.[1] ?? 0);
  return { passed, failed };
}

const npx = 'npx';
const results = [];

async function stage(name, command, args, counts, env) {
  console.log(`\n=== ${name} ===`);
  const { code, output } = await run(command, args, env);
  const found = counts(output);
  // A runner that dies before reporting still counts as a failure.
  if (code !== 0 && found.failed === 0) {
    found.failed = 1;
  }
  results.push({ name, code, ...found, failures: code !== 0 ? failedNames(output) : [] });
  return code;
}

// ESLint, the import rules between the app's floors, the type check of the Node-side code (simulator, browser tests, benchmarks) and Prettier count as one
// check each. A lint failure fails the run, but the tests still run so that the summary shows everything.
console.log('\n=== lint ===');
const lintCodes = [
  (await run(npx, ['eslint', '.'])).code,
  (await run('npm', ['run', '--silent', 'lint:imports'])).code,
  (await run(npx, ['tsc', '-p', 'tsconfig.node.json'])).code,
  (await run(npx, ['prettier', '--check', '.'])).code,
];
const lintFailed = lintCodes.filter(code => code !== 0).length;
results.push({ name: 'lint', code: lintFailed > 0 ? 1 : 0, passed: lintCodes.length - lintFailed, failed: lintFailed });

await stage('unit tests', npx, ['ng', 'test', '--watch=false', '--progress=false'], vitestCounts, { CI: 'true' });
await stage('simulator tests', npx, ['tsx', '--test', '--test-concurrency=1', ...testFiles('sim/test', '.test.ts')], nodeTestCounts);

console.log('\n=== build for the browser tests ===');
// The production build as it ships: "npm run build" also writes the compressed copies.
const build = await run('npm', ['run', 'build', '--', '--progress=false']);
if (build.code !== 0 || !existsSync('dist/velmora/browser/index.html')) {
  results.push({ name: 'build', code: 1, passed: 0, failed: 1 });
} else {
  const chromium = await ensureChromium();
  if (!chromium.ok) {
    console.error(chromium.message);
    results.push({ name: 'browser tests', code: 1, passed: 0, failed: 1 });
  } else {
    await stage(
      'browser tests',
      npx,
      ['tsx', '--test', `--test-concurrency=${e2eConcurrency}`, ...testFiles('e2e', '.e2e.ts')],
      nodeTestCounts,
      {
        CHROME_PATH: chromium.path,
      },
    );
  }
}

console.log('\n=== summary ===');
for (const r of results) {
  console.log(`${r.name}: ${r.passed} passed, ${r.failed} failed${r.code !== 0 ? ' (exit ' + r.code + ')' : ''}`);
  for (const name of (r.failures ?? []).slice(0, 30)) {
    console.log(`  ${name}`);
  }
}
const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 || results.some(r => r.code !== 0) ? 1 : 0);
