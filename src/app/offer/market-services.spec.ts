/*
 * Checks how bet pick documents, page layouts and odds become the columns, labels and odd values
 * of match rows. Most tests call loaded(), which sets the static AppEnvironment, builds a TestBed
 * with stubbed collaborators and answers the two HTTP loads from the constants below. The other
 * services are then injected from that same TestBed, so they see the BetPickService that was just
 * filled. Live lines reach the code under test through the module-level liveMaps, which the
 * LiveMessageProcessorService stub reads by match code. The live helper tests at the end skip the
 * loading and pass their odds map in directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { AppEnvironment } from '../core/app-environment';
import { DomainService } from '../core/start-up/domain.service';
import type { LiveBetOdd, LiveBetOddsMap } from '../live/live.model';
import { LiveMessageProcessorService } from '../live/live-message-processor.service';
import { BetPickGroupsService } from './bet-pick-groups.service';
import { BetPickData, BetPickGroup, BetPickGroupType } from './bet-pick.model';
import { BetPickService } from './bet-pick.service';
import { FavoriteService } from './favorite.service';
import { LiveHelperService } from './live-helper.service';
import { EsMatch } from './offer.model';
import { PrematchBetService } from './prematch-bet.service';

/**
 * Also stored under '103' in DATA, so tests can pass it directly or look it up by id. Its
 * handicapParam matches the "total=2.5" style of line keys, and displaySpecifiers turns such a key
 * into "Total 2.5". With 'MIN' the lowest line is expected.
 */
const TOTAL: BetPickGroup = {
  id: 103,
  name: 'Ukupno',
  sport: 'S',
  orderNumber: 3,
  tipTypes: [7, 8],
  handicapParam: 'total',
  displaySpecifiers: 'Total {total}',
  specialBetValueTypes: ['T'],
  algType: 'MIN',
};

/**
 * Picks are keyed "tipType_sport", and those special to a group "tipType_sport_group". Pick '7_S'
 * carries tipTypeCode 70 on purpose: a lookup by id and one by code then hit different odds.
 */
const DATA: BetPickData = {
  betPickMap: {
    '5_S': { caption: '12', label: '12', betPickCode: 1005, betCode: 2, tipTypeCode: 5 },
    '7_S': { caption: 'Manje %s', label: 'Manje {total} ($h)', betPickCode: 1007, betCode: 3, tipTypeCode: 70 },
  },
  betPickBPGMap: { '5_S_12': { caption: '12 in group', label: '12g', betPickCode: 9005, betCode: 2, tipTypeCode: 5 } },
  betPickGroupMap: {
    '101': { id: 101, name: '1X2', sport: 'S', orderNumber: 1, tipTypes: [1, 2, 3] },
    '102': { id: 102, name: 'DS', sport: 'S', orderNumber: 2, tipTypes: [4, 5, 6] },
    '103': TOTAL,
  },
  betMap: { '3': { caption: 'Ukupno golova', displaySpecifiers: '{total}' } },
  betLines: [{ code: 1, name: 'Konačan ishod' }],
};

/**
 * Builds a page position with defaults; fields is spread last, so whatever a test passes wins over
 * them.
 */
const position = (betPickGroupId: number, columnPosition: number, fields: Record<string, unknown> = {}) => ({
  betPickGroupId,
  columnPosition,
  specialValuePosition: 'L',
  picksPerRow: 2,
  specialBetValueAlgType: 'MIN',
  grouping: false,
  ...fields,
});

/**
 * Nested as page name, sport, phase, then a list of pages. FIRST_HALF holds group 103 and DEFAULT
 * group 101, so a test can tell which of the two was read. There are no positions for a sport
 * other than 'S'.
 */
const PAGES = {
  MOBILE_PREMATCH_TOP: { S: { DEFAULT: [{ betPickGroupPositions: [position(101, 1), position(102, 2), position(103, 3)] }] } },
  MOBILE_SUPER_TOP: { S: { DEFAULT: [{ betPickGroupPositions: [position(101, 1)] }] } },
  MOBILE_LIVE_TOP: {
    S: { DEFAULT: [{ betPickGroupPositions: [position(101, 1)] }], FIRST_HALF: [{ betPickGroupPositions: [position(103, 1)] }] },
  },
  DESKTOP_LIVE_TOP: { S: { DEFAULT: [{ betPickGroupPositions: [position(102, 1)] }] } },
};

