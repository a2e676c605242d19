/*
 * Tests how sessions begin, are reported and end, over HTTP against the simulator. A login returns
 * a token in its body, later requests send it back in `x-auth-token`, and the reply headers tell
 * whether the session lives, how long it has left and whether a new token was issued. Time passes
 * by moving the simulator's clock through `/__sim/clock`, so expiry needs no waiting. External
 * tokens and partner logins lead to the same kind of session by other ways in.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

const FORM = { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' };

function loginBody(username: string, password: string): string {
  // Encoding matters here: the '#' in the default password travels as %23. Without `no_html` the
  // login is refused with 400, as a later test shows.
  return new URLSearchParams({ j_username: username, j_password: password, remember_me: 'false', no_html: 'true' }).toString();
}

describe('login, logout and the session protocol', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(() => postJson(sim, '/__sim/reset', {}));

  // Refusals do not throw, so tests can look at a 401 like any other reply, but its body has to be
  // JSON too. Extra headers are spread last and would win over the form header.
  async function login(username = 'marko.jovanovic', password = 'Velmora#2024', headers: Record<string, string> = {}) {
    const response = await fetch(sim.url + '/vanto/loginProcess', {
      method: 'POST',
      headers: { ...FORM, ...headers },
      body: loginBody(username, password),
    });
    return { status: response.status, body: await response.json(), headers: response.headers };
  }

  const withToken = (token: string) => ({ headers: { 'x-auth-token': token } });

  it('logs the ordinary player in and answers their record for the new session', async () => {
    const { status, body, headers } = await login();
    assert.equal(status, 200);
    assert.deepEqual(Object.keys(body).sort(), ['cstamp', 'rtkn', 'token', 'utkn', 'uuid']);
    // A login reply has no `auth` header, unlike later replies to the session it opened.
    assert.equal(headers.get('auth'), null, 'the login hands its session over in the body');
    const info = (await getJson(sim, '/vanto/profile/iUserInfo.json', withToken(body.token))).body;
    assert.equal(info.uuid, body.uuid);
  });

  it('keeps the cstamp of a client that has one', async () => {
    // Passing undefined selects the default name and password, leaving only the extra header to
    // differ.
    assert.equal((await login(undefined, undefined, { cstamp: 'cst-mine' })).body.cstamp, 'cst-mine');
  });

  // Each row becomes a test of its own. The codes are strings. A wrong password and an unknown
  // name both give '3', the same as the locked account, and the second row logs in by e-mail
  // address.
  for (const [username, password, status] of [
    ['ana.neaktivna', 'Velmora#2024', '1'],
    ['mila.neaktivna@example.rs', 'Velmora#2024', '1'],
    ['drugi.sajt', 'Velmora#2024', '2'],
    ['zakljucan.nalog', 'Velmora#2024', '3'],
    ['servis.van.funkcije', 'Velmora#2024', '4'],
    ['pauza.do.leta', 'Velmora#2024', '5'],
    ['trajna.pauza', 'Velmora#2024', '5'],
    ['marko.jovanovic', 'wrong', '3'],
    ['nobody', 'Velmora#2024', '3'],
  ]) {
    it(`refuses ${username} / ${password} with code ${status}`, async () => {
      const refused = await login(username, password);
      assert.equal(refused.status, 401);
      assert.equal(refused.body.status, status);
      assert.equal(typeof refused.body.message, 'string');
    });
  }

  it('gives the end of a timed self-exclusion in ms and none for a permanent one', async () => {
    // Both kinds of exclusion share code '5', so the message tells them apart: 13 digits are an
    // end time in epoch milliseconds, an empty message means there is no end.
    assert.match((await login('pauza.do.leta')).body.message, /^\d{13}$/);
    assert.equal((await login('trajna.pauza')).body.message, '');
  });

  it('sends the remaining lifetime on replies to a live session, and nothing for a visitor', async () => {
    const { body } = await login();
    const reply = await fetch(sim.url + '/vanto/parametersData.json', withToken(body.token));
    assert.equal(reply.headers.get('auth'), 'true');
    // A millisecond may pass between the login and this reply.
    const lifetime = Number(reply.headers.get('auth-expiration-date'));
    // Despite its name, the header holds the milliseconds left and not a date. A fresh session has
    // 1,800,000, and up to one second may have gone by.
    assert.ok(lifetime > 30 * 60 * 1000 - 1000 && lifetime <= 30 * 60 * 1000, String(lifetime));
    assert.equal(reply.headers.get('auth-token'), null, 'no renewal on every reply');
    const visitor = await fetch(sim.url + '/vanto/parametersData.json');
    // No header at all means there was no session, which differs from the 'false' sent for a
    // session that has ended.
    assert.equal(visitor.headers.get('auth'), null);
  });

  it('says "auth: false" once the session has ended or expired on the simulator clock', async () => {
    const ended = (await login()).body;
    await postJson(sim, '/__sim/session/end', { token: ended.token });
    assert.equal((await fetch(sim.url + '/vanto/parametersData.json', withToken(ended.token))).headers.get('auth'), 'false');

    const expiring = (await login()).body;
    // Set after the login, and yet it applies to the session already open, as the remaining time
    // checked below shows.
    await postJson(sim, '/__sim/session/lifetime', { ms: 60000 });
    await postJson(sim, '/__sim/clock', { advanceMs: 30000 });
    const alive = await fetch(sim.url + '/vanto/checkIfSessionExpired.json?session=' + expiring.token, withToken(expiring.token));
    assert.equal((await alive.json()).data, false);
    const remaining = Number(alive.headers.get('auth-expiration-date'));
    // 60000 less the 30000 advanced leaves 30000, minus a few real milliseconds. Had the check
    // itself renewed the session, nearly 60000 would remain.
    assert.ok(remaining > 29000 && remaining <= 30000, `the check itself does not keep the session alive (${remaining})`);
    // Now 60000 ms have passed in total, which uses up the whole lifetime.
    await postJson(sim, '/__sim/clock', { advanceMs: 30000 });
    const expired = await fetch(sim.url + '/vanto/checkIfSessionExpired.json?session=' + expiring.token, withToken(expiring.token));
    assert.equal(expired.headers.get('auth'), 'false');
    // The call itself succeeds with 'OK'; `data` true is the answer that the session has expired.
    assert.deepEqual(await expired.json(), { vantoResponseStatus: 'OK', data: true, message: null });
    assert.equal((await getJson(sim, '/vanto/profile/iUserInfo.json', withToken(expiring.token))).body, null);
  });

  it('announces a renewal once, and the old token stays good', async () => {
    const { body } = await login();
    const renewed = (await postJson(sim, '/__sim/session/renew', { token: body.token })).body.renewed[0];
    // Sent with the old token, which still counts as a live session. The new token travels in the
    // headers of this first reply only, so a client that misses it is not told again.
    const first = await fetch(sim.url + '/vanto/parametersData.json', withToken(body.token));
    assert.equal(first.headers.get('auth'), 'true');
    assert.equal(first.headers.get('auth-token'), renewed.token);
    assert.equal(first.headers.get('rtkn'), renewed.rtkn);
    // This header marks a session opened by an external token, so a plain renewal must not carry
    // it.
    assert.equal(first.headers.get('extknLogin'), null);
    const second = await fetch(sim.url + '/vanto/parametersData.json', withToken(body.token));
    assert.equal(second.headers.get('auth-token'), null);
    assert.equal((await getJson(sim, '/vanto/profile/iUserInfo.json', withToken(renewed.token))).body.username, 'marko.jovanovic');
  });

  it('opens a session for a one-shot external token and answers that request for it', async () => {
    // The request brings no session token. The external one opens a session, and the same reply
    // already answers with that session's player.
    const reply = await fetch(sim.url + '/vanto/profile/iUserInfo.json', { headers: { extkn: 'ext-9d41c7a2' } });
    assert.equal(reply.headers.get('auth'), 'true');
    assert.equal(reply.headers.get('extknLogin'), 'true');
    for (const name of ['auth-token', 'rtkn', 'utkn']) {
      assert.ok(reply.headers.get(name), name);
    }
    assert.equal((await reply.json()).username, 'marko.jovanovic');
    // The external token works once: a second use hands out no new session token.
    const again = await fetch(sim.url + '/vanto/profile/iUserInfo.json', { headers: { extkn: 'ext-9d41c7a2' } });
    assert.equal(again.headers.get('auth-token'), null);
  });

  it('ends the session at logout and answers with a page', async () => {
    const { body } = await login();
    // Logout takes the token from the query string, not from the `x-auth-token` header.
    const response = await fetch(sim.url + '/vanto/logout.html?auth-token=' + body.token);
    assert.equal(response.status, 200);
    assert.match(response.headers.get('content-type') ?? '', /text\/html/);
    assert.equal((await getJson(sim, '/vanto/profile/iUserInfo.json', withToken(body.token))).body, null);
  });

  it('asks for "no_html"', async () => {
    const response = await fetch(sim.url + '/vanto/loginProcess', { method: 'POST', headers: FORM, body: 'j_username=a&j_password=b' });
    assert.equal(response.status, 400);
  });
});

// Nothing is reset between these tests, so none of them may count on a state that another one
// leaves behind.
describe('embedding partner logins', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());

  it('opens a session for a known oryx player and an easit access code', async () => {
    // Partner logins wrap the tokens in `data`, next to a response status, while the ordinary
    // login puts them at the top level of the body.
    const oryx = (await postJson(sim, '/vanto/oryx/login.json', { token: 'oryx-5b2e8f10', currency: 'EUR', version: '3' })).body;
    assert.equal(oryx.vantoResponseStatus, 'OK');
    assert.deepEqual(Object.keys(oryx.data).sort(), ['cstamp', 'rtkn', 'token', 'utkn']);
    const easit = (await postJson(sim, '/vanto/easit/login.json', { accessCode: 'easit-3a7c9d44', languageCode: 'sr', currency: 'RSD' }))
      .body;
    // Reading the profile with the new token proves that the access code opened a working session
    // for the right player.
    const info = (await getJson(sim, '/vanto/profile/iUserInfo.json', { headers: { 'x-auth-token': easit.data.token } })).body;
    assert.equal(info.username, 'jelena.nikolic');
  });

  it('answers "ERROR" for an unknown player', async () => {
    // An unknown player is reported in the body, through the status word and a null `data`, so a
    // caller has to look there before using the tokens.
    assert.deepEqual((await postJson(sim, '/vanto/oryx/login.json', { token: 'nope' })).body, {
      vantoResponseStatus: 'ERROR',
      data: null,
      message: 'Unknown partner player',
    });
  });

  it('draws the logo and the start-up pictures', async () => {
    const splash = await fetch(sim.url + '/vanto/getLogo.json?device=desktop&type=splash&resolution=2');
    assert.equal(splash.status, 200);
    assert.match(splash.headers.get('content-type') ?? '', /image\/svg\+xml/);
    assert.match(await splash.text(), /width="1920"/);
  });
});
