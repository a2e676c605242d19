import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A prematch list chosen by its bet page type: top, bonus, upcoming, daily and the like. */
@Component({
  selector: 'vx-bet-page-type-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Offer</h1>`,
})
export class BetPageTypePageComponent {}
