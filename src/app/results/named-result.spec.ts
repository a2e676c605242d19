/*
 * Checks that a day's records get their long names only when a row asks for them, and that pushes
 * arriving before that are not lost. The day is built from compact records, then read through
 * namedResult, directly or after a merge.
 */
import { parseResultObject } from '../live/vt2-model-util';
import { buildDayMap, mergeEsResults, mergeOfficialResults } from './results-container/results-day';
import { namedResult } from './named-result';
import { ResultMatch, ResultsPerDay } from './results.model';

const compactRecord = (code: number, home: number) => ({
  mi: code,
  mc: code,
  p: 'FINISHED',
  hs: { FULLTIME: home },
  as: { FULLTIME: 0 },
  lct: 1,
});

function day(): ResultMatch[] {
  const reply = {
    resultsMap: {
      S: [1, 2].map(code => ({ id: code, matchCode: code, sport: 'S', resultsType: 'ES', status: 1, matchResult: compactRecord(code, 1) })),
    },
  } as unknown as ResultsPerDay;
  return buildDayMap(reply).get('S')!;
}

describe('result records named when drawn', () => {
  it('names a record in place once, however often it is asked for', () => {
    const [match] = day();
    // Wraps the real parser to count its calls; the second request must return the same object
    // without parsing again.
    const parse = vi.fn(parseResultObject);
    expect(match.matchResult).not.toHaveProperty('homeStat');
    const record = namedResult(match, parse);
    expect(namedResult(match, parse)).toBe(record);
    expect(parse).toHaveBeenCalledTimes(1);
    expect(record).toMatchObject({ hs: { FULLTIME: 1 }, homeStat: { FULLTIME: 1 }, phase: 'FINISHED' });
  });

  // Match 1 goes from 1 to 4 before it is ever drawn. Naming copies parsed compact keys over the
  // record, so a stale compact figure would bring the 1 back. Match 2 got no push and keeps 1.
  it.each([
    ['an ES push', (map: Map<string, ResultMatch[]>) => mergeEsResults([map], [compactRecord(1, 4)], parseResultObject)],
    [
      'an official push',
      (map: Map<string, ResultMatch[]>) =>
        mergeOfficialResults([map], [{ matchCode: 1, sport: 'S', status: 1, matchResult: compactRecord(1, 4) }], parseResultObject),
    ],
  ])('shows %s onto a record never drawn, not the record the day brought', (_case, push) => {
    const map = new Map([['S', day()]]);
    push(map);
    const [pushed, quiet] = map.get('S')!;
    expect(namedResult(pushed, parseResultObject)).toMatchObject({ homeStat: { FULLTIME: 4 } });
    expect(namedResult(quiet, parseResultObject)).toMatchObject({ homeStat: { FULLTIME: 1 } });
  });
});
