/*
 * Shows one transaction as a label beside its amount. The template picks the label from
 * transactionType: WT takes applicationName, or application when that is empty, BET and WIN share
 * one text, and the other types get a general one. Without a transaction the card stays blank.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { currencyName, formatNumber } from '../../../core/pipes/number-format';
import type { UserTransaction } from '../../transactions/transactions.model';

/** The transaction's kind and amount: the game's name for a game transaction, nothing for "ERR". */
@Component({
  selector: 'vx-default-transaction-details',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (transaction(); as shown) {
      @if (shown.transactionType !== 'ERR') {
        <div class="transaction-details__row" data-test="default-details">
          <span>
            @if (shown.transactionType === 'WT') {
              {{ shown.applicationName || shown.application }}
            } @else {
              {{ (shown.transactionType === 'BET' || shown.transactionType === 'WIN' ? 'transaction.type.BET' : 'transaction.type.T') | translate }}
            }
          </span>
          <span>{{ amount() }}</span>
        </div>
      }
    }
  `,
})
export class DefaultTransactionDetailsComponent {
  readonly transaction = input<UserTransaction | null>(null);
  readonly ccy = input<string | null | undefined>(null);

  /**
   * Worked out again only when the transaction or the currency changes. The no-break space keeps
   * the number and its currency on one line.
   */
  readonly amount = computed(() => {
    const transaction = this.transaction();
    return transaction ? formatNumber(transaction.amount) + '\u00a0' + currencyName(this.ccy()) : '';
  });
}
