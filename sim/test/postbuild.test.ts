/*
 * Checks the build scripts that rename the main script after its contents and merge lazily loaded
 * chunks, using small made-up builds in temporary folders. The scripts run in child Node
 * processes, and the tests then read back the HTML, the service worker's manifest, the stats and
 * the scripts themselves. One suite runs the merged code to prove that it still behaves the same.
 * Two suites also serve the result through the simulator to check its cache headers. The tests of
 * a suite share one folder prepared in `before`, so a change made by one test is seen by those
 * after it.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { createSim } from '../server.js';

const IMMUTABLE = 'public, max-age=31536000, immutable';
const POSTBUILD = join(__dirname, '../../scripts/postbuild.mjs');
/**
 * Gives the hex form in which the manifest's hash table stores each file's digest. The tests use
 * it both to write the starting manifest and to check the finished one.
 */
const sha1 = (contents: string | Buffer) => createHash('sha1').update(contents).digest('hex');

// A build as `ng build` leaves it with its chunks merged: the main script still bears the name given
// before the merge, and a lazily loaded chunk imports it by that name.
const MAIN = 'main-CSOSAF47.js';
/**
 * The main script's name stands in both the page and the chunk, so renaming the file touches two
 * kinds of reference. The tests compare files on disk with these strings byte for byte, down to
 * the line breaks.
 */
const FILES: Record<string, string> = {
  'index.html':
    '<!doctype html><html><head><base href="/"></head><body><app-root></app-root><script src="main-CSOSAF47.js" type="module"></script></body></html>',
  [MAIN]: 'export const shared = "the framework";\nimport("./chunk-DyBnv5-M.js");\n',
  'chunk-DyBnv5-M.js': 'import { shared } from "./main-CSOSAF47.js";\nexport const bar = shared;\n',
};

/**
 * `folder` must exist already and have a parent of its own, because the stats are written one
 * level above it.
 */
function writeBuild(folder: string): void {
  for (const [name, contents] of Object.entries(FILES)) {
    writeFileSync(join(folder, name), contents);
  }
  // The manifest names files by URL, so `index.html` becomes the key `/index.html`. It has no
  // entry for itself.
  const hashTable = Object.fromEntries(Object.entries(FILES).map(([name, contents]) => ['/' + name, sha1(contents)]));
  const ngsw = {
    configVersion: 1,
    index: '/index.html',
    assetGroups: [{ name: 'app', installMode: 'prefetch', urls: Object.keys(FILES).map(name => '/' + name) }],
    hashTable,
  };
  writeFileSync(join(folder, 'ngsw.json'), JSON.stringify(ngsw));
  // The stats beside the browser folder: the first screen's sources all in the main script, so nothing to hint.
  const firstScreen = [
    'src/app/shared/page-frame/nav-top.component.ts',
    'src/app/shell/page-chrome.ts',
    'src/app/shell/layouts/landing-home-layout/landing-home-layout.component.ts',
    'src/app/content/home/landing-home-page-root/landing-home-page-root.component.ts',
    'src/app/content/consent/cookies-consent-modal/cookies-consent-modal.component.ts',
  ];
  const stats = {
    outputs: {
      [MAIN]: {
        entryPoint: 'src/main.ts',
        inputs: Object.fromEntries(firstScreen.map(source => [source, {}])),
        imports: [{ path: 'chunk-DyBnv5-M.js', kind: 'dynamic-import' }],
      },
      // A page loaded lazily, not part of the first screen.
      'chunk-DyBnv5-M.js': { inputs: { 'src/app/tickets/ticket-page.ts': {} }, imports: [{ path: MAIN, kind: 'import-statement' }] },
    },
  };
  writeFileSync(join(folder, '..', 'stats.json'), JSON.stringify(stats));
}

/**
 * Stops the test with the script's error output unless it exits with 0. A child that was killed or
 * never started has a null status and fails here too.
 */
function postbuild(folder: string): void {
  const run = spawnSync(process.execPath, [POSTBUILD, folder], { encoding: 'utf8' });
  assert.equal(run.status, 0, run.stderr);
}

