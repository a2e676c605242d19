import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The bet slip of the mobile view. */
@Component({
  selector: 'vx-ticket-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Ticket</h1>`,
})
export class TicketPageComponent {}
