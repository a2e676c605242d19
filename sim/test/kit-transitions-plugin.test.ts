/*
 * Finds the file that holds the iOS transition in the installed kit, then bundles a fixture with
 * and without the plugin and checks where that file ended up. Inputs reached statically from
 * main.js must include it in the plain build and lack it in the other. The last test runs the
 * plugin's rewrite of the index on short strings.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Metafile } from 'esbuild';
import { ROOT, bundleFixture, staticInputs } from './bundle-fixture';

// The build's plugin (scripts/kit-transitions-plugin.mjs) on a split bundle like the app's: a main entry
// that starts the kit from its element index and shows pages in its router outlet.

async function bundle(withPlugin: boolean): Promise<Metafile> {
  const { kitTransitionsPlugin } = await import('../../scripts/kit-transitions-plugin.mjs');
  return bundleFixture(
    {
      'main.js':
        "import { initialize } from '@ionic/core/components';\nimport { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';\n" +
        'console.log(initialize, IonRouterOutlet);\n',
    },
    withPlugin ? kitTransitionsPlugin(ROOT) : null,
    true,
  );
}

describe('the build plugin that keeps the page transitions out of the main script', () => {
  it('leaves the iOS transition to a file of its own, where a plain split build puts it in the main script', async () => {
    // The file that holds the iOS page transition, whatever the kit's build names it.
    const index = readFileSync(join(ROOT, 'node_modules/@ionic/core/components/index.js'), 'utf8');
    // The capture is the bare file name, p-A.js for an export from "./p-A.js". If the index has no
    // such export, exec returns null and the test stops here with a TypeError, before any path is
    // compared.
    const file = /export\s*\{\s*iosTransitionAnimation\s*\}\s*from\s*"\.\/(p-[\w-]+\.js)"/.exec(index)![1];
    const transition = (_metafile: Metafile, inputs: string[]) => inputs.filter(input => input.endsWith('@ionic/core/components/' + file));
    const plain = await bundle(false);
    assert.notDeepEqual(transition(plain, staticInputs(plain, 'main.js')), [], 'the fault this plugin mends: the transition in main');

    const mended = await bundle(true);
    assert.deepEqual(transition(mended, staticInputs(mended, 'main.js')), []);
    // Gathers the inputs of all outputs, lazily loaded ones included, to tell a transition that
    // moved from one that was lost.
    const all = Object.values(mended.outputs).flatMap(output => Object.keys(output.inputs));
    assert.notDeepEqual(transition(mended, all), [], 'still there for an animated page change');
  });

  it('fails the build when the index no longer re-exports both transitions as expected', async () => {
    const { withoutTransitions } = await import('../../scripts/kit-transitions-plugin.mjs');
    // Both transition exports go and the unrelated export of x stays as it was. With just one of
    // the two present, as in the last check, the rewrite has to throw and not return a
    // half-changed index.
    assert.equal(
      withoutTransitions(
        'export{iosTransitionAnimation}from"./p-A.js";export{mdTransitionAnimation}from"./p-B.js";export{x}from"./p-C.js";',
      ),
      'export{x}from"./p-C.js";',
    );
    assert.throws(() => withoutTransitions('export{iosTransitionAnimation}from"./p-A.js";'), /no longer re-exports its page transitions/);
  });
});
