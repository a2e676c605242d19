import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The withdrawal panels: to a bank account, at a betting shop. */
@Component({
  selector: 'vx-user-withdrawal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<section class="panel-placeholder"><h2>Isplata</h2></section>`,
})
export class UserWithdrawalComponent {}
