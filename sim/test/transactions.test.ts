/*
 * Checks the account transactions of the simulated back end in its two ways of paging. The
 * filtered list is asked for by page number, the history by the start id and direction handed out
 * with the page before. Every test begins with a reset and a new session for the same seeded
 * player, whose token the send helper adds to each request.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

describe('the account transactions', () => {
  let sim: RunningSim;
  let token: string;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(async () => {
    await postJson(sim, '/__sim/reset', {});
    token = (await postJson(sim, '/__sim/session', { username: 'marko.jovanovic' })).body.token;
  });

  // Without a body both the content type and the body are left out, as a GET may not carry one.
  const send = (method: string, path: string, body?: unknown) =>
    getJson(sim, path, {
      method,
      headers: { 'x-auth-token': token, ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const ids = (reply: { body: any }) => reply.body.transactionsWithCount.transactions.map((row: any) => row.transactionId);

  it('refuses a visitor', async () => {
    assert.equal((await getJson(sim, '/vanto/profile/transactions.json')).status, 401);
  });

  it('pages the ordinary player by 30 over 3 pages, with the reply fields the screens read', async () => {
    const first = await send('GET', '/vanto/profile/transactions.json');
    assert.equal(first.body.transactionFilterForm.numOfPages, 3);
    assert.equal(first.body.ccy, 'RSD');
    assert.deepEqual(first.body.providers, ['BETTING', 'CASINO', 'VIRTUAL']);
    const third = await send('PUT', '/vanto/profile/transactions.html', {
      page: 3,
      days: '7',
      accountType: 'INTERNET',
      transactionType: 'A',
    });
    // The last of the three pages is full too, and its ids must differ from the first page's,
    // which shows that the page number is honoured.
    assert.equal(ids(third).length, 30);
    assert.notDeepEqual(ids(third), ids(first));
  });

  // Each filter is paired with the complete set of row types it may bring. The types must be
  // listed alphabetically, since the test sorts what it finds; an empty list means that no rows
  // match.
  const cases: Array<[Record<string, string>, string[]]> = [
    [{ transactionType: 'B' }, ['BET', 'WIN']],
    [{ transactionType: 'Keno' }, []],
    [{ accountType: 'FB' }, ['BET', 'FBB']],
    [{ accountType: 'LOYALITY' }, ['LOY']],
  ];
  for (const [filter, expected] of cases) {
    it(`answers ${JSON.stringify(filter)} with rows of ${JSON.stringify(expected)} only`, async () => {
      const reply = await send('PUT', '/vanto/profile/transactions.html', {
        page: 1,
        days: '7',
        accountType: 'INTERNET',
        transactionType: 'A',
        ...filter,
      });
      // The set reduces the rows to their distinct types: WIN, BET, BET becomes BET, WIN after
      // sorting. A stray type fails the test, and so does an expected one that is absent.
      const types = new Set<string>(reply.body.transactionsWithCount.transactions.map((row: any) => row.transactionType));
      assert.deepEqual([...types].sort(), [...expected]);
    });
  }

  it('walks the history pages forth and back by their start ids', async () => {
    // A null start id with no direction asks for the newest end of the walk, which has a next page
    // but no previous one.
    const first = await send('POST', '/vanto/profile/transactionHistory.html', {
      transactionHistoryView: 'WEEK',
      month: null,
      accountType: 'INTERNET',
      startId: null,
      previousNext: null,
    });
    assert.deepEqual([first.body.hasPrevious, first.body.hasNext], [false, true]);
    const second = await send('POST', '/vanto/profile/transactionHistory.html', {
      transactionHistoryView: 'WEEK',
      accountType: 'INTERNET',
      startId: first.body.startIdNext,
      previousNext: true,
    });
    // The start id is inclusive: startIdNext of one page is the first row of the following one, so
    // no row is skipped or repeated at the seam.
    assert.equal(ids(second)[0], first.body.startIdNext);
    assert.equal(second.body.hasPrevious, true);
    // previousNext set to false turns the direction round; from the second page's startIdPrevious
    // it must give exactly the rows of the first page, in the same order.
    const back = await send('POST', '/vanto/profile/transactionHistory.html', {
      transactionHistoryView: 'WEEK',
      month: null,
      accountType: 'INTERNET',
      startId: second.body.startIdPrevious,
      previousNext: false,
    });
    assert.deepEqual(ids(back), ids(first));
  });
});
