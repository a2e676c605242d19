import { ChangeDetectionStrategy, Component, Injector, forwardRef, inject } from '@angular/core';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import type { ITicket } from '../ticket.model';
import { TICKET_MATCH_PARTS } from './ticket-match-parts.component';
import { TicketMatchesBase } from './ticket-matches-base';
import { TicketSystemsComponent } from './ticket-systems.component';

/** The matches of a played ticket, one card per match. */
@Component({
  selector: 'vx-ticket-matches-mobile',
  imports: [TicketSystemsComponent, TICKET_MATCH_PARTS],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ticket-matches-mobile.component.html',
  styleUrl: './ticket-matches.scss',
  providers: [{ provide: TicketMatchesBase, useExisting: forwardRef(() => TicketMatchesMobileComponent) }],
})
export class TicketMatchesMobileComponent extends TicketMatchesBase {
  private readonly injector = inject(Injector);

  /** The ticket drawn as a story picture and handed to Instagram; the renderer and its fonts load with the first share. */
  async shareInstagram(): Promise<void> {
    const ticket = this.ticket();
    if (!ticket) {
      return;
    }
    const [{ TicketRendererService }, { STORY_RENDER_OPTIONS }] = await Promise.all([
      import('../ticket-image/ticket-renderer.service'),
      import('../ticket-image/ticket-render.model'),
    ]);
    let picture: string;
    try {
      const canvas = await this.injector.get(TicketRendererService).renderTicket(ticket, STORY_RENDER_OPTIONS);
      picture = canvas.toDataURL('image/png');
    } catch (error) {
      console.error('The ticket picture could not be drawn:', error);
      return;
    }
    await this.socialSharing.shareViaInstagramStory(picture);
  }

  /** Closes the top modal with "copy-ticket" first, then copies and opens the bet-slip page. */
  async copyTicketFromITicket(ticket: ITicket): Promise<void> {
    await this.closeTopModal('copy-ticket');
    this.copyIntoSlip(ticket);
    await this.navController.navigateForward('/' + AppNavigationRoutes.TICKET);
  }
}
