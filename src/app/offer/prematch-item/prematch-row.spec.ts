/*
 * Checks the plain functions behind a prematch row: cell order, the source of odds and line,
 * column counts and date headings. Small builders make groups and matches, and a hand-written set
 * of market helpers replaces the services, so no Angular test setup is needed. Its chosen line is
 * fixed at "total=3.5" while the simple match carries "2.5", so a value read from the wrong source
 * shows up in the result.
 */
import { ScreenSize } from '../../core/platform/screen-size';
import { BetPickGroup } from '../bet-pick.model';
import { EsMatch } from '../offer.model';
import { hidesLastGroup, oddCount, oddsRowOf, showKickOffDate, titleCase, RowMarkets } from './prematch-row';
import { kickOffHeading } from './kick-off-heading';

/**
 * `fields` is spread last, so a test overrides just the defaults it cares about.
 */
function group(id: number, fields: Partial<BetPickGroup> = {}): BetPickGroup {
  return { id, name: 'G' + id, sport: 'S', orderNumber: id, tipTypes: [7, 8], picksPerRow: 2, ...fields };
}

/**
 * A group with a handicap parameter and two picks; the position alone decides whether and where
 * its special-value cell appears.
 */
const total = (position: string) => group(3, { handicapParam: 'total', specialValuePosition: position });

/** The market helpers' rules as a row sees them, with the bet map's line fixed at "total=3.5". */
const markets: RowMarkets = {
  // For a `total` group at "L" this gives 2 picks + 1 special-value column = 3; at "I" or "H" it
  // stays 2.
  columnCount: g =>
    (g.picksPerRow ?? 0) + ((g.handicapParam || g.displaySpecifiers) && ['L', 'R', 'C'].includes(g.specialValuePosition ?? '') ? 1 : 0),
  showSpecValColumn: (position, g) => !!(g.handicapParam || g.displaySpecifiers) && g.specialValuePosition === position,
  cellSpecValue: (match, g) => (match.betMap ? 'total=3.5' : match.params?.[g.handicapParam ?? '']),
  chosenLine: () => 'total=3.5',
  betMapOdd: (match, tipTypeId) => match.betMap?.[String(tipTypeId)]?.['total=3.5']?.ov ?? null,
};

/**
 * Has no `betMap`, so its odds come from `odds` and its line from `params`.
 */
const simple: EsMatch = {
  id: 1,
  matchCode: 2001,
  home: 'A',
  away: 'B',
  sport: 'S',
  kickOffTime: 0,
  leagueId: 1000,
  leagueName: 'L',
  odds: { '7': 1.8, '8': 1.95 },
  params: { total: '2.5' },
};

/**
 * Flattens a row to short texts, with the special value in brackets, so that cell order can be
 * compared at a glance.
 */
const shape = (match: EsMatch, g: BetPickGroup) =>
  oddsRowOf(match, g, markets).cells.map(cell => (cell.kind === 'special' ? `[${cell.value}]` : String(cell.tipTypeId)));

