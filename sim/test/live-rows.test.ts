import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { LiveWorld } from '../live/live-world.js';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

/** What the live rows need of the simulated operator: scores by sport, bet pages, tracker stand-ins. */

const CLOCK_START = Date.UTC(2025, 8, 5, 18, 0);

/**
 * Plays a world for the given simulated minutes in steps of 5 s and returns its final snapshot.
 * For 40 minutes that is 480 steps, with no real waiting.
 */
function playedWorld(minutes: number) {
  const clock = { time: CLOCK_START };
  const world = new LiveWorld({ seed: 5, now: () => clock.time });
  for (let second = 0; second < minutes * 60; second += 5) {
    clock.time += 5000;
    world.step();
  }
  return world.snapshot();
}

describe('the live results by sport', () => {
  const { headers, results } = playedWorld(40);
  const sportOf = new Map(headers.map(h => [h.mc, String(h.s)]));
  const ofSport = (sport: string) => results.filter(r => sportOf.get(r.mc) === sport);

  it('name the result types the score tables know, where the sport has a fixed length', () => {
    // The map keeps one entry per sport, so the type of the last result listed for a sport is the
    // one compared. The expected object is complete: a further sport with results has to be added
    // to it.
    const types = new Map(results.map(r => [sportOf.get(r.mc), r.rt]));
    assert.deepEqual(Object.fromEntries([...types].sort()), {
      B: 'FourQuarters',
      BB: 'NineInnings',
      BV: 'ThreeSets',
      ES: 'Maps',
      FS: 'TwoHalfTimes',
      H: 'ThreePeriods',
      HB: 'TwoHalfTimes',
      S: 'TwoHalfTimes',
      T: 'ThreeSets',
      TT: 'FiveSets',
      V: 'FiveSets',
      W: 'FourQuarters',
    });
  });

  it('send each half of a two-half sport under its period key too, and cards and corners where they count', () => {
    // Only matches with a home goal in the first half are compared, so the two keys are checked on
    // real scores. The length check keeps `every` from passing on an empty list.
    const scored = ofSport('S').filter(r => (r.hs as any).FIRST_HALF > 0);
    assert.ok(scored.length > 0);
    assert.ok(scored.every(r => (r.hs as any).FIRST_PERIOD === (r.hs as any).FIRST_HALF));
    for (const sport of ['S', 'FS', 'HB', 'ES']) {
      assert.ok(
        ofSport(sport).every(r => ['FULLTIME_RC', 'FULLTIME_YC', 'CURRENT_CORNERS'].every(key => typeof (r.hs as any)[key] === 'number')),
        sport,
      );
    }
    // Where corners do not count, the key is left out altogether instead of being sent as 0.
    assert.ok(ofSport('B').every(r => (r.hs as any).CURRENT_CORNERS === undefined));
    // Overtime, by contrast, is always present for soccer, as -1 on both sides.
    assert.ok(ofSport('S').every(r => (r.hs as any).OVERTIME === -1 && (r.as as any).OVERTIME === -1));
  });

  it('give tennis an advantage point now and then', () => {
    // Game points are strings, gathered from both sides because either player may hold the
    // advantage, which is written as '50'.
    const points = new Set(ofSport('T').flatMap(r => [(r.hs as any).GAME_SCORE, (r.as as any).GAME_SCORE]));
    assert.ok(points.has('50'), [...points].join());
  });
});

