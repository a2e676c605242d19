import type { Timers } from '../core/timers/timers';

/** How long the waits for an operator's decision stay quiet before they give up, and what ends them. */
export interface DecisionWaitOptions<N> {
  timers: Timers;
  /** The quiet period: every notification that arrives starts it again. */
  periodMs: number;
  /** Whether a notification is the decision waited for. */
  takes(notification: N): boolean;
  taken(notification: N): void;
  timedOut(): void;
  /** Runs once when the wait ends, however it ends (also when cancelled). */
  ended?(): void;
}

/**
 * Notices that restart the quiet period come for every bet and balance, so a
 * busy account could keep a wait open for ever: it also ends, as a time-out,
 * this many periods after it began.
 */
export const DECISION_WAIT_CAP_PERIODS = 3;

/**
 * One wait for a decision that arrives as a push notification: the first
 * notification it takes ends it; so does a quiet period without any
 * notification at all, or the cap.
 */
export class DecisionWait<N> {
  private periodTimer: unknown = null;
  private capTimer: unknown = null;
  private open = false;

  constructor(private readonly options: DecisionWaitOptions<N>) {}

  start(): this {
    const { timers, periodMs } = this.options;
    this.open = true;
    this.capTimer = timers.setTimeout(() => this.timeOut(), periodMs * DECISION_WAIT_CAP_PERIODS);
    this.restartPeriod();
    return this;
  }

  isOpen(): boolean {
    return this.open;
  }

  /** Every notification, of any type or ticket, passes here. */
  notify(notification: N): void {
    if (!this.open) {
      return;
    }
    if (this.options.takes(notification)) {
      this.finish();
      this.options.taken(notification);
      return;
    }
    this.restartPeriod();
  }

  /** Ends the wait without a word. */
  cancel(): void {
    if (this.open) {
      this.finish();
    }
  }

  private timeOut(): void {
    if (!this.open) {
      return;
    }
    this.finish();
    this.options.timedOut();
  }

  private restartPeriod(): void {
    const { timers, periodMs } = this.options;
    timers.clearTimeout(this.periodTimer);
    this.periodTimer = timers.setTimeout(() => this.timeOut(), periodMs);
  }

  private finish(): void {
    const { timers } = this.options;
    this.open = false;
    timers.clearTimeout(this.periodTimer);
    timers.clearTimeout(this.capTimer);
    this.options.ended?.();
  }
}

/** `BET_AUTHORIZATION_TIMEOUT` in seconds as the quiet period of a wait; 30 s when absent or 0. */
export function decisionPeriodMs(seconds: number | null): number {
  return seconds && seconds > 0 ? seconds * 1000 : 30000;
}
