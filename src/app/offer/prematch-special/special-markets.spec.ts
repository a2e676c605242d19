/*
 * Pins down the pure rules behind the markets page: which groups are listed and in what order, how
 * filters and line buttons pick them, which rows a market has, and where the back button leads.
 * Small builders make groups and matches with just the fields that matter, and oddOf plays the
 * part of the bet service. Matches come in two shapes throughout: plain ones with one odd per tip
 * type, and bet-map ones with odds per line.
 */
import { BetPickGroup } from '../bet-pick.model';
import { EsMatch } from '../offer.model';
import { backTarget, filterGroups, groupRows, headingSpecValue, isNonEmptyGroup, linesWithGroups, listedGroups } from './special-markets';

/**
 * The group's name and order number follow from its id, and extra overrides any default, such as
 * the line code 1.
 */
const group = (id: number, tipTypes: number[], extra: Partial<BetPickGroup> = {}): BetPickGroup =>
  ({ id, name: 'G' + id, sport: 'S', orderNumber: id, tipTypes, lineCode: 1, ...extra }) as BetPickGroup;

const plain = (odds: Record<string, number>, params: Record<string, string> = {}): EsMatch =>
  ({ id: 1, matchCode: 2001, home: 'A', away: 'B', sport: 'S', kickOffTime: 0, leagueId: 1, leagueName: 'L', odds, params }) as EsMatch;

const open = (ov: number, s = 'U') => ({ ov, s, bpc: 1, bc: 1 });

/** The offer's rule: the open odd under the line, or the plain odd without a bet map. */
const oddOf = (match: EsMatch, tipType: number, line: string | null): number | null => {
  // The presence of betMap alone decides, so an empty map still counts as a bet-map match and its
  // plain odds are ignored.
  if (!match.betMap) {
    return match.odds?.[String(tipType)] ?? null;
  }
  // Odds without a line are kept under the key 'NULL', so a null line has to be translated before
  // the lookup.
  const entry = match.betMap[String(tipType)]?.[line || 'NULL'];
  return entry && entry.s === 'U' ? entry.ov : null;
};

describe('which markets of a match are listed', () => {
  it.each<[string, Record<string, number>, number, boolean]>([
    ['an odd of 1.4 without a limit', { 1: 1.4, 2: 3 }, 0, true],
    ['odds above 1.5 without a limit', { 1: 2.1, 2: 1.8 }, 0, true],
    ['an odd of 1.4 under the limit 1.5', { 1: 1.4, 2: 3 }, 1.5, true],
    ['an odd of exactly 1.5 under the limit 1.5', { 1: 1.5 }, 1.5, true],
    ['odds all above 1.5 under the limit 1.5', { 1: 2.1, 2: 1.8 }, 1.5, false],
    ['no odd of its tip types', { 9: 1.2 }, 0, false],
  ])('a plain match with %s: %j', (_, odds, limit, listed) => {
    // The limit includes its own value: 1.5 passes under 1.5. A limit of 0 switches the check off,
    // and then one odd on any of the tip types 1 and 2 is enough; the odd on 9 belongs to neither.
    expect(isNonEmptyGroup(plain(odds), group(1, [1, 2]), limit, oddOf)).toBe(listed);
  });

  it('takes for a bet-map match the odds of every line, not the plain ones', () => {
    const match = {
      ...plain({ 1: 2.5, 2: 2.5 }),
      betMap: { 1: { 'total=1.5': open(1.3), 'total=2.5': open(2.5) }, 2: { 'total=1.5': open(3) } },
    };
    // The plain odds are both 2.5 and would fail the limit of 1.5. Only the 1.3 on 'total=1.5' can
    // make this true.
    expect(isNonEmptyGroup(match, group(1, [1, 2]), 1.5, oddOf)).toBe(true);
    const closed = { ...match, betMap: { 1: { 'total=1.5': open(1.3, 'S'), 'total=2.5': open(2.5) } } };
    // The 1.3 is no longer open, which leaves 2.5 as the one open odd: too high for the limit of
    // 1.5, but enough when there is none.
    expect(isNonEmptyGroup(closed, group(1, [1, 2]), 1.5, oddOf)).toBe(false);
    expect(isNonEmptyGroup(closed, group(1, [1, 2]), 0, oddOf)).toBe(true);
  });

  it('drops a position whose group is unknown: no tip types', () => {
    // The object has no tipTypes field at all, so the check must cope with undefined and not just
    // with an empty list.
    expect(isNonEmptyGroup(plain({ 1: 1.2 }), { column: 3 } as BetPickGroup, 0, oddOf)).toBe(false);
  });
});