describe('the main script after the post-build step', () => {
  let root: string;
  let folder: string;
  let main: string;
  let html: string;

  before(() => {
    root = mkdtempSync(join(tmpdir(), 'velmora-postbuild-'));
    // The build goes one level below the temporary root, so that the stats beside it also lie
    // inside the root and are removed with it.
    folder = join(root, 'browser');
    mkdirSync(folder);
    writeBuild(folder);
    postbuild(folder);
    html = readFileSync(join(folder, 'index.html'), 'utf8');
    // Without a match the name becomes an empty string, and the first test reports it through its
    // pattern instead of this hook failing.
    main = /<script src="(main-[^"]+)" type="module">/.exec(html)?.[1] ?? '';
  });

  after(() => rmSync(root, { recursive: true, force: true }));

  it('is named after its contents, and only the new name is left in the build', () => {
    // The hash part is eight characters of the Base32 alphabet, capital letters and the digits 2
    // to 7.
    assert.match(main, /^main-[A-Z2-7]{8}\.js$/);
    assert.notEqual(main, MAIN);
    // Just the name changes. The bytes stay as the bundler wrote them.
    assert.equal(readFileSync(join(folder, main), 'utf8'), FILES[MAIN]);
    // Compressed copies may be there or not: each is expected only if it exists. What must not
    // appear is another file starting with `main-`, such as a copy under the old name.
    assert.deepEqual(
      readdirSync(folder).filter(name => name.startsWith('main-')),
      [main, main + '.br', main + '.gz'].filter(name => existsSync(join(folder, name))),
    );
    assert.ok(!existsSync(join(folder, MAIN)));
  });

  it("sends the chunks' imports of the old name to the new file, before any module loads", () => {
    const map = /<script type="importmap">(.*?)<\/script>/.exec(html);
    assert.ok(map, html);
    // The map holds one entry, from `./main-CSOSAF47.js` to the new name. The chunk still imports
    // the old name, and without this entry the browser would ask for a file that is gone.
    assert.deepEqual(JSON.parse(map[1]), { imports: { ['./' + MAIN]: './' + main } });
    // A browser has to know the import map before it resolves the modules that rely on it, so the
    // order in the page matters.
    assert.ok(map.index < html.indexOf(`src="${main}"`), 'the import map comes before the main script');
    assert.equal(readFileSync(join(folder, 'chunk-DyBnv5-M.js'), 'utf8'), FILES['chunk-DyBnv5-M.js'], 'the chunk is left as it was');
  });

  it("lists the new name in the service worker's manifest with hashes that match every file", () => {
    const ngsw = JSON.parse(readFileSync(join(folder, 'ngsw.json'), 'utf8'));
    assert.ok(ngsw.assetGroups[0].urls.includes('/' + main));
    assert.ok(!ngsw.assetGroups[0].urls.includes('/' + MAIN));
    // Still three entries: the new main script takes the old one's place and is not added beside
    // it.
    assert.deepEqual(Object.keys(ngsw.hashTable).sort(), ['/chunk-DyBnv5-M.js', '/index.html', '/' + main].sort());
    // Hashes are worked out again from the files on disk. The page was rewritten to name the new
    // script, so its old hash would no longer match, and Angular's service worker checks what it
    // fetches against this table.
    for (const [url, hash] of Object.entries(ngsw.hashTable)) {
      assert.equal(hash, sha1(readFileSync(join(folder, url))), url);
    }
  });

  it("is named in the build's stats, which the size benchmark reads", () => {
    const { outputs } = JSON.parse(readFileSync(join(root, 'stats.json'), 'utf8'));
    assert.deepEqual(Object.keys(outputs).sort(), ['chunk-DyBnv5-M.js', main].sort());
    assert.equal(outputs[main].entryPoint, 'src/main.ts');
    // The rename has to reach the import records of other outputs too, or the chunk would point at
    // an output that no longer exists.
    assert.deepEqual(outputs['chunk-DyBnv5-M.js'].imports, [{ path: main, kind: 'import-statement' }]);
  });

  it('is left as it is by a second run', () => {
    // This works on the folder that the earlier tests looked at. A second import map or another
    // rename would change the page and fail the comparison.
    postbuild(folder);
    assert.equal(readFileSync(join(folder, 'index.html'), 'utf8'), html);
    assert.ok(existsSync(join(folder, main)));
  });

  it('is served by the simulator to be kept for a year, like the chunks, while the host page is asked for again', async () => {
    const sim = createSim({ distDir: folder });
    try {
      // Requests are injected into the server without opening a port, so it only has to be ready,
      // not listening.
      await sim.app.ready();
      // A file named after its contents can be kept for a year, since new contents come under a
      // new name. The page and the manifest keep their addresses, so a browser has to ask again
      // before using a stored copy.
      for (const [url, cacheControl] of [
        ['/' + main, IMMUTABLE],
        ['/chunk-DyBnv5-M.js', IMMUTABLE],
        ['/', 'no-cache'],
        ['/ngsw.json', 'no-cache'],
      ]) {
        const reply = await sim.app.inject({ method: 'GET', url, headers: { 'accept-encoding': 'br' } });
        assert.equal(reply.statusCode, 200, url);
        assert.equal(reply.headers['cache-control'], cacheControl, url);
      }
      // The old name must give a 404. Answering with the host page would hand HTML to a browser
      // that asked for a script.
      assert.equal((await sim.app.inject({ method: 'GET', url: '/' + MAIN })).statusCode, 404);
    } finally {
      await sim.app.close();
    }
  });
});

