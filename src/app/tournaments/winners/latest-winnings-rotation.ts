import type { Timers } from '../../core/timers/timers';
import { highestTransactionId, shiftDelayFor } from './winners-rules';
import { ILatestWinning } from './winners.model';

/** After a failed poll, or with every row in view, the next poll waits this long. */
export const RETRY_SECONDS = 30;

/** The held latest list: its front the newest rows. */
export interface LatestWinningsSource {
  list(): ILatestWinning[];
  /** Drops the last, oldest row. */
  pop(): void;
  /** Asks for the rows above `tid`; tells `failed` when the poll fails. */
  poll(tid: number, failed: () => void): void;
}

/**
 * The latest-wins ticker: starts on the oldest rows, shifts one row newer at
 * each delay, dropping the oldest, and once the newest rows are in view asks
 * for newer ones; their signal sets the rotation up again.
 */
export class LatestWinningsRotation {
  startIndex = 0;
  shiftDelay = RETRY_SECONDS;
  private timer: unknown = null;

  constructor(
    private readonly timers: Timers,
    readonly limit: number,
    private readonly source: LatestWinningsSource,
    private readonly changed: () => void,
  ) {}

  /** The rows in view. */
  rows(): ILatestWinning[] {
    return this.source.list().slice(this.startIndex, this.startIndex + this.limit);
  }

  setupRotationParameters(): void {
    const rows = this.source.list().length;
    this.shiftDelay = shiftDelayFor(rows, this.limit);
    this.startIndex = rows <= this.limit ? 0 : rows - this.limit;
    this.startFight(this.shiftDelay);
    this.changed();
  }

  shiftWinners(): void {
    this.stopFight();
    this.startIndex = Math.max(0, this.startIndex - 1);
    if (this.startIndex > 0) {
      this.source.pop();
      this.startFight(this.shiftDelay);
    } else {
      this.poll();
    }
    this.changed();
  }

  /** A failed poll asks again after 30 s, from the rows held. */
  pollFailed(): void {
    this.stopFight();
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      this.poll();
    }, RETRY_SECONDS * 1000);
  }

  startFight(seconds: number): void {
    this.stopFight();
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      this.shiftWinners();
    }, seconds * 1000);
  }

  stopFight(): void {
    if (this.timer !== null) {
      this.timers.clearTimeout(this.timer);
      this.timer = null;
    }
  }

  private poll(): void {
    this.source.poll(highestTransactionId(this.source.list()), () => this.pollFailed());
  }
}
