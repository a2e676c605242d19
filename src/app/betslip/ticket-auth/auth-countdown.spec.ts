/*
 * Checks the answer time by ticket type, with and without a setting; a setting of 0 has to stay 0
 * and not fall back to the default of 30 seconds.
 */
import { describe, expect, it } from 'vitest';
import { authCountdownSeconds } from './auth-countdown';

describe('the time to answer a changed ticket', () => {
  it.each([
    ['a live ticket with 45 s set', 'MIRTO', 45, null, 45],
    ['a prematch ticket with 2 min set', 'VANTO', null, 2, 120],
    ['a live ticket without the setting', 'MIRTO', null, null, 30],
    ['a prematch ticket without the setting', 'VANTO', null, null, 60],
    ['a ticket of another type', 'SOLKA', 45, 2, 30],
    ['a setting of 0', 'MIRTO', 0, null, 0],
  ])('%s: %s s', (_, type, live, prematch, seconds) => {
    expect(authCountdownSeconds(type, live, prematch)).toBe(seconds);
  });
});
