import type { Timers } from '../core/timers/timers';

/**
 * The seconds left of a cash-out offer: whole seconds to the deadline rounded
 * up, less one at once and one every second after; at a tick that finds none
 * left, the offer expires.
 */
export class PrepaymentCountdown {
  private interval: unknown = null;
  private seconds: number;
  private done = false;

  constructor(
    private readonly timers: Timers,
    deadline: number,
    private readonly changed: (seconds: number) => void,
    private readonly expired: () => void,
  ) {
    this.seconds = Math.ceil((deadline - timers.now()) / 1000);
  }

  start(): void {
    this.tick();
    if (!this.done) {
      this.interval = this.timers.setInterval(() => this.tick(), 1000);
    }
  }

  /** A stopped countdown never expires. */
  stop(): void {
    this.done = true;
    if (this.interval !== null) {
      this.timers.clearInterval(this.interval);
      this.interval = null;
    }
  }

  private tick(): void {
    if (this.done) {
      return;
    }
    if (this.seconds > 0) {
      this.seconds--;
      this.changed(this.seconds);
      return;
    }
    this.stop();
    this.changed(0);
    this.expired();
  }
}
