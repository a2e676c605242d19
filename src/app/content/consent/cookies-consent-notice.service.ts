import { Injectable, inject } from '@angular/core';
import { AppEnvironment } from '../../core/app-environment';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { UtilsService } from '../../core/platform/utils.service';
import { CookiesPolicyService } from './cookies-policy.service';

export const COOKIES_CONSENT_MODAL_CLASSES = 'custom-modal custom-modal_full-height  custom-modal--cookies';

/**
 * The cookie notice: at most once per start, whichever page the visitor
 * lands on, while no answer is stored; never in the installed app or while
 * access is restricted.
 */
@Injectable({ providedIn: 'root' })
export class CookiesConsentNoticeService {
  private readonly cookiesPolicyService = inject(CookiesPolicyService);
  private readonly utilsService = inject(UtilsService);
  private readonly overlays = inject(OverlaysService);
  private asked = false;

  /** Resolves once the notice shows, or at once when it is not due; a second call shows nothing. */
  async displayCookiesConsentPopup(): Promise<void> {
    if (this.asked) {
      return;
    }
    this.asked = true;
    if (AppEnvironment.restrictAccess || this.utilsService.isApplication()) {
      return;
    }
    if (!(await this.cookiesPolicyService.showCookiesConsentPopup())) {
      return;
    }
    const { CookiesConsentModalComponent } = await import('../../frame/modals/cookies-consent-modal/cookies-consent-modal.component');
    await this.overlays.openModal({
      component: CookiesConsentModalComponent,
      backdropDismiss: false,
      showBackdrop: false,
      cssClass: COOKIES_CONSENT_MODAL_CLASSES,
    });
  }
}
