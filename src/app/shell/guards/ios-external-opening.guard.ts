import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, RouterStateSnapshot } from '@angular/router';
import { AuthStateService } from '../../core/session/auth-state.service';
import { DomainService } from '../../core/start-up/domain.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { webAddress } from '../../core/platform/external-url';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { UtilsService } from '../../core/platform/utils.service';
import { externalOpeningAddress, siteAddressOf } from './ios-external-opening';

/**
 * In the installed iOS app, casino pages open on the web site in the system
 * browser instead, and the app stays where it is. The address may carry the
 * session tokens, so it is never written to the console.
 */
@Injectable({ providedIn: 'root' })
export class IosExternalOpeningGuard implements CanActivate {
  private readonly utilsService = inject(UtilsService);
  private readonly domainService = inject(DomainService);
  private readonly authStateService = inject(AuthStateService);
  private readonly inAppBrowserService = inject(InAppBrowserService);
  private readonly document = inject(DOCUMENT);

  canActivate(_route: ActivatedRouteSnapshot, state: RouterStateSnapshot): boolean {
    if (!this.opensExternally()) {
      return true;
    }
    const siteAddress = this.domainService.getVanto2Address();
    // Checked here without the tokens: the opener names an address it refuses in its warning.
    if (webAddress(siteAddressOf(siteAddress, state.url), this.document.baseURI) === null) {
      console.warn('The web site address is not an http(s) address; the casino page stays closed.');
      return false;
    }
    const session = this.authStateService.isAuthenticated()
      ? { token: this.authStateService.getToken(), utkn: this.authStateService.getUtkn() }
      : null;
    this.inAppBrowserService.openExternalLinkInDefaultBrowser(externalOpeningAddress(siteAddress, state.url, session));
    return false;
  }

  private opensExternally(): boolean {
    return (
      ParameterUtil.getIcParameterValue('iosExternalOpenning') === 'true' &&
      !this.utilsService.isPlatformMobilebrowser() &&
      this.utilsService.isPlatformIos()
    );
  }
}
