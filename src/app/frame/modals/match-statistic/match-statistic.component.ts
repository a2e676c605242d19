/*
 * Turns the match's address into a resource URL that Angular accepts for a frame and shows it in a
 * modal. The address passes once through `trustedFrameAddress` at initialisation, and the template
 * reads the result from `frameUrl`.
 */
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, OnInit, inject, input, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { IconComponent } from '../../widgets/icon/icon.component';
import { trustedFrameAddress } from '../../widgets/frame-address';

/** A match's statistics page in a full-page frame modal. */
@Component({
  selector: 'vx-match-statistic',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './match-statistic.component.html',
  styleUrl: './match-statistic.component.scss',
})
export class MatchStatisticComponent implements OnInit {
  readonly url = input<string | null | undefined>();
  /**
   * Null until `ngOnInit` has run, and afterwards too if the helper returns null.
   */
  readonly frameUrl = signal<SafeResourceUrl | null>(null);

  private readonly sanitizer = inject(DomSanitizer);
  private readonly modalController = inject(ModalController);
  private readonly document = inject(DOCUMENT);

  /**
   * Inputs are not yet set while the fields are initialised, so `url` is read here. It is read
   * once: a later change of the input does not change the frame.
   */
  ngOnInit(): void {
    this.frameUrl.set(trustedFrameAddress(this.sanitizer, this.url(), this.document.baseURI));
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
