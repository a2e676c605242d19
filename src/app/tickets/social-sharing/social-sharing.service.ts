/*
 * Brings a ticket's link or picture to the phone's social apps, with a web page or an alert as the
 * way out. Both link shares meet in one private method that waits for the platform, builds the
 * page address, picks the app target and then calls the bridge or opens the page. Both Instagram
 * methods wait in the same way, ask for the app, and end in one alert whether the app is absent or
 * the hand-over is rejected. Rejections from the platform wait, the app query and the bridge's
 * shares are handled here, and nothing is kept between shares.
 */
import { Injectable, InjectionToken, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { isPlatformAndroid, isPlatformIos } from '../../core/platform/device-platform';
import { DevicePlatformService } from '../../core/platform/device-platform.service';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { PhoneBridgeService } from '../../core/platform/phone-bridge.service';
import { DEPLOYMENT } from '../../core/start-up/deployment';
import { SHARE_TARGETS, ShareAddresses, facebookSharePage, twitterIntentPage } from './share-links';
import { SocialSharingBridge } from './social-sharing-bridge';

/**
 * A token rather than a direct read of the deployment, so a provider can put other origins in its
 * place, as the sharing spec does.
 */
export const SHARE_ADDRESSES = new InjectionToken<ShareAddresses>('web share pages', {
  providedIn: 'root',
  factory: () => ({ facebook: DEPLOYMENT.facebookShareAddress, twitter: DEPLOYMENT.twitterShareAddress }),
});

/**
 * Both names are keys of SHARE_TARGETS with an id per platform, which lets phoneTarget index the
 * table; Instagram has one target for both platforms and stays out.
 */
type Network = 'facebook' | 'twitter';

/**
 * Shares a ticket's public link on Facebook and Twitter and its picture as an Instagram story:
 * through the network's app when the phone has it, else on the network's web page.
 */
@Injectable({ providedIn: 'root' })
export class SocialSharingService {
  private readonly bridge = inject(SocialSharingBridge);
  private readonly phoneBridge = inject(PhoneBridgeService);
  private readonly platform = inject(DevicePlatformService);
  private readonly inAppBrowser = inject(InAppBrowserService);
  private readonly overlays = inject(OverlaysService);
  private readonly translate = inject(TranslateService);
  private readonly addresses = inject(SHARE_ADDRESSES);

  async shareViaInstagramStory(image: string): Promise<void> {
    await this.ready();
    if (!(await this.canShareVia(SHARE_TARGETS.instagram))) {
      await this.instagramShareError();
      return;
    }
    // A hand-over rejected after a positive answer is turned into the alert, so the caller's await
    // also covers showing it.
    await this.bridge.shareToInstagramStory(image).catch(() => this.instagramShareError());
  }

  async shareViaInstagram(image: string): Promise<void> {
    await this.ready();
    if (!(await this.canShareVia(SHARE_TARGETS.instagram))) {
      await this.instagramShareError();
      return;
    }
    await this.bridge.shareViaInstagram(null, image).catch(() => this.instagramShareError());
  }

  async instagramShareError(): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: this.translate.instant('notifications.alert.title'),
      message: this.translate.instant('error.instagram_not_installed'),
      cssClass: 'message-confirm-alert',
      buttons: [{ text: this.translate.instant('global.ok'), cssClass: 'message-confirm-btn', role: 'cancel' }],
    });
    await alert.present();
  }

  /**
   * The inApp flag matters only if the web page is opened; a share that goes through the bridge
   * ignores it.
   */
  shareUrlViaFacebook(link: string, inApp: boolean): Promise<void> {
    return this.shareLink('facebook', link, inApp);
  }

  shareViaTwitter(link: string, inApp: boolean): Promise<void> {
    return this.shareLink('twitter', link, inApp);
  }

  openExternalLink(address: string, inApp: boolean): void {
    if (inApp) {
      this.inAppBrowser.openExternalLinkInApp(address);
    } else {
      this.inAppBrowser.openExternalLinkInDefaultBrowser(address);
    }
  }

  /** On a phone the app is asked first and a failed share through it is let go; elsewhere only a refused share opens the page. */
  private async shareLink(network: Network, link: string, inApp: boolean): Promise<void> {
    await this.ready();
    // Built ahead of the branches because two of them need it: a refused share off the phone and a
    // missing app on it.
    const webPage = network === 'facebook' ? facebookSharePage(this.addresses, link) : twitterIntentPage(this.addresses, link);
    // Kept as a function so the bridge is called only in a branch that shares; calling it here
    // would start a share even without the app.
    const share = () =>
      network === 'facebook' ? this.bridge.shareViaFacebook(null, null, link) : this.bridge.shareViaTwitter(null, null, link);
    const target = this.phoneTarget(network);
    if (target === null) {
      await share().catch(() => this.openExternalLink(webPage, inApp));
      return;
    }
    if (await this.canShareVia(target)) {
      await share().catch((error: unknown) => console.warn(`The ${network} share did not go through:`, error));
      return;
    }
    this.openExternalLink(webPage, inApp);
  }

  private phoneTarget(network: Network): string | null {
    if (isPlatformIos(this.platform)) {
      return SHARE_TARGETS[network].ios;
    }
    if (isPlatformAndroid(this.platform)) {
      return SHARE_TARGETS[network].android;
    }
    return null;
  }

  private canShareVia(target: string): Promise<boolean> {
    // A failed query counts as "no app", which sends a link to the web page and a picture to the
    // alert.
    return this.bridge.canShareVia(target).catch(() => false);
  }

  /** A platform that never reports ready still lets the share go ahead. */
  private ready(): Promise<void> {
    return this.phoneBridge.ready().catch(() => undefined);
  }
}
