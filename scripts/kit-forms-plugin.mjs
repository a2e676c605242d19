// An esbuild plugin for the Angular build: keeps the forms layer out of the main script.
//
// The control kit's shared entry point ("@ionic/angular/common") re-exports its form bindings, which
// import the framework's forms module. The kit's controllers and the app's start-up import that entry
// point, so the main script reaches the form bindings; with code splitting every file that the main
// script's imports reach lands in it, used there or not, and the forms module with it. Here every
// importer but the kit's own form controls gets the entry point without the form bindings: same
// files, same instances, one re-export less. The form controls (input, select, toggle …) keep the
// whole entry point, so the forms layer comes with the screens that show a form.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, sep } from 'node:path';

const KIT_COMMON = '@ionic/angular/common';
const FORM_BINDINGS = "export * from './directives/control-value-accessors';";
const NAMESPACE = 'kit-common-without-forms';

/** Whether a file is one of the kit's per-element directives (the form controls among them). */
export function isKitDirective(importer) {
  return importer.split(sep).join('/').includes('/@ionic/angular/dist/standalone/directives/');
}

/** The kit's shared entry point less its form bindings; fails when the entry point no longer has that line. */
export function withoutFormBindings(source) {
  if (!source.includes(FORM_BINDINGS)) {
    throw new Error(`kit-forms: ${KIT_COMMON} no longer re-exports its form bindings as expected; the build cannot leave them out`);
  }
  return source.replace(FORM_BINDINGS, '');
}

export function kitFormsPlugin(root = process.cwd()) {
  const entry = createRequire(root + sep).resolve(KIT_COMMON);
  return {
    name: 'kit-forms',
    setup(build) {
      build.onResolve({ filter: /^@ionic\/angular\/common$/ }, args => {
        if (isKitDirective(args.importer)) {
          return undefined;
        }
        // Not named *.js: the Angular build's own loader takes every such file, whatever its namespace.
        return { path: entry + '.without-forms', namespace: NAMESPACE };
      });
      build.onLoad({ filter: /.*/, namespace: NAMESPACE }, () => ({
        contents: withoutFormBindings(readFileSync(entry, 'utf8')),
        resolveDir: dirname(entry),
        loader: 'js',
      }));
    },
  };
}
