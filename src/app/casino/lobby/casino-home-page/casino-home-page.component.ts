import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Every casino lobby, room and the winners list. */
@Component({
  selector: 'vx-casino-home-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Casino</h1>`,
})
export class CasinoHomePageComponent {}
