/*
 * Turns the `url` input into the `frameUrl` signal at init and closes the modal without data.
 * ExternalModalComponent extends this class and shares its template and styles, so a change to a
 * member the template uses reaches both modals.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalTitleBarComponent } from '../modal-title-bar.component';
import { trustedFrameAddress } from '../../../core/platform/frame-address';

/** A match's statistics page in a full-page frame modal. */
@Component({
  selector: 'vx-match-statistic',
  imports: [IonContent, ModalTitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './match-statistic.component.html',
  styleUrl: './match-statistic.component.scss',
})
export class MatchStatisticComponent implements OnInit {
  readonly url = input<string | null | undefined>();
  readonly frameUrl = signal<SafeResourceUrl | null>(null);

  private readonly sanitizer = inject(DomSanitizer);
  private readonly modalController = inject(ModalController);
  private readonly document = inject(DOCUMENT);

  ngOnInit(): void {
    // Runs once, so a `url` set after init leaves the frame as it was. The specs expect no frame
    // for `javascript:` or `data:` addresses.
    this.frameUrl.set(trustedFrameAddress(this.sanitizer, this.url(), this.document.baseURI));
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
