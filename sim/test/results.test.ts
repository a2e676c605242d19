/*
 * Runs one simulator for the whole suite and reads a day's match results from it over HTTP,
 * resetting it before each case so that faults set by one do not reach the next. A path helper
 * turns a day offset into the dated address, and a second helper joins the lists of the separate
 * sports into one array. The cases then check statuses, awkward data, repeatable past days and a
 * forced failure.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { resultsDayText } from '../data/results.js';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

const DAY_MS = 86_400_000;
/**
 * The clock is read at each call: an offset of -1 subtracts 86,400,000 ms and so names yesterday,
 * while two calls on either side of midnight name different days.
 */
const day = (offset: number) => `/restapi/results/sr/day/${resultsDayText(Date.now() + offset * DAY_MS)}`;
/**
 * The map holds one array per sport code, so a match listed under two sports appears twice in the
 * joined list.
 */
const all = (body: any): any[] => Object.values(body.resultsMap).flat() as any[];

describe('the simulated results of a day', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(() => postJson(sim, '/__sim/reset', {}));

  it('answers only a day written with its closing dot', async () => {
    const today = resultsDayText(Date.now());
    // Day 32 has the right shape and its closing dot, so a check of the pattern alone would let it
    // through.
    for (const bad of [today.slice(0, -1), '2024-03-05', '32.01.2024.', 'x']) {
      assert.equal((await getJson(sim, `/restapi/results/sr/day/${encodeURIComponent(bad)}`)).status, 400, bad);
    }
    assert.equal((await getJson(sim, day(0))).status, 200);
  });

  it('lists today the running matches of the live feed as status 0, its own live ones as 6, and what has been played', async () => {
    const { body } = await getJson(sim, day(0));
    const matches = all(body);
    const statuses = new Set(matches.map(match => match.status));
    for (const status of [0, 1, 2, 3, 6, 7]) {
      assert.ok(statuses.has(status), `status ${status}`);
    }
    const liveCodes = new Set<number>((await getJson(sim, '/__sim/live/state')).body.matchCodes);
    const running = matches.filter(match => match.status === 0);
    // every() passes on an empty list, so the list must be shown to have rows before the next
    // check means anything.
    assert.ok(running.length > 0);
    assert.ok(running.every(match => liveCodes.has(match.matchCode)));
    assert.ok(matches.filter(match => match.status === 6).every(match => match.matchResult?.hs?.CURRENT_SCORE !== undefined));
    assert.ok(matches.filter(match => match.status === 1).every(match => match.matchResult?.hs?.FULLTIME !== undefined));
    assert.ok(new Set(matches.map(match => match.resultsType)).size === 2);
  });

  it('carries the cases the page has to handle', async () => {
    const { body } = await getJson(sim, day(0));
    const map = body.resultsMap as Record<string, any[]>;
    assert.ok(map.S.length >= 40, 'a sport of more than two pages');
    for (const code of ['BS', 'HB', 'TT', 'BB']) {
      assert.ok(map[code]?.length > 0, code);
    }
    const codes = Object.keys(map);
    const tokens = codes.map(code => map[code][0].sportToken);
    // sort() works in place, hence the copy: sorting tokens itself would compare the array with
    // itself and fail whatever the order.
    assert.notDeepEqual(tokens, [...tokens].sort(), 'sports come out of their token order');
    const fs = new Set(map.FS.map(match => match.matchCode));
    assert.ok(
      map.S.some(match => fs.has(match.matchCode)),
      'a code under two sports',
    );
    const soccer = map.S.filter(match => match.status === 1).map(match => match.matchResult);
    assert.ok(soccer.some(result => result.hs.FULLTIME_RC === 0 && result.as.FULLTIME_RC === 1));
    // Both 0 and -1 must occur as overtime values; a truthiness test would drop the 0 and keep the
    // -1.
    assert.ok(soccer.some(result => result.hs.OVERTIME === 0));
    assert.ok(soccer.some(result => result.hs.OVERTIME === -1));
  });

  it('answers the same days before from their seed, and nothing three days back or ahead', async () => {
    const yesterday = (await getJson(sim, day(-1))).body;
    assert.deepEqual((await getJson(sim, day(-1))).body, yesterday);
    assert.ok(all(yesterday).length > 40);
    assert.ok(all((await getJson(sim, day(-2))).body).length > 40);
    assert.deepEqual((await getJson(sim, day(-3))).body, { resultsMap: {} });
    assert.deepEqual((await getJson(sim, day(1))).body, { resultsMap: {} });
  });

  it('fails through the fault switch', async () => {
    // With times set to 1 the first request uses up the fault, so the second one gets the normal
    // answer.
    await postJson(sim, '/__sim/faults', { path: '/restapi/results/*', status: 500, times: 1 });
    assert.equal((await getJson(sim, day(0))).status, 500);
    assert.equal((await getJson(sim, day(0))).status, 200);
  });
});
