/*
 * Shows a message whose texts and options come in as inputs, and reports through the dismissal how
 * the user left it. The two ways out differ in their data: `confirm` dismisses with a `confirm`
 * flag, `closeModal` with no data at all. An opener that awaits the dismissal can tell them apart
 * by that.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { call, close } from 'ionicons/icons';
import { ModalTitleBarComponent } from './modal-title-bar.component';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { ParameterUtil } from '../../core/parameters/parameter-util';

/** The generic message modal: a title, a message, one button and the help line. */
@Component({
  selector: 'vx-default-modal',
  imports: [IonButton, IonIcon, IonContent, TranslatePipe, ModalTitleBarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './default-modal.component.html',
  styleUrl: './default-modal.component.scss',
})
export class DefaultModalComponent {
  readonly closeButton = input(false);
  readonly title = input('');
  readonly message = input('');
  /**
   * Undefined unless the opener sets it, which `confirm` treats like false: no navigation.
   */
  readonly backToHome = input<boolean>();
  readonly buttonTitle = input<string>();
  /** Carried for the callers; not shown. */
  readonly type = input<string | null>(null);
  readonly actionFailed = input(false);

  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);

  constructor() {
    // Registers the two icons with ionicons so that they can be used by name.
    addIcons({ call, close });
  }

  /**
   * Yields text in any case: a missing parameter becomes '' instead of "undefined", and a number
   * is turned into its digits.
   */
  getTelephoneForHelp(): string {
    return String(ParameterUtil.getIcParameterValue('externalLinks.telephone') ?? '');
  }

  closeModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  async confirm(): Promise<boolean> {
    if (this.backToHome()) {
      // Awaited, so the home page is in place before the modal goes away. If the navigation
      // rejects, the dismissal below is not reached and the modal stays open.
      await this.navController.navigateBack(AppNavigationRoutes.HOME);
    }
    return this.modalController.dismiss({ confirm: true });
  }
}
