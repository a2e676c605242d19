import { Injectable, inject } from '@angular/core';
import { TicketService } from './ticket.service';

/** The bet slip's screen reactions; the confirmed actions of its modals land here. */
@Injectable({ providedIn: 'root' })
export class TicketHandlerService {
  private readonly ticketService = inject(TicketService);
  private started = false;

  /** Started once, in the second start-up phase; the slip's alerts and modals arrive with their own screens. */
  init(): void {
    this.started = true;
  }

  isStarted(): boolean {
    return this.started;
  }

  handleAction(action: string): void {
    if (action === 'delete') {
      this.ticketService.newTicket();
    }
  }
}
