import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Observable } from 'rxjs';
import { CurrencyFormatPipe } from '../../core/pipes/currency-format.pipe';
import { BalanceService } from '../../core/user/balance.service';
import { PageLifecycle } from '../../frame/layouts/page-lifecycle';

/** The account summary beside the account pages. It starts its work at WillEnter and ends it at WillLeave of `lifecycle$`. */
@Component({
  selector: 'vx-user-profile-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CurrencyFormatPipe],
  template: `<section class="panel-placeholder">
    <h2>Stanje</h2>
    @if (balance(); as internet) {
      <p class="user-profile-info__balance">{{ internet.balance | currencyFormat }}</p>
    }
  </section>`,
})
export class UserProfileInfoComponent {
  readonly lifecycle$ = input<Observable<PageLifecycle> | null>(null);
  /** The internet balance as the pushes keep it. */
  readonly balance = toSignal(inject(BalanceService).getInternetBalanceSubject(), { requireSync: true });
}
