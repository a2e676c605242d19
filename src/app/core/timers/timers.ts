/**
 * The clock and timers of code that waits: the live feed's watchdog and
 * retries, the push channel's reconnects, the live store's ages. Plain code
 * takes them as an argument, so that tests can pass `FakeTimers`.
 */
export interface Timers {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

/** The part of `Timers` that only reads the time. */
export type Clock = Pick<Timers, 'now'>;

/** The device's own clock and timers, looked up at each call so that a test's fake timers still apply. */
export const systemTimers: Timers = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: handle => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: handle => clearInterval(handle as ReturnType<typeof setInterval>),
};
