import { DOCUMENT, NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subject, catchError, exhaustMap, map, of, startWith } from 'rxjs';
import { lowerCaseInPlace } from '../../core/forms/input-text';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { UtilsService } from '../../core/platform/utils.service';
import { DomainService } from '../../core/start-up/domain.service';
import { VantoResponse } from '../../core/vanto-response.model';
import { ModalTitleBarComponent } from '../../shared/modals/modal-title-bar.component';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { ResetPasswordService } from '../clients/reset-password.service';
import { RESET_EMAIL_PATTERN, resetReturnAddress } from './reset-password-rules';

/** Asks for the e-mail address of an account and requests the password-reset mail for it. */
@Component({
  selector: 'vx-reset-password',
  imports: [NgTemplateOutlet, ReactiveFormsModule, IonButton, IonContent, TranslatePipe, ModalTitleBarComponent, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './reset-password.component.html',
  styleUrl: './reset-password.component.scss',
})
export class ResetPasswordComponent {
  private readonly resetPasswordService = inject(ResetPasswordService);
  private readonly domainService = inject(DomainService);
  private readonly utilsService = inject(UtilsService);
  private readonly overlays = inject(OverlaysService);
  private readonly navController = inject(NavController);
  private readonly translateService = inject(TranslateService);
  private readonly origin = inject(DOCUMENT).location.origin;
  /** In a modal the form brings its own scrolling area; on the reset page the page has it. */
  protected readonly inModal = inject(IonModalToken, { optional: true }) !== null;
  private readonly requests$ = new Subject<string>();

  readonly resetForm = inject(FormBuilder).nonNullable.group({
    email: ['', [Validators.required, Validators.pattern(RESET_EMAIL_PATTERN)]],
  });
  /** Redraws the field's marks and messages as the value and its touched state change. */
  protected readonly formState = toSignal(
    this.resetForm.events.pipe(
      map(() => ({})),
      startWith({}),
    ),
  );

  constructor() {
    // One request at a time: Enter and the button pressed together send one.
    // A failed request is answered in place, so the stream lives on and the next Send goes out.
    this.requests$
      .pipe(
        exhaustMap(email =>
          this.resetPasswordService
            .forgottenPasswordRequest(
              email,
              this.utilsService.isApplication(),
              this.utilsService.isPWA(),
              resetReturnAddress(this.domainService.getVanto2Address(), this.origin, AppNavigationRoutes.LOGIN),
            )
            .pipe(
              catchError(err => {
                console.error('The reset request failed:', err?.status ?? err);
                return of(null);
              }),
            ),
        ),
        takeUntilDestroyed(),
      )
      .subscribe(reply => void (reply ? this.showReply(reply) : this.showFailure()));
  }

  saveForm(): void {
    if (this.resetForm.invalid) {
      return;
    }
    this.requests$.next(this.resetForm.controls.email.value);
  }

  async closeModal(): Promise<void> {
    const modals = await this.overlays.modal();
    if (await modals.getTop()) {
      await modals.dismiss();
    }
  }

  /** Enter submits only a valid form. */
  checkIfValid(event: Event): void {
    if (this.resetForm.invalid) {
      event.preventDefault();
    }
  }

  /** The address is kept in small letters as it is typed or pasted, lowered in the field itself so that the caret stays. */
  onEmailInput(event: Event): void {
    const input = event.target as HTMLInputElement;
    if (lowerCaseInPlace(input)) {
      this.resetForm.controls.email.setValue(input.value, { emitModelToViewChange: false });
    }
  }

  protected emailState(): { error: boolean; success: boolean; patternFailed: boolean; empty: boolean } {
    this.formState();
    const control = this.resetForm.controls.email;
    return {
      error: control.invalid && control.touched,
      success: control.valid && control.touched && control.dirty,
      patternFailed: control.touched && control.hasError('pattern'),
      empty: control.touched && control.hasError('required'),
    };
  }

  /** The request got no answer to read: the form stays for another try. */
  private showFailure(): Promise<void> {
    return this.showMessage(this.translateService.instant('server.unavailable'), false);
  }

  /** An answer that is neither OK nor ERROR and says nothing counts as no answer. */
  private showReply(reply: VantoResponse): Promise<void> {
    const succeeded = reply?.vantoResponseStatus === 'OK';
    if (reply?.vantoResponseStatus === 'ERROR') {
      return this.showMessage(this.translateService.instant('profile.invalid.email'), false);
    }
    const message = typeof reply?.message === 'string' ? reply.message : '';
    return succeeded || message ? this.showMessage(message, succeeded) : this.showFailure();
  }

  private async showMessage(message: string, succeeded: boolean): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: this.translateService.instant('title.reset_password'),
      message,
      cssClass: 'message-confirm-alert',
      buttons: [
        {
          text: 'OK',
          cssClass: 'message-confirm-btn',
          handler: () => {
            if (succeeded) {
              void this.closeModal().then(() => this.navController.navigateForward('/' + AppNavigationRoutes.LOGIN));
            }
          },
        },
      ],
    });
    await alert.present();
  }
}
