import { Injectable, inject } from '@angular/core';
import { OverlaysService } from '../overlays/overlays.service';
import { ParameterUtil } from '../parameters/parameter-util';
import { UtilsService } from '../platform/utils.service';
import { WINDOW } from '../platform/window';
import {
  DATE_BANNER_CLOSED_KEY,
  DOWNLOAD_APP_CLICKED_KEY,
  DownloadOfferState,
  declinedRecently,
  shouldOfferDownload,
  wasDownloaded,
} from './download-offer';
import { readStorage } from '../storage/web-storage';

const CHECK_DELAY_MS = 150;

/** Offers the Android app to visitors in an Android phone's browser, at most once a day, never after a download. */
@Injectable({ providedIn: 'root' })
export class DownloadHelperService {
  downloaded = false;
  bannerClosed = false;

  private readonly overlays = inject(OverlaysService);
  private readonly utilsService = inject(UtilsService);
  private readonly window = inject(WINDOW);
  private readonly newVersionUrlAndroid: unknown = ParameterUtil.getIcParameterValue('newVersionUrlAndroid');

  /**
   * The home pages call it each time they open; each call schedules its own check. Settles once
   * that check is over: no offer made, or the offer closed.
   */
  showDownloadAppPopup(): Promise<void> {
    return new Promise<void>(resolve => setTimeout(resolve, CHECK_DELAY_MS)).then(() => this.checkAndOffer());
  }

  private async checkAndOffer(): Promise<void> {
    if (new URLSearchParams(this.window.location.search).has('affiliate')) {
      return;
    }
    this.downloaded = wasDownloaded(readStorage('localStorage', DOWNLOAD_APP_CLICKED_KEY));
    this.bannerClosed = declinedRecently(readStorage('localStorage', DATE_BANNER_CLOSED_KEY), Date.now()) ?? this.bannerClosed;
    const offer = shouldOfferDownload({
      packageAddress: this.newVersionUrlAndroid,
      mobileBrowser: this.utilsService.isPlatformMobilebrowser(),
      android: this.utilsService.isPlatformAndroid(),
      downloaded: this.downloaded,
      bannerClosed: this.bannerClosed,
    });
    if (!offer) {
      return;
    }
    const { DownloadModalComponent } = await import('./download-modal.component');
    const modal = await this.overlays.openModal({
      component: DownloadModalComponent,
      componentProps: { downloaded: this.downloaded, bannerClosed: this.bannerClosed },
      cssClass: 'custom-modal custom-modal_full-height custom-modal--download',
      backdropDismiss: false,
      keyboardClose: false,
    });
    const { data } = await modal.onDidDismiss<DownloadOfferState>();
    if (data) {
      this.downloaded = data.downloaded;
      this.bannerClosed = data.bannerClosed;
    }
  }
}
