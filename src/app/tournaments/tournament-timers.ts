import { InjectionToken } from '@angular/core';
import { Timers, systemTimers } from '../core/timers/timers';

/** The clock and timers of the tournament countdowns and the tournament page's repeat; tests hand in fake ones. */
export const TOURNAMENT_TIMERS = new InjectionToken<Timers>('tournament timers', { providedIn: 'root', factory: () => systemTimers });
