import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { OverlaysService } from '../core/overlays/overlays.service';
import { AppNavigationRoutes } from '../core/routing/navigation-routes';

/** Tells the user a withdrawal needs a verified identity; however the alert closes, the user lands on the verification. */
export async function showIdentityVerificationAlert(
  overlays: OverlaysService,
  translateService: TranslateService,
  navController: NavController,
): Promise<void> {
  const alert = await (
    await overlays.alert()
  ).create({
    header: translateService.instant('withdrawal_verify_account_error'),
    cssClass: 'message-confirm-alert',
    buttons: [{ text: translateService.instant('identity-verification.confirm_identity'), cssClass: 'message-confirm-btn' }],
  });
  void alert.onDidDismiss().then(() => navController.navigateForward('/' + AppNavigationRoutes.PROFILE_IDENTITY_VERIFICATION));
  await alert.present();
}
