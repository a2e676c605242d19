/*
 * Starts one simulated back end and checks over HTTP what it serves for navigation, captions,
 * lobbies, bet picks and bet pages, and on the prematch event stream. The same sim instance serves
 * the whole suite and is not reset between tests, so the tests here only read, apart from the
 * session that login opens. Later requests in a test are often built from an earlier answer, such
 * as a resource id taken from the parameters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

/**
 * The last path carries its own query string, so the paths are requested exactly as written, with
 * nothing appended.
 */
const SLOT_LIST_PATHS = [
  '/vanto/getToolbarConfigForMobileAppResourceId.json',
  '/vanto/getToolbarConfigForDesktopResourceId.json',
  '/vanto/getSideMenuConfigForMobileAppResourceId.json',
  '/vanto/getNavMenuConfigForMobileResourceId.json',
  '/vanto/getNavMenuConfigForDesktopResourceId.json',
  '/vanto/getCasinoToolbarConfigForMobileAppResourceId.json',
  '/vanto/getVantoLandingHomeConfigResourceId.json?deviceType=MOBILE',
];

/**
 * Opens a session with an empty body, leaving the choice of player to the simulator, and returns
 * its token as the header that the profile paths check.
 */
async function login(sim: RunningSim): Promise<Record<string, string>> {
  const { body } = await postJson(sim, '/__sim/session', {});
  return { 'x-auth-token': body.token };
}

