/*
 * Checks the simulator's winners lists and one tournament description. Latest wins are read by
 * transaction id, biggest wins by game type or by currency, and casino rows are matched against
 * the catalogue in `CASINO_GAMES`. The suite shares one simulator and resets it before each test,
 * because the control test extends and replaces these lists.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { CASINO_GAMES } from '../data/casino.js';
import { DESCRIPTION_SCRIPT_MARK } from '../data/tournaments.js';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

/**
 * `tid` is the newest transaction id the caller already has; 0 asks for the whole list.
 */
const latest = (type: string, tid: number | string) => `/vanto/lobby/latestWinningsList.json?gameType=${type}&tid=${tid}`;
const biggest = (type: string) => `/vanto/lobby/maxWinningsList.json?gameType=${type}&tid=0`;
/**
 * Id and provider must match within one game; finding them in two different games is not enough.
 */
const inCatalogue = (gameId: string, provider: string) => CASINO_GAMES.some(game => game.gameId === gameId && game.provider === provider);

describe('the simulated winners', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(() => postJson(sim, '/__sim/reset', {}));

  it('answers twelve latest casino wins newest first, and only the rows above a transaction id', async () => {
    const { status, body } = await getJson(sim, latest('casino', 0));
    assert.equal(status, 200);
    assert.equal(body.length, 12);
    const ids = body.map((row: any) => row.transactionId);
    // The copy matters: `sort` works in place, so sorting `ids` itself would compare the array
    // with itself and pass in any order.
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
    );
    assert.ok(body.every((row: any) => inCatalogue(row.gameId, row.providerCode)));
    assert.equal(body.filter((row: any) => row.providerCode === 'PRAG').length, 1);
    // The bound is exclusive: asking above the third id gives the first two rows, and asking above
    // the newest gives an empty list, not an error.
    const above = (await getJson(sim, latest('casino', ids[2]))).body;
    assert.deepEqual(
      above.map((row: any) => row.transactionId),
      ids.slice(0, 2),
    );
    assert.deepEqual((await getJson(sim, latest('casino', ids[0]))).body, []);
  });

  it('answers the biggest wins of both types with games of the catalogue, virtual ones of virtual games', async () => {
    const casino = (await getJson(sim, biggest('casino'))).body;
    assert.equal(casino.length, 10);
    assert.ok(
      casino.every((row: any) => typeof row.gid === 'number' && typeof row.win === 'number' && inCatalogue(row.gameId, row.providerCode)),
    );
    const virtual = (await getJson(sim, biggest('virtual'))).body;
    assert.ok(virtual.length > 0);
    for (const row of virtual) {
      // A row whose `gid` is not in the catalogue leaves `game` undefined, and the next line then
      // throws, which fails the test as well. The pattern takes `vg` and `vgs`.
      const game = CASINO_GAMES.find(entry => entry.gid === row.gid)!;
      assert.match(game.type.value, /^vgs?$/);
    }
  });

  it('answers the biggest casino wins of a currency highest first, the game in `application`', async () => {
    const { body } = await getJson(sim, '/vanto/profile/maxWinnings.json?rows=10&ccy=din&isVirtual=false');
    assert.equal(body.length, 10);
    const wins = body.map((row: any) => row.amount);
    assert.deepEqual(
      wins,
      [...wins].sort((a, b) => b - a),
    );
    assert.ok(body.every((row: any) => row.ccy === 'din' && inCatalogue(row.application, row.providerCode) && row.firstname));
    assert.equal((await getJson(sim, '/vanto/profile/maxWinnings.json?rows=3&ccy=din&isVirtual=false')).body.length, 3);
  });

  // In turn: an unknown game type, a missing `tid`, a `tid` that is not a number, and a missing
  // currency.
  for (const path of [
    '/vanto/lobby/latestWinningsList.json?gameType=sport&tid=0',
    '/vanto/lobby/latestWinningsList.json?gameType=casino',
    '/vanto/lobby/maxWinningsList.json?gameType=casino&tid=x',
    '/vanto/profile/maxWinnings.json?rows=10&isVirtual=false',
  ]) {
    it(`refuses ${path} with 400`, async () => assert.equal((await getJson(sim, path)).status, 400));
  }

  it('appends newer latest wins and sets the biggest wins through the control, until the reset', async () => {
    const before = (await getJson(sim, latest('casino', 0))).body;
    const top = before[0].transactionId;
    // Entries are given oldest first and numbered upward from the newest id. With `top` at 500 the
    // first gets 501 and the second 502, and the list then shows 502 before 501.
    const added = await postJson(sim, '/__sim/winners', { type: 'casino', latest: [{ firstname: 'Nova' }, { firstname: 'Novija' }] });
    assert.equal(added.status, 200);
    const newer = (await getJson(sim, latest('casino', top))).body;
    assert.deepEqual(
      newer.map((row: any) => [row.transactionId, row.firstname]),
      [
        [top + 2, 'Novija'],
        [top + 1, 'Nova'],
      ],
    );
    // `max` replaces the list, so an empty array empties it, whereas `latest` adds to what is
    // there.
    await postJson(sim, '/__sim/winners', { type: 'virtual', max: [] });
    assert.deepEqual((await getJson(sim, biggest('virtual'))).body, []);
    assert.equal((await postJson(sim, '/__sim/winners', { type: 'sport', max: [] })).status, 400);
    await postJson(sim, '/__sim/reset', {});
    assert.equal((await getJson(sim, latest('casino', 0))).body.length, 12);
    assert.ok((await getJson(sim, biggest('virtual'))).body.length > 0);
  });

  it("serves a tournament's description to the widget's content query, a script and an event handler in it", async () => {
    const list = (await getJson(sim, '/vanto/getITournamentList.json?deviceType=DESKTOP')).body;
    const address: string = list.find((entry: any) => entry.iTournament.id === 3104).iTournament.externalInfoUrl;
    // `replace` takes `$lang$` as plain text here, not as a pattern. The language stands in the
    // address twice, in the placeholder and in the suffix, and the two must agree: `sr` with
    // `-en/` gives 404 below.
    const { status, body } = await getJson(sim, address.replace('$lang$', 'sr') + '-sr/');
    assert.equal(status, 200);
    assert.match(body[0].content.rendered, /<script>/);
    assert.match(body[0].content.rendered, /onerror=/);
    assert.ok(body[0].content.rendered.includes(DESCRIPTION_SCRIPT_MARK));
    assert.equal((await getJson(sim, address.replace('$lang$', 'sr') + '-en/')).status, 404);
  });
});
