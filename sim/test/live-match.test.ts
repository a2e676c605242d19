/*
 * Checks what the live match page relies on, first in the seeded `LiveWorld` and then through the
 * HTTP simulator. The seed tests share one snapshot taken at a fixed time, and a second world with
 * the same seed and start time lets them reuse a match code from it. The HTTP tests cover the bet
 * page layout, the rate switch and the prematch update stream, where events gathered by a
 * `NodeEventSource` are compared with what the `/__sim` routes were asked to send.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { FLAT_ODDS_MATCH_CODE, LiveWorld } from '../live/live-world.js';
import { NodeEventSource } from './live-event-source.js';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

/** What the live match page needs of the simulated operator, and the prematch update stream's switches. */

const CLOCK_START = Date.UTC(2025, 8, 5, 18, 0);

describe('the live match page seed', () => {
  // The clock stands still and the world is never stepped, so these tests see the state as seeded.
  const world = new LiveWorld({ seed: 5, now: () => CLOCK_START });
  const { headers, bets } = world.snapshot();
  const soccer = headers.filter(h => h.s === 'S');

  it('has soccer matches with tracked "BA_" ids and others with another prefix', () => {
    assert.ok(soccer.some(h => String(h.eid).startsWith('BA_') && h.mte === true));
    assert.ok(soccer.some(h => !String(h.eid).startsWith('BA_') && h.mte === false));
  });

  it('offers soccer totals 0.5, 1.5, 2.5 and 10.5', () => {
    // A line passed by the score is settled, so look over every soccer match.
    const codes = new Set(soccer.map(h => h.mc));
    // Market 3 holds the totals, with the line written into `sv`. The sort compares text, which is
    // why total=10.5 comes before total=2.5.
    const totals = new Set(bets.filter(b => codes.has(b.mc) && b.bc === 3).map(b => String(b.sv)));
    assert.deepEqual([...totals].sort(), ['total=0.5', 'total=1.5', 'total=10.5', 'total=2.5']);
  });

  it('prices every odd of one match at the lowest odd to bet on, and no other match so', () => {
    const odds = (code: number) =>
      bets.filter(b => b.mc === code).flatMap(b => Object.values(b.om as Record<string, { ov: number }>).map(o => o.ov));
    // Checked first, because `every` is also true for an empty list and would pass for a match
    // without odds.
    assert.ok(odds(FLAT_ODDS_MATCH_CODE).length > 0);
    assert.ok(odds(FLAT_ODDS_MATCH_CODE).every(ov => ov === 1.01));
    assert.ok(odds(soccer[0].mc).some(ov => ov > 1.01));
  });

  it('gives a chosen match its own odds changes besides the world', () => {
    const clock = { time: CLOCK_START };
    // Same seed and same start as the shared world, so `soccer[0].mc` names the same match here.
    const busy = new LiveWorld({ seed: 5, now: () => clock.time });
    // With the general drift off, odds changes in other matches can come only from play itself,
    // such as a score that moves a line.
    busy.oddsChangesPerSecond = 0;
    busy.focusMatchCode = soccer[0].mc;
    busy.focusChangesPerSecond = 200;
    // The delta of this first step is thrown away, so `changed` holds only what the one simulated
    // second after it brought.
    busy.step();
    clock.time += 1000;
    const changed = (busy.step().liveBets ?? []).map(b => b.mc);
    // Scores still move the other matches' lines; the odds drift is the chosen match's alone.
    assert.ok(changed.filter(code => code === soccer[0].mc).length > 0);
    // Other matches may appear, but must make up less than half of the changed bets: of 200
    // changes, at most 99.
    assert.ok(changed.filter(code => code !== soccer[0].mc).length < changed.length / 2, String(changed.length));
  });
});

describe('the simulator for the live match page', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(async () => {
    // Closes the event sources before the server, including any that a failed test left open,
    // since an open stream could hold up the shutdown.
    NodeEventSource.opened.forEach(source => source.close());
    await sim.app.close();
  });

  it('places soccer LIVE_SPECIAL groups by row, grouped, with the value in the heading, and one hiding empty picks', async () => {
    const pages = (await getJson(sim, '/restapi/offer/sr/bp/mob')).body.betPages;
    const positions = pages.MOBILE_LIVE_SPECIAL.S.DEFAULT[0].betPickGroupPositions as Array<Record<string, unknown>>;
    assert.ok(new Set(positions.map(p => p.rowPosition)).size > 1);
    assert.ok(positions.some(p => p.grouping === true));
    assert.ok(positions.some(p => p.specialValuePosition === 'H'));
    const groups = (await getJson(sim, '/restapi/offer/sr/ttg_lang')).body.betPickGroupMap as Record<
      string,
      { sport: string; hidePicksWithoutOdd: boolean }
    >;
    assert.equal(Object.values(groups).filter(g => g.hidePicksWithoutOdd).length, 1);
  });

  it('takes a match code for the rate, and refuses one that is not a number', async () => {
    assert.equal(
      (await postJson(sim, '/__sim/live/rate', { oddsChangesPerSecond: 20, matchCode: 1001, matchChangesPerSecond: 200 })).status,
      200,
    );
    // The match code is optional, as the next call shows, but one that is given has to be a
    // number.
    assert.equal((await postJson(sim, '/__sim/live/rate', { oddsChangesPerSecond: 20, matchCode: 'x' })).status, 400);
    assert.equal((await postJson(sim, '/__sim/live/rate', { oddsChangesPerSecond: 20 })).status, 200);
  });

  it('sends PREMATCH on push, CLOSE on close, and holds the PINGs while silent', async () => {
    const source = new NodeEventSource(sim.url + '/restapi/offer/subscribe/1');
    const events: Array<{ type: string; data: string }> = [];
    for (const type of ['PING', 'PREMATCH', 'CLOSE']) {
      source.addEventListener(type, event => events.push({ type, data: event.data }));
    }
    // Polls every 20 ms and has no time limit of its own; an event that stays away keeps the test
    // waiting.
    const until = async (check: () => boolean) => {
      while (!check()) {
        await new Promise(resolve => setTimeout(resolve, 20));
      }
    };
    // The first PING proves that the subscription is open. A push sent earlier could go out before
    // anybody listens.
    await until(() => events.some(e => e.type === 'PING'));

    assert.equal((await postJson(sim, '/__sim/prematch/push', { matchId: 77, tmstmp: 1000, home: 'A' })).status, 200);
    await until(() => events.some(e => e.type === 'PREMATCH'));
    // The pushed object is wrapped in `headers` under its match id, so the number 77 becomes the
    // key '77' while `matchId` stays a number.
    assert.deepEqual(JSON.parse(events.find(e => e.type === 'PREMATCH')!.data), {
      headers: { '77': { matchId: 77, tmstmp: 1000, home: 'A' } },
    });
    // The same push without `tmstmp` is refused.
    assert.equal((await postJson(sim, '/__sim/prematch/push', { matchId: 77 })).status, 400);

    await postJson(sim, '/__sim/prematch/silence', { seconds: 12 });
    assert.equal((await getJson(sim, '/__sim/prematch/state')).body.silent, true);
    // The reset has to lift the 12 s silence before the close below, which is then awaited on the
    // stream opened at the start.
    await postJson(sim, '/__sim/reset', {});
    assert.equal((await getJson(sim, '/__sim/prematch/state')).body.silent, false);

    await postJson(sim, '/__sim/prematch/close', {});
    await until(() => events.some(e => e.type === 'CLOSE'));
    source.close();
  });
});
