/*
 * Tables of captions, special values and expected results pin how placeholders are filled and when
 * the special value stands beside the caption.
 */
import { getFormattedCaption, showSpecial } from './ticket-captions';

describe('captions of picks on the slip', () => {
  it.each([
    ['Više %s', '1.5', 'Više 1.5'],
    ['Više', '1.5', 'Više'],
    ['Handikep %s1 : %s2', '1/2', 'Handikep 1 : 2'],
    ['Handikep %s1 : %s2', '1/2/3', 'Handikep 1 : 2'],
    ['Ukupno %s', 'NULL', 'Ukupno NULL'],
    ['Ukupno %s', '', 'Ukupno '],
  ])('fills %j with %j as %j', (caption, special, shown) => {
    expect(getFormattedCaption(caption, special)).toBe(shown);
  });

  // A caption with "%s1" also counts as having a place for the value, since it contains "%s"; a
  // null caption gives false even for a real value.
  it.each([
    ['1.5', 'Više', true],
    ['1.5', 'Više %s', false],
    ['1/2', 'Handikep %s1 : %s2', false],
    ['NULL', 'Više', false],
    ['DEFAULT', 'Više', false],
    ['undefined', 'Više', false],
    ['', 'Više', false],
    ['1.5', null, false],
  ])('shows the special value %j beside %j: %j', (special, caption, shown) => {
    expect(showSpecial(special, caption)).toBe(shown);
  });
});
