/*
 * Pins the rules that decide which line, page and column of a market is shown, and where its
 * statistics are found. Prematch and live lines are tested apart because their data differ: plain
 * objects with ov and s on one side, nested maps of odds on the other. Small builders fill in the
 * usual fields, so each table row spells out just what its case turns on. The later suites cover
 * page names, the positions on a page, the choice of the first column and the statistics
 * addresses.
 */
import type { LiveBetOdd, LiveBetOddsMap } from '../live/live.model';
import {
  betPageNameOf,
  calculatePMAVGspecValue,
  calculatePMMINspecValue,
  firstColumnOf,
  getSpecValueFromSpecKey,
  positionListOf,
  topColumnsOf,
} from './bet-pick-rules';
import { BetPageData, BetPageName, BetPickGroup, BetPickGroupPosition, BetPickGroupType, PrematchBetMap } from './bet-pick.model';
import { calculateAVGspecValue, calculateMINspecValue, compareIfLess } from './live-spec-value';
import { statisticUrl } from './statistic-url';

/**
 * The fields given last win over the defaults, so a case can set its own id or algType.
 */
const group = (tipTypes: number[], fields: Partial<BetPickGroup> = {}): BetPickGroup =>
  ({ id: 103, name: 'Total', sport: 'S', orderNumber: 3, tipTypes, ...fields }) as BetPickGroup;

const open = (ov: number) => ({ ov, s: 'U' });
const closed = (ov: number) => ({ ov, s: 'S' });

describe('the prematch line of a market', () => {
  it.each<[string, PrematchBetMap, string | null]>([
    ['the lowest of 3.5, 2.5 and 4.5', { 7: { 'total=3.5': open(1.5), 'total=2.5': open(1.2), 'total=4.5': open(2) }, 8: {} }, 'total=2.5'],
    [
      'skipping a line whose entries are all closed',
      { 7: { 'total=3.5': open(1.5), 'total=1.5': closed(1.1) }, 8: { 'total=1.5': closed(5) } },
      'total=3.5',
    ],
    [
      'open through the second tip type',
      { 7: { 'total=3.5': open(1.5), 'total=1.5': closed(1.1) }, 8: { 'total=1.5': open(5) } },
      'total=1.5',
    ],
    ['keeping the earlier of equal lines', { 7: { 'total=2.5,x=1': open(1.5), 'total=2.5,x=2': open(1.2) } }, 'total=2.5,x=1'],
    ['counting a line without a value as 0', { 7: { 'total=1.5': open(1.5), NULL: open(1.2) } }, 'NULL'],
    ['leaving a line that is not a number out of the comparison', { 7: { 'total=abc': open(1.5), 'total=0.5': open(1.2) } }, 'total=abc'],
    ['without an entry for the first tip type', { 8: { 'total=1.5': open(1.5) } }, null],
  ])('by MIN is %s', (_, betMap, expected) => {
    expect(calculatePMMINspecValue(betMap, group([7, 8], { algType: 'MIN' }))).toBe(expected);
  });

  it.each<[string, PrematchBetMap, number[], string | null]>([
    [
      'the most balanced of three pairs',
      { 7: { a: open(1.5), b: open(1.85), c: open(2.4) }, 8: { a: open(2.6), b: open(1.95), c: open(1.55) } },
      [7, 8],
      'b',
    ],
    ['the first of two equally balanced', { 7: { a: open(1.8), b: open(2.0) }, 8: { a: open(2.0), b: open(1.8) } }, [7, 8], 'a'],
    ['not a closed first entry', { 7: { a: closed(1.9), b: open(1.2) }, 8: { a: open(1.9), b: open(4) } }, [7, 8], 'b'],
    ["whatever the second entry's status", { 7: { a: open(1.9) }, 8: { a: closed(1.9) } }, [7, 8], 'a'],
    ['none for a single tip type', { 7: { a: open(1.9) } }, [7], null],
    ['none without a pair', { 7: { a: open(1.9) }, 8: { b: open(1.9) } }, [7, 8], null],
  ])('by AVG is %s', (_, betMap, tipTypes, expected) => {
    // The smallest gap between the two odds wins: a has 1.1, b has 0.1 and c has 0.85, so b is
    // chosen. Only the first entry has to be open; a closed first entry loses even with a gap of
    // 0.
    expect(calculatePMAVGspecValue(betMap, group(tipTypes))).toBe(expected);
  });

  it.each([
    ['total=2.5', '2.5'],
    ['hcp=-1.5,set=1', '-1.5'],
    ['1.5', null],
    ['', null],
  ])('reads the first specifier of %j as %j', (specialValue, expected) => {
    // A bare value such as "1.5" has no specifier and gives null, so callers that accept bare
    // values must handle them before calling this.
    expect(getSpecValueFromSpecKey(specialValue)).toBe(expected);
  });
});

