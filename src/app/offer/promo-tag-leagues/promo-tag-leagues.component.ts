import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The leagues of one promotion tag. */
@Component({
  selector: 'vx-promo-tag-leagues',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Promoted leagues</h1>`,
})
export class PromoTagLeaguesComponent {}
