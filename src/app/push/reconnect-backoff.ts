const START_MS = 1000;
const CEILING_MS = 12000;

/** Delays of 2, 3, 5, 8 and 13 s, then 13 s for every further attempt; a successful connect starts over. */
export class ReconnectBackoff {
  initialReconnectTime = START_MS;
  currentReconnectTime = START_MS;

  getReconnectTime(): number {
    if (this.currentReconnectTime >= CEILING_MS) {
      return this.currentReconnectTime;
    }
    const delay = this.initialReconnectTime + this.currentReconnectTime;
    this.initialReconnectTime = this.currentReconnectTime;
    this.currentReconnectTime = delay;
    return delay;
  }

  /** The delays have grown to their longest: every further attempt waits as long. */
  hasRunOut(): boolean {
    return this.currentReconnectTime >= CEILING_MS;
  }

  resetReconnectTime(): void {
    this.initialReconnectTime = START_MS;
    this.currentReconnectTime = START_MS;
  }
}
