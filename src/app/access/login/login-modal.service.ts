import { Injectable, inject } from '@angular/core';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { openAuthModal } from '../auth-modal';

/** Opens the login form as the modals of `AuthCtrl` open, which the form itself uses. */
@Injectable({ providedIn: 'root' })
export class LoginModalService {
  private readonly overlays = inject(OverlaysService);

  /** The login form over the page in view; once logged in, the user goes to `returnUrl`. */
  open(returnUrl: string, afterDismiss?: () => void): Promise<void> {
    const component = import('./login.component').then(module => module.LoginComponent);
    return openAuthModal(
      this.overlays,
      component,
      { cssClass: 'custom-modal', backdropDismiss: true, componentProps: { returnUrl } },
      afterDismiss,
    );
  }
}
