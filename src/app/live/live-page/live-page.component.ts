import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The live offer. */
@Component({
  selector: 'vx-live-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Live betting</h1>`,
})
export class LivePageComponent {}
