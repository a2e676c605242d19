/*
 * Shows a picture with an optional outside target. A tap on the picture hands the target, when
 * there is one, to the browser service and then dismisses the modal; without a target it only
 * dismisses. Neither way of closing passes data to the opener.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';

/** A gift's promo picture; a tap opens its outside address in the system browser. */
@Component({
  selector: 'vx-promo-image',
  imports: [IonButton, IonIcon, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './promo-image.component.html',
  styleUrl: './promo-image.component.scss',
})
export class PromoImageComponent {
  readonly promoUrl = input('');
  readonly targetUrl = input<string | null>();

  private readonly modalController = inject(ModalController);
  private readonly inAppBrowserService = inject(InAppBrowserService);

  constructor() {
    // Registers the icon under its name, so that `ion-icon` can draw it without fetching an SVG
    // file.
    addIcons({ close });
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  openUrl(): Promise<boolean> {
    const targetUrl = this.targetUrl();
    // Null, undefined and an empty string all skip the browser.
    if (targetUrl) {
      // Nothing is awaited here, so the modal starts closing right after the call.
      this.inAppBrowserService.openExternalLinkInDefaultBrowser(targetUrl);
    }
    return this.modalController.dismiss();
  }
}
