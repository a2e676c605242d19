/*
 * Fetches the two share pages and the logo from a running simulator, checking how a link passed in
 * the query comes out in the HTML and which headers let another origin load the picture.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { RunningSim, startTestSim } from './helpers.js';

describe('the web share stand-ins and the ticket picture logo', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());

  // The ampersand tests the URL encoding, since unencoded it would end the parameter early; the
  // angle brackets test the HTML escaping.
  const LINK = 'https://www.velmora.example/ticket-status/abc?lang=sr&x=<b>';

  for (const [path, parameter] of [
    ['/sharer/sharer.php', 'u'],
    ['/intent/tweet', 'url'],
  ] as const) {
    it(`${path} shows the link it got in "${parameter}", decoded once and escaped`, async () => {
      const reply = await fetch(`${sim.url}${path}?${parameter}=${encodeURIComponent(LINK)}`);
      assert.equal(reply.status, 200);
      assert.match(reply.headers.get('content-type') ?? '', /^text\/html/);
      const page = await reply.text();
      // The page must hold numeric entities, & as &#38; and < as &#60;, with no percent codes left
      // over.
      assert.ok(page.includes('abc?lang=sr&#38;x=&#60;b&#62;'), page);
      assert.ok(!page.includes('<b>'));
    });
  }

  it('serves the logo to other origins, as the picture loads it with anonymous cross-origin access', async () => {
    const reply = await fetch(`${sim.url}/vanto/getLogo.json?device=mobile&type=logo`, { headers: { origin: 'capacitor://localhost' } });
    assert.equal(reply.status, 200);
    assert.equal(reply.headers.get('access-control-allow-origin'), '*');
    assert.match(reply.headers.get('content-type') ?? '', /^image\/svg\+xml/);
  });
});
