/*
 * Displays texts handed in by the opener and computes none of them. The title goes into the title
 * bar, the two confirmation texts and the ticket code into the content, and a parameter decides
 * whether the code is also drawn as a barcode. The close control of the title bar and the OK
 * button both end in `closeModal`.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { ModalTitleBarComponent } from '../../shared/modals/modal-title-bar.component';
import { BarcodeDirective } from '../../shared/widgets/barcode/barcode.directive';

/** The code of an express ticket the back end registered: the confirmation, the code and, when set up, its barcode. */
@Component({
  selector: 'vx-express-ticket-modal',
  imports: [IonContent, IonButton, ModalTitleBarComponent, BarcodeDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vx-modal-title-bar toolbarClass="custom-modal--title" closeClass="expressticket-modal--close" (closed)="closeModal()">{{
      title()
    }}</vx-modal-title-bar>
    <ion-content class="custom-modal--scroll expressticket-modal--content">
      <p class="expressticket-modal--ticket-confirm-message">{{ confirmMessage() }}</p>
      <p class="expressticket-modal--ticket-confirm-code">{{ confirmCode() }}</p>
      <p class="expressticket-modal--ticket-code">{{ ticketCode() }}</p>
      @if (showBarcode) {
        <div class="expressticket-modal--barcode"><svg role="img" [attr.aria-label]="ticketCode()" [vxBarcode]="ticketCode()"></svg></div>
      }
      <ion-button class="express-ticket-popup--btn" expand="block" (click)="closeModal()">OK</ion-button>
    </ion-content>
  `,
  styles: `
    .expressticket-modal--ticket-confirm-message {
      text-align: left;
    }
    .expressticket-modal--ticket-confirm-code,
    .expressticket-modal--ticket-code,
    .expressticket-modal--barcode {
      text-align: center;
    }
    .expressticket-modal--ticket-code {
      font-size: 1.5em;
      font-weight: bold;
    }
    .expressticket-modal--barcode svg {
      max-width: 100%;
    }
    .expressticket-modal--content {
      --padding-start: 16px;
      --padding-end: 16px;
    }
  `,
})
export class ExpressTicketModalComponent {
  /**
   * The inputs default to empty text, so one the opener leaves out renders as an empty line
   * instead of failing.
   */
  readonly title = input('');
  readonly confirmMessage = input('');
  readonly confirmCode = input('');
  /**
   * Feeds the visible code, the barcode and the barcode's accessible label alike, so the three
   * cannot differ.
   */
  readonly ticketCode = input('');
  /** Read when the modal opens. */
  readonly showBarcode = ParameterUtil.getIcParameterValue('enableBarcodeExpressTicket') === 'true';
  private readonly modalController = inject(ModalController);

  /**
   * Dismisses without data or role: the modal only informs, and both ways of closing it mean the
   * same to the opener.
   */
  closeModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