/**
 * The stub looks up its entry when called, so a test may fill this after loaded(). Entries stay
 * for later tests in the file, so a match that should have no odds needs a code that is never set,
 * such as 200.
 */
const liveMaps = new Map<number, LiveBetOddsMap>();

/**
 * Properties and parameters are assigned anew on each call, which keeps one test's overrides out
 * of the next. A test that wants its own properties must therefore set them after this call.
 */
async function loaded(application: 'MOBILE' | 'DESKTOP' = 'MOBILE', icParams: Record<string, string> = {}): Promise<BetPickService> {
  AppEnvironment.application = application;
  AppEnvironment.properties = {};
  AppEnvironment.icParams = icParams;
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: DomainService, useValue: { getRestApiAddress: () => '/restapi' } },
      { provide: TranslateService, useValue: { getCurrentLang: () => 'sr' } },
      { provide: LiveMessageProcessorService, useValue: { getLiveBetMap: (code: number) => liveMaps.get(code) } },
    ],
  });
  const service = TestBed.inject(BetPickService);
  const http = TestBed.inject(HttpTestingController);
  // The promises are kept and not awaited yet: they settle once the requests are flushed, so
  // awaiting here would wait forever. The expectOne calls that follow also require both requests
  // to be sent as soon as the methods are called.
  const picks = service.initializeBetPick();
  const pages = service.initializeBetPages('mob');
  // A clone is handed out so that nothing the service does to its document can change the shared
  // constants for later tests.
  http.expectOne('/restapi/offer/sr/ttg_lang').flush(structuredClone(DATA));
  http.expectOne('/restapi/offer/sr/bp/mob').flush({ betPages: structuredClone(PAGES) });
  // Both loads report success as true. Awaiting them here means callers get a service that already
  // holds its documents.
  expect([await picks, await pages]).toEqual([true, true]);
  return service;
}

describe('the bet pick lookups', () => {
  // Group 12 has the key '5_S_12' and gets that entry. Group 13 has none, so the lookup falls back
  // to '5_S', the same pick as without a group.
  it.each([
    ['with a group that has its own entry', 12, '12 in group'],
    ['with a group that has none', 13, '12'],
    ['without a group', undefined, '12'],
  ])('find the pick of tip type 5 in football %s', async (_, groupId, caption) => {
    const service = await loaded();
    expect(service.getBetPickByKey('5_S', groupId)?.caption).toBe(caption);
  });

  // The kinds of "nothing" differ: a missing pick or group is undefined, while a missing bet is
  // null.
  it('find nothing for a null key, an unknown group or an unknown bet', async () => {
    const service = await loaded();
    expect([service.getBetPickByKey(null), service.getBetPickGroupByKey(999), service.getBetByCode(99)]).toEqual([
      undefined,
      undefined,
      null,
    ]);
    expect(service.getBetByCode(3)?.caption).toBe('Ukupno golova');
  });

  it.each<[string, 'MOBILE' | 'DESKTOP', BetPickGroupType, string | undefined]>([
    ["the phone's super-top page", 'MOBILE', BetPickGroupType.SUPER_TOP, 'MOBILE_SUPER_TOP'],
    ['no super-top page on the desktop', 'DESKTOP', BetPickGroupType.SUPER_TOP, undefined],
    ['no players page on the desktop', 'DESKTOP', BetPickGroupType.PLAYERS_TOP, undefined],
    ["the desktop's live top page", 'DESKTOP', BetPickGroupType.LIVE_TOP, 'DESKTOP_LIVE_TOP'],
  ])('name %s', async (_, application, type, expected) => {
    const service = await loaded(application);
    expect(service.getBetPageName(type)).toBe(expected);
    // Ties the two lookups together: an undefined page name must give null positions, and a known
    // name must give a list, here with a null phase and so from DEFAULT.
    expect(service.getBetPickGroupPositionList(service.getBetPageName(type), 'S', null) === null).toBe(expected === undefined);
  });

  it('read the pages of another view type when the properties say so for "betPage"', async () => {
    AppEnvironment.application = 'DESKTOP';
    const service = await loaded('DESKTOP');
    // Set after loading, since loaded() resets the properties. The page name changes all the same,
    // so the override is read when the name is asked for and not when the pages load.
    AppEnvironment.properties = { applicationTypeOverrider: { betPage: 'MOBILE' } };
    expect(service.getBetPageName(BetPickGroupType.SUPER_TOP)).toBe('MOBILE_SUPER_TOP');
  });

  // 'PAUSE' has no entry in PAGES and null names no phase, so both end at DEFAULT with group 101.
  // FIRST_HALF has its own entry and must not fall back.
  it.each([
    ['FIRST_HALF', [103]],
    ['PAUSE', [101]],
    [null, [101]],
  ])('fall back from the live phase %j to "DEFAULT"', async (phase, ids) => {
    const service = await loaded();
    expect(service.getLiveTopBetPickGroupPositionList('S', phase)?.map(p => p.betPickGroupId)).toEqual(ids);
    expect(Object.keys(service.getBetPageMapForLiveTop())).toEqual(['S']);
  });

  // Builds its own TestBed because loaded() would fill the service. Empty stubs are enough as no
  // load is started. Callers have to expect three different empty results: an empty object, null
  // and an empty list.
  it('give an empty live top map and no positions before the pages are loaded', () => {
    AppEnvironment.application = 'MOBILE';
    AppEnvironment.properties = {};
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: DomainService, useValue: {} },
        { provide: TranslateService, useValue: {} },
      ],
    });
    const service = TestBed.inject(BetPickService);
    expect([
      service.getBetPageMapForLiveTop(),
      service.getPMTopBetPickGroupPositionList('S'),
      service.getPMTopBetPickGroupList('S'),
    ]).toEqual([{}, null, []]);
  });

  // A failed reload resolves to false and does not reject, logs one console error, and leaves the
  // earlier document in place. The spy both counts that error and keeps it out of the test output.
  it('keep the last documents and stay silent when a reload fails', async () => {
    const service = await loaded();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const http = TestBed.inject(HttpTestingController);
    const again = service.initializeBetPick();
    http.expectOne('/restapi/offer/sr/ttg_lang').flush('down', { status: 500, statusText: 'Server Error' });
    expect([await again, service.data?.betLines, errors.mock.calls.length]).toEqual([false, DATA.betLines, 1]);
  });
});

