import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { dgaFeedTables, slotegratorGames } from '../data/casino.js';
import { dgaStandInScript } from '../data/dga-stand-in.js';
import { EGT_DEMO_PAGE } from '../data/world.js';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

const BALANCE = 12450.75;

describe('what the simulated operator gives the game tiles', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(() => postJson(sim, '/__sim/reset', {}));

  it('answers the seeded customer’s balance that the Slotegrator minimums are set against', async () => {
    const { body: session } = await postJson(sim, '/__sim/session', {});
    const { body } = await getJson(sim, '/vanto/profile/iUserAccount.json', { headers: { 'x-auth-token': session.token } });
    assert.equal(body.balance, BALANCE);
  });

  for (const [gameId, isOpen, rsdMin] of [
    ['sglive1', true, 100],
    ['sglive2', true, BALANCE],
    ['sglive3', true, 0],
    ['sglive4', true, 50000],
    ['sglive5', false, 100],
    ['sglive7', true, null],
  ] as const) {
    it(`serves the Slotegrator lobby of ${gameId}: ${isOpen ? 'open' : 'closed'}, a dinar minimum of ${rsdMin}`, async () => {
      const { body } = await getJson(sim, `/vanto/casino/slotegrator/lobby.json?gameId=${gameId}`);
      assert.equal(body.isOpen, isOpen);
      const rsd = body.limits.find((limit: { currency: string }) => limit.currency === 'RSD');
      assert.equal(rsd?.min ?? null, rsdMin);
      assert.ok(body.limits.some((limit: { currency: string }) => limit.currency === 'EUR'));
    });
  }

  it('gives a game without a lobby an empty answer, and lists the lobby games in the games map but one Slotegrator game', async () => {
    const response = await fetch(sim.url + '/vanto/casino/slotegrator/lobby.json?gameId=sg00000000');
    assert.equal(await response.text(), '');
    const { body } = await getJson(sim, '/vanto/casino/slotegrator/games.json');
    for (const gameId of ['sglive1', 'sglive2', 'sglive3', 'sglive4', 'sglive5', 'sglive7']) {
      assert.ok(Object.hasOwn(body.gamesMap, gameId), gameId);
    }
    assert.equal(Object.hasOwn(body.gamesMap, 'sglive6'), false);
    assert.deepEqual(Object.keys(body.gamesMap).sort(), Object.keys(slotegratorGames()).sort());
  });

  it('serves the poker room’s state, its address and its tournaments, and refuses an unknown platform', async () => {
    const { body: state } = await getJson(sim, '/vanto/evenPoker/getLobbyState.json?platform=mobile');
    assert.equal(state.platform, 'mobile');
    assert.ok(state.playersOnline > 0);
    const { body: address } = await getJson(sim, '/vanto/evenPoker/gameUrlWithoutNickname.json?platform=desktop');
    assert.match(address.url, /\/EVENBET\/lobby\?platform=desktop&guest=true$/);
    const { body: tournaments } = await getJson(sim, '/vanto/evenPoker/getActiveTournaments.json');
    assert.equal(tournaments.length, 2);
    assert.equal((await getJson(sim, '/vanto/evenPoker/getLobbyState.json?platform=<x>')).status, 400);
    const { body: properties } = await getJson(sim, '/properties');
    const { body: params } = await getJson(sim, `/vanto/iParameters.json?instance_code=${properties.instanceCode}&application=MOBILE`);
    assert.equal(params.enableEvenPoker, 'true');
    assert.equal(properties.egtRedirectToMobileUrl, EGT_DEMO_PAGE);
  });

  it('answers the EGT demo page with the game named, its markup escaped', async () => {
    const response = await fetch(`${sim.url}${EGT_DEMO_PAGE}?gameId=${encodeURIComponent('a<b>&c')}&provider=EGT`);
    const page = await response.text();
    assert.match(response.headers.get('content-type') ?? '', /text\/html/);
    assert.ok(page.includes('<h1>EGT demo abc</h1>'), page);
  });

  it('lists a Pragmatic table whose type the feed spells "SICBO", beside tables of every other type', () => {
    const types = new Set(dgaFeedTables().map(table => table.tableType));
    for (const type of [
      'ROULETTE',
      'BACCARAT',
      'MEGAWHEEL',
      'SicBO',
      'SICBO',
      'ANDARBAHAR',
      'DRAGONTIGER',
      'TREASUREADVENTURE',
      'BLACKJACK',
    ]) {
      assert.ok(types.has(type), type);
    }
    assert.match(dgaStandInScript(), /"tableId":"212","tableType":"SICBO"/);
  });
});
