/*
 * Gives the slip's header its two ways out: the address of the played tickets and a bin that opens
 * the delete modal. The class keeps no ticket state of its own; whether the slip is empty is asked
 * of the ticket service each time. Clicking the bin removes nothing here, it just opens the modal.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { receiptOutline, trashOutline } from 'ionicons/icons';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { TicketService } from '../ticket.service';

/** Above the desktop slip: the way to the played tickets and, with a match on the slip, the bin. */
@Component({
  selector: 'vx-ticket-header',
  imports: [RouterLink, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './ticket-header.component.html',
  styleUrl: './ticket-header.component.scss',
})
export class TicketHeaderComponent {
  private readonly ticketService = inject(TicketService);
  private readonly overlays = inject(OverlaysService);
  private readonly translateService = inject(TranslateService);

  constructor() {
    // Registered before the template is first drawn, so that the icons can be found by name.
    addIcons({ receiptOutline, trashOutline });
  }

  isTicketEmpty(): boolean {
    // Read so that the header is drawn again whenever the slip changes.
    this.ticketService.matchCount();
    // The ticket itself decides; the count read above is dropped.
    return this.ticketService.getTicket().getMatchesAsArray().length === 0;
  }

  playedTicketsHref(): string {
    return '/' + AppNavigationRoutes.TICKET_HISTORY;
  }

  async openDeleteTicketModal(): Promise<void> {
    // The modal's code is fetched on demand; if that load fails, the promise rejects and no modal
    // opens.
    const { DeleteTicketModalComponent } = await import('../delete-ticket-modal/delete-ticket-modal.component');
    await this.overlays.openModal({
      component: DeleteTicketModalComponent,
      cssClass: 'custom-modal custom-modal-ticket-popup',
      htmlAttributes: { 'aria-label': this.translateService.instant('global.delete') },
    });
  }
}
