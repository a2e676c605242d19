/*
 * Checks that the offer search matches the beginnings of words in team and league names, whatever
 * the case, and not pieces from inside a word. Queries are cut from matches the simulator lists at
 * the time, so no team name is fixed here. The results are judged by a separate word-start check
 * in this file.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { RunningSim, getJson, startTestSim } from './helpers.js';

const OFFER = '/restapi/offer/sr';

/**
 * The query must already be in lower case, as only the text is lowered. Names are split at spaces
 * and dots, so 'zvez' matches 'Crvena zvezda' while 'vez' does not.
 */
const startsAWord = (text: string, query: string) =>
  text
    .toLowerCase()
    .split(/[\s.]+/)
    .some(word => word.startsWith(query));

describe('the offer search', () => {
  let sim: RunningSim;
  before(async () => {
    sim = await startTestSim();
  });
  after(() => sim.app.close());

  it('finds the matches whose team or league names begin with the query, case ignored', async () => {
    const { body: list } = await getJson(sim, `${OFFER}/time/mob?annex=S`);
    const team: string = list.esMatches[0].home;
    // Uses up to four letters of the last word, which shows that a later word of a name can match
    // as well as the first.
    const query = team.split(' ').at(-1)!.slice(0, 4);
    const { body: lower } = await getJson(sim, `${OFFER}/search/${encodeURIComponent(query.toLowerCase())}/mob?annex=S`);
    const { body: upper } = await getJson(sim, `${OFFER}/search/${encodeURIComponent(query.toUpperCase())}/mob?annex=S`);
    // Without this the comparisons below would also pass on two empty lists.
    assert.ok(lower.esMatches.length > 0);
    assert.deepEqual(
      upper.esMatches.map((m: any) => m.id),
      lower.esMatches.map((m: any) => m.id),
    );
    const wanted = query.toLowerCase();
    assert.ok(lower.esMatches.every((m: any) => [m.home, m.away, m.leagueName].some((name: string) => startsAWord(name, wanted))));
  });

  it('finds nothing for a piece from inside a word', async () => {
    const { body: list } = await getJson(sim, `${OFFER}/time/mob?annex=S`);
    // Takes letters three to five of the first word with at least six letters, so 'Partizan' would
    // give 'rti'.
    const inside = (list.esMatches as any[])
      .flatMap(m => [m.home, m.away, m.leagueName] as string[])
      .flatMap(name => name.split(' '))
      .find(word => word.length >= 6)!
      .slice(2, 5)
      .toLowerCase();
    const { body } = await getJson(sim, `${OFFER}/search/${encodeURIComponent(inside)}/mob?annex=S`);
    // The piece may happen to begin a word in some other name, so results are allowed as long as
    // each has such a word. An empty result passes too.
    assert.ok(body.esMatches.every((m: any) => [m.home, m.away, m.leagueName].some((name: string) => startsAWord(name, inside))));
  });
});