/**
 * The merge is also tested on its own through its exported function, apart from the whole
 * post-build step.
 */
const MERGE = join(__dirname, '../../scripts/merge-chunks.mjs');

/** Runs `script` as an ES module in a child Node with `folder` as its working folder; returns what it printed. */
function runModule(folder: string, script: string): { status: number | null; stdout: string; stderr: string } {
  // Code passed with `-e` resolves relative imports against the working folder, which is why
  // `./main-CSOSAF47.js` is found in `folder`. The exit status is left for the caller to judge, as
  // one test expects a failure.
  return spawnSync(process.execPath, ['--input-type=module', '-e', script], { cwd: folder, encoding: 'utf8' });
}

// Lazily loaded scripts as the build leaves them: the home page and a part it shares with a later page,
// which takes both a live binding and the whole namespace of the group's files.
const LAZY: Record<string, string> = {
  'package.json': '{"type":"module"}',
  [MAIN]:
    'export const shared="the framework";' +
    'export const run=async()=>{const a=await import("./chunk-HomePage.js");const b=await import(`./chunk-Later001.js`);return [a.page(),b.later()]};',
  'chunk-HomePage.js':
    'import{shared as s}from"./main-CSOSAF47.js";import{part as p}from"./chunk-Shared01.js";export const page=()=>s+" / "+p;',
  'chunk-Shared01.js': 'export let part="the top bar";export const bump=()=>{part="the top bar, changed"};',
  'chunk-Later001.js':
    'import{part as p,bump as b}from"./chunk-Shared01.js";import*as home from"./chunk-HomePage.js";export const later=()=>{b();return [p,home.page()]};',
};
/**
 * `chunk-Later001.js` stays outside the group though it imports from both files, so its imports
 * have to be turned to the merged file.
 */
const GROUP = ['chunk-HomePage.js', 'chunk-Shared01.js'];

describe("the first screen's scripts merged into one file", () => {
  let folder: string;

  before(() => {
    folder = mkdtempSync(join(tmpdir(), 'velmora-merge-'));
    for (const [name, contents] of Object.entries(LAZY)) {
      writeFileSync(join(folder, name), contents);
    }
    // JSON.stringify turns the path and the list into quoted literals that fit into the script's
    // text. If the merge rejects, the top-level await fails and the child ends with a status other
    // than 0.
    const merge = runModule(
      folder,
      `import { mergeChunks } from ${JSON.stringify(MERGE)}; console.log(JSON.stringify(await mergeChunks(process.cwd(), ${JSON.stringify(GROUP)}, 'first-screen')));`,
    );
    assert.equal(merge.status, 0, merge.stderr);
  });

  after(() => rmSync(folder, { recursive: true, force: true }));

  it("leaves one file named after its contents in the group's place, and no script names the group's files", () => {
    const scripts = readdirSync(folder).filter(name => name.endsWith('.js'));
    const merged = scripts.filter(name => /^first-screen-[A-Z2-7]{8}\.js$/.test(name));
    assert.equal(merged.length, 1, scripts.join(' '));
    assert.deepEqual(scripts.sort(), [MAIN, 'chunk-Later001.js', merged[0]].sort());
    for (const name of scripts) {
      const code = readFileSync(join(folder, name), 'utf8');
      // This looks for the bare file name anywhere in the code, so static imports, dynamic imports
      // and leftover strings all count.
      GROUP.forEach(file => assert.ok(!code.includes(file), `${name} names ${file}`));
    }
  });

  it('runs as before: one instance of each module, live bindings and namespaces through the merged file', () => {
    const run = runModule(folder, `const m = await import('./${MAIN}'); console.log(JSON.stringify(await m.run()));`);
    assert.equal(run.status, 0, run.stderr);
    // `page()` runs first and joins "the framework" with "the top bar". `later()` then calls
    // `bump()`, which changes `part`, and reads it both directly and through the home page's
    // namespace. Both must show the change: a copied value or a second instance of the shared
    // module would still say "the top bar" in one of them.
    assert.deepEqual(JSON.parse(run.stdout), [
      'the framework / the top bar',
      ['the top bar, changed', 'the framework / the top bar, changed'],
    ]);
  });

  it("fails the build when a script re-exports all of a group's file, which cannot be pointed at the merged file", () => {
    // This failing merge gets a folder of its own, so it cannot disturb the merged files the other
    // tests use.
    const other = mkdtempSync(join(tmpdir(), 'velmora-merge-'));
    try {
      writeFileSync(join(other, 'chunk-Shared01.js'), LAZY['chunk-Shared01.js']);
      writeFileSync(join(other, 'chunk-Barrel01.js'), 'export*from"./chunk-Shared01.js";');
      const merge = runModule(
        other,
        `import { mergeChunks } from ${JSON.stringify(MERGE)}; await mergeChunks(process.cwd(), ['chunk-Shared01.js'], 'first-screen');`,
      );
      assert.notEqual(merge.status, 0);
      // The message has to name the file, and checking it rules out a failure for some other
      // reason.
      assert.match(merge.stderr, /re-exports all of chunk-Shared01\.js/);
    } finally {
      rmSync(other, { recursive: true, force: true });
    }
  });
});

