/*
 * Drives FirstScreenService on a fake clock through its two moments, drawn and settled, including
 * the waits that end by time or by a failed notice. The clock must be faked before the service is
 * injected, because its constructor arms the 5000 ms fallback.
 */
import { TestBed } from '@angular/core/testing';
import { FIRST_SCREEN_HOLD_MS, FirstScreenService } from './first-screen.service';

describe('the first screen', () => {
  afterEach(() => vi.useRealTimers());

  it('counts as drawn after 5 s when no top bar marks it, so what waits for it still comes', async () => {
    vi.useFakeTimers();
    const firstScreen = TestBed.inject(FirstScreenService);
    let resolved = false;
    void firstScreen.whenDrawn.then(() => (resolved = true));
    // One millisecond short of the fallback, so `markDrawn` has not been called yet.
    await vi.advanceTimersByTimeAsync(4999);
    expect(firstScreen.drawn()).toBe(false);
    expect(resolved).toBe(false);
    // Then the frame after it.
    await vi.advanceTimersByTimeAsync(50);
    expect(firstScreen.drawn()).toBe(true);
    expect(resolved).toBe(true);
  });
});

describe('what waits for the first screen and what opens over it', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp() {
    const firstScreen = TestBed.inject(FirstScreenService);
    const ran: string[] = [];
    // Registered before any hold, yet it still waits for later ones, because the holds are read
    // only once the top bar is drawn.
    firstScreen.runWhenSettled(() => ran.push('task'));
    return { ran, firstScreen };
  }

  it('runs, and counts as settled, after the top bar and what opened over it have been painted, not before either', async () => {
    const { ran, firstScreen } = setUp();
    let showNotice!: () => void;
    // The resolver is taken out of the promise so that the test decides when the notice is shown.
    // The hold has to come before `markDrawn` to be counted.
    firstScreen.holdFor(new Promise<void>(resolve => (showNotice = resolve)));
    firstScreen.markDrawn();
    await vi.advanceTimersByTimeAsync(100);
    expect(firstScreen.drawn()).toBe(true);
    // 100 ms is far below the hold limit of 5000 ms, so the open notice alone keeps this false.
    expect(firstScreen.settled()).toBe(false);
    expect(ran).toEqual([]);
    showNotice();
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['task']);
    expect(firstScreen.settled()).toBe(true);
  });

  it.each([
    ['a notice that failed to open', () => Promise.reject(new Error('no modal'))],
    ['a notice that never says it is shown, after the longest wait', () => new Promise<void>(() => undefined)],
  ])('still runs with %s', async (_case, hold) => {
    const { ran, firstScreen } = setUp();
    firstScreen.holdFor(hold());
    firstScreen.markDrawn();
    // The full hold limit, up to 1000 ms for a frame that may not come, and 100 ms for the first
    // paint.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_HOLD_MS + 1100);
    expect(ran).toEqual(['task']);
  });

  it('runs every task in the order given, though one throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { ran, firstScreen } = setUp();
    firstScreen.runWhenSettled(() => {
      throw new Error('broken');
    });
    firstScreen.runWhenSettled(() => ran.push('last'));
    firstScreen.markDrawn();
    await vi.advanceTimersByTimeAsync(100);
    expect(ran).toEqual(['task', 'last']);
    expect(console.error).toHaveBeenCalledWith('A start-up task after the first screen failed:', expect.any(Error));
  });
});
