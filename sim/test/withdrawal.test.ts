/*
 * Tests how the simulator answers withdrawal requests: by its own ledger, by an answer forced for
 * one request, or without holding funds when a parameter says so. Each test starts from a reset,
 * takes a token by user name, prepares the account through the `/__sim/` switches and then sends
 * the form through `withdraw`. Effects are read back from the account and the active request.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

describe('withdrawal information, forced answers and funds held without blocking', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(() => postJson(sim, '/__sim/reset', {}));

  // Opens a session through the simulator's control by user name alone, so these tests do not
  // depend on the login form.
  async function tokenOf(username: string): Promise<string> {
    return (await postJson(sim, '/__sim/session', { username })).body.token;
  }

  // The token is written last and wins over one already in `init`. Headers are merged by
  // spreading, so they must be a plain object; the entries of a `Headers` instance would be lost.
  const as = (token: string, init: RequestInit = {}) => ({ ...init, headers: { ...(init.headers ?? {}), 'x-auth-token': token } });

  function withdraw(token: string, fields: Record<string, string>) {
    return getJson(
      sim,
      '/vanto/profile/withdrawalRequest.html',
      as(token, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body: new URLSearchParams(fields).toString(),
      }),
    );
  }

  // Form fields are text, amounts included. The balance is far above what the account holds, so a
  // request that succeeds or fails cannot owe it to this field.
  const bank = { amount: '1000', wdType: 'BACC', bankAcc: '160000000012345654', balance: '99999999' };

  it('gives the shop lines, and others with the bank-account flag', async () => {
    const token = await tokenOf('marko.jovanovic');
    const shop = await getJson(sim, '/vanto/profile/infoForWithdrawal.json', as(token));
    const bankLines = await getJson(sim, '/vanto/profile/infoForWithdrawal.json?withdrawalOnBankAccount=true', as(token));
    assert.equal(shop.body.length, 2);
    assert.equal(bankLines.body.length, 1);
    assert.notDeepEqual(shop.body, bankLines.body);
    assert.equal((await getJson(sim, '/vanto/profile/infoForWithdrawal.json')).status, 401);
  });

  // `empty` gives a body that reads as null and is compared whole; for the other two just the
  // status and the code count.
  for (const [forced, expected] of [
    ['ERROR', { status: 'ERROR', code: null }],
    ['10896', { status: 'ERROR', code: 10896 }],
    ['empty', null],
  ] as const) {
    it(`answers the next request with the forced ${forced}, then as usual`, async () => {
      // Held money and an open request are cleared first, so neither can cause a refusal and the
      // second request can go through.
      await postJson(sim, '/__sim/user', { username: 'marko.jovanovic', account: { reserved: 0 }, activeWithdrawal: null });
      const token = await tokenOf('marko.jovanovic');
      await postJson(sim, '/__sim/withdrawal', { reply: forced });
      const first = await withdraw(token, bank);
      assert.deepEqual(expected === null ? first.body : { status: first.body.status, code: first.body.code }, expected);
      // The forced answer is used up by one request. It also leaves no active withdrawal behind
      // that would block this one.
      assert.equal((await withdraw(token, bank)).body.status, 'OK');
    });
  }

  it('decides by its ledger, not by the balance the client sends', async () => {
    await postJson(sim, '/__sim/user', { username: 'marko.jovanovic', account: { reserved: 0 }, activeWithdrawal: null });
    const token = await tokenOf('marko.jovanovic');
    // 20000 is refused although the client claims 99999999, so the amount must have been measured
    // against the simulator's own figures.
    const reply = await withdraw(token, { ...bank, amount: '20000', balance: '99999999' });
    assert.equal(reply.body.status, 'ERROR');
  });

  it('gives a six-digit code and a delay message for a shop request', async () => {
    await postJson(sim, '/__sim/user', { username: 'marko.jovanovic', account: { reserved: 0 }, activeWithdrawal: null });
    const token = await tokenOf('marko.jovanovic');
    const reply = await withdraw(token, { amount: '700', wdType: 'AGENT', bankAcc: '', balance: '0', locationCode: '47' });
    assert.match(String(reply.body.code), /^\d{6}$/);
    assert.ok(reply.body.delayMsg);
  });

  it('holds nothing with ENABLE_WITHDRAWAL_WITHOUT_BLOCKING_FUNDS, though the request is active', async () => {
    await postJson(sim, '/__sim/settings', { parameters: { ENABLE_WITHDRAWAL_WITHOUT_BLOCKING_FUNDS: true } });
    await postJson(sim, '/__sim/user', { username: 'marko.jovanovic', account: { reserved: 0 }, activeWithdrawal: null });
    const token = await tokenOf('marko.jovanovic');
    assert.equal((await withdraw(token, bank)).body.status, 'OK');
    // A granted request normally shows in `reserved`; with the parameter on it stays 0, and only
    // the active request, its amount now a number, tells that 1000 is on its way.
    assert.equal((await getJson(sim, '/vanto/profile/iUserAccount.json', as(token))).body.reserved, 0);
    assert.deepEqual((await getJson(sim, '/vanto/profile/getActiveWithdrawalRequest.json', as(token))).body, { amount: 1000 });
  });

  it('keeps the customer with only refused accounts', async () => {
    const token = await tokenOf('milica.petrovic');
    const reply = await getJson(sim, '/vanto/profile/bankAccounts.json', as(token));
    assert.deepEqual(
      reply.body.data.map((account: { verificationStatus: string }) => account.verificationStatus),
      ['DENIED'],
    );
  });

  it('takes a known parameter under another type', async () => {
    // Value and type are set separately: the value is the text `true`, and the type is overridden
    // for this one parameter.
    await postJson(sim, '/__sim/settings', {
      parameters: { VANTO_ENABLE_PAYOUT_BETTING_SHOP: 'true' },
      parameterTypes: { VANTO_ENABLE_PAYOUT_BETTING_SHOP: 'T' },
    });
    const data = (await getJson(sim, '/vanto/parametersData.json')).body;
    // The entry is looked up by the `name` inside it, so the test does not depend on how the map
    // is keyed.
    const entry = Object.values(data.parameterTypeMap as Record<string, { name: string; type: string }>).find(
      type => type.name === 'VANTO_ENABLE_PAYOUT_BETTING_SHOP',
    );
    assert.equal(entry?.type, 'T');
  });

  it('refuses an unknown forced answer', async () => {
    assert.equal((await postJson(sim, '/__sim/withdrawal', { reply: 'OK' })).status, 400);
  });
});
