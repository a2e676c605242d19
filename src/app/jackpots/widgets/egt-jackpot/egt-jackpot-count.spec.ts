/*
 * Checks the pure arithmetic behind the moving EGT amounts: the step between writes, the value at
 * a given time and the splitting of cents into digits and marks. It also covers the currency shown
 * for a level. Nothing here needs a clock or a component, since time is passed in as a number.
 */
import { egtDisplayCurrency, egtLevelDetails } from '../../feeds/egt-jackpot';
import { amountPieces, countStepMs, countValue, digitsOfAmount } from './egt-jackpot-count';

describe('the step of an EGT count', () => {
  // At 80 cents the quotient is exactly the 50 ms minimum. With 1 ms the quotient floors to 0 for
  // a rise and to -1 for a fall, and both are raised to 50.
  it.each<[string, number, number, number]>([
    ['a rise of 37 cents over 4000 ms', 4000, 37, 108],
    ['a fall of 37 cents over 4000 ms (floor before the absolute value)', 4000, -37, 109],
    ['a rise of 80 cents', 4000, 80, 50],
    ['a fall of 80 cents', 4000, -80, 50],
    ['a rise of 5000 cents', 4000, 5000, 50],
    ['a rise of 1 cent', 4000, 1, 4000],
    ['a duration of 1 ms, rising', 1, 37, 50],
    ['a duration of 1 ms, falling', 1, -37, 50],
    ['a duration of 1 ms, a big rise', 1, 1234567, 50],
  ])('%s', (_case, duration, difference, step) => {
    expect(countStepMs(duration, difference)).toBe(step);
  });
});

describe('the amount a count shows', () => {
  const from = 1000;
  const to = 1037;
  const end = 4000;

  // At 1000 ms three quarters remain: 1037 - 27.75 + 0.5 is 1009.75, floored to 1009. At 3999 ms
  // rounding already gives the target.
  it.each<[number, number]>([
    [0, from],
    [1000, 1009],
    [2000, 1019],
    [3999, to],
    [4000, to],
    [9000, to],
  ])('at %i ms of 4000 shows %i, on the straight line rounded half up', (now, shown) => {
    expect(countValue(to, end, 4000, to - from, now)).toBe(shown);
  });

  // Before the end the value is rounded to 1037; at the end the target is returned untouched,
  // fraction included.
  it('lands on a target that is not whole cents at its end time', () => {
    expect(countValue(1036.6, end, 4000, 36.6, 3999)).toBe(1037);
    expect(countValue(1036.6, end, 4000, 36.6, 4000)).toBe(1036.6);
  });

  // At 0 the whole difference remains, giving 1000; at 50 the end has passed, so the remainder is
  // clamped to 0.
  it('on the desktop writes the old amount at once and the new one a step later', () => {
    expect(countValue(to, 1, 1, to - from, 0)).toBe(from);
    expect(countValue(to, 1, 1, to - from, 50)).toBe(to);
  });
});

describe('the digits of an amount', () => {
  const text = (cents: number, decimal = '.', group = ',') =>
    amountPieces(digitsOfAmount(cents), decimal, group)
      .map(piece => piece.text)
      .join('');

  // 99 cents have no digit at place 2, after which the decimal mark would come, and 0 has no
  // digits at all.
  it.each<[number, string, string, string]>([
    [1234567, '.', ',', '12,345.67'],
    [1234567, ',', '.', '12.345,67'],
    [123456789012, '.', ',', '1,234,567,890.12'],
    [100, '.', ',', '1.00'],
    [99, '.', ',', '99'],
    [5, '.', ',', '5'],
    [0, '.', ',', ''],
  ])('%i cents with "%s" and "%s" show "%s"', (cents, decimal, group, shown) => {
    expect(text(cents, decimal, group)).toBe(shown);
  });

  it('gives the digits least significant first, with ids "d-" and the place from the right', () => {
    expect(digitsOfAmount(1234567)).toEqual([7, 6, 5, 4, 3, 2, 1]);
    expect(amountPieces(digitsOfAmount(1234567), '.', ',').map(piece => piece.id)).toEqual([
      'd-6',
      'd-5',
      null,
      'd-4',
      'd-3',
      'd-2',
      null,
      'd-1',
      'd-0',
    ]);
  });
});

describe('the EGT currency shown', () => {
  it.each<[unknown, string | null]>([
    ['BAM', 'KM'],
    ['rsd', 'RSD'],
    ['EUR', 'EUR'],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%j shows %j', (currency, shown) => {
    expect(egtDisplayCurrency(currency)).toBe(shown);
  });

  it('gives the level details "KM" for a "BAM" record, which keeps "BAM" for whoever reads it next', () => {
    const record = { currentLevelI: 100, currency: 'BAM' };
    expect(egtLevelDetails(record, 'levelI', 'RSD').currency).toBe('KM');
    expect(record.currency).toBe('BAM');
    // The record's own currency wins over the operator's "RSD", and the second read still starts
    // from "BAM".
    expect(egtLevelDetails(record, 'levelII', 'RSD').currency).toBe('KM');
  });
});
