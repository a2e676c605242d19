/*
 * Pins how a JMBG is read, from partial input to the edges of the year and sex ranges.
 */
import { readPersonalNumber } from './personal-number';

describe('reading a JMBG', () => {
  it('gives the birth date, its parts and the sex', () => {
    expect(readPersonalNumber('1505990711234')).toEqual({
      kind: 'derived',
      details: { birthDate: '1990-05-15', birthYear: 1990, birthMonth: 5, birthDay: 15, gender: 'M' },
    });
  });

  // The sex comes from digits 10 to 12: 500 is the first female value and 499 the last male one.
  it.each([
    ['1505990715009', 'F'],
    ['1505990714999', 'M'],
  ])('%s is of sex %s', (number, gender) => {
    expect(readPersonalNumber(number)).toMatchObject({ details: { gender } });
  });

  // 900 is the lowest year of the 1900s, so 899 gives 2899.
  it.each([
    ['0101005710001', 2005],
    ['0101900710001', 1900],
    ['0101899710001', 2899],
  ])('%s is of the year %s', (number, birthYear) => {
    expect(readPersonalNumber(number)).toMatchObject({ details: { birthYear } });
  });

  // The last two rows show that four characters are enough for a refusal.
  it.each(['0005990710001', '3205990710001', '1500990710001', '1513990710001', 'ab05', '0013'])('%s cannot be a date', number => {
    expect(readPersonalNumber(number)).toEqual({ kind: 'incorrect' });
  });

  it('lets 31 February through: only the ranges are checked', () => {
    expect(readPersonalNumber('3102990710001')).toMatchObject({ details: { birthDate: '1990-02-31' } });
  });

  // Eight digits with a valid day and month are still too few to derive anything.
  it.each(['', '150', '15059907'])('says nothing yet of %j', number => {
    expect(readPersonalNumber(number)).toEqual({ kind: 'none' });
  });
});
