import { Injectable, inject } from '@angular/core';
import { TicketService } from './ticket.service';

/** The bet slip's screen reactions; the confirmed actions of its modals land here. */
@Injectable({ providedIn: 'root' })
export class TicketHandlerService {
  private readonly ticketService = inject(TicketService);

  handleAction(action: string): void {
    if (action === 'delete') {
      this.ticketService.newTicket();
    }
  }
}
