/*
 * Chooses at most one provider card for the transaction and renders it above the default card. The
 * template switches on `card`: NS7, GOLDENRACE and PORTIR have their own cases because their
 * inputs differ, and the rest reach the default case, where `ticketCard` looks the component up in
 * `TICKET_CARDS`. A new provider card therefore needs a code that `providerCardOf` returns and
 * either a case here or an entry in the table.
 */
import { NgComponentOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, Type, computed, input } from '@angular/core';
import { ParameterUtil } from '../../../core/parameters/parameter-util';
import type { UserTransaction } from '../../transactions/transactions.model';
import { AleaTicketDetailsComponent } from '../alea-ticket-details/alea-ticket-details.component';
import { DefaultTransactionDetailsComponent } from '../default-transaction-details/default-transaction-details.component';
import { ElbetTicketDetailsComponent } from '../elbet-ticket-details/elbet-ticket-details.component';
import { ExefeedTicketDetailsComponent } from '../exefeed-ticket-details/exefeed-ticket-details.component';
import { GoldenraceTicketDetailsComponent } from '../goldenrace-ticket-details/goldenrace-ticket-details.component';
import { NsoftTicketDetailsComponent } from '../nsoft-ticket-details/nsoft-ticket-details.component';
import { PortirTicketDetailsComponent } from '../portir-ticket-details/portir-ticket-details.component';
import { ProviderCard, providerCardOf } from '../provider-card';

/** The provider cards that show a ticket by its external id, all with one row of inputs. */
const TICKET_CARDS: Partial<Record<NonNullable<ProviderCard>, Type<unknown>>> = {
  EXEFEED: ExefeedTicketDetailsComponent,
  ELBET: ElbetTicketDetailsComponent,
  ALEA: AleaTicketDetailsComponent,
};

/** A provider's card, where the provider has one, above the default card that every transaction shows. */
@Component({
  selector: 'vx-transaction-details',
  imports: [
    NgComponentOutlet,
    DefaultTransactionDetailsComponent,
    GoldenraceTicketDetailsComponent,
    NsoftTicketDetailsComponent,
    PortirTicketDetailsComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (transaction(); as shown) {
      @switch (card(shown)) {
        @case ('NS7') {
          <div class="transaction-details--virtual-games">
            <vx-nsoft-ticket-details [ticketNumber]="shown.externalTicketId" [ccy]="ccy()" [transaction]="shown" />
          </div>
        }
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
        @case ('PORTIR') {
          <div class="transaction-details--virtual-games">
            <vx-portir-ticket-details
              [ticketNumber]="shown.eTicketId"
              [application]="shown.application"
              [provider]="shown.provider"
              [ccy]="ccy()"
              [domain]="shown.domain"
              [transaction]="shown"
              [ticketDetails]="shown.ticketDetails"
            />
          </div>
        }
        @default {
          @if (ticketCard(); as ticket) {
            <div class="transaction-details--virtual-games">
              <ng-container *ngComponentOutlet="ticket.component; inputs: ticket.inputs" />
            </div>
          }
        }
      }
      <div class="transaction-details--virtual-games-subfooter">
        <vx-default-transaction-details [transaction]="shown" [ccy]="ccy()" />
      </div>
    }
  `,
})
export class TransactionDetailsComponent {
  /**
   * Null renders nothing at all, the default card included.
   */
  readonly transaction = input<UserTransaction | null>(null);
  readonly providerMap = input<Record<string, string> | null | undefined>(null);
  readonly ccy = input<string | null | undefined>(null);

  /** Read once, when the details open; a later change applies to the next ones. */
  readonly nsoftTicketDetailsUrl: unknown = ParameterUtil.getIcParameterValue('luckySixTicketDetailsUrl');

  /** The card of the table for the shown transaction, with its inputs; null for every other card. */
  protected readonly ticketCard = computed(() => {
    // For an ELBET transaction with external id "EL-1", `card` is 'ELBET' and the table gives
    // `ElbetTicketDetailsComponent`. With a null id `card` is null, and only the default card
    // remains.
    const shown = this.transaction();
    const card = shown && this.card(shown);
    const component = card && TICKET_CARDS[card];
    // Covers three cases: no transaction, no provider card, and a card with its own case in the
    // template, such as PORTIR, which the table doesn't hold. The check on `shown` also lets the
    // destructuring below compile.
    if (!shown || !component) {
      return null;
    }
    const { externalTicketId: ticketNumber, application, provider, domain } = shown;
    // The outlet sets these by name, so each key must be an input of all three components in the
    // table; the compiler doesn't check them as it does template bindings. Reading `ccy` here
    // makes a currency change reach the card.
    return { component, inputs: { ticketNumber, application, provider, ccy: this.ccy(), domain } };
  });

  /**
   * Used by both the template's switch and `ticketCard`, so the two can't disagree about the card.
   * The address it passes on matters only for NS7: without one, such a transaction falls to the
   * default case, finds no table entry and shows the default card alone.
   */
  card(transaction: UserTransaction) {
    return providerCardOf(transaction, this.nsoftTicketDetailsUrl);
  }
}
