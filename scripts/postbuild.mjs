// After a production or kiosk build (scripts/build.mjs runs it):
// 1. The lazily loaded scripts of the first screen (the top bar, on every page, and the home page) are
//    merged into one file, and those of the cookie notice into another (scripts/merge-chunks.mjs), so
//    they come in two requests instead of dozens; the host page preloads them, so they download beside
//    the main script instead of once the router asks for them. The build's stats name the files. A
//    browser build's host page also preloads "properties", the first start-up call, which the app's own
//    request then receives; a terminal (kiosk) build asks for nothing before the kiosk shell has
//    handed it a session, so its page does not.
// 2. Brotli (.br) and gzip (.gz) copies of the scripts, style sheets, host page and manifests beside the
//    originals, so a server hands out the smallest copy the browser accepts without compressing on
//    every request.
// 3. The main script gets a name that follows its contents: the build names it before chunks are merged
//    into it, so that name would stay while the contents change, and it could not be kept for long. It is
//    renamed after a hash of what it holds; the host page and the service worker's manifest name the new
//    file, and an import map sends the chunks' imports of the old name to it, so no chunk changes (their
//    own names follow their contents and they stay cached).
//   node scripts/postbuild.mjs [--kiosk] [build folder …]   (default: the browser folders of both builds)
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { contentHash, mergeChunks } from './merge-chunks.mjs';

/** The sources of what the first screen shows, whatever the address: loaded lazily, needed at once. */
const FIRST_SCREEN_SOURCES = [
  'src/app/shared/page-frame/nav-top.component.ts',
  'src/app/shell/page-chrome.ts',
  'src/app/shell/layouts/landing-home-layout/landing-home-layout.component.ts',
  'src/app/content/home/landing-home-page-root/landing-home-page-root.component.ts',
];
/**
 * The features the start's second phase starts (the slip, live, offer, casino, push, toolbar
 * services): one file, fetched once the phase gets to them.
 */
const START_UP_SOURCES = ['src/app/shell/start-up/second-phase-parts.ts'];
/**
 * What the features ask for later as they start (the push channel, the side menu, the slip's
 * reactions …, each a small file of its own): merged into a file of their own, fetched once the
 * first of them is asked for, which comes after the first screen; merged with the phase's file,
 * they would come before it, beside the first screen's own requests.
 * A source that has moved is left out with a warning; the merge is only a saving.
 */
