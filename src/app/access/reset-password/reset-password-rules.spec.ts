/*
 * Pins which addresses the reset form's pattern accepts and how the link back from the mail is put
 * together. Both are plain values and functions, so the tables need no set-up.
 */
import { RESET_EMAIL_PATTERN, resetReturnAddress } from './reset-password-rules';

describe('the e-mail address of the reset form', () => {
  it.each<[string, string, boolean]>([
    ['an ordinary address', 'marko.jovanovic@example.rs', true],
    ['labels with digits and dashes', 'ana_1@mail-2.example.co', true],
    ['a quoted local part with blanks', '"marko jovanovic"@example.rs', true],
    ['no dot in the domain', 'marko@example', false],
    ['a one-letter last label', 'marko@example.r', false],
    ['a capital in the local part', 'Marko@example.rs', false],
    ['a capital in the domain', 'marko@Example.rs', false],
    ['a blank in an unquoted local part', 'marko jovanovic@example.rs', false],
    ['two dots in a row', 'marko..j@example.rs', false],
    ['no at sign', 'marko.example.rs', false],
  ])('%s: %s passes %s', (_, address, passes) => {
    // In "marko..j" the run between the two dots would be empty, and the pattern wants at least
    // one character after each dot.
    expect(RESET_EMAIL_PATTERN.test(address)).toBe(passes);
  });

  it('lower-cased, an address typed in capitals passes', () => {
    // The pattern itself refuses capitals, so the caller has to lower the text first.
    expect(RESET_EMAIL_PATTERN.test('MARKO.JOVANOVIC@EXAMPLE.RS'.toLowerCase())).toBe(true);
  });
});

describe('the return address of the reset mail', () => {
  it.each([
    ['the site address of the phone build', 'https://www.velmora.example/', 'sr/prijava', 'https://www.velmora.example/sr/prijava'],
    ['an empty base of the browser build, from the page', '', 'sr/prijava', 'https://staging.velmora.example/sr/prijava'],
  ])('%s', (_, site, path, address) => {
    // The page's origin is passed in both rows, but an absolute site address wins over it. The
    // first base ends in a slash, which is cut before the path is joined, so one slash remains.
    expect(resetReturnAddress(site, 'https://staging.velmora.example', path)).toBe(address);
  });
});
