/*
 * Feeds values to the odd's component through its input and checks the text and the rise or fall
 * mark. Fake timers make the 3000 ms life of a mark testable to the millisecond; `show` sets and
 * draws a value, `after` moves the clock and draws again.
 */
import { TestBed } from '@angular/core/testing';
import { TicketOddComponent } from './ticket-odd.component';

function oddOnScreen() {
  const fixture = TestBed.createComponent(TicketOddComponent);
  const show = (value: number | null) => {
    fixture.componentRef.setInput('oddValue', value);
    fixture.detectChanges();
  };
  const state = () => fixture.componentInstance.oddChangeState();
  const after = (ms: number) => {
    vi.advanceTimersByTime(ms);
    fixture.detectChanges();
  };
  return { fixture, show, state, after };
}

describe('the odd on the slip', () => {
  // Faked before any component exists, so that its timers run on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last two values decide the mark. Null means no value and gives no mark in either
  // direction, whereas 0 is compared as a number, so 1.8 to 0 is a fall.
  it.each([
    ['the first value', [1.8], 'off'],
    ['a rise', [1.8, 2.1], 'up'],
    ['a fall', [1.8, 1.5], 'down'],
    ['a change from no value', [null, 1.8], 'off'],
    ['a change to no value', [1.8, null], 'off'],
    ['a fall to the locked 0', [1.8, 0], 'down'],
  ] as const)('marks %s with "%s" for 3000 ms', (_case, values, mark) => {
    const odd = oddOnScreen();
    values.forEach(value => odd.show(value));
    expect(odd.state()).toBe(mark);
    expect((odd.fixture.nativeElement as HTMLElement).querySelector('.ticket-odd__value')?.classList.contains(mark)).toBe(true);
    odd.after(2999);
    expect(odd.state()).toBe(mark);
    odd.after(1);
    expect(odd.state()).toBe('off');
  });

  it('shows the odd formatted between two non-breaking spaces on each side, "-" when there is none', () => {
    const odd = oddOnScreen();
    const text = () => (odd.fixture.nativeElement as HTMLElement).querySelector('.ticket-odd__value')?.textContent;
    odd.show(1.8);
    expect(text()).toBe('\u00a0\u00a01.80\u00a0\u00a0');
    odd.show(0);
    expect(text()).toBe('\u00a0\u00a0-\u00a0\u00a0');
  });

  // A second change turns the mark around but does not extend its time: 2000 + 999 ms is still
  // within the 3000 ms counted from the first change, and one more ms ends it.
  it('goes off 1000 ms after a second change that came 2000 ms after the first', () => {
    const odd = oddOnScreen();
    odd.show(1.8);
    odd.show(2.0);
    odd.after(2000);
    odd.show(1.7);
    expect(odd.state()).toBe('down');
    odd.after(999);
    expect(odd.state()).toBe('down');
    odd.after(1);
    expect(odd.state()).toBe('off');
  });

  it('drops a pending timer when it goes away', () => {
    const odd = oddOnScreen();
    odd.show(1.8);
    odd.show(2.0);
    // Two values leave a single timer pending, the one for the rise from 1.8 to 2.0.
    expect(vi.getTimerCount()).toBe(1);
    odd.fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
