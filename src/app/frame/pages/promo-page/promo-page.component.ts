import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The operator's promotions. */
@Component({
  selector: 'vx-promo-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Promotions</h1>`,
})
export class PromoPageComponent {}
