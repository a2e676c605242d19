/*
 * Plays the part of the payment page and the card gateway's fields against one simulator: it hands
 * over a CVV, tokenises a card, debits it and confirms the payment. Each test starts from reset
 * data with a new session for the same player, whose token the helpers send along. The steps
 * depend on their order, as a debit needs the token from tokenising or, for a saved card, a CVV
 * refreshed beforehand.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { CARD_OUTCOMES } from '../data/allsecure.js';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

describe('the simulated card gateway and its back-end calls', () => {
  let sim: RunningSim;
  let token: string;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(async () => {
    await postJson(sim, '/__sim/reset', {});
    token = (await postJson(sim, '/__sim/session', { username: 'marko.jovanovic' })).body.token;
  });

  const gateway = () => sim.url.replace('localhost', '127.0.0.1');
  // Reads `token` when called, not when defined, so it picks up the session that `beforeEach` has
  // just opened.
  const as = (init: RequestInit = {}) => ({ ...init, headers: { ...(init.headers ?? {}), 'x-auth-token': token } });
  // The parameters travel in the address and the body stays empty. `URLSearchParams` has to encode
  // them: a card token may hold '+', which would be read as a space if sent bare, and goes out as
  // %2B.
  const postQuery = (path: string, query: Record<string, string>) =>
    getJson(
      sim,
      `${path}?${new URLSearchParams(query)}`,
      as({ method: 'POST', headers: { 'content-type': 'application/json; charset=UTF-8' } }),
    );

  /** What the gateway's fields do for a new card: hand over the CVV, then tokenise the number. */
  async function tokenise(number: string, cvv = '737'): Promise<{ status: number; body: any }> {
    // The CVV must be sent first and under the same session as the number. Its reply is not looked
    // at, so a bad CVV shows up in the status of the tokenise call.
    await postJson(sim, '/gateway/allsecure/cvv', { session: 's1', cvv });
    return postJson(sim, '/gateway/allsecure/tokenize', { session: 's1', number, data: { card_holder: 'Marko', month: '04', year: '31' } });
  }

  const debitWith = (transactionToken: string, withRegister = 'false') =>
    postQuery('/vanto/allsecure/debit.json', { amount: '1000.00', transactionToken, withRegister, cardKey: 'new', redirectUrl: '' });

  it('points the instance settings at the gateway origin of the request', async () => {
    const { body } = await getJson(sim, '/vanto/iParameters.json?instance_code=VELMORA&application=MOBILE');
    assert.equal(body['allSecure.paymentJsScript'], `${gateway()}/gateway/allsecure/payment.js`);
    assert.match(body['externalLinks.allSecurePaymentGeneralConditions'], /\$lang\$/);
    assert.match(body.cardBrandTokens, /allsecure;card;.*chip;card;/);
  });

  it("lists the ordinary player's two saved cards", async () => {
    const { body } = await getJson(sim, '/vanto/allsecure/getSavedCards.json', as());
    assert.deepEqual(
      body.map((card: any) => card.cardNumber),
      ['400005******5556', '520082******8210'],
    );
  });

  for (const [number, outcome] of [
    [CARD_OUTCOMES.redirect, 'REDIRECT'],
    [CARD_OUTCOMES.finished, 'FINISHED'],
    [CARD_OUTCOMES.declined, 'ERROR Card declined'],
  ] as const) {
    it(`answers a debit with the card ${number}: ${outcome}`, async () => {
      const tokenised = await tokenise(number);
      // Demands a '+', a '/' and a '=' in the token, so that the debit after it only works if
      // these characters survive the query string.
      assert.match(tokenised.body.token, /\+.*\/.*=/);
      const { body } = await debitWith(tokenised.body.token);
      // Folds both kinds of reply into one string to fit the table above: the action type on OK,
      // else 'ERROR ' and the message.
      assert.equal(body.vantoResponseStatus === 'OK' ? body.data.actionType : `ERROR ${body.message}`, outcome);
    });
  }

  it('refuses to tokenise the refused card and an invalid number', async () => {
    assert.equal((await tokenise(CARD_OUTCOMES.refusedByTokenize)).status, 422);
    // The last digit breaks the Luhn check: the sum is 31, where a valid number such as
    // 4111111111111111 gives 30, a multiple of 10.
    assert.equal((await tokenise('4111111111111112')).status, 422);
    // This card number passes with the default CVV, so the two-digit CVV is what gets refused.
    assert.equal((await tokenise(CARD_OUTCOMES.redirect, '12')).status, 422);
  });

  it('confirms a 3-D Secure debit: credits the balance and keeps the card asked to be saved', async () => {
    const { body } = await debitWith((await tokenise(CARD_OUTCOMES.redirect)).body.token, 'true');
    // Only the path of the address is kept and then asked for on `sim.url`, so the page is fetched
    // by the simulator's own host name.
    const path = new URL(body.data.actionUrl).pathname;
    const page = await fetch(sim.url + path);
    assert.match(page.headers.get('content-security-policy') ?? '', /frame-ancestors http:\/\/localhost:\d+/);
    // Redirects are followed, so the status is read from the page the confirmation ends on.
    const confirmed = await fetch(`${sim.url}${path}/confirm`, { method: 'POST', redirect: 'follow' });
    assert.match(await confirmed.text(), /data-status="CONFIRMED"/);
    const account = await getJson(sim, '/vanto/profile/iUserAccount.json', as());
    assert.equal(account.body.balance, 12450.75 + 1000);
    const cards = await getJson(sim, '/vanto/allsecure/getSavedCards.json', as());
    // The new card is expected at the end of the list, behind the two seeded ones.
    assert.equal(cards.body.at(-1).cardNumber, '411111******1111');
  });

  it('debits a saved card only after a fresh CVV, once per refresh', async () => {
    // A saved card is named by `referenceUuid`, and no transaction token is sent.
    const debit = () =>
      postQuery('/vanto/allsecure/debit.json', {
        amount: '50.00',
        referenceUuid: 'as-card-ref-7731',
        withRegister: 'false',
        cardKey: '400005******5556',
        redirectUrl: '',
      });
    // Four steps in order: without a CVV the debit fails, a refresh allows one, and that debit
    // uses the refresh up, so the next fails again.
    assert.equal((await debit()).body.vantoResponseStatus, 'ERROR');
    assert.equal((await postJson(sim, '/gateway/allsecure/refreshCvv', { reference: 'as-card-ref-7731', cvv: '123' })).body.ok, true);
    assert.equal((await debit()).body.data.actionType, 'REDIRECT');
    assert.equal((await debit()).body.vantoResponseStatus, 'ERROR');
  });

  it('deletes a saved card by its reference and merchant transaction, and refuses an unknown one', async () => {
    const remove = (referenceUuid: string) =>
      postQuery('/vanto/allsecure/deleteCard.json', {
        cardNumber: '400005******5556',
        referenceUuid,
        merchantTransactionId: 'as-pay-2024-0311',
      });
    assert.equal((await remove('as-card-ref-7731')).body.VantoResponse.vantoResponseStatus, 'OK');
    assert.equal((await remove('as-card-ref-7731')).body.VantoResponse.vantoResponseStatus, 'ERROR');
    // One of the two seeded cards is left: the refused second call removed nothing more.
    assert.equal((await getJson(sim, '/vanto/allsecure/getSavedCards.json', as())).body.length, 1);
  });

  it('logs the gateway paths and applies faults to them', async () => {
    await postJson(sim, '/__sim/faults', { path: '/gateway/allsecure/payment.js', status: 404 });
    assert.equal((await getJson(sim, '/gateway/allsecure/payment.js')).status, 404);
    const log = (await getJson(sim, '/__sim/requests')).body.map((request: any) => request.path);
    // The request above was answered by the fault, so finding its path here shows that faulted
    // requests are logged too.
    assert.ok(log.includes('/gateway/allsecure/payment.js'));
  });
});
