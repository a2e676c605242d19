import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { LAUNCH_ENDPOINTS, LAUNCH_GAMES } from '../data/game-launch.js';
import { PAUSED_UNTIL, PAUSED_USERNAME } from '../data/users.js';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';

/**
 * Returns the token as a headers object, ready to be passed to a request. Without a username the
 * choice of customer is left to the simulator.
 */
async function session(sim: RunningSim, username?: string): Promise<Record<string, string>> {
  const { body } = await postJson(sim, '/__sim/session', username ? { username } : {});
  return { 'x-auth-token': body.token };
}

/**
 * The caller's headers are spread last, so they add to the content type and could also replace it.
 */
const postForm = (sim: RunningSim, path: string, form: string, headers: Record<string, string> = {}) =>
  getJson(sim, path, { method: 'POST', headers: { 'content-type': FORM, ...headers }, body: form });

/**
 * Holds the fields in the order the endpoint demands. The nulls are the plain text "null", as a
 * form has no other way to write them.
 */
const evolutionForm = (demo: boolean) =>
  'tableId=evo-lobby&gameCategory=evo-lobby-ext&platform=MOBILE_WEB&demo=' +
  demo +
  '&lobbyUrl=http%3A%2F%2Fapp%2Fsr&cashierUrl=null&responsibleGamingUrl=null&isLobby=true';

