/*
 * Checks when and how often `ngViewInit` fires, counting the events in a host component under fake
 * timers.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ViewInitDirective } from './view-init.directive';

@Component({
  imports: [ViewInitDirective],
  template: `<div class="strip" (ngViewInit)="started = started + 1"></div>`,
})
class SliderHost {
  started = 0;
}

describe('the view-init event', () => {
  it('fires once, after the view exists, in a zero-delay timer', async () => {
    // Must come before the component is created, so that the directive's `setTimeout` is a fake
    // one.
    vi.useFakeTimers();
    try {
      const fixture = TestBed.createComponent(SliderHost);
      fixture.detectChanges();
      expect(fixture.componentInstance.started).toBe(0);
      await vi.advanceTimersByTimeAsync(0);
      // Another change detection and 100 ms more must not raise the count.
      fixture.detectChanges();
      await vi.advanceTimersByTimeAsync(100);
      expect(fixture.componentInstance.started).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
