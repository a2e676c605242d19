/*
 * Shows the resend form in a modal under a translated title bar. The address given to the email
 * input is passed straight on to the form, which does the checking and sending and closes the
 * modal itself after an OK reply, while the title bar's closed event leads to closeModal here.
 * This class keeps no sending state.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalTitleBarComponent } from '../../shared/modals/modal-title-bar.component';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { ResendActivationComponent } from './resend-activation.component';

/** The modal of the resend-activation form, filled in with the address the login was tried with. */
@Component({
  selector: 'vx-resend-activation-page',
  imports: [IonContent, TranslatePipe, ModalTitleBarComponent, IconComponent, ResendActivationComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <vx-modal-title-bar closeClass="resend-activation__close" (closed)="closeModal()"
      >{{ 'registration.email_not_verified' | translate }}<vx-icon closeIcon name="xclose" size="s"
    /></vx-modal-title-bar>
    <ion-content>
      <vx-resend-activation [email]="email()" />
    </ion-content>
  `,
})
export class ResendActivationPageComponent {
  private readonly modalController = inject(ModalController);
  readonly email = input<string | null | undefined>('');

  /**
   * Dismisses without naming an overlay, so the controller takes the one on top. The promise tells
   * whether something was dismissed.
   */
  closeModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
