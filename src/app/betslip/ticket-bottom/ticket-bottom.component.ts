import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Stake and pay-in of the bet slip. */
@Component({
  selector: 'vx-ticket-bottom',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="panel-placeholder"><h2>Uplata</h2></section>`,
})
export class TicketBottomComponent {}
