import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { merge } from 'rxjs';
import { TaxesService } from '../../betslip/taxes.service';
import { TicketService } from '../../betslip/ticket.service';
import { CurrencyFormatPipe } from '../../core/pipes/currency-format.pipe';
import { OddsFormatPipe } from '../../core/pipes/odds-format.pipe';
import { WorkingTicketFigures, workingTicketFigures } from './ticket-figures';

/** The totals of the working ticket under the slip. */
@Component({
  selector: 'vx-ticket-details',
  imports: [TranslatePipe, CurrencyFormatPipe, OddsFormatPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @let f = figures();
    <dl class="ticket-details">
      @if (f.several) {
        <dt>{{ 'profile_min_odd' | translate }}</dt>
        <dd class="ticket-details__min-odd">{{ f.minOdd | oddsFormat }}</dd>
        <dt>{{ 'profile_t_history.no_of_bets' | translate }}</dt>
        <dd class="ticket-details__bets">{{ f.combinations }}</dd>
        <dt>{{ 'profile_t_history.stake_per_bet' | translate }}</dt>
        <dd class="ticket-details__stake-per-bet">{{ f.stakePerBet | currencyFormat }}</dd>
      }
      @if (f.showOdd) {
        <dt>{{ (f.several ? 'profile_max_odd' : 'profile_odd') | translate }}</dt>
        <dd class="ticket-details__odd">{{ f.oddCapped ? '>' + (1000000 | oddsFormat) : (f.maxOdd | oddsFormat) }}</dd>
      }
      <dt>{{ 'global.payIn' | translate }}</dt>
      <dd class="ticket-details__stake">{{ f.stake | currencyFormat }}</dd>
      @if (f.bonusPercent > 0 && f.bonusValue > 0) {
        <dt>{{ 'profile_info.bonus' | translate }} {{ f.bonusPercent }}%</dt>
        <dd class="ticket-details__bonus">{{ f.bonusValue | currencyFormat }}</dd>
      }
      @if (f.several) {
        <dt>{{ 'profile_min_win' | translate }}</dt>
        <dd class="ticket-details__min-win">{{ f.minWin | currencyFormat }}</dd>
      }
      <dt>{{ 'profile_t_history.win' | translate }}</dt>
      <dd class="ticket-details__win">{{ f.netMaxWin | currencyFormat }}</dd>
    </dl>
  `,
  styles: `
    .ticket-details {
      display: grid;
      grid-template-columns: 1fr auto;
      gap: 2px 8px;
      margin: 0 0 8px;
      font-size: 0.9em;
    }
    dd {
      margin: 0;
      text-align: right;
      font-weight: 600;
    }
  `,
})
export class TicketDetailsComponent {
  private readonly ticketService = inject(TicketService);
  private readonly taxesService = inject(TaxesService);
  readonly figures = signal<WorkingTicketFigures>(this.read());

  constructor() {
    merge(this.ticketService.calcNumOfCombosAftermathObservable(), this.ticketService.getTicketTipChangedObservable())
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.figures.set(this.read()));
  }

  private read(): WorkingTicketFigures {
    return workingTicketFigures(this.ticketService.getTicket(), this.taxesService.netMaxWin());
  }
}
