/*
 * Shows the result of an account activation in a modal, with the ways out chosen by a status text.
 * The message and status arrive as inputs and are only displayed; no activation request is sent
 * from here. Creating the component also replaces the page's address with the home route, while
 * the buttons either close the modal or close it and go on to the login. The help number is read
 * from the operator's parameters when the template is drawn.
 */
import { ChangeDetectionStrategy, Component, ElementRef, afterNextRender, inject, input } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { nameDialogOf } from '../../shared/modals/dialog-name';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';

/** The outcome of an account activation: the back end's message, and the way on to the login. */
@Component({
  selector: 'vx-activate-account-modal',
  imports: [IonButton, IonContent, TranslatePipe, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding activate-account">
      <!-- The back end's text, bound as text: it may repeat what the link carried. -->
      <p class="activate-account__message">{{ message() }}</p>
      @if (vantoResponseStatus() === 'OK') {
        <div class="activate-account__buttons">
          <ion-button class="activate-account__login message-cancel-btn" fill="outline" (click)="goToLogin()">{{
            'header.login' | translate
          }}</ion-button>
          <ion-button class="activate-account__close message-confirm-btn" (click)="closeModal()">{{ 'global.all-right' | translate }}</ion-button>
        </div>
      } @else {
        <div class="activate-account__buttons">
          <ion-button class="activate-account__close message-confirm-btn" (click)="closeModal()">{{ 'global.all-right' | translate }}</ion-button>
        </div>
        <p class="activate-account__help">
          <vx-icon name="phone" size="s" />
          <span>{{ 'header.login_need_help' | translate }}</span>
          <span class="activate-account__telephone">{{ telephoneNumber() }}</span>
        </p>
      }
    </ion-content>
  `,
  styles: `
    .activate-account__message { white-space: pre-line; }
    .activate-account__buttons { display: flex; gap: 8px; justify-content: center; flex-wrap: wrap; }
    .activate-account__help { display: flex; align-items: center; gap: 6px; justify-content: center; }
  `,
})
export class ActivateAccountModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly overlays = inject(OverlaysService);
  private readonly navController = inject(NavController);

  readonly message = input<string>('');
  /**
   * Compared strictly with "OK" in the template, so the empty default, like other texts, leads to
   * the help line with the phone number and no login button.
   */
  readonly vantoResponseStatus = input<string>('');

  constructor() {
    // The modal has no title bar: its dialog is announced by the outcome it shows.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // Inputs are not yet set while the constructor runs: message() read there would still be ''.
    // After the first render it holds the text passed in, and the host's content exists.
    afterNextRender(() => nameDialogOf(host, this.message()));
    // The activation address leaves the address bar at once: going back to it would send it again.
    void inject(Router).navigateByUrl('/' + AppNavigationRoutes.HOME, { replaceUrl: true });
  }

  /**
   * Given no id, Ionic's dismiss() closes the modal on top.
   */
  closeModal(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  async goToLogin(): Promise<void> {
    const modals = await this.overlays.modal();
    // The closing is awaited before the navigation starts, so the login page is not entered while
    // the dialog still covers it. With no modal open the navigation follows directly.
    if (await modals.getTop()) {
      await modals.dismiss();
    }
    await this.navController.navigateForward('/' + AppNavigationRoutes.LOGIN);
  }

  getTelephoneForHelp(): string {
    const telephone = ParameterUtil.getIcParameterValue('externalLinks.telephone');
    // A missing parameter becomes '' and a number becomes text, so the replace() in
    // telephoneNumber() gets a string in each case.
    return telephone === null || telephone === undefined ? '' : String(telephone);
  }

  /**
   * Drops the link scheme for display, and only at the start: "tel:0111234" is shown as "0111234",
   * and a value without the prefix stays as it is.
   */
  protected telephoneNumber(): string {
    return this.getTelephoneForHelp().replace(/^tel:/, '');
  }
}
