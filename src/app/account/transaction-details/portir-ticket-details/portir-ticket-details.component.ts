/*
 * Shows a Portir ticket from inputs alone: the id, date, amount and currency come from the parent,
 * the rest from the key=value text. `fields` derives the parsed ticket from `ticketDetails`, and
 * the template reads it for the round, the optional rows and the bet fields. A null or undefined
 * text gives the loading line instead of the list. Both text amounts and the transaction's number
 * go through `amount`, so they share one format.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { formatProviderAmount } from '../../../core/pipes/number-format';
import { shortDate } from '../../transactions/transaction-rows';
import type { UserTransaction } from '../../transactions/transactions.model';
import { PortirTicketFields } from './portir-ticket';

/** A Portir ticket, read from the transaction's own key=value text; nothing is requested. */
@Component({
  selector: 'vx-portir-ticket-details',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let ticket = fields();
    @if (ticketDetails() === null || ticketDetails() === undefined) {
      <p data-test="portir-loading">{{ 'global.loading' | translate }}...</p>
    } @else {
      <dl data-test="portir-details">
        <div class="transaction-details__row">
          <dt>{{ 'portir.ticketDetails.ticketID' | translate }}</dt>
          <dd data-test="portir-ticket-id">{{ ticketNumber() }}</dd>
        </div>
        <div class="transaction-details__row">
          <dt>{{ 'portir.ticketDetails.paymentDate' | translate }}</dt>
          <dd>{{ paymentDate() }}</dd>
        </div>
        <div class="transaction-details__row">
          <dt>{{ 'portir.ticketDetails.amount' | translate }}</dt>
          <dd data-test="portir-amount">{{ amount(transaction()?.amount) }}&nbsp;{{ ccy() }}</dd>
        </div>
        @if (ticket.amountPerCombination !== undefined) {
          <div class="transaction-details__row">
            <dt>{{ 'portir.ticketDetails.amountPerCombination' | translate }}</dt>
            <dd data-test="portir-per-combination">{{ amount(ticket.amountPerCombination) }}&nbsp;{{ ccy() }}</dd>
          </div>
        }
        <div class="transaction-details__row">
          <dt>{{ 'portir.ticketDetails.round' | translate }}</dt>
          <dd data-test="portir-round">{{ ticket.round }}</dd>
        </div>
        @if (ticket.combination !== undefined) {
          <div class="transaction-details__row">
            <dt>{{ 'portir.ticketDetails.combination' | translate }}</dt>
            <dd data-test="portir-combination">{{ ticket.combination }}</dd>
          </div>
        }
        @for (field of ticket.betFields(); track field.odd) {
          <div class="transaction-details__row" data-test="portir-bet-field">
            <dt>{{ 'portir.ticketDetails.odd' | translate }}:{{ field.odd }}</dt>
            <dd>{{ amount(field.value) }}&nbsp;{{ ccy() }}</dd>
          </div>
        }
      </dl>
    }
  `,
})
export class PortirTicketDetailsComponent {
  /**
   * Shown as it comes; the parent passes the transaction's `eTicketId` here, not its
   * `externalTicketId`.
   */
  readonly ticketNumber = input<string | number | null | undefined>(null);
  /**
   * Source of the date and the total amount. With null the two rows stay: the date is then empty
   * and `amount` receives undefined.
   */
  readonly transaction = input<UserTransaction | null>(null);
  /**
   * Null and undefined mean no text yet and keep the loading line. An empty string counts as a
   * text: it parses to no pairs and leaves the id, date, amount and an empty round.
   */
  readonly ticketDetails = input<string | null | undefined>(null);
  readonly ccy = input<string | null | undefined>(null);
  readonly application = input<string | null | undefined>(null);
  readonly provider = input<string | null | undefined>(null);
  readonly domain = input<string | null | undefined>(null);

  /** Parsed again, all fields anew, for every new text. */
  readonly fields = computed(() => PortirTicketFields.from(this.ticketDetails()));

  /** The provider's amounts as the operator writes amounts. */
  amount(value: unknown): string {
    // Takes unknown because its callers pass a number, such as 90 from the transaction, as well as
    // text, such as "5.00" from a bet field; these read "90.00" and "5.00".
    return formatProviderAmount(value);
  }

  paymentDate(): string {
    // Compared with null and undefined rather than tested for truth, so a timestamp of 0 is still
    // formatted as a date.
    const date = this.transaction()?.transactionDate;
    return date === null || date === undefined ? '' : shortDate(date);
  }
}
