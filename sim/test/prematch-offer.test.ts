/*
 * Checks the prematch offer twice: first as the plain data seedPrematch builds for a fixed moment,
 * then as a running simulator answers it over HTTP. The HTTP tests mostly compare one answer with
 * another, such as a sport's count with the sum of its leagues, so few seeded numbers are written
 * down here. Both simulator suites start their own instance and close it at the end. State changed
 * through the control routes lasts until a reset, which one suite posts before each test and the
 * other inside its test.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { seedPrematch } from '../data/prematch.js';
import { FOOTBALL_PREMATCH_MARKETS } from '../data/prematch-markets.js';
import { MARKETS, SPORTS, SPORT_BY_CODE, betPickCode, leaguesOf } from '../live/catalog.js';
import { RunningSim, getJson, postJson, startTestSim } from './helpers.js';

const OFFER = '/restapi/offer/sr';
const HOUR = 3_600_000;

/**
 * Formats the day as the offer's date parameter wants it, so 10 May 2025 becomes 10.05.2025. The
 * parts are read in the local time zone, and the simulator has to cut its days in the same zone or
 * matches near midnight would fall on the wrong side.
 */
function ddMMyyyy(time: number): string {
  const day = new Date(time);
  return `${String(day.getDate()).padStart(2, '0')}.${String(day.getMonth() + 1).padStart(2, '0')}.${day.getFullYear()}`;
}

describe('the seeded prematch offer', () => {
  // Months count from zero, so this is 10 May 2025, 09:17 UTC. A moment off the full hour makes
  // the rounding to the next hour visible.
  const now = Date.UTC(2025, 4, 10, 9, 17);
  const { matches } = seedPrematch(now);

  it('holds about 400 matches kicking off from the next hour to six days ahead', () => {
    assert.ok(matches.length >= 380 && matches.length <= 420, String(matches.length));
    // Rounds 09:17 up to 10:00; a moment exactly on the hour would stay as it is.
    const nextHour = Math.ceil(now / HOUR) * HOUR;
    // The upper end is counted from now and not from the rounded hour, so here it is 16 May, 09:17
    // UTC.
    assert.ok(matches.every(match => match.kickOffTime >= nextHour && match.kickOffTime <= now + 6 * 24 * HOUR));
    // A second seeding for the same moment must give the same match codes in the same order; the
    // other fields are not compared here.
    assert.deepEqual(
      seedPrematch(now).matches.map(m => m.matchCode),
      matches.map(m => m.matchCode),
      'the same seed gives the same offer',
    );
  });

  it("uses the live catalogue's sports, leagues, tip types and bet pick codes", () => {
    for (const match of matches) {
      const sport = SPORT_BY_CODE.get(match.sport)!;
      // Id and name have to belong to the same league entry, so a valid id beside another league's
      // name fails.
      assert.ok(
        leaguesOf(sport).some(league => league.id === match.leagueId && league.name === match.leagueName),
        match.leagueName,
      );
      // Football carries further markets that the live catalogue doesn't list for the sport; for
      // other sports this list is empty.
      const prematchOnly =
        match.sport === 'S' ? FOOTBALL_PREMATCH_MARKETS.flatMap(market => market.tipTypes.map(tip => String(tip.id))) : [];
      const tipTypes = [...sport.markets.flatMap(kind => MARKETS[kind].tipTypes.map(tip => String(tip.id))), ...prematchOnly];
      // Odds and betMap must hold exactly these tip types. The ids become strings because object
      // keys are strings, and both sides sort as text, so 10 comes before 2 on each. An id listed
      // twice among the expected ones would fail, since keys can't repeat.
      assert.deepEqual(Object.keys(match.odds).sort(), [...tipTypes].sort());
      assert.deepEqual(Object.keys(match.betMap).sort(), [...tipTypes].sort());
      for (const [tipType, lines] of Object.entries(match.betMap)) {
        // The bet pick code depends on sport and tip type alone, so all lines of one tip type
        // share it.
        Object.values(lines).forEach(entry => assert.equal(entry.bpc, betPickCode(sport, Number(tipType))));
      }
      // The count is of lines and not of tip types: a tip type offered on three lines adds three.
      assert.equal(
        match.oddsCount,
        Object.values(match.betMap).reduce((sum, lines) => sum + Object.keys(lines).length, 0),
      );
      assert.ok(match.leagueRiskLevel >= 1 && match.leagueRiskLevel <= 4);
    }
    // Comparing sets ignores order and number, yet still demands at least one match for each
    // catalogue sport and none of a sport outside it.
    assert.deepEqual(new Set(matches.map(m => m.sport)), new Set(SPORTS.map(s => s.code)));
  });

  it("offers two or three lines on totals and handicaps, with the simple offer's line among them", () => {
    for (const match of matches.filter(m => m.sport === 'B')) {
      for (const [tipType, key] of [
        ['7', 'total'],
        ['13', 'hcp'],
      ]) {
        // Lines are keyed by parameter name and value, so a total of 160.5 would appear as
        // total=160.5.
        const lines = Object.keys(match.betMap[tipType]);
        assert.ok(lines.length === 2 || lines.length === 3, lines.join());
        assert.ok(lines.includes(`${key}=${match.params[key]}`), `${key}=${match.params[key]} in ${lines.join()}`);
      }
    }
  });

  it('marks some matches with combination conditions, bonus tips, top, last-minute and promo tags', () => {
    // The mark has to exist but stay rare: with 400 matches, at most 39 may carry it.
    assert.ok(matches.some(m => m.conditions === '3') && matches.filter(m => m.conditions === '3').length < matches.length / 10);
    for (const mark of ['top', 'bonus', 'announced'] as const) {
      assert.ok(
        matches.some(m => m.marks[mark]),
        mark,
      );
    }
    assert.ok(matches.some(m => m.hasBonusTip) && matches.some(m => m.matchInfo) && matches.some(m => m.leagueInfo));
    for (const tag of ['SUPER_KVOTA', 'TOP_PONUDA']) {
      assert.ok(
        matches.some(m => m.marks.promoTags.includes(tag)),
        tag,
      );
    }
  });
});

