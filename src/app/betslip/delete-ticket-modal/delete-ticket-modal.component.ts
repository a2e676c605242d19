/*
 * Shows a confirmation with one way to go ahead and two ways out. The close icon and the cancel
 * button only dismiss the modal; the confirm button first hands the "delete" action to the ticket
 * handler and then dismisses as well. The component keeps no state of its own and leaves the
 * emptying to the service.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { TicketHandlerService } from '../ticket-handler.service';

/** Asks before the bet slip is emptied. */
@Component({
  selector: 'vx-delete-ticket-modal',
  imports: [IonButton, TranslatePipe, UpperCasePipe, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="delete-ticket-modal">
      <div class="delete-ticket-modal-header">
        <span>{{ 'global.delete' | translate | uppercase }}</span>
        <ion-button fill="clear" class="delete-ticket-modal__close" [attr.aria-label]="'global.close' | translate" (click)="closeModal()"
          ><vx-icon name="close" size="s"></vx-icon
        ></ion-button>
      </div>
      <p class="delete-ticket-modal__message">{{ 'ticket.delete_confirmation' | translate }}</p>
      <div class="delete-ticket-modal__buttons">
        <ion-button fill="clear" class="delete-ticket-modal__cancel" (click)="closeModal()">{{ 'global.cancel' | translate }}</ion-button>
        <ion-button class="delete-ticket-modal__confirm" (click)="handleTicketDeleting()">{{ 'global.confirm' | translate }}</ion-button>
      </div>
    </div>
  `,
  styles: `
    .delete-ticket-modal {
      padding: 12px;
    }
    .delete-ticket-modal-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      font-weight: 600;
    }
    .delete-ticket-modal__buttons {
      display: flex;
      gap: 8px;
    }
    .delete-ticket-modal__buttons ion-button {
      flex: 1 1 50%;
    }
  `,
})
export class DeleteTicketModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly ticketHandlerService = inject(TicketHandlerService);

  /**
   * The action is handed over before the dismissal starts, and its outcome is not waited for: the
   * returned promise tells only whether the modal was dismissed.
   */
  handleTicketDeleting(): Promise<boolean> {
    this.ticketHandlerService.handleAction('delete');
    return this.closeModal();
  }

  /**
   * No data or role is passed, so an opener that waits for the dismissal cannot tell from its
   * result whether the user confirmed or cancelled.
   */
  closeModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
