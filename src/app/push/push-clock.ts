import { InjectionToken } from '@angular/core';
import { Clock, systemTimers } from '../core/timers/timers';

/** The time of the notification history, the gift promo map and the result topics' days. */
export const PUSH_CLOCK = new InjectionToken<Clock>('push clock', { factory: () => systemTimers });
