/*
 * Checks that the seeded offer has enough variety for the markets page and the match lists to show
 * their different cases. The bet picks and mobile bet pages are fetched once before the tests and
 * shared, which works because the tests only read. Market names lead through the bet pick groups
 * to tip type codes, and those codes lead to the lines and odds of a match. The slug test compares
 * seeded translations with the app's route table and sends no request.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { toUrlSlug } from '../../src/app/core/pipes/url-slug.js';
import { RouteTranslations } from '../../src/app/core/routing/route-translations.js';
import { PREMATCH_GROUP_BASE } from '../data/prematch-markets.js';
import { seedTranslations } from '../data/translations.js';
import { RunningSim, getJson, startTestSim } from './helpers.js';

/*
 * What the match markets page, the top, bonus and upcoming lists and the
 * time offer find in the seeded offer.
 */

const OFFER = '/restapi/offer';

describe('the offer behind the markets page and the lists', () => {
  let sim: RunningSim;
  let betPickData: any;
  let pages: any;
  before(async () => {
    sim = await startTestSim();
    betPickData = (await getJson(sim, `${OFFER}/sr/ttg_lang`)).body;
    pages = (await getJson(sim, `${OFFER}/sr/bp/mob`)).body.betPages;
  });
  after(() => sim.app.close());

  // Finds a football match through the time list and then loads it by id, because the tests need
  // the betMap and odds of the single-match answer. It fails if the list holds no football match.
  const footballMatch = async () => {
    const { body } = await getJson(sim, `${OFFER}/sr/time/mob?annex=S`);
    const id = body.esMatches.find((m: any) => m.sport === 'S').id;
    return (await getJson(sim, `${OFFER}/sr/match/${id}?annex=S`)).body;
  };

  it("gives football's markets page at least 25 markets, each a group of the bet picks, the prematch ones only there", async () => {
    const special = pages.MOBILE_PREMATCH_SPECIAL.S.DEFAULT[0].betPickGroupPositions;
    assert.ok(special.length >= 25, `${special.length} markets`);
    // A position only refers to a group by id. Each id must exist in the bet picks, or the page
    // would have a market it cannot describe.
    special.forEach((position: any) => assert.ok(betPickData.betPickGroupMap[position.betPickGroupId], String(position.betPickGroupId)));
    const ownIds = (page: string) => pages[page].S.DEFAULT[0].betPickGroupPositions.map((p: any) => p.betPickGroupId);
    for (const page of ['MOBILE_LIVE_TOP', 'MOBILE_LIVE_SPECIAL', 'MOBILE_PREMATCH_TOP']) {
      // Groups numbered from PREMATCH_GROUP_BASE upwards belong only to the prematch special page,
      // so the other three pages must stay below that number.
      assert.ok(
        ownIds(page).every((id: number) => id < PREMATCH_GROUP_BASE),
        page,
      );
    }
    assert.ok(betPickData.betLines.some((line: any) => line.code === 7));
  });

  it('offers several lines per total and handicap, and markets all above or all below 1.5', async () => {
    const match = await footballMatch();
    // Limited to football, since another sport may use the same market name. An unknown name gives
    // undefined, and the helpers below then throw.
    const group = (name: string) => Object.values(betPickData.betPickGroupMap).find((g: any) => g.sport === 'S' && g.name === name) as any;
    // The keys of betMap under a market's first tip type are its lines, such as 'hcp=-1.5'. The
    // other tips of the market are not looked at.
    const linesOf = (name: string) => Object.keys(match.betMap[String(group(name).tipTypes[0])]);
    assert.deepEqual(linesOf('Hendikep golova'), ['hcp=-1.5', 'hcp=-0.5', 'hcp=0.5', 'hcp=1.5']);
    assert.ok(linesOf('Golovi domaćina').length >= 3);
    const odds = (name: string) => group(name).tipTypes.map((tip: number) => match.odds[String(tip)]);
    // The boundary belongs to the low side: an odd of exactly 1.5 fails here but passes in the
    // next check. A missing odd fails both, as comparing undefined with a number gives false.
    assert.ok(odds('Tačan rezultat').every((odd: number) => odd > 1.5));
    assert.ok(odds('Gol na meču').every((odd: number) => odd <= 1.5));
    const line = match.betMap[String(group('Hendikep golova').tipTypes[0])];
    // The outermost handicaps must have different odds, so the lines are more than copies of one
    // another.
    assert.notEqual(line['hcp=-1.5'].ov, line['hcp=1.5'].ov);
  });

  it('has bonus tips in several sports and none in one, top matches in several, upcoming ones in two within two hours', async () => {
    const { body: bonus } = await getJson(sim, `${OFFER}/sr/bonusTip/mob?annex=S`);
    const bonusSports = new Set(bonus.esMatches.map((m: any) => m.sport));
    assert.ok(bonusSports.size > 3);
    // The bet pages list the sports that have a bonus page. At least one must have no bonus match,
    // so that the empty list can be seen too.
    assert.ok(Object.keys(pages.MOBILE_BONUS_TIP).some(sport => !bonusSports.has(sport)));
    const { body: top } = await getJson(sim, `${OFFER}/sr/top/sports/mob?annex=S`);
    assert.ok(top.length > 3);
    const { body: upcoming } = await getJson(sim, `${OFFER}/sr/categories/announcement/s?annex=S&hours=2`);
    assert.ok(upcoming.categories.length >= 2, JSON.stringify(upcoming.categories.map((c: any) => c.id)));
  });

  it('translates the list titles so that their slugs are the route slugs of the lists', () => {
    for (const lang of ['sr', 'en']) {
      const texts = seedTranslations().files[lang];
      // Prepares the title before slugging it: lower case by the rules of the language, then a
      // hyphen turned into a space. The result must equal the route text exactly, or the title and
      // the route would drift apart.
      const slug = (key: string) => toUrlSlug(String(texts[key]).toLocaleLowerCase(lang).replace('-', ' '));
      assert.equal(slug('title.all_top_matches'), RouteTranslations[lang].top, lang);
      assert.equal(slug('betMenu.upcoming_title'), RouteTranslations[lang].upcoming, lang);
      assert.equal(slug('global.bonus'), RouteTranslations[lang].bonus, lang);
    }
  });
});
