import { ChangeDetectionStrategy, Component } from '@angular/core';

/** All markets of one prematch match. */
@Component({
  selector: 'vx-prematch-special-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Match</h1>`,
})
export class PrematchSpecialPageComponent {}
