/*
 * Pins the rewriting of special values case by case. 0.15 gives 0.1 because its double lies just
 * below 0.15, while 1.25 is an exact tie and gives 1.3.
 */
import { rewriteSpecialValue } from './special-value-rewrite';

describe('the special-value cell', () => {
  it.each<[string | null, string]>([
    ['+1.25', '1.3'],
    ['-0.75', '-0.8'],
    ['0.15', '0.1'],
    ['2.50/1.25', '2.5/1.3'],
    ['total=2.5', 'total=2.5'],
    ['hcp=-1.25', 'hcp=-1.3'],
    ['2,5', '2,5'],
    ['1', '1'],
    ['1.25 1.25', '1.3 1.3'],
    ['', '-'],
    [null, '-'],
  ])('shows %j as %j', (value, shown) => {
    expect(rewriteSpecialValue(value)).toBe(shown);
  });
});
