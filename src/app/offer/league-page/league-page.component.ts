import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The prematch offer of one league. */
@Component({
  selector: 'vx-league-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">League</h1>`,
})
export class LeaguePageComponent {}
