import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../frame/widgets/icon/icon.component';

/** The choice between the standard finish-registration form and the outside identity service. */
@Component({
  selector: 'vx-way-of-registration',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, TranslatePipe, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ 'title.finish_registration' | translate }}</ion-title>
        <ion-buttons slot="end">
          <ion-button class="way-of-registration__close" (click)="closeModal()"><vx-icon name="close" size="s"></vx-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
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
