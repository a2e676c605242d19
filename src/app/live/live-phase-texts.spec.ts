/*
 * Tables of inputs and expected texts for the three phase text functions: the text beside a score,
 * the time left in a period, and the test that tells a minute from other texts.
 */
import { calculateRemainingTime, getMinuteOrKickOffTime, isMinuteText } from './live-phase-texts';

/**
 * Months count from zero, so 8 is September; the date is built in local time, matching the
 * expected '05.09 18:30'.
 */
const KICK_OFF = new Date(2025, 8, 5, 18, 30).getTime();

describe('the phase text beside a live score', () => {
  // Whether the sport is appended to the key depends on the pair: PAUSE gets `_S` for S but stays
  // bare for H. A phase such as ROUND_OF_KNIVES gives its key without a minute and "7'" with one,
  // and minute 0 in a first half of S gives no text.
  it.each<[string, string | undefined, number | undefined, string]>([
    ['NOT_STARTED', undefined, 12, '05.09 18:30'],
    ['FIRST_HALF', 'S', 23, "23'"],
    ['FIRST_HALF', 'S', 0, ''],
    ['FIRST_HALF', 'S', undefined, ''],
    ['FIRST_HALF', 'B', 12, 'match_live_status.FIRST_HALF_B'],
    ['SECOND_HALF', 'B', undefined, 'match_live_status.SECOND_HALF_B'],
    ['PAUSE', 'S', 45, 'match_live_status.PAUSE_S'],
    ['PAUSE', 'H', undefined, 'match_live_status.PAUSE'],
    ['SECOND_PAUSE', 'H', undefined, 'match_live_status.SECOND_PAUSE_H'],
    ['Q1_Q2_PAUSE', 'B', undefined, 'match_live_status.Q1_Q2_PAUSE_B'],
    ['FIRST_PAUSE', undefined, undefined, 'match_live_status.FIRST_PAUSE'],
    ['FORTH_QUARTER', 'B', undefined, 'match_live_status.FORTH_QUARTER'],
    ['FRAME35', 'SN', 3, 'match_live_status.FRAME35'],
    ['LEG_20_SET_1', 'DA', 3, 'match_live_status.LEG_20_SET_1'],
    ['ROUND_OF_KNIVES', 'ES', undefined, 'match_live_status.ROUND_OF_KNIVES'],
    ['ROUND_OF_KNIVES', 'ES', 7, "7'"],
  ])('%s of sport %s at minute %s reads %j', (phase, sport, minute, text) => {
    expect(getMinuteOrKickOffTime(phase, minute, KICK_OFF, sport)).toBe(text);
  });

  it('has no text before the start without a kick-off time', () => {
    expect(getMinuteOrKickOffTime('NOT_STARTED', 0, undefined, 'S')).toBe('');
  });
});

describe('the time left in the period', () => {
  // 605 seconds are 10 * 60 + 5, hence ' 10:05' with its leading space. For H the seconds win over
  // the phase minute when both are given, and a pause stays empty whichever is present.
  it.each<[string, string, number | undefined, number | undefined, string]>([
    ['B', 'THIRD_QUARTER', 605, undefined, ' 10:05'],
    ['B', 'THIRD_QUARTER', 59, undefined, ' 00:59'],
    ['B', 'THIRD_QUARTER', undefined, undefined, ''],
    ['B', 'Q3_Q4_PAUSE', 120, undefined, ''],
    ['B', 'NOT_STARTED', 600, undefined, ''],
    ['H', 'EXTRATIME_HOCKEY', 300, 2, ' 05:00'],
    ['H', 'SECOND_PERIOD', undefined, 7, "7'"],
    ['H', 'SECOND_PAUSE', undefined, 7, ''],
    ['S', 'FIRST_HALF', 300, 12, ''],
  ])('%s in %s with %s s left and phase minute %s reads %j', (sport, phase, seconds, phaseMinute, text) => {
    expect(calculateRemainingTime(sport, phase, seconds, phaseMinute)).toBe(text);
  });
});

describe('telling a minute text from a phase key', () => {
  // The empty text counts as a minute too, so a true result does not promise that there is
  // something to show.
  it.each<[string, boolean]>([
    ["23'", true],
    ['', true],
    ['05.09 18:30', false],
    ['match_live_status.PAUSE_S', false],
  ])('%j is a minute: %s', (text, minute) => {
    expect(isMinuteText(text)).toBe(minute);
  });
});
