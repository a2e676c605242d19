/*
 * Covers the pure functions behind the limits screens: filling the model from a reply, judging a
 * typed amount, reading formatted text back and writing the start of a pending change. The model
 * tests apply small replies to a fresh model and look at the cells that changed and those that did
 * not. Amounts depend on separators held in static state, so tests set them before the call and
 * they are cleared after each one. Dates are checked as local time.
 */
import { AppEnvironment } from '../../core/app-environment';
import {
  applyUserLimits,
  defaultUserLimits,
  isLimitKey,
  isZeroAmount,
  limitEntry,
  limitStartText,
  readFormattedAmount,
} from './user-limits';
import { LimitCellName, LimitSectionName, WireLimits } from './user-limits.model';

/**
 * Formatting and reading both consult these two parameters, so a call changes how amounts are
 * written as well as how they are understood.
 */
function separators(group: string, point: string): void {
  AppEnvironment.parameterValueMap = {
    B_CURRENCY_GROUP_SEPARATOR: { value: group, level: 'ROOT' },
    B_CURRENCY_DECIMAL_SEPARATOR: { value: point, level: 'ROOT' },
  } as never;
}

afterEach(() => (AppEnvironment.parameterValueMap = {}));

const SECTIONS: LimitSectionName[] = ['deposite', 'betting', 'losses'];
const CELLS: LimitCellName[] = ['daily', 'weekly', 'month'];
const zeroCells = { DAY: { value: 0 }, WEEK: { value: 0 }, MONTH: { value: 0 } };

describe('turning a limits reply into the shared model', () => {
  it('fills all nine cells of a reply of zeros with "0.00", no pending change and the cells\' codes', () => {
    const model = applyUserLimits(defaultUserLimits(), { deposite: zeroCells, betting: zeroCells, losses: zeroCells });
    // The cells are flattened section by section, then by period, which fixes the order of the
    // code pairs expected below: "dw" is the deposit section's weekly cell.
    const cells = SECTIONS.flatMap(section => CELLS.map(cell => model[section][cell]));
    // A limit of 0 is still a number and is formatted as "0.00"; null is kept for a cell without a
    // number.
    expect(cells.map(cell => [cell.value, cell.changedValue, cell.startingFrom])).toEqual(Array(9).fill(['0.00', null, null]));
    expect(cells.map(cell => `${cell.type}${cell.period}`)).toEqual(['dd', 'dw', 'dm', 'bd', 'bw', 'bm', 'ld', 'lw', 'lm']);
  });

  it('writes only the cells a reply carries, into the same instance', () => {
    const model = defaultUserLimits();
    const result = applyUserLimits(model, { betting: { WEEK: { value: 300 } } });
    expect(result).toBe(model);
    expect(model.betting.weekly).toEqual({ value: '300.00', changedValue: null, startingFrom: null, type: 'b', period: 'w' });
    // Filtering by identity leaves the other eight cells. Their codes must be null too, because
    // codes are written together with a cell's values and not in advance.
    const others = SECTIONS.flatMap(section => CELLS.map(cell => model[section][cell])).filter(cell => cell !== model.betting.weekly);
    expect(others.every(cell => Object.values(cell).every(field => field === null))).toBe(true);
  });

  it.each([
    [',', '.', '1,234,567.89'],
    ['.', ',', '1.234.567,89'],
  ])('formats 1234567.891 with the group separator "%s" and the decimal one "%s" as %s', (group, point, text) => {
    separators(group, point);
    // The third decimal is dropped from the text: 1234567.891 ends in 89 after the decimal
    // separator.
    expect(applyUserLimits(defaultUserLimits(), { deposite: { DAY: { value: 1234567.891 } } }).deposite.daily.value).toBe(text);
  });

  it('keeps a pending limit a number and its start as received', () => {
    const start = '2026-01-15T17:30:00Z';
    const cell = applyUserLimits(defaultUserLimits(), { losses: { MONTH: { value: 100, changedValue: 200, startingFrom: start } } }).losses
      .month;
    // Only the limit in force becomes text. The pending amount stays 200 so that a screen can
    // format it itself, and the start is not parsed here.
    expect([cell.value, cell.changedValue, cell.startingFrom]).toEqual(['100.00', 200, start]);
  });

  it('skips keys of other spellings and other sections', () => {
    // Lookups use the exact keys, so "day" does not stand for "DAY", nor "deposit" for "deposite".
    const model = applyUserLimits(defaultUserLimits(), { betting: { day: { value: 5 } }, deposit: { DAY: { value: 5 } } } as WireLimits);
    expect([model.betting.daily.value, model.deposite.daily.value]).toEqual([null, null]);
  });

  it.each([null, undefined, {}])('leaves the model as it was for the limits %s', limits => {
    const model = applyUserLimits(defaultUserLimits(), { deposite: { DAY: { value: 5 } } });
    // Null and undefined return at once, while an empty object goes through the loops and finds no
    // section. In both cases the earlier "5.00" must survive.
    expect(applyUserLimits(model, limits as WireLimits).deposite.daily.value).toBe('5.00');
  });
});

