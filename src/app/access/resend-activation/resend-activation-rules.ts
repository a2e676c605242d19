/**
 * An e-mail address as the resend form takes it: small letters and digits, at least two before
 * "@" (the first and the last of them a letter or a digit, "_", "+", "." and "-" between), then
 * labels of small letters, digits and "-" joined by dots, and a last label of at least two small
 * letters.
 */
export const RESEND_EMAIL_PATTERN = /^[a-z0-9]+[a-z0-9_+.-]*[a-z0-9]@[a-z0-9-]+(?:\.[a-z0-9-]+)*\.[a-z]{2,}$/;

/** The text without its blanks, or null when it has none (so nothing needs replacing). */
export function withoutBlanks(value: string): string | null {
  return /\s/.test(value) ? value.replace(/\s+/g, '') : null;
}
