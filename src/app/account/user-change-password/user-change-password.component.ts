/*
 * Collects the old password and the new one twice, sends them, and shows the answer in an alert.
 * saveForm leads through the service to presentAlert, and the alert's button on an 'OK' reply
 * swaps in an empty form and closes the surrounding modal. The sending signal bars a second
 * request meanwhile. Whenever the form group is replaced, followForm has to be called, or
 * formValid keeps describing the old one.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Subscription, take } from 'rxjs';
import { ChangePasswordForm, ChangePasswordService } from '../../access/clients/change-password.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { ViewTypeService } from '../../core/view-type/view-type.service';
import { VantoResponse } from '../../core/vanto-response.model';

/**
 * Mapped from the form sent to the back end, so a field added there fails to compile until newForm
 * gives it a control.
 */
type PasswordControls = { [Key in keyof ChangePasswordForm]: FormControl<string> };

/** The password change: the three texts go to the back end, which makes every check but "filled". */
@Component({
  selector: 'vx-user-change-password',
  imports: [AsyncPipe, ReactiveFormsModule, TranslatePipe, IonItem, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './user-change-password.component.html',
})
export class UserChangePasswordComponent {
  private readonly changePasswordService = inject(ChangePasswordService);
  private readonly translateService = inject(TranslateService);
  private readonly overlays = inject(OverlaysService);
  /**
   * Null when the form is not inside a modal; closeModal then does nothing.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });

  readonly viewType$ = inject(ViewTypeService).getViewTypeAsObservable();
  /** The header in the language of the moment the form was created. */
  private readonly alertHeader: string = this.translateService.instant('password_update.dialog_header');
  readonly changePasswordForm = signal(this.newForm());
  /** All three filled; follows the form in place, whichever one that is. */
  readonly formValid = signal(false);
  private statusSubscription: Subscription | null = null;
  /** A change on its way: a second tap would send a second PUT that the back end refuses. */
  readonly sending = signal(false);

  readonly fields: ReadonlyArray<{ name: keyof ChangePasswordForm; placeholder: string }> = [
    { name: 'password', placeholder: 'profile.change_pass.current_pass' },
    { name: 'newPassword', placeholder: 'reset_password.enter_new_pass' },
    { name: 'reNewPassword', placeholder: 'reset_password.confirm_new' },
  ];

  constructor() {
    this.followForm(this.changePasswordForm());
    // The callback reads the field at destruction time, so it ends the subscription of the current
    // form, not that of the first.
    inject(DestroyRef).onDestroy(() => this.statusSubscription?.unsubscribe());
  }

  initChangePasswordForm(): void {
    const form = this.newForm();
    this.changePasswordForm.set(form);
    this.followForm(form);
  }

  saveForm(): void {
    const form = this.changePasswordForm();
    if (this.sending() || form.invalid) {
      return;
    }
    // Set before subscribing: a reply that comes synchronously sets it to false, and setting it
    // afterwards would lock the form for good.
    this.sending.set(true);
    this.changePasswordService
      .saveChangePasswordForm(form.getRawValue())
      .pipe(take(1))
      .subscribe({
        next: reply => {
          // Released before the alert is built, so trouble with the alert cannot leave the form
          // locked.
          this.sending.set(false);
          void this.showReply(reply);
        },
        error: () => {
          this.sending.set(false);
          void this.presentAlert(this.translateService.instant('global.error'), () => undefined);
        },
      });
  }

  /** Closes the modal that holds the form, when it is shown in one. */
  closeModal(): void {
    void this.ownModal?.dismiss();
  }

  private showReply(reply: VantoResponse): Promise<void> {
    return this.presentAlert(reply.message ?? '', () => {
      // Any other status keeps the typed text and the modal, so the user can correct the entry and
      // send again.
      if (reply.vantoResponseStatus === 'OK') {
        this.initChangePasswordForm();
        this.closeModal();
      }
    });
  }

  private async presentAlert(message: string, onOk: () => void): Promise<void> {
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: this.alertHeader,
      message,
      cssClass: 'message-confirm-alert',
      buttons: [{ text: 'Ok', role: 'cancel', cssClass: 'message-confirm-btn', handler: onOk }],
    });
    await alert.present();
  }

  private followForm(form: FormGroup<PasswordControls>): void {
    this.statusSubscription?.unsubscribe();
    // statusChanges does not emit the current status on subscription, so the signal is seeded
    // first. An empty form gives false, and filling the last of the three fields then emits
    // 'VALID' and gives true.
    this.formValid.set(form.valid);
    this.statusSubscription = form.statusChanges.subscribe(status => this.formValid.set(status === 'VALID'));
  }

  private newForm(): FormGroup<PasswordControls> {
    // A function, so that each field gets its own control. nonNullable keeps the values strings,
    // and required rejects the empty text but accepts one made of spaces.
    const control = () => new FormControl('', { nonNullable: true, validators: [Validators.required] });
    return new FormGroup<PasswordControls>({ password: control(), newPassword: control(), reNewPassword: control() });
  }
}
