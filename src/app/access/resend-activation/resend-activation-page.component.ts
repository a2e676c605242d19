import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalTitleBarComponent } from '../../frame/blocks/modal-title-bar.component';

/** The modal of the resend-activation form; until the form exists it names the address the mail would go to. */
@Component({
  selector: 'vx-resend-activation-page',
  imports: [IonContent, TranslatePipe, ModalTitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vx-modal-title-bar closeClass="resend-activation__close" (closed)="closeModal()">{{ 'registration.resend_offer' | translate }}</vx-modal-title-bar>
    <ion-content class="ion-padding">
      <p class="resend-activation__email">{{ email() }}</p>
    </ion-content>
  `,
})
export class ResendActivationPageComponent {
  private readonly modalController = inject(ModalController);
  readonly email = input('');

  closeModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
