/*
 * Fetches the translated ticket once when the card opens and keeps it in a signal; the template
 * shows a loading line until that signal is filled. The rows, bets, picks and their text come from
 * plain functions in exefeed-ticket, so the class only loads, holds and passes on. Whether bets
 * use the keno layout depends on the application input, whereas the title is taken from the
 * reply's ticketInfo. Those two can differ, so a change to one does not move the other.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { ExefeedSelection, ExefeedTicketTranslation } from '../../transactions/transactions.model';
import { UserTransactionsService } from '../../transactions/user-transactions.service';
import { betsOf, exefeedPickLines, exefeedTicketRows, isFilled, isKenoGame, selectionsOf } from './exefeed-ticket';

/** The Exefeed ticket as the back end translated it, with the keno games' own bet layout. */
@Component({
  selector: 'vx-exefeed-ticket-details',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (ticketDetails(); as ticket) {
      <div class="played-ticket-transactions" data-test="exefeed-details">
        @if (ticket.ticketInfo?.application) {
          <div class="played-ticket-virtual-title" data-test="exefeed-title">{{ ticket.ticketInfo?.application?.toUpperCase() }}</div>
        }
        <dl>
          @for (row of rows(ticket); track row.key) {
            <div class="transaction-details__row" [attr.data-test]="'exefeed-' + row.test">
              <dt>{{ row.key | translate }}:</dt>
              <dd>{{ row.value }}</dd>
            </div>
          }
        </dl>
        @for (bet of bets(ticket); track $index; let betIndex = $index) {
          <dl data-test="exefeed-bet">
            @if (filled(bet.round)) {
              <div class="transaction-details__row">
                <dt>{{ 'l_transaction.BINGO.ticketDetails.ROUND_NUMBER' | translate }}:</dt>
                <dd>{{ bet.round }}</dd>
              </div>
            }
            @if (filled(bet.kot)) {
              <div class="transaction-details__row">
                <dt>{{ 'payment.date' | translate }}:</dt>
                <dd>{{ bet.kot }}</dd>
              </div>
            }
            @if (keno()) {
              <div class="transaction-details__row exefeed-ticket-details--title" data-test="exefeed-keno-title">
                <dt>{{ 'global.bet' | translate }} {{ betIndex + 1 }}:</dt>
                <dd></dd>
              </div>
              <div class="transaction-details__row" data-test="exefeed-keno">
                <dt>{{ 'ticket_status.eTicket.alea.type.0.name' | translate }}</dt>
                <dd>{{ bet.selectedNumbers }}</dd>
              </div>
              <div class="transaction-details__row" data-test="exefeed-keno">
                <dt>{{ 'profile.info.ticket.match.fix' | translate }}</dt>
                <dd>{{ bet.fixes }}</dd>
              </div>
              <div class="transaction-details__row" data-test="exefeed-keno">
                <dt>{{ 'nx_tickets.preview.system' | translate }}</dt>
                <dd>{{ bet.systems }}</dd>
              </div>
              <div class="transaction-details__row" data-test="exefeed-keno">
                <dt>{{ 'nx_profile.info.ticket.match.combinations' | translate }}</dt>
                <dd>{{ bet.number_of_combinations }}</dd>
              </div>
              <div class="transaction-details__row" data-test="exefeed-keno">
                <dt>{{ 'ticket_details_stake_per_combination' | translate }}</dt>
                <dd>{{ bet.stake_per_combination }}</dd>
              </div>
            } @else {
              @for (pick of picks(bet); track $index; let pickIndex = $index) {
                <div class="transaction-details__row" data-test="exefeed-pick">
                  <dt>{{ 'global.bet' | translate }} {{ pickIndex + 1 }}:</dt>
                  <dd>
                    @for (line of pickLines(pick, ticket); track $index; let last = $last) {
                      <span>{{ line }}</span>
                      @if (!last) {
                        <br />
                      }
                    }
                  </dd>
                </div>
              }
            }
          </dl>
        }
      </div>
    } @else {
      <p data-test="exefeed-loading">{{ 'global.loading' | translate }}...</p>
    }
  `,
})
export class ExefeedTicketDetailsComponent implements OnInit {
  /**
   * Read once, in ngOnInit; a later change of the number does not start a new request.
   */
  readonly ticketNumber = input<string | number | null | undefined>(null);
  /**
   * Used twice: as a parameter of the request at the start, and by keno() at each render to choose
   * the layout.
   */
  readonly application = input<string | null | undefined>(null);
  readonly provider = input<string | null | undefined>(null);
  readonly ccy = input<string | null | undefined>(null);
  readonly domain = input<string | null | undefined>(null);

  /**
   * Null means that no translation has arrived, and the template then shows the loading line. An
   * object without info or bets counts as arrived and gives a card without rows.
   */
  readonly ticketDetails = signal<ExefeedTicketTranslation | null>(null);

  private readonly service = inject(UserTransactionsService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A template can reach only members of its component, so the imported functions are exposed as
   * fields.
   */
  readonly rows = exefeedTicketRows;
  /**
   * Gives an empty list when bets is not an array, so the loop in the template needs no check of
   * its own.
   */
  readonly bets = betsOf;
  readonly picks = selectionsOf;
  /**
   * Gates the round and date rows: a round of 0 or an empty kot hides its row. The keno rows below
   * are not gated and stay visible with an empty value.
   */
  readonly filled = isFilled;

  /**
   * The request waits for ngOnInit because the inputs have no bound values yet in the constructor.
   * The DestroyRef is handed over explicitly, since takeUntilDestroyed can find one by itself only
   * in an injection context, which this hook is not.
   */
  ngOnInit(): void {
    this.service
      .getTranslatedExefeedTicketDetails(this.ticketNumber(), this.application())
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          // A null reply or one without ticketTranslation leaves the signal at null, so the
          // loading line stays.
          if (reply?.ticketTranslation) {
            this.ticketDetails.set(reply.ticketTranslation);
          }
        },
        // Logs only the status, not the whole error object. The ?? keeps a status of 0, which
        // HttpClient gives when no response came; "failed" appears only when there is no status at
        // all.
        error: (error: { status?: number }) => console.warn('Exefeed ticket not loaded:', error?.status ?? 'failed'),
      });
  }

  /**
   * One answer holds for the whole card, so its bets all share a layout. The match is exact:
   * "e-keno" gives the keno rows, "E-keno" gives picks.
   */
  keno(): boolean {
    return isKenoGame(this.application());
  }

  /**
   * Looks up the two labels at each call, so a render after a language change gets the new words;
   * instant() returns the key itself where no translation is loaded. With the currency RSD, an
   * amount of 30 becomes a line ending in "30.00 RSD;", and without ticketInfo it ends in
   * "30.00;".
   */
  pickLines(pick: ExefeedSelection, ticket: ExefeedTicketTranslation): string[] {
    return exefeedPickLines(pick, ticket.ticketInfo?.ccy, {
      odd: this.translate.instant('global.odd'),
      amount: this.translate.instant('nsoft7.ticket.amount'),
    });
  }
}
