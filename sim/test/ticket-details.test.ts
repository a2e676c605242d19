/*
 * Covers the tickets that game providers hang on a customer's account transactions, and the
 * short-lived key that opens the lottery provider. The key is tested directly as a pair of
 * functions with a time passed in, without a simulator. The other suite resets and logs in before
 * each case, then follows the route of a page: from the transaction rows to the ticket details of
 * each provider, and on to the provider itself with a key fetched for the session.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { LOTTERY_KEY_LIFETIME_MS, issueLotteryKey, lotteryKeyPlayer } from '../data/lottery.js';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

describe('the lottery key', () => {
  it('opens the provider for its own player only, and only for a minute', () => {
    const key = issueLotteryKey('p-1', 1_000);
    // The same player at the same moment still gets a different key, so a key cannot be worked out
    // from those two values.
    assert.notEqual(issueLotteryKey('p-1', 1_000), key);
    // The time is an argument, so both edges are tested without waiting: the key holds up to one
    // millisecond before its lifetime has passed and fails exactly at it.
    assert.equal(lotteryKeyPlayer('Basic ' + key, 1_000 + LOTTERY_KEY_LIFETIME_MS - 1), 'p-1');
    assert.equal(lotteryKeyPlayer('Basic ' + key, 1_000 + LOTTERY_KEY_LIFETIME_MS), null);
    // The function expects the whole Authorization value; a bare key without the Basic prefix
    // gives null even while it is fresh.
    assert.equal(lotteryKeyPlayer(key, 1_000), null);
  });
});

describe('the game tickets behind the account transactions', () => {
  let sim: RunningSim;
  let token: string;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(async () => {
    // The reset comes first because it forgets open sessions; a token fetched before it would no
    // longer stand for a customer.
    await postJson(sim, '/__sim/reset', {});
    token = (await postJson(sim, '/__sim/session', { username: 'marko.jovanovic' })).body.token;
  });

  // Extra headers are spread after the token, so a case can add to it or replace it.
  const get = (path: string, headers: Record<string, string> = {}) =>
    getJson(sim, path, { headers: { 'x-auth-token': token, ...headers } });
  const rows = async () => (await get('/vanto/profile/transactions.json')).body.transactionsWithCount.transactions as any[];

  it('points the first page of transactions at tickets of every provider card', async () => {
    const shown = await rows();
    // filter and map keep the order of the page, so the comparisons below fix the order of the
    // rows as well as their names.
    const of = (provider: string) => shown.filter(row => row.provider === provider).map(row => row.application);
    assert.deepEqual(of('NS7'), ['Lucky Six', 'ns7-keno']);
    assert.deepEqual(of('EXEFEED'), ['Virtual Football', 'greek-keno']);
    assert.deepEqual(of('ELBET'), ['DogRacing', 'LuckyGreek']);
    assert.ok(shown.filter(row => row.provider === 'PORTIR').every(row => typeof row.ticketDetails === 'string' && row.eTicketId));
  });

  it('answers the Elbet and Alea rows by provider and game, and refuses a visitor', async () => {
    const byId = (query: string) => get('/vanto/profile/ticketDetailsById.json?' + query);
    const dog = (await byId('ticketId=EL-901&application=DogRacing&provider=ELBET&domain=velmora.rs')).body;
    // One ticket number gives two rows, one for each bet, with odds 2.5 and 4.2.
    assert.deepEqual(
      dog.map((row: any) => [row.TicketID, row.OddType, row.Odd]),
      [
        ['EL-901', 3, 2.5],
        ['EL-901', 1, 4.2],
      ],
    );
    const alea = (await byId('ticketId=AL-12&application=Blackjack&provider=ALEA&domain=velmora.rs')).body;
    // A Set keeps the order of first appearance, so games 0 to 6 must first turn up in ascending
    // order, however many rows each has.
    assert.deepEqual([...new Set(alea.map((row: any) => row.GameID))], [0, 1, 2, 3, 4, 5, 6]);
    assert.equal((await byId('ticketId=EL-901&provider=ELBET')).status, 400);
    assert.equal((await getJson(sim, '/vanto/profile/ticketDetailsById.json?ticketId=1&domain=x')).status, 401);
  });

  it('keeps its own copy of the NS7 tickets in every paid-out state, one with a broken ticket text', async () => {
    const copies: any[] = [];
    for (const id of ['E-88120', 'E-88121', 'E-88122', 'E-88123', 'E-88124']) {
      // Each request is awaited in turn, so the copies stay in the order of the ids, and the
      // positions used below depend on that.
      copies.push((await get('/vanto/profile/ticketDetailsByETicketId.json?eTicketId=' + id)).body);
    }
    assert.deepEqual(
      copies.map(copy => copy.pstatus),
      [1, 0, -1, 2, 0],
    );
    // ticketDetails is JSON text inside a JSON reply and needs a parse of its own.
    assert.equal(JSON.parse(copies[0].ticketDetails).bets.length, 2);
    // The fifth reply itself parses; only the text inside it is broken, so a reader must guard the
    // second parse.
    assert.throws(() => JSON.parse(copies[4].ticketDetails));
    assert.equal((await get('/vanto/profile/ticketDetailsByETicketId.json?eTicketId=E-1')).status, 404);
  });

  it('translates Exefeed tickets for the configured client only', async () => {
    const translation = (game: string, client = 'exe-client-velmora') =>
      get(`/vanto/getExefeedTicketTranslation.json?ticketID=EX-3310&gameCode=${game}&clientUuid=${client}`);
    const payouts: unknown[] = [];
    for (const game of ['greek-keno', 'e-keno', 'Virtual Football']) {
      payouts.push((await translation(game)).body.ticketTranslation.ticketInfo.payout);
    }
    // The payout comes as a string for the first game and as a number for the others. The strict
    // comparison tells '0' from 0.
    assert.deepEqual(payouts, ['0', 0, 120]);
    assert.equal((await translation('e-keno', 'someone')).status, 403);
  });

  it('serves the NSoft provider across origins: the preflight, the key of the player, and a game page without a key', async () => {
    const origin = sim.url.replace('127.0.0.1', 'localhost');
    // Node's fetch sends no preflight of its own, so the request a browser would make first is
    // built by hand.
    const preflight = await fetch(sim.url + '/gateway/nsoft/ticket/NS-1', {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'agent,authorization' },
    });
    assert.equal(preflight.status, 204);
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /agent.*authorization/);
    // Key and player must come from the same session, since the provider compares the one with the
    // other.
    const key = (await get('/vanto/profile/getLuckySixKey.json')).body.string;
    const player = (await get('/vanto/profile/iUserAccount.json')).body.userUuid;
    // The extra parameter shows that a query with more than the provider needs is still answered.
    const ticket = await fetch(sim.url + `/gateway/nsoft/ticket/NS-55120?playerId=${player}&ticketNo=NS-55120&locale=sr&extra=1`, {
      headers: { authorization: 'Basic ' + key, origin },
    });
    assert.equal(ticket.status, 200);
    assert.ok(ticket.headers.get('access-control-allow-origin'));
    const [first] = (await ticket.json()) as any[];
    assert.deepEqual([first.status, first.barcode, first.payment, first.payoutAmount], ['Won', 'NS-55120', 200, 1250]);
    const page = await getJson(sim, '/gateway/nsoft/game-ticket/NS-55121?lang=en');
    assert.equal(page.body.barcode, 'NS-55121');
    // The fault is set last, as its pattern also covers the ticket address requested above.
    await postJson(sim, '/__sim/faults', { path: '/gateway/nsoft/ticket/*', status: 503 });
    assert.equal((await get('/gateway/nsoft/ticket/NS-55120', { authorization: 'Basic ' + key })).status, 503);
  });
});
