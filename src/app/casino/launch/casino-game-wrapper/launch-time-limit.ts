import { Timers, systemTimers } from '../../../core/timers/timers';

/** How long a launch may run before the game page says it failed and offers to try again. */
export const LAUNCH_TIME_LIMIT_MS = 15_000;

export const TIMED_OUT = 'timed out';

/**
 * The launch's own end, or TIMED_OUT once `ms` passed without one. The launch is not
 * stopped: an address it brings later still shows.
 */
export function withinTimeLimit<T>(launch: Promise<T>, ms: number, timers: Timers = systemTimers): Promise<T | typeof TIMED_OUT> {
  let timer: unknown = null;
  const limit = new Promise<typeof TIMED_OUT>(resolve => (timer = timers.setTimeout(() => resolve(TIMED_OUT), ms)));
  return Promise.race([launch, limit]).finally(() => timers.clearTimeout(timer));
}
