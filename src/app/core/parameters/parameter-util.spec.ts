/*
 * Covers the parameter readers and the pushed changes against the static maps of AppEnvironment.
 * Operator parameters are loaded through applyParametersData, so their values are converted by
 * type before a reader sees them. The push cases store a value first, call updateParameter, then
 * check what is left in the map. The game-provider converters take their text directly, while the
 * jackpot one reads icParams.
 */
import { AppEnvironment } from '../app-environment';
import { ParameterUtil } from './parameter-util';

/** Operator parameters as the back end would load them: id → name/type, name → value/level. */
function loadParameters(entries: Array<[id: number, name: string, type: string, value: unknown, level?: string]>): void {
  // A load replaces both maps, so parameters that must exist together have to come in one call.
  // Levels default to ROOT.
  ParameterUtil.applyParametersData({
    parameterTypeMap: Object.fromEntries(entries.map(([id, name, type]) => [String(id), { name, type }])),
    parameterValueMap: Object.fromEntries(entries.map(([, name, , value, level]) => [name, { value, level: level ?? 'ROOT' }])),
  });
}

function setText(name: string, value: string | null): void {
  loadParameters(value === null ? [] : [[1, name, 'T', value]]);
}

// AppEnvironment and the clock are shared by the cases; a left-over offset or fake clock would
// shift later happy-hour results.
afterEach(() => {
  vi.useRealTimers();
  AppEnvironment.parameterTypeMap = {};
  AppEnvironment.parameterValueMap = {};
  AppEnvironment.icParams = {};
  AppEnvironment.timezoneOffsetInMs = 0;
});

describe('loaded parameter values read by type', () => {
  // The strict toBe separates 15 from '15'. An F text that is no number stays as it came instead
  // of becoming NaN.
  it.each([
    ['B', 'D', true],
    ['B', 'Y', true],
    ['B', 'N', false],
    ['B', true, true],
    ['B', false, false],
    ['B', 'true', true],
    ['B', 'false', false],
    ['I', '15', 15],
    ['I', 30, 30],
    ['F', '1.25', 1.25],
    ['F', 'n/a', 'n/a'],
    ['T', 'WIN', 'WIN'],
    ['T', '0012', '0012'],
  ])('a "%s" parameter loaded as %p reads %p', (type, loaded, expected) => {
    loadParameters([[7, 'SOME_PARAMETER', type, loaded]]);
    expect(ParameterUtil.getParameterValue('SOME_PARAMETER')).toBe(expected);
  });

  it('gives null for a parameter the back end does not have', () => {
    loadParameters([]);
    expect(ParameterUtil.getParameterValue('BET_POREZ')).toBeNull();
  });
});

describe('match-count bonus', () => {
  // The first field, 5, is the largest count; the pairs after it are 1→0, 2→3, 3→5, 4→7 and 5→10.
  // For 3 matches the reader takes position 2 * 3 - 1 = 5 once the first field is removed, which
  // holds 5. Count 6 exceeds the largest count and count 0 gives position -1, so both read null.
  const table = '5#1#0#2#3#3#5#4#7#5#10';

  it.each([
    [3, 5],
    [1, 0],
    [5, 10],
    [6, null],
    [0, null],
  ])('%i matches give %p', (count, expected) => {
    setText('BONUS_PARAMETERS', table);
    expect(ParameterUtil.getBonusForNumberOfMatches(count, false)).toBe(expected);
  });

  it('reads the live table for live tickets', () => {
    loadParameters([
      [1, 'BONUS_PARAMETERS', 'T', table],
      [2, 'BONUS_PARAMETERS_LIVE', 'T', '3#1#0#2#2#3#4'],
    ]);
    expect(ParameterUtil.getBonusForNumberOfMatches(3, true)).toBe(4);
    expect(ParameterUtil.getBonusForNumberOfMatches(3, false)).toBe(5);
  });

  // The second table allows counts up to 8 but has pairs for 1 and 2; count 4 points at position 7
  // of four fields and finds nothing.
  it.each([
    ['unset', null],
    ['covering counts the pairs do not reach', '8#1#0#2#3'],
  ])('gives no bonus for a table %s', (_case, text) => {
    setText('BONUS_PARAMETERS', text);
    expect(ParameterUtil.getBonusForNumberOfMatches(4, false)).toBeNull();
  });

  it('lists the counts that have a bonus', () => {
    setText('BONUS_PARAMETERS', table);
    expect(ParameterUtil.getBonusData()).toEqual({ 2: 3, 3: 5, 4: 7, 5: 10 });
  });

  it.each([null, '5'])('lists nothing for the table %p', text => {
    setText('BONUS_PARAMETERS', text);
    expect(ParameterUtil.getBonusData()).toEqual({});
  });
});

