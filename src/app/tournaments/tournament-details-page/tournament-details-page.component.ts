import { ChangeDetectionStrategy, Component } from '@angular/core';

/** One casino tournament. */
@Component({
  selector: 'vx-tournament-details-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Tournament</h1>`,
})
export class TournamentDetailsPageComponent {}
