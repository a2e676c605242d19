import type { Timers } from '../core/timers/timers';

/** What a countdown shows in a field with nothing to count. */
export const NO_TIME = '--';

export interface TimeRemaining {
  /** Milliseconds left; null with no target or a target passed. */
  total: number | null;
  days: number | string;
  hours: number | string;
  minutes: number | string;
  seconds: number | string;
}

/** A count at least two digits wide: 7 shows "07", 123 days "123". */
export function twoDigits(value: number | string): string {
  return typeof value === 'number' && value < 10 ? '0' + value : String(value);
}

/**
 * The days, hours, minutes and seconds left to a moment, recomputed every
 * second while the moment lies ahead; one timer at most.
 */
export class CountDown {
  days = NO_TIME;
  hours = NO_TIME;
  minutes = NO_TIME;
  seconds = NO_TIME;
  endtime: number | null = null;
  timeinterval: unknown = null;

  /** @param changed told after every computation, so a screen can redraw */
  constructor(
    private readonly timers: Timers,
    private readonly changed: () => void = () => undefined,
  ) {}

  getTimeRemaining(target: number | null | undefined): TimeRemaining {
    const now = this.timers.now();
    if (target === null || target === undefined || target < now) {
      return { total: null, days: NO_TIME, hours: NO_TIME, minutes: NO_TIME, seconds: NO_TIME };
    }
    const total = target - now;
    return {
      total,
      days: Math.floor(total / 86400000),
      hours: Math.floor(total / 3600000) % 24,
      minutes: Math.floor(total / 60000) % 60,
      seconds: Math.floor(total / 1000) % 60,
    };
  }

  /** Starts over towards the target; no target stops the count and shows "--". */
  initializeClock(target: number | null | undefined): void {
    this.endtime = target ?? null;
    this.stop();
    this.updateClock();
    if (this.endtime !== null && this.timeinterval === null && this.getTimeRemaining(this.endtime).total) {
      this.timeinterval = this.timers.setInterval(() => this.updateClock(), 1000);
    }
  }

  updateClock(): void {
    const left = this.getTimeRemaining(this.endtime);
    this.days = twoDigits(left.days);
    this.hours = twoDigits(left.hours);
    this.minutes = twoDigits(left.minutes);
    this.seconds = twoDigits(left.seconds);
    if (left.total === null || left.total <= 0) {
      this.stop();
    }
    this.changed();
  }

  private stop(): void {
    if (this.timeinterval !== null) {
      this.timers.clearInterval(this.timeinterval);
      this.timeinterval = null;
    }
  }
}