describe('the top columns of a sport', () => {
  // The page has groups 101, 102 and 103 but the choice covers the first two, so it is dropped as
  // a whole. Even 101, stored as a favorite with order '3', comes back unmarked with order 1.
  it("delete a stored choice that lacks one of the page's groups, and come back in page order", async () => {
    const service = await loaded();
    const favorites = TestBed.inject(FavoriteService);
    favorites.groupFavoriteMap.set(
      'S',
      new Map([
        ['101', { favorite: true, order: '3' }],
        ['102', { favorite: false, order: '1' }],
      ]),
    );
    // The spy has no replacement implementation, so the real deletion still runs and the map can
    // be checked afterwards.
    const deleted = vi.spyOn(favorites, 'deleteSportFromGroupFavoriteMap');
    const columns = service.getPMTopBetPickGroupList('S');
    expect(columns.map(c => [c.id, c.favorite, c.orderNumber])).toEqual([
      [101, false, 1],
      [102, false, 2],
      [103, false, 3],
    ]);
    expect(deleted).toHaveBeenCalledWith('S');
    expect(favorites.groupFavoriteMap.has('S')).toBe(false);
  });

  // The stored orders are strings and are passed on as such. They do not sort the list: orders
  // '2', '10' and '9' still come back in page order.
  it('apply a stored choice that covers every group, without changing the stored groups', async () => {
    const service = await loaded();
    const favorites = TestBed.inject(FavoriteService);
    const choice = new Map([
      ['101', { favorite: false, order: '2' }],
      ['102', { favorite: true, order: '10' }],
      ['103', { favorite: true, order: '9' }],
    ]);
    favorites.groupFavoriteMap.set('S', choice);
    const columns = service.getPMTopBetPickGroupList('S');
    // Changes a returned column to prove it is a copy. The stored group must keep its name, and
    // also its specialBetValueTypes, which the returned columns carry as null.
    columns[2].name = 'changed';
    expect(columns.map(c => [c.favorite, c.orderNumber, c.specialBetValueTypes])).toEqual([
      [false, '2', null],
      [true, '10', null],
      [true, '9', null],
    ]);
    expect([service.getBetPickGroupByKey(103)?.name, service.getBetPickGroupByKey(103)?.specialBetValueTypes]).toEqual(['Ukupno', ['T']]);
    // With favorites on, the result 3 is the page column of group 103, whose order '9' is below
    // the '10' of group 102 as a number. Compared as strings, '10' would come first. An empty
    // sport gives column 1.
    expect([service.getPMFirstColumn('S', false), service.getPMFirstColumn('S', true), service.getPMFirstColumn('', true)]).toEqual([
      1, 3, 1,
    ]);
  });
});