describe('the simulated prematch offer', () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());
  // Puts the simulator back to its starting state, so that a test can't build on what the one
  // before it changed.
  beforeEach(() => postJson(sim, '/__sim/reset', {}));

  it("counts the sports' matches under the time filter, and the lists hold as many", async () => {
    const { body: all } = await getJson(sim, `${OFFER}/categories/s?annex=S`);
    const { body: soon } = await getJson(sim, `${OFFER}/categories/s?annex=S&hours=24`);
    // Adds up the match counts of the nodes, whether they are sports or leagues.
    const total = (body: any) => body.categories.reduce((sum: number, node: any) => sum + node.count, 0);
    assert.ok(total(all) >= 380, String(total(all)));
    // Both bounds are strict: the 24-hour filter has to keep something and leave something out.
    assert.ok(total(soon) > 0 && total(soon) < total(all));
    // The count is copied from the answer itself, so the check fixes the remaining fields and
    // rules out additional ones.
    assert.deepEqual(all.categories[0], { id: 'S', name: 'Fudbal', count: all.categories[0].count, type: 'SPORT' });
    const { body: leagues } = await getJson(sim, `${OFFER}/categories/sport/S/l?annex=S&hours=24`);
    // Under the same time filter, the league counts of a sport must add up to the count on its
    // sport node.
    assert.equal(total(leagues), soon.categories.find((node: any) => node.id === 'S').count);
    const league = leagues.categories[0];
    const { body: offer } = await getJson(sim, `${OFFER}/sport/S/league/${league.id}/mob?annex=S&hours=24`);
    assert.equal(offer.esMatches.length, league.count);
    // The seeded matches hold their marks for the simulator's own filtering, and these must not
    // appear in an answer.
    assert.ok(offer.esMatches.every((m: any) => m.betMap && m.odds && m.params && m.marks === undefined));
  });

  it("sends a league's matches with the markets of the sport's list page alone, the rest on the match's page", async () => {
    const { body: offer } = await getJson(sim, `${OFFER}/sport/S/league/1000/mob?annex=S`);
    const { body: pages } = await getJson(sim, `${OFFER}/bp/mob`);
    const { body: betPickData } = await getJson(sim, `${OFFER}/ttg_lang`);
    const pageGroups = pages.betPages.MOBILE_PREMATCH_TOP.S.DEFAULT[0].betPickGroupPositions.map((p: any) => p.betPickGroupId);
    // The expected tip types come from the answers themselves: the list page names its groups, and
    // the groups name their tip types. A changed page definition therefore needs no change here.
    const listTipTypes = Object.values(betPickData.betPickGroupMap)
      .filter((group: any) => pageGroups.includes(group.id))
      .flatMap((group: any) => group.tipTypes.map(String));
    const [listed] = offer.esMatches;
    const { body: whole } = await getJson(sim, `${OFFER}/match/${listed.id}?annex=S`);
    assert.deepEqual(Object.keys(listed.odds).sort(), [...listTipTypes].sort());
    assert.deepEqual(Object.keys(listed.betMap).sort(), [...listTipTypes].sort());
    // Cutting a match down for the list must not alter what remains. Comparing the lines as JSON
    // text makes the order of their keys count too.
    assert.ok(
      listTipTypes.every(
        tip => listed.odds[tip] === whole.odds[tip] && JSON.stringify(listed.betMap[tip]) === JSON.stringify(whole.betMap[tip]),
      ),
    );
    // The parameters are cut down as well, leaving just the total for the list's markets.
    assert.deepEqual(listed.params, { total: whole.params.total });
    // The odds count still describes the whole match, although the list sends fewer odds.
    assert.equal(listed.oddsCount, whole.oddsCount);
    assert.ok(Object.keys(whole.odds).length > listTipTypes.length);
  });

  it('keeps the matches of a day to that day', async () => {
    const { body: all } = await getJson(sim, `${OFFER}/time/mob?annex=S`);
    // Taking the day from a listed match ensures that the day asked for has at least one.
    const day = ddMMyyyy(all.esMatches.at(-1).kickOffTime);
    const { body } = await getJson(sim, `${OFFER}/time/desk?annex=S&date=${day}`);
    assert.ok(body.esMatches.length > 0);
    assert.ok(body.esMatches.every((m: any) => ddMMyyyy(m.kickOffTime) === day));
  });

  it('groups leagues by country, with and without the leagues as children', async () => {
    const { body: groups } = await getJson(sim, `${OFFER}/categories/gl/S?annex=S`);
    assert.ok(groups.categories.length > 1 && groups.categories.every((g: any) => g.children.length > 0));
    const { body: plain } = await getJson(sim, `${OFFER}/categories/sport/S/g?annex=S`);
    // Comparing the ids as arrays also requires both answers to use the same group order.
    assert.deepEqual(
      plain.categories.map((g: any) => g.id),
      groups.categories.map((g: any) => g.id),
    );
    const group = groups.categories[0];
    const { body: inGroup } = await getJson(sim, `${OFFER}/categories/sport/S/group/${group.id}/l?annex=S`);
    // Asking for one group's leagues must give the very nodes that the tree holds as its children.
    assert.deepEqual(inGroup.categories, group.children);
  });

  it('answers the promo-tag leagues of both seeded tags', async () => {
    for (const tag of ['SUPER_KVOTA', 'TOP_PONUDA']) {
      const { body } = await getJson(sim, `${OFFER}/categories/tag/${tag}/gl?annex=S&tag=${tag}`);
      assert.ok(body.categories.length > 0 && body.categories[0].children.length > 0, tag);
    }
    // An unknown tag is answered with an empty list and not with an error.
    const { body: none } = await getJson(sim, `${OFFER}/categories/tag/NEMA/gl?annex=S&tag=NEMA`);
    assert.deepEqual(none.categories, []);
  });

  it('answers the top, last-minute and bonus lists and their sports, an offset limiting them', async () => {
    const { body: top } = await getJson(sim, `${OFFER}/top/mob?annex=S&sport=S&offset=5`);
    // The offset works as a limit here: 5 returns five matches and doesn't skip five. Matches of
    // this list come without a betMap.
    assert.ok(top.esMatches.length === 5 && top.esMatches.every((m: any) => m.sport === 'S' && m.betMap === undefined));
    for (const path of ['/top/sports/desk', '/last_minute/sports/mob', '/bonus/sports/mob']) {
      const { status, body } = await getJson(sim, `${OFFER}${path}?annex=S`);
      assert.equal(status, 200, path);
      assert.ok(Array.isArray(body) && body.every((code: unknown) => typeof code === 'string'), path);
    }
    const { body: lastMinute } = await getJson(sim, `${OFFER}/last_minute/mob?annex=S`);
    // The limit is three hours from now with a minute of slack. An empty list passes too, so this
    // tests the bound and not whether anything is on offer.
    assert.ok(lastMinute.esMatches.every((m: any) => m.kickOffTime <= Date.now() + 3 * HOUR + 60_000));
    const { body: bonus } = await getJson(sim, `${OFFER}/bonus/mob?annex=S&offset=3`);
    assert.equal(bonus.esMatches.length, 3);
    const { body: tips } = await getJson(sim, `${OFFER}/bonusTip/mob?annex=S`);
    const { body: tipsWithMaps } = await getJson(sim, `${OFFER}/bonusTipBetMap/desk?annex=S`);
    // Both addresses must find equally many matches; they differ in whether the betMap is sent.
    assert.equal(tips.esMatches.length, tipsWithMaps.esMatches.length);
    assert.ok(tips.esMatches.every((m: any) => m.hasBonusTip && !m.betMap) && tipsWithMaps.esMatches.every((m: any) => m.betMap));
  });

  it('finds one match by id and by code, and asked tip types of several', async () => {
    const { body: list } = await getJson(sim, `${OFFER}/time/mob?annex=S`);
    const first = list.esMatches[0];
    const { body: byId } = await getJson(sim, `${OFFER}/match/${first.id}?annex=S`);
    const { body: byCode } = await getJson(sim, `${OFFER}/match-by-code/${first.matchCode}?annex=S`);
    assert.equal(byId.matchCode, first.matchCode);
    assert.equal(byCode.id, first.id);
    const { status, body: none } = await getJson(sim, `${OFFER}/match/1?annex=S`);
    // An unknown id is a successful request with an empty body, so a caller can't rely on the
    // status to notice it.
    assert.deepEqual([status, none], [200, '']);
    // The request is keyed by match id, and each entry brings its own tip types and sport, so one
    // call can ask different things of several matches.
    const { body: map } = await getJson(sim, `${OFFER}/matchMapForTipTypes?annex=S`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ [first.id]: { tipTypes: [1, 2], sport: first.sport } }),
    });
    // Of the tip types asked for, the answer holds those the match has; one it lacks is left out.
    assert.deepEqual(
      Object.keys(map[first.id].odds).sort(),
      Object.keys(first.odds)
        .filter(k => ['1', '2'].includes(k))
        .sort(),
    );
  });

  it('searches team and league names and match codes, a query holding "/" and "?" being one segment', async () => {
    const { body: list } = await getJson(sim, `${OFFER}/time/mob?annex=S`);
    // Takes the second word of the home team's name, so the first listed match needs a name of two
    // words or more.
    const team = list.esMatches[0].home.split(' ')[1];
    const { body } = await getJson(sim, `${OFFER}/search/${encodeURIComponent(team)}/mob?annex=S&hours=144`);
    // Each hit must hold the word in a team or league name, compared with its exact case.
    assert.ok(body.esMatches.length > 0 && body.esMatches.every((m: any) => `${m.home} ${m.away} ${m.leagueName}`.includes(team)));
    // Encoding gives a%2Fb%3Fc, which stays one path segment. Unencoded, the slash would split the
    // path and the question mark would start the query.
    const { status, body: odd } = await getJson(sim, `${OFFER}/search/${encodeURIComponent('a/b?c')}/mob?annex=S`);
    assert.deepEqual([status, odd.esMatches], [200, []]);
    const { body: byCode } = await getJson(sim, `${OFFER}/search/${list.esMatches[0].matchCode}/mob?annex=S`);
    assert.equal(byCode.esMatches[0].matchCode, list.esMatches[0].matchCode);
  });

  it('answers the upcoming sports and matches and the odds-range sports', async () => {
    const { body: sports } = await getJson(sim, `${OFFER}/categories/announcement/s?annex=S`);
    const { body: matches } = await getJson(sim, `${OFFER}/live/announcement/mob?annex=S&sport=S`);
    // The match check passes on an empty list as well; it is the sports list that has to hold
    // something.
    assert.ok(sports.categories.length > 0 && matches.esMatches.every((m: any) => m.sport === 'S'));
    const { body: range } = await getJson(sim, `${OFFER}/categories/oddrange/s?annex=S&fromOdd=1.5&toOdd=2`);
    assert.ok(range.categories.length > 0);
  });

  // A known address with a missing or malformed parameter gives 400, while an unknown language or
  // device in the path gives 404. The date row shows that year-first order is refused, as the
  // offer takes day.month.year.
  for (const [what, path, status] of [
    ['a missing book', `${OFFER}/categories/s`, 400],
    ['malformed hours', `${OFFER}/categories/s?annex=S&hours=abc`, 400],
    ['a malformed date', `${OFFER}/time/mob?annex=S&date=2025-05-10`, 400],
    ['a malformed offset', `${OFFER}/top/mob?annex=S&offset=-1`, 400],
    ['an unknown language', '/restapi/offer/de/categories/s?annex=S', 404],
    ['an unknown device', `${OFFER}/top/tablet?annex=S`, 404],
  ] as const) {
    it(`refuses ${what} with ${status}`, async () => {
      assert.equal((await getJson(sim, path)).status, status);
    });
  }

  it('answers another book with an empty offer', async () => {
    const { body } = await getJson(sim, `${OFFER}/categories/s?annex=X`);
    // A book without an offer is a valid question, so the answer is an empty list and not a
    // refusal.
    assert.deepEqual(body, { categories: [] });
  });

  it('serves the statistics page the seeded statistics address names', async () => {
    const { body: params } = await getJson(sim, '/vanto/iParameters.json?instance_code=VELMORA&application=MOBILE');
    assert.deepEqual(
      [params.prematchTimeFilter, params.upcomingTimeFilter, params.flagImageFolder, params['externalLinks.statisticsType']],
      ['h-24;h-48;h-3;D;T', 'h-2', 'SVG', 'BRS'],
    );
    const { body: list } = await getJson(sim, `${OFFER}/time/mob?annex=S`);
    // The seeded address ends where the match id belongs, so the id is appended directly and
    // further parameters follow it.
    const response = await fetch(sim.url + params['externalLinks.statistics'] + list.esMatches[0].id + '&language=srl');
    assert.match(await response.text(), new RegExp(`data-statistics-match="${list.esMatches[0].id}"`));
  });
});

