import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, model } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ParameterUtil } from '../parameters/parameter-util';
import { webAddress } from '../platform/external-url';
import { WINDOW } from '../platform/window';
import { DATE_BANNER_CLOSED_KEY, DOWNLOAD_APP_CLICKED_KEY, DownloadOfferState } from './download-offer';
import { writeStorage } from '../storage/web-storage';

/** The full-height offer of the operator's Android app. */
@Component({
  selector: 'vx-download-modal',
  imports: [IonContent, IonCard, IonCardContent, IonButton, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './download-modal.component.html',
  styleUrl: './download-modal.component.scss',
})
export class DownloadModalComponent {
  readonly downloaded = model(false);
  readonly bannerClosed = model(false);

  readonly company = String(ParameterUtil.getIcParameterValue('company') ?? '');
  private readonly newVersionUrlAndroid: unknown = ParameterUtil.getIcParameterValue('newVersionUrlAndroid');
  private readonly modalController = inject(ModalController);
  private readonly window = inject(WINDOW);
  private readonly document = inject(DOCUMENT);

  downloadApp(): Promise<boolean> {
    writeStorage('localStorage', DOWNLOAD_APP_CLICKED_KEY, 'true');
    this.downloaded.set(true);
    const address = webAddress(this.newVersionUrlAndroid, this.document.baseURI);
    if (address === null) {
      console.warn('Refused to open an app package address that is not http(s):', this.newVersionUrlAndroid);
    } else {
      this.window.open(address, '_self');
    }
    return this.close();
  }

  closeDownloadDialog(): Promise<boolean> {
    writeStorage('localStorage', DATE_BANNER_CLOSED_KEY, String(Date.now()));
    this.bannerClosed.set(true);
    return this.close();
  }

  private close(): Promise<boolean> {
    const result: DownloadOfferState = { downloaded: this.downloaded(), bannerClosed: this.bannerClosed() };
    return this.modalController.dismiss(result);
  }
}
