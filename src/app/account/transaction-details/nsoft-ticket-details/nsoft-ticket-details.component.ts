/*
 * Loads a ticket in two steps, first the account for the player id and then the ticket itself, and
 * turns the reply into views for the template. Nothing is rendered until both the transaction
 * input and the ticket signal are set. The template draws one card per bet and repeats the
 * ticket's rows in each, so a ticket without bets shows no card. Only the finished views are kept
 * in the signal, which leaves the differences between reply formats to nsoftTicketViews.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { filter, switchMap } from 'rxjs';
import { CurrencyFormatPipe } from '../../../core/pipes/currency-format.pipe';
import type { UserTransaction } from '../../transactions/transactions.model';
import { UserTransactionsService } from '../../transactions/user-transactions.service';
import { UserService } from '../../user.service';
import { NsoftTicketView, nsoftTicketViews } from './nsoft-tickets';

/** The NS7 provider's ticket, or the back end's copy when the provider is down; nothing until one has come. */
@Component({
  selector: 'vx-nsoft-ticket-details',
  imports: [TranslatePipe, CurrencyFormatPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (transaction() && tickets(); as shown) {
      @for (ticket of shown; track $index) {
        @for (bet of ticket.bets; track $index) {
          <div class="transaction-details__card" data-test="nsoft-bet">
          <dl>
            <div class="transaction-details__row">
              <dt>{{ 'nsoft7.ticket.status' | translate }}</dt>
              <dd data-test="nsoft-status">{{ 'nsoft7.ticket.status.' + ticket.status | translate }}</dd>
            </div>
            <div class="transaction-details__row">
              <dt>{{ 'global.ticket_id' | translate }}</dt>
              <dd data-test="nsoft-barcode">{{ ticket.barcode }}</dd>
            </div>
            <div class="transaction-details__row">
              <dt>{{ 'nsoft7.ticket.paymentDate' | translate }}</dt>
              <dd>{{ ticket.paymentDate }}</dd>
            </div>
            <div class="transaction-details__row">
              <dt>{{ 'nsoft7.ticket.amount' | translate }}</dt>
              @if (ticket.payment !== null) {
                <dd class="tk-red" data-test="nsoft-payment">{{ ticket.payment | currencyFormat }}</dd>
              }
            </div>
            <div class="transaction-details__row">
              <dt>{{ 'global.withdraw' | translate }}</dt>
              @if (ticket.payoutAmount !== null) {
                <dd class="tk-green" data-test="nsoft-payout">{{ ticket.payoutAmount | currencyFormat }}</dd>
              } @else {
                <dd data-test="nsoft-payout">{{ 0 | currencyFormat }}</dd>
              }
            </div>
            <div class="transaction-details__row">
              <dt data-test="nsoft-bet-label">{{ bet.label }}</dt>
              @if (bet.value !== null) {
                <dd data-test="nsoft-bet-value">{{ bet.value }}</dd>
              }
            </div>
          </dl>
            @if (bet.nextSix !== null) {
              <p class="transaction-details__row transaction-details__row--end" data-test="nsoft-next-six">
                {{ 'ticket_status.eTicket.ns7.nextsix.value' | translate }}{{ bet.nextSix }}&nbsp;{{ bet.nextSix }}
              </p>
            }
          </div>
        }
      }
    }
  `,
})
export class NsoftTicketDetailsComponent implements OnInit {
  /**
   * Read when the account arrives, not when the card opens; changing it after that does not load
   * another ticket.
   */
  readonly ticketNumber = input<string | number | null | undefined>(null);
  readonly ccy = input<string | null | undefined>(null);
  /**
   * Serves twice: the template shows nothing while it is null, and its application and eTicketId
   * go along with the ticket request.
   */
  readonly transaction = input<UserTransaction | null>(null);

  /**
   * Null until a reply has been read. An empty list also passes the template's check but loops
   * over nothing, so both look the same on screen.
   */
  readonly tickets = signal<NsoftTicketView[] | null>(null);
  playerId: string | null = null;

  private readonly userService = inject(UserService);
  private readonly service = inject(UserTransactionsService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * An empty account is filtered out, so no ticket request follows it. If the account is emitted
   * again, switchMap drops the running ticket request and starts a new one. takeUntilDestroyed has
   * to stay last: placed before switchMap it would end the account stream but let a ticket request
   * already under way go on.
   */
  ngOnInit(): void {
    // Closing the card ends both the account wait and the ticket request, so a late reply lands nowhere.
    this.userService
      .getUserAccountInfo()
      .pipe(
        filter(account => !!account),
        switchMap(account => {
          this.playerId = account.userUuid;
          // Read at this moment, so a transaction set while the account was loading is still used;
          // with null, the two fields are passed as undefined.
          const transaction = this.transaction();
          return this.service.getNSoftTicketDetails(
            account.userUuid,
            this.ticketNumber(),
            transaction?.application,
            transaction?.eTicketId,
          );
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        // The reply can be a list, a single ticket or no ticket at all; the conversion gives a
        // list in each case, empty for null or plain text.
        next: reply => this.tickets.set(nsoftTicketViews(reply)),
        // Catches a failure of either step and logs its status only. The signal keeps its value,
        // so a failed first load leaves the card blank.
        error: (error: { status?: number }) => console.warn('NSoft ticket not loaded:', error?.status ?? 'failed'),
      });
  }
}
