/*
 * Pins down the two rules of the results lists: which column belongs to a phase, and which matches
 * a query finds. Both are driven by tables of input and expected outcome. The search table runs
 * each row through the direct match and through the prepared keys, so the two implementations
 * cannot drift apart on these cases.
 */
import { isCurrentPhase, isMatchContainsQuery, keysContainQuery, searchKeysOf } from './results-utils';

describe('the column being played', () => {
  // Each row is ordinal, phase, expected. The comparison is strict, so the text '2' is not the
  // second set, and a phase without an entry, such as FRAME9 or PAUSE, matches no ordinal.
  it.each<[unknown, string, boolean]>([
    [2, 'SECOND_SET', true],
    [3, 'SECOND_SET', false],
    [1, 'PAUSE', false],
    ['e', 'EXTRATIME_HOCKEY', true],
    ['t', 'TIE_BREAK', true],
    ['p', 'PENALTIES_IN_PROGRESS', true],
    [4, 'FORTH_QUARTER', true],
    [9, 'NINTH_INNING', true],
    [8, 'FRAME8', true],
    [9, 'FRAME9', false],
    ['2', 'SECOND_SET', false],
    [3, 'THIRD_PERIOD', true],
    [1, undefined as unknown as string, false],
  ])('%s in %s: %s', (ordinal, phase, expected) => {
    expect(isCurrentPhase(ordinal, phase)).toBe(expected);
  });
});

describe('the search of a match', () => {
  const records = {
    code: { matchCode: 1234, leagueName: 'Liga', home: 'Prvi', away: 'Drugi' },
    secondWord: { matchCode: 9, leagueName: 'Liga', home: 'FK 12 Maj', away: 'Drugi' },
    zeroCode: { matchCode: 1001, leagueName: 'Liga', home: 'Prvi', away: 'Drugi' },
    madridSide: { matchCode: 5, leagueName: 'Liga', home: 'Real Madrid', away: 'Drugi' },
    espMadrid: { matchCode: 6, leagueName: 'Esp.Madrid', home: 'Prvi', away: 'Drugi' },
    abMadrid: { matchCode: 7, leagueName: 'A.B.Madrid', home: 'Prvi', away: 'Drugi' },
    noNames: { matchCode: 8 },
  };

  // "12" finds `secondWord` through the word "12" in "FK 12 Maj", although its code is 9. Only the
  // first dot splits a name: "a.b.madrid" gives the words "a" and "b.madrid", so "mad" misses and
  // "b.mad" hits. Missing names count as empty text, which the empty query matches and "x" does
  // not.
  it.each<[string, keyof typeof records, boolean]>([
    ['12', 'code', true],
    ['12', 'secondWord', true],
    ['0', 'zeroCode', false],
    ['10', 'zeroCode', true],
    ['mad', 'madridSide', true],
    ['mad', 'espMadrid', true],
    ['MAD', 'espMadrid', true],
    ['mad', 'abMadrid', false],
    ['b.mad', 'abMadrid', true],
    ['dru', 'code', true],
    ['xyz', 'code', false],
    ['', 'noNames', true],
    ['x', 'noNames', false],
  ])('"%s" in %s: %s', (query, record, expected) => {
    expect(isMatchContainsQuery(records[record], query)).toBe(expected);
    // A day's records are searched through their keys, prepared once per day.
    expect(keysContainQuery(searchKeysOf(records[record]), query)).toBe(expected);
  });

  it('finds every record with the empty query', () => {
    expect(Object.values(records).every(record => isMatchContainsQuery(record, ''))).toBe(true);
  });
});
