/*
 * Bundles a fixture that imports an icon directive and a back button, once plain and once with the
 * icon plugin, and looks at the metafile's input paths to see which icon element went in. The
 * second test feeds short export strings to the plugin's own check.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Metafile } from 'esbuild';
import { ROOT, bundleFixture } from './bundle-fixture';

// The build's plugin (scripts/kit-icon-plugin.mjs) on a bundle that draws icons as the top bar does: the
// kit's icon directive beside one of the kit's elements that bundles the icon element itself.
async function bundle(withPlugin: boolean): Promise<Metafile> {
  const { kitIconPlugin } = await import('../../scripts/kit-icon-plugin.mjs');
  return bundleFixture(
    {
      'main.js':
        "import { IonIcon } from '@ionic/angular/ion-icon';\nimport { IonBackButton } from '@ionic/angular/ion-back-button';\n" +
        'console.log(IonIcon, IonBackButton);\n',
    },
    withPlugin ? kitIconPlugin(ROOT) : null,
  );
}

describe('the build plugin that gives the icon directive the kit’s own icon element', () => {
  it('leaves the icon package’s element and runtime out, where a plain build carries both copies of the element', async () => {
    const packageElement = (metafile: Metafile) => Object.keys(metafile.inputs).filter(input => input.includes('ionicons/components/'));
    const plain = await bundle(false);
    assert.notDeepEqual(packageElement(plain), [], 'the fault this plugin mends: a second icon element with its own runtime');

    const mended = await bundle(true);
    assert.deepEqual(packageElement(mended), []);
    // The empty list above would also pass if no icon element were bundled at all, so the kit's
    // own one has to be among the inputs.
    assert.ok(Object.keys(mended.inputs).some(input => input.endsWith('@ionic/core/components/ion-icon.js')));
  });

  it('fails the build when the kit no longer exports the icon element as expected', async () => {
    const { exportsIconElement } = await import('../../scripts/kit-icon-plugin.mjs');
    assert.equal(
      exportsIconElement('import{I as o,d as s}from"./p-x.js";const p=o,r=s;export{p as IonIcon,r as defineCustomElement}'),
      true,
    );
    assert.equal(exportsIconElement('export{p as IonIcon}'), false);
  });
});
