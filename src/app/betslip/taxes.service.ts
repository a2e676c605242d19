import { Injectable, inject } from '@angular/core';
import type { ITicket } from '../tickets/ticket.model';
import { roundAmount, roundingFactor } from './ticket-parameters';
import { TicketService } from './ticket.service';

/** The tax and win figures of a totals block, for the working ticket and for a played one. */
@Injectable({ providedIn: 'root' })
export class TaxesService {
  private readonly ticketService = inject(TicketService);

  /** Rounded by `B_ZAOKRUZIVANJE` as it is now, so a pushed change applies at once; absent it is 1. */
  roundAmount(amount: number): number {
    return roundAmount(amount, roundingFactor());
  }

  netMaxWin(): number {
    return this.roundAmount(this.ticketService.getTicket().maxWin);
  }

  taxedStakeForPlayedTicket(ticket: ITicket): number {
    return this.roundAmount(amount(ticket.payIn) - amount(ticket.provision));
  }

  withholdingMinTaxForPlayedTicket(ticket: ITicket): number {
    return amount(ticket.minTotalWinTax);
  }

  withholdingMaxTaxForPlayedTicket(ticket: ITicket): number {
    return amount(ticket.maxTotalWinTax);
  }

  minWinForPlayedTicket(ticket: ITicket): number {
    return this.roundAmount(amount(ticket.minTotalWin));
  }

  maxWinForPlayedTicket(ticket: ITicket): number {
    return this.roundAmount(amount(ticket.maxTotalWin));
  }

  netMinWinForPlayedTicket(ticket: ITicket): number {
    return this.roundAmount(this.minWinForPlayedTicket(ticket) - amount(ticket.minTotalWinTax));
  }

  /** A lost ticket wins nothing, a won one its actual win; an open one its possible win. Not rounded. */
  netMaxWinForPlayedTicket(ticket: ITicket): number {
    switch (ticket.pTicketStatusSort) {
      case 1:
        return 0;
      case 2:
      case 4:
        return amount(ticket.win) - amount(ticket.winTax);
      default:
        return amount(ticket.maxTotalWin) - amount(ticket.maxTotalWinTax);
    }
  }
}

/** A missing amount of a played ticket counts as 0. */
function amount(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}
