// The build as it ships ("npm run build", "npm start", the tests' and the benchmarks' builds):
//   node scripts/build.mjs [ng build options …]     e.g. -c kiosk, --output-path /tmp/x
// `ng build` with its chunks merged, so the first screen needs a few files instead of dozens (each
// file costs a round trip on a slow line), then scripts/postbuild.mjs: the host page's hints and the
// compressed copies.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { postbuild } from './postbuild.mjs';

const args = process.argv.slice(2);

/** The value of `--name value` or `--name=value` (or a short form) among the arguments. */
function option(names) {
  for (let i = 0; i < args.length; i++) {
    for (const name of names) {
      if (args[i] === name && i + 1 < args.length) {
        return args[i + 1];
      }
      if (args[i].startsWith(name + '=')) {
        return args[i].slice(name.length + 1);
      }
    }
  }
  return null;
}

const configuration = option(['--configuration', '-c']) ?? 'production';
const kiosk = configuration.split(',').includes('kiosk');
const outputPath = option(['--output-path', '--outputPath']) ?? (kiosk ? 'dist/velmora-kiosk' : 'dist/velmora');

// The stats tell the post-build step which scripts the first screen needs.
const withStats = args.includes('--stats-json') ? args : [...args, '--stats-json'];
const build = spawnSync('npx', ['ng', 'build', ...withStats], {
  stdio: 'inherit',
  env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1' },
});
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}
if (configuration.split(',').includes('development')) {
  // Served by ng serve or read by the tests; nothing to compress.
  process.exit(0);
}
await postbuild(join(outputPath, 'browser'), { kiosk });
