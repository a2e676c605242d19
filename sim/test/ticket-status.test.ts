/*
 * Reads the seeded ticket catalogue through each route that can look a ticket up: by id within a
 * session, by PIN or betting shop without one, and as an express ticket or an authorisation pair.
 * It also ties the tickets to the live world, whose state and score control are reached through
 * control routes, and checks the key and headers the lottery provider demands. A reset and a new
 * session come before each case, in that order, since a reset ends open sessions.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { CATALOGUE_TICKETS, LIVE_ROUND } from '../data/ticket-catalogue.js';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

describe('played tickets of every kind, their look-ups and the lottery provider on the simulated back end', () => {
  let sim: RunningSim;
  let token: string;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(async () => {
    await postJson(sim, '/__sim/reset', {});
    token = (await postJson(sim, '/__sim/session', {})).body.token;
  });

  const get = (path: string, headers: Record<string, string> = {}) =>
    getJson(sim, path, { headers: { 'x-auth-token': token, ...headers } });
  // Gives undefined when the reply has no ITicket, and a case that loops over the catalogue counts
  // on that.
  const ticket = async (uuid: string) => (await get(`/vanto/profile/getTicketByUuid/${uuid}.json`)).body.ITicket;

  it('puts the live-round tickets on running soccer, tennis and volleyball matches of the live world', async () => {
    const live = await ticket(CATALOGUE_TICKETS.liveRound);
    const state = (await getJson(sim, '/__sim/live/state')).body;
    // Gathers match codes from the text of the whole state, at whatever depth they sit. From
    // "mc":2801 the slice drops the five characters before the number and leaves 2801. If nothing
    // matches, the Set is simply empty and the check on running matches fails.
    const running = new Set(
      JSON.stringify(state)
        .match(/"mc":\d+/g)
        ?.map(text => Number(text.slice(5))),
    );
    const matches = live.ticketStatusSystem[0].ticketStatusMatch;
    assert.equal(live.round, LIVE_ROUND);
    assert.deepEqual(
      matches.map((m: any) => m.sport),
      ['S', 'T', 'V', 'S'],
    );
    // Only the first three matches must be running; the fourth, a second soccer match, is checked
    // for its sport alone.
    assert.ok(matches.slice(0, 3).every((m: any) => running.has(m.code) && m.status === 0 && m.matchResults.status === 'LIVE'));
    assert.equal((await ticket(CATALOGUE_TICKETS.earlierRound)).round, LIVE_ROUND - 1);
    assert.equal((await ticket(CATALOGUE_TICKETS.forty)).ticketStatusSystem[0].ticketStatusMatch.length, 40);
    assert.equal((await getJson(sim, '/vanto/getCurrentRound.json')).body.roundNumber, LIVE_ROUND);
  });

  it('seeds every display status, match status 0 to 7 and tip statuses beyond the known ones', async () => {
    const sorts = new Set<number>();
    for (const uuid of Object.values(CATALOGUE_TICKETS)) {
      const found = await ticket(uuid);
      // Not every catalogue entry has to answer on this route: the express ticket and the
      // authorisation pair have look-ups of their own, used in the next case.
      if (found) {
        sorts.add(found.pTicketStatusSort);
      }
    }
    assert.deepEqual([...sorts].sort(), [0, 1, 2, 3, 4, 5]);
    const statuses = (await ticket(CATALOGUE_TICKETS.statuses)).ticketStatusSystem[0].ticketStatusMatch;
    // Nine matches for eight statuses: 0 to 7 in order, then 0 once more.
    assert.deepEqual(
      statuses.map((m: any) => m.status),
      [0, 1, 2, 3, 4, 5, 6, 7, 0],
    );
    // The filter keeps a status only at its first position, so 0, 1, 0, 2 becomes 0, 1, 2. The
    // order of first appearance is therefore checked too.
    assert.deepEqual(
      statuses
        .flatMap((m: any) => m.ticketStatusTipType.map((t: any) => t.status))
        .filter((s: number, i: number, all: number[]) => all.indexOf(s) === i),
      [0, 1, 2, -1, 9],
    );
    // The two parts of the system differ in form: one lists a single hit count, the other lists
    // two.
    const system = await ticket(CATALOGUE_TICKETS.system);
    assert.deepEqual(
      system.ticketStatusSystem.map((s: any) => s.hits),
      [[1], [2, 3]],
    );
  });

  it('answers the express ticket and the authorisation pair with a removed match, a changed odd and a changed line', async () => {
    const express = (await getJson(sim, `/vanto/ticket/getTranslatedXTicketByUuid.json?uuid=${CATALOGUE_TICKETS.express}`)).body;
    assert.equal(express.code, 'X-4127-0091');
    // The pair is an array whose order matters: the ticket as paid comes first, the changed one
    // second.
    const [paid, changed] = (await get(`/vanto/profile/getTicketAuthByUuid/${CATALOGUE_TICKETS.authPair}.json`)).body;
    const matches = (t: any) => t.ticketStatusSystem[0].ticketStatusMatch;
    assert.deepEqual(
      matches(changed).map((m: any) => [m.deleted === true, m.ticketStatusTipType[0].odd, m.ticketStatusTipType[0].special]),
      [
        [false, 1.75, null],
        [true, 3.1, null],
        [false, 1.9, '3.5'],
      ],
    );
    assert.deepEqual(
      matches(paid).map((m: any) => m.ticketStatusTipType[0].odd),
      [1.9, 3.1, 1.9],
    );
  });

  // The two routes order their parts differently: the first takes the PIN and then the ticket
  // code, the second the shop and then the PIN. A wrong PIN and a wrong shop share error 2001,
  // while an unknown code has 2002.
  for (const [name, path, expected] of [
    ['the right PIN', '/vanto/ticketsStatus/7801/412-1002-7801.json', { status: 'OK', code: '412-1002-7801' }],
    ['a wrong PIN', '/vanto/ticketsStatus/0000/412-1002-7801.json', { status: 'ERROR', errorCode: 2001 }],
    ['an unknown code', '/vanto/ticketsStatus/7801/999.json', { status: 'ERROR', errorCode: 2002 }],
    ['a betting shop and its PIN', '/vanto/ticketStatusAll/BG-01/7801.json', { status: 'OK', code: '412-1002-7801' }],
    ['another betting shop', '/vanto/ticketStatusAll/NS-02/7801.json', { status: 'ERROR', errorCode: 2001 }],
  ] as const) {
    it(`looks a ticket up by ${name}, without a session`, async () => {
      const { body } = await getJson(sim, path);
      // The expected row decides what is compared: the ticket code when it has one, otherwise the
      // error code. The optional access matters because an error reply need not hold a ticket.
      assert.deepEqual(
        { status: body.status, ...('code' in expected ? { code: body.ticket?.code } : { errorCode: body.errorCode }) },
        expected,
      );
    });
  }

  it('scores for a side of a match in play on the live-world control, and refuses what is not in play', async () => {
    const live = await ticket(CATALOGUE_TICKETS.liveRound);
    const codes: number[] = live.ticketStatusSystem[0].ticketStatusMatch.map((m: any) => m.code);
    const answers = [];
    for (const matchCode of codes.slice(0, 3)) {
      answers.push((await postJson(sim, '/__sim/live/score', { matchCode, side: 'away' })).status);
    }
    // A running match need not be in play, and such a match answers 409. The test therefore asks
    // for at least one 200 among the three and does not say which.
    assert.ok(answers.includes(200), `one running match is in play: ${answers}`);
    assert.ok(answers.every(status => status === 200 || status === 409));
    // An unknown side is a malformed request and gives 400, whereas a well-formed request for a
    // match that is not in play gives 409.
    assert.equal((await postJson(sim, '/__sim/live/score', { matchCode: codes[0], side: 'left' })).status, 400);
    assert.equal((await postJson(sim, '/__sim/live/score', { matchCode: 2801, side: 'home' })).status, 409);
  });

  it("hands a session its player's lottery key, which the provider stand-in asks for", async () => {
    assert.equal((await getJson(sim, '/vanto/profile/getLuckySixKey.json')).status, 401);
    const key = (await get('/vanto/profile/getLuckySixKey.json')).body.string;
    const player = (await get('/vanto/profile/iUserAccount.json')).body.userUuid;
    // The key has a fixed form, the prefix lk- and eight lowercase hexadecimal digits.
    assert.match(key, /^lk-[0-9a-f]{8}$/);
    const auth = { authorization: 'Basic ' + key };
    const ticketPath = `/gateway/nsoft/ticket/L-1?playerId=${player}&ticketNo=L-1&locale=en`;
    // The right player without a key is refused, and so is a valid key with another player's id in
    // the next request; only the matching pair opens the ticket.
    assert.equal((await getJson(sim, ticketPath)).status, 403);
    assert.equal((await getJson(sim, '/gateway/nsoft/ticket/L-1?playerId=someone-else&ticketNo=L-1', { headers: auth })).status, 403);
    const tickets = (await getJson(sim, ticketPath, { headers: auth })).body;
    assert.deepEqual(
      tickets.map((t: any) => t.product),
      ['LuckySix', 'LuckyX'],
    );
    // A round is asked for without a player id but needs the version header besides the key.
    const round = (await getJson(sim, '/gateway/nsoft/round?eventId=70112&product=LuckyX', { headers: { ...auth, version: '2' } })).body;
    assert.equal(round[0].eventId, 70112);
    assert.ok(round[0].result.length > 0);
    // The same address and key without the version header are refused, so the key alone is not
    // enough here.
    assert.equal((await getJson(sim, '/gateway/nsoft/round?eventId=70112&product=LuckyX', { headers: auth })).status, 403);
  });
});
