import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { it } from 'node:test';

/*
 * The harness's net: a browser test fails on an uncaught error of a page it opened, naming the error,
 * unless the test said it expects that error; an expected error that never comes fails it too.
 */

it('fails the tests whose pages throw unexpectedly, and names the error', () => {
  // A runner of its own, not a child of this one, so that it reports in TAP.
  const { NODE_TEST_CONTEXT: _child, ...env } = process.env;
  const run = spawnSync('npx', ['tsx', '--test', '--test-reporter=tap', resolve(__dirname, 'page-errors.fixture.ts')], {
    encoding: 'utf8',
    env,
  });
  const tap = run.stdout;
  const outcome = (name: string) => new RegExp(`^\\s*(not ok|ok) \\d+ - ${name}$`, 'm').exec(tap)?.[1];
  assert.equal(outcome('a page that throws'), 'not ok', tap);
  assert.match(tap, /uncaught error in the page \(about:blank\): nobody expected this/);
  assert.equal(outcome('a page that throws what the test expects'), 'ok', tap);
  assert.equal(outcome('a page of a context on the browser itself that throws'), 'not ok', tap);
  assert.match(tap, /thrown in a bare context/);
  assert.equal(outcome('an expected error that never comes'), 'not ok', tap);
  assert.match(tap, /the expected page error "never thrown" never came/);
  assert.equal(outcome('a quiet page'), 'ok', tap);
});
