/*
 * Takes a card deposit through the simulated bank check over HTTP, from opening a session to the
 * redirect back into the app, and tries the switch that makes chosen calls answer wrongly. The
 * simulator runs in this process, so the tests read its `world` directly for a session's key and a
 * deposit's stored status. The card is sealed with that key and posted to the 3-D Secure page,
 * whose form yields the address for the decision. A reset and a new login token come before each
 * test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { NavigationRouteTemplates } from '../../src/app/core/routing/navigation-routes.js';
import { translateRoutePath } from '../../src/app/core/routing/route-path.js';
import { getRouteTranslations } from '../../src/app/core/routing/route-slugs.js';
import { PAYIN_PATHS } from '../data/payten-3ds.js';
import { PAYTEN_CARDS, encrypt } from '../data/payten.js';
import { world } from '../data/world.js';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

describe('the simulated Payten 3-D Secure page and reply switch', () => {
  let sim: RunningSim;
  let token: string;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(async () => {
    await postJson(sim, '/__sim/reset', {});
    token = (await postJson(sim, '/__sim/session', { username: 'marko.jovanovic' })).body.token;
  });

  // The token is spread in last, so it wins over a header of the same name, and it is read at call
  // time, which lets these helpers pick up the one beforeEach has just stored. Pass `headers` as a
  // plain object: spreading a Headers instance would lose its entries.
  const as = (init: RequestInit = {}) => ({ ...init, headers: { ...(init.headers ?? {}), 'x-auth-token': token } });
  const get = (path: string, headers: Record<string, string> = {}) => getJson(sim, path, as({ headers }));
  // Redirects are not followed, because the tests need the 303 and its location themselves. These
  // posts carry no login token.
  const form = (path: string, fields: Record<string, string>) =>
    fetch(sim.url + path, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });

  // `sentNonce` defaults to the nonce sealed with the card, so passing another value is enough to
  // make the two disagree.
  async function threeDsPage(pan: string, nonce = 'n0nce-sealed-123', sentNonce = nonce, referer = `${sim.url}/en/bank-payin`) {
    const { body } = await get('/vanto/payten/session.json?amount=1000.00&platform=mobile-web&saveCard=false', { referer });
    const session = body.VantoResponse.data;
    const key = world.payten.sessions[session.sessionToken].key;
    const encryptedData = encrypt([pan, 'Marko', '04', '2031', '123'], nonce, key);
    // The session token must be encoded here, as a "/" in it would split the path.
    const response = await form(`/gateway/payten/3ds/${encodeURIComponent(session.sessionToken)}`, {
      sessionToken: '',
      pan: '',
      nonce: sentNonce,
      saveCard: '',
      encryptedData,
    });
    return { session, response, html: await response.text() };
  }

  function stepOf(html: string): string {
    const match = /action="(\/gateway\/payten\/3ds-step\/[^"]+)"/.exec(html);
    assert.ok(match, 'the page offers its step');
    return match[1];
  }

  it('offers Authenticate and Fail, and returns to the language’s pay-in page with the deposit’s status', async () => {
    // Each row holds the decision posted, the status expected in the return address and the one
    // stored with the deposit: `fail` comes back as `error` and stores 51.
    const cases = [
      ['authenticate', 'success', 0],
      ['fail', 'error', 51],
    ] as const;
    for (const [decision, status, depositStatus] of cases) {
      const { session, response, html } = await threeDsPage(PAYTEN_CARDS.threeDs);
      assert.equal(response.status, 200);
      assert.match(html, /Authenticate/);
      const back = await form(stepOf(html), { decision });
      assert.equal(back.status, 303);
      const address = new URL(back.headers.get('location')!);
      assert.equal(address.pathname, '/en/bank-payin');
      // The simulator keeps its own table of pay-in paths; comparing it with the app's route
      // translations makes a changed slug fail here.
      for (const language of ['sr', 'en']) {
        assert.equal(
          PAYIN_PATHS[language],
          '/' + translateRoutePath(NavigationRouteTemplates.BANK_PAYIN, getRouteTranslations(language), language),
        );
      }
      assert.equal(address.searchParams.get('uuid'), session.depositUuid);
      assert.equal(address.searchParams.get('status'), status);
      assert.equal(world.payten.deposits[session.depositUuid].status, depositStatus);
      // The HTML still holds the address of the step just taken, so posting it again shows that
      // the first decision used it up.
      const again = await form(stepOf(html), { decision });
      assert.equal(again.status, 404, 'a step is used once');
    }
  });

  it('refuses a nonce other than the one inside the encrypted text', async () => {
    const { response, html } = await threeDsPage(PAYTEN_CARDS.threeDs, 'n0nce-sealed-123', '1234');
    assert.equal(response.status, 400);
    assert.match(html, /nonce/);
  });

  it('switches one call at a time to a wrong reply until it is switched back', async () => {
    // Each post replaces the wrong reply set before it, so no switching back is needed between the
    // cases.
    await postJson(sim, '/__sim/payten', { reply: 'session-error' });
    assert.equal(
      (await get('/vanto/payten/session.json?amount=1000.00&platform=mobile-web')).body.VantoResponse.vantoResponseStatus,
      'ERROR',
    );
    await postJson(sim, '/__sim/payten', { reply: 'session-bare' });
    assert.equal((await get('/vanto/payten/session.json?amount=1000.00&platform=mobile-web')).body.VantoResponse, undefined);
    await postJson(sim, '/__sim/payten', { reply: 'token-missing' });
    assert.equal((await get('/vanto/payten/getSavedCardToken.json?card=411111******1111')).body.vantoResponseStatus, 'ERROR');
    await postJson(sim, '/__sim/payten', { reply: 'remove-error' });
    const removal = await getJson(
      sim,
      '/vanto/payten/removeSavedCard.json',
      as({ method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'card=411111******1111' }),
    );
    assert.equal(removal.status, 500);
    await postJson(sim, '/__sim/payten', { reply: '3ds-null' });
    // Opening a session works again at this point, since the switch has moved on to the 3-D Secure
    // check, which needs this token.
    const { body } = await get('/vanto/payten/session.json?amount=1000.00&platform=mobile-web');
    const check = await get(
      `/vanto/payten/is3DSRequired.json?sessionToken=${encodeURIComponent(body.VantoResponse.data.sessionToken)}&cardToken=400000&isNewCard=true`,
    );
    assert.equal(check.body.VantoResponse.data, null);
    await postJson(sim, '/__sim/payten', { reply: null });
    // Both cards are still listed, so the removal answered with 500 above took nothing away.
    assert.deepEqual((await get('/vanto/payten/getSavedCards.json')).body, ['411111******1111', '550000******0004']);
  });
});
