import { Injectable, inject } from '@angular/core';
import { AppEnvironment } from '../../core/app-environment';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { UtilsService } from '../../core/platform/utils.service';
import { readStorage } from '../../core/storage/web-storage';
import { CONSENT_STORAGE_KEY, consentState, isConsentNoticeDue } from './cookies-consent';
import { CookiesPolicyService } from './cookies-policy.service';

export const COOKIES_CONSENT_MODAL_CLASSES = 'custom-modal custom-modal_full-height  custom-modal--cookies';

const loadNotice = () => import('./cookies-consent-modal/cookies-consent-modal.component');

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
  private prepared: Promise<[Awaited<ReturnType<typeof loadNotice>>, unknown]> | null = null;

  /**
   * Fetches the notice's content and the modal controller while start-up still runs, when the
   * notice will be due: it is a first visitor's largest paint, and fetched only once the shell
   * shows it would come several round trips after the shell.
   */
  prepare(): void {
    if (this.prepared || this.utilsService.isApplication()) {
      return;
    }
    if (!isConsentNoticeDue(consentState(readStorage('localStorage', CONSENT_STORAGE_KEY), Date.now()))) {
      return;
    }
    this.prepared = Promise.all([loadNotice(), this.overlays.modal()]);
    // A failed early fetch is tried again when the notice opens.
    this.prepared.catch(() => undefined);
  }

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
    const early = await this.prepared?.catch(() => null);
    const { CookiesConsentModalComponent } = early?.[0] ?? (await loadNotice());
    await this.overlays.openModal({
      component: CookiesConsentModalComponent,
      backdropDismiss: false,
      showBackdrop: false,
      cssClass: COOKIES_CONSENT_MODAL_CLASSES,
    });
  }
}
