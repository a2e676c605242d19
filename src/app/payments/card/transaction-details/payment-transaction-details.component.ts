import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PaymentByCardDetailsComponent } from '../../payten/payment-by-card-details.component';
import type { CardDepositRequest } from '../../payten/payten.model';

/** The finished step of a card deposit: its receipt and a close button. */
@Component({
  selector: 'vx-payment-transaction-details',
  imports: [TranslatePipe, PaymentByCardDetailsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (transactionData(); as deposit) {
      <vx-payment-by-card-details [depositRequest]="deposit" [paymentStatusSuccess]="transactionSuccess()" />
      <button type="button" class="payment-submit button-full" data-test="transaction-close" (click)="onCloseTransactionDetails.emit()">
        {{ 'global.close' | translate }}
      </button>
    }
  `,
})
export class PaymentTransactionDetailsComponent {
  readonly transactionData = input<CardDepositRequest | null | undefined>(null);
  readonly transactionSuccess = input(false);
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the name the pay-in binds
  readonly onCloseTransactionDetails = output<void>();
}
