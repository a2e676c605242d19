import { ChangeDetectionStrategy, Component } from '@angular/core';

/** One played ticket. */
@Component({
  selector: 'vx-user-played-ticket-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Ticket</h1>`,
})
export class UserPlayedTicketPageComponent {}
