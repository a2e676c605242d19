/*
 * Checks the simulated tournament routes: the list, one tournament with its rounds and games, the
 * user's ranks and the description page. Requests without session headers stand for a visitor, and
 * those with them for a player who has a standing. One server runs for the whole suite and is
 * reset before each test, so a list replaced by one test does not reach the next. The expected
 * ids, positions and counts are those of the seeded data and have to change along with it.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { SEEDED_USER_CODE } from '../data/tournaments.js';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

const LIST = '/vanto/getITournamentList.json?deviceType=MOBILE';
/**
 * The second argument replaces the whole default query, not single parameters. The tests show lr
 * limiting the rounds and lrl the ranking rows of a round.
 */
const details = (id: number, query = '&lr=3&lrl=50&frl=3') => `/vanto/getITournamentWithRoundData.json?deviceType=MOBILE&id=${id}${query}`;

/**
 * Opens a new session at each call, because the reset before every test comes between one use and
 * the next.
 */
async function sessionHeaders(sim: RunningSim): Promise<Record<string, string>> {
  const { body } = await postJson(sim, '/__sim/session', {});
  return { 'x-auth-token': body.token };
}

describe('the simulated tournaments', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(() => postJson(sim, '/__sim/reset', {}));

  it('lists a running, an announced and an over tournament as bare records, and wants a device type', async () => {
    const { status, body } = await getJson(sim, LIST);
    assert.equal(status, 200);
    // The order is part of the check: the tournament that is over comes last, so 3104 stands
    // before 3103 despite its higher id.
    assert.deepEqual(
      body.map((entry: any) => [entry.iTournament.id, entry.status]),
      [
        [3101, 'ACTIVE'],
        [3102, 'ANNOUNCE'],
        [3104, 'ACTIVE'],
        [3103, 'OVER'],
      ],
    );
    const announced = body.find((entry: any) => entry.status === 'ANNOUNCE');
    assert.equal(announced.iTournament.ccy, 'EUR');
    assert.equal(announced.iTournament.imageId, undefined);
    assert.equal(body.find((entry: any) => entry.status === 'OVER').iTournamentRoundData.length, 1);
    // Without deviceType the request is refused, not answered with some default list.
    assert.equal((await getJson(sim, '/vanto/getITournamentList.json')).status, 400);
  });

  it('serves the running tournament with rounds 2, 1, 0, twelve rows in the running round and the Vivo tables among its games', async () => {
    const { body } = await getJson(sim, details(3101));
    assert.equal(body.iTournament.ccy, 'DIN');
    assert.equal(body.numOfFeaturedWinners, 3);
    // The address holds the literal placeholder $lang$, which the client has to replace with a
    // language code before it opens the page.
    assert.match(body.iTournament.externalInfoUrl, /\$lang\$/);
    assert.deepEqual(
      body.iTournamentRoundData.map((round: any) => round.iTournamentRound.status),
      [2, 1, 0],
    );
    // Rounds come latest first with statuses 2, 1, 0, so index 1 is the running round, whose end
    // must still lie ahead.
    const running = body.iTournamentRoundData[1];
    assert.ok(running.iTournamentRound.endDateTime > Date.now());
    assert.equal(running.iTournamentRangList.length, 12);
    // The seeded user has a row in the public ranking, yet a visitor gets no standing of their
    // own: that field depends on the session, not on the rows.
    assert.equal(running.iTournamentRangList.filter((row: any) => row.displayUserCode === SEEDED_USER_CODE).length, 1);
    assert.equal(running.iUserTournamentRank, undefined, 'a visitor has no standing');
    const games = body.casinoGames;
    // Compared in the order served, so VG_2, VG_3, VG_1 also fixes the sequence of the tables and
    // not just their presence.
    assert.deepEqual(
      games.filter((game: any) => game.provider === 'VIVO_GAMES' && game.type.value === 'lg').map((game: any) => game.gameId),
      ['VG_2', 'VG_3', 'VG_1'],
    );
    // Two cases a reader of the games must cope with: a game of the same provider whose id lacks
    // the VG_ prefix, and one with no order number.
    assert.ok(games.some((game: any) => game.provider === 'VIVO_GAMES' && !game.gameId.startsWith('VG_')));
    assert.ok(games.some((game: any) => game.orderNumber === undefined));
  });

  it('keeps to the round and row limits of the query and tells a session its own standing', async () => {
    const { body } = await getJson(sim, details(3101, '&lr=2&lrl=5&frl=3'), { headers: await sessionHeaders(sim) });
    assert.equal(body.iTournamentRoundData.length, 2);
    assert.equal(body.iTournamentRoundData[1].iTournamentRangList.length, 5);
    // Position 7 lies beyond the five rows asked for, so the standing has to come separately from
    // the shortened list.
    assert.deepEqual(body.iTournamentRoundData[1].iUserTournamentRank, { points: 1410.93, position: 7 });
    // A limit that is not a number is a bad request, while a well-formed but unknown id is not
    // found.
    assert.equal((await getJson(sim, details(3101, '&lr=x'))).status, 400);
    assert.equal((await getJson(sim, details(9999))).status, 404);
  });

  it("answers the user's ranks only to a session", async () => {
    // A visitor gets an empty list here and not a refusal, so the same call works with or without
    // a session.
    assert.deepEqual((await getJson(sim, '/vanto/getITournamentRankForUser.json?deviceType=MOBILE')).body, []);
    const { body } = await getJson(sim, '/vanto/getITournamentRankForUser.json?deviceType=MOBILE', { headers: await sessionHeaders(sim) });
    assert.deepEqual(
      body.map((rank: any) => [rank.tournamentId, rank.position]),
      [
        [3101, 7],
        [3103, 2],
      ],
    );
  });

  it('answers the description page as HTML to a frame and as the page list to a content query', async () => {
    const { body } = await getJson(sim, details(3101));
    const address = body.iTournament.externalInfoUrl.replace('$lang$', 'en');
    // Plain fetch, as the reply is HTML. The same address serves both forms and the Accept header
    // decides: a frame's header brings the page, a JSON one the list of pages.
    const frame = await fetch(sim.url + address, { headers: { accept: 'text/html,application/xhtml+xml' } });
    assert.match(frame.headers.get('content-type') ?? '', /text\/html/);
    assert.match(await frame.text(), /<h1>Summer tournament<\/h1>/);
    const { body: pages } = await getJson(sim, address, { headers: { accept: 'application/json, text/plain, */*' } });
    assert.match(pages[0].content.rendered, /Summer tournament/);
    assert.equal((await getJson(sim, address.replace('/en/', '/de/'))).status, 404);
  });

  it('takes a list of its own until the next reset', async () => {
    // Taken from the served list itself, so the replacement has the shape the route expects.
    const over = (await getJson(sim, LIST)).body.filter((entry: any) => entry.status === 'OVER');
    assert.equal((await postJson(sim, '/__sim/tournaments', { list: over })).status, 200);
    assert.deepEqual(
      (await getJson(sim, LIST)).body.map((entry: any) => entry.status),
      ['OVER'],
    );
    // An empty list is a valid setting and is served as such, without falling back to the seeded
    // tournaments; a value that is not a list gets 400.
    await postJson(sim, '/__sim/tournaments', { list: [] });
    assert.deepEqual((await getJson(sim, LIST)).body, []);
    assert.equal((await postJson(sim, '/__sim/tournaments', { list: 'none' })).status, 400);
    await postJson(sim, '/__sim/reset', {});
    assert.equal((await getJson(sim, LIST)).body.length, 4);
  });
});