describe('happy-hour bonus', () => {
  // The device clock is set in local time, so the case reads the same in any time zone.
  function deviceTimeIs(year: number, month: number, day: number, hour: number, minute: number): void {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(year, month - 1, day, hour, minute));
  }

  const periods = '1#0;18;20;5#6;12;14;10';

  // The start hour belongs to a period and the end hour does not: 19:59 still gives 5, 20:00 gives
  // 0. Sunday 13:00 misses both the Saturday period and the everyday one from 18 to 20.
  it.each([
    ['Wednesday 18:00', [2024, 6, 12, 18, 0], 5],
    ['Wednesday 19:59', [2024, 6, 12, 19, 59], 5],
    ['Wednesday 20:00', [2024, 6, 12, 20, 0], 0],
    ['Saturday 12:30', [2024, 6, 15, 12, 30], 10],
    ['Saturday 20:00', [2024, 6, 15, 20, 0], 0],
    ['Sunday 13:00', [2024, 6, 16, 13, 0], 0],
  ] as const)('%s operator time gives %i', (_when, [y, mo, d, h, mi], expected) => {
    deviceTimeIs(y, mo, d, h, mi);
    setText('BONUS_HAPPY_HOUR', periods);
    expect(ParameterUtil.getBonusHappyHour()).toBe(expected);
  });

  it('reads the hour in the operator time, not the device time', () => {
    // Saturday 10:30 plus two hours is 12:30, inside the Saturday period; the device hour 10 would
    // match no period and give 0.
    deviceTimeIs(2024, 6, 15, 10, 30);
    AppEnvironment.timezoneOffsetInMs = 2 * 3600_000;
    setText('BONUS_HAPPY_HOUR', periods);
    expect(ParameterUtil.getBonusHappyHour()).toBe(10);
  });

  it('moves to the operator weekday across midnight', () => {
    // Friday 23:30 on the device is Saturday 12:30 for an operator 13 hours ahead.
    deviceTimeIs(2024, 6, 14, 23, 30);
    AppEnvironment.timezoneOffsetInMs = 13 * 3600_000;
    setText('BONUS_HAPPY_HOUR', periods);
    expect(ParameterUtil.getBonusHappyHour()).toBe(10);
  });

  it('gives 0 at all times while switched off', () => {
    deviceTimeIs(2024, 6, 12, 12, 0);
    // The period covers the whole of every day with 5 percent, so the 0 has to come from the
    // switch field.
    setText('BONUS_HAPPY_HOUR', '0#0;0;24;5');
    expect(ParameterUtil.getBonusHappyHour()).toBe(0);
  });

  it('gives no value while unset', () => {
    setText('BONUS_HAPPY_HOUR', null);
    expect(ParameterUtil.getBonusHappyHour()).toBeUndefined();
  });
});

describe('maximum payout per risk level', () => {
  // An entry needs exactly two fields: '2' has one and '3;1000;7' has three, so levels 2 and 3
  // drop out. An empty text is set but holds no usable entry, hence {} and not null.
  it.each([
    ['1;5000000#2;2000000#3;500000', { 1: 5000000, 2: 2000000, 3: 500000 }],
    ['1;5000#2#3;1000;7#4;2000', { 1: 5000, 4: 2000 }],
    ['', {}],
    [null, null],
  ])('%p gives %p', (text, expected) => {
    setText('BET_MAX_PAYOUT_PER_RISK_LEVEL', text);
    expect(ParameterUtil.getMaxPayoutPerRiskLevel()).toEqual(expected);
  });
});

describe('tournament ids', () => {
  it.each([
    ['101#205#77', ['101', '205', '77']],
    ['', []],
    [null, []],
  ])('%p gives %p', (text, expected) => {
    setText('VANTO_SHOW_TOURNAMENT', text);
    expect(ParameterUtil.getTournamentIds()).toEqual(expected);
  });
});

