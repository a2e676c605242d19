import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AppNavigationRoutes } from '../core/routing/navigation-routes';
import { AuthCtrl } from './auth-ctrl';
import { BlinkingService } from './blinking.service';

/**
 * Where a user whose registration is still open is sent before a step that needs it finished.
 * With the outside identity service on, both ways lead to its way-of-registration modal.
 */
@Injectable({ providedIn: 'root' })
export class FinishRegistrationNavigator {
  private readonly authCtrl = inject(AuthCtrl);
  private readonly blinkingService = inject(BlinkingService);
  private readonly router = inject(Router);

  /** The finish-registration form as a modal over the current page (the desktop's way). */
  openModal(): Promise<void> {
    if (this.blinkingService.isBlinkingEnabled()) {
      return this.authCtrl.openWayOfRegistrationModal();
    }
    return this.authCtrl.openFinishRegistrationModal();
  }

  /** The finish-registration page (the phone's way). */
  async goToRoute(): Promise<void> {
    if (this.blinkingService.isBlinkingEnabled()) {
      return this.authCtrl.openWayOfRegistrationModal();
    }
    await this.router.navigateByUrl('/' + AppNavigationRoutes.FINISH_REGISTRATION);
  }
}
