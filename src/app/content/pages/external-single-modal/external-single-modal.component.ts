/*
 * Wraps the CMS page component in a modal with a title bar; it takes the same two inputs as that
 * component and closes itself through Ionic's modal controller.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { ModalTitleBarComponent } from '../../../shared/modals/modal-title-bar.component';
import { ExternalLinkComponent } from '../external-link/external-link.component';

/** A CMS page in a modal (the tournament rules). */
@Component({
  selector: 'vx-external-single-modal',
  imports: [IonContent, ExternalLinkComponent, ModalTitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './external-single-modal.component.html',
  styleUrl: './external-single-modal.component.scss',
})
export class ExternalSingleModalComponent {
  readonly link = input<string | null | undefined>();
  readonly url = input<string | null | undefined>();
  private readonly modalController = inject(ModalController);

  /**
   * Passes no data or role to whoever opened the modal; the promise tells whether an overlay was
   * dismissed.
   */
  closeModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
