/*
 * Checks formatOdds with tables of inputs and expected texts: decimals by size, the "-" cases,
 * ties, and numeric texts.
 */
import { formatOdds } from './odds-format';

describe('odds for display', () => {
  // 1.004 passes the first check for being above 1, but is written "1.00", so the check on the
  // finished text turns it into "-".
  it.each<[unknown, string]>([
    [1.5, '1.50'],
    [12, '12.0'],
    [12.5, '12.5'],
    [12.55, '12.55'],
    [99.999, '100.00'],
    [150, '150'],
    [150.5, '150.5'],
    [150.25, '150.25'],
    [1234.567, '1234.57'],
    [1.004, '-'],
    [1, '-'],
    [0.5, '-'],
    [null, '-'],
    [undefined, '-'],
    ['abc', '-'],
    ['', '-'],
    [NaN, '-'],
  ])('%p shows as %s', (odd, expected) => {
    expect(formatOdds(odd)).toBe(expected);
  });

  // From 10 up, rounding takes two steps: 12.3449 becomes 12.345, then 12.35.
  it.each<[unknown, string]>([
    [1.005, '1.01'],
    [1.015, '1.02'],
    [2.675, '2.68'],
    [1.995, '2.00'],
    [9.995, '10.00'],
    [10.005, '10.01'],
    [12.345, '12.35'],
    [12.3449, '12.35'],
    [99.9949, '100.00'],
    [150.255, '150.26'],
    [999.995, '1000.00'],
    [1000, '1000'],
    [1000.5, '1000.5'],
    [1000.005, '1000.01'],
    [1.005 + 0.001, '1.01'],
  ])('the tie %p rounds up to %s', (odd, expected) => {
    expect(formatOdds(odd)).toBe(expected);
  });

  it.each([
    ['2.5', '2.50'],
    ['12', '12.0'],
    ['150.25', '150.25'],
  ])('the numeric text %s shows as %s', (odd, expected) => {
    expect(formatOdds(odd)).toBe(expected);
  });
});