describe('the simulated game launch', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(() => postJson(sim, '/__sim/reset', {}));

  it('serves a game of every back-end launched provider by its gid, with and without demo, and a toolbar slot for one', async () => {
    const providers = [
      'EVOLUTION',
      'TANGENTE',
      'PRAG',
      'BEEFEE',
      'GAMEART',
      'EVOPLAY',
      'SLOTGRATOR',
      'ENDORPHINA',
      'SYNOT_INTR',
      '7MOJOS',
      'GRN_TB',
      'BELATRA',
    ];
    // Leaves the codes that have no game, so a failure names them.
    assert.deepEqual(
      providers.filter(code => !LAUNCH_GAMES.some(game => game.provider === code)),
      [],
    );
    assert.ok(LAUNCH_GAMES.some(game => game.demoAvailable) && LAUNCH_GAMES.some(game => !game.demoAvailable));
    const { body: lobby } = await getJson(sim, '/vanto/casino2/getGameByGid.json?gid=9101');
    assert.deepEqual([lobby.provider, lobby.type.value, lobby.demoAvailable], ['EVOLUTION', 'pl', false]);
    const { body: toolbar } = await getJson(sim, '/vanto/getCasinoToolbarConfigForMobileAppResourceId.json');
    const slots = JSON.stringify(toolbar);
    // Searching the serialised configuration finds the slot at any depth. The comma after the
    // number keeps 91010 from passing for 9101.
    assert.match(slots, /"GID":9101/);
  });

  it('answers each launch with an address on the provider stand-in, which lists what it was opened with', async () => {
    // This launch is for real money, which needs the session's token; the two demo launches below
    // send none.
    const headers = await session(sim);
    const { status, body } = await postForm(sim, '/vanto/casino/evolution/gameUrl.json', evolutionForm(false), headers);
    assert.equal(status, 200);
    const address = new URL(body.entryEmbedded);
    assert.equal(address.origin, sim.providerHost.url);
    assert.equal(address.pathname, '/EVOLUTION/game');
    assert.equal(address.searchParams.get('isLobby'), 'true');
    const page = await (await fetch(address)).text();
    assert.match(page, /data-path>\/EVOLUTION\/game</);
    assert.match(page, /tableId<\/span> = <span class="value">evo-lobby/);
    assert.match(page, new RegExp(`data-exit href="${sim.url}/"`));

    // Endpoints differ in how they are asked and where they put the address: a form and
    // entryEmbedded above, JSON and a nested game_url here, a plain GET and "response" for the
    // last.
    const { body: belatra } = await postJson(sim, '/vanto/casino/belatra/demolaunchUrl.json', {
      casino_id: 'velmora-belatra',
      game: 'bl-lucky-drink',
      urls: { return_url: 'http://app/sr' },
    });
    assert.match(belatra.data.launch_options.game_url, /\/BELATRA\/game\?/);
    const { body: gameart } = await getJson(sim, '/vanto/gameart/gameUrl.json?gameId=ga-wild-art&demo=true');
    // The end anchor shows that the query reaches the address unchanged, with nothing added.
    assert.match(gameart.response, /\/GAMEART\/game\?gameId=ga-wild-art&demo=true$/);
  });

  it('logs the form in its order, refuses another order, and wants a session for real money', async () => {
    // A demo launch needs no session, so the 400 can only come from the form itself.
    const reordered = 'demo=true&tableId=evo-lobby';
    assert.equal((await postForm(sim, '/vanto/casino/evolution/gameUrl.json', reordered)).status, 400);
    assert.equal((await postForm(sim, '/vanto/casino/evolution/gameUrl.json', evolutionForm(false))).status, 401);
    assert.equal((await postForm(sim, '/vanto/casino/evolution/gameUrl.json', evolutionForm(true))).status, 200);
    const { body: log } = await getJson(sim, '/__sim/requests');
    // Takes the latest entry of this path, the accepted demo launch, whatever the refused calls
    // before it left in the log.
    const last = log.filter((entry: { path: string }) => entry.path === '/vanto/casino/evolution/gameUrl.json').at(-1);
    // Object.keys gives such names in the order they were added, so this compares the order of the
    // logged fields and not only their presence.
    assert.deepEqual(Object.keys(last.body), LAUNCH_ENDPOINTS.find(endpoint => endpoint.provider === 'EVOLUTION')!.fields);
    assert.equal(last.body.responsibleGamingUrl, 'null');
  });

  it('gives one endpoint the next reply a test sets, once, and forgets it on reset', async () => {
    for (const reply of [null, {}, { string: 'javascript:alert(1)' }]) {
      // The endpoint is named without the /vanto prefix that the launch request itself carries.
      assert.equal((await postJson(sim, '/__sim/casino/launch-reply', { path: '/casino/evoplay/gameUrl.json', reply })).status, 200);
      const { body } = await postForm(sim, '/vanto/casino/evoplay/gameUrl.json', 'gameId=ep-fruits&demo=true&lobbyUrl=x');
      // A null reply may come out of the helper as an empty string, so both count as null here.
      assert.deepEqual(body === '' ? null : body, reply);
    }
    // Each set reply was used up by one launch, so this one gets an ordinary address again.
    const { body: after } = await postForm(sim, '/vanto/casino/evoplay/gameUrl.json', 'gameId=ep-fruits&demo=true&lobbyUrl=x');
    assert.match(after.string, /\/EVOPLAY\/game\?/);
    // Set but never used: if the reset kept it, the next launch would answer null.
    await postJson(sim, '/__sim/casino/launch-reply', { path: '/casino/evoplay/gameUrl.json', reply: null });
    await postJson(sim, '/__sim/reset', {});
    const { body: fresh } = await postForm(sim, '/vanto/casino/evoplay/gameUrl.json', 'gameId=ep-fruits&demo=true&lobbyUrl=x');
    assert.match(fresh.string, /\/EVOPLAY\/game\?/);
    // A path that is no launch endpoint is refused when the reply is set.
    assert.equal((await postJson(sim, '/__sim/casino/launch-reply', { path: '/casino/nothing.json', reply: null })).status, 400);
  });

  it('opens the live Slotegrator game a lobby with limits, and serves the stand-in EVOLUTION script from the seeded setting', async () => {
    const { body: open } = await getJson(sim, '/vanto/casino/slotegrator/lobby.json?gameId=sg-live-launch');
    assert.equal(open.isOpen, true);
    assert.ok(open.limits.some((limit: { currency: string }) => limit.currency === 'RSD'));
    const { body: properties } = await getJson(sim, '/properties');
    // The instance code is taken from /properties, so the two routes are checked to agree on it.
    const { body: params } = await getJson(sim, `/vanto/iParameters.json?instance_code=${properties.instanceCode}&application=MOBILE`);
    const script = params.evolutionIFrameScriptUrl;
    assert.ok(String(script).startsWith(sim.providerHost.url), String(script));
    assert.match(await (await fetch(script)).text(), /EvolutionGaming/);
  });

  it('logs in a customer whose pause runs until a date', async () => {
    const { body } = await postJson(sim, '/__sim/session', { username: PAUSED_USERNAME });
    const { body: info } = await getJson(sim, '/vanto/profile/iUserInfo.json', { headers: { 'x-auth-token': body.token } });
    // Accepts the record either wrapped in "data" or bare.
    const record = info.data ?? info;
    // The pause does not prevent the session; it is reported in the customer's record, with its
    // end date.
    assert.deepEqual([record.selfExcluded, record.selfExcludedUntil], [true, PAUSED_UNTIL]);
  });
});
