import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The user's played tickets. */
@Component({
  selector: 'vx-user-played-tickets-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Played tickets</h1>`,
})
export class UserPlayedTicketsPageComponent {}