const LATER_START_UP_SOURCES = [
  'src/app/push/fcm.service.ts',
  'src/app/push/results-notification.service.ts',
  'src/app/push/push-channel.ts',
  'src/app/push/gift-engine.ts',
  'src/app/push/notification-engine.ts',
  'src/app/shell/side-menu/side-menu.component.ts',
  'src/app/betslip/ticket-handler-reactions.service.ts',
  'src/app/betslip/prepayout-helper.service.ts',
  'src/app/betslip/ticket-auth-helper.service.ts',
  'src/app/betslip/ticket-form.ts',
  'src/app/betslip/random-uuid.ts',
  'src/app/betslip/decision-wait.ts',
  'src/app/tickets/user-played-tickets.service.ts',
  'src/app/offer/favorite-tokens.ts',
  'src/app/casino/launch/virtual-iframe-resizer.service.ts',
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
function scriptsHolding(stats, sources, known, { lenient = false } = {}) {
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
    if (!holder && lenient) {
      console.warn(`postbuild: no script of the build holds ${source}; left out of the start-up file`);
      continue;
    }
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
  const initial = initialScripts(stats);
  const scripts = scriptsHolding(stats, FIRST_SCREEN_SOURCES, initial);
  // The bundler's one-line files that hand on what the main script holds (a controller asked for
  // lazily): merged here, they come with the first screen instead of a round trip each.
  return [...scripts, ...facades(stats, initial).filter(file => !scripts.includes(file))];
}

/** Scripts that hold no code of their own, only imports, all of them among `over`. */
function facades(stats, over) {
  return Object.entries(stats.outputs)
    .filter(
      ([file, output]) =>
        file.endsWith('.js') &&
        !over.has(file) &&
        !output.entryPoint &&
        Object.keys(output.inputs ?? {}).length === 0 &&
        output.imports.every(i => i.kind === 'import-statement' && over.has(i.path)),
    )
    .map(([file]) => file);
}

/** The second phase's scripts (see START_UP_SOURCES) and the one-line files over them, less what loads earlier. */
export function startUpScripts(stats) {
  const known = initialScripts(stats);
  firstScreenScripts(stats).forEach(file => known.add(file));
  consentNoticeScripts(stats).forEach(file => known.add(file));
  const scripts = scriptsHolding(stats, START_UP_SOURCES, known, { lenient: true });
  const over = new Set([...known, ...scripts]);
  return [...scripts, ...facades(stats, over)];
}

/** The features' later scripts (see LATER_START_UP_SOURCES) and the one-line files over them, less what loads earlier. */
export function laterStartUpScripts(stats) {
  const known = initialScripts(stats);
  firstScreenScripts(stats).forEach(file => known.add(file));
  consentNoticeScripts(stats).forEach(file => known.add(file));
  startUpScripts(stats).forEach(file => known.add(file));
  const scripts = scriptsHolding(stats, LATER_START_UP_SOURCES, known, { lenient: true });
  const over = new Set([...known, ...scripts]);
  return [...scripts, ...facades(stats, over)];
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
 * Merges the first screen's scripts and the cookie notice's into a file each and adds the hints after
 * the main script, which comes first on the line. The offline service worker checks every file against
 * the hash in ngsw.json, which is brought up to date; so are the build's stats. Returns the merged files.
 */
export async function addFirstScreenHints(folder, stats, { kiosk = false } = {}) {
  const indexPath = join(folder, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  if (html.includes(HINTS_MARK)) {
    return [];
  }
  const main = /<script [^>]*src="[^"]*main-[^"]*"[^>]*><\/script>/.exec(html);
  if (!main) {
    throw new Error('postbuild: the host page names no main script');
  }
  const firstScreen = firstScreenScripts(stats);
  const notice = kiosk ? [] : consentNoticeScripts(stats);
  const startUp = startUpScripts(stats);
  const later = laterStartUpScripts(stats);
  const screenMerge = await mergeChunks(folder, firstScreen, 'first-screen');
  updateStats(folder, stats, firstScreen, screenMerge);
  const noticeMerge = await mergeChunks(folder, notice, 'cookie-notice');
  updateStats(folder, stats, notice, noticeMerge);
  const startUpMerge = await mergeChunks(folder, startUp, 'start-up');
  updateStats(folder, stats, startUp, startUpMerge);
  const laterMerge = await mergeChunks(folder, later, 'start-up-later');
  updateStats(folder, stats, later, laterMerge);
  const links =
    (kiosk ? '' : PROPERTIES_PRELOAD) +
    (screenMerge ? `<link rel="modulepreload" href="${screenMerge.file}" fetchpriority="low">` : '') +
    (noticeMerge ? consentNoticeHints([noticeMerge.file]) : '');
  const at = main.index + main[0].length;
  html = html.slice(0, at) + HINTS_MARK + links + html.slice(at);
  writeFileSync(indexPath, html);
  updateServiceWorkerManifest(folder, null, html, [
    { from: firstScreen, to: screenMerge?.file },
    { from: notice, to: noticeMerge?.file },
    { from: startUp, to: startUpMerge?.file },
    { from: later, to: laterMerge?.file },
  ]);
  return [screenMerge, noticeMerge, startUpMerge, laterMerge].filter(Boolean);
}

/** The build's stats with a group of scripts merged into one file. */
function updateStats(folder, stats, group, merge) {
  if (!merge) {
    return;
  }
  const outputs = stats.outputs;
  const members = new Set(group);
  const renamed = path => (members.has(path) ? merge.file : path);
  const unique = imports => {
    const seen = new Set();
    return imports.filter(i => {
      const key = i.kind + ' ' + i.path;
      return !seen.has(key) && seen.add(key);
    });
  };
  const mergedOutput = { bytes: merge.bytes, inputs: {}, imports: [], exports: [] };
  for (const file of group) {
    Object.assign(mergedOutput.inputs, outputs[file]?.inputs ?? {});
    mergedOutput.imports.push(...(outputs[file]?.imports ?? []).filter(i => !members.has(i.path)));
    delete outputs[file];
  }
  mergedOutput.imports = unique(mergedOutput.imports);
  for (const output of Object.values(outputs)) {
    output.imports = unique((output.imports ?? []).map(i => ({ ...i, path: renamed(i.path) })));
  }
  outputs[merge.file] = mergedOutput;
  const statsPath = join(dirname(folder), 'stats.json');
  if (existsSync(statsPath)) {
    writeFileSync(statsPath, JSON.stringify(stats));
  }
}

/**
 * The service worker's manifest brought up to date with a renamed file, merged groups of files and a
 * rewritten host page; every listed file's hash is taken again, as the merges rewrite scripts' imports.
 */
function updateServiceWorkerManifest(folder, renamed, html, merges = []) {
  const ngswPath = join(folder, 'ngsw.json');
  if (!existsSync(ngswPath)) {
    return;
  }
  const ngsw = JSON.parse(readFileSync(ngswPath, 'utf8'));
  const replaced = new Map();
  if (renamed) {
    replaced.set('/' + renamed.from, '/' + renamed.to);
  }
  for (const merge of merges) {
    if (merge.to) {
      merge.from.forEach(file => replaced.set('/' + file, '/' + merge.to));
    }
  }
  for (const group of ngsw.assetGroups ?? []) {
    group.urls = [...new Set(group.urls.map(url => replaced.get(url) ?? url))];
  }
  if (ngsw.hashTable) {
    const table = {};
    for (const url of Object.keys(ngsw.hashTable)) {
      const now = replaced.get(url) ?? url;
      const path = join(folder, now.slice(1));
      table[now] =
        now === '/index.html' ? createHash('sha1').update(html).digest('hex') : existsSync(path) ? sha1Of(path) : ngsw.hashTable[url];
    }
    ngsw.hashTable = table;
  }
  writeFileSync(ngswPath, JSON.stringify(ngsw, null, 2));
}

function sha1Of(path) {
  return createHash('sha1').update(readFileSync(path)).digest('hex');
}

/**
 * Renames the main script after a hash of its contents (see 3. above); returns the old and the new
 * name, or null when the name follows the contents already.
 */
export function hashMainScript(folder) {
  const indexPath = join(folder, 'index.html');
  let html = readFileSync(indexPath, 'utf8');
  const tag = /<script [^>]*src="(main-[\w-]+\.js)"[^>]*><\/script>/.exec(html);
  if (!tag) {
    throw new Error('postbuild: the host page names no main script');
  }
  const from = tag[1];
  const contents = readFileSync(join(folder, from));
  const to = `main-${contentHash(contents)}.js`;
  if (to === from) {
    return null;
  }
  writeFileSync(join(folder, to), contents);
  for (const stale of [from, from + '.br', from + '.gz']) {
    if (existsSync(join(folder, stale))) {
      unlinkSync(join(folder, stale));
    }
  }
  // The chunks import the name the build gave; relative addresses, so a page under another base works too.
  const importMap = `<script type="importmap">${JSON.stringify({ imports: { ['./' + from]: './' + to } })}</script>`;
  html = html.slice(0, tag.index) + importMap + tag[0].replace(from, to) + html.slice(tag.index + tag[0].length);
  writeFileSync(indexPath, html);
  updateServiceWorkerManifest(folder, { from, to }, html);
  // The build's stats name the files for the tools that read them (the size benchmark).
  const statsPath = join(dirname(folder), 'stats.json');
  if (existsSync(statsPath)) {
    const stats = JSON.parse(readFileSync(statsPath, 'utf8'));
    if (stats.outputs?.[from]) {
      const renamedPath = path => (path === from ? to : path);
      stats.outputs = Object.fromEntries(
        Object.entries(stats.outputs).map(([file, output]) => [
          renamedPath(file),
          { ...output, imports: (output.imports ?? []).map(i => ({ ...i, path: renamedPath(i.path) })) },
        ]),
      );
      writeFileSync(statsPath, JSON.stringify(stats));
    }
  }
  return { from, to };
}

/** Everything a build folder gets after the build; fails on a folder that holds no build. */
export async function postbuild(folder, { kiosk = false } = {}) {
  if (!existsSync(join(folder, 'index.html'))) {
    throw new Error(`postbuild: no build in ${folder} (no index.html)`);
  }
  const statsPath = join(dirname(folder), 'stats.json');
  if (existsSync(statsPath)) {
    const merged = await addFirstScreenHints(folder, JSON.parse(readFileSync(statsPath, 'utf8')), { kiosk });
    for (const merge of merged) {
      console.log(`postbuild: ${folder}: ${merge.file}: ${merge.merged} scripts merged, ${(merge.bytes / 1000).toFixed(0)} kB`);
    }
  }
  const renamed = hashMainScript(folder);
  if (renamed) {
    console.log(`postbuild: ${folder}: ${renamed.from} renamed ${renamed.to} after its contents`);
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
    for (const build of builds) {
      await postbuild(build.folder, { kiosk: build.kiosk });
    }
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    process.exit(1);
  }
}
