import { ChangeDetectionStrategy, Component } from '@angular/core';

/** One casino game. */
@Component({
  selector: 'vx-casino-game-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Game</h1>`,
})
export class CasinoGamePageComponent {}
