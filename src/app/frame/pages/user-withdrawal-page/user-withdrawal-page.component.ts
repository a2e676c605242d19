import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The withdrawal methods. */
@Component({
  selector: 'vx-user-withdrawal-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Withdrawal</h1>`,
})
export class UserWithdrawalPageComponent {}
