import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalTitleBarComponent } from '../../frame/blocks/modal-title-bar.component';

/** The choice between the standard finish-registration form and the outside identity service. */
@Component({
  selector: 'vx-way-of-registration',
  imports: [IonContent, TranslatePipe, ModalTitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vx-modal-title-bar closeClass="way-of-registration__close" (closed)="closeModal()">{{ 'title.finish_registration' | translate }}</vx-modal-title-bar>
    <ion-content class="ion-padding">
      <p>{{ 'way_of_registration' | translate }}</p>
    </ion-content>
  `,
})
export class WayOfRegistrationComponent {
  private readonly modalController = inject(ModalController);

  closeModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
