// An esbuild plugin for the Angular build: one icon element instead of two.
//
// The kit's Angular icon directive defines its element from the icon package's own build, which brings
// a runtime of its own (some 30 kB before compression, on the first screen with the top bar's icons).
// The kit's elements (the back button among them) bundle the same icon element, built from the same
// package, on the runtime every element of the kit already shares. Here the directive gets that copy:
// same element and tag, same icon registry (kept on the window), one runtime.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { sep } from 'node:path';

const KIT_ICON = '@ionic/core/components/ion-icon.js';

/** Whether a file is the kit's Angular icon directive. */
export function isKitIconDirective(importer) {
  return importer.split(sep).join('/').endsWith('/@ionic/angular/dist/standalone/directives/icon.js');
}

/** Whether a module exports what the directive takes from the icon package's element. */
export function exportsIconElement(source) {
  const names = /export\s*\{([^}]*)\}\s*;?\s*$/.exec(source.trim())?.[1] ?? '';
  const exported = names.split(',').map(part =>
    part
      .trim()
      .split(/\s+as\s+/)
      .pop(),
  );
  return exported.includes('defineCustomElement') && exported.includes('IonIcon');
}

export function kitIconPlugin(root = process.cwd()) {
  const target = createRequire(root + sep).resolve(KIT_ICON);
  if (!exportsIconElement(readFileSync(target, 'utf8'))) {
    throw new Error(`kit-icon: ${KIT_ICON} no longer exports the icon element as expected; the build cannot share one icon element`);
  }
  return {
    name: 'kit-icon',
    setup(build) {
      build.onResolve({ filter: /^ionicons\/components\/ion-icon\.js$/ }, args =>
        isKitIconDirective(args.importer) ? { path: target } : undefined,
      );
    },
  };
}
