/*
 * Pins down version order and calendar-day equality with tables of pairs. In '5.x.1' against
 * '5.y.2' the middle parts parse to NaN, compare neither greater nor less, and leave the decision
 * to 1 against 2.
 */
import { compareVersion, isSameDate } from './version-compare';

describe('comparing versions', () => {
  it.each([
    ['5.24.1', '5.24.1', 0],
    ['5.3', '5.24', -1],
    ['5.24', '5.3', 1],
    ['5.24', '5.24.0', -1],
    ['5.24.1', '5.24', 1],
    ['5.24.1', '5.24.10', -1],
    ['5.24.1', '5.25.0', -1],
    ['5.24.1', '5.20.0', 1],
    ['6', '5.99.99', 1],
    ['5.x.1', '5.y.2', -1],
    ['5.x', '5.1', 0],
    ['05.024', '5.24', 0],
  ])('%s against %s gives %p', (first, second, expected) => {
    expect(compareVersion(first, second)).toBe(expected);
  });
});

describe('the same date', () => {
  // Takes months from 1 and builds local times, matching the local date fields that `isSameDate`
  // reads.
  const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m - 1, d, h, min).getTime();

  it.each([
    [at(2026, 3, 14, 23, 59), at(2026, 3, 15, 0, 1), false],
    [at(2026, 3, 14, 0, 0), at(2026, 3, 14, 23, 59), true],
    [at(2026, 3, 14, 12, 0), at(2025, 3, 14, 12, 0), false],
    [at(2026, 3, 14, 12, 0), at(2026, 4, 14, 12, 0), false],
  ])('%p and %p: %p', (a, b, expected) => {
    expect(isSameDate(a, b)).toBe(expected);
  });
});
