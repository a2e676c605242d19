// After a production or kiosk build (scripts/build.mjs runs it):
// 1. The host page gets module-preload hints for the lazily loaded scripts of the first screen (the top
//    bar, on every page, and the home page), so they download beside the main script instead of one
//    round trip after another once the router asks for them. The build's stats name the files. A
//    browser build's host page also preloads "properties", the first start-up call, which the app's own
//    request then receives; a terminal (kiosk) build asks for nothing before the kiosk shell has
//    handed it a session, so its page does not.
// 2. Brotli (.br) and gzip (.gz) copies of the scripts, style sheets, host page and manifests beside the
//    originals, so a server hands out the smallest copy the browser accepts without compressing on
//    every request.
//   node scripts/postbuild.mjs [--kiosk] [build folder …]   (default: the browser folders of both builds)
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** The sources of what the first screen shows, whatever the address: loaded lazily, needed at once. */
const FIRST_SCREEN_SOURCES = [
  'src/app/shared/page-frame/nav-top.component.ts',
  'src/app/shell/page-chrome.ts',
  'src/app/shell/layouts/landing-home-layout/landing-home-layout.component.ts',
  'src/app/content/home/landing-home-page-root/landing-home-page-root.component.ts',
];
/** The cookie notice, a first visitor's largest paint: opened over the first screen while no answer is stored. */
const CONSENT_NOTICE_SOURCE = 'src/app/content/consent/cookies-consent-modal/cookies-consent-modal.component.ts';
/** The local-storage key of the visitor's answer to the notice (src/app/content/consent/cookies-consent.ts). */
const CONSENT_STORAGE_KEY = 'consent';
const HINTS_MARK = '<!-- first-screen hints -->';
const PROPERTIES_PRELOAD = '<link rel="preload" as="fetch" href="properties" crossorigin="anonymous">';

const DEFAULT_FOLDERS = ['dist/velmora/browser', 'dist/velmora-kiosk/browser'];
const COMPRESSED = /\.(js|mjs|css|html|json|webmanifest)$/;

function* filesIn(folder) {
  for (const name of readdirSync(folder)) {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) {
      yield* filesIn(path);
    } else {
      yield path;
    }
  }
}

/** Writes the compressed copies in one build folder; returns what was written. */
export function precompress(folder) {
  const written = [];
  for (const path of filesIn(folder)) {
    if (!COMPRESSED.test(path)) {
      continue;
    }
    const contents = readFileSync(path);
    const copies = [
      [
        '.br',
        brotliCompressSync(contents, {
          params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: contents.length },
        }),
      ],
      ['.gz', gzipSync(contents, { level: 9 })],
    ];
    for (const [extension, compressed] of copies) {
      const target = path + extension;
      if (compressed.length < contents.length) {
        writeFileSync(target, compressed);
        written.push({ file: relative(folder, target), raw: contents.length, compressed: compressed.length });
      } else if (existsSync(target)) {
        // A copy no smaller than the file is not worth sending; a stale one must not be served.
        unlinkSync(target);
      }
    }
  }
  return written;
}

/**
 * The lazily loaded scripts that hold the given sources, with every script they import statically,
 * less the scripts in `known` (what the host page loads anyway); from the build's stats (esbuild's
 * metafile).
 */
function scriptsHolding(stats, sources, known) {
  const outputs = stats.outputs;
  const wanted = new Set();
  const visit = file => {
    if (wanted.has(file) || known.has(file) || !outputs[file]) {
      return;
    }
    wanted.add(file);
    outputs[file].imports.filter(i => i.kind === 'import-statement').forEach(i => visit(i.path));
  };
  for (const source of sources) {
    const holder = Object.keys(outputs).find(file => file.endsWith('.js') && source in outputs[file].inputs);
    if (!holder) {
      throw new Error(`postbuild: no script of the build holds ${source}; the first-screen list is out of date`);
    }
    visit(holder);
  }
  return [...wanted];
}

/** The main script and polyfills with every script they import statically. */
function initialScripts(stats) {
  const outputs = stats.outputs;
  const entries = Object.keys(outputs).filter(
    file => file.endsWith('.js') && /(^|\/)main\.ts$|polyfills/.test(outputs[file].entryPoint ?? ''),
  );
  const initial = new Set();
  const visit = file => {
    if (initial.has(file) || !outputs[file]) {
      return;
    }
    initial.add(file);
    outputs[file].imports.filter(i => i.kind === 'import-statement').forEach(i => visit(i.path));
  };
  entries.forEach(visit);
  return initial;
}

