import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OddsFormatPipe } from '../../core/pipes/odds-format.pipe';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { LivePhaseComponent } from '../../live/live-phase/live-phase.component';
import type { ITicket } from '../ticket.model';
import { TicketMatchesBase } from './ticket-matches-base';
import { TicketResultCellComponent } from './ticket-result-cell.component';
import { TicketSystemFooterComponent } from './ticket-system-footer.component';

/** The matches of a played ticket, one row in columns per match. */
@Component({
  selector: 'vx-ticket-matches-desktop',
  imports: [DatePipe, OddsFormatPipe, IconComponent, LivePhaseComponent, TicketResultCellComponent, TicketSystemFooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ticket-matches-desktop.component.html',
  styleUrl: './ticket-matches.scss',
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
