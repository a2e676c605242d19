import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The bet slip's header. */
@Component({
  selector: 'vx-ticket-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="panel-placeholder"><h2>Tiket</h2></section>`,
})
export class TicketHeaderComponent {}
