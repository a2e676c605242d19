// Merges a group of the build's chunks into one file: the first screen's scripts arrive as one
// request instead of dozens (each costs a round trip on a slow line, six at a time over HTTP/1.1).
// The group's files are bundled again with esbuild, everything outside the group left as an
// outside import; every other script's imports of the group's files (static, dynamic, re-exports)
// are pointed at the merged file, and the group's files are deleted. A reference to a group file
// that could not be rewritten fails the build rather than leaving a script that asks for a file
// that is gone.
import { createHash } from 'node:crypto';
import { readFileSync, readdirSync, unlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'esbuild';

const QUOTE = '(["\'`])';
const FILE = '\\.\\/([\\w.-]+\\.js)';
const IMPORT_NAMED = new RegExp(`\\bimport\\s*\\{([^}]*)\\}\\s*from\\s*${QUOTE}${FILE}\\2`, 'g');
const EXPORT_NAMED = new RegExp(`\\bexport\\s*\\{([^}]*)\\}\\s*from\\s*${QUOTE}${FILE}\\2`, 'g');
const IMPORT_STAR = new RegExp(`\\bimport\\s*\\*\\s*as\\s+([\\w$]+)\\s*from\\s*${QUOTE}${FILE}\\2`, 'g');
const EXPORT_STAR = new RegExp(`\\bexport\\s*\\*\\s*(?:as\\s+[\\w$]+\\s*)?from\\s*${QUOTE}${FILE}\\1`, 'g');
const IMPORT_BARE = new RegExp(`\\bimport\\s*${QUOTE}${FILE}\\1`, 'g');
const IMPORT_DYNAMIC = new RegExp(`\\bimport\\(\\s*${QUOTE}${FILE}\\1\\s*\\)`, 'g');

/** Eight characters of a hash of the contents, in the alphabet of the build's own file names. */
export function contentHash(contents) {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';
  const digest = createHash('sha256').update(contents).digest();
  let name = '';
  for (let i = 0; i < 8; i++) {
    name += alphabet[digest[i] % 32];
  }
  return name;
}

/** `a as b, c` → [['a', 'b'], ['c', 'c']] */
function bindings(list) {
  return list
    .split(',')
    .map(part => part.trim())
    .filter(Boolean)
    .map(part => {
      const [name, local] = part.split(/\s+as\s+/);
      return [name.trim(), (local ?? name).trim()];
    });
}

/**
 * The script with its imports of the group's files pointed at `target`; `uses` collects, per group
 * file, the names taken from it ('*' for its whole namespace).
 */
function rewriteImports(code, ids, target, uses) {
  const use = (file, name) => {
    const names = uses.get(file) ?? new Set();
    names.add(name);
    uses.set(file, names);
  };
  const to = JSON.stringify('./' + target);
  return code
    .replace(EXPORT_STAR, (all, _q, file) => {
      if (ids.has(file)) {
        throw new Error(`merge-chunks: a script re-exports all of ${file}, which cannot be pointed at the merged file`);
      }
      return all;
    })
    .replace(IMPORT_NAMED, (all, list, _q, file) => {
      if (!ids.has(file)) {
        return all;
      }
      const names = bindings(list).map(([name, local]) => {
        use(file, name);
        return `${ids.get(file)}_${name} as ${local}`;
      });
      return `import{${names.join(',')}}from${to}`;
    })
    .replace(EXPORT_NAMED, (all, list, _q, file) => {
      if (!ids.has(file)) {
        return all;
      }
      const names = bindings(list).map(([name, exported]) => {
        use(file, name);
        return `${ids.get(file)}_${name} as ${exported}`;
      });
      return `export{${names.join(',')}}from${to}`;
    })
    .replace(IMPORT_STAR, (all, local, _q, file) => {
      if (!ids.has(file)) {
        return all;
      }
      use(file, '*');
      return `import{${ids.get(file)} as ${local}}from${to}`;
    })
    .replace(IMPORT_BARE, (all, _q, file) => (ids.has(file) ? `import${to}` : all))
    .replace(IMPORT_DYNAMIC, (all, _q, file) => {
      if (!ids.has(file)) {
        return all;
      }
      use(file, '*');
      return `import(${to}).then(m=>m.${ids.get(file)})`;
    });
}

/**
 * Merges `group` (file names in `folder`) into one script named `<prefix>-<hash>.js`; returns its
 * name and the scripts rewritten, or null for an empty group.
 */
export async function mergeChunks(folder, group, prefix) {
  if (group.length === 0) {
    return null;
  }
  const ids = new Map(group.map((file, i) => [file, `__m${i}`]));
  const others = readdirSync(folder).filter(name => name.endsWith('.js') && !ids.has(name));
  // The merged file's name follows its contents, which the other scripts' names do not enter; a
  // placeholder of the same length stands for it while the importers are rewritten.
  const placeholder = `${prefix}-@@@@@@@@.js`;
  const uses = new Map();
  const rewritten = new Map();
  for (const name of others) {
    const code = readFileSync(join(folder, name), 'utf8');
    const next = rewriteImports(code, ids, placeholder, uses);
    if (next !== code) {
      rewritten.set(name, next);
    }
  }

  // Every group file is in the bundle, with what the scripts outside take from it exported under
  // names that cannot clash across the group.
  const entry = group
    .map(file => {
      const lines = [`import ${JSON.stringify('./' + file)};`];
      const names = uses.get(file) ?? new Set();
      if (names.has('*')) {
        lines.push(`export * as ${ids.get(file)} from ${JSON.stringify('./' + file)};`);
      }
      const named = [...names].filter(name => name !== '*');
      if (named.length > 0) {
        lines.push(
          `export { ${named.map(name => `${name} as ${ids.get(file)}_${name}`).join(', ')} } from ${JSON.stringify('./' + file)};`,
        );
      }
      return lines.join('\n');
    })
    .join('\n');
  const result = await build({
    stdin: { contents: entry, resolveDir: folder, sourcefile: `${prefix}.entry.js`, loader: 'js' },
    bundle: true,
    format: 'esm',
    platform: 'browser',
    target: 'esnext',
    minify: true,
    write: false,
    logLevel: 'silent',
    plugins: [
      {
        name: 'outside-the-group',
        setup(esbuild) {
          // Only the group is bundled; every other script stays a file of its own, asked for as before.
          esbuild.onResolve({ filter: /.*/ }, args => {
            const file = args.path.replace(/^\.\//, '');
            if (args.kind !== 'entry-point' && args.path.startsWith('./') && ids.has(file)) {
              return { path: resolve(folder, file) };
            }
            return { path: args.path, external: true };
          });
        },
      },
    ],
  });
  const merged = result.outputFiles[0].text;
  const target = `${prefix}-${contentHash(merged)}.js`;
  writeFileSync(join(folder, target), merged);
  for (const [name, code] of rewritten) {
    writeFileSync(join(folder, name), code.split(placeholder).join(target));
  }
  for (const file of group) {
    for (const stale of [file, file + '.br', file + '.gz', file + '.map']) {
      try {
        unlinkSync(join(folder, stale));
      } catch {
        // not there
      }
    }
  }
  const leftovers = [...others, target].filter(name => {
    const code = readFileSync(join(folder, name), 'utf8');
    return group.some(file => code.includes(file));
  });
  if (leftovers.length > 0) {
    throw new Error(`merge-chunks: ${leftovers.join(', ')} still name a merged file`);
  }
  return { file: target, merged: group.length, rewritten: [...rewritten.keys()], bytes: Buffer.byteLength(merged) };
}
