import type { WritableSignal } from '@angular/core';
import type { ModalOptions } from '@ionic/angular/common';
import { Observable, firstValueFrom } from 'rxjs';
import type { OverlaysService } from '../../core/overlays/overlays.service';

/** How a list opens one of its tickets on the played-ticket screen. */
export interface PlayedTicketModalRequest {
  overlays: OverlaysService;
  /** On from the check until the modal is made; while on, a further tap opens nothing. */
  opening: WritableSignal<boolean>;
  /**
   * Asks for the ticket: only a check that it is there, as the screen loads it itself. A failed
   * check opens the screen all the same, which says so and can ask again.
   */
  check: () => Observable<unknown>;
  uuid: string;
  isExpress: boolean;
  /** What the list's modal does otherwise than the usual one. */
  modalOptions?: Partial<ModalOptions>;
  /** The warning logged, with the failure's status, when the check failed. */
  failure: string;
}

/** Opens the played-ticket screen of a ticket in a modal, one ticket at a time. */
export async function openPlayedTicketModal(request: PlayedTicketModalRequest): Promise<void> {
  const { opening, uuid } = request;
  if (opening()) {
    return;
  }
  opening.set(true);
  try {
    await firstValueFrom(request.check()).catch(err => console.warn(request.failure, (err as { status?: number })?.status ?? err));
    const { UserPlayedTicketComponent } = await import('./user-played-ticket.component');
    const modal = await (
      await request.overlays.modal()
    ).create({
      component: UserPlayedTicketComponent,
      componentProps: { ticketUuid: uuid, isExpress: request.isExpress },
      cssClass: 'custom-modal custom-modal_full-height played-ticket--modal',
      ...request.modalOptions,
    });
    opening.set(false);
    await modal.present();
  } catch (err) {
    opening.set(false);
    console.warn('Played ticket not opened:', err);
  }
}