describe('token maps of game-provider configurations', () => {
  it('maps every NSoft id of an entry to its address, in order, skipping entries without ids', () => {
    const map = ParameterUtil.convertNsoftTokenToMap('a,b@u1;c@u2;@u3');
    expect([...map]).toEqual([
      ['a', 'u1'],
      ['b', 'u1'],
      ['c', 'u2'],
    ]);
  });

  // The later address for 9 replaces the first but keeps its place ahead of 3, since a Map keeps a
  // key's original position. A plain object would list these integer-like keys as 3, 9.
  it.each([
    [
      'a later entry wins',
      '9@first;3@x;9@second',
      [
        ['9', 'second'],
        ['3', 'x'],
      ],
    ],
    ['an entry without address is skipped', '1@;2@u2', [['2', 'u2']]],
    ['null text', null, []],
  ])('NSoft: %s', (_case, text, expected) => {
    expect([...ParameterUtil.convertNsoftTokenToMap(text)]).toEqual(expected);
  });

  it('maps ELBET game ids to their launch address and ignores the language part', () => {
    expect(ParameterUtil.convertElbetTokenToMap('g1@https://a/play@sr->rs;g2@https://b/play;g3')).toEqual({
      g1: 'https://a/play',
      g2: 'https://b/play',
    });
    expect(ParameterUtil.convertElbetTokenToMap(null)).toBeNull();
  });

  // g2 has no third part and g3 an empty one, so neither gets a language map, not even an empty
  // one.
  it('builds the ELBET language maps from trimmed, non-blank pairs', () => {
    const text = 'g1@https://a@ sr->rs , ,en->en;g2@https://b;g3@https://c@';
    expect(ParameterUtil.convertElbetTokenToLanguageMap(text)).toEqual({ g1: { sr: 'rs', en: 'en' } });
    expect(ParameterUtil.convertElbetTokenToLanguageMap(null)).toBeNull();
  });
});

describe('jackpot banner order', () => {
  // An active field other than 'false' turns the banner on, even 'yes'. An empty or absent order
  // gives null, and 'broken' has no '@', so it is skipped.
  it.each([
    ['EGT@false:2#FAZI@true:', { EGT: { active: false, orderNumber: 2 }, FAZI: { active: true, orderNumber: null } }],
    ['BONUS@true:1#broken#EGT_DIG@yes', { BONUS: { active: true, orderNumber: 1 }, EGT_DIG: { active: true, orderNumber: null } }],
    ['', null],
    [undefined, null],
  ])('%p gives %p', (text, expected) => {
    AppEnvironment.icParams = text === undefined ? {} : { jackpotsBannerConfiguration: text };
    expect(ParameterUtil.convertJackpotBannerOrderToken()).toEqual(expected);
  });
});