/**
 * Builds the nested map with text keys, as the lookups expect. Odds are open unless a case
 * overrides disabled or liveBetStatus, which works because the case's fields are spread last.
 * Whole-number keys such as "0" and "2" come before "-1.5" whatever order they are written in.
 */
function liveMap(entries: Record<string, Record<string, Partial<LiveBetOdd>>>): LiveBetOddsMap {
  return new Map(
    Object.entries(entries).map(([tipType, lines]) => [
      tipType,
      new Map(
        Object.entries(lines).map(([specialValue, odd]) => [specialValue, { disabled: false, liveBetStatus: 'U', ...odd } as LiveBetOdd]),
      ),
    ]),
  );
}

describe('the live line of a market', () => {
  it.each<[string, Record<string, Record<string, Partial<LiveBetOdd>>>, string | null]>([
    ['0, -0.5 and 0.5 give -0.5', { 13: { 'hcp=0': { value: 1.9 }, 'hcp=-0.5': { value: 1.7 }, 'hcp=0.5': { value: 2.1 } } }, 'hcp=-0.5'],
    ['9.5 and 10.5 compare as numbers', { 13: { 'total=9.5': { value: 1.9 }, 'total=10.5': { value: 1.7 } } }, 'total=9.5'],
    ['10.5 then 9.5 gives 9.5', { 13: { 'total=10.5': { value: 1.9 }, 'total=9.5': { value: 1.7 } } }, 'total=9.5'],
    ['bare values compare as numbers, 0 included', { 13: { '0': { value: 1.9 }, '-1.5': { value: 1.7 }, '2': { value: 2 } } }, '-1.5'],
    [
      'a disabled entry alone does not make its line usable',
      { 13: { 'hcp=-0.5': { value: 1.7, disabled: true }, 'hcp=0.5': { value: 2.1 } } },
      'hcp=0.5',
    ],
    [
      'a line found under the second tip type counts',
      { 13: { 'hcp=1.5': { value: 1.7 } }, 14: { 'hcp=-2.5': { value: 2.1 } } },
      'hcp=-2.5',
    ],
    ['text order when one is not a number', { 13: { NULL: { value: 1.7 }, 'hcp=1': { value: 2.1 } } }, 'NULL'],
    ['nothing open gives none', { 13: { 'hcp=1': { value: 1.7, liveBetStatus: 'S' } } }, null],
  ])('by MIN: %s', (_, entries, expected) => {
    // Tip type 14 is absent from most cases and is simply passed over. In the text case "NULL" is
    // held first and stays, because "N" sorts before "h" and so "NULL" is not above "hcp=1".
    expect(calculateMINspecValue(liveMap(entries), { tipTypes: [13, 14] })).toBe(expected);
  });

  it.each<[string, Record<string, Record<string, Partial<LiveBetOdd>>>, number[], string | null]>([
    [
      'the most balanced over neighbouring pairs',
      { 1: { a: { value: 1.5 } }, 2: { a: { value: 3 }, b: { value: 2 } }, 3: { b: { value: 2.1 } } },
      [1, 2, 3],
      'b',
    ],
    [
      'equal gaps keep the earlier',
      { 1: { a: { value: 1.9 }, b: { value: 2.1 } }, 2: { a: { value: 2.1 }, b: { value: 1.9 } } },
      [1, 2],
      'a',
    ],
    [
      'a disabled first odd does not count',
      { 1: { a: { value: 1.9, disabled: true }, b: { value: 1.2 } }, 2: { a: { value: 1.9 }, b: { value: 5 } } },
      [1, 2],
      'b',
    ],
    ['a winning "NULL" counts as none', { 1: { NULL: { value: 1.9 } }, 2: { NULL: { value: 1.95 } } }, [1, 2], null],
  ])('by AVG: %s', (_, entries, tipTypes, expected) => {
    // In the first case line a has a gap of 1.5 between types 1 and 2, and line b one of 0.1
    // between 2 and 3, so b wins. Equal gaps keep the earlier line because a later one must be
    // strictly smaller. "NULL" may win the comparison and is turned into null only at the end.
    expect(calculateAVGspecValue(liveMap(entries), { tipTypes })).toBe(expected);
  });

  it.each([
    ['total=10.5', 'total=9.5', true],
    ['total=9.5', 'total=10.5', false],
    ['0', '-0.5', true],
    ['-0.5', '0', false],
    ['b', 'a', true],
    ['NULL', '1', true],
  ])('takes %j as above %j: %s', (held, later, expected) => {
    // True means the later line replaces the held one. 10.5 is above 9.5 as a number, though as
    // text it would sort below; "NULL" against "1" falls back to text order, where letters come
    // after digits.
    expect(compareIfLess(held, later)).toBe(expected);
  });
});

