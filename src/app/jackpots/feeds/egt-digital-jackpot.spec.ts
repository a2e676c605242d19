/*
 * Checks how EGT digital amounts travel from cents on the wire to marked text and back to numbers,
 * and how provider frames are unpacked before that. Records go through normaliseEgtDigitalRecord
 * first and then into the level map, which reads the current amount back from the written text.
 * The marks come from the shared AppEnvironment, so tests that depend on particular marks set them
 * before calling.
 */
import { AppEnvironment } from '../../core/app-environment';
import {
  EgtDigitalJackpotLevelMap,
  formattedCents,
  normaliseEgtDigitalRecord,
  parseNumber,
  updateEgtDigitalLevelMap,
  withoutDecimalPointsAndCommas,
} from './egt-digital-jackpot';
import { normaliseProviderRecord, providerFrameData } from './provider-jackpot-feed';

const marks = (decimal: string, group: string) => ({
  B_CURRENCY_DECIMAL_SEPARATOR: { value: decimal, level: 'ROOT' as const },
  B_CURRENCY_GROUP_SEPARATOR: { value: group, level: 'ROOT' as const },
});

describe('EGT digital amounts', () => {
  const previous = AppEnvironment.parameterValueMap;
  // The marks live in global state; without this reset, those of one test would shape the amounts
  // of the next.
  afterEach(() => (AppEnvironment.parameterValueMap = previous));

  // "1.234" is read as thousands because exactly three digits follow its single mark, while
  // "0.123" escapes that rule through its leading zero. "$1" gives NaN because the dollar sign
  // survives the filter and parseFloat stops at it; "abc" is filtered down to nothing.
  it.each([
    ['123,456.78', 123456.78],
    ['123.456,78', 123456.78],
    ['1.234', 1234],
    ['0.123', 0.123],
    ['1,234,567', 1234567],
    ['12,5', 12.5],
    ['12.345,67 RSD', 12345.67],
    ['', NaN],
    ['abc', NaN],
    ['$1', NaN],
    [null, NaN],
  ])('read %j as %d', (text, expected) => {
    expect(parseNumber(text)).toBe(expected);
  });

  it('lose the transport keys, turn "null" into null, and write non-zero values from cents with the marks', () => {
    AppEnvironment.parameterValueMap = marks(',', '.');
    const record = {
      COMMAND: 'EGT_DIGITAL_JACKPOT',
      ZIP: 'F',
      rmqExchange: 'VANTO_JACKPOT',
      rmqMessageTtl: 1000,
      rmqRoutingKey: 'EGT_DIG_RSD',
      currentValueLevel1: 1234567,
      lastWinValueLevel1: 0,
      maxWinValueLevel1: '',
      maxWinDateLevel1: 'null',
      maxWinValueLevel2: 'null',
      lastWinDateLevel1: '2026-12-01',
      maxwinVALUELevel3: '250',
    };
    // The zero stays a number and the empty text stays empty, as both are skipped before the
    // division by 100. The date is untouched because its key lacks "value"; maxwinVALUELevel3 is
    // converted because the key is compared in lower case.
    expect(normaliseEgtDigitalRecord(record)).toEqual({
      currentValueLevel1: '12.345,67',
      lastWinValueLevel1: 0,
      maxWinValueLevel1: '',
      maxWinDateLevel1: null,
      maxWinValueLevel2: null,
      lastWinDateLevel1: '2026-12-01',
      maxwinVALUELevel3: '2,50',
    });
  });

  it('keep the entry of a level that a later record lacks, in the order the levels came', () => {
    AppEnvironment.parameterValueMap = marks('.', ',');
    const levels: EgtDigitalJackpotLevelMap = new Map();
    updateEgtDigitalLevelMap(levels, normaliseEgtDigitalRecord({ currentValueLevel4: 900000, maxWinValueLevel4: 12000000 }));
    // The empty current amount makes level 4 count as absent, so its earlier entry survives whole.
    updateEgtDigitalLevelMap(levels, normaliseEgtDigitalRecord({ currentValueLevel1: 150100, currentValueLevel4: '' }));
    expect([...levels.keys()]).toEqual(['level4', 'level1']);
    // 900000 cents were written as "9,000.00" and parsed back to 9000, whereas maxWinValue is kept
    // as the written text.
    expect(levels.get('level4')).toEqual({
      currentValueLevel: 9000,
      lastWinDate: undefined,
      lastWinValue: undefined,
      maxWinDate: undefined,
      maxWinValue: '120,000.00',
    });
    expect(levels.get('level1')?.currentValueLevel).toBe(1501);
  });

  it.each([
    [1234567, '12345.67'],
    ['500', '5.00'],
    [5, '0.05'],
  ])('write the cents %j as %s', (cents, expected) => {
    expect(formattedCents(cents)).toBe(expected);
  });

  // The amount is in currency units, and two decimals are written before the marks go: 1234567.5
  // becomes "1.234.567,50" and then "123456750".
  it.each([
    [marks('.', ','), 12345.67, '1234567'],
    [marks(',', '.'), 12345.67, '1234567'],
    [marks(',', '.'), 1234567.5, '123456750'],
  ])('drop both marks from the piped amount (%j, %d)', (parameters, amount, expected) => {
    AppEnvironment.parameterValueMap = parameters;
    expect(withoutDecimalPointsAndCommas(amount)).toBe(expected);
  });
});

describe('provider jackpot frames', () => {
  it.each([
    ['{"data":{"a":1}}', { a: 1 }],
    ['{"nothing":1}', null],
    ['{"data":"text"}', null],
    ['{"data": ', null],
  ])('give the data of the plain body %s', (body, expected) => {
    expect(providerFrameData(body, () => {})).toEqual(expected);
  });

  it('lose the transport keys and turn "null" texts into null', () => {
    const record = { COMMAND: 'X', ZIP: 'F', rmqExchange: 'e', rmqMessageTtl: 1, rmqRoutingKey: 'k', level: 'null', amount: 5 };
    expect(normaliseProviderRecord(record)).toEqual({ level: null, amount: 5 });
  });

  // This has to be JSON text: JSON.parse makes "__proto__" an own key, while an object literal
  // would set the prototype. Copying that key by plain assignment would also replace the
  // prototype.
  const hostile = '{"data":{"__proto__":{"polluted":"yes","currentValueLevel1":100},"currentValueLevel2":250000}}';

  it.each([
    ['Synot', (record: Record<string, unknown>) => normaliseProviderRecord(record)],
    ['EGT digital', (record: Record<string, unknown>) => normaliseEgtDigitalRecord(record)],
  ])('of %s keep a wire key "__proto__" as a field of a plain record, never as its prototype', (_provider, normalise) => {
    const record = normalise(providerFrameData(hostile, () => {})!);
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(Object.hasOwn(record, '__proto__')).toBe(true);
    // An inherited field would show up here although Object.keys does not list it; the last check
    // covers the prototype shared by all plain objects.
    expect((record as { polluted?: unknown }).polluted).toBeUndefined();
    expect(Object.keys(record)).toEqual(['__proto__', 'currentValueLevel2']);
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });
});
