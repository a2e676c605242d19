import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The matches on the bet slip. */
@Component({
  selector: 'vx-ticket-content',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="panel-placeholder"><h2>Parovi</h2></section>`,
})
export class TicketContentComponent {}
