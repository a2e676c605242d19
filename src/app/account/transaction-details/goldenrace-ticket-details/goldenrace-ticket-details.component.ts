/*
 * Shows a ticket purely from its inputs, without a service or any state of its own. The card
 * appears once a transaction is set, and with null nothing is rendered. The amount and date are
 * read from that transaction, while the currency and the provider arrive as separate inputs from
 * the parent.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CurrencyFormatPipe } from '../../../core/pipes/currency-format.pipe';
import { dayMonth, hoursMinutes } from '../../transactions/transaction-rows';
import type { UserTransaction } from '../../transactions/transactions.model';

/** What the transaction itself tells of a GoldenRace ticket; nothing is requested. */
@Component({
  selector: 'vx-goldenrace-ticket-details',
  imports: [TranslatePipe, CurrencyFormatPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (transaction(); as shown) {
      <dl class="transaction-details__card" data-test="goldenrace-details">
        <div class="transaction-details__row">
          <dt>{{ 'payment.transactionId' | translate }}:</dt>
          <dd>{{ shown.transactionId }}</dd>
        </div>
        <div class="transaction-details__row">
          <dt>{{ 'nsoft7.ticket.paymentDate' | translate }}:</dt>
          <dd>{{ paidAt(shown) }}</dd>
        </div>
        <div class="transaction-details__row">
          <dt>{{ 'profile_t_history.total_stake' | translate }}:</dt>
          <dd data-test="goldenrace-stake">{{ shown.amount | currencyFormat: ccy() ?? null }}</dd>
        </div>
        <div class="transaction-details__row">
          <dt>{{ 'nx_profile_transactions.type' | translate }}:</dt>
          <dd class="virtual-game-title">{{ provider() }}</dd>
        </div>
      </dl>
    }
  `,
})
export class GoldenraceTicketDetailsComponent {
  /**
   * Gates the whole card, so the template can read its fields without null checks.
   */
  readonly transaction = input<UserTransaction | null>(null);
  readonly ticketNumber = input<string | number | null | undefined>(null);
  readonly application = input<string | null | undefined>(null);
  /**
   * Printed as it comes in the type row, without translation.
   */
  readonly provider = input<string | null | undefined>(null);
  readonly domain = input<string | null | undefined>(null);
  /**
   * A missing currency reaches the format pipe as null, because the template turns undefined into
   * null first.
   */
  readonly ccy = input<string | null | undefined>(null);

  /**
   * Builds day and time from the same transactionDate and joins them with a no-break space, so the
   * browser does not wrap the line between the two. An ordinary space would allow that in a narrow
   * card.
   */
  paidAt(transaction: UserTransaction): string {
    return dayMonth(transaction.transactionDate) + '\u00a0' + hoursMinutes(transaction.transactionDate);
  }
}
