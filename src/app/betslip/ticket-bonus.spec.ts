/*
 * Pins down how the odds-threshold texts are parsed, which percent a match count and smallest odd
 * lead to, and which picks the lists of disabled tip types leave out. The functions get texts and
 * picks directly, so no operator settings are needed.
 */
import { getBonusValue, isBonusEnabledForTip, parseThresholdBonusMap } from './ticket-bonus';
import { TicketTipType } from './ticket.model';

describe('odds-threshold table', () => {
  it('orders thresholds by number, so 10 comes after 2', () => {
    // The texts come unordered and with a null, which is skipped. Sorted as text, the keys would
    // end in 10, 2.
    const map = parseThresholdBonusMap(['10;5#1#9', '1.25;5#1#2', null, '2;5#1#4', '1.1;5#1#1']);
    expect([...map.keys()]).toEqual([1.1, 1.25, 2, 10]);
  });

  it('keeps the limit and the pairs of a threshold', () => {
    // After the limit of 6 the numbers alternate between matches and percent: 3 gives 3, 4 gives
    // 5, 5 gives 7 and 6 gives 10.
    const map = parseThresholdBonusMap(['1.2;6#3#3#4#5#5#7#6#10']);
    expect(map.get(1.2)).toEqual({ maxNumberOfMatches: 6, numbersOfMatches: [3, 4, 5, 6], bonusValues: [3, 5, 7, 10] });
  });

  // "1.5" has no separator; cutting at index -1 would leave "1.", a readable number, so only the
  // check of the separator refuses it.
  it.each(['', 'abc;4#1#2', ';4#1#2', '1.5'])('skips the unreadable text %p', text => {
    expect(parseThresholdBonusMap([text]).size).toBe(0);
  });
});

describe('threshold bonus percent', () => {
  // The limits fall from 6 to 5 to 4 as the thresholds rise. Five matches at 2.4 therefore pass
  // over threshold 2 and take the 12 of threshold 1.5.
  const map = parseThresholdBonusMap(['1.2;6#3#3#4#5#5#7#6#10', '1.5;5#3#5#4#8#5#12', '2;4#3#8#4#14']);

  it.each<[number, number, number, string]>([
    [3, 1.3, 3, 'only the lowest threshold lies below the smallest odd'],
    [3, 1.5, 5, 'a threshold equal to the smallest odd counts'],
    [4, 2.4, 14, 'the highest threshold below the smallest odd wins'],
    [5, 2.4, 12, 'a threshold whose limit is below the count is passed over'],
    [6, 2.4, 10, 'down to the one that covers the count'],
    [7, 2.4, 0, 'no threshold covers seven matches'],
    [2, 2.4, 0, 'no table has a pair for two matches'],
    [3, 1.1, 0, 'the smallest odd lies below every threshold'],
  ])('%p matches at smallest odd %p give %p %%: %s', (count, minOdd, percent) => {
    expect(getBonusValue(map, count, minOdd)).toBe(percent);
  });

  it('is 0 without thresholds', () => {
    expect(getBonusValue(new Map(), 3, 5)).toBe(0);
  });
});

describe('tip types without bonus', () => {
  function tip(tipTypeCode: number | null, isLive: boolean): TicketTipType {
    return Object.assign(new TicketTipType(), { tipTypeCode, isLive });
  }

  // The columns are the pick, the prematch list, the live list and whether the pick counts. A null
  // list is not set, while an empty one is set and disables nothing.
  it.each<[string, TicketTipType, string | null, string | null, boolean]>([
    ['a listed prematch tip type', tip(12, false), '11#12', null, false],
    ['an unlisted prematch tip type', tip(13, false), '11#12', '13', true],
    ['a prematch tip type listed only for live, without prematch list', tip(13, false), null, '13', false],
    ['a listed live tip type', tip(13, true), '13', '13', false],
    ['a live tip type listed only for prematch', tip(13, true), '13', null, true],
    ['any tip with empty lists', tip(13, false), '', '', true],
    ['a tip without tip type code', tip(null, false), '11', '11', true],
  ])('%s', (_, pick, prematchList, liveList, enabled) => {
    expect(isBonusEnabledForTip(pick, prematchList, liveList)).toBe(enabled);
  });
});
