import { InjectionToken } from '@angular/core';
import { Timers, systemTimers } from '../../core/timers/timers';

/** The timers of the biggest-wins polling and the latest-wins ticker; tests hand in fake ones. */
export const WINNERS_TIMERS = new InjectionToken<Timers>('winners timers', { providedIn: 'root', factory: () => systemTimers });
