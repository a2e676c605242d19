import { Injectable, Type } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';

/** Opens the modals of the registration flow, one at a time: a modal open on top closes first. */
@Injectable({ providedIn: 'root' })
export class AuthCtrl {
  openWayOfRegistrationModal(modalController: ModalController, afterDismiss?: () => void): Promise<void> {
    const component = import('./way-of-registration/way-of-registration.component').then(module => module.WayOfRegistrationComponent);
    return this.open(modalController, component, 'custom-modal', afterDismiss);
  }

  openFinishRegistrationModal(modalController: ModalController, afterDismiss?: () => void): Promise<void> {
    const component = import('./finish-registration/finish-registration.component').then(module => module.FinishRegistrationComponent);
    return this.open(
      modalController,
      component,
      'custom-modal--full-page custom-modal--full-page-finish-registration',
      afterDismiss,
    );
  }

  private async open(
    modalController: ModalController,
    component: Promise<Type<unknown>>,
    cssClass: string,
    afterDismiss?: () => void,
  ): Promise<void> {
    if (await modalController.getTop()) {
      await modalController.dismiss();
    }
    const modal = await modalController.create({ component: await component, cssClass, backdropDismiss: false, animated: true });
    if (afterDismiss) {
      void modal.onDidDismiss().then(() => afterDismiss());
    }
    await modal.present();
  }
}
