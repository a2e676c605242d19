import { Injectable, inject } from '@angular/core';
import { WINDOW } from '../../core/platform/window';

/**
 * The phone's social-sharing plugin and its Instagram story bridge. The browser build has no
 * plugin: it answers that no app can take a share and refuses every share, so the web share pages
 * open instead; a phone build provides its native bridge under this name.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserSocialSharingBridge(inject(WINDOW)) })
export abstract class SocialSharingBridge {
  /** Whether the app behind a target ("instagram", "com.facebook.katana", …) can take a share. */
  abstract canShareVia(target: string): Promise<boolean>;

  abstract shareViaFacebook(message: string | null, image: string | null, url: string | null): Promise<void>;

  abstract shareViaTwitter(message: string | null, image: string | null, url: string | null): Promise<void>;

  abstract shareViaInstagram(message: string | null, image: string): Promise<void>;

  /** Hands a picture (a data address) to Instagram as the background of a new story. */
  abstract shareToInstagramStory(backgroundImage: string): Promise<void>;
}

/** What a browser test may set before the app starts, as `window.velmoraSocialSharing`, to stand in for the plugin. */
export type SocialSharingStandIn = Partial<
  Pick<SocialSharingBridge, 'canShareVia' | 'shareViaFacebook' | 'shareViaTwitter' | 'shareViaInstagram' | 'shareToInstagramStory'>
>;

const NO_PLUGIN = 'no social-sharing plugin in a browser';

export class BrowserSocialSharingBridge implements SocialSharingBridge {
  private readonly standIn: SocialSharingStandIn | null;

  constructor(window: Window) {
    const candidate = (window as { velmoraSocialSharing?: unknown }).velmoraSocialSharing;
    this.standIn = candidate && typeof candidate === 'object' ? (candidate as SocialSharingStandIn) : null;
  }

  canShareVia(target: string): Promise<boolean> {
    return this.standIn?.canShareVia ? this.standIn.canShareVia(target) : Promise.resolve(false);
  }

  shareViaFacebook(message: string | null, image: string | null, url: string | null): Promise<void> {
    return this.standIn?.shareViaFacebook ? this.standIn.shareViaFacebook(message, image, url) : Promise.reject(new Error(NO_PLUGIN));
  }

  shareViaTwitter(message: string | null, image: string | null, url: string | null): Promise<void> {
    return this.standIn?.shareViaTwitter ? this.standIn.shareViaTwitter(message, image, url) : Promise.reject(new Error(NO_PLUGIN));
  }

  shareViaInstagram(message: string | null, image: string): Promise<void> {
    return this.standIn?.shareViaInstagram ? this.standIn.shareViaInstagram(message, image) : Promise.reject(new Error(NO_PLUGIN));
  }

  shareToInstagramStory(backgroundImage: string): Promise<void> {
    return this.standIn?.shareToInstagramStory ? this.standIn.shareToInstagramStory(backgroundImage) : Promise.reject(new Error(NO_PLUGIN));
  }
}
