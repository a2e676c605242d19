import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The casino tournaments. */
@Component({
  selector: 'vx-tournament-overview-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Tournaments</h1>`,
})
export class TournamentOverviewPageComponent {}