describe('a pushed parameter change', () => {
  function storedAt(level: string): void {
    loadParameters([[42, 'BET_MINIMALNA_UPLATA', 'F', 50, level]]);
  }

  // A change is refused when its level ranks below the stored one, unless previousLevel names the
  // stored level. An unknown previousLevel does not stop a higher change, but an unknown new or
  // stored level refuses it even where previousLevel matches.
  it.each([
    ['the same level', 'LOCATION', 'LOCATION', 'LOCATION', true],
    ['a higher level', 'LOCATION', 'TERMINAL', 'ROOT', true],
    ['a higher level, whatever it replaces', 'LOCATION', 'IUSER', 'NOPE', true],
    ['a lower level', 'LOCATION', 'GROUP', 'ROOT', false],
    ['a lower level naming the stored level as previous', 'LOCATION', 'GROUP', 'LOCATION', true],
    ['an unranked new level', 'ROOT', 'SHOP', 'ROOT', false],
    ['an unranked stored level', 'SHOP', 'IUSER', 'SHOP', false],
  ])('at %s: stored %s, new %s, previous %s → applied %p', (_case, stored, level, previousLevel, applied) => {
    storedAt(stored);
    expect(ParameterUtil.updateParameter({ key: 42, level, previousLevel, value: '100' })).toBe(applied);
    expect(AppEnvironment.parameterValueMap['BET_MINIMALNA_UPLATA']).toEqual(
      applied ? { value: 100, level } : { value: 50, level: stored },
    );
  });

  it.each([
    ['B', 'N', false],
    ['B', 'D', true],
    ['B', 'true', true],
    ['I', '15', 15],
    ['T', '3#1#0', '3#1#0'],
  ])('of a "%s" parameter with %p stores %p', (type, value, expected) => {
    // The null value still leaves an entry with a level, which updateParameter needs; with no
    // entry the push would be refused.
    loadParameters([[9, 'PARAM', type, null]]);
    ParameterUtil.updateParameter({ key: '9', level: 'ROOT', previousLevel: 'ROOT', value });
    expect(ParameterUtil.getParameterValue('PARAM')).toBe(expected);
  });

  // A pushed T value becomes text, unlike a loaded one, which keeps its JSON type. The number 1 is
  // not among the forms read as true.
  it.each([
    ['T', 12, '12'],
    ['T', true, 'true'],
    ['T', null, null],
    ['I', 15, 15],
    ['F', '2,5', '2,5'],
    ['B', 1, false],
  ])('of a "%s" parameter pushed as the JSON value %j stores %j', (type, value, expected) => {
    loadParameters([[9, 'PARAM', type, 'before']]);
    expect(ParameterUtil.updateParameter({ key: 9, level: 'ROOT', previousLevel: 'ROOT', value: value as string })).toBe(true);
    expect(ParameterUtil.getParameterValue('PARAM')).toBe(expected);
  });

  // Null clears a value, while these forms leave it alone. Lists are refused before the type is
  // looked at, so ['D'] does not pass as 'D'.
  it.each([
    ['T', { text: 'x' }],
    ['T', ['x']],
    ['I', { value: 1 }],
    ['I', true],
    ['F', Infinity],
    ['B', ['D']],
  ])('of a "%s" parameter pushed as %j is refused and keeps the value', (type, value) => {
    loadParameters([[9, 'PARAM', type, type === 'B' ? 'D' : '7']]);
    const before = ParameterUtil.getParameterValue('PARAM');
    expect(ParameterUtil.updateParameter({ key: 9, level: 'ROOT', previousLevel: 'ROOT', value: value as unknown as string })).toBe(false);
    expect(ParameterUtil.getParameterValue('PARAM')).toBe(before);
  });

  // Plain objects inherit these names. A lookup that followed inheritance would find for
  // 'constructor' the function Object, whose name is 'Object'; the planted entry of that name
  // gives such a change somewhere to land, so the case would notice it.
  it.each(['__proto__', 'constructor', 'toString'])('naming the id %s changes nothing', key => {
    loadParameters([[9, 'PARAM', 'T', 'kept']]);
    AppEnvironment.parameterValueMap['Object'] = { value: 'kept', level: 'ROOT' };
    expect(ParameterUtil.updateParameter({ key, level: 'IUSER', previousLevel: 'ROOT', value: 'pushed' })).toBe(false);
    expect(AppEnvironment.parameterValueMap['Object']).toEqual({ value: 'kept', level: 'ROOT' });
    expect(ParameterUtil.getParameterValue('PARAM')).toBe('kept');
  });

  // Id 5 has a type but no stored entry, id 6 has neither; a push changes existing entries and
  // does not create one.
  it('is ignored for an unknown id or a parameter without a value', () => {
    ParameterUtil.applyParametersData({
      parameterTypeMap: { '5': { name: 'NO_VALUE', type: 'I' } },
      parameterValueMap: {},
    });
    expect(ParameterUtil.updateParameter({ key: 5, level: 'IUSER', previousLevel: 'ROOT', value: '1' })).toBe(false);
    expect(ParameterUtil.updateParameter({ key: 6, level: 'IUSER', previousLevel: 'ROOT', value: '1' })).toBe(false);
    expect(AppEnvironment.parameterValueMap).toEqual({});
  });

  it('reads the same as a loaded value of the same parameter', () => {
    loadParameters([[11, 'BET_LIVE_HAS_BONUS', 'B', 'N']]);
    ParameterUtil.updateParameter({ key: 11, level: 'ROOT', previousLevel: 'ROOT', value: 'D' });
    expect(ParameterUtil.getParameterValue('BET_LIVE_HAS_BONUS')).toBe(true);
    loadParameters([[11, 'BET_LIVE_HAS_BONUS', 'B', 'D']]);
    expect(ParameterUtil.getParameterValue('BET_LIVE_HAS_BONUS')).toBe(true);
  });
});
