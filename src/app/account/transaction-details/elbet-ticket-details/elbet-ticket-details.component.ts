/*
 * Loads an Elbet ticket when the card opens and shows its common data once, followed by a block
 * for each round. The reply is first rewritten in place by prepareElbetRows and then stored in the
 * ticketDetails signal, from which the template draws. Ticket number, time and total come from the
 * first row, while the game and stake lines are worked out per row by the elbet-rows functions.
 * For the name-only games no request goes out and the signal stays null.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { ElbetTicketRow } from '../../transactions/transactions.model';
import { UserTransactionsService } from '../../transactions/user-transactions.service';
import { NAME_ONLY_GAMES, elbetGameRow, elbetRoundStake, elbetTotalStake, formatElbetDate, prepareElbetRows, setColor } from './elbet-rows';

/** An Elbet ticket round by round; Rocketman and FastBalls show their name and ask nothing. */
@Component({
  selector: 'vx-elbet-ticket-details',
  imports: [TranslatePipe],
  // The theme paints the card's background by this class.
  host: { class: 'elbet-game-background' },
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let rows = ticketDetails();
    @if (!rows && !nameOnly()) {
      <p data-test="elbet-loading">{{ 'global.loading' | translate }}...</p>
    } @else if (rows?.[0]; as first) {
      <div data-test="elbet-details">
        <dl>
          <div class="transaction-details__row">
            <dt>{{ 'nsoft7.ticket.barcode' | translate }}:</dt>
            <dd data-test="elbet-ticket-id">{{ first.TicketID }}</dd>
          </div>
          <div class="transaction-details__row">
            <dt>{{ 'nsoft7.ticket.paymentDate' | translate }}:</dt>
            <dd data-test="elbet-time">{{ formatDate(first.TicketLocalTime) }}</dd>
          </div>
          <div class="transaction-details__row">
            <dt>{{ 'ticket_status.total_stake' | translate }}</dt>
            <dd data-test="elbet-total">{{ total(first) }}</dd>
          </div>
        </dl>
        @for (row of rows; track $index) {
          <dl [class]="'transactions-' + application()" data-test="elbet-round">
            <div class="transaction-details__row">
              <dt>{{ 'l_transaction.BINGO.ticketDetails.ROUND_NUMBER' | translate }}:</dt>
              <dd>{{ row.ItemGameID }}/{{ row.tempID_Today }}</dd>
            </div>
            @if (gameRow(row); as game) {
              <div class="transaction-details__row">
                <dt>{{ 'ticket_details_game' | translate }}:</dt>
                <dd data-test="elbet-game">
                  {{ game.text }}
                  @for (colour of game.colors; track colour) {
                    <span class="elbet-ticket-details__color" role="img" [attr.aria-label]="colour" [style.background-color]="colour" [attr.data-color]="colour"></span>
                  }
                </dd>
              </div>
            }
            @if (stake(row, first); as perGame) {
              <div class="transaction-details__row">
                <dt>{{ 'ticket_details_stake_per_game' | translate }}:</dt>
                <dd data-test="elbet-stake">{{ perGame }}</dd>
              </div>
            }
          </dl>
        }
      </div>
    } @else if (!rows && application() === 'Rocketman') {
      <p class="ion-text-center" data-test="elbet-name">Rocketman</p>
    } @else if (!rows && application() === 'FastBalls') {
      <p class="ion-text-center" data-test="elbet-name">FastBalls</p>
    }
  `,
})
export class ElbetTicketDetailsComponent implements OnInit {
  /**
   * The request is built from these once, in ngOnInit. The template and its helpers read
   * application and ccy again at each rendering.
   */
  readonly ticketNumber = input<string | number | null | undefined>(null);
  readonly application = input<string | null | undefined>(null);
  readonly provider = input<string | null | undefined>(null);
  readonly ccy = input<string | null | undefined>(null);
  readonly domain = input<string | null | undefined>(null);

  /**
   * Null stands both for a pending reply and for a name-only game; the template asks nameOnly() to
   * tell them apart. An empty array has no first row, so the card then draws nothing.
   */
  readonly ticketDetails = signal<ElbetTicketRow[] | null>(null);

  private readonly service = inject(UserTransactionsService);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A template reaches only members of its component, so the imported function is exposed as a
   * field.
   */
  readonly formatDate = formatElbetDate;

  ngOnInit(): void {
    // Leaving here keeps ticketDetails null, which the template's name branches require.
    if (this.nameOnly()) {
      return;
    }
    this.service
      .getTicketDetails(this.ticketNumber() ?? '', this.application() ?? '', this.provider() ?? '', this.domain() ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => {
          // A reply of another shape is dropped, and the loading line stays.
          if (!Array.isArray(reply)) {
            return;
          }
          const rows = reply as ElbetTicketRow[];
          // The rows must be prepared before they enter the signal, since edits inside the array
          // would not notify it. Texts are looked up at this moment and stored in the rows, so
          // descriptions keep the language in use when the reply came.
          prepareElbetRows(rows, this.application(), key => this.translate.instant(key));
          this.ticketDetails.set(rows);
        },
        // A failure is only logged, by its status or as 'failed'; the signal stays null and the
        // loading line remains.
        error: (error: { status?: number }) => console.warn('Elbet ticket not loaded:', error?.status ?? 'failed'),
      });
  }

  /**
   * A missing application becomes an empty string, which is not in the list, so such a ticket is
   * requested like the others.
   */
  nameOnly(): boolean {
    return NAME_ONLY_GAMES.includes(this.application() ?? '');
  }

  /**
   * The bare call goes to the function imported from elbet-rows, not back to this method. It fills
   * Colors on the row itself, does nothing before the rows have arrived, and needs the index of an
   * existing row.
   */
  setColor(index: number): void {
    const rows = this.ticketDetails();
    if (rows) {
      setColor(rows, index);
    }
  }

  /**
   * Relies on rows already prepared: an unprepared one would show its raw number list, such as
   * '|1||5|', or an empty description.
   */
  gameRow(row: ElbetTicketRow) {
    return elbetGameRow(row, this.application());
  }

  /**
   * The ticket's stake is read from the first row. With 40 there, a round of 12.5 in RSD gives
   * '12.50 RSD', and a round of 40 gives null, which hides the line.
   */
  stake(row: ElbetTicketRow, first: ElbetTicketRow): string | null {
    return elbetRoundStake(row, first.TicketAmount, this.ccy());
  }

  /**
   * TicketAmount is taken as it stands in the first row; the rounds' own amounts are not summed.
   */
  total(first: ElbetTicketRow): string {
    return elbetTotalStake(first.TicketAmount, this.ccy());
  }
}
