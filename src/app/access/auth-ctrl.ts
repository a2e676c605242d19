import { Injectable, Type, inject } from '@angular/core';
import { OverlaysService } from '../core/overlays/overlays.service';
import { AuthModalOptions, openAuthModal } from './auth-modal';

/**
 * Opens the modals of the login and registration flow, one at a time: a modal open on top closes
 * first. A callback runs once the new modal has closed. The login form itself, which opens the
 * modals it leads to through this, is opened by `LoginModalService`.
 */
@Injectable({ providedIn: 'root' })
export class AuthCtrl {
  private readonly overlays = inject(OverlaysService);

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

  private open(component: Promise<Type<unknown>>, options: AuthModalOptions, afterDismiss?: () => void): Promise<void> {
    return openAuthModal(this.overlays, component, options, afterDismiss);
  }
}
