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
const sha1 = (contents: string | Buffer) => createHash('sha1').update(contents).digest('hex');

// A build as `ng build` leaves it with its chunks merged: the main script still bears the name given
// before the merge, and a lazily loaded chunk imports it by that name.
const MAIN = 'main-CSOSAF47.js';
const FILES: Record<string, string> = {
  'index.html':
    '<!doctype html><html><head><base href="/"></head><body><app-root></app-root><script src="main-CSOSAF47.js" type="module"></script></body></html>',
  [MAIN]: 'export const shared = "the framework";\nimport("./chunk-DyBnv5-M.js");\n',
  'chunk-DyBnv5-M.js': 'import { shared } from "./main-CSOSAF47.js";\nexport const bar = shared;\n',
};

function writeBuild(folder: string): void {
  for (const [name, contents] of Object.entries(FILES)) {
    writeFileSync(join(folder, name), contents);
  }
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
      'chunk-DyBnv5-M.js': { inputs: {}, imports: [{ path: MAIN, kind: 'import-statement' }] },
    },
  };
  writeFileSync(join(folder, '..', 'stats.json'), JSON.stringify(stats));
}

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
    folder = join(root, 'browser');
    mkdirSync(folder);
    writeBuild(folder);
    postbuild(folder);
    html = readFileSync(join(folder, 'index.html'), 'utf8');
    main = /<script src="(main-[^"]+)" type="module">/.exec(html)?.[1] ?? '';
  });

  after(() => rmSync(root, { recursive: true, force: true }));

  it('is named after its contents, and only the new name is left in the build', () => {
    assert.match(main, /^main-[A-Z2-7]{8}\.js$/);
    assert.notEqual(main, MAIN);
    assert.equal(readFileSync(join(folder, main), 'utf8'), FILES[MAIN]);
    assert.deepEqual(
      readdirSync(folder).filter(name => name.startsWith('main-')),
      [main, main + '.br', main + '.gz'].filter(name => existsSync(join(folder, name))),
    );
    assert.ok(!existsSync(join(folder, MAIN)));
  });

  it("sends the chunks' imports of the old name to the new file, before any module loads", () => {
    const map = /<script type="importmap">(.*?)<\/script>/.exec(html);
    assert.ok(map, html);
    assert.deepEqual(JSON.parse(map[1]), { imports: { ['./' + MAIN]: './' + main } });
    assert.ok(map.index < html.indexOf(`src="${main}"`), 'the import map comes before the main script');
    assert.equal(readFileSync(join(folder, 'chunk-DyBnv5-M.js'), 'utf8'), FILES['chunk-DyBnv5-M.js'], 'the chunk is left as it was');
  });

  it("lists the new name in the service worker's manifest with hashes that match every file", () => {
    const ngsw = JSON.parse(readFileSync(join(folder, 'ngsw.json'), 'utf8'));
    assert.ok(ngsw.assetGroups[0].urls.includes('/' + main));
    assert.ok(!ngsw.assetGroups[0].urls.includes('/' + MAIN));
    assert.deepEqual(Object.keys(ngsw.hashTable).sort(), ['/chunk-DyBnv5-M.js', '/index.html', '/' + main].sort());
    for (const [url, hash] of Object.entries(ngsw.hashTable)) {
      assert.equal(hash, sha1(readFileSync(join(folder, url))), url);
    }
  });

  it("is named in the build's stats, which the size benchmark reads", () => {
    const { outputs } = JSON.parse(readFileSync(join(root, 'stats.json'), 'utf8'));
    assert.deepEqual(Object.keys(outputs).sort(), ['chunk-DyBnv5-M.js', main].sort());
    assert.equal(outputs[main].entryPoint, 'src/main.ts');
    assert.deepEqual(outputs['chunk-DyBnv5-M.js'].imports, [{ path: main, kind: 'import-statement' }]);
  });

  it('is left as it is by a second run', () => {
    postbuild(folder);
    assert.equal(readFileSync(join(folder, 'index.html'), 'utf8'), html);
    assert.ok(existsSync(join(folder, main)));
  });

  it('is served by the simulator to be kept for a year, like the chunks, while the host page is asked for again', async () => {
    const sim = createSim({ distDir: folder });
    try {
      await sim.app.ready();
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
      assert.equal((await sim.app.inject({ method: 'GET', url: '/' + MAIN })).statusCode, 404);
    } finally {
      await sim.app.close();
    }
  });
});
