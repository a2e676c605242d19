import { Injectable, Type, inject } from '@angular/core';
import { OverlaysService } from '../core/overlays/overlays.service';

interface ModalOptions {
  cssClass: string;
  /** False keeps the modal open on a tap outside it; true is the kit's usual behaviour. */
  backdropDismiss: boolean;
  componentProps?: Record<string, unknown>;
}

/**
 * Opens the modals of the login and registration flow, one at a time: a modal open on top closes
 * first. A callback runs once the new modal has closed.
 */
@Injectable({ providedIn: 'root' })
export class AuthCtrl {
  private readonly overlays = inject(OverlaysService);

  /** The login form over the page in view; once logged in, the user goes to `returnUrl`. */
  openLoginModal(returnUrl: string, afterDismiss?: () => void): Promise<void> {
    const component = import('./login/login.component').then(module => module.LoginComponent);
    return this.open(component, { cssClass: 'custom-modal', backdropDismiss: true, componentProps: { returnUrl } }, afterDismiss);
  }

  openResetPasswordModal(afterDismiss?: () => void): Promise<void> {
    const component = import('./reset-password/reset-password.component').then(module => module.ResetPasswordComponent);
    return this.open(component, { cssClass: 'custom-modal', backdropDismiss: false }, afterDismiss);
  }

  openWayOfRegistrationModal(afterDismiss?: () => void): Promise<void> {
    const component = import('./way-of-registration/way-of-registration.component').then(module => module.WayOfRegistrationComponent);
    return this.open(component, { cssClass: 'custom-modal', backdropDismiss: false }, afterDismiss);
  }

  openFinishRegistrationModal(afterDismiss?: () => void): Promise<void> {
    const component = import('./finish-registration/finish-registration.component').then(module => module.FinishRegistrationComponent);
    const cssClass = 'custom-modal--full-page custom-modal--full-page-finish-registration';
    return this.open(component, { cssClass, backdropDismiss: false }, afterDismiss);
  }

  openRegistrationModal(afterDismiss?: () => void): Promise<void> {
    const component = import('./registration/registration.component').then(module => module.RegistrationComponent);
    return this.open(component, { cssClass: 'custom-modal custom-modal-registration', backdropDismiss: false }, afterDismiss);
  }

  /** The resend-activation form, filled in with `email`. */
  openResendActivationModal(afterDismiss: (() => void) | undefined, email: string): Promise<void> {
    const component = import('./resend-activation/resend-activation-page.component').then(module => module.ResendActivationPageComponent);
    return this.open(component, { cssClass: 'custom-modal', backdropDismiss: true, componentProps: { email } }, afterDismiss);
  }

  private async open(component: Promise<Type<unknown>>, options: ModalOptions, afterDismiss?: () => void): Promise<void> {
    const modalController = await this.overlays.modal();
    if (await modalController.getTop()) {
      await modalController.dismiss();
    }
    const modal = await modalController.create({ component: await component, ...options, animated: true });
    if (afterDismiss) {
      void modal.onDidDismiss().then(() => afterDismiss());
    }
    await modal.present();
  }
}
