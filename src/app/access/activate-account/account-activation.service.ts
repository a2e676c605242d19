/*
 * Sends the id and e-mail text of an activation link to the back end and shows what comes of it. A
 * reply, whether a success or a refusal, opens a modal with its message; a failed request shows an
 * alert and leads to the home page instead. Only a success also starts the registration tracking
 * script.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { ScriptLoaderService } from '../../content/script-loader.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { VantoResponse } from '../../core/vanto-response.model';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { RegistrationService } from '../registration.service';

/** Activates a new account from the link of its activation mail and shows the back end's answer. */
@Injectable({ providedIn: 'root' })
export class AccountActivationService {
  private readonly registrationService = inject(RegistrationService);
  private readonly scriptLoaderService = inject(ScriptLoaderService);
  private readonly overlays = inject(OverlaysService);
  private readonly translateService = inject(TranslateService);
  private readonly router = inject(Router);

  /** A link without its id or e-mail text activates nothing. */
  async activateAccount(id: string | null | undefined, em: string | null | undefined): Promise<void> {
    if (!id || !em) {
      return;
    }
    let reply: VantoResponse;
    try {
      // `firstValueFrom` also rejects when the request completes without a value, so that case
      // ends in the alert too.
      reply = await firstValueFrom(this.registrationService.activateAccount(id, em));
    } catch (err) {
      // Logs the HTTP status where there is one, and the error itself otherwise.
      console.error('The account could not be activated:', (err as { status?: number })?.status ?? err);
      await this.showFailure();
      return;
    }
    // The modal's code is loaded only once there is a reply to show. This stands outside the
    // `try`, so a failed import rejects to the caller and raises no alert.
    const { ActivateAccountModalComponent } = await import('./activate-account-modal.component');
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: ActivateAccountModalComponent,
      cssClass: 'custom-modal custom-modal_full-height',
      componentProps: { message: reply?.message ?? '', vantoResponseStatus: reply?.vantoResponseStatus ?? '' },
    });
    // A null reply passes through as empty texts and does not count as a success.
    if (reply?.vantoResponseStatus === 'OK') {
      this.scriptLoaderService.loadClickDimensionRegistrationStart();
    }
    await modal.present();
  }

  /** A request that got no answer: the user is told, and the activation address goes. */
  private async showFailure(): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      message: this.translateService.instant('global.error'),
      cssClass: 'message-confirm-alert',
      buttons: [{ text: 'OK', role: 'cancel', cssClass: 'message-confirm-btn' }],
    });
    await alert.present();
    // Replacing the history entry keeps the Back button from returning to the activation address
    // and sending the request again.
    await this.router.navigateByUrl('/' + AppNavigationRoutes.HOME, { replaceUrl: true });
  }
}
