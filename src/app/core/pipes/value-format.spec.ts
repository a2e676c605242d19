/*
 * Checks the helpers for fractions, handicap signs, non-negative values and sorting, with tables
 * of inputs and results. Many rows pin down what must come back unchanged, including its type: the
 * number 3 stays a number, while 2.5 becomes a text.
 */
import { formatFraction, formatSpecialValue, nonNegative, sortByKeys } from './value-format';

describe('fractions', () => {
  it.each<[unknown, number | undefined, unknown]>([
    [2.5, undefined, '2.50'],
    [0.125, undefined, '0.13'],
    [-1.005, undefined, '-1.01'],
    [2.5, 0, '3'],
    [3.14159, 3, '3.142'],
    [3, undefined, 3],
    [0, undefined, 0],
    ['2.5', undefined, '2.5'],
    [null, undefined, null],
    [NaN, undefined, NaN],
  ])('%p with %p decimals gives %p', (value, decimals, expected) => {
    expect(formatFraction(value, decimals)).toEqual(expected);
  });
});

describe('handicap sign', () => {
  // The part before "/" decides the sign, so "1.5/2" gets a "+" while "/2" has nothing to judge
  // and stays. The list must hold HANDICAP alone; a second bet type leaves the value as it is.
  it.each<[unknown, string[] | null | undefined, unknown]>([
    ['1.5', ['HANDICAP'], '+1.5'],
    ['1.5/2', ['HANDICAP'], '+1.5/2'],
    ['+1.5', ['HANDICAP'], '+1.5'],
    ['0', ['HANDICAP'], '0'],
    ['-1', ['HANDICAP'], '-1'],
    ['-0.5/-1', ['HANDICAP'], '-0.5/-1'],
    [1.5, ['HANDICAP'], '+1.5'],
    ['1.5', ['HANDICAP', 'TOTAL'], '1.5'],
    ['1.5', ['TOTAL'], '1.5'],
    ['1.5', [], '1.5'],
    ['1.5', null, '1.5'],
    ['abc', ['HANDICAP'], 'abc'],
    ['/2', ['HANDICAP'], '/2'],
    [null, ['HANDICAP'], ''],
    [undefined, undefined, ''],
  ])('%p with %p gives %p', (value, types, expected) => {
    expect(formatSpecialValue(value, types)).toBe(expected);
  });
});

describe('non-negative values', () => {
  // "abc" becomes NaN, which is not zero or above, so it gives the empty text like a negative
  // value.
  it.each<[unknown, unknown]>([
    [0, 0],
    [5, 5],
    [-1, ''],
    [null, null],
    [undefined, ''],
    ['3', '3'],
    ['-3', ''],
    ['abc', ''],
  ])('%p gives %p', (value, expected) => {
    expect(nonNegative(value)).toBe(expected);
  });
});

describe('sorting by several fields', () => {
  // A function gives each test a fresh list, since sortByKeys reorders the one it receives.
  const rows = () => [
    { id: 1, sport: 'S', order: 10, name: 'b' },
    { id: 2, sport: 'B', order: 2, name: 'a' },
    { id: 3, sport: 'S', order: 2, name: 'c' },
    { id: 4, sport: 'B', order: 2, name: 'a' },
    { id: 5, sport: 'S', order: 9, name: 'a' },
  ];

  // Rows 2 and 4 agree in every field but the id, so their order shows that the sort is stable.
  it.each<[string[], number[]]>([
    [['sport'], [2, 4, 1, 3, 5]],
    [
      ['sport', 'order'],
      [2, 4, 3, 5, 1],
    ],
    [
      ['order', 'name'],
      [2, 4, 3, 5, 1],
    ],
    [['name'], [2, 4, 5, 1, 3]],
    [[], [1, 2, 3, 4, 5]],
  ])('by %p gives ids %p, equal rows keeping their order', (keys, ids) => {
    expect(sortByKeys(rows(), keys).map(row => row.id)).toEqual(ids);
  });

  // As texts, 10 and 100 would come before 9.
  it('compares numbers as numbers, not as texts', () => {
    expect(sortByKeys([{ n: 10 }, { n: 9 }, { n: 100 }], ['n']).map(row => row.n)).toEqual([9, 10, 100]);
  });

  it('sorts the given list itself', () => {
    const list = rows();
    expect(sortByKeys(list, ['order'])).toBe(list);
    expect(list[0].order).toBe(2);
  });
});
