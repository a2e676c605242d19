import { UpperCasePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../frame/widgets/icon/icon.component';
import { TicketHandlerService } from '../ticket-handler.service';

/** Asks before the bet slip is emptied. */
@Component({
  selector: 'vx-delete-ticket-modal',
  imports: [IonButton, TranslatePipe, UpperCasePipe, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="delete-ticket__header">
      <span>{{ 'global.delete' | translate | uppercase }}</span>
      <ion-button fill="clear" class="delete-ticket__close" (click)="close()"><vx-icon name="close" size="s"></vx-icon></ion-button>
    </div>
    <p class="delete-ticket__message">{{ 'ticket.delete_confirmation' | translate }}</p>
    <div class="delete-ticket__buttons">
      <ion-button class="delete-ticket__cancel" (click)="close()">{{ 'global.cancel' | translate }}</ion-button>
      <ion-button class="delete-ticket__confirm" (click)="confirm()">{{ 'global.confirm' | translate }}</ion-button>
    </div>
  `,
})
export class DeleteTicketModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly ticketHandlerService = inject(TicketHandlerService);

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  confirm(): Promise<boolean> {
    this.ticketHandlerService.handleAction('delete');
    return this.close();
  }
}
