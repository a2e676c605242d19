/*
 * Checks ticket pay-ins with a session and express tickets without one. Tickets are built from a
 * match in the simulator's own world and posted as the app's form, then the answer is compared
 * with the stored tickets and the balance. The world is imported directly as well as served over
 * HTTP, so the tests can see effects that the answer does not show. A reset and then a new session
 * come before each test, because pay-ins spend money and use up ticket uuids.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { world } from '../data/world.js';
import { SEEDED_USERNAME } from '../data/users.js';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

describe('pay-ins and express tickets on the simulated back end', () => {
  let sim: RunningSim;
  let token: string;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  // The reset has to come first, so that the session is created in the fresh state and its token
  // is the one the test uses.
  beforeEach(async () => {
    await postJson(sim, '/__sim/reset', {});
    token = (await postJson(sim, '/__sim/session', {})).body.token;
  });

  // The first match that has any odds, since a ticket needs at least one tip to play.
  const match = () => world.prematch.matches.find(candidate => Object.keys(candidate.odds).length > 0)!;
  // Builds the ticket JSON for a single tip at its current odd. By default it is acceptable as
  // offered; oddShift moves the odd away from the offer, so 0.5 sends an offered 2.0 as 2.5.
  const tjson = (uuid: string, payin = 100, oddShift = 0) => {
    const offer = match();
    // The keys of odds are texts, so the tip type is turned back into a number for the ticket
    // below.
    const [tipType, odd] = Object.entries(offer.odds)[0];
    return JSON.stringify({
      payin,
      systems: [
        { hits: [1], matches: [{ code: offer.matchCode, tipTypes: [{ code: 1, tipTypeCode: Number(tipType), odd: odd + oddShift }] }] },
      ],
      apiVersion: 'v3',
      uuid,
    });
  };
  // The given form is spread last and so overrides the defaults. The token is read at the time of
  // the call, which gives each test its own session, and withSession false leaves the header out
  // entirely.
  const pay = (form: Record<string, string>, withSession = true) =>
    getJson(sim, '/vanto/saveTicketForUser.json', {
      method: 'POST',
      headers: { ...FORM, ...(withSession ? { 'x-auth-token': token } : {}) },
      body: new URLSearchParams({ c: 'false', freeBet: 'false', expressTicketEnable: 'false', ...form }).toString(),
    });

  it('accepts a ticket as offered, stores it once under its uuid and lowers the balance', async () => {
    // Kept as a number before paying, so that the check below measures exactly the default stake
    // of 100.
    const before = world.users.find(user => user.username === SEEDED_USERNAME)!.account.balance;
    const answer = await pay({ tjson: tjson('u-1') });
    assert.equal(answer.body.payInResponse, 'ACCEPTED');
    const found = await getJson(sim, '/vanto/profile/getTicketByUuid/u-1.json', { headers: { 'x-auth-token': token } });
    assert.equal(found.body.ITicket.uuid, 'u-1');
    assert.equal(world.users.find(user => user.username === SEEDED_USERNAME)!.account.balance, before - 100);
    // Everything but the uuid would still be acceptable, so the refusal comes from the uuid having
    // been used.
    assert.notEqual((await pay({ tjson: tjson('u-1') })).body.payInResponse, 'ACCEPTED');
  });

  // These tickets are built while the describe body runs, before the sim is started, so the world
  // must already hold its matches on import. The helpers above must also be defined before this
  // loop.
  for (const [what, form, code] of [
    ['a stake under the minimum', { tjson: tjson('u-2', 10) }, 1019],
    ['a stake over the balance', { tjson: tjson('u-3', 1_000_000) }, 10355],
    ['a changed odd', { tjson: tjson('u-4', 100, 0.5) }, 1003],
  ] as const) {
    it(`refuses ${what}`, async () => {
      const answer = await pay(form);
      assert.notEqual(answer.body.payInResponse, 'ACCEPTED');
      assert.equal(answer.body.messageCode, code);
    });
  }

  it('takes a changed odd when changes may be accepted, and needs a session', async () => {
    // The same shift of 0.5 is refused with 1003 in the loop above. With c set to 'true' it goes
    // through.
    assert.equal((await pay({ tjson: tjson('u-5', 100, 0.5), c: 'true' })).body.payInResponse, 'ACCEPTED');
    assert.equal((await pay({ tjson: tjson('u-6') }, false)).status, 401);
  });

  it('plays the scenarios a test sets: refusal by code, per-match messages, authorisation', async () => {
    await postJson(sim, '/__sim/payin', { scenario: 'code', messageCode: 10332, messageParams: ['', '7'], message: 'Par 7' });
    assert.deepEqual([(await pay({ tjson: tjson('s-1') })).body.messageCode], [10332]);
    await postJson(sim, '/__sim/payin', { scenario: 'matches' });
    // Here the messages are grouped under keys, each with a list of its own, so the test takes the
    // first message of the first group.
    const messages = (await pay({ tjson: tjson('s-2') })).body.transactionErrorMessages;
    assert.equal(Object.values(messages as Record<string, any[]>)[0][0].messageCode, 1003);
    await postJson(sim, '/__sim/payin', { scenario: 'authorize', notification: null });
    assert.equal((await pay({ tjson: tjson('s-3') })).body.payInResponse, 'AUTHORIZATION_REQUIRED');
    // The authorisation is looked up by the uuid of the ticket that was just held back.
    const auth = await getJson(sim, '/vanto/profile/getTicketAuthByUuid/s-3.json', { headers: { 'x-auth-token': token } });
    assert.equal(auth.body[1].banAuthId, 9031);
    assert.equal((await postJson(sim, '/__sim/payin', { scenario: 'nope' })).status, 400);
  });

  it('takes a uuid once: a second pay-in under it is refused, also when it is with the operator or the first is still stalled', async () => {
    // The scenario does not carry over to the later pay-in of d-1, which is accepted without any
    // new setting.
    await postJson(sim, '/__sim/payin', { scenario: 'authorize', notification: null });
    assert.equal((await pay({ tjson: tjson('a-1') })).body.payInResponse, 'AUTHORIZATION_REQUIRED');
    assert.equal((await pay({ tjson: tjson('a-1') })).body.message, 'Tiket sa ovom oznakom je već uplaćen.');

    // Counts the stored tickets directly, which would reveal a double booking even if both answers
    // looked right.
    const paid = () => world.tickets.played[SEEDED_USERNAME].filter(ticket => ticket.uuid === 'd-1').length;
    const received = async () =>
      ((await getJson(sim, '/__sim/requests')).body as Array<{ path: string }>).filter(r => r.path === '/vanto/saveTicketForUser.json')
        .length;
    // The count is taken before the stalled request is sent, so the loop below can tell when that
    // request has arrived. The a-1 pay-ins are already included.
    const before = await received();
    // With times set to 1 only the first pay-in is held for 2000 ms, and the second passes without
    // delay.
    await postJson(sim, '/__sim/faults', { path: '/vanto/saveTicketForUser.json', delayMs: 2000, times: 1 });
    // Deliberately not awaited: the second pay-in has to go out while this one is still waiting.
    const stalled = pay({ tjson: tjson('d-1') });
    // The second goes out once the first is in and stalled before the back end has looked at it.
    while ((await received()) === before) {
      await new Promise(resolve => setTimeout(resolve, 10));
    }
    // The second request is handled first and takes the uuid. When the stalled one resumes it
    // finds the uuid used and is refused, so only one ticket is stored.
    const again = await pay({ tjson: tjson('d-1') });
    assert.equal(again.body.payInResponse, 'ACCEPTED');
    assert.equal((await stalled).body.message, 'Tiket sa ovom oznakom je već uplaćen.');
    assert.equal(paid(), 1);
  });

  it('registers an express ticket without a session and finds it by its uuid', async () => {
    // Sent without the token header and with expressTicketEnable set to 'true', so the ticket
    // belongs to no session.
    const answer = await getJson(sim, '/vanto/saveTicketAsyncBet.json', {
      method: 'POST',
      headers: FORM,
      body: new URLSearchParams({ tjson: tjson('x-1'), c: 'true', freeBet: 'false', expressTicketEnable: 'true' }).toString(),
    });
    assert.equal(answer.body.expressTicket, true);
    // The message starts with an X, six digits and a hash sign, for example 'X123456#'.
    assert.match(answer.body.message, /^X\d{6}#/);
    assert.equal(answer.body.ticket.uuid, 'x-1');
    // This lookup needs no session either. Comparing the codes shows that it returns the ticket
    // just registered.
    const found = await getJson(sim, '/vanto/ticket/getTranslatedXTicketByUuid.json?uuid=x-1');
    assert.equal(found.body.code, answer.body.ticket.code);
    assert.equal((await getJson(sim, '/vanto/getCurrentRound.json')).body.roundNumber, 87);
  });
});
