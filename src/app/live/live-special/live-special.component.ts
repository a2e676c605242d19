import { ChangeDetectionStrategy, Component } from '@angular/core';

/** All markets of one live match. */
@Component({
  selector: 'vx-live-special',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Live match</h1>`,
})
export class LiveSpecialComponent {}
