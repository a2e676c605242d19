/*
 * Checks the banner pictures, tournament list, tournament pages and home rooms of a simulated
 * casino over HTTP. One simulator serves the whole suite and is reset before each test, since its
 * tournament list can be replaced through a control address. The tests follow data the way a
 * client would: settings and list entries supply ids, slugs and links, which are then used to
 * build the next request. The home rooms are checked against the same tournaments as the list,
 * including after a test has set that list.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

const BANNER_KINDS = ['CASINO', 'LIVECASINO', 'VIRTUAL', 'UNIVERSAL_LOBBY'];

describe('the simulated casino lobby: banners and tournaments', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  beforeEach(() => postJson(sim, '/__sim/reset', {}));

  it('gives each casino banner list pictures ordered 1 and 3, one per target and one that starts a game', async () => {
    const { body } = await postJson(
      sim,
      '/vanto/async/allImages.json',
      BANNER_KINDS.map(imageType => ({ imageType })),
    );
    for (const kind of BANNER_KINDS) {
      const entries = body[kind].ImageWithTranslations as Array<{ iImage: any; casinoGame?: any }>;
      // Five pictures share just two order numbers, so the sets are compared: 1 and 3 must both
      // occur and 2 must not.
      assert.deepEqual(new Set(entries.map(entry => entry.iImage.orderNumber)), new Set([1, 3]), kind);
      // The position of each entry matters here, because the checks below pick entries 0, 2 and 4
      // by index.
      assert.deepEqual(
        entries.map(entry => entry.iImage.target),
        ['EXTERNAL', 'POP_UP', 'INTERNAL', null, null],
        kind,
      );
      assert.match(entries[0].iImage.externalLink, /^https:\/\/.*\$lang\$/);
      assert.equal(entries[2].iImage.externalLink, 'sr/turniri');
      // The last entry has neither target nor link; the game attached to it is what gives it an
      // action.
      assert.equal(entries[4].casinoGame.gid, 9001);
      assert.equal(entries[4].iImage.externalLink, null);
      const picture = await fetch(sim.url + `/vanto/img/velmora/icimage_${entries[0].iImage.id}.svg`);
      assert.equal(picture.status, 200);
    }
    const { body: single } = await getJson(
      sim,
      '/vanto/async/images.json?imageType=CASINO&deviceType=desktop&recommended=false&ignoreMatches=true',
    );
    assert.equal(single.ImageWithTranslations.length, 5);
  });

  it('lists the tournaments the banner shows: running ones in dinars with rounds finished, running, announced, and an announced one in euros', async () => {
    const { status, body } = await getJson(sim, '/vanto/getITournamentList.json?deviceType=MOBILE');
    assert.equal(status, 200);
    const running = body.filter((tournament: any) => tournament.status === 'ACTIVE');
    assert.deepEqual(
      running.map((tournament: any) => tournament.iTournament.ccy),
      ['DIN', 'DIN'],
    );
    assert.ok(body.some((tournament: any) => tournament.status === 'ANNOUNCE' && tournament.iTournament.ccy === 'EUR'));
    // Round states come as numbers: 2 for finished, 1 for running and 0 for announced, in that
    // order within the first running tournament.
    assert.deepEqual(
      running[0].iTournamentRoundData.map((round: any) => round.iTournamentRound.status),
      [2, 1, 0],
    );
    // The device type is required, so leaving it out is a bad request rather than a default list.
    assert.equal((await getJson(sim, '/vanto/getITournamentList.json')).status, 400);
  });

  it('serves the descriptions at the tournament-info setting, one with a script and a handler, and the info pages', async () => {
    const { body: properties } = await getJson(sim, '/properties');
    const { body: params } = await getJson(sim, `/vanto/iParameters.json?instance_code=${properties.instanceCode}&application=MOBILE`);
    assert.equal(params.showTournamentInBanner, 'true');
    const [tournament] = (await getJson(sim, '/vanto/getITournamentList.json?deviceType=MOBILE')).body;
    // The slug is the last path segment, so the link must not end in a slash, or the slug would be
    // empty and the lookup would ask for "-en/".
    const slug = tournament.iTournament.externalInfoUrl.split('/').pop();
    // The client appends the page's slug and "-" with the language to the setting.
    const { body: pages } = await getJson(sim, `${params['wpLink.tournamentInfo']}${slug}-en/`);
    assert.equal(pages.length, 1);
    assert.match(pages[0].content.rendered, /<script>/);
    assert.match(pages[0].content.rendered, /onclick=/);
    const info = await fetch(sim.url + tournament.iTournament.externalInfoUrl.replace('$lang$', 'sr'), {
      headers: { accept: 'text/html' },
    });
    assert.equal(info.status, 200);
    assert.match(await info.text(), /Letnji turnir/);
  });

  it('puts the running and announced tournaments of the list in the home room that shows them, with at most limitRoundList rounds', async () => {
    const { body } = await getJson(sim, '/vanto/getLobbiesHomeRoomsConfig.json?deviceType=desktop&limitRoundList=2');
    const room = body.classicDeskCasinoHomeConfig.casinoHomeRooms.find((entry: any) => entry.showTournaments);
    // The limit is a cap and not a fixed count: with a limit of 2, tournament 3104 still comes
    // with its single round.
    assert.deepEqual(
      room.tournamentsListWithRound.map((tournament: any) => [tournament.iTournament.id, tournament.iTournamentRoundData.length]),
      [
        [3101, 2],
        [3102, 2],
        [3104, 1],
      ],
    );
    // A list a test sets shows in the home rooms as well.
    const [summer] = (await getJson(sim, '/vanto/getITournamentList.json?deviceType=MOBILE')).body;
    // Posting a list replaces the earlier one instead of adding to it, which is why 3102 and 3104
    // are gone from the room afterwards.
    await postJson(sim, '/__sim/tournaments', { list: [summer] });
    const { body: after } = await getJson(sim, '/vanto/getLobbiesHomeRoomsConfig.json?deviceType=desktop&limitRoundList=2');
    const shown = after.classicDeskCasinoHomeConfig.casinoHomeRooms.find((entry: any) => entry.showTournaments);
    assert.deepEqual(
      shown.tournamentsListWithRound.map((tournament: any) => tournament.iTournament.id),
      [3101],
    );
  });
});