describe('an odds row', () => {
  // "C" puts the special value after the first pick, not in the arithmetic middle; "I" and "H"
  // produce no cell for it.
  it.each<[string, string[]]>([
    ['L', ['[2.5]', '7', '8']],
    ['C', ['7', '[2.5]', '8']],
    ['R', ['7', '8', '[2.5]']],
    ['I', ['7', '8']],
    ['H', ['7', '8']],
  ])('with the special value at %j shows %j', (position, cells) => {
    expect(shape(simple, total(position))).toEqual(cells);
  });

  it('gives a simple match the odds and the params line of the group', () => {
    const row = oddsRowOf(simple, total('L'), markets);
    expect(row.specValue).toBe('2.5');
    // The second check of `kind` inside `map` narrows the union type, so that `odd` and
    // `specValue` can be read.
    expect(row.cells.filter(cell => cell.kind === 'odd').map(cell => cell.kind === 'odd' && [cell.odd, cell.specValue])).toEqual([
      [1.8, '2.5'],
      [1.95, '2.5'],
    ]);
  });

  // Both lines are in the map and the flat `odds` are still present, so 1.8 in place of 1.4 would
  // reveal a read from the wrong line or source.
  it('gives a bet-map match the line its cell shows and the odds of that line', () => {
    const withBetMap: EsMatch = {
      ...simple,
      betMap: {
        '7': { 'total=2.5': { ov: 1.8, s: 'U' }, 'total=3.5': { ov: 1.4, s: 'U' } },
        '8': { 'total=2.5': { ov: 1.95, s: 'U' }, 'total=3.5': { ov: 2.9, s: 'U' } },
      },
    };
    const row = oddsRowOf(withBetMap, total('L'), markets);
    expect(row.cells).toEqual([
      { kind: 'special', value: 'total=3.5' },
      { kind: 'odd', tipTypeId: 7, odd: 1.4, specValue: 'total=3.5' },
      { kind: 'odd', tipTypeId: 8, odd: 2.9, specValue: 'total=3.5' },
    ]);
  });

  it('without a handicap parameter hands no special value', () => {
    expect(oddsRowOf(simple, group(1, { tipTypes: [1, 2, 3], picksPerRow: 3 }), markets).specValue).toBeNull();
  });
});

describe('the odd count of a row', () => {
  const fixed = [group(1, { tipTypes: [1, 2, 3], picksPerRow: 3 }), group(2, { tipTypes: [4, 5, 6], picksPerRow: 3 })];
  // The selected group counts 3 columns. With two fixed groups that makes 3 + 3 + 3 = 9, or 6 when
  // it is hidden; with no fixed groups it is never hidden, which leaves 3.
  it.each<[string, string | null, ScreenSize, BetPickGroup[], number]>([
    ['a LARGE desktop', 'DESKTOP', ScreenSize.LARGE, fixed, 9],
    ['a MEDIUM desktop with fixed groups', 'DESKTOP', ScreenSize.MEDIUM, fixed, 6],
    ['a MEDIUM desktop without fixed groups', 'DESKTOP', ScreenSize.MEDIUM, [], 3],
    ['a phone in a MEDIUM window', 'MOBILE', ScreenSize.MEDIUM, [], 3],
  ])('on %s counts %#', (_, viewType, size, fixedGroups, count) => {
    const hide = hidesLastGroup(viewType, size, fixedGroups.length);
    expect(oddCount(fixedGroups, total('L'), hide, markets.columnCount)).toBe(count);
  });

  it('leaves out a selected column that no group fills', () => {
    expect(oddCount(fixed, null, false, markets.columnCount)).toBe(6);
  });
});

describe('the date heading', () => {
  // Built in local time, as the day comparison is, so the result does not depend on the machine's
  // time zone. Month 11 is December.
  const day = (d: number, h: number) => ({ kickOffTime: new Date(2026, 11, d, h).getTime() });
  it.each<[number, boolean]>([
    [0, true],
    [1, false],
    [2, true],
    [3, false],
  ])('stands above the match at %i: %j', (index, shown) => {
    // Index 2 is one hour after index 1 but past midnight, so the calendar day decides, not the
    // time between the matches.
    expect(showKickOffDate([day(28, 10), day(28, 23), day(29, 0), day(29, 12)], index)).toBe(shown);
  });

  // "sr" relies on the Latin locale data registered when the heading module is imported. "xx" has
  // no data, so formatting throws and the English fallback answers.
  it.each<[string, string]>([
    ['sr', 'Ponedeljak 28. Decembar 2026'],
    ['en', 'Monday 28. December 2026'],
    ['xx', 'Monday 28. December 2026'],
  ])('is written in %j as %j, every word capitalised', (language, heading) => {
    expect(kickOffHeading(new Date(2026, 11, 28, 18).getTime(), language)).toBe(heading);
  });

  // Starts from both a lower-case and an all-capitals word, so raising the first letter and
  // lowering the rest are both tested.
  it('capitalises words a locale writes in lower case', () => {
    expect(titleCase('ponedeljak 28. DECEMBAR 2026')).toBe('Ponedeljak 28. Decembar 2026');
  });
});
