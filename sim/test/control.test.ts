/*
 * Starts one simulator for the whole suite and drives it over HTTP, planting faults, settings and
 * texts through the /__sim endpoints and watching their effect on the ordinary routes. The tests
 * share that simulator's state, so a reset runs before each of them, and several call it again to
 * prove that it undoes what they set. A fault has to be posted before the request it is meant for,
 * and requests are awaited one by one wherever the order of the replies matters.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { world } from '../data/world.js';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

describe('the simulator control surface', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  // Returning the promise makes the runner wait for the reset, so no fault, setting or log entry
  // of one test reaches the next.
  beforeEach(() => postJson(sim, '/__sim/reset', {}));

  it('fails a path exactly "times" times, then answers again', async () => {
    await postJson(sim, '/__sim/faults', { path: '/properties', status: 503, times: 2 });
    const statuses = [];
    // Three requests against times: 2. The first two use the fault up and the third reaches the
    // route, which gives 503, 503, 200.
    for (let i = 0; i < 3; i++) {
      statuses.push((await getJson(sim, '/properties')).status);
    }
    assert.deepEqual(statuses, [503, 503, 200]);
  });

  it('matches a prefix ending in * and keeps failing without "times" until reset', async () => {
    // Two different files under /vanto/ fail while /properties answers, so the star covers the
    // rest of the path and nothing outside the prefix.
    await postJson(sim, '/__sim/faults', { path: '/vanto/*', status: 500 });
    assert.equal((await getJson(sim, '/vanto/parametersData.json')).status, 500);
    assert.equal((await getJson(sim, '/vanto/isAllowedAccess.json')).status, 500);
    assert.equal((await getJson(sim, '/properties')).status, 200);
    await postJson(sim, '/__sim/reset', {});
    assert.equal((await getJson(sim, '/vanto/parametersData.json')).status, 200);
  });

  it('stalls a request by delayMs', async () => {
    await postJson(sim, '/__sim/faults', { path: '/properties', delayMs: 300, times: 1 });
    const started = Date.now();
    assert.equal((await getJson(sim, '/properties')).status, 200);
    // The bound is 10 ms below the delay, which leaves room for timer and clock rounding. There is
    // no upper bound, so a slow machine can't fail the test. The 200 above shows that a fault with
    // only a delay keeps the route's own reply.
    assert.ok(Date.now() - started >= 290);
  });

  it('ends a stalled request at a reset, before it reaches its route and acts on the world set after the reset', async () => {
    const launch = '/vanto/casino/evoplay/gameUrl.json';
    const form = {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'gameId=ep-fruits&demo=true&lobbyUrl=x',
    };
    // The delay must outlast the polling, the reset and the setting of the reply below, as all
    // three have to happen while this request is still held.
    await postJson(sim, '/__sim/faults', { path: launch, delayMs: 1500, times: 1 });
    // Not awaited here, so the request hangs in the simulator while the test goes on. Its reply is
    // collected after the reset.
    const stalled = getJson(sim, launch, form);
    // Polls the request log until the launch appears in it, the sign that the request has arrived.
    // A reset sent earlier could clear the fault before the request met it, and nothing would be
    // stalled.
    while (!(await getJson(sim, '/__sim/requests')).body.some((entry: { path: string }) => entry.path === launch)) {
      await new Promise(resolve => setTimeout(resolve, 20));
    }
    await postJson(sim, '/__sim/reset', {});
    // The next test's setting, for its own launch.
    await postJson(sim, '/__sim/casino/launch-reply', { path: launch, reply: null });
    // The 503 shows that the reset answered the held request itself instead of letting it go on to
    // the route.
    assert.equal((await stalled).status, 503);
    const next = await fetch(sim.url + launch, form);
    // A set reply serves one launch only, so finding it here proves that the stalled request did
    // not take it. The text is compared unparsed, which tells a JSON null from an empty body.
    assert.deepEqual([next.status, await next.text()], [200, 'null']);
  });

  it("answers a fault's body in place of the route's reply, with its status or 200", async () => {
    // Three faults on one path are used in the order they were posted, one request each. The last
    // has body: null, which counts as a body to send and not as no body.
    await postJson(sim, '/__sim/faults', { path: '/properties', body: { vantoResponseStatus: 'ERROR' }, times: 1 });
    await postJson(sim, '/__sim/faults', { path: '/properties', body: [null], status: 202, times: 1 });
    await postJson(sim, '/__sim/faults', { path: '/properties', body: null, times: 1 });
    const replies = [];
    for (let i = 0; i < 3; i++) {
      const response = await fetch(sim.url + '/properties');
      replies.push([response.status, response.headers.get('content-type'), await response.text()]);
    }
    assert.deepEqual(replies, [
      [200, 'application/json; charset=utf-8', '{"vantoResponseStatus":"ERROR"}'],
      [202, 'application/json; charset=utf-8', '[null]'],
      [200, 'application/json; charset=utf-8', 'null'],
    ]);
    // All three faults are spent, so the fourth request gets the route's own record again.
    assert.equal((await getJson(sim, '/properties')).body.instanceCode, 'VELMORA');
  });
  // Each row becomes a test of its own. "as const" keeps the rows as tuples, so that the four
  // destructured parts have their own types.
  for (const [name, fault, status, body] of [
    ['null', { body: null }, 200, null],
    ['a record of the wrong shape', { body: { unexpected: [null] } }, 200, { unexpected: [null] }],
    ['a list, with a status of its own', { body: [1, 2], status: 418 }, 418, [1, 2]],
  ] as const) {
    it(`answers ${name} in place of the route's reply with "body", "times" times`, async () => {
      // The spread adds the row's body and, in the last row, its status. Without a status the
      // reply is expected to be 200.
      await postJson(sim, '/__sim/faults', { path: '/vanto/parametersData.json', times: 1, ...fault });
      const faulty = await getJson(sim, '/vanto/parametersData.json');
      assert.equal(faulty.status, status);
      assert.deepEqual(faulty.body, body);
      const next = await getJson(sim, '/vanto/parametersData.json');
      assert.equal(next.status, 200);
      // Compares with the fault's body, since a 200 alone could not tell the route's reply from
      // the faults that answer 200 as well.
      assert.notDeepEqual(next.body, body);
    });
  }

  it('refuses a fault without a path or an effect', async () => {
    assert.equal((await postJson(sim, '/__sim/faults', { status: 500 })).status, 400);
    // A path alone is refused too: without a status, a delay or a body the fault would change
    // nothing.
    assert.equal((await postJson(sim, '/__sim/faults', { path: '/properties' })).status, 400);
  });

  it('records the method, path, query, headers and body of back-end requests', async () => {
    await getJson(sim, '/vanto/iParameters.json?instance_code=VELMORA&application=MOBILE', {
      headers: { 'x-probe': 'yes' },
    });
    await fetch(sim.url + '/vanto/anything.json', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'username=ana&password=p%2Bss%26word',
    });
    const { body } = await getJson(sim, '/__sim/requests');
    // Just the two requests above are logged. Neither the reset before the test nor this reading
    // of the log counts, so /__sim calls stay out of it.
    assert.equal(body.length, 2);
    assert.equal(body[0].method, 'GET');
    assert.equal(body[0].path, '/vanto/iParameters.json');
    assert.deepEqual(body[0].query, { instance_code: 'VELMORA', application: 'MOBILE' });
    assert.equal(body[0].headers['x-probe'], 'yes');
    // The form is logged decoded: p%2Bss%26word comes back as p+ss&word, with the escaped & kept
    // inside the password and not taken for a field separator.
    assert.deepEqual(body[1].body, { username: 'ana', password: 'p+ss&word' });
  });

  it('restores the seeded world on reset', async () => {
    // Changes the imported object directly, not through an endpoint, so the reset has to put the
    // list itself back.
    world.languages.push('de');
    await postJson(sim, '/__sim/reset', {});
    assert.deepEqual((await getJson(sim, '/restapi/offer/null/languages')).body, ['sr', 'en']);
  });

  it('overrides instance parameters of every application type and operator parameters until reset', async () => {
    const iParameters = (application: string) => getJson(sim, `/vanto/iParameters.json?instance_code=VELMORA&application=${application}`);
    assert.equal((await iParameters('MOBILE')).body.liveChatLicenceNumber, undefined);
    const set = await postJson(sim, '/__sim/settings', {
      instanceParams: { liveChatLicenceNumber: '12345678' },
      parameters: { B_VALUTA: 'eur' },
    });
    assert.equal(set.status, 200);
    // The override was posted once and without an application type, yet has to show up for all
    // three.
    for (const application of ['MOBILE', 'DESKTOP', 'KIOSK']) {
      assert.equal((await iParameters(application)).body.liveChatLicenceNumber, '12345678', application);
    }
    assert.equal((await getJson(sim, '/vanto/parametersData.json')).body.parameterValueMap.B_VALUTA.value, 'eur');
    // An empty object, a number where the value must be a string, and a list where a record
    // belongs are each refused with 400.
    for (const body of [{}, { instanceParams: { liveChatLicenceNumber: 12345678 } }, { parameters: [] }]) {
      assert.equal((await postJson(sim, '/__sim/settings', body)).status, 400, JSON.stringify(body));
    }
    await postJson(sim, '/__sim/reset', {});
    assert.equal((await iParameters('MOBILE')).body.liveChatLicenceNumber, undefined);
  });

  it("changes a language's texts until reset", async () => {
    // Fetches the file anew on each call, so every assertion sees the texts as they stand at that
    // moment.
    const file = () => getJson(sim, '/vanto/translation/VELMORA/sr.json');
    assert.equal((await file()).body.siteInfoMessage, '');
    assert.equal(
      (await postJson(sim, '/__sim/translations', { language: 'sr', texts: { siteInfoMessage: 'Radovi od 02 do 04h.' } })).status,
      200,
    );
    assert.equal((await file()).body.siteInfoMessage, 'Radovi od 02 do 04h.');
    // Only the named language changes; the English file keeps its empty message.
    assert.equal((await getJson(sim, '/vanto/translation/VELMORA/en.json')).body.siteInfoMessage, '');
    // Refused are a language that is not offered, a text that is a number, and a body without
    // texts.
    for (const body of [{ language: 'de', texts: {} }, { language: 'sr', texts: { siteInfoMessage: 1 } }, { language: 'sr' }]) {
      assert.equal((await postJson(sim, '/__sim/translations', body)).status, 400, JSON.stringify(body));
    }
    await postJson(sim, '/__sim/reset', {});
    assert.equal((await file()).body.siteInfoMessage, '');
  });

  it("serves the recording stand-in of the live-chat vendor's script", async () => {
    const response = await fetch(sim.url + '/__sim/live-chat/tracking.js');
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /javascript/);
    const script = await response.text();
    // The script is only read as text here, never run, so these patterns depend on its exact
    // wording.
    assert.match(script, /widget\._h = handle;/);
    assert.match(script, /fake\.emit\('ready'/);
  });
});
