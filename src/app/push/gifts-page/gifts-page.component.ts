import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The user's gifts and bonuses. */
@Component({
  selector: 'vx-gifts-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Gifts</h1>`,
})
export class GiftsPageComponent {}
