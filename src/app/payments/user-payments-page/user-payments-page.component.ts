import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The deposit methods, and the return from a card gateway. */
@Component({
  selector: 'vx-user-payments-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Deposit</h1>`,
})
export class UserPaymentsPageComponent {}
