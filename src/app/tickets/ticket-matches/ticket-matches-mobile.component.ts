import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OddsFormatPipe } from '../../core/pipes/odds-format.pipe';
import { IconComponent } from '../../frame/widgets/icon/icon.component';
import { AppNavigationRoutes } from '../../frame/routes/navigation-routes';
import { LivePhaseComponent } from '../../live/live-phase/live-phase.component';
import type { ITicket } from '../ticket.model';
import { TicketMatchesBase } from './ticket-matches-base';
import { TicketResultCellComponent } from './ticket-result-cell.component';
import { TicketSystemFooterComponent } from './ticket-system-footer.component';

/** The matches of a played ticket, one card per match. */
@Component({
  selector: 'vx-ticket-matches-mobile',
  imports: [DatePipe, OddsFormatPipe, IconComponent, LivePhaseComponent, TicketResultCellComponent, TicketSystemFooterComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ticket-matches-mobile.component.html',
  styleUrl: './ticket-matches.scss',
})
export class TicketMatchesMobileComponent extends TicketMatchesBase {
  /** Closes the top modal with "copy-ticket" first, then copies and opens the bet-slip page. */
  async copyTicketFromITicket(ticket: ITicket): Promise<void> {
    await this.closeTopModal('copy-ticket');
    this.copyIntoSlip(ticket);
    await this.navController.navigateForward('/' + AppNavigationRoutes.TICKET);
  }
}
