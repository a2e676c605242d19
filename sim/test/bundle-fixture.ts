import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build, type Metafile, type Plugin } from 'esbuild';

/** The repository, whose node_modules the fixtures' imports resolve from. */
export const ROOT = resolve(__dirname, '../..');

/**
 * Bundles a few fixture files (the first is the entry) as the app's build does, with or without a
 * build plugin, and gives the metafile: which inputs went into which output.
 */
export async function bundleFixture(files: Record<string, string>, plugin: Plugin | null, splitting = false): Promise<Metafile> {
  const folder = mkdtempSync(join(tmpdir(), 'bundle-fixture-'));
  try {
    Object.entries(files).forEach(([name, text]) => writeFileSync(join(folder, name), text));
    const result = await build({
      entryPoints: [join(folder, Object.keys(files)[0])],
      bundle: true,
      splitting,
      format: 'esm',
      write: false,
      outdir: join(folder, 'out'),
      metafile: true,
      logLevel: 'silent',
      nodePaths: [join(ROOT, 'node_modules')],
      plugins: plugin ? [plugin] : [],
    });
    return result.metafile;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

/** The inputs of the output files that the entry's script imports statically, itself included. */
export function staticInputs(metafile: Metafile, entry: string): string[] {
  const outputs = metafile.outputs;
  const start = Object.keys(outputs).find(file => outputs[file].entryPoint?.endsWith(entry))!;
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    outputs[file].imports.filter(i => i.kind === 'import-statement').forEach(i => visit(i.path));
  };
  visit(start);
  return [...seen].flatMap(file => Object.keys(outputs[file].inputs));
}