describe('a build whose first screen and cookie notice load lazily, after the post-build step', () => {
  let root: string;
  let folder: string;
  let html: string;
  // The home page and the notice both import the shared chunk, so merging has to decide which file
  // holds it. The facade has no code of its own and just passes on a value from the main script.
  const files: Record<string, string> = {
    'index.html':
      '<!doctype html><html><head><base href="/"></head><body><app-root></app-root><script src="main-CSOSAF47.js" type="module"></script></body></html>',
    [MAIN]: 'export const shared="the framework";import("./chunk-HomePage.js");import("./chunk-Notice01.js");',
    'chunk-HomePage.js': LAZY['chunk-HomePage.js'],
    'chunk-Shared01.js': LAZY['chunk-Shared01.js'],
    'chunk-Notice01.js': 'import{part as p}from"./chunk-Shared01.js";export const notice=()=>p;',
    // The bundler's one-line file over something the main script holds, asked for lazily.
    'chunk-Facade01.js': 'import{shared as s}from"./main-CSOSAF47.js";export{s as ModalController};',
  };

  before(() => {
    root = mkdtempSync(join(tmpdir(), 'velmora-postbuild-'));
    folder = join(root, 'browser');
    mkdirSync(folder);
    for (const [name, contents] of Object.entries(files)) {
      writeFileSync(join(folder, name), contents);
    }
    const scripts = Object.keys(files).filter(name => name.endsWith('.js'));
    const ngsw = {
      configVersion: 1,
      index: '/index.html',
      assetGroups: [{ name: 'app', installMode: 'prefetch', urls: Object.keys(files).map(name => '/' + name) }],
      hashTable: Object.fromEntries(Object.entries(files).map(([name, contents]) => ['/' + name, sha1(contents)])),
    };
    writeFileSync(join(folder, 'ngsw.json'), JSON.stringify(ngsw));
    // Builds records of static imports, which load together with their importer. Those of the main
    // script below are dynamic and load on demand.
    const statics = (...paths: string[]) => paths.map(path => ({ path, kind: 'import-statement' }));
    // Here the sources of the first screen lie in the home page's chunk and the cookie notice in
    // another, unlike the first suite, where the main script held them all. This gives the
    // post-build step something to merge and preload. The facade is marked by its empty `inputs`.
    const stats = {
      outputs: {
        [MAIN]: {
          entryPoint: 'src/main.ts',
          inputs: {},
          imports: scripts.filter(s => s !== MAIN && s !== 'chunk-Shared01.js').map(path => ({ path, kind: 'dynamic-import' })),
        },
        'chunk-HomePage.js': {
          inputs: {
            'src/app/shared/page-frame/nav-top.component.ts': {},
            'src/app/shell/page-chrome.ts': {},
            'src/app/shell/layouts/landing-home-layout/landing-home-layout.component.ts': {},
            'src/app/content/home/landing-home-page-root/landing-home-page-root.component.ts': {},
          },
          imports: statics(MAIN, 'chunk-Shared01.js'),
        },
        'chunk-Shared01.js': { inputs: { 'src/app/shared/part.ts': {} }, imports: [] },
        'chunk-Facade01.js': { inputs: {}, imports: statics(MAIN) },
        'chunk-Notice01.js': {
          inputs: { 'src/app/content/consent/cookies-consent-modal/cookies-consent-modal.component.ts': {} },
          imports: statics('chunk-Shared01.js'),
        },
      },
    };
    writeFileSync(join(root, 'stats.json'), JSON.stringify(stats));
    postbuild(folder);
    html = readFileSync(join(folder, 'index.html'), 'utf8');
  });

  after(() => rmSync(root, { recursive: true, force: true }));

  // The folder is read anew at each call. Compressed copies end in `.br` or `.gz` and so are left
  // out.
  const built = () => readdirSync(folder).filter(name => name.endsWith('.js'));
  const mergedScript = (prefix: string) => built().find(name => name.startsWith(prefix + '-'))!;

  it('preloads the first screen as one file, with the one-line files over the main script, and the cookie notice as another only while no answer is stored', () => {
    const screen = mergedScript('first-screen');
    const notice = mergedScript('cookie-notice');
    assert.match(screen, /^first-screen-[A-Z2-7]{8}\.js$/);
    assert.match(notice, /^cookie-notice-[A-Z2-7]{8}\.js$/);
    assert.match(html, new RegExp(`<link rel="modulepreload" href="${screen}"`));
    // The preload of the notice sits behind a check of the stored "consent" entry, so a visitor
    // who has already answered does not download it early.
    assert.match(html, new RegExp(`if\\(!localStorage.getItem\\("consent"\\)\\)\\["${notice}"\\]`));
    // Nothing is left under a chunk name: the shared part and the facade were taken in along with
    // the home page and the notice.
    assert.equal(built().filter(name => name.startsWith('chunk-')).length, 0, built().join(' '));
    // The notice must name the first screen's file, because it imports the shared part from there
    // and does not carry a second copy. The dot is escaped so that it matches only itself in the
    // pattern.
    assert.match(
      readFileSync(join(folder, notice), 'utf8'),
      new RegExp(screen.replace('.', '\\.')),
      'the notice takes the shared part from the first screen',
    );
  });

  it("lists the merged files in the service worker's manifest with hashes that match every file", () => {
    const ngsw = JSON.parse(readFileSync(join(folder, 'ngsw.json'), 'utf8'));
    // The page and the scripts now on disk make up the whole manifest, so a merged chunk still
    // listed there fails just as a missing new file does.
    const expected = ['/index.html', ...built().map(name => '/' + name)].sort();
    assert.deepEqual([...ngsw.assetGroups[0].urls].sort(), expected);
    assert.deepEqual(Object.keys(ngsw.hashTable).sort(), expected);
    for (const [url, hash] of Object.entries(ngsw.hashTable)) {
      assert.equal(hash, sha1(readFileSync(join(folder, url))), url);
    }
  });

  it("names the merged files in the build's stats", () => {
    const { outputs } = JSON.parse(readFileSync(join(root, 'stats.json'), 'utf8'));
    assert.deepEqual(Object.keys(outputs).sort(), built().sort());
    const main = built().find(name => name.startsWith('main-'))!;
    // Three dynamic imports have become two: the home page and the facade now lie in the same
    // file, which must be listed once.
    assert.deepEqual(
      outputs[main].imports.map((i: { path: string }) => i.path).sort(),
      [mergedScript('first-screen'), mergedScript('cookie-notice')].sort(),
    );
  });

  it('serves the merged files to be kept for a year', async () => {
    const sim = createSim({ distDir: folder });
    try {
      await sim.app.ready();
      // The merged files carry a hash of their contents in their names, so the same year-long
      // caching applies to them as to the main script.
      for (const name of [mergedScript('first-screen'), mergedScript('cookie-notice')]) {
        const reply = await sim.app.inject({ method: 'GET', url: '/' + name, headers: { 'accept-encoding': 'br' } });
        assert.equal(reply.statusCode, 200, name);
        assert.equal(reply.headers['cache-control'], IMMUTABLE, name);
      }
    } finally {
      await sim.app.close();
    }
  });
});
