/*
 * Tables of inputs and expected texts for filling an odd button's caption and for taking the value
 * out of a line key.
 */
import { captionValueOf, oddCaption } from './odd-caption';

describe('the caption of an odd button', () => {
  // The value '3' has no slash, so the plain "%s" rule replaces the start of "%s1" and leaves
  // "31-%s2".
  it.each<[string | null, string | null, string]>([
    ['%s1:%s2', '2/1', '2:1'],
    ['Over %s', '2.5', 'Over 2.5'],
    ['%s1-%s2', '3', '31-%s2'],
    ['%s1:%s2', null, '%s1:%s2'],
    ['Over %s', 'NULL', 'Over %s'],
    ['1', '2.5', '1'],
    [null, '2.5', ''],
  ])('%j with %j reads %j', (caption, specValue, shown) => {
    expect(oddCaption(caption, specValue)).toBe(shown);
  });

  it.each<[string | null, string | null]>([
    ['total=2.5', '2.5'],
    ['hcp=-1.5,other=1', '-1.5'],
    ['2.5', '2.5'],
    ['NULL', null],
    [null, null],
  ])('takes %j into a caption as %j', (specValue, value) => {
    expect(captionValueOf(specValue)).toBe(value);
  });
});
