/*
 * Checks who the simulator takes a caller for, and the shape of the operator parameters. The first
 * suite opens sessions through a control route, sends the returned token in the x-auth-token
 * header and compares the customer record with the balances; it resets before each case because
 * sessions live in the simulator. The second suite has a simulator of its own and only reads, so
 * it needs no reset.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

describe('the customer record and accounts', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(() => fetch(sim.url + '/__sim/reset', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' }));

  // Without a name the body is an empty object and the simulator picks the customer itself; a name
  // it does not know gives 404, as a later case shows.
  async function openSession(username?: string) {
    return (await postJson(sim, '/__sim/session', username ? { username } : {})).body;
  }

  const withToken = (token: string) => ({ headers: { 'x-auth-token': token } });

  it('gives a visitor a null record and no accounts', async () => {
    const info = await getJson(sim, '/vanto/profile/iUserInfo.json');
    // A visitor gets 200 with null for the record but 401 for the balances, so a caller has to
    // look at the body here and not just at the status.
    assert.equal(info.status, 200);
    assert.equal(info.body, null);
    assert.equal((await getJson(sim, '/vanto/profile/iUserAccount.json')).status, 401);
    assert.equal((await getJson(sim, '/vanto/profile/iUserFreeBetAccount.json')).status, 401);
  });

  it('gives the session holder their record and balances', async () => {
    const session = await openSession();
    // Sorting makes the check independent of key order, while comparing the whole list still fails
    // on an extra or a lost key.
    assert.deepEqual(Object.keys(session).sort(), ['cstamp', 'rtkn', 'token', 'username', 'utkn']);

    const info = (await getJson(sim, '/vanto/profile/iUserInfo.json', withToken(session.token))).body;
    assert.equal(info.username, 'marko.jovanovic');
    assert.equal(info.registrationStatus, null);
    for (const field of ['uuid', 'code', 'firstname', 'lastname', 'email', 'country', 'group', 'location', 'terminal']) {
      assert.equal(typeof info[field], 'string', field);
    }

    const account = (await getJson(sim, '/vanto/profile/iUserAccount.json', withToken(session.token))).body;
    assert.deepEqual(Object.keys(account).sort(), ['balance', 'ccy', 'reserved', 'userUuid']);
    assert.equal(account.userUuid, info.uuid);
    const freeBet = (await getJson(sim, '/vanto/profile/iUserFreeBetAccount.json', withToken(session.token))).body;
    assert.equal(typeof freeBet.balance, 'number');
  });

  it('keeps sessions of different customers apart and forgets them at reset', async () => {
    const marko = await openSession();
    const jelena = await openSession('jelena.nikolic');
    assert.notEqual(marko.token, jelena.token);
    const info = (await getJson(sim, '/vanto/profile/iUserInfo.json', withToken(jelena.token))).body;
    assert.equal(info.username, 'jelena.nikolic');
    // The customer of the default session has null here, so the two customers together cover both
    // forms of the field.
    assert.notEqual(info.registrationStatus, null);

    await fetch(sim.url + '/__sim/reset', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    // After the reset the old token counts as no session at all: the record is null again, as for
    // a visitor.
    assert.equal((await getJson(sim, '/vanto/profile/iUserInfo.json', withToken(jelena.token))).body, null);
  });

  it('refuses a session for an unknown customer', async () => {
    assert.equal((await postJson(sim, '/__sim/session', { username: 'nobody' })).status, 404);
  });
});

describe('operator parameters', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());

  it('are typed as the readers compare them', async () => {
    const { body } = await getJson(sim, '/vanto/parametersData.json');
    // Types are keyed by an id and carry the name, while values are keyed by that name, so the
    // name joins the two maps. A type without a value entry would throw inside the loop.
    const byName = new Map<string, { type: string; value: unknown }>();
    for (const { name, type } of Object.values<any>(body.parameterTypeMap)) {
      byName.set(name, { type, value: body.parameterValueMap[name].value });
    }
    // The map keeps one entry per name, so a name used twice would also bring the count below 98.
    assert.equal(byName.size, 98);
    for (const [name, { type, value }] of byName) {
      const expected = type === 'B' ? 'boolean' : type === 'I' || type === 'F' ? 'number' : 'string';
      assert.equal(typeof value, expected, name);
    }
    assert.equal(byName.get('B_VALUTA')?.value, 'din');
    // A whole number, then one or more pairs of a whole number and a decimal: 5#3#1.05#6#1.1 fits,
    // 5 alone does not.
    assert.match(String(byName.get('BONUS_PARAMETERS')?.value), /^\d+(#\d+#[\d.]+)+$/);
    // Here the pairs are joined by semicolons and parted by hashes, as in 1;1000#2;5000; a single
    // pair is enough.
    assert.match(String(byName.get('BET_MAX_PAYOUT_PER_RISK_LEVEL')?.value), /^\d+;\d+(#\d+;\d+)*$/);
    assert.equal(body.parameterTypeMap['1944'].name, 'VANTO2_ANDROID_VERSION');
  });
});
