import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar, ModalController } from '@ionic/angular';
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
  readonly link = input<string | null | undefined>();
  readonly url = input<string | null | undefined>();
  private readonly modalController = inject(ModalController);

  closeModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
