/*
 * Starts one simulator for the whole suite and reads its prematch offer over HTTP as a browsing
 * page would: a league's matches, the category trees, the promo tags and the flag images. The
 * requests are plain reads, so the tests share the running simulator without a reset and don't
 * depend on their order. The last test calls betPages directly and needs no server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { PAGED_LEAGUES } from '../data/prematch.js';
import { betPages } from '../data/bet-definitions.js';
import { RunningSim, getJson, startTestSim } from './helpers.js';

const OFFER = '/restapi/offer/sr';

/** Every league node of a groups answer, with its group. */
function leaguesOfGroups(groups: any[]): Array<{ group: any; league: any }> {
  // A group without children adds nothing, so a list of bare groups gives an empty array instead
  // of throwing.
  return groups.flatMap(group => (group.children ?? []).map((league: any) => ({ group, league })));
}

describe('the prematch offer a visitor browses', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());

  it('has a league of 41 matches within the first day and one of 40 with none in the next three hours', async () => {
    // The extra query is appended straight after the annex, so it must be empty or begin with an
    // ampersand.
    const count = async (leagueId: number, query: string) =>
      (await getJson(sim, `${OFFER}/sport/S/league/${leagueId}/mob?annex=S${query}`)).body.esMatches.length;
    assert.equal(await count(PAGED_LEAGUES.longer, ''), 41);
    assert.equal(await count(PAGED_LEAGUES.longer, '&hours=24'), 41);
    assert.equal(await count(PAGED_LEAGUES.forty, ''), 40);
    assert.equal(await count(PAGED_LEAGUES.forty, '&hours=3'), 0);
  });

  it('gives groups and leagues an image token with the flag id, and the international group neither name nor flag', async () => {
    const { body } = await getJson(sim, `${OFFER}/categories/gl/S?annex=S`);
    const serbia = body.categories.find((group: any) => group.name === 'Srbija');
    assert.match(serbia.imgUrl, /^1#Srbija#1#rs$/);
    const international = body.categories.find((group: any) => group.imgUrl.endsWith('#int'));
    assert.equal(international.name, '');
    // Splitting at the hash signs turns 1#Srbija#1#rs into four parts; the third is 1 for Serbia
    // and has to be 0 for the international group.
    assert.equal(international.imgUrl.split('#')[2], '0');
    for (const { league } of leaguesOfGroups(body.categories)) {
      assert.equal(league.url, 'S');
      assert.equal(league.imgUrl.split('#').length, 4);
    }
    const { body: plain } = await getJson(sim, `${OFFER}/categories/sport/S/l?annex=S`);
    assert.ok(plain.categories.every((league: any) => league.imgUrl && league.url === 'S'));
  });

  it('names the sport of every promo-tag league, and the two tags hold other leagues', async () => {
    const leagueIds = async (tag: string) => {
      const { body } = await getJson(sim, `${OFFER}/categories/tag/${tag}/gl?annex=S&tag=${tag}`);
      const leagues = leaguesOfGroups(body.categories).map(({ league }) => league);
      // The length is checked first because every() also passes on an empty list.
      assert.ok(leagues.length > 0 && leagues.every(league => typeof league.url === 'string'), tag);
      // Joining sport code and id keeps equal ids of different sports apart, and sorting makes the
      // comparison of the two tags independent of answer order.
      return leagues.map(league => `${league.url}${league.id}`).sort();
    };
    assert.notDeepEqual(await leagueIds('SUPER_KVOTA'), await leagueIds('TOP_PONUDA'));
  });

  it('draws the seeded flags and the default one, and no other', async () => {
    for (const id of ['rs', 'int', '389']) {
      const response = await fetch(`${sim.url}/vanto/flag/${id}.svg?instance=velmora`);
      assert.equal(response.status, 200, id);
      assert.match(response.headers.get('content-type') ?? '', /image\/svg\+xml/);
      assert.match(await response.text(), /^<svg /);
    }
    // An unknown flag id must end in 404 and not quietly get another flag's image.
    assert.equal((await fetch(`${sim.url}/vanto/flag/xx.svg?instance=velmora`)).status, 404);
  });

  it('offers four markets to the prematch top pages and three to the live ones, four to soccer’s', () => {
    const pages = betPages().betPages as Record<string, Record<string, { DEFAULT: Array<{ betPickGroupPositions: unknown[] }> }>>;
    assert.equal(pages.DESKTOP_PREMATCH_TOP.S.DEFAULT[0].betPickGroupPositions.length, 4);
    assert.equal(pages.MOBILE_LIVE_TOP.S.DEFAULT[0].betPickGroupPositions.length, 4);
    assert.equal(pages.MOBILE_LIVE_TOP.T.DEFAULT[0].betPickGroupPositions.length, 3);
    assert.equal(pages.DESKTOP_PREMATCH_TOP.T.DEFAULT[0].betPickGroupPositions.length, 3);
  });
});
