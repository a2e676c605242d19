/*
 * Shows a page from outside the application inside a modal with its own close button. The opener
 * supplies `link` and `url`, and the class passes them to the template unchanged.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { ExternalLinkComponent } from '../../widgets/external-link/external-link.component';
import { IconComponent } from '../../widgets/icon/icon.component';

/** A CMS page in a modal (the tournament rules). */
@Component({
  selector: 'vx-external-single-modal',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonContent, ExternalLinkComponent, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './external-single-modal.component.html',
  styleUrl: './external-single-modal.component.scss',
})
export class ExternalSingleModalComponent {
  /**
   * Both inputs are optional, so the template has to cope with null and undefined.
   */
  readonly link = input<string | null | undefined>();
  readonly url = input<string | null | undefined>();
  private readonly modalController = inject(ModalController);

  closeModal(): Promise<boolean> {
    // No data or role goes back to the opener, and without an id Ionic dismisses the topmost
    // modal.
    return this.modalController.dismiss();
  }
}
