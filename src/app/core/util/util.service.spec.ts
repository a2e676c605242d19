/*
 * Checks the sign of the natural order comparison, since only the sign of a collator's result is
 * meaningful.
 */
import { alphanumericalCompare } from './util.service';

describe('natural order comparison', () => {
  // "Item 2" comes before "item 10" because 2 is less than 10, where a comparison by character
  // would put "1" first. Descending swaps the operands.
  it.each([
    ['Item 2', 'item 10', false, -1],
    ['Item 2', 'item 10', true, 1],
    ['a', 'A', false, 0],
    ['á', 'a', false, 0],
    ['b', 'a', false, 1],
  ])('%p against %p (descending %p)', (a, b, descending, sign) => {
    expect(Math.sign(alphanumericalCompare(a, b, descending))).toBe(sign);
  });
});
