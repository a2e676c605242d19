// Pictures of the main road (e2e/main-road.ts) in the phone and the desktop layout and in both faces:
//   npm run screenshots      writes docs/screenshots/<screen>-<phone|desktop>-<dark|light>.png
// On the existing build, which it makes first when there is none; Chromium as for the browser tests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { DESKTOP, MOBILE, startE2e } from '../e2e/harness.js';
import { FaceName, MAIN_ROAD, ViewName, freshWorld, pageWithFace, settled } from '../e2e/main-road.js';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'docs/screenshots');
/**
 * Each screen is pictured once per pair of view and face, so two views and two faces give four
 * files a screen.
 */
const VIEWS: Array<[ViewName, { width: number; height: number }]> = [
  ['phone', MOBILE],
  ['desktop', DESKTOP],
];
const FACES: FaceName[] = ['dark', 'light'];

/**
 * Resolves to the exit code: 0 when every picture was made, 1 when some failed, or the failed
 * build's own code.
 */
async function main(): Promise<number> {
  if (!existsSync(join(ROOT, 'dist/velmora/browser/index.html'))) {
    const build = spawnSync('npm', ['run', 'build'], { cwd: ROOT, stdio: 'inherit' });
    if (build.status !== 0) {
      // The status is null when a signal ended the build, which still has to count as a failure.
      return build.status ?? 1;
    }
  }
  mkdirSync(OUT, { recursive: true });
  const env = await startE2e();
  const failed: string[] = [];
  try {
    for (const screen of MAIN_ROAD) {
      for (const [view, viewport] of VIEWS) {
        for (const face of FACES) {
          const name = `${screen.name}-${view}-${face}`;
          // This and the opening of the page stand outside the inner try: an error here ends the
          // whole run instead of costing one picture.
          await freshWorld(env.sim);
          const page = await pageWithFace(env, viewport, face);
          try {
            await screen.open(page, view);
            await settled(page, face);
            // Stopped animations and a hidden caret keep the picture from depending on the moment
            // it is taken.
            await page.screenshot({ path: join(OUT, `${name}.png`), animations: 'disabled', caret: 'hide' });
            console.log(`docs/screenshots/${name}.png`);
          } catch (error) {
            // Only noted, so the remaining pictures are still made.
            failed.push(name);
            console.error(`${name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
          } finally {
            // Closes the page's whole context, after a failure too, so none pile up over the
            // loops.
            await page.context().close();
          }
        }
      }
    }
  } finally {
    await env.close();
  }
  if (failed.length > 0) {
    console.error(`no picture of ${failed.join(', ')}`);
    return 1;
  }
  return 0;
}

main().then(
  code => process.exit(code),
  error => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
