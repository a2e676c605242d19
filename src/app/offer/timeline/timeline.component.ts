import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The prematch offer by kick-off time. */
@Component({
  selector: 'vx-timeline',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Timeline</h1>`,
})
export class TimelineComponent {}
