import { Injectable, inject } from '@angular/core';
import type { AlertButton } from '@ionic/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { CountryMap } from '../registration.model';
import { CountryOption, countryPickerOptions } from './country-options';

const ALERT_CLASS = 'message-confirm-alert';
const CONFIRM_BUTTON_CLASS = 'message-confirm-btn';
const CANCEL_BUTTON_CLASS = 'message-cancel-btn';

/**
 * The result alerts of registration and activation, and the country picker's rows. Header and
 * sub-header are shown as plain text, so a back-end message can carry no markup.
 */
@Injectable({ providedIn: 'root' })
export class RegistrationAlertService {
  private readonly overlays = inject(OverlaysService);
  private readonly navController = inject(NavController);
  private readonly translateService = inject(TranslateService);
  private readonly inAppBrowserService = inject(InAppBrowserService);

  /**
   * The picker's rows: the top countries (operator parameter "VANTO_TOP_COUNTRIES"), then all
   * by name in the order of `locale`, the current locale code.
   */
  static createCountriesOptionsForPicker(
    countries: CountryMap | null | undefined,
    topCountries: string | null | undefined,
    locale?: string | null,
  ): CountryOption[] {
    return countryPickerOptions(countries, topCountries, locale);
  }

  /** After a registration step; "OK" leads back home. Resolves once the alert shows. */
  registrationAlert(header: string, subHeader: string | null | undefined, status: string | null | undefined): Promise<void> {
    const ok: AlertButton = {
      text: 'OK',
      cssClass: CONFIRM_BUTTON_CLASS,
      handler: () => {
        if (status === 'OK') {
          void this.navController.navigateBack(AppNavigationRoutes.HOME);
        }
      },
    };
    return this.present(header, subHeader, [ok]);
  }

  /** After an activation; "OK" offers the login. */
  activationAlert(header: string, subHeader: string | null | undefined, status: string | null | undefined): Promise<void> {
    if (status !== 'OK') {
      return this.present(header, subHeader, [{ text: 'OK', cssClass: CONFIRM_BUTTON_CLASS }]);
    }
    return this.present(header, subHeader, [
      {
        text: String(this.translateService.instant('header.login')),
        cssClass: CANCEL_BUTTON_CLASS,
        handler: () => void this.navController.navigateBack(AppNavigationRoutes.LOGIN),
      },
      { text: String(this.translateService.instant('global.cancel')), cssClass: CONFIRM_BUTTON_CLASS },
    ]);
  }

  /** Leaves the modal on top, if any, for the external-link page of the key. */
  async openExternalLink(linkKey: string): Promise<void> {
    const modalController = await this.overlays.modal();
    if (await modalController.getTop()) {
      await modalController.dismiss();
    }
    await this.inAppBrowserService.openExternalLinkPage(linkKey);
  }

  private async present(header: string, subHeader: string | null | undefined, buttons: AlertButton[]): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header,
      subHeader: subHeader ?? undefined,
      cssClass: ALERT_CLASS,
      backdropDismiss: false,
      buttons,
    });
    await alert.present();
  }
}
