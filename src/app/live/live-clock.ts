import { InjectionToken } from '@angular/core';
import { LiveClock } from './live.model';

export const systemClock: LiveClock = { now: () => Date.now() };

/** The device clock of the live store, the live feed and the odds-feed locks. */
export const LIVE_CLOCK = new InjectionToken<LiveClock>('LIVE_CLOCK', {
  providedIn: 'root',
  factory: () => systemClock,
});
