import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { UserTransaction } from '../../transactions/transactions.model';
import { DefaultTransactionDetailsComponent } from '../default-transaction-details/default-transaction-details.component';
import { GoldenraceTicketDetailsComponent } from '../goldenrace-ticket-details/goldenrace-ticket-details.component';
import { providerCardOf } from '../provider-card';

/** A provider's card, where the provider has one, above the default card that every transaction shows. */
@Component({
  selector: 'vx-transaction-details',
  imports: [DefaultTransactionDetailsComponent, GoldenraceTicketDetailsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (transaction(); as shown) {
      @switch (card(shown)) {
        @case ('GOLDENRACE') {
          <div class="transaction-details--virtual-games">
            <vx-goldenrace-ticket-details
              [transaction]="shown"
              [ticketNumber]="shown.externalTicketId"
              [application]="shown.application"
              [provider]="shown.provider"
              [domain]="shown.domain"
              [ccy]="ccy()"
            />
          </div>
        }
      }
      <div class="transaction-details--virtual-games-subfooter">
        <vx-default-transaction-details [transaction]="shown" [ccy]="ccy()" />
      </div>
    }
  `,
})
export class TransactionDetailsComponent {
  readonly transaction = input<UserTransaction | null>(null);
  readonly providerMap = input<Record<string, string> | null | undefined>(null);
  readonly ccy = input<string | null | undefined>(null);

  card(transaction: UserTransaction) {
    return providerCardOf(transaction);
  }
}
