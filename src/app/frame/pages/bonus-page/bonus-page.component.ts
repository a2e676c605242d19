import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The user's bonus. */
@Component({
  selector: 'vx-bonus-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Bonus</h1>`,
})
export class BonusPageComponent {}
