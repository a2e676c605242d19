/*
 * Pins the resend form's address pattern beside the reset form's, row by row, and then the removal
 * of blanks. The two patterns differ in the local part only, so the rows where they disagree have
 * a domain both accept. The patterns run bare here, with no lower-casing or stripping before them,
 * which is why capitals fail.
 */
import { RESET_EMAIL_PATTERN } from '../reset-password/reset-password-rules';
import { RESEND_EMAIL_PATTERN, withoutBlanks } from './resend-activation-rules';

describe('the e-mail address of the resend form beside that of the reset form', () => {
  it.each<[string, string, boolean, boolean]>([
    // case, address, resend passes, reset passes
    ['an ordinary address', 'marko.jovanovic@example.rs', true, true],
    ['capitals', 'Marko.Jovanovic@Example.rs', false, false],
    ['the shortest of both', 'a@b.c', false, false],
    ['no dot in the domain', 'x@domain', false, false],
    ['a one-letter last label', 'marko@example.r', false, false],
    ['a quoted local part with blanks', '"marko jovanovic"@example.rs', false, true],
    ['one character before "@"', 'm@example.rs', false, true],
    ['two characters before "@"', 'mj@example.rs', true, true],
    ['"+" inside the local part', 'marko+tiket@example.rs', true, true],
    ['"_" inside the local part', 'marko_j@example.rs', true, true],
    ['"-" inside the local part', 'marko-j@example.rs', true, true],
    ['"+" at the end of the local part', 'marko+@example.rs', false, true],
    ['"_" at the start of the local part', '_marko@example.rs', false, true],
    ['several labels with digits and dashes', 'ana1@mail-2.example.co', true, true],
  ])('%s: %s (resend %s, reset %s)', (_, address, resend, reset) => {
    expect(RESEND_EMAIL_PATTERN.test(address)).toBe(resend);
    expect(RESET_EMAIL_PATTERN.test(address)).toBe(reset);
  });
});

describe('the blanks of the resend address', () => {
  it.each<[string, string, string | null]>([
    ['none', 'marko@example.rs', null],
    ['a leading one', ' marko@example.rs', 'marko@example.rs'],
    ['an inner one', 'marko @example.rs', 'marko@example.rs'],
    ['pasted runs', '  mar   ko@exa \t mple.rs  ', 'marko@example.rs'],
    ['only blanks', '   ', ''],
  ])('%s: "%s" becomes %s', (_, value, stripped) => {
    // Null means there was nothing to replace, while three blanks leave an empty string, so toBe
    // has to keep the two results apart.
    expect(withoutBlanks(value)).toBe(stripped);
  });
});
