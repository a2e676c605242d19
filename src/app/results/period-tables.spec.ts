/*
 * Pins the lookups from live phase to period number and from result type to period count,
 * including the values given for unknown input.
 */
import { TOTAL_ARRAY, getNumberOfPeriod, getPeriodNumberByPhase } from './period-tables';

describe('the period of a live phase', () => {
  // Both spellings, FORTH_QUARTER and FOURTH_QUARTER, must give 4. Phases outside the table, and
  // null, give -1.
  it.each<[string | null, number]>([
    ['FIRST_HALF', 1],
    ['Q1_Q2_PAUSE', 1],
    ['PAUSE', 2],
    ['SECOND_PAUSE', 2],
    ['Q3_Q4_PAUSE', 3],
    ['FORTH_QUARTER', 4],
    ['FOURTH_QUARTER', 4],
    ['SIXTH_SET', 6],
    ['NINTH_INNING', 9],
    ['EXTRATIME', -1],
    ['PENALTIES_IN_PROGRESS', -1],
    ['FRAME3', -1],
    ['NOT_STARTED', -1],
    [null, -1],
  ])('%s is period %i', (phase, period) => {
    expect(getPeriodNumberByPhase(phase)).toBe(period);
  });
});

describe('the periods of a result type', () => {
  // "toString" exists on every plain object's prototype, so a lookup without the own-key check
  // would return a function instead of undefined.
  it.each<[string | null, number | undefined]>([
    ['TwoHalfTimes', 2],
    ['FourQuarters', 4],
    ['SevenMaps', 7],
    ['ThirtyFiveFrames', 35],
    ['Sets', undefined],
    ['toString', undefined],
    [null, undefined],
  ])('%s has %s', (resultType, count) => {
    expect(getNumberOfPeriod(resultType)).toBe(count);
  });

  it('lists the nine period keys in order', () => {
    expect(TOTAL_ARRAY).toEqual([
      'FIRST_PERIOD',
      'SECOND_PERIOD',
      'THIRD_PERIOD',
      'FOURTH_PERIOD',
      'FIFTH_PERIOD',
      'SIXTH_PERIOD',
      'SEVENTH_PERIOD',
      'EIGHTH_PERIOD',
      'NINTH_PERIOD',
    ]);
  });
});
