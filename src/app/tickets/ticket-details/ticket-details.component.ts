import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslatePipe } from '@ngx-translate/core';
import { merge } from 'rxjs';
import { TaxesService } from '../../betslip/taxes.service';
import { TicketService } from '../../betslip/ticket.service';
import { CurrencyFormatPipe } from '../../core/pipes/currency-format.pipe';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import type { ITicket } from '../ticket.model';
import { MAX_SHOWN_ODD, TicketFigures, playedTicketFigures, unfinishedSystemFigures, workingTicketFigures } from './ticket-figures';

/** The totals under a ticket: a played one when given, else the slip's working ticket, followed as it changes. */
@Component({
  selector: 'vx-ticket-details',
  imports: [TranslatePipe, CurrencyFormatPipe, DecimalPipe, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ticket-details.component.html',
  styleUrl: './ticket-details.component.scss',
})
export class TicketDetailsComponent implements OnInit {
  readonly playedTicket = input<ITicket | null>(null);
  /** The operator changed the stake while authorising: the stake rows are marked. */
  readonly payinChanged = input(false);

  readonly figures = signal<TicketFigures | null>(null);
  readonly bonusInfoShown = signal(false);
  protected readonly maxShownOdd = MAX_SHOWN_ODD;
  private readonly ticketService = inject(TicketService);
  private readonly taxesService = inject(TaxesService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    this.updateValues();
    // A played ticket never changes here: a host showing another one creates the block anew.
    if (!this.playedTicket()) {
      merge(
        this.ticketService.calcNumOfCombosAftermathObservable(),
        this.ticketService.unfinishedSystemObservable(),
        this.ticketService.getTicketTipChangedObservable(),
      )
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe(() => this.updateValues());
    }
  }

  updateValues(): void {
    const played = this.playedTicket();
    this.figures.set(played ? this.calculateValuesForPlayedTicket(played) : this.calculateValuesForWorkingTicket());
  }

  toggleBonusInfo(): void {
    this.bonusInfoShown.update(shown => !shown);
  }

  /** On the slip a tap on the card closes it; on a played ticket it stays. */
  tapBonusInfo(): void {
    this.bonusInfoShown.set(!!this.playedTicket());
  }

  private calculateValuesForPlayedTicket(ticket: ITicket): TicketFigures {
    return playedTicketFigures(ticket, this.taxesService);
  }

  private calculateValuesForWorkingTicket(): TicketFigures {
    if (this.ticketService.hasEmptyHits()) {
      return unfinishedSystemFigures(this.ticketService.getTicket().payin);
    }
    return workingTicketFigures(this.ticketService.getTicket(), this.taxesService.netMaxWin(), value =>
      this.taxesService.roundAmount(value),
    );
  }
}