describe('the configured navigation of the simulated operator', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());

  it('serves the seven slot lists, together using most slot types', async () => {
    // The types are gathered over all the lists, because a single list need not hold each type.
    // The check after the loop is on the union.
    const types = new Set<string>();
    for (const path of SLOT_LIST_PATHS) {
      const { status, body } = await getJson(sim, path);
      assert.equal(status, 200, path);
      // An empty list fails here under its own path. Otherwise it would only show up later as a
      // missing type, or not at all.
      assert.ok(Array.isArray(body) && body.length > 0, path);
      body.forEach((slot: { type: string }) => types.add(slot.type));
    }
    for (const type of [
      'SPORT',
      'LEAGUE',
      'LOBBY',
      'ROOM',
      'GAME',
      'TOURNAMENT',
      'PROMO_URL',
      'LINK',
      'CUP_CENTER',
      'EXTERNAL_PAGE',
      'CASINO',
      'LOBBY_ROOM',
    ]) {
      // Only presence is checked, so a list may hold further types without breaking this test.
      assert.ok(types.has(type), type);
    }
  });

  it("gives the side menu's embedded page a route and a frame address in each language", async () => {
    const { body } = await getJson(sim, '/vanto/getSideMenuConfigForMobileAppResourceId.json');
    // Takes the first EXTERNAL_PAGE slot. If the side menu has none, page is undefined and the
    // next line throws.
    const page = body.find((slot: { type: string }) => slot.type === 'EXTERNAL_PAGE');
    assert.equal(page.params.EXTERNAL_PAGE_TYPE, 'iframe');
    for (const language of ['sr', 'en']) {
      // The route is a bare slug of lower-case letters and hyphens, without a slash or language
      // prefix, whereas the frame address is a path under /content/.
      assert.match(page.params.ROUTE_MAP[language].route, /^[a-z-]+$/, language);
      assert.match(page.params.ROUTE_MAP[language].url, /^\/content\//, language);
    }
  });

  it('translates sport and league captions into the asked language, with null for what it does not know', async () => {
    // S is asked twice and XX is unknown. The second league has only a code, so the lookup must
    // cope without an id or sport.
    const request = {
      sports: ['S', 'B', 'S', 'XX'],
      leagues: [{ leagueCode: 'SRB_SL', leagueId: 1000, leagueSport: 'S', annex: 'S' }, { leagueCode: 'NONE' }],
    };
    const { body: en } = await postJson(sim, '/restapi/translate/en/getTranslatedSportsAndLeagues', request);
    const { body: sr } = await postJson(sim, '/restapi/translate/sr/getTranslatedSportsAndLeagues', request);
    assert.equal(en.sports.S, 'Football');
    assert.equal(sr.sports.S, 'Fudbal');
    // The strict comparison tells null from undefined, so an unknown code has to be present in the
    // answer with null and not simply be left out.
    assert.equal(en.sports.XX, null);
    assert.match(en.leagues.SRB_SL, /^Serbia - /);
    assert.match(sr.leagues.SRB_SL, /^Srbija - /);
    assert.equal(en.leagues.NONE, null);
  });

  it('answers the existence query with the ids of the current offer only, numbers and texts kept apart', async () => {
    // Of the three league ids only the number 1000 comes back: the text '1000' does not count as
    // that id, and 1999 is not in the offer. The strict deepEqual would also fail if 1000 came
    // back as text.
    const { body } = await postJson(sim, '/restapi/offer/sr/isExistSportsAndLeagues', {
      leagueIds: [1000, '1000', 1999],
      sportTypes: ['S', 'AF'],
    });
    assert.deepEqual(body, { leagueIds: [1000], sportTypes: ['S'] });
  });

  it('serves the lobbies info, the game lookup, the enabled providers and the promotions resource', async () => {
    const { body: lobbies } = await getJson(sim, '/vanto/getLobbiesInfo.json?deviceType=mobile');
    assert.equal(lobbies.VIRTUAL.implementationName, 'virtual');
    const { body: game } = await getJson(sim, '/vanto/casino2/getCasinoGameById.json?gameId=aviator&provider=SPRIBE');
    assert.equal(game.demoAvailable, true);
    // The same game id under another provider gives null, so the lookup needs both values to
    // match.
    const { body: none } = await getJson(sim, '/vanto/casino2/getCasinoGameById.json?gameId=aviator&provider=EGT');
    assert.equal(none, null);
    const { body: providers } = await getJson(sim, '/vanto/getEnabledProviders.json');
    assert.ok(providers.EGT && providers.EVENBET && !providers.NOBODY);
    const { body: params } = await getJson(sim, '/vanto/iParameters.json?instance_code=VELMORA&application=MOBILE');
    // The id comes from the parameters answer, so this also proves that the configured id leads to
    // an existing resource.
    const { body: resource } = await getJson(sim, '/vanto/getResource.json?resourceId=' + params.promoSpecialResourceId);
    assert.equal(resource.CUP_CENTER.sr.route, 'sr/promocije');
    assert.equal((await getJson(sim, '/vanto/getResource.json?resourceId=1')).status, 404);
  });

  it('serves bet picks whose codes match the live feed, bet pages for every view type, and the balances only to a session', async () => {
    const { body: picks } = await getJson(sim, '/restapi/offer/sr/ttg_lang');
    assert.equal(picks.betPickMap['1_S'].betPickCode, 1001);
    assert.deepEqual(picks.betPickGroupMap['101'].tipTypes, [1, 2, 3]);
    const { body: pages } = await getJson(sim, '/restapi/offer/sr/bp/mob');
    assert.ok(pages.betPages.MOBILE_PREMATCH_TOP.S.DEFAULT[0].betPickGroupPositions.length > 0);
    assert.ok(pages.betPages.DESKTOP_LIVE_TOP);
    // The text null in the language position is answered with 404 and not with picks in some
    // default language.
    assert.equal((await getJson(sim, '/restapi/offer/null/ttg_lang')).status, 404);
    assert.equal((await getJson(sim, '/vanto/profile/iUserAccount.json')).status, 401);
    assert.equal((await getJson(sim, '/vanto/profile/gifts.html')).status, 401);
    // The two requests above go out without the header and get 401. The same gifts path succeeds
    // once the token is sent.
    const headers = await login(sim);
    assert.equal((await getJson(sim, '/vanto/profile/gifts.html', { headers })).status, 200);
  });

  it('keeps the prematch update stream alive with pings', async () => {
    const controller = new AbortController();
    const response = await fetch(sim.url + '/restapi/offer/subscribe/S', { signal: controller.signal });
    assert.match(response.headers.get('content-type') ?? '', /^text\/event-stream/);
    const reader = response.body!.getReader();
    // One read is enough because the first chunk already has to contain a ping. The stream has no
    // natural end, so reading the whole body would never return.
    const { value } = await reader.read();
    assert.match(new TextDecoder().decode(value), /event: PING/);
    // Ends the open stream from the client side, so that it does not outlive the test and linger
    // when the sim is closed.
    controller.abort();
  });
});
