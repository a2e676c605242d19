/*
 * Checks the two lists of played tickets, the paged history and the short list that comes in one
 * answer. Before each case the simulator is reset and a new session opened, and two helpers post
 * the query with its token, one as JSON and one as a form. The cases walk through the pages,
 * narrow the lists, switch on odd replies through a control route and try requests that must be
 * refused.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { SHARED_EXPRESS } from '../data/played-tickets.js';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

describe('the played-tickets lists of the simulated back end', () => {
  let sim: RunningSim;
  let token: string;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(async () => {
    // Resetting after opening the session would forget it, and the requests of the case would then
    // be refused with 401.
    await postJson(sim, '/__sim/reset', {});
    token = (await postJson(sim, '/__sim/session', {})).body.token;
  });

  const history = (body: unknown) =>
    getJson(sim, '/vanto/profile/ticketsHistory.json', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-auth-token': token },
      body: JSON.stringify(body),
    });
  // Unlike the history, this list reads form fields, so every value is a string and a time has to
  // be converted before it is passed.
  const short = (form: Record<string, string>) =>
    getJson(sim, '/vanto/profile/ticketsShort.html', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8', 'x-auth-token': token },
      body: new URLSearchParams(form).toString(),
    });

  it('pages the history by ten over 25 rows of every status and flag', async () => {
    const pages: any[] = [];
    let query: Record<string, unknown> = { day: 'today', ticketHistoryView: 'ALL' };
    // Follows the cursor until hasNext is false: 25 rows come as 10, 10 and 5, and the startIdNext
    // of one page becomes the startId of the next query.
    for (;;) {
      const page = (await history(query)).body;
      pages.push(page);
      if (!page.hasNext) {
        break;
      }
      query = { day: 'today', ticketHistoryView: 'ALL', startId: page.startIdNext, previousNext: true };
    }
    assert.deepEqual(
      pages.map(page => page.tickets.length),
      [10, 10, 5],
    );
    const rows = pages.flatMap(page => page.tickets);
    // The pages add up to 25 rows, so 25 distinct ids prove that no row came twice.
    assert.equal(new Set(rows.map(row => row.uuid)).size, 25);
    // The default sort compares as text, which gives the right order here because each status is a
    // single digit.
    assert.deepEqual([...new Set(rows.map(row => row.pTicketStatusSort))].sort(), [0, 1, 2, 3, 4, 5]);
    for (const flag of ['freeBet', 'betBuilder', 'prepayment']) {
      assert.ok(
        rows.some(row => row[flag] === true),
        flag,
      );
    }
  });

  it('narrows the history by outcome and day, and the short list by its fields, in one answer', async () => {
    // The winning view covers three sort values, 2, 3 and 4, and a null day is accepted as a
    // query.
    const won = (await history({ day: null, ticketHistoryView: 'WINNING' })).body;
    assert.ok(won.tickets.every((row: any) => [2, 3, 4].includes(row.pTicketStatusSort)));
    assert.deepEqual((await history({ day: 'yesterday', ticketHistoryView: 'ALL' })).body, {
      tickets: [],
      startIdNext: null,
      hasNext: false,
    });
    const active = (await short({ today: 'today', active: 'active' })).body;
    assert.equal(active.hasNext, false);
    // The length is checked too, because every() would pass on an empty list.
    assert.ok(active.tickets.length > 0 && active.tickets.every((row: any) => row.pTicketStatusSort === 0));
    const now = Date.now();
    // 2,592,000,000 ms are 30 days of 86,400,000 ms. All 25 rows come at once here, where the
    // history would need three pages.
    assert.equal((await short({ toDay: String(now), fromDay: String(now - 2_592_000_000) })).body.tickets.length, 25);
  });

  it('answers without a body, or a further page without rows, when a test asks', async () => {
    // This switch leaves the first page alone, which still has ten rows, and empties only a
    // request that carries a startId.
    await postJson(sim, '/__sim/tickets', { emptyPage: true });
    assert.equal((await history({ day: 'today', ticketHistoryView: 'ALL' })).body.tickets.length, 10);
    assert.deepEqual((await history({ day: 'today', ticketHistoryView: 'ALL', startId: 8990, previousNext: true })).body.tickets, []);
    await postJson(sim, '/__sim/tickets', { emptyBody: true });
    // The status stays 200 although there is no body, so a caller cannot recognise this reply by
    // its status.
    const empty = await history({ day: 'today', ticketHistoryView: 'ALL' });
    assert.deepEqual([empty.status, empty.body], [200, '']);
    assert.equal((await short({ today: 'today' })).status, 200);
    // The switch takes a boolean; a string is refused with 400, even one that reads like consent.
    assert.equal((await postJson(sim, '/__sim/tickets', { emptyBody: 'yes' })).status, 400);
  });

  it('refuses a visitor and a query it does not know', async () => {
    // Sent without the history helper, which would add the token and turn the visitor into a
    // customer.
    assert.equal((await getJson(sim, '/vanto/profile/ticketsHistory.json', { method: 'POST', body: '{}' })).status, 401);
    assert.equal((await history({ day: 'week', ticketHistoryView: 'ALL' })).status, 400);
  });

  it('gives the player an express ticket whose code a device entry may hold', async () => {
    const reply = await getJson(sim, '/vanto/profile/xTickets.html', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-auth-token': token },
      body: '',
    });
    // The code is taken from the shared data and not written out, so the test follows if the data
    // changes.
    assert.ok(reply.body.xTickets.some((ticket: any) => ticket.code === SHARED_EXPRESS.code));
  });
});
