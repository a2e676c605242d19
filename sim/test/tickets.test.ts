/*
 * Exercises the simulated back end over its routes through the life of played tickets: reading
 * them, looking up and answering their authorisations, and cashing one out. Each test starts from
 * a reset simulation with a new session token and that session's user uuid. A cash-out test first
 * sets a scenario through the control route and then submits the request, since the scenario
 * decides how it is answered. Where the decision comes by push, a subscribed client has to be in
 * place before the submission, and the test polls the notices it has decoded.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach, describe, it } from 'node:test';
import { decodePushedBody } from '../../src/app/core/messages/message-decode.js';
import { CASHOUT_PROPOSED, CASHOUT_TOKEN, SEEDED_TICKETS } from '../data/played-tickets.js';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';
import { PushClient, createPushClient, until } from './push-client.js';

/**
 * The form bodies are sent as plain strings, which imply no form type by themselves, so the header
 * has to name it.
 */
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };

describe('played tickets, their authorisation and cash-out on the simulated back end', () => {
  let sim: RunningSim;
  let token: string;
  let userUuid: string;
  // Filled by userChannel and emptied after each test, so a test that opens no channel leaves
  // nothing to retire.
  let clients: PushClient[] = [];
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  // The reset comes first, so that the session is opened on the seeded state. The uuid is then
  // read with the new token, because it serves both as the routing key of published notices and as
  // the expected addressee of received ones.
  beforeEach(async () => {
    await postJson(sim, '/__sim/reset', {});
    token = (await postJson(sim, '/__sim/session', {})).body.token;
    userUuid = (await getJson(sim, '/vanto/profile/iUserInfo.json', { headers: { 'x-auth-token': token } })).body.uuid;
  });
  afterEach(() => {
    clients.forEach(client => client.channel.retireConnection());
    clients = [];
  });

  // Reads the token when called, not when defined, so it uses the session beforeEach opened for
  // the running test.
  const get = (path: string) => getJson(sim, path, { headers: { 'x-auth-token': token } });
  // Goes through getJson because these routes take a url-encoded form, for which method, headers
  // and body are given by hand; postJson is kept for the control routes with their object bodies.
  const post = (path: string, form: Record<string, string>) =>
    getJson(sim, path, { method: 'POST', headers: { ...FORM, 'x-auth-token': token }, body: new URLSearchParams(form).toString() });

  /** The user's push connection, subscribed, and the notices it receives decoded. */
  async function userChannel(): Promise<{ notices: () => any[] }> {
    const info = (await get('/vanto/profile/iUserInfo.json')).body;
    const client = createPushClient(sim, { wssOutgoingHeartbeat: '0', wssIncomingHeartbeat: '0' });
    clients.push(client);
    client.session = { user: info, token };
    client.channel.initializeWebSocketConnection(true);
    // Waits until the server itself lists the subscription, since a notice published earlier could
    // miss the client. The check accepts any open connection with that exchange, so it speaks for
    // this client only as long as those of earlier tests are retired.
    await until(async () => {
      const { connections } = (await getJson(sim, '/__sim/push/connections')).body;
      return connections.some((c: any) => c.open && c.subscriptions.some((s: any) => s.exchange === 'VANTO_LIVE_USER'));
    });
    // A function rather than a list: each call decodes what has arrived so far, which is what lets
    // a test poll its length with until.
    return { notices: () => client.notifications.map(received => decodePushedBody(received.message.body, true)) };
  }

  const publishNotice = (notificationType: string) =>
    postJson(sim, '/__sim/push/publish', {
      exchange: 'VANTO_LIVE_USER',
      routingKey: userUuid,
      command: 'IUSER_NOTIFICATIONS',
      data: { notificationType, data: {} },
    });

  // The defaults form a request the simulation accepts. The fields given are spread last and win,
  // so a test spoils one value and leaves the others valid. The fixed requestUuid comes back as
  // prepaymentUuid in the decision notices.
  const submit = (fields: Record<string, string> = {}) =>
    post('/vanto/ticket/submitPrePayoutRequest.json', {
      tuuid: SEEDED_TICKETS.cashout,
      requestUuid: '0c1d2e3f-4a5b-4c6d-8e7f-8091a2b3c4d5',
      cashoutValue: String(CASHOUT_PROPOSED),
      token: CASHOUT_TOKEN,
      ...fields,
    });

  it('serves the ordinary player a system ticket, a "SOLKA" one and one offered for cash-out with its token', async () => {
    const system = (await get(`/vanto/profile/getTicketByUuid/${SEEDED_TICKETS.system}.json`)).body.ITicket;
    assert.equal(system.ticketSubtype, 'SYSTEM');
    assert.deepEqual(system.ticketStatusSystem[0].hits, [2]);
    assert.equal((await get(`/vanto/profile/getTicketByUuid/${SEEDED_TICKETS.solka}.json`)).body.ITicket.ticketType, 'SOLKA');
    const cashout = (await get(`/vanto/profile/getTicketByUuid/${SEEDED_TICKETS.cashout}.json`)).body.ITicket;
    assert.equal(cashout.proposedCashout, CASHOUT_PROPOSED);
    assert.equal(cashout.prepaymentToken, CASHOUT_TOKEN);
    // An unknown uuid is answered with a null ticket inside the usual wrapper, unlike the
    // authorisation lookup, which answers 404.
    assert.deepEqual((await get('/vanto/profile/getTicketByUuid/nobody.json')).body, { ITicket: null });
    // A visitor with the uuid (the ticket-status page) gets the ticket too.
    const visitor = await getJson(sim, `/vanto/profile/getTicketByUuid/${SEEDED_TICKETS.system}.json`);
    assert.equal(visitor.status, 200);
    assert.equal((visitor.body as { ITicket: { uuid: string } }).ITicket.uuid, SEEDED_TICKETS.system);
  });

  it('looks an authorisation up as [paid, changed], with the state a test sets for any ticket', async () => {
    // The pair sets the ticket as paid beside the ticket as changed: here a stake of 5000 was cut
    // to 3000, and the player has to answer that change.
    const [paid, changed] = (await get(`/vanto/profile/getTicketAuthByUuid/${SEEDED_TICKETS.changed}.json`)).body;
    assert.equal(paid.payIn, 5000);
    assert.equal(changed.payIn, 3000);
    assert.equal(changed.authStatusType, 6);

    // Not one of the seeded tickets, so the lookup fails until the control route gives this uuid a
    // state; after that the second element of the pair carries exactly the values set.
    const uuid = '7e8f9a0b-1c2d-4e3f-8a4b-5c6d7e8f9a0b';
    assert.equal((await get(`/vanto/profile/getTicketAuthByUuid/${uuid}.json`)).status, 404);
    await postJson(sim, '/__sim/auth', { uuid, authStatusType: 6, authTicketStatus: 2, approvedByIUser: true });
    const [, set] = (await get(`/vanto/profile/getTicketAuthByUuid/${uuid}.json`)).body;
    assert.deepEqual([set.uuid, set.authStatusType, set.authTicketStatus, set.approvedByIUser], [uuid, 6, 2, true]);
    // Without a uuid there is no ticket to attach the state to, and the control route refuses the
    // body.
    assert.equal((await postJson(sim, '/__sim/auth', {})).status, 400);
  });

  it('takes the answer to a changed ticket once, and rejects a denied one by its id', async () => {
    const accepted = await post('/vanto/profile/acceptOrRejectChangedRequestByUuid.html', { uuid: SEEDED_TICKETS.changed, accept: 'true' });
    assert.equal(accepted.body.vantoResponseStatus, 'OK');
    assert.ok(accepted.body.message);
    // Looked up again because the reply only confirms the answer; the stored state shows that it
    // took effect.
    const [, changed] = (await get(`/vanto/profile/getTicketAuthByUuid/${SEEDED_TICKETS.changed}.json`)).body;
    assert.deepEqual([changed.authTicketStatus, changed.approvedByIUser], [1, true]);
    // A second, opposite answer also gets OK, so the reply status does not tell a first answer
    // from a repeated one.
    const again = await post('/vanto/profile/acceptOrRejectChangedRequestByUuid.html', { uuid: SEEDED_TICKETS.changed, accept: 'false' });
    assert.equal(again.body.vantoResponseStatus, 'OK');
    // The outcome is told by vantoResponseStatus in the body: 9031 is an id the simulation knows,
    // 1 is not.
    assert.equal((await post('/vanto/profile/rejectChangedRequestById.html', { id: '9031' })).body.vantoResponseStatus, 'OK');
    assert.equal((await post('/vanto/profile/rejectChangedRequestById.html', { id: '1' })).body.vantoResponseStatus, 'ERROR');
  });

  it('pays a cash-out out at once in the "payout" scenario', async () => {
    await postJson(sim, '/__sim/cashout', { scenario: 'payout' });
    // No push client is needed here, as the reply itself carries the result: data is 'payout' and
    // the message names the amount with two decimals, 1850.00.
    const reply = (await submit()).body;
    assert.equal(reply.vantoResponseStatus, 'OK');
    assert.equal(reply.data, 'payout');
    assert.match(reply.message, /1850\.00 RSD/);
  });

  it('refuses a cash-out of an unknown ticket, or with another token than the offer has', async () => {
    // The system ticket is sent with the token of the cash-out ticket, so the request fails
    // although the token itself is one the simulation handed out.
    assert.equal((await submit({ tuuid: SEEDED_TICKETS.system })).body.vantoResponseStatus, 'ERROR');
    assert.equal((await submit({ token: 'cot-old' })).body.vantoResponseStatus, 'ERROR');
    // Built by hand because submit fills in the token by default and could only replace it, not
    // leave it out.
    const withoutToken = { tuuid: SEEDED_TICKETS.cashout, requestUuid: 'r-1', cashoutValue: '1850' };
    assert.equal((await post('/vanto/ticket/submitPrePayoutRequest.json', withoutToken)).body.vantoResponseStatus, 'ERROR');
    // A scenario name the control route does not know is refused with 400 and not stored for a
    // later submission to trip over.
    assert.equal((await postJson(sim, '/__sim/cashout', { scenario: 'later' })).status, 400);
  });

  it('makes an offer on the push channel with a deadline, which the customer accepts once', async () => {
    const channel = await userChannel();
    // The 20 seconds leave ample time to accept the offer, while the delay of 50 ms puts its
    // notice after the reply to the submission.
    await postJson(sim, '/__sim/cashout', { scenario: 'offer', delayMs: 50, deadlineMs: 20_000 });
    // Taken before the submission, so that it is a lower bound for the moment of the offer. If it
    // were 1000, the deadline would have to be 21000 or later, however long the request took.
    const before = Date.now();
    // This reply only acknowledges receipt: data is null where an immediate payout has 'payout',
    // and the offer follows by push.
    assert.deepEqual((await submit()).body, { vantoResponseStatus: 'OK', data: null, message: 'Zahtev za isplatu je primljen.' });
    await until(() => channel.notices().length === 1);
    const [offer] = channel.notices();
    assert.equal(offer.notificationType, 'PREPAYMENT_CONFIRM_REQUIRED');
    assert.equal(offer.userUuid, userUuid);
    assert.equal(offer.data.ticketUuid, SEEDED_TICKETS.cashout);
    assert.equal(offer.data.proposedPayout, '1850');
    assert.ok(Number(offer.data.requestDeadline) >= before + 20_000);

    // The offer is answered by the uuid from its notice. The first acceptance uses it up, so the
    // same call made again gets ERROR.
    const accepted = (await post('/vanto/ticket/acceptPrepayment.json', { uuid: offer.data.prepaymentUuid })).body;
    assert.equal(accepted.vantoResponseStatus, 'OK');
    assert.equal(
      (await post('/vanto/ticket/acceptPrepayment.json', { uuid: offer.data.prepaymentUuid })).body.vantoResponseStatus,
      'ERROR',
    );
    const ticket = (await get(`/vanto/profile/getTicketByUuid/${SEEDED_TICKETS.cashout}.json`)).body.ITicket;
    assert.equal(ticket.prepayment, true);
  });

  it('lets an offer lapse at its deadline and takes a rejection before it', async () => {
    const channel = await userChannel();
    // With a deadline of 0 ms the offer lapses at the moment it is made, so the test need not sit
    // through a real waiting time.
    await postJson(sim, '/__sim/cashout', { scenario: 'offer', delayMs: 0, deadlineMs: 0 });
    await submit();
    await until(() => channel.notices().length === 1);
    // Lets the clock move on past a deadline that equals the time of the offer; an answer within
    // the same millisecond might still count as in time.
    await new Promise(resolve => setTimeout(resolve, 5));
    assert.equal(
      (await post('/vanto/ticket/rejectPrepayment.json', { uuid: channel.notices()[0].data.prepaymentUuid })).body.vantoResponseStatus,
      'ERROR',
    );

    await postJson(sim, '/__sim/cashout', { scenario: 'offer', deadlineMs: 20_000 });
    await submit();
    // The notices pile up on the one client, so the lapsed offer stays at index 0 and the new one
    // is found at index 1.
    await until(() => channel.notices().length === 2);
    const rejected = (await post('/vanto/ticket/rejectPrepayment.json', { uuid: channel.notices()[1].data.prepaymentUuid })).body;
    assert.deepEqual([rejected.vantoResponseStatus, rejected.message], ['OK', 'Ponuda je odbijena.']);
  });

  // Each row becomes a test of its own, listing the notice types in the order they must arrive: an
  // approval is followed by the payout, a denial stands alone. The const assertion keeps the
  // scenario names as literal types, which the comparison inside the test relies on.
  for (const [scenario, types] of [
    ['approved', ['PREPAYMENT_APPROVED', 'PAYOUT']],
    ['denied', ['PREPAYMENT_DENIED']],
  ] as const) {
    it(`tells the "${scenario}" scenario's decision by notices naming the request`, async () => {
      const channel = await userChannel();
      await postJson(sim, '/__sim/cashout', { scenario, delayMs: 30 });
      await submit();
      await until(() => channel.notices().length === types.length);
      assert.deepEqual(
        channel.notices().map(notice => notice.notificationType),
        types,
      );
      // This is the requestUuid that submit sends by default; changing it there means changing it
      // here.
      assert.ok(channel.notices().every(notice => notice.data.prepaymentUuid === '0c1d2e3f-4a5b-4c6d-8e7f-8091a2b3c4d5'));
      if (scenario === 'approved') {
        assert.match(channel.notices()[1].body, /isplaćen/);
      }
    });
  }

  it('sends nothing in the "silent" scenario', async () => {
    const channel = await userChannel();
    // With no delay, a decision sent by mistake would be due before the notice published below and
    // would show up as the first one.
    await postJson(sim, '/__sim/cashout', { scenario: 'silent', delayMs: 0 });
    assert.equal((await submit()).body.vantoResponseStatus, 'OK');
    // A notice of the user's sent after it still arrives, and alone.
    await publishNotice('BET');
    await until(() => channel.notices().length === 1);
    assert.equal(channel.notices()[0].notificationType, 'BET');
  });
});
