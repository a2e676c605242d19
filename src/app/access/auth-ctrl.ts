import { Injectable, Type, inject } from '@angular/core';
import { OverlaysService } from '../core/overlays/overlays.service';

/** Opens the modals of the registration flow, one at a time: a modal open on top closes first. */
@Injectable({ providedIn: 'root' })
export class AuthCtrl {
  private readonly overlays = inject(OverlaysService);

  openWayOfRegistrationModal(afterDismiss?: () => void): Promise<void> {
    const component = import('./way-of-registration/way-of-registration.component').then(module => module.WayOfRegistrationComponent);
    return this.open(component, 'custom-modal', afterDismiss);
  }

  openFinishRegistrationModal(afterDismiss?: () => void): Promise<void> {
    const component = import('./finish-registration/finish-registration.component').then(module => module.FinishRegistrationComponent);
    return this.open(component, 'custom-modal--full-page custom-modal--full-page-finish-registration', afterDismiss);
  }

  private async open(component: Promise<Type<unknown>>, cssClass: string, afterDismiss?: () => void): Promise<void> {
    const modalController = await this.overlays.modal();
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
