/*
 * Tests how the simulator serves information pages next to a built application. A temporary
 * directory with a minimal index.html stands for the build, and its app-root element is the marker
 * that tells the host page from a content page. The tests check the pages by language, their
 * framing script and styles, and the addresses that must end in a 404. The last ones cover planted
 * faults and the answers to HEAD and POST.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { startSim } from '../server.js';
import { RunningSim, getJson } from './helpers.js';

const HOST_PAGE = '<!doctype html><html><head><title>Velmora</title></head><body><app-root></app-root></body></html>';

describe('the content pages and the host page of a built app', () => {
  let sim: RunningSim;
  let distDir: string;
  before(async () => {
    distDir = mkdtempSync(join(tmpdir(), 'velmora-dist-'));
    // The page is written before the simulator starts, so it is in place whenever the server reads
    // it.
    writeFileSync(join(distDir, 'index.html'), HOST_PAGE);
    sim = await startSim(0, { distDir });
  });
  after(async () => {
    // The server is closed first, so that nothing is still being served from the directory when it
    // is deleted.
    await sim.app.close();
    rmSync(distDir, { recursive: true, force: true });
  });

  it('gives every information link of the footer a page of its own in each offered language', async () => {
    const { body: params } = await getJson(sim, '/vanto/iParameters.json?instance_code=VELMORA&application=MOBILE');
    const { body: languages } = await getJson(sim, '/restapi/offer/null/languages');
    const links = ['menuLinks.aboutUs', 'menuLinks.contact', 'menuLinks.bettingHelp', 'menuLinks.gamesRules'];
    for (const setting of links) {
      const address = String(params[setting]);
      // The setting is a template whose placeholder is replaced below with each language; without
      // it every language would lead to the same address.
      assert.ok(address.includes('$lang$'), `${setting} takes the language`);
      const texts = new Set<string>();
      for (const language of languages as string[]) {
        const response = await fetch(sim.url + address.replace('$lang$', language));
        assert.equal(response.status, 200, `${setting} in ${language}`);
        assert.match(response.headers.get('content-type') ?? '', /^text\/html/);
        const html = await response.text();
        assert.match(html, new RegExp(`<html lang="${language}">`));
        assert.doesNotMatch(html, /<app-root/);
        // Headings are collected in a set, so a page that is the same in two languages adds only
        // one entry and fails the count below. A missing heading counts as an empty string.
        texts.add(/<h1>([^<]+)<\/h1>/.exec(html)?.[1] ?? '');
      }
      assert.equal(texts.size, (languages as string[]).length, `${setting} differs by language`);
    }
  });

  it('has its information pages tell the framing page their height, addressed to its origin only', async () => {
    const html = await (await fetch(sim.url + '/content/sr/betting-help')).text();
    // The script text itself is compared, as nothing here runs it. The target has to be the origin
    // taken from the referrer, and the last check rules out the wildcard that would address any
    // origin.
    assert.match(html, /window\.parent\.postMessage\(\{ height: height \}, target\)/);
    assert.match(html, /var target = new URL\(document\.referrer\)\.origin;/);
    assert.doesNotMatch(html, /postMessage\([^)]*"\*"/);
  });

  it('draws its pages on a background of their own, in a column that narrows with the frame', async () => {
    for (const address of ['/content/sr/about-us', '/cms/promotions/en/']) {
      const html = await (await fetch(sim.url + address)).text();
      assert.match(html, /<meta name="viewport" content="width=device-width, initial-scale=1">/, address);
      assert.match(html, /html \{ background: #ffffff; color: #1c1a23; \}/, address);
      assert.match(html, /max-width: 767px/, address);
      // The character before "width" must not be a hyphen, so "max-width: 767px" is allowed while
      // "width: 600px" would fail.
      assert.doesNotMatch(html, /[^-]width: \d+px/, `${address} has no fixed width`);
    }
  });

  // The cases are an unknown page, a language that is not offered, an extra segment, a missing
  // language, and the bare folder with and without its slash.
  for (const path of [
    '/content/sr/no-such-page',
    '/content/de/about-us',
    '/content/sr/about-us/more',
    '/content/about-us',
    '/content/',
    '/content',
  ]) {
    // The body is checked as well as the status, because the fallback for application addresses
    // could otherwise slip in under these paths.
    it(`answers ${path} with a 404, never the host page`, async () => {
      const response = await fetch(sim.url + path);
      assert.equal(response.status, 404);
      assert.doesNotMatch(await response.text(), /<app-root/);
    });
  }

  it('records content requests and lets a test fail them', async () => {
    // The reset empties the request record, which is compared as a whole at the end.
    await fetch(sim.url + '/__sim/reset', { method: 'POST' });
    await fetch(sim.url + '/__sim/faults', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: '/content/*', status: 503, times: 1 }),
    });
    // The fault covers every content path but only once, so the same address fails first and then
    // works. Both calls are recorded, the failed one too, while the control calls are not.
    assert.equal((await fetch(sim.url + '/content/en/contact')).status, 503);
    assert.equal((await fetch(sim.url + '/content/en/contact')).status, 200);
    const requests = (await getJson(sim, '/__sim/requests')).body as Array<{ path: string }>;
    assert.deepEqual(
      requests.map(request => request.path),
      ['/content/en/contact', '/content/en/contact'],
    );
  });

  it('answers HEAD for an app address as GET, without the body', async () => {
    const get = await fetch(sim.url + '/sr');
    const head = await fetch(sim.url + '/sr', { method: 'HEAD' });
    assert.equal(get.status, 200);
    assert.equal(head.status, 200);
    assert.equal(head.headers.get('content-type'), get.headers.get('content-type'));
    // HEAD reports the length GET would send, although its own body is empty.
    assert.equal(head.headers.get('content-length'), get.headers.get('content-length'));
    assert.equal(await get.text(), HOST_PAGE);
    assert.equal(await head.text(), '');
  });

  it("keeps answering 404 to HEAD and POST for addresses that are not the app's", async () => {
    // The fallback to the host page must not swallow these: a back-end address, a script the build
    // does not contain, and a POST to an address that does answer GET.
    assert.equal((await fetch(sim.url + '/vanto/no-such.json', { method: 'HEAD' })).status, 404);
    assert.equal((await fetch(sim.url + '/main.js', { method: 'HEAD' })).status, 404);
    assert.equal((await fetch(sim.url + '/sr', { method: 'POST' })).status, 404);
  });
});
