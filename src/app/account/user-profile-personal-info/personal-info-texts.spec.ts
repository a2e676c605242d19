/*
 * Checks three text helpers by table: the birth date, the time zone cut from a date string, and
 * the translation key of a bank-account state. Input that cannot be shown gives an empty string in
 * each.
 */
import { birthDateText, timeZoneText, verificationStatusLabel } from './personal-info-texts';

describe('the personal details as shown', () => {
  // Day 5 and month 3 are padded to "05.03.", while a month of 0 or a null or absent day blanks
  // the whole date.
  it.each([
    [{ birthDay: 5, birthMonth: 3, birthYear: 1990 }, '05.03.1990'],
    [{ birthDay: 31, birthMonth: 12, birthYear: 2001 }, '31.12.2001'],
    [{ birthDay: 5, birthMonth: 0, birthYear: 1990 }, ''],
    [{ birthDay: null, birthMonth: 3, birthYear: 1990 }, ''],
    [{ birthMonth: 3, birthYear: 1990 }, ''],
  ])('writes the birth date of %o as "%s"', (form, text) => {
    expect(birthDateText(form)).toBe(text);
  });

  // The space after the offset belongs to the expected text.
  it.each([
    ['Mon Jan 05 2026 12:00:00 GMT+0100 (Central European Standard Time)', 'GMT+0100 '],
    ['Sun Jul 05 2026 12:00:00 GMT+0200 (Central European Summer Time)', 'GMT+0200 '],
    ['Mon Jan 05 2026 07:00:00 GMT-0500 (Eastern Standard Time)', 'GMT-0500 '],
    ['no zone here', ''],
  ])('cuts the time zone out of "%s" as "%s"', (dateText, zone) => {
    expect(timeZoneText(dateText)).toBe(zone);
  });

  // 'toString' is a name every plain object inherits, so the row makes sure that a lookup does not
  // return an inherited member.
  it.each([
    ['VERIFIED', 'bankAccountVerification.verified'],
    ['IN_PROGRESS', 'bankAccountVerification.in-progress'],
    ['DENIED', 'bankAccountVerification.denied'],
    ['NEW', ''],
    ['toString', ''],
  ])('labels the bank-account state %s with "%s"', (status, key) => {
    expect(verificationStatusLabel(status)).toBe(key);
  });
});
