import { TestBed } from '@angular/core/testing';
import { FirstScreenService } from './first-screen.service';

describe('the first screen', () => {
  afterEach(() => vi.useRealTimers());

  it('counts as drawn after 5 s when no top bar marks it, so what waits for it still comes', async () => {
    vi.useFakeTimers();
    const firstScreen = TestBed.inject(FirstScreenService);
    let resolved = false;
    void firstScreen.whenDrawn.then(() => (resolved = true));
    await vi.advanceTimersByTimeAsync(4999);
    expect(firstScreen.drawn()).toBe(false);
    expect(resolved).toBe(false);
    // Then the frame after it.
    await vi.advanceTimersByTimeAsync(50);
    expect(firstScreen.drawn()).toBe(true);
    expect(resolved).toBe(true);
  });
});
