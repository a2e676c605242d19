/*
 * Works out the frame address once, at init, and closes the modal on request. The `url` input goes
 * through webAddress with the document's base URI; a null result logs a warning and leaves
 * `urlSanitized` null, while any other result is wrapped for Angular's resource URL binding.
 * Because this runs in ngOnInit, a later change of `url` does not move the frame.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { ModalTitleBarComponent } from './modal-title-bar.component';
import { webAddress } from '../../core/platform/external-url';
import { redactTokens } from '../../core/session/token-redaction';

/** An outside address in a frame that fills a full-page modal. */
@Component({
  selector: 'vx-iframe',
  imports: [IonIcon, IonContent, TranslatePipe, ModalTitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './iframe.component.html',
  styleUrl: './iframe.component.scss',
})
export class IframeComponent implements OnInit {
  readonly url = input('');
  readonly title = input('');
  urlSanitized: SafeResourceUrl | null = null;

  private readonly sanitizer = inject(DomSanitizer);
  private readonly modalController = inject(ModalController);
  private readonly document = inject(DOCUMENT);

  constructor() {
    addIcons({ close });
  }

  /** Only a web address is trusted as a frame address: "javascript:" or "data:" would run in the app's origin. */
  ngOnInit(): void {
    const address = webAddress(this.url(), this.document.baseURI);
    if (address === null) {
      // String() keeps the warning from failing on a value that is not a string at run time.
      console.warn('Refused to show a frame for an address that is not http(s):', redactTokens(String(this.url())));
      return;
    }
    // Angular rejects a plain string as a frame source, and this call switches its own check off,
    // so the null test above has to come first.
    this.urlSanitized = this.sanitizer.bypassSecurityTrustResourceUrl(address);
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
