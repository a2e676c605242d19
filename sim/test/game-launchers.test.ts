/*
 * Tests what the simulator supplies for games whose launch address the client builds itself:
 * catalogue entries, settings with placeholders, one-time tokens and the provider pages that
 * receive the launch. Tokens are asked for with a session id in the query and a session token in
 * the header, and the two must belong together. The provider pages are fetched and searched as
 * text, so their scripts never run here. A reset before each test clears faults and sessions
 * planted by the one before.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';
import { GOLDENRACE_PRIVATE_KEY, LAUNCHER_GAMES, TOKEN_ENDPOINTS } from '../data/game-launchers.js';
import { LAUNCH_GAMES } from '../data/game-launch.js';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

const FORM = 'application/x-www-form-urlencoded; charset=UTF-8';
/**
 * Splits at single spaces. A doubled space would yield an empty code, for which the catalogue test
 * would then demand a game.
 */
const DISPATCH_CODES =
  'NS7 ALEA PORTIR FAZI LEAP LEAP_DIR VIVO_GAMES TANGENTE PRAG SPRIBE KALAMBA BEEFEE HABANERO ORYX EGT GAMEART ELBET MERKUR EVOPLAY LIW MACAW EXEFEED EZUGI ISOFTBET WAZDAN PLAYSON EVOLUTION SLOTGRATOR CASIMI NSCASINO SYNOT GOLDENRACE ENDORPHINA GALAXSYS SYNOT_INTR HACKSAW 7MOJOS EGT_DIG EXCELLENT GRN_TB SCR_GAMING SUMMUS REDSTONE BET_RADAR GLOBAL_BET BELATRA PT_GAMING QUVO_CASINO APOLLO_GMS SMARTSOFT STARNET MANCALA PLAYNGO'.split(
    ' ',
  );

async function session(sim: RunningSim): Promise<string> {
  return (await postJson(sim, '/__sim/session', {})).body.token;
}

/**
 * The session id and the header token are separate arguments, so a test can let them disagree.
 * Without a token the header is left out altogether.
 */
