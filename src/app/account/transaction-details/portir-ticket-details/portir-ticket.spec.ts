/*
 * Checks the Portir text helpers without a component: the parser, the combination text and the
 * rule for showing a bet field. Each table row gives an input and its exact result.
 */
import { parsePortirDetails, portirCombination, showsBetField } from './portir-ticket';

describe('the Portir ticket text', () => {
  // The value "5.00abc" stops at "5.00" because the digit form is tried first and matches, while
  // "WON-1.a" fails that form at "W" and falls to the letter form.
  it.each<[string, string | null, Array<[string, string]>]>([
    [
      'capital and "_" keys read as the plain ones',
      'Round_ID=4410;Amount_Per_Combination=15.00;Bet_Field_1=0.00',
      [
        ['roundid', '4410'],
        ['amountpercombination', '15.00'],
        ['betfield1', '0.00'],
      ],
    ],
    ['a "|" list', 'numbers=3|1|7', [['numbers', '3|1|7']]],
    [
      'a bracketed list whole',
      'numbers=[1, 2, 3];x=1',
      [
        ['numbers', '[1, 2, 3]'],
        ['x', '1'],
      ],
    ],
    ['digits then letters as the digits', 'betfield2=5.00abc', [['betfield2', '5.00']]],
    ['letters and dashes', 'status=WON-1.a', [['status', 'WON-1.a']]],
    ['a later pair over an earlier one', 'roundId=1 ROUND_ID=2', [['roundid', '2']]],
    ['a key without a value as nothing', 'round=;numbers=1', [['numbers', '1']]],
    ['no pairs', 'Race 4: 3-1-7', []],
    ['null', null, []],
  ])('reads %s', (_, text, expected) => {
    // Spreading the map lists its pairs in insertion order, so the order of the keys is checked as
    // well as their values.
    expect([...parsePortirDetails(text)]).toEqual(expected);
  });

  it.each([
    ['3|1|7', '3,1,7'],
    ['[1, 2, 3]', '1, 2, 3'],
    [undefined, undefined],
  ])('shows the numbers %j as %j', (numbers, expected) => {
    expect(portirCombination(numbers)).toBe(expected);
  });

  // The comparison is on text: "0.0" hides the field while "0.00" shows it, though both are zero
  // as numbers.
  it.each([
    ['0.0', false],
    ['0.00', true],
    ['5', true],
    [undefined, false],
  ])('shows the bet field %j: %s', (value, shown) => {
    expect(showsBetField(value)).toBe(shown);
  });
});
