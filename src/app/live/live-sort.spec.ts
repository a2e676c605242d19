/*
 * Checks the order of live headers and of special values. The header helper makes headers that
 * differ in match code and id alone, so each case states just the fields it is about. Results are
 * compared as lists of match codes.
 */
import { leagueToken, sortLiveHeaders, sortSpecialValues } from './live-sort';
import { Vt2MatchLiveHeader } from './live.model';

/**
 * The given fields are spread last, so an explicit undefined removes a default such as the sort
 * value "05".
 */
function header(matchCode: number, fields: Partial<Vt2MatchLiveHeader> = {}): Vt2MatchLiveHeader {
  return { matchCode, id: matchCode, leagueName: 'Superliga', leagueId: 1, leagueSortValue: '05', kickOffTime: 1000, ...fields };
}

const codes = (headers: Vt2MatchLiveHeader[]) => headers.map(h => h.matchCode);
const none = new Set<string>();

describe('the live sort', () => {
  it.each([true, false])('orders one league and kick-off by match code (by kick-off: %s)', byKickOff => {
    expect(codes(sortLiveHeaders([header(3), header(1), header(2)], byKickOff, none))).toEqual([1, 2, 3]);
  });

  // Having a sort value is compared before the time, so 5000 with "01" still precedes 1000 without
  // one.
  it('by kick-off puts a league with sort value "01" kicking off later before one without a sort value', () => {
    const later = header(1, { leagueSortValue: '01', kickOffTime: 5000 });
    const earlier = header(2, { leagueSortValue: undefined, kickOffTime: 1000, leagueName: 'Amateri' });
    expect(codes(sortLiveHeaders([earlier, later], true, none))).toEqual([1, 2]);
  });

  it.each<[string, string | number | undefined]>([
    ['absent', undefined],
    ['empty', ''],
    ['0', 0],
  ])('by leagues puts a league whose sort value is %s after the leagues with one', (_, missing) => {
    // Name and kick-off both favour this header; the "zzz" in its token alone puts it behind "yy".
    const noValue = header(1, { leagueSortValue: missing, leagueName: 'Aaa', kickOffTime: 0 });
    const valued = header(2, { leagueSortValue: 'yy', leagueName: 'Zzz', kickOffTime: 9000 });
    expect(leagueToken(noValue)).toBe('zzz#Aaa#1#');
    expect(codes(sortLiveHeaders([noValue, valued], false, none))).toEqual([2, 1]);
  });

  it('by leagues orders by league before kick-off, by kick-off orders by time before league', () => {
    const a = header(1, { leagueName: 'B liga', kickOffTime: 1000 });
    const b = header(2, { leagueName: 'A liga', kickOffTime: 2000 });
    expect(codes(sortLiveHeaders([a, b], false, none))).toEqual([2, 1]);
    expect(codes(sortLiveHeaders([a, b], true, none))).toEqual([1, 2]);
  });

  it.each([true, false])('puts favourites first (by kick-off: %s)', byKickOff => {
    // Match 2 would come last by time, sort value and name, so its first place can come from the
    // favourites alone.
    const list = [header(1), header(2, { kickOffTime: 9000, leagueSortValue: undefined, leagueName: 'Zzz' }), header(3)];
    expect(codes(sortLiveHeaders(list, byKickOff, new Set(['2']))).slice(0, 1)).toEqual([2]);
  });

  it('returns a list of fewer than two headers as it is', () => {
    const one = [header(1)];
    expect(sortLiveHeaders(one, true, none)).toBe(one);
  });
});

describe('the order of special values', () => {
  it('compares digit runs by their value and ignores case', () => {
    // Digit runs are whole numbers here, not decimals: after the equal 2, 5 is less than 25.
    expect(sortSpecialValues(['10.5', '2.25', '2.5'], 'en')).toEqual(['2.5', '2.25', '10.5']);
    // "A" and "a" compare equal, so the result is lower-cased to leave their mutual order open.
    expect(sortSpecialValues(['b', 'A', 'a', 'B'], 'en').map(v => v.toLowerCase())).toEqual(['a', 'a', 'b', 'b']);
  });
});
