/*
 * Checks when tasks put off until after the first screen run. The service waits for the drawn
 * signal, then for what was held, then for a paint; fake timers step through these waits. Tasks
 * and holds are registered before markDrawn, as holds added later would not count.
 */
import { TestBed } from '@angular/core/testing';
import { AfterFirstScreenService, FIRST_SCREEN_HOLD_MS } from './after-first-screen.service';
import { FirstScreenService } from './first-screen.service';

describe('what waits for the first screen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const after = TestBed.inject(AfterFirstScreenService);
    const ran: string[] = [];
    after.run(() => ran.push('task'));
    return { after, ran, firstScreen: TestBed.inject(FirstScreenService) };
  }

  it('runs after the top bar and what opened over it have been painted, not before either', async () => {
    const { after, ran, firstScreen } = setUp();
    let showNotice!: () => void;
    after.holdFor(new Promise<void>(resolve => (showNotice = resolve)));
    firstScreen.markDrawn();
    // Enough for a frame and the zero-delay timer after it, yet far below the 5000 ms cap, so an
    // empty list here proves that the hold is what delays the task.
    await vi.advanceTimersByTimeAsync(100);
    expect(firstScreen.drawn()).toBe(true);
    expect(ran).toEqual([]);
    showNotice();
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['task']);
  });

  it.each([
    ['a notice that failed to open', () => Promise.reject(new Error('no modal'))],
    ['a notice that never says it is shown, after the longest wait', () => new Promise<void>(() => undefined)],
  ])('still runs with %s', async (_case, hold) => {
    const { after, ran, firstScreen } = setUp();
    after.holdFor(hold());
    firstScreen.markDrawn();
    // The longest hold of 5000 ms, the 1000 ms fallback for a missing frame and 100 ms to spare.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_HOLD_MS + 1100);
    expect(ran).toEqual(['task']);
  });

  it('runs every task in the order given, though one throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { after, ran, firstScreen } = setUp();
    after.run(() => {
      throw new Error('broken');
    });
    after.run(() => ran.push('last'));
    firstScreen.markDrawn();
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['task', 'last']);
    expect(console.error).toHaveBeenCalledWith('A start-up task after the first screen failed:', expect.any(Error));
  });
});
