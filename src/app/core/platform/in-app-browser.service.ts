import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { AppNavigationRoutes } from '../routing/navigation-routes';
import { getRouteTranslations, routeSlugFor } from '../routing/route-slugs';
import { redactTokens } from '../session/token-redaction';
import { webAddress } from './external-url';
import { PhoneBridgeService } from './phone-bridge.service';
import { UtilsService } from './utils.service';
import { WINDOW } from './window';
import { OverlaysService } from '../overlays/overlays.service';

type BrowserOptions = Record<'location' | 'clearcache' | 'toolbar' | 'hidenavigationbuttons' | 'fullscreen', 'yes' | 'no'>;

const IN_APP_OPTIONS: BrowserOptions = {
  location: 'yes',
  clearcache: 'yes',
  toolbar: 'no',
  hidenavigationbuttons: 'yes',
  fullscreen: 'yes',
};

const SYSTEM_BROWSER_OPTIONS: Partial<BrowserOptions> = { location: 'yes', clearcache: 'yes', toolbar: 'no' };

/** The options text of the phone's in-app browser: "name=value" pairs joined by commas. */
export function browserOptionsText(options: Partial<BrowserOptions>): string {
  return Object.entries(options)
    .map(([name, value]) => `${name}=${value}`)
    .join(',');
}

/** "termsAndConditions" → "terms-and-conditions". */
export function revertCamelcase(key: string): string {
  return key
    .split(/(?=[A-Z])/)
    .map(part => part.toLowerCase())
    .join('-');
}

/** Opens outside addresses: in the in-app browser, the system browser, a frame modal, or the external-link page. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly bridge = inject(PhoneBridgeService);
  private readonly utilsService = inject(UtilsService);
  private readonly overlays = inject(OverlaysService);
  private readonly translateService = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);

  openExternalLinkInApp(url: string): void {
    const address = this.acceptedAddress(url);
    if (address !== null) {
      this.bridge.openInAppBrowser(address, '_self', browserOptionsText(IN_APP_OPTIONS));
    }
  }

  /** iOS's mobile browser blocks windows opened outside a tap, so the page itself goes there. */
  openExternalLinkInDefaultBrowser(url: string): void {
    const address = this.acceptedAddress(url);
    if (address === null) {
      return;
    }
    if (this.utilsService.isPlatformMobilebrowser() && this.utilsService.isPlatformIos()) {
      this.window.location.assign(address);
      return;
    }
    this.bridge.openInAppBrowser(address, '_system', browserOptionsText(SYSTEM_BROWSER_OPTIONS));
  }

  /** The frame modal once it shows, for a caller that follows its closing; null when the address was refused. */
  async openExternalLinkInModal(url: string, title = '', cssClass = ''): Promise<HTMLIonModalElement | null> {
    if (this.acceptedAddress(url) === null) {
      return null;
    }
    const { IframeComponent } = await import('../../shared/modals/iframe.component');
    const modal = await (
      await this.overlays.modal()
    ).create({
      component: IframeComponent,
      componentProps: { url, title },
      cssClass: cssClass ? `custom-modal--full-page ${cssClass}` : 'custom-modal--full-page',
    });
    await modal.present();
    return modal;
  }

  /** An outside page in a full-page frame modal; an address that is not http(s) opens nothing. */
  async openExternalModal(url: string): Promise<void> {
    if (this.acceptedAddress(url) === null) {
      return;
    }
    const { ExternalModalComponent } = await import('../../shared/modals/external-modal.component');
    await this.overlays.openModal({ component: ExternalModalComponent, componentProps: { url }, cssClass: 'custom-modal--full-page' });
  }

  /** The external-link page of a link key, under the key's slug in the current language. */
  openExternalLinkPage(key: string): Promise<boolean> {
    const slugs = getRouteTranslations(this.translateService.getCurrentLang());
    const slug = routeSlugFor(slugs, this.revertCamelcase(key));
    return this.router.navigateByUrl(AppNavigationRoutes.EXTERNAL_LINK.replace('${link}', slug));
  }

  revertCamelcase(key: string): string {
    return revertCamelcase(key);
  }

  /** Outside addresses come from configuration and messages; only web addresses are opened. */
  private acceptedAddress(url: string): string | null {
    const address = webAddress(url, this.document.baseURI);
    if (address === null) {
      console.warn('Refused to open an address that is not http(s):', redactTokens(String(url)));
    }
    return address;
  }
}
