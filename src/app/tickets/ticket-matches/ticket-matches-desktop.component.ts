import { ChangeDetectionStrategy, Component, forwardRef } from '@angular/core';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import type { ITicket } from '../ticket.model';
import { TICKET_MATCH_PARTS } from './ticket-match-parts.component';
import { TicketMatchesBase } from './ticket-matches-base';
import { TicketSystemsComponent } from './ticket-systems.component';

/** The matches of a played ticket, one row in columns per match. */
@Component({
  selector: 'vx-ticket-matches-desktop',
  imports: [TicketSystemsComponent, TICKET_MATCH_PARTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ticket-matches-desktop.component.html',
  styleUrl: './ticket-matches.scss',
  providers: [{ provide: TicketMatchesBase, useExisting: forwardRef(() => TicketMatchesDesktopComponent) }],
})
export class TicketMatchesDesktopComponent extends TicketMatchesBase {
  /** Copies, closes the top modal, then opens the offer the ticket was played from. */
  async copyTicketFromITicket(ticket: ITicket): Promise<void> {
    this.copyIntoSlip(ticket);
    await this.closeTopModal();
    await this.navController.navigateForward(
      '/' + (ticket.ticketType === 'MIRTO' ? AppNavigationRoutes.LIVE_OFFER : AppNavigationRoutes.OFFER),
    );
  }
}