describe('the simulated operator for the live rows', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(() => postJson(sim, '/__sim/reset', {}));

  it('places the live rows’ markets at every special value position, one by the lowest line, and a soccer second-half list', async () => {
    const { body } = await getJson(sim, '/restapi/offer/sr/bp/mob');
    const page = body.betPages.DESKTOP_LIVE_TOP;
    // The page is nested by sport and then by list name, such as DEFAULT or SECOND_HALF. Only the
    // first entry of each list is read, and the groups of all sports are pooled.
    const positions = Object.values(page).flatMap((bySport: any) =>
      Object.values(bySport).flatMap((list: any) => list[0].betPickGroupPositions),
    );
    assert.deepEqual([...new Set(positions.map((p: any) => p.specialValuePosition))].sort(), ['C', 'H', 'I', 'L', 'R']);
    // Comparing the ids rather than a count also pins down which group uses the lowest line.
    assert.deepEqual(
      positions.filter((p: any) => p.specialBetValueAlgType === 'MIN').map((p: any) => p.betPickGroupId),
      [306],
    );
    assert.deepEqual(Object.keys(page.S).sort(), ['DEFAULT', 'SECOND_HALF']);
    // Both the order of the groups and their columns matter: 107 stands between 101 and 103.
    assert.deepEqual(
      page.S.SECOND_HALF[0].betPickGroupPositions.map((p: any) => [p.betPickGroupId, p.columnPosition]),
      [
        [101, 1],
        [107, 2],
        [103, 3],
      ],
    );
    const prematch = Object.values(body.betPages.DESKTOP_PREMATCH_TOP).flatMap((bySport: any) => bySport.DEFAULT[0].betPickGroupPositions);
    assert.ok(prematch.every((p: any) => ['L', 'H'].includes(p.specialValuePosition) && p.specialBetValueAlgType === 'AVG'));
  });

  it('offers the Exefeed tracker at stand-in pages that show what they were asked and count their loads', async () => {
    const { body: params } = await getJson(sim, '/vanto/iParameters.json?instance_code=VELMORA&application=WEB');
    // The switches are the strings 'true' and 'false', not booleans, and the string 'false' would
    // count as true in a plain condition.
    assert.equal(params.enableLiveMatchTracker, 'true');
    assert.equal(params.enable_lmt, 'false');
    assert.equal(params.enable_lmt3, 'false');
    // Fills in the template as a client would. `replace` with a string changes the first
    // occurrence only. The angle brackets in the language show that the page escapes what it
    // prints: `<sr>` comes back as `&lt;sr&gt;`.
    const address = String(params.exefeedLMTbaseUrl)
      .replace('$width$', '100')
      .replace('$externalId$', '70004')
      .replace('$language$', '<sr>');
    const page = await fetch(sim.url + address);
    assert.equal(page.status, 200);
    const html = await page.text();
    assert.match(html, /data-name="matchId">70004</);
    assert.match(html, /data-name="width">100</);
    assert.match(html, /data-name="language">&lt;sr&gt;</);
    const stats = String(params.exefeedLMTStatBaseUrl).replace('$externalId$', '9').replace('$backgroundc$', '335E0A');
    assert.match(await (await fetch(sim.url + stats)).text(), /data-name="background">335E0A</);
    const { body } = await getJson(sim, '/__sim/lmt/loads');
    // Loads are listed in the order they were fetched, tracker before stats, with the match ids
    // kept as strings from the address.
    assert.deepEqual(
      body.loads.map((l: any) => [l.kind, l.matchId]),
      [
        ['tracker', '70004'],
        ['stats', '9'],
      ],
    );
    await postJson(sim, '/__sim/reset', {});
    assert.deepEqual((await getJson(sim, '/__sim/lmt/loads')).body.loads, []);
  });

  it('serves stand-ins of the Sportradar scripts', async () => {
    const { body: params } = await getJson(sim, '/vanto/iParameters.json?instance_code=VELMORA&application=WEB');
    // The placeholder here is `$lang` without a closing dollar sign, unlike those of the tracker
    // pages; the second address is used as it stands.
    for (const address of [String(params.lmtUrl).replace('$lang', 'srl'), String(params.lmt_url3)]) {
      const script = await fetch(sim.url + address);
      assert.equal(script.status, 200, address);
      assert.match(script.headers.get('content-type') ?? '', /javascript/);
      assert.match(await script.text(), /__simLmt/);
    }
  });
});
