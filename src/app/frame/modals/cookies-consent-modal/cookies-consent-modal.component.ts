/*
 * Handles the two ways out of the cookie notice, both ending in `doConsent`. It hands `true` to
 * the cookies policy service and then dismisses the modal; the link to the policy page starts a
 * navigation first and then takes that same path.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, ModalController, NavController } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { CookiesPolicyService } from '../../../content/cookies-policy.service';
import { AppNavigationRoutes } from '../../routes/navigation-routes';
import { IconComponent } from '../../widgets/icon/icon.component';

/** The cookie notice; closing it counts as consent, as following its link does. */
@Component({
  selector: 'vx-cookies-consent-modal',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonButton, TranslatePipe, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './cookies-consent-modal.component.html',
  styleUrl: './cookies-consent-modal.component.scss',
})
export class CookiesConsentModalComponent {
  private readonly cookiesPolicyService = inject(CookiesPolicyService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  doConsent(): Promise<boolean> {
    this.cookiesPolicyService.doConsent(true);
    return this.modalController.dismiss();
  }

  openPage(): Promise<boolean> {
    // The navigation is not awaited, so the modal closes without waiting for the policy page; the
    // returned promise tells only how the dismissal went.
    void this.navController.navigateForward(AppNavigationRoutes.COOKIES_POLICY);
    return this.doConsent();
  }
}
