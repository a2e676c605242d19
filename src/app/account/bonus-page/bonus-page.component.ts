/*
 * Shows the bonus heading with a close button that dismisses the topmost modal, if there is one.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';
import { IconComponent } from '../../shared/widgets/icon/icon.component';

/** The user's bonus. Opened by its route it has nothing to close. */
@Component({
  selector: 'vx-bonus-page',
  imports: [IonButton, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1 class="bonus-page__heading">BONUS</h1>
    <ion-button class="bonus-page__close" fill="clear" expand="full" (click)="closeModal()" aria-label="close">
      <vx-icon name="close" size="s" />
    </ion-button>
  `,
})
export class BonusPageComponent {
  private readonly modalController = inject(ModalController);

  async closeModal(): Promise<void> {
    // Asks for the modal first and dismisses that object. Calling `dismiss` on the controller
    // would reject with no modal open, so the route case ends quietly through the `if`.
    const top = await this.modalController.getTop();
    if (top) {
      await top.dismiss();
    }
  }
}
