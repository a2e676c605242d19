import { Injectable, signal } from '@angular/core';

/** Longest wait for a top bar: a page without one (a game in full screen) still gets what waits here. */
const FIRST_SCREEN_FALLBACK_MS = 5000;
/** Longest wait, once the top bar is drawn, for what the first screen shows over it. */
export const FIRST_SCREEN_HOLD_MS = 5000;
/** A page opened in the background draws no frames: it goes on without one after this long. */
const NO_FRAME_MS = 1000;

/**
 * The first screen on the display, in two moments. Every page opens with its top bar, so its first
 * drawing marks the first: what the first screen does not show (the side menu's entries, the push
 * channel's client) waits for it rather than competing with it for the line and the processor. The
 * second comes once whatever opens over the top bar at the start (the cookie notice) is painted too:
 * start-up calls that draw nothing on the first screen wait for that one.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  readonly drawn = signal(false);
  /** True once what opened over the top bar is painted too (see `whenSettled`). */
  readonly settled = signal(false);
  private markWhenDrawn!: () => void;
  /** Resolves once the first screen is drawn, or after the fallback wait. */
  readonly whenDrawn = new Promise<void>(resolve => (this.markWhenDrawn = resolve));
  private readonly holds: Array<Promise<unknown>> = [];
  /** Resolves after the first screen and what it waited for have been painted; never rejects. */
  readonly whenSettled = this.whenDrawn
    .then(() => withCap(Promise.all(this.holds), FIRST_SCREEN_HOLD_MS))
    .then(() => afterNextPaint(NO_FRAME_MS));
  private marking = false;

  constructor() {
    void this.whenSettled.then(() => this.settled.set(true));
    setTimeout(() => this.markDrawn(), FIRST_SCREEN_FALLBACK_MS);
  }

  /** Called once the top bar is in the page; counts once the browser has painted it. */
  markDrawn(): void {
    if (this.marking) {
      return;
    }
    this.marking = true;
    // No fallback here: a page opened in the background draws its first screen when it is shown.
    void afterNextPaint(null).then(() => {
      this.drawn.set(true);
      this.markWhenDrawn();
    });
  }

  /** Something the first screen shows once its top bar is there; to count it must be held before that. */
  holdFor(shown: Promise<unknown>): void {
    // One that fails counts as settled.
    this.holds.push(shown.catch(() => undefined));
  }

  /** Runs the task once the first screen is settled; a task that throws is logged and the others still run. */
  runWhenSettled(task: () => void): void {
    void this.whenSettled.then(() => {
      try {
        task();
      } catch (err) {
        console.error('A start-up task after the first screen failed:', err);
      }
    });
  }
}

function withCap(wait: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>(resolve => {
    const timer = setTimeout(resolve, ms);
    void wait.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** After the frame that shows what has just been added, or after `fallbackMs` without a frame. */
function afterNextPaint(fallbackMs: number | null): Promise<void> {
  return new Promise<void>(resolve => {
    const fallback = fallbackMs === null ? undefined : setTimeout(resolve, fallbackMs);
    const later = () =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      });
    if (typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(later);
    } else {
      later();
    }
  });
}
