/*
 * Builds one small fixture app with and without the forms plugin and compares the inputs that
 * esbuild's metafile records for the two builds. The plain build is the control: it shows forms
 * reached statically from the main script, so their absence afterwards can be credited to the
 * plugin. A second test calls the plugin's text rewrite directly, on a source that lacks the
 * exports it looks for.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Metafile } from 'esbuild';
import { ROOT, bundleFixture, staticInputs } from './bundle-fixture';

// The build's plugin (scripts/kit-forms-plugin.mjs) on a split bundle like the app's: a main entry that
// uses the kit's controllers and a lazily loaded form that uses one of its form controls.

async function bundle(withPlugin: boolean): Promise<Metafile> {
  const { kitFormsPlugin } = await import('../../scripts/kit-forms-plugin.mjs');
  return bundleFixture(
    {
      'main.js':
        "import { ModalController } from '@ionic/angular/modal-controller';\nimport { AngularDelegate } from '@ionic/angular/common';\n" +
        "console.log(ModalController, AngularDelegate);\nexport const form = () => import('./form.js');\n",
      'form.js': "import { IonInput } from '@ionic/angular/ion-input';\nconsole.log(IonInput);\n",
    },
    withPlugin ? kitFormsPlugin(ROOT) : null,
    true,
  );
}

describe('the build plugin that keeps the forms layer out of the main script', () => {
  it('leaves the forms module to the form, which still gets it, where a plain split build puts it in the main script', async () => {
    const forms = (inputs: string[]) => inputs.some(input => input.includes('@angular/forms'));
    const plain = await bundle(false);
    assert.equal(forms(staticInputs(plain, 'main.js')), true, 'the fault this plugin mends: forms reached from the main script');

    const mended = await bundle(true);
    assert.equal(forms(staticInputs(mended, 'main.js')), false);
    // Searches the inputs of all outputs this time, since absence from the main script alone would
    // also hold if the forms module had dropped out of the bundle altogether.
    assert.equal(forms(Object.values(mended.outputs).flatMap(output => Object.keys(output.inputs))), true);
  });

  it('fails the build when the kit no longer re-exports its form bindings as expected', async () => {
    const { withoutFormBindings } = await import('../../scripts/kit-forms-plugin.mjs');
    assert.throws(() => withoutFormBindings("export * from './providers/config';"), /no longer re-exports its form bindings/);
  });
});