describe('what a typed limit sends', () => {
  beforeEach(() => separators('.', ','));

  it.each([
    ['500', '500'],
    ['5.000', '5000'],
    ['4.500', '4500'],
    ['5.000,00', '5000'],
    ['1.500,00', '1500'],
    ['5000', '5000'],
    ['0150', '150'],
    ['1.', '1'],
    ['1,', '1'],
    [1500, '1500'],
  ])('sends "%s" as "%s"', (typed, sent) => {
    // The text is read as an amount and written back plainly: "1.500,00" reads as 1500 and is sent
    // as "1500". Leading zeros and a trailing separator vanish the same way, and the number 1500
    // is turned into text first.
    expect(limitEntry(typed)).toEqual({ valid: true, value: sent });
  });

  it.each([
    ['', 'global.limits'],
    ['  ', 'global.limits'],
    ['1.2.3', 'global.limits_numeric'],
    ['.', 'global.limits_numeric'],
    ['1,5000.00', 'global.limits_numeric'],
    ['1e5', 'global.limits_numeric'],
    ['0.001', 'global.limits_numeric'],
    ['0', 'global.limits_zero'],
    ['0,00', 'global.limits_zero'],
    ['0.5', 'global.limits_zero'],
    [',9', 'global.limits_zero'],
    ['150,75', 'global.limits_zero'],
    ['150.75', 'global.limits_zero'],
    ['-5', 'global.limits_zero'],
    [0, 'global.limits_zero'],
  ])('refuses "%s" with %s', (typed, messageKey) => {
    // The checks run in order: blank text, then text that is no amount, then an amount that is not
    // a whole number of at least 1. So "1.2.3" fails the second check, while "150,75" reads as
    // 150.75 and fails the third, as does -5.
    expect(limitEntry(typed)).toEqual({ valid: false, messageKey });
  });

  it.each([
    ['5', true],
    ['.', true],
    [',', true],
    ['a', false],
    ['-', false],
  ])('lets the key "%s" be typed: %s', (key, allowed) => {
    expect(isLimitKey(key)).toBe(allowed);
  });
});

describe("reading back a cell's formatted text", () => {
  it.each([
    [',', '.', '1,500.00', 1500],
    ['.', ',', '1.500,00', 1500],
    ['.', ',', '0,00', 0],
    [',', '.', null, NaN],
  ])('with "%s" and "%s" reads %s as %s', (group, point, text, amount) => {
    separators(group, point);
    // toBe treats NaN as equal to itself, so the null case can be compared like the others. NaN
    // keeps a cell without text apart from a real 0.
    expect(readFormattedAmount(text)).toBe(amount);
  });

  it.each([
    ['0,00', true],
    ['1.500,00', false],
    [null, false],
  ])('counts %s as no limit: %s', (text, zero) => {
    separators('.', ',');
    // A null cell reads as NaN, which is not 0, so it does not count as a zero limit; callers have
    // to handle null themselves.
    expect(isZeroAmount(text)).toBe(zero);
  });
});

describe('the start of a pending change', () => {
  it.each([
    [new Date(2026, 0, 15, 18, 30).getTime(), '', '18:30 15.01.2026.'],
    [new Date(2026, 0, 15, 8, 5).toISOString(), ',', '08:05, 15.01.2026.'],
    [String(new Date(2026, 11, 1, 0, 0).getTime()), '', '00:00 01.12.2026.'],
    ['not a date', '', ''],
  ])('writes the start %s (after the time "%s") as %s', (start, afterTime, text) => {
    // The starts are built from local date parts, so the expected text holds in any time zone. The
    // cases cover a number, ISO text and milliseconds as text; JavaScript counts months from 0, so
    // month 11 is written as 12.
    expect(limitStartText(start, afterTime)).toBe(text);
  });
});