describe("the simulator's settings control", () => {
  let sim: RunningSim;
  before(async () => (sim = await startTestSim()));
  after(() => sim.app.close());

  it('overrides instance and operator parameters until the next reset', async () => {
    const iParams = '/vanto/iParameters.json?instance_code=VELMORA&application=DESKTOP';
    // One call sets both kinds: instance parameters, which come back from iParameters.json, and
    // operator parameters, which come back from parametersData.json.
    const set = await postJson(sim, '/__sim/settings', {
      instanceParams: { pmOfferWithLeagueGroups: 'false', useBetPickAsKey: 'true' },
      parameters: { BOOK_ANNEX_CODE: 'X', NEW_ONE: 'y' },
    });
    assert.equal(set.status, 200);
    const { body: params } = await getJson(sim, iParams);
    assert.deepEqual([params.pmOfferWithLeagueGroups, params.useBetPickAsKey], ['false', 'true']);
    const { body: data } = await getJson(sim, '/vanto/parametersData.json');
    assert.deepEqual([data.parameterValueMap.BOOK_ANNEX_CODE.value, data.parameterValueMap.NEW_ONE.value], ['X', 'y']);
    // A parameter that didn't exist before needs a type entry as well as a value, because the
    // value map alone doesn't list its type.
    assert.ok(Object.values(data.parameterTypeMap).some((type: any) => type.name === 'NEW_ONE'));
    // Book X is empty in the suite above; once the book parameter names it, the same request finds
    // the offer.
    const { body: offer } = await getJson(sim, `${OFFER}/categories/s?annex=X`);
    assert.ok(offer.categories.length > 0, 'the offer follows the book');

    await postJson(sim, '/__sim/reset', {});
    const { body: reset } = await getJson(sim, iParams);
    // The reset restores an overridden value and removes a parameter that the override had added.
    assert.deepEqual([reset.pmOfferWithLeagueGroups, reset.useBetPickAsKey], ['true', undefined]);
  });

  // In turn: nothing to set, a value that is a number and not a string, a list in place of a map,
  // and a list as the whole body.
  for (const body of [{}, { instanceParams: { a: 1 } }, { parameters: [] }, []]) {
    it(`refuses ${JSON.stringify(body)}`, async () => {
      assert.equal((await postJson(sim, '/__sim/settings', body)).status, 400);
    });
  }
});