/** The lazily loaded scripts of the first screen, less what the host page loads anyway. */
export function firstScreenScripts(stats) {
  return scriptsHolding(stats, FIRST_SCREEN_SOURCES, initialScripts(stats));
}

/** The cookie notice's scripts that neither the host page nor the first screen's hints fetch already. */
export function consentNoticeScripts(stats) {
  const known = initialScripts(stats);
  firstScreenScripts(stats).forEach(file => known.add(file));
  return scriptsHolding(stats, [CONSENT_NOTICE_SOURCE], known);
}

/**
 * A script that hints the notice's scripts only while no answer is stored: each static import
 * would otherwise wait for the one before it, and for the main thread, once the notice is asked for.
 */
function consentNoticeHints(files) {
  if (files.length === 0) {
    return '';
  }
  return (
    '<script>try{if(!localStorage.getItem(' +
    JSON.stringify(CONSENT_STORAGE_KEY) +
    '))' +
    JSON.stringify(files) +
    ".forEach(function(f){var l=document.createElement('link');l.rel='modulepreload';l.href=f;l.setAttribute('fetchpriority','low');document.head.appendChild(l)})}catch(e){}</script>"
  );
}

/**
 * Adds the hints after the main script, which comes first on the line. The offline service worker checks the host page against the
 * hash in ngsw.json, which is brought up to date.
 */
export function addFirstScreenHints(folder, stats, { kiosk = false } = {}) {
  const indexPath = join(folder, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  if (html.includes(HINTS_MARK)) {
    return [];
  }
  const scripts = firstScreenScripts(stats);
  const links =
    (kiosk ? '' : PROPERTIES_PRELOAD) +
    scripts.map(file => `<link rel="modulepreload" href="${file}" fetchpriority="low">`).join('') +
    (kiosk ? '' : consentNoticeHints(consentNoticeScripts(stats)));
  const main = /<script [^>]*src="[^"]*main-[^"]*"[^>]*><\/script>/.exec(html);
  if (!main) {
    throw new Error('postbuild: the host page names no main script');
  }
  const at = main.index + main[0].length;
  html = html.slice(0, at) + HINTS_MARK + links + html.slice(at);
  writeFileSync(indexPath, html);
  const ngswPath = join(folder, 'ngsw.json');
  if (existsSync(ngswPath)) {
    const ngsw = JSON.parse(readFileSync(ngswPath, 'utf8'));
    if (ngsw.hashTable && '/index.html' in ngsw.hashTable) {
      ngsw.hashTable['/index.html'] = createHash('sha1').update(html).digest('hex');
      writeFileSync(ngswPath, JSON.stringify(ngsw, null, 2));
    }
  }
  return scripts;
}

/** Everything a build folder gets after the build; fails on a folder that holds no build. */
export function postbuild(folder, { kiosk = false } = {}) {
  if (!existsSync(join(folder, 'index.html'))) {
    throw new Error(`postbuild: no build in ${folder} (no index.html)`);
  }
  const statsPath = join(dirname(folder), 'stats.json');
  if (existsSync(statsPath)) {
    const hinted = addFirstScreenHints(folder, JSON.parse(readFileSync(statsPath, 'utf8')), { kiosk });
    console.log(`postbuild: ${folder}: ${hinted.length} first-screen scripts preloaded by the host page`);
  }
  const written = precompress(folder);
  const brotli = written.filter(w => w.file.endsWith('.br'));
  const raw = brotli.reduce((sum, w) => sum + w.raw, 0);
  const packed = brotli.reduce((sum, w) => sum + w.compressed, 0);
  console.log(
    `postbuild: ${folder}: ${written.length} compressed copies; brotli ${(raw / 1000).toFixed(0)} kB -> ${(packed / 1000).toFixed(0)} kB`,
  );
  return written;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const asked = process.argv.slice(2).filter(arg => arg !== '--kiosk');
  const kiosk = process.argv.includes('--kiosk');
  const builds =
    asked.length > 0
      ? asked.map(folder => ({ folder, kiosk }))
      : DEFAULT_FOLDERS.filter(folder => existsSync(join(folder, 'index.html'))).map(folder => ({
          folder,
          kiosk: folder.includes('kiosk'),
        }));
  try {
    builds.forEach(build => postbuild(build.folder, { kiosk: build.kiosk }));
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  }
}
