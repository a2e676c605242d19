import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The responsible-gaming limits. */
@Component({
  selector: 'vx-user-limits-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Limits</h1>`,
})
export class UserLimitsPageComponent {}
