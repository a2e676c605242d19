/*
 * Drives the account's withdrawal calls and the persona endpoint against one simulator shared by
 * the suite. The simulator's data is reset before each test, so a reservation or a persona set by
 * one test does not reach the next. Tests get a token by asking for a session by user name and
 * send it in a header. Withdrawals go out as form posts, and their effect is read back through the
 * other profile calls.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

describe('the withdrawal area of the account and the test personas', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(() => postJson(sim, '/__sim/reset', {}));

  async function tokenOf(username: string): Promise<string> {
    return (await postJson(sim, '/__sim/session', { username })).body.token;
  }

  // The token is spread in last, so it wins over an `x-auth-token` the caller passes. Headers must
  // come as a plain object, because the spread would not copy the entries of a `Headers` instance.
  const as = (token: string, init: RequestInit = {}) => ({ ...init, headers: { ...(init.headers ?? {}), 'x-auth-token': token } });

  // Uses `getJson` although it posts: the init built here sets the method, the form content type
  // and the encoded body.
  function postForm(token: string, path: string, fields: Record<string, string>) {
    return getJson(
      sim,
      path,
      as(token, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        body: new URLSearchParams(fields).toString(),
      }),
    );
  }

  // Marko starts out with an active request and Ana with none. Having none is still a 200, with
  // JSON `null` as the body.
  for (const [username, expected] of [
    ['marko.jovanovic', { amount: 1500 }],
    ['ana.markovic', null],
  ] as const) {
    it(`answers ${username}'s active withdrawal request with ${JSON.stringify(expected)}`, async () => {
      const reply = await getJson(sim, '/vanto/profile/getActiveWithdrawalRequest.json', as(await tokenOf(username)));
      assert.deepEqual([reply.status, reply.body], [200, expected]);
    });
  }

  it('refuses the account calls to a visitor', async () => {
    for (const path of [
      '/vanto/profile/getActiveWithdrawalRequest.json',
      '/vanto/profile/locationsForWithdrawal.json',
      '/vanto/profile/withdrawalCancel.json',
    ]) {
      // The path is the assertion's message, so a failure tells which of the calls let the visitor
      // in.
      assert.equal((await getJson(sim, path)).status, 401, path);
    }
  });

  it('lists three shops with their code, address, city and hours', async () => {
    const shops = (await getJson(sim, '/vanto/profile/locationsForWithdrawal.json', as(await tokenOf('ana.markovic')))).body;
    assert.equal(shops.length, 3);
    for (const shop of shops) {
      // Comparing the sorted keys pins the exact set of fields: an extra one fails as well as a
      // missing one, whatever their order.
      assert.deepEqual(Object.keys(shop).sort(), ['address', 'betLocationCode', 'businessHours', 'cityName']);
    }
  });

  it('reserves a shop withdrawal with a payout code, refuses a second one, and frees it on cancel', async () => {
    const token = await tokenOf('ana.markovic');
    // Ana has no active request after the reset, so this one can be accepted. A shop withdrawal
    // names its shop in `locationCode` and leaves `bankAcc` empty.
    const sent = await postForm(token, '/vanto/profile/withdrawalRequest.html', {
      amount: '300',
      wdType: 'AGENT',
      bankAcc: '',
      balance: '800',
      locationCode: '47',
    });
    assert.equal(sent.body.status, 'OK');
    assert.match(String(sent.body.code), /^\d{6}$/);
    // The amount was sent as the text '300' and must come back as the number 300, since the strict
    // comparison tells the two apart.
    assert.deepEqual((await getJson(sim, '/vanto/profile/getActiveWithdrawalRequest.json', as(token))).body, { amount: 300 });
    assert.equal((await getJson(sim, '/vanto/profile/iUserAccount.json', as(token))).body.reserved, 300);
    const again = await postForm(token, '/vanto/profile/withdrawalRequest.html', {
      amount: '100',
      wdType: 'AGENT',
      bankAcc: '',
      balance: '800',
      locationCode: '47',
    });
    // The first request is still active, so this one is refused although 300 + 100 stays below the
    // 800 posted as balance.
    assert.equal(again.body.status, 'ERROR');

    assert.equal((await getJson(sim, '/vanto/profile/withdrawalCancel.json', as(token))).body.vantoResponseStatus, 'OK');
    assert.equal((await getJson(sim, '/vanto/profile/getActiveWithdrawalRequest.json', as(token))).body, null);
    // The first cancel removed the request, so a second has nothing to cancel and answers ERROR.
    assert.equal((await getJson(sim, '/vanto/profile/withdrawalCancel.json', as(token))).body.vantoResponseStatus, 'ERROR');
  });

  it('refuses a bank withdrawal to an account off the verified list with its code', async () => {
    const token = await tokenOf('marko.jovanovic');
    // Marko's seeded request would stand in the way, as a customer with an active withdrawal is
    // refused another. Clearing it leaves the bank account as the only difference between the two
    // posts below.
    await postJson(sim, '/__sim/user', { username: 'marko.jovanovic', activeWithdrawal: null, account: { reserved: 0 } });
    const refused = await postForm(token, '/vanto/profile/withdrawalRequest.html', {
      amount: '100',
      wdType: 'BACC',
      bankAcc: '170000000000000208',
      balance: '12450.75',
    });
    assert.deepEqual([refused.body.status, refused.body.code], ['ERROR', 10896]);
    // This also shows that the refused post left no active request behind, or this one would be
    // refused too.
    const accepted = await postForm(token, '/vanto/profile/withdrawalRequest.html', {
      amount: '100',
      wdType: 'BACC',
      bankAcc: '160000000012345654',
      balance: '12450.75',
    });
    assert.equal(accepted.body.status, 'OK');
  });

  it('merges a persona into a customer until the next reset', async () => {
    const persona = {
      username: 'ana.markovic',
      info: { documentStatus: 2, registrationStatus: 1 },
      freeBetAccount: { balance: 40, freebetTotalBonusInfo: null },
      activeWithdrawal: { amount: 20 },
    };
    assert.equal((await postJson(sim, '/__sim/user', persona)).status, 200);
    const token = await tokenOf('ana.markovic');
    const info = (await getJson(sim, '/vanto/profile/iUserInfo.json', as(token))).body;
    // The persona names two fields of `info` only. The first name still being 'Ana' shows that the
    // record is merged field by field, not replaced.
    assert.deepEqual([info.documentStatus, info.registrationStatus, info.firstname], [2, 1, 'Ana']);
    assert.equal((await getJson(sim, '/vanto/profile/iUserFreeBetAccount.json', as(token))).body.balance, 40);
    assert.deepEqual((await getJson(sim, '/vanto/profile/getActiveWithdrawalRequest.json', as(token))).body, { amount: 20 });

    await postJson(sim, '/__sim/reset', {});
    const fresh = await tokenOf('ana.markovic');
    assert.equal((await getJson(sim, '/vanto/profile/iUserInfo.json', as(fresh))).body.documentStatus, 0);
  });

  it('refuses a persona for an unknown customer or with fields that are not records', async () => {
    assert.equal((await postJson(sim, '/__sim/user', { username: 'nobody' })).status, 404);
    assert.equal((await postJson(sim, '/__sim/user', { username: 'ana.markovic', info: 'x' })).status, 400);
  });
});
