/*
 * Exercises the simulator's profile endpoints over HTTP: limits, personal details, bank accounts
 * and the password change. One simulator serves all the tests and is reset before each, so the
 * expected starting values hold whatever an earlier test changed. Signed-in requests carry a token
 * that the session control call hands out, which spares the tests a login.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

describe('the limits and the personal details of a customer', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(() => postJson(sim, '/__sim/reset', {}));

  // Asks for a session of the named customer and returns request options with its token, ready to
  // pass to getJson. Each call makes a session request of its own, so no token is carried from one
  // test into the next.
  async function as(username: string): Promise<RequestInit> {
    const token = (await postJson(sim, '/__sim/session', { username })).body.token;
    return { headers: { 'x-auth-token': token } };
  }

  // In the query, type d stands for deposits, b for betting and l for losses, and period d or w
  // for the day or the week. The reply holds both the message and the resulting limits, so a test
  // can judge a change from one answer.
  const change = async (username: string, query: string) =>
    (await getJson(sim, '/vanto/profile/changeLimit.json?' + query + '&locale=en', await as(username))).body;

  it("serves Marko's limits: deposits, a daily betting limit with its pending raise, no loss limits", async () => {
    const { body } = await getJson(sim, '/vanto/profile/limits.json', await as('marko.jovanovic'));
    assert.equal(body.ccy, 'RSD');
    assert.deepEqual(
      ['DAY', 'WEEK', 'MONTH'].map(period => body.limits.deposite[period].value),
      [5000, 20000, 50000],
    );
    // 1500 is the limit in force and 2000 the raise still waiting for its startingFrom time.
    assert.deepEqual([body.limits.betting.DAY.value, body.limits.betting.DAY.changedValue], [1500, 2000]);
    assert.equal(typeof body.limits.betting.DAY.startingFrom, 'number');
    assert.deepEqual(
      ['DAY', 'WEEK', 'MONTH'].map(period => body.limits.losses[period].value),
      [0, 0, 0],
    );
  });

  it('applies a lower limit at once and holds a higher one back a day, or a week for the longer periods', async () => {
    // Taken before the requests, so startingFrom minus this time is the waiting period plus
    // whatever the calls took. The minute of tolerance below covers that extra. 86400000 is a day
    // in milliseconds.
    const before = Date.now();
    const lower = await change('marko.jovanovic', 'period=d&type=d&value=4000');
    assert.deepEqual(
      [lower.message, lower.limits.deposite.DAY.value, lower.limits.deposite.DAY.changedValue],
      ['The new limit applies at once.', 4000, null],
    );
    // 6000 is above the 4000 just applied, so it has to wait. The value must still read 4000
    // afterwards, which shows that the lowering took hold and that the raise has not replaced it.
    const daily = await change('marko.jovanovic', 'period=d&type=d&value=6000');
    assert.match(daily.message, /^The higher limit applies from /);
    assert.equal(daily.limits.deposite.DAY.value, 4000);
    assert.ok(Math.abs(daily.limits.deposite.DAY.startingFrom - before - 86400000) < 60000);
    const weekly = await change('marko.jovanovic', 'period=w&type=d&value=30000');
    assert.ok(Math.abs(weekly.limits.deposite.WEEK.startingFrom - before - 7 * 86400000) < 60000);
  });

  it('sets a first limit at once', async () => {
    // The weekly loss limit starts at 0, which means none is set. Going from 0 to 300 therefore
    // counts as a first limit and not as a raise, and nothing is left pending.
    const reply = await change('marko.jovanovic', 'period=w&type=l&value=300');
    assert.deepEqual([reply.limits.losses.WEEK.value, reply.limits.losses.WEEK.changedValue], [300, null]);
  });

  for (const value of ['0', '0.5', '150.75', '-3', 'abc', '']) {
    it(`refuses the value "${value}" by its message and changes nothing`, async () => {
      const reply = await change('marko.jovanovic', 'period=d&type=b&value=' + value);
      assert.equal(reply.message, 'The limit must be a whole number above zero.');
      // The pending raise to 2000 has to survive as well as the 1500 in force: a refused value
      // must not cancel a change that is already waiting.
      assert.deepEqual([reply.limits.betting.DAY.value, reply.limits.betting.DAY.changedValue], [1500, 2000]);
    });
  }

  it('answers a visitor with 401', async () => {
    assert.equal((await getJson(sim, '/vanto/profile/limits.json')).status, 401);
    // The query is a valid one, so the 401 comes from the absent session and not from the value.
    assert.equal((await getJson(sim, '/vanto/profile/changeLimit.json?period=d&type=d&value=5')).status, 401);
  });

  it("serves Ana's data with her birth date and gender, and null once the control says so", async () => {
    const form = (await getJson(sim, '/vanto/profile/iUserForm.json', await as('ana.markovic'))).body;
    assert.deepEqual([form.birthDay, form.birthMonth, form.birthYear, form.gender], [5, 3, 1990, 'F']);
    // A null form is a legal setting, unlike the string 'x' in the next test. The endpoint then
    // answers 200 with a JSON null, so a client has to tell empty details from a failed request.
    await postJson(sim, '/__sim/user-details', { username: 'ana.markovic', form: null, bankAccounts: [] });
    const reply = await getJson(sim, '/vanto/profile/iUserForm.json', await as('ana.markovic'));
    assert.deepEqual([reply.status, reply.body], [200, null]);
    assert.deepEqual((await getJson(sim, '/vanto/profile/bankAccounts.json', await as('ana.markovic'))).body, { data: [] });
  });

  it('refuses a details control call that names no customer or carries a bad form', async () => {
    assert.equal((await postJson(sim, '/__sim/user-details', { username: 'nobody' })).status, 404);
    assert.equal((await postJson(sim, '/__sim/user-details', { username: 'ana.markovic', form: 'x' })).status, 400);
  });

  it('changes the password for the right current one and a valid new one equal to its repeat', async () => {
    const init = await as('marko.jovanovic');
    // The token header is spread in again because a headers property replaces the one from init as
    // a whole. Without that the request would go out with no session.
    const put = (body: Record<string, string>) =>
      getJson(sim, '/vanto/profile/changePasswordForm.html?locale=en', {
        ...init,
        method: 'PUT',
        headers: { ...(init.headers as Record<string, string>), 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // The two refused attempts come before the accepted one, since a successful change replaces
    // the current password on which the second attempt relies to get as far as the repeat check.
    const wrong = await put({ password: 'nope', newPassword: 'Novalozinka1', reNewPassword: 'Novalozinka1' });
    assert.equal(wrong.body.vantoResponseStatus, 'ERROR');
    const differ = await put({ password: 'Velmora#2024', newPassword: 'Novalozinka1', reNewPassword: 'Novalozinka2' });
    assert.equal(differ.body.vantoResponseStatus, 'ERROR');
    const ok = await put({ password: 'Velmora#2024', newPassword: 'Novalozinka1', reNewPassword: 'Novalozinka1' });
    assert.equal(ok.body.vantoResponseStatus, 'OK');
  });
});
