/*
 * Exercises the simulated payment gateway from the settings the app reads to a paid, declined or
 * refused deposit. The usual path opens a session, loads that session's encryption script into a
 * separate JavaScript context, seals the card data with it and confirms the pay-in with the sealed
 * text and the same nonce. Balance, saved cards and later payment checks then show what the
 * confirmation changed. Tests change state inside the simulator, so each begins with a reset and a
 * new login.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';
import { PAYTEN_CARDS, PAYTEN_SEEDED } from '../data/payten.js';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

/**
 * The part of the script's client that the tests use. Failed checks leave their codes in `errors`,
 * which the caller has to empty before the next try.
 */
interface Client {
  errors: string[];
  hasErrors(): boolean;
  /**
   * The nonce goes last, after the values to seal: six arguments for a whole card, two for a CVV
   * alone. The promise rejects when a value fails its check.
   */
  encrypt(...values: string[]): Promise<string>;
}

describe('the simulated Payten gateway and its back-end calls', () => {
  let sim: RunningSim;
  let token: string;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(async () => {
    await postJson(sim, '/__sim/reset', {});
    token = (await postJson(sim, '/__sim/session', { username: 'marko.jovanovic' })).body.token;
  });

  const as = (init: RequestInit = {}) => ({ ...init, headers: { ...(init.headers ?? {}), 'x-auth-token': token } });
  const get = (path: string) => getJson(sim, path, as());
  // Card removal, payment checks and vouchers are posted as form fields, while confirming a pay-in
  // takes JSON through `postBody`.
  const postForm = (path: string, form: Record<string, string>) =>
    getJson(
      sim,
      path,
      as({
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body: new URLSearchParams(form).toString(),
      }),
    );
  const postBody = (path: string, body: unknown) =>
    getJson(sim, path, as({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }));

  // The status is asserted here, so a refused session fails at its source and not later as a
  // missing token.
  async function openSession(saveCard = 'false') {
    const { body } = await get(`/vanto/payten/session.json?amount=1000.00&platform=mobile-web&saveCard=${saveCard}&cardBrand=visa`);
    assert.equal(body.VantoResponse.vantoResponseStatus, 'OK');
    return body.VantoResponse.data as { sessionToken: string; depositUuid: string };
  }

  /** Runs the session's script as a page would and hands back its client. */
  async function clientOf(sessionToken: string): Promise<Client> {
    const response = await fetch(`${sim.url}/gateway/payten/msu.js?session=${encodeURIComponent(sessionToken)}`);
    assert.equal(response.status, 200);
    // The script finds no real browser window, just this object, and is expected to hang its
    // client on `window.msu`.
    const window: { msu?: { client: Client } } = {};
    // A new context has the language's built-ins but no web or Node globals, so whatever else the
    // script uses has to be passed in. Without `btoa` or `TextEncoder` in this list, a script that
    // calls them would fail with a ReferenceError.
    runInNewContext(await response.text(), { window, btoa, TextEncoder, setTimeout, Promise, Date, JSON, Number, String });
    return window.msu!.client;
  }

  const balance = async () => (await get('/vanto/profile/iUserAccount.json')).body.balance as number;

  it('points the instance settings at the gateway, the redirect page at the app', async () => {
    const { body } = await getJson(sim, '/vanto/iParameters.json?instance_code=VELMORA&application=MOBILE');
    assert.equal(
      body.paytenEncryptionScriptUrl,
      `${sim.url.replace('localhost', '127.0.0.1')}/gateway/payten/msu.js?session=\${sessiontoken}`,
    );
    assert.equal(body.paytenRedirectionPageUrl, `${sim.url}/assets/payten-redirect.html`);
    assert.equal(body.merchant_address, 'Bulevar Mihajla Pupina 10;11070 Novi Beograd');
  });

  it('opens a session whose token carries "+", "/" and "=" and refuses an amount out of range', async () => {
    const session = await openSession();
    // A "+" must come somewhere before a "/". In a query string a bare "+" is read as a space, so
    // a caller that forgets to encode the token would send a different one.
    assert.match(session.sessionToken, /\+.*\//);
    assert.match(session.depositUuid, /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    const { body } = await get('/vanto/payten/session.json?amount=10.00&platform=mobile-web');
    assert.equal(body.VantoResponse.vantoResponseStatus, 'ERROR');
  });

  it('asks for 3-D Secure for the BIN 400000 only', async () => {
    const { sessionToken } = await openSession();
    // The answer is the text 'true' or 'false', not a boolean, so a plain truth test on it would
    // take both for yes. For a new card, `cardToken` carries the first six digits.
    const ask = async (bin: string) =>
      (await get(`/vanto/payten/is3DSRequired.json?sessionToken=${encodeURIComponent(sessionToken)}&cardToken=${bin}&isNewCard=true`)).body
        .VantoResponse.data;
    assert.equal(await ask('400000'), 'true');
    assert.equal(await ask('411111'), 'false');
  });

  it('checks the card data in order and seals it with the nonce, the number unreadable', async () => {
    const { sessionToken } = await openSession();
    const client = await clientOf(sessionToken);
    // Each row spoils one value and leaves the others good, so exactly one code is expected. The
    // first number differs from the valid one in its last digit, which takes its Luhn sum from 30
    // to 31, no longer a multiple of ten.
    for (const [values, code] of [
      [['4111111111111112', 'Marko', '04', '2031', '123'], 'PAN_INVALID'],
      [['4111111111111111', 'Marko', '04', '2031', '12'], 'CVV_INVALID'],
      [['4111111111111111', 'Marko', '13', '2031', '123'], 'EXPIRY_INVALID'],
      [['4111111111111111', '', '04', '2031', '123'], 'CARD_HOLDER_NAME_INVALID'],
    ] as const) {
      await assert.rejects(client.encrypt(...values, 'n0nce'));
      // Strict deep equality also compares prototypes, and an array made in the script's context
      // has another Array prototype than one made here. Spreading it gives a local copy that can
      // be compared.
      assert.deepEqual([...client.errors], [code]);
      // Emptied in place, so the code of this row does not turn up in the next row's list.
      client.errors.length = 0;
    }
    const sealed = await client.encrypt('4111111111111111', 'Marko', '04', '2031', '123', 'abcDEF0123456789');
    // The sealed text is Base64 around JSON. The nonce stands readable in `n`, while the card's
    // first six digits must not appear anywhere in the decoded text.
    const outer = JSON.parse(Buffer.from(sealed, 'base64').toString('utf8'));
    assert.equal(outer.n, 'abcDEF0123456789');
    assert.doesNotMatch(Buffer.from(sealed, 'base64').toString('utf8'), /411111/);
  });

  it('serves no script for an unknown session', async () => {
    assert.equal((await fetch(`${sim.url}/gateway/payten/msu.js?session=nope`)).status, 404);
  });

  it('approves 411111, credits it and saves the card asked for; declines 400002 with status 51', async () => {
    const start = await balance();
    const approved = await openSession('true');
    const client = await clientOf(approved.sessionToken);
    const nonce = 'a1B2c3D4e5F6g7H8';
    const encryptedData = await client.encrypt('4111111111111111', 'Marko', '04', '2031', '123', nonce);
    const confirm = (session: typeof approved, data: string, n: string) =>
      postBody('/vanto/payten/confirmPayin.json', {
        sessionToken: session.sessionToken,
        auth3dToken: null,
        depositUuid: session.depositUuid,
        encryptedData: data,
        saveCard: true,
        nonce: n,
        cardBrand: 'visa',
      });
    const { body } = await confirm(approved, encryptedData, nonce);
    assert.equal(body.status, 0);
    assert.equal(body.uuid, approved.depositUuid);
    assert.equal(body.paymentDisplay, '411111******1111');
    assert.deepEqual(body.currency, { ccy: 'din' });
    assert.equal(await balance(), start + 1000);

    // The declined card gets a session and a client of its own, since the encryption script is
    // served per session.
    const declined = await openSession();
    const other = await clientOf(declined.sessionToken);
    const n2 = 'z9Y8x7W6v5U4t3S2';
    const { body: refused } = await confirm(declined, await other.encrypt(PAYTEN_CARDS.declined, 'Marko', '04', '2031', '123', n2), n2);
    assert.equal(refused.status, 51);
    assert.equal(refused.transactionAuthorizationCode, '');
    // Still one credit of 1000 above the start: the declined deposit adds nothing.
    assert.equal(await balance(), start + 1000);
    // The approved card was on the list from the start, so saving it again adds no second entry.
    // The declined card was also sent with `saveCard: true` and is not kept.
    assert.deepEqual((await get('/vanto/payten/getSavedCards.json')).body, ['411111******1111', '550000******0004']);

    const { body: check } = await postForm('/vanto/payten/checkPayment.json', { reqUuid: approved.depositUuid });
    assert.equal(check.status, 0);
    // The payment check must not give away the name of the deposit's owner.
    assert.equal(check.username, undefined);
  });

  it('refuses data sealed with another nonce than the one sent', async () => {
    const session = await openSession();
    const client = await clientOf(session.sessionToken);
    const encryptedData = await client.encrypt('4111111111111111', 'Marko', '04', '2031', '123', 'nonceA');
    const { status, body } = await postBody('/vanto/payten/confirmPayin.json', {
      sessionToken: session.sessionToken,
      auth3dToken: null,
      depositUuid: session.depositUuid,
      encryptedData,
      saveCard: false,
      nonce: 'nonceB',
      cardBrand: 'visa',
    });
    assert.equal(status, 400);
    assert.ok(body.errorTranslation);
  });

  it('pays with a saved card through its token and an encrypted CVV', async () => {
    const { body: cards } = await get('/vanto/payten/getSavedCards.json');
    assert.deepEqual(cards, ['411111******1111', '550000******0004']);
    const { body: cardToken } = await get(`/vanto/payten/getSavedCardToken.json?card=${encodeURIComponent(cards[1])}`);
    assert.equal(cardToken.vantoResponseStatus, 'OK');
    const session = (await get('/vanto/payten/session.json?amount=600.00&platform=pwa')).body.VantoResponse.data;
    // With a saved card, its token stands in for the number and the client seals just the CVV. The
    // request sends no separate nonce field.
    const client = await clientOf(session.sessionToken);
    const { body } = await postBody('/vanto/payten/confirmPayin.json', {
      sessionToken: session.sessionToken,
      depositUuid: session.depositUuid,
      cardToken: cardToken.data,
      cardCvv: await client.encrypt('123', 'q1w2e3r4t5y6u7i8'),
      cardBrand: 'mastercard',
    });
    assert.equal(body.status, 0);
    assert.equal(body.amount, 600);
    // The reply to a removal is the list of cards that remain, so no second request is needed to
    // see it.
    const { body: left } = await postForm('/vanto/payten/removeSavedCard.json', { card: cards[0] });
    assert.deepEqual(left, ['550000******0004']);
  });

  it('checks only own deposits', async () => {
    assert.equal((await postForm('/vanto/payten/checkPayment.json', { reqUuid: PAYTEN_SEEDED.approved })).body.amount, 1000);
    assert.equal((await postForm('/vanto/payten/checkPayment.json', { reqUuid: PAYTEN_SEEDED.declined })).body.status, 51);
    // Another customer's deposit is answered with 404, so its status and amount stay hidden.
    assert.equal((await postForm('/vanto/payten/checkPayment.json', { reqUuid: PAYTEN_SEEDED.otherCustomer })).status, 404);
  });

  it('answers the next confirm with a 400 and its text once when asked to', async () => {
    await postJson(sim, '/__sim/payten', { reply: 'error', errorTranslation: 'Odbijeno.' });
    // An empty body is enough, because the prepared reply comes before any judgement of the
    // request. The second call gets the simulator's own answer, so its text must differ.
    const first = await postBody('/vanto/payten/confirmPayin.json', {});
    assert.deepEqual([first.status, first.body], [400, { errorTranslation: 'Odbijeno.' }]);
    const second = await postBody('/vanto/payten/confirmPayin.json', {});
    assert.notEqual(second.body.errorTranslation, 'Odbijeno.');
  });

  it('activates the voucher with its PIN as given, once', async () => {
    // The PIN is compared as text: '123' fails where '0123' works, so turning it into a number
    // would lose the leading zero. The failed try leaves the voucher usable, and the successful
    // one spends it.
    const activate = (pin: string) => postForm('/vanto/profile/activateVoucher.json', { code: PAYTEN_SEEDED.voucherCode, pin });
    assert.equal((await activate('123')).body.vantoResponseStatus, 'ERROR');
    assert.equal((await activate('0123')).body.vantoResponseStatus, 'OK');
    assert.equal((await activate('0123')).body.vantoResponseStatus, 'ERROR');
  });
});
