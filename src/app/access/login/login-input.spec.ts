/*
 * Checks the two rules for typing a user name: when the value is lowered and which keys count as a
 * blank. A null result means that the field is left as it is.
 */
import { isBlankKey, lowerCasedUserName } from './login-input';

describe('the user name of the login form', () => {
  // Each row holds the inserted text, the field's value after the event and the expected result.
  it.each<[string, string | null, string, string | null]>([
    ['a typed capital', 'M', 'markoM', 'markom'],
    ['a typed digit after capitals left by the browser', '7', 'Marko7', 'marko7'],
    ['a paste', null, 'Marko.Jovanovic', 'marko.jovanovic'],
    ['a fill-in by the browser (no typed text)', '', 'MARKO', 'marko'],
    ['a deletion that leaves the field empty', null, '', null],
    ['a typed small letter', 'k', 'mark', null],
    ['a capital over a value already small', 'M', 'marko', null],
  ])('%s gives %s', (_, typed, value, lowered) => {
    // False means that capitals are not allowed, so the lowering rule applies.
    expect(lowerCasedUserName(typed, value, false)).toBe(lowered);
  });

  it('keeps capitals when "enableUpperCaseInLoginEmail" allows them', () => {
    expect(lowerCasedUserName('M', 'markoM', true)).toBeNull();
    expect(lowerCasedUserName(null, 'Marko', true)).toBeNull();
  });

  // "Spacebar" is the name some older browsers give the space key.
  it.each([
    [' ', true],
    ['Spacebar', true],
    ['a', false],
    ['Enter', false],
  ])('the key %j is a blank: %s', (key, blank) => {
    expect(isBlankKey(key)).toBe(blank);
  });
});
