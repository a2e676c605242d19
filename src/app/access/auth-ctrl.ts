import { Injectable, Type } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { FinishRegistrationComponent } from './finish-registration/finish-registration.component';
import { WayOfRegistrationComponent } from './way-of-registration/way-of-registration.component';

/** Opens the modals of the registration flow, one at a time: a modal open on top closes first. */
@Injectable({ providedIn: 'root' })
export class AuthCtrl {
  openWayOfRegistrationModal(modalController: ModalController, afterDismiss?: () => void): Promise<void> {
    return this.open(modalController, WayOfRegistrationComponent, 'custom-modal', afterDismiss);
  }

  openFinishRegistrationModal(modalController: ModalController, afterDismiss?: () => void): Promise<void> {
    return this.open(
      modalController,
      FinishRegistrationComponent,
      'custom-modal--full-page custom-modal--full-page-finish-registration',
      afterDismiss,
    );
  }

  private async open(modalController: ModalController, component: Type<unknown>, cssClass: string, afterDismiss?: () => void): Promise<void> {
    if (await modalController.getTop()) {
      await modalController.dismiss();
    }
    const modal = await modalController.create({ component, cssClass, backdropDismiss: false, animated: true });
    if (afterDismiss) {
      void modal.onDidDismiss().then(() => afterDismiss());
    }
    await modal.present();
  }
}