describe('bet page names', () => {
  it('are twenty: every kind on the phone, five on the desktop and the kiosk, each its own text', () => {
    expect(Object.keys(BetPageName).length).toBe(20);
    expect(Object.entries(BetPageName).every(([key, value]) => key === value)).toBe(true);
  });

  it.each<[string, BetPickGroupType, string | undefined]>([
    ['MOBILE', BetPickGroupType.OUTRIGHTS_SPECIAL, 'MOBILE_OUTRIGHTS_SPECIAL'],
    ['DESKTOP', BetPickGroupType.BONUS_TIP, 'DESKTOP_BONUS_TIP'],
    ['DESKTOP', BetPickGroupType.SUPER_TOP, undefined],
    ['KIOSK', BetPickGroupType.PLAYERS_SPECIAL, undefined],
    ['TABLET', BetPickGroupType.LIVE_TOP, undefined],
  ])('of %s and kind %d is %j', (view, type, expected) => {
    // A view and kind without a page of their own give undefined, not a name that no page has.
    expect(betPageNameOf(view, type)).toBe(expected);
  });
});

describe('bet page positions', () => {
  const position = (id: number, column: number): BetPickGroupPosition => ({
    betPickGroupId: id,
    columnPosition: column,
    specialValuePosition: 'H',
    picksPerRow: 3,
  });
  const pages: BetPageData = {
    MOBILE_LIVE_TOP: {
      S: { DEFAULT: [{ betPickGroupPositions: [position(101, 1)] }], FIRST_HALF: [{ betPickGroupPositions: [position(108, 1)] }] },
    },
  };

  it.each([
    ['FIRST_HALF', [108]],
    ['SECOND_HALF', [101]],
    [null, [101]],
  ])('of the phase %j are the groups %j', (phase, ids) => {
    // A phase with its own list uses that list alone. SECOND_HALF has none, so it falls back to
    // DEFAULT, as a null phase does.
    expect(positionListOf(pages, 'MOBILE_LIVE_TOP', 'S', phase)?.map(p => p.betPickGroupId)).toEqual(ids);
  });

  it.each([
    [null, 'MOBILE_LIVE_TOP', 'S'],
    [pages, undefined, 'S'],
    [pages, 'DESKTOP_LIVE_TOP', 'S'],
    [pages, 'MOBILE_LIVE_TOP', 'B'],
  ])('are none for missing pages, page names and sports (%#)', (betPages, page, sport) => {
    // Each case breaks the lookup at another level: the page data, the page name, the page's
    // entry, then the sport.
    expect(positionListOf(betPages, page, sport, null)).toBeNull();
  });

  it('give copies for the top columns, unmarked in page order without a valid choice', () => {
    const stored = group([1, 2, 3], { id: 101, specialBetValueTypes: ['x'] });
    // The choice names 101 but not 102. It is reported as stale, and neither its favourite mark
    // nor its order 2 reaches the columns, which are numbered 1 and 2 by their place on the page.
    const { columns, staleChoice } = topColumnsOf(
      [position(101, 1), position(102, 2)],
      id => (id === 101 ? stored : group([4], { id })),
      new Map([['101', { favorite: true, order: '2' }]]),
    );
    // Changing a returned column must leave the stored group alone; a shared tipTypes array would
    // show the 9 in the check of the stored group below.
    columns[0].tipTypes.push(9);
    expect(columns.map(c => [c.id, c.favorite, c.orderNumber, c.specialBetValueTypes])).toEqual([
      [101, false, 1, null],
      [102, false, 2, null],
    ]);
    expect([staleChoice, stored.tipTypes, stored.specialBetValueTypes]).toEqual([true, [1, 2, 3], ['x']]);
  });

  it.each<[string, boolean, number]>([
    ['the lowest order number', false, 2],
    ['the favourite with the lowest order number', true, 3],
  ])('show first %s', (_, favouritesOnly, expected) => {
    // The order numbers are texts on purpose: compared as text, "10" would come first and column 1
    // would be shown in place of column 2.
    const columns = [
      { id: 1, orderNumber: '10', favorite: false },
      { id: 2, orderNumber: '2', favorite: false },
      { id: 3, orderNumber: '9', favorite: true },
    ] as BetPickGroup[];
    expect(firstColumnOf(columns, favouritesOnly)).toBe(expected);
  });

  it('show column 1 first when there is no favourite to choose', () => {
    // The 1 is a fixed fallback and not taken from the columns, whose only id here is 5.
    expect(firstColumnOf([{ id: 5, orderNumber: 2, favorite: false }] as BetPickGroup[], true)).toBe(1);
  });
});

describe('statistics addresses', () => {
  const match = { id: 4711, brMatchId: 'sr:match:99' };
  it.each<[unknown, unknown, string, string | null]>([
    ['/stats/match?id=', 'BRS', 'sr', '/stats/match?id=4711&language=srl'],
    ['/stats/match?id=', 'BRS', 'ba', '/stats/match?id=4711&language=srl'],
    ['/stats/match?id=', 'BRS', 'en', '/stats/match?id=4711&language=en'],
    ['/stats/$langCode/match/', 'BRS5', 'sr_ME', '/stats/me/match/4711'],
    ['/stats/$langCode/match/', 'BRS5NW', 'en', '/stats/en/match/sr:match:99'],
    ['/stats/match?id=', 'OTHER', 'sr', null],
    ['', 'BRS', 'sr', null],
    [undefined, 'BRS', 'sr', null],
  ])('of %j with the type %j in %j are %j', (address, type, language, expected) => {
    // The language code depends on the type: "sr" becomes "srl" as a parameter for BRS, while
    // "sr_ME" becomes "me" in the path for BRS5. BRS5NW puts brMatchId in the address where the
    // others use id. An unknown type or a missing address gives null.
    expect(statisticUrl(address, type, language, match)).toBe(expected);
  });
});