const postToken = (sim: RunningSim, path: string, sessionId: string, token?: string) =>
  getJson(sim, `${path}?sessionId=${encodeURIComponent(sessionId)}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { 'x-auth-token': token } : {}) },
    body: '{}',
  });

describe('the simulated client-built launches', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(() => postJson(sim, '/__sim/reset', {}));

  it('holds a catalogue game for every provider code, by gid, with the Vivo sub-producers and the edge games', async () => {
    const games = [...LAUNCH_GAMES, ...LAUNCHER_GAMES];
    assert.deepEqual(
      DISPATCH_CODES.filter(code => !games.some(game => game.provider === code)),
      [],
    );
    // Games are looked up by gid alone, so a number used twice, even across the two lists, would
    // make one of the games unreachable.
    assert.equal(new Set(games.map(game => game.gid)).size, games.length);
    // Games without a producer drop out. The comparison below also fixes the order of those that
    // remain.
    const producers = LAUNCHER_GAMES.map(game => game['gameProducer']).filter(Boolean);
    assert.deepEqual(producers, ['SPINOMENAL', 'BETSOFT', 'TOM HORN', 'PLATIPUS']);
    assert.ok(LAUNCHER_GAMES.some(game => game.gameId === 'lucky-balls') && LAUNCHER_GAMES.some(game => game.gameId === 'greyhound-exe'));
    const { body: vivo } = await getJson(sim, '/vanto/casino2/getGameByGid.json?gid=9208');
    // The game's own id and the external one differ, so mixing up the two fields would show here.
    assert.deepEqual([vivo.provider, vivo.gameId, vivo.externalGameID, vivo.demoAvailable], ['VIVO_GAMES', 'VG_12', 'roulette', true]);
  });

  it('points the launch settings, the resizer property and the configuration lines at the stand-in host', async () => {
    const { body: properties } = await getJson(sim, '/properties');
    assert.equal(properties.luckySixIFrameResizerUrl, `${sim.providerHost.url}/NS7/iframeResizer.js`);
    const { body: params } = await getJson(sim, `/vanto/iParameters.json?instance_code=${properties.instanceCode}&application=MOBILE`);
    // The allowed origins are one string joined by "@". The third origin serves the same pages, as
    // the next test shows, but must stay out of the list.
    assert.equal(params.allowedMessageOrigins, `${sim.providerHost.url}@${sim.providerHost.secondOrigin}`);
    assert.ok(!params.allowedMessageOrigins.includes(sim.providerHost.unlistedOrigin));
    // The placeholders have to arrive unfilled, as it is the client that puts its own values in.
    assert.match(params.goldenraceBaseUrl, /\$backurl\$/);
    assert.match(params.smartSoftIFrameUrl, /\$\{sessionId\}/);
    const script = await (await fetch(properties.luckySixIFrameResizerUrl)).text();
    assert.match(script, /window\.iFrameResize = function \(options, frame\)/);
    assert.match(await (await fetch(params.globalbetIFrameScriptUrl)).text(), /registerVirtualSports/);
  });

  it('serves every stand-in on all three origins', async () => {
    for (const origin of [sim.providerHost.url, sim.providerHost.secondOrigin, sim.providerHost.unlistedOrigin]) {
      assert.match(await (await fetch(`${origin}/ELBET/poster?response=700`)).text(), /response: 700/);
    }
  });

  it("answers each token endpoint with a fresh token for the caller's own session only", async () => {
    const token = await session(sim);
    const other = await session(sim);
    for (const endpoint of TOKEN_ENDPOINTS) {
      const first = await postToken(sim, endpoint.path, token, token);
      const second = await postToken(sim, endpoint.path, token, token);
      assert.equal(first.status, 200, endpoint.path);
      // Asking twice in the same session must give two tokens, so none is handed out again.
      assert.notEqual(first.body.string, second.body.string);
      // Another live session's id is refused although the caller is logged in, and so is the
      // caller's own id without the header.
      assert.equal((await postToken(sim, endpoint.path, other, token)).status, 403);
      assert.equal((await postToken(sim, endpoint.path, token)).status, 403);
    }
    // The same call that gave a token above now fails, so faults reach these endpoints as well.
    assert.equal((await postJson(sim, '/__sim/faults', { path: TOKEN_ENDPOINTS[0].path, status: 500, times: 1 })).status, 200);
    assert.equal((await postToken(sim, TOKEN_ENDPOINTS[0].path, token, token)).status, 500);
  });

  it('gives an EGT demo token for a form with the game id alone, without a session', async () => {
    const ask = (body: string) =>
      getJson(sim, '/vanto/casino/egt/demoGameToken.json', { method: 'POST', headers: { 'content-type': FORM }, body });
    const { status, body } = await ask('gameId=egt-burning');
    assert.equal(status, 200);
    assert.match(body.string, /^egt-/);
    // An empty id and a form with one more field are both refused, so the form must hold exactly
    // one filled field.
    assert.equal((await ask('gameId=')).status, 400);
    assert.equal((await ask('gameId=a&extra=b')).status, 400);
  });

  it('checks the GOLDENRACE signature with the same key and says so', async () => {
    const query = {
      token: 'tk',
      game: 'gr-dogs',
      backurl: 'http://app/sr?a=1',
      mode: '0',
      lang: 'sr',
      group: 'master',
      platform: 'mobile',
    };
    // The signed text is the values in the order of the query, without separators, followed by the
    // key. The address ending in a=1 and the mode 0 therefore run together as a=10, then come sr,
    // master and mobile. A changed order would give another digest.
    const signed = createHash('md5')
      .update('tkgr-dogshttp://app/sr?a=10srmastermobile' + GOLDENRACE_PRIVATE_KEY)
      .digest('hex');
    // URLSearchParams escapes the return address, so its own "?" and "=" don't break the query and
    // the page checks the same value that was signed.
    const page = (h: string) =>
      fetch(`${sim.providerHost.url}/GOLDENRACE/game?${new URLSearchParams({ ...query, h })}`).then(reply => reply.text());
    assert.match(await page(signed), /data-signature="valid"/);
    // Swaps the first hex digit for 0, or for 1 if it is 0 already, so the signature is certain to
    // differ while keeping its length.
    assert.match(await page(signed.replace(/^./, c => (c === '0' ? '1' : '0'))), /data-signature="invalid"/);
  });

  it('gives the ELBET stand-in its height report and its resize counter', async () => {
    const page = await (await fetch(`${sim.providerHost.url}/ELBET/demo/spinx?lang=rs`)).text();
    // Matches the page's source expression: the reported height is 900 plus the number of resizes,
    // so it grows by one with each.
    assert.match(page, /eventName: 'game_to_iframe', response: 900 \+ resizes/);
    assert.match(page, /data-resizes/);
  });
});
