import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalTitleBarComponent } from '../../frame/blocks/modal-title-bar.component';

/** The second registration step; shown as a page's content or as a full-page modal, which its close button ends. */
@Component({
  selector: 'vx-finish-registration',
  imports: [IonContent, TranslatePipe, ModalTitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vx-modal-title-bar closeClass="finish-registration__close" (closed)="closeModal()">{{ 'title.finish_registration' | translate }}</vx-modal-title-bar>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class FinishRegistrationComponent {
  private readonly modalController = inject(ModalController);

  closeModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
