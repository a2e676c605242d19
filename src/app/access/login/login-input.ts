/** What the user-name field of the login form does with what is typed into it. */

/**
 * The user name in small letters after an input event, or null to leave it as it is. `typed` is the
 * event's inserted text: a text equal to its own capitals (a capital, a digit, a sign) lowers the
 * value, and so does a change that inserted no text (a deletion, a paste, a fill-in) while the
 * field is not empty. With capitals allowed nothing changes.
 */
export function lowerCasedUserName(typed: string | null | undefined, value: string, upperCaseAllowed: boolean): string | null {
  if (upperCaseAllowed) {
    return null;
  }
  const insertedNothing = typed === null || typed === undefined || typed === '';
  if (insertedNothing ? value === '' : typed !== typed.toUpperCase()) {
    return null;
  }
  const lowered = value.toLowerCase();
  return lowered === value ? null : lowered;
}

/** A blank typed into the user name is dropped. */
export function isBlankKey(key: string): boolean {
  return key === ' ' || key === 'Spacebar';
}
