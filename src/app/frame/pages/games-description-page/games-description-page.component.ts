import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The bet-type descriptions. */
@Component({
  selector: 'vx-games-description-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Bet types</h1>`,
})
export class GamesDescriptionPageComponent {}
