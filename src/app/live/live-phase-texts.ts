/** The short texts beside a live score: a phase key, the match minute, the kick-off time, the time left. */

export const LIVE_STATUS_KEY = 'match_live_status.';

const ORDINALS = ['FIRST', 'SECOND', 'THIRD', 'FOURTH', 'FIFTH', 'SIXTH', 'SEVENTH', 'EIGHTH', 'NINTH'];

function range(count: number, name: (i: number) => string): string[] {
  return Array.from({ length: count }, (_, i) => name(i));
}

/** Phases shown by their own key, whatever the sport. */
const NAMED_PHASES: ReadonlySet<string> = new Set([
  ...range(7, i => `${ORDINALS[i]}_SET`),
  'FIRST_QUARTER',
  'SECOND_QUARTER',
  'THIRD_QUARTER',
  // The feed spells the fourth quarter so.
  'FORTH_QUARTER',
  'FIRST_PERIOD',
  'SECOND_PERIOD',
  'THIRD_PERIOD',
  ...range(9, i => `${ORDINALS[i]}_INNING`),
  'EXTRA_INNING',
  'SNOOKER_IN_PROGRESS',
  ...range(35, i => `FRAME${i + 1}`),
  'EXTRATIME',
  'EXTRATIME_HOCKEY',
  'EXTRATIME_BASKET',
  'INTERRUPTED',
  'END',
  'PENALTIES_IN_PROGRESS',
  'OVERTIME_PAUSE',
  'PENALTIES_PAUSE',
  ...range(7, i => `${ORDINALS[i]}_MAP`),
  ...range(20, i => `LEG_${i + 1}_SET_1`),
]);

/** Breaks whose key names the sport. */
const SPORT_PAUSES: ReadonlySet<string> = new Set([
  'FIRST_PAUSE',
  'SECOND_PAUSE',
  'THIRD_PAUSE',
  'FOURTH_PAUSE',
  'Q1_Q2_PAUSE',
  'Q3_Q4_PAUSE',
]);

const CLOCK_SPORTS: ReadonlySet<string> = new Set(['B', 'H', 'B3']);

const CLOCK_PHASES: ReadonlySet<string> = new Set([
  'FIRST_HALF',
  'SECOND_HALF',
  'FIRST_QUARTER',
  'SECOND_QUARTER',
  'THIRD_QUARTER',
  'FORTH_QUARTER',
  'FIRST_PERIOD',
  'SECOND_PERIOD',
  'THIRD_PERIOD',
  'EXTRATIME_HOCKEY',
]);

const HOCKEY_PERIODS: ReadonlySet<string> = new Set(['FIRST_PERIOD', 'SECOND_PERIOD', 'THIRD_PERIOD']);

function twoDigits(value: number): string {
  return value < 10 ? '0' + value : String(value);
}

/** "dd.MM" in the device's time zone. */
export function formatDayMonth(time: number): string {
  const date = new Date(time);
  return twoDigits(date.getDate()) + '.' + twoDigits(date.getMonth() + 1);
}

/** "HH:mm" in the device's time zone. */
export function formatHoursMinutes(time: number): string {
  const date = new Date(time);
  return twoDigits(date.getHours()) + ':' + twoDigits(date.getMinutes());
}

function isPresent(value: number | null | undefined): value is number {
  return value !== null && value !== undefined;
}

/** A phase key, a minute ("23'"), the kick-off time ("05.09 18:30") or the empty text. */
export function getMinuteOrKickOffTime(
  phase: string | null | undefined,
  currentMinute: number | null | undefined,
  kickOffTime: number | null | undefined,
  sport: string | null | undefined,
): string {
  if (phase === 'NOT_STARTED') {
    return isPresent(kickOffTime) ? formatDayMonth(kickOffTime) + ' ' + formatHoursMinutes(kickOffTime) : '';
  }
  if (phase && NAMED_PHASES.has(phase)) {
    return LIVE_STATUS_KEY + phase;
  }
  if (phase === 'PAUSE') {
    return LIVE_STATUS_KEY + 'PAUSE' + (sport === 'S' ? '_' + sport : '');
  }
  if (phase && SPORT_PAUSES.has(phase)) {
    return LIVE_STATUS_KEY + phase + (sport ? '_' + sport : '');
  }
  if (sport === 'B' && (phase === 'FIRST_HALF' || phase === 'SECOND_HALF')) {
    return LIVE_STATUS_KEY + phase + '_' + sport;
  }
  if (sport === 'ES' && !isPresent(currentMinute)) {
    return LIVE_STATUS_KEY + phase;
  }
  return isPresent(currentMinute) && currentMinute !== 0 ? currentMinute + "'" : '';
}

/** " mm:ss" left in a clocked period, a hockey period's minute, or the empty text. */
export function calculateRemainingTime(
  sport: string | null | undefined,
  phase: string | null | undefined,
  remainingPeriodTime: number | null | undefined,
  currentPhaseMinute: number | null | undefined,
): string {
  if (!phase || phase === 'NOT_STARTED') {
    return '';
  }
  if (sport && CLOCK_SPORTS.has(sport) && isPresent(remainingPeriodTime)) {
    if (!CLOCK_PHASES.has(phase)) {
      return '';
    }
    const seconds = Math.max(0, Math.floor(remainingPeriodTime));
    return ' ' + twoDigits(Math.floor(seconds / 60)) + ':' + twoDigits(seconds % 60);
  }
  if (sport === 'H' && !isPresent(remainingPeriodTime) && isPresent(currentPhaseMinute)) {
    return HOCKEY_PERIODS.has(phase) ? currentPhaseMinute + "'" : '';
  }
  return '';
}

/** A minute text: a number once its first "'" is gone (the empty text counts as one). */
export function isMinuteText(text: string): boolean {
  return !Number.isNaN(Number(text.replace("'", '')));
}