/**
 * An open live odd whose pick code is derived from its value, so odd(2.5) has code 1002.5 and a
 * test can recognize which odd a code came from.
 */
function odd(value: number, fields: Partial<LiveBetOdd> = {}): LiveBetOdd {
  return {
    value,
    disabled: false,
    liveBetStatus: 'U',
    betPickCode: 1000 + value,
    tipType: '',
    betId: 1,
    matchId: 1,
    specialValue: '',
    ...fields,
  };
}

describe('market groups on a row', () => {
  // Fills in the required fields; sport 'S' matters because the pick keys and pages in the
  // constants exist for that sport alone.
  const match = (fields: Partial<EsMatch>): EsMatch => ({
    id: 1,
    matchCode: 100,
    home: 'Tara',
    away: 'Ibar',
    sport: 'S',
    kickOffTime: 0,
    leagueId: 1,
    leagueName: 'Liga',
    ...fields,
  });

  // A line shown at 'L', 'R' or 'C' takes a column of its own, so 2 picks make 3 columns. At 'I'
  // or 'H' it takes none. Without a handicap parameter and display specifiers the count stays at
  // the 2 picks wherever the position puts the line.
  it.each([
    ['I', 2],
    ['H', 2],
    ['L', 3],
    ['R', 3],
    ['C', 3],
  ])('count two picks and a handicap shown at %j as %d columns', async (at, count) => {
    await loaded();
    const groups = TestBed.inject(BetPickGroupsService);
    expect(groups.getColumnCount({ ...TOTAL, picksPerRow: 2, specialValuePosition: at })).toBe(count);
    expect(
      groups.getColumnCount({ ...TOTAL, handicapParam: null, displaySpecifiers: null, picksPerRow: 2, specialValuePosition: at }),
    ).toBe(2);
  });

  // columnPosition becomes the group's column, and the position's display settings are laid over
  // the group's data. The stored group must stay without a column, as several pages may place the
  // same group differently.
  it('merge a position into a new record of its group', async () => {
    const service = await loaded();
    const groups = TestBed.inject(BetPickGroupsService);
    const merged = groups.getBetPickGroup(position(103, 4, { specialValuePosition: 'I', picksPerRow: 1, grouping: true }));
    expect([merged.column, merged.specialValuePosition, merged.picksPerRow, merged.grouping, merged.name]).toEqual([
      4,
      'I',
      1,
      true,
      'Ukupno',
    ]);
    expect(service.getBetPickGroupByKey(103)?.column).toBeUndefined();
    expect([groups.showSpecValColumn('I', merged), groups.showSpecValColumn('L', merged), groups.showSpecValColumn('I', null)]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // The maps keep the order in which the sports were asked for, and 'T' keeps an entry with an
  // empty list, so a reader need not handle a missing key.
  it('give every sport its DEFAULT top or bonus-tip columns, a sport without positions an empty list', async () => {
    const service = await loaded();
    const groups = TestBed.inject(BetPickGroupsService);
    // PAGES has no bonus-tip page, so the positions come from this spy. It also records the phase
    // that is passed along with each sport.
    const bonus = vi
      .spyOn(service, 'getPMBonusTipBetPickGroupPositionList')
      .mockImplementation(sport => (sport === 'S' ? [position(102, 1, { picksPerRow: 3 })] : null));
    const shown = (bySport: Map<string, BetPickGroup[]>) =>
      [...bySport].map(([sport, list]) => [sport, list.map(g => [g.id, g.column, g.picksPerRow, g.name])]);
    expect(shown(groups.getPMTopGroupsBySport(['S', 'T']))).toEqual([
      [
        'S',
        [
          [101, 1, 2, '1X2'],
          [102, 2, 2, 'DS'],
          [103, 3, 2, 'Ukupno'],
        ],
      ],
      ['T', []],
    ]);
    expect(shown(groups.getPMBonusTipGroupsBySport(['T', 'S']))).toEqual([
      ['T', []],
      ['S', [[102, 1, 3, 'DS']]],
    ]);
    expect(bonus.mock.calls).toEqual([
      ['T', 'DEFAULT'],
      ['S', 'DEFAULT'],
    ]);
  });

  it('show the special value of a match with and without a bet map', async () => {
    await loaded();
    const groups = TestBed.inject(BetPickGroupsService);
    const withBetMap = match({
      betMap: { 7: { 'total=3.5': { ov: 1.4, s: 'U' }, 'total=2.5': { ov: 1.9, s: 'U' } }, 8: { 'total=2.5': { ov: 1.9, s: 'U' } } },
    });
    expect([groups.getPMTopSpecValue(withBetMap, TOTAL, false), groups.getPMTopSpecValue(withBetMap, TOTAL, true)]).toEqual([
      'total=2.5',
      'Total 2.5',
    ]);
    expect(groups.getPMTopSpecValue(match({ params: { total: '2.5' } }), TOTAL, true)).toBe('2.5');
    expect(groups.getPMTopSpecValue(match({}), TOTAL, true)).toBeUndefined();
  });

  it('choose the live line by the position\'s rule, "NULL" without odds', async () => {
    await loaded();
    const groups = TestBed.inject(BetPickGroupsService);
    // The keys are chosen so that number and text order disagree: 9.5 is the lower line, but
    // "total=10.5" sorts first as a string. A textual minimum would fail here.
    liveMaps.set(
      100,
      new Map([
        [
          '7',
          new Map([
            ['total=10.5', odd(1.5)],
            ['total=9.5', odd(1.9)],
          ]),
        ],
        [
          '8',
          new Map([
            ['total=10.5', odd(2.4)],
            ['total=9.5', odd(1.9)],
          ]),
        ],
      ]),
    );
    const merged = groups.getBetPickGroup(position(103, 1));
    expect(groups.getLiveTopSpecValue({ matchCode: 100 }, merged, false)).toBe('total=9.5');
    // 'AVG' ends at 9.5 as well, where both odds are 1.9, so this case does not tell the two rules
    // apart; it covers the display text.
    expect(groups.getLiveTopSpecValue({ matchCode: 100 }, { ...merged, specialBetValueAlgType: 'AVG' }, true)).toBe('Total 9.5');
    // Match 200 has no live map. The raw form is then the key 'NULL', under which odds without a
    // line are stored, while the display form is null.
    expect([
      groups.getLiveTopSpecValue({ matchCode: 200 }, merged, false),
      groups.getLiveTopSpecValue({ matchCode: 200 }, merged, true),
    ]).toEqual(['NULL', null]);
    expect(groups.getLiveTopSpecValue({ matchCode: 100 }, null, false)).toBeNull();
  });

  // {total} takes the value of the line and $h the home team. With no line and no match both
  // placeholders vanish, brackets included, but the spaces around them stay, hence the two
  // trailing blanks. An unknown pick has no label at all.
  it("expand a pick's label with the line and the match", async () => {
    await loaded();
    const groups = TestBed.inject(BetPickGroupsService);
    expect(groups.getLabel(7, 'total=2.5', TOTAL, match({}))).toBe('Manje 2.5 (Tara)');
    expect(groups.getLabel(7, '', TOTAL, null)).toBe('Manje  ');
    expect(groups.getLabel(99, 'total=2.5', TOTAL, match({}))).toBeNull();
  });

  it('see whether a line has an odd above 1', async () => {
    await loaded();
    const groups = TestBed.inject(BetPickGroupsService);
    // Neither entry counts as an odd: tip type 7 is open but exactly 1, and tip type 8 is above 1
    // but has status 'S'.
    const m = match({ betMap: { 7: { 'total=2.5': { ov: 1, s: 'U' } }, 8: { 'total=2.5': { ov: 1.8, s: 'S' } } } });
    // The second case passes an empty line and must find the odd stored under 'NULL'.
    expect([
      groups.isAllOddsNullFor(m, TOTAL, 'total=2.5'),
      groups.isAllOddsNullFor(match({ betMap: { 8: { NULL: { ov: 2, s: 'U' } } } }), TOTAL, ''),
    ]).toEqual([true, false]);
    // A group without tip types has nothing to show, so it counts as having no odds.
    expect(groups.isAllOddsNullFor(m, { ...TOTAL, tipTypes: [] }, 'total=2.5')).toBe(true);
  });

  // A new subscriber is told the current value at once, so it sees null before the first pick.
  it('publish the group picked on the desktop, starting at none', async () => {
    await loaded();
    const groups = TestBed.inject(BetPickGroupsService);
    const seen: Array<BetPickGroup | null> = [];
    groups.getBetPickGroupSubjectAsObs().subscribe(picked => seen.push(picked));
    groups.setBetPickGroupSubject(TOTAL);
    expect(seen).toEqual([null, TOTAL]);
  });
});

describe('prematch odds', () => {
  const match = (fields: Partial<EsMatch>): EsMatch => ({
    id: 1,
    matchCode: 100,
    home: 'H',
    away: 'A',
    sport: 'S',
    kickOffTime: 0,
    leagueId: 1,
    leagueName: 'L',
    ...fields,
  });

  // Tip type 7 leads to pick '7_S' with code 70. Read by id the odd is odds[7], 2.05; with the
  // parameter set to the string 'true' it is odds[70], 3.1.
  it.each([
    ['by tip type id', {}, 2.05],
    ['by the pick\'s tip type code with "useBetPickAsKey"', { useBetPickAsKey: 'true' }, 3.1],
  ])('of the simple offer are read %s', async (_, icParams, expected) => {
    await loaded('MOBILE', icParams);
    const bets = TestBed.inject(PrematchBetService);
    expect(bets.getOddValue(match({ odds: { 7: 2.05, 70: 3.1 } }), 7)).toBe(expected);
    expect(bets.getOddValue(match({}), 7)).toBeNull();
  });

  it("of a bet map are those of the row's line, open entries only", async () => {
    await loaded();
    const bets = TestBed.inject(PrematchBetService);
    const m = match({
      betMap: {
        7: { 'total=2.5': { ov: 1.7, s: 'U' }, 'total=1.5': { ov: 1.2, s: 'S' } },
        8: { 'total=2.5': { ov: 2.1, s: 'U' }, 'total=1.5': { ov: 4, s: 'U' } },
      },
    });
    expect([bets.getOddValue(m, 7, TOTAL), bets.getOddValue(m, 8, TOTAL)]).toEqual([null, 4]);
    // Here the caller names the line, so no rule is applied: the open entry gives 1.7, while the
    // one with status 'S' and an unknown tip type both give null.
    expect([
      bets.getOddValueForSpecVal(m, 7, 'total=2.5'),
      bets.getOddValueForSpecVal(m, 7, 'total=1.5'),
      bets.getOddValueForSpecVal(m, 9, 'total=2.5'),
    ]).toEqual([1.7, null, null]);
  });
});

describe('live odds of one match', () => {
  // Tip types are passed as numbers though the map has string keys, and both '' and null mean the
  // key 'NULL'. The disabled odd of 3 is neither returned nor counted. Of tip types 1 and 2 the
  // count is 1, since 2.5 counts and 1.00 does not.
  it("count an odd of 1.00 as usable for betting but not among the match's odds", () => {
    const helper = TestBed.inject(LiveHelperService);
    const map: LiveBetOddsMap = new Map([
      ['1', new Map([['NULL', odd(1)]])],
      [
        '2',
        new Map([
          ['NULL', odd(2.5)],
          ['x=1', odd(3, { disabled: true })],
        ]),
      ],
    ]);
    expect([
      helper.getTipTypeDataValue(1, '', map),
      helper.getTipTypeDataValue(2, null, map),
      helper.getTipTypeDataValue(2, 'x=1', map),
    ]).toEqual([1, 2.5, null]);
    expect([
      helper.getOddsCountForLiveMatch(new Set([1, 2]), map),
      helper.getOddsCountForLiveMatch(new Set(), map),
      helper.getOddsCountForLiveMatch(new Set([1]), undefined),
    ]).toEqual([1, 0, 0]);
    expect([helper.getBetPickCode(2, '', map), helper.getBetPickCode(3, '', map)]).toEqual([1002.5, null]);
  });

  // The parts between the '#' signs are order, name, id and flag, all kept as strings. An empty
  // token gives null and not an object with empty fields.
  it('read a league group token', () => {
    const helper = TestBed.inject(LiveHelperService);
    expect([helper.getLeagueGroup('1#Srbija#100#rs'), helper.getLeagueGroup('')]).toEqual([
      { order: '1', name: 'Srbija', id: '100', flagId: 'rs' },
      null,
    ]);
  });
});