describe('the order and the filter of the listed markets', () => {
  const groups = [group(1, [1]), group(2, [2], { lineCode: 2 }), group(3, [3]), group(4, [4], { lineCode: 2 }), group(5, [5])];
  const nonEmpty = (g: BetPickGroup) => g.id !== 3;

  it('puts the favourites first, each part in the bet page order, without the empty ones', () => {
    // The set names 4 before 2, yet 2 comes first: favourites keep the order of the page, not that
    // of the set. Group 3 is a favourite too but is dropped as empty.
    expect(listedGroups(groups, nonEmpty, new Set(['4', '2', '3'])).map(g => g.id)).toEqual([2, 4, 1, 5]);
    expect(listedGroups(groups, nonEmpty, new Set()).map(g => g.id)).toEqual([1, 2, 4, 5]);
  });

  it.each<[string, { favoriteGroupsSelected: boolean; hasFavorites: boolean; selectedLine: number | null }, number[]]>([
    ['all lines', { favoriteGroupsSelected: false, hasFavorites: true, selectedLine: null }, [1, 2, 3, 4, 5]],
    ['one line', { favoriteGroupsSelected: false, hasFavorites: true, selectedLine: 2 }, [2, 4]],
    ['the favourites', { favoriteGroupsSelected: true, hasFavorites: true, selectedLine: null }, [5]],
    ['the favourites when none are left', { favoriteGroupsSelected: true, hasFavorites: false, selectedLine: null }, []],
  ])('keeps for %s the groups %j', (_, filter, ids) => {
    // The favourite ids are strings while group ids are numbers, so the filter has to convert
    // before it compares. With hasFavorites off, the favourites view is empty even though the set
    // still holds '5'.
    expect(filterGroups(groups, filter, new Set(['5'])).map(g => g.id)).toEqual(ids);
  });

  it('offers a line button only for a line with a non-empty market, in the lines own order', () => {
    const lines = [
      { code: 3, name: 'C' },
      { code: 2, name: 'B' },
      { code: 1, name: 'A' },
    ];
    expect(linesWithGroups(lines, groups, g => g.lineCode === 2 && g.id === 4).map(l => l.code)).toEqual([2]);
    expect(linesWithGroups(lines, groups, () => true).map(l => l.code)).toEqual([2, 1]);
  });
});

describe('the rows of a market', () => {
  it('sorts the lines by the number after the first "=", without the lines holding no open odd above 1', () => {
    const match = {
      ...plain({}),
      betMap: {
        7: { 'total=3.5': open(3), 'total=10.5': open(4), 'total=-1': open(2), 'total=1.5': open(1, 'U') },
        8: { 'total=0.5': open(1.8, 'S'), 'total=3.5': open(1.3) },
      },
    };
    // The sort is by number: as text, 'total=10.5' would come before 'total=3.5'. 'total=1.5' goes
    // because its odd is exactly 1, 'total=0.5' because its odd is not open, and 'total=3.5'
    // appears once although both tip types have it.
    expect(groupRows(match, group(3, [7, 8]), oddOf)).toEqual(['total=-1', 'total=3.5', 'total=10.5']);
  });

  it('gives a plain match one row, its parameter line', () => {
    // handicapParam names the entry of params that holds the line, here 'total' with '2.5'.
    // Without it there is still one row, with null as its line.
    expect(groupRows(plain({ 7: 2 }, { total: '2.5' }), group(3, [7], { handicapParam: 'total' }), oddOf)).toEqual(['2.5']);
    expect(groupRows(plain({ 7: 2 }), group(3, [7]), oddOf)).toEqual([null]);
  });

  it('names in a heading the expanded line of a bet-map match and the plain line otherwise', () => {
    // Joins its two arguments visibly, so the result shows both that it was called and what it was
    // given.
    const expand = (template: string | null | undefined, line: string | null) => `${template}<${line}>`;
    const g = group(3, [7], { displaySpecifiers: '{total}' });
    expect(headingSpecValue({ ...plain({}), betMap: {} }, g, 'total=2.5', expand)).toBe('{total}<total=2.5>');
    // A plain match shows its line as it stands: the template of the group is not used and expand
    // leaves no trace in the result.
    expect(headingSpecValue(plain({}), g, '2.5', expand)).toBe('2.5');
  });
});

describe('the back control of the markets page', () => {
  const special = '/sr/sportsko-kladjenje/fudbal/S/liga/1000/specijali/a-b/7100000';
  it.each<[string, string, string | undefined, boolean, boolean, unknown]>([
    ['desktop without league groups', '/mk/x/S/liga/1000/special/a-b/7100000', '/mk/x/liga/1000', true, false, { kind: 'sport' }],
    // The address holds the segment as the language writes it.
    [
      'desktop without league groups in sr',
      special,
      '/sr/x/liga/1000',
      true,
      false,
      { kind: 'address', address: '/sr/x/liga/1000?from=2001' },
    ],
    [
      'a league list with from=123',
      special,
      '/sr/x/liga/1000?from=123',
      true,
      true,
      { kind: 'address', address: '/sr/x/liga/1000?from=2001' },
    ],
    ['a league list', special, '/sr/x/liga/1000', false, false, { kind: 'address', address: '/sr/x/liga/1000?from=2001' }],
    ['another page', special, '/sr/vremenska-ponuda', false, true, { kind: 'address', address: '/sr/vremenska-ponuda' }],
    ['no previous page', special, undefined, false, true, { kind: 'home' }],
  ])('from %s', (_, current, previous, desktop, withGroups, target) => {
    // League id '1000' and match code 2001 are the same in each case. An existing from=123 is
    // replaced by from=2001 and not doubled, while an address that is no league list gets no from
    // at all.
    expect(backTarget(current, previous, '1000', 2001, desktop, withGroups)).toEqual(target);
  });
});
