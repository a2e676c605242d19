import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The status check of a ticket by its code. */
@Component({
  selector: 'vx-ticket-status-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Ticket status</h1>`,
})
export class TicketStatusPageComponent {}
