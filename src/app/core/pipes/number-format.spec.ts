/*
 * Checks the rounding in toFixedText by itself and then the finished texts of formatMoney and
 * formatNumber. Separators and currency come from the operator parameters in AppEnvironment, so
 * every test starts with B_VALUTA "din" alone and replaces the map when it needs more. That state
 * is static and is cleared again afterwards for other specs.
 */
import { AppEnvironment } from '../app-environment';
import { toFixedText } from './decimal-text';
import { formatMoney, formatNumber } from './number-format';

/** Operator parameters by name, as text values at ROOT level. */
function parameters(values: Record<string, string>): void {
  AppEnvironment.parameterValueMap = Object.fromEntries(Object.entries(values).map(([name, value]) => [name, { value, level: 'ROOT' }]));
}

beforeEach(() => {
  parameters({ B_VALUTA: 'din' });
  AppEnvironment.ccyForDisplay = '';
});

afterEach(() => {
  AppEnvironment.parameterValueMap = {};
  AppEnvironment.ccyForDisplay = '';
});

describe('fixed-point rounding on the decimal text', () => {
  // 1.005 is worked on as the digits "100" with a 5 next in line, so it becomes "101" and then
  // "1.01"; multiplying by 100 would give 100.49999999999999 and round down. 9.995 carries from
  // "999" to "1000", hence "10.00". -0.001 keeps only zeros and so loses its sign. A decimals
  // argument of 2.9 is cut to 2, and -1 counts as 0.
  it.each([
    [1.005, 2, '1.01'],
    [2.675, 2, '2.68'],
    [1.045, 2, '1.05'],
    [8.345, 2, '8.35'],
    [-0.005, 2, '-0.01'],
    [-1.005, 2, '-1.01'],
    [-2.5, 0, '-3'],
    [2.5, 0, '3'],
    [0.5, 0, '1'],
    [1234.5, 0, '1235'],
    [9.995, 2, '10.00'],
    [99.95, 1, '100.0'],
    [0.125, 2, '0.13'],
    [1.0049999, 2, '1.00'],
    [-0.001, 2, '0.00'],
    [-0, 2, '0.00'],
    [0, 0, '0'],
    [1e21, 2, '1000000000000000000000.00'],
    [1.5e-7, 7, '0.0000002'],
    [123.456, 2.9, '123.46'],
    [123.456, -1, '123'],
  ])('%p with %p decimals is %s', (value, decimals, expected) => {
    expect(toFixedText(value, decimals)).toBe(expected);
  });
});

describe('money', () => {
  // 999.995 is the row to watch: rounding carries into a fourth whole digit, so grouping has to
  // work on the rounded digits to give "1,000.00".
  it.each<[string, unknown, Record<string, string>, boolean, string]>([
    ['1234567.891', 1234567.891, {}, true, '1,234,567.89 RSD'],
    [
      '1234567.891 with the operator marks "," and "."',
      1234567.891,
      { B_CURRENCY_DECIMAL_SEPARATOR: ',', B_CURRENCY_GROUP_SEPARATOR: '.' },
      true,
      '1.234.567,89 RSD',
    ],
    ['1234567.891 without currency', 1234567.891, {}, false, '1,234,567.89'],
    ['-1234.5', -1234.5, {}, true, '-1,234.50 RSD'],
    ['a tie on 2.675', 2.675, {}, true, '2.68 RSD'],
    ['1.005', 1.005, {}, true, '1.01 RSD'],
    ['zero', 0, {}, true, '0.00 RSD'],
    ['999.995', 999.995, {}, true, '1,000.00 RSD'],
    ['a numeric text', '1500', {}, true, '1,500.00 RSD'],
  ])('of %s', (_case, value, marks, showCurrency, expected) => {
    // The call drops what beforeEach had set, so B_VALUTA has to be named again next to the marks
    // of the row.
    parameters({ B_VALUTA: 'din', ...marks });
    expect(formatMoney(value, showCurrency)).toBe(expected);
  });

  it.each([
    ['EUR', '', '10.00 EUR'],
    ['din', 'дин.', '10.00 дин.'],
    ['din', '', '10.00 RSD'],
  ])('with B_VALUTA %s and the display currency %p ends in the currency shown', (code, display, expected) => {
    parameters({ B_VALUTA: code });
    AppEnvironment.ccyForDisplay = display;
    expect(formatMoney(10)).toBe(expected);
  });

  it('without any currency known has no trailing blank', () => {
    // Removes B_VALUTA as well, which leaves nothing to write after the amount.
    parameters({});
    expect(formatMoney(10)).toBe('10.00');
  });

  // What is not a finite number shows as nothing at all, never as "NaN" or as a zero that could
  // pass for a real amount.
  it.each([null, undefined, 'abc', '', NaN, Infinity, {}])('of %p is the empty text', value => {
    expect(formatMoney(value)).toBe('');
  });
});

describe('numbers', () => {
  // The columns after the name are value, decimals, group mark, decimal mark, group size, operator
  // parameters and result. Parameters win over the arguments. An empty group parameter turns
  // grouping off, while an empty decimal parameter falls back to the point, since dropping it
  // would turn 1234.50 into 123450. Groups count from the right, so size 4 splits 123456789 into
  // 1, 2345 and 6789. The "$&" row guards against a separator being expanded as a replacement
  // pattern.
  it.each<[string, unknown, number, string, string, number, Record<string, string>, string]>([
    ['1234.5 with 0 decimals', 1234.5, 0, ',', '.', 3, {}, '1,235'],
    ['1234567 with 0 decimals and blank groups', 1234567, 0, ' ', '.', 3, {}, '1 234 567'],
    ['an empty group separator parameter', 1234567.5, 2, ',', '.', 3, { B_CURRENCY_GROUP_SEPARATOR: '' }, '1234567.50'],
    ['an empty decimal separator parameter', 1234.5, 2, ',', '.', 3, { B_CURRENCY_DECIMAL_SEPARATOR: '' }, '1,234.50'],
    [
      'the parameters over the arguments',
      1234.5,
      2,
      ' ',
      ';',
      3,
      { B_CURRENCY_DECIMAL_SEPARATOR: ',', B_CURRENCY_GROUP_SEPARATOR: '.' },
      '1.234,50',
    ],
    ['groups of 4', 123456789, 0, "'", '.', 4, {}, "1'2345'6789"],
    ['groups of 2 with decimals', 1234567.125, 3, ',', '.', 2, {}, '1,23,45,67.125'],
    ['no grouping of the fraction', 1.23456, 5, ',', '.', 3, {}, '1.23456'],
    ['a minus sign in front of the groups', -1234567, 0, ',', '.', 3, {}, '-1,234,567'],
    ['three digits stay whole', 999, 2, ',', '.', 3, {}, '999.00'],
    ['a group size below 1', 1234567, 0, ',', '.', 0, {}, '1234567'],
    ['a multi-character separator', 1234567, 0, ' | ', '.', 3, {}, '1 | 234 | 567'],
    ['a "$" in the separator', 1234567, 0, '$&', '.', 3, {}, '1$&234$&567'],
  ])('%s', (_case, value, decimals, group, point, size, marks, expected) => {
    parameters(marks);
    expect(formatNumber(value, decimals, group, point, size)).toBe(expected);
  });

  it('defaults to 2 decimals and the English marks', () => {
    parameters({});
    expect(formatNumber(1500)).toBe('1,500.00');
    expect(formatNumber(0)).toBe('0.00');
  });
});
