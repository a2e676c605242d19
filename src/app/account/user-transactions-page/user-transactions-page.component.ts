import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The account's transactions. */
@Component({
  selector: 'vx-user-transactions-page',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1 class="page-title">Transactions</h1>`,
})
export class UserTransactionsPageComponent {}
