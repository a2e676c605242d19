// An esbuild plugin for the Angular build: keeps the kit's page transitions out of the main script.
//
// The kit's element index ("@ionic/core/components"), which its controllers, its router outlet and
// the app's start import, re-exports the iOS and Material page transitions. The kit loads them itself,
// with a dynamic import, only for an animated page change; the app starts the kit with animations
// off, so they never load. But a file that a dynamic import asks for keeps all of its code, and one
// that the main script's imports reach lands in the main script: the index's re-export put the
// transitions there (some 12 kB before compression). Here every importer gets the index without those
// two re-exports: the transitions stay a lazily loaded file of their own, fetched if ever animated.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, sep } from 'node:path';

const KIT_INDEX = '@ionic/core/components';
const TRANSITIONS = /export\s*\{\s*(ios|md)TransitionAnimation\s*\}\s*from\s*"\.\/p-[\w-]+\.js"\s*;?/g;
const NAMESPACE = 'kit-index-without-transitions';

/** The kit's element index less its two transition re-exports; fails when it no longer has both. */
export function withoutTransitions(source) {
  const found = [...source.matchAll(TRANSITIONS)].map(match => match[1]).sort();
  if (found.join() !== 'ios,md') {
    throw new Error(`kit-transitions: ${KIT_INDEX} no longer re-exports its page transitions as expected; the build cannot leave them out`);
  }
  return source.replace(TRANSITIONS, '');
}

export function kitTransitionsPlugin(root = process.cwd()) {
  const entry = createRequire(root + sep).resolve(KIT_INDEX);
  return {
    name: 'kit-transitions',
    setup(build) {
      build.onResolve({ filter: /^@ionic\/core\/components(\/index\.js)?$/ }, () => ({
        // Not named *.js: the Angular build's own loader takes every such file, whatever its namespace.
        path: entry + '.without-transitions',
        namespace: NAMESPACE,
      }));
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, () => ({
        contents: withoutTransitions(readFileSync(entry, 'utf8')),
        resolveDir: dirname(entry),
        loader: 'js',
      }));
    },
  };
}
