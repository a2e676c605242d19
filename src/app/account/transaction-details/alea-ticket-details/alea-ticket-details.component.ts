/*
 * Loads one ticket when the card opens and draws a block for each event in the reply. The inputs
 * name the ticket, ngOnInit passes them to UserTransactionsService, and an array in reply lands in
 * the ticketDetails signal, which the template watches. While that signal is null the loading line
 * shows. The bet text of a row is worked out during rendering by the functions of alea-rows, which
 * get the translation lookup handed in.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import type { AleaTicketRow } from '../../transactions/transactions.model';
import { UserTransactionsService } from '../../transactions/user-transactions.service';
import { aleaBetValue, choseColor, setColor, setEvenOdd, setLowHigh } from './alea-rows';

/** An Alea ticket's events, the provider's digit codes read as colours, low or high, odd or even. */
@Component({
  selector: 'vx-alea-ticket-details',
  imports: [TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (ticketDetails(); as rows) {
      <div data-test="alea-details">
        <div class="virtual-game-title">{{ 'virtual_games.my_lucky_six' | translate }}</div>
        @for (row of rows; track $index) {
          <dl data-test="alea-event">
            <div class="transaction-details__row">
              <dt>{{ 'profile.alea.event' | translate }}</dt>
              <dd>
                <b>{{ row.Event }}</b>
              </dd>
            </div>
            @let value = betValue(row);
            @if (value !== null) {
              <div class="transaction-details__row" data-test="alea-bet">
                <dt>{{ row.Type }}</dt>
                <dd>
                  <b>{{ value }}</b>
                </dd>
              </div>
            }
          </dl>
        }
      </div>
    } @else {
      <p data-test="alea-loading">{{ 'global.loading' | translate }}...</p>
    }
  `,
})
export class AleaTicketDetailsComponent implements OnInit {
  /**
   * The request takes these values once, in ngOnInit, so a later change of an input does not load
   * another ticket.
   */
  readonly ticketNumber = input<string | number | null | undefined>(null);
  readonly application = input<string | null | undefined>(null);
  readonly provider = input<string | null | undefined>(null);
  readonly ccy = input<string | null | undefined>(null);
  readonly domain = input<string | null | undefined>(null);

  /**
   * Null means no rows yet. An empty array is truthy, so it ends the loading line and leaves the
   * title alone.
   */
  readonly ticketDetails = signal<AleaTicketRow[] | null>(null);

  private readonly service = inject(UserTransactionsService);
  private readonly translateService = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * An arrow function keeps `this` when alea-rows calls it as a bare function.
   */
  private readonly translate = (key: string) => this.translateService.instant(key) as string;

  ngOnInit(): void {
    this.service
      .getTicketDetails(this.ticketNumber() ?? '', this.application() ?? '', this.provider() ?? '', this.domain() ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // A reply that is not an array leaves the signal null, and the loading line with it.
        next: reply => {
          if (Array.isArray(reply)) {
            this.ticketDetails.set(reply as AleaTicketRow[]);
          }
        },
        error: (error: { status?: number }) => console.warn('Alea ticket not loaded:', error?.status ?? 'failed'),
      });
  }

  /**
   * Null, for kinds outside 0 to 5, drops the bet row from the template; an empty string still
   * draws it.
   */
  betValue(row: AleaTicketRow): string | null {
    return aleaBetValue(row, this.translate);
  }

  /**
   * Inside the method the bare name is the function imported from alea-rows, so this does not call
   * itself.
   */
  setColor(value: string): string {
    return setColor(value, this.translate);
  }

  setLowHigh(value: string): string {
    return setLowHigh(value, this.translate);
  }

  setEvenOdd(value: string): string {
    return setEvenOdd(value, this.translate);
  }

  choseColor(text: string[], item: string): string[] {
    return choseColor(text, item, this.translate);
  }
}
