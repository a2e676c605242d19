/*
 * Shows a two-field form, filters the PIN while it is typed and sends both values through
 * ActivateVoucherService. The key handler blocks a few characters before they land, and the input
 * handler strips whatever arrived by another way. The waitingResponse signal is the lock shared by
 * the button and submitVoucherForm: it is set before the request and released in finish, where
 * both the reply and the error handler end. Only a reply with status OK empties the form, so after
 * another outcome the typed values stay for a new try.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { TrimmedInputDirective } from '../../../core/forms/trimmed-input.directive';
import { OverlaysService } from '../../../core/overlays/overlays.service';
import { ActivateVoucherService } from '../../payten/activate-voucher.service';
import { VOUCHER_PIN_INVALID_INPUTS, VOUCHER_PIN_PATTERN, voucherPinDigits } from './voucher-pin';

/** Redeems a prepaid voucher by its code and PIN; the back end's message tells the outcome. */
@Component({
  selector: 'vx-payin-activate-voucher',
  imports: [ReactiveFormsModule, IonButton, IonSpinner, TranslatePipe, TrimmedInputDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: '../deposit-form.scss',
  template: `
    <div class="payin-option-form payin-option-form-voucher">
      <form [formGroup]="activateVoucherForm" (ngSubmit)="submitVoucherForm()">
        <label class="payin-option-form__label" for="voucher-code">{{ 'activeVoucher.inputCode' | translate }}: </label>
        <input id="voucher-code" class="payin-option-form__input" data-test="voucher-code" type="text" formControlName="code" vxTrimmedInput />
        @if (activateVoucherForm.controls.code.touched && activateVoucherForm.controls.code.hasError('required')) {
          <div class="input-error-label" data-test="voucher-code-error">{{ 'activeVoucher.code_error' | translate }}</div>
        }
        <label class="payin-option-form__label" for="voucher-pin">{{ 'activeVoucher.inputPin' | translate }}: </label>
        <input
          id="voucher-pin"
          class="payin-option-form__input"
          data-test="voucher-pin"
          type="text"
          inputmode="numeric"
          autocomplete="off"
          [pattern]="pinPattern"
          formControlName="pin"
          (keydown)="preventCharacher($event)"
          (keypress)="preventCharacher($event)"
          (keyup)="preventCharacher($event)"
          (input)="keepPinDigits()"
        />
        @if (activateVoucherForm.controls.pin.touched && activateVoucherForm.controls.pin.hasError('required')) {
          <div class="input-error-label" data-test="voucher-pin-error">{{ 'activeVoucher.pin_error' | translate }}</div>
        }
        <ion-button
          type="submit"
          expand="block"
          data-test="voucher-submit"
          [disabled]="activateVoucherForm.invalid || waitingResponse()"
        >
          @if (waitingResponse()) {
            <ion-spinner name="crescent" />
          } @else {
            {{ 'profile_transfer.activate' | translate }}
          }
        </ion-button>
      </form>
    </div>
  `,
})
export class PayinActivateVoucherComponent {
  private readonly activateVoucherService = inject(ActivateVoucherService);
  private readonly overlays = inject(OverlaysService);
  private readonly translateService = inject(TranslateService);

  readonly invalidInputs = VOUCHER_PIN_INVALID_INPUTS;
  /**
   * The same text feeds the template binding and the control's validator, so both accept the same
   * PINs. Validators.pattern lets an empty value pass; the required validator is what catches
   * that.
   */
  readonly pinPattern = VOUCHER_PIN_PATTERN;
  /** The PIN stays text, so a PIN with leading zeros goes out as typed. */
  readonly activateVoucherForm = new FormGroup({
    code: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    pin: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(VOUCHER_PIN_PATTERN)] }),
  });
  readonly waitingResponse = signal(false);

  /**
   * Cancelling the keydown keeps a listed character out of the field. A key off the list, such as
   * "a", passes here and is removed by keepPinDigits on the input event.
   */
  preventCharacher(event: KeyboardEvent): void {
    if (this.invalidInputs.includes(event.key)) {
      event.preventDefault();
    }
  }

  /** A paste or a keyboard that slips another character through keeps only the digits. */
  keepPinDigits(): void {
    const pin = this.activateVoucherForm.controls.pin;
    const digits = voucherPinDigits(pin.value);
    // Writes back only on a difference: "12a3" becomes "123", while "123" is left alone, so
    // ordinary typing does not rewrite the field and disturb the caret.
    if (digits !== pin.value) {
      pin.setValue(digits);
    }
  }

  /** One redemption at a time: a second tap while one is out sends nothing. */
  submitVoucherForm(): void {
    // Repeats the button's disabled condition, so a submit that does not come from the button is
    // held to the same rule.
    if (this.activateVoucherForm.invalid || this.waitingResponse()) {
      return;
    }
    // Must come before the subscribe: a reply delivered synchronously would release the lock
    // first, and setting it afterwards would leave the button disabled.
    this.waitingResponse.set(true);
    const { code, pin } = this.activateVoucherForm.getRawValue();
    this.activateVoucherService.sendActivateVoucher(code, pin).subscribe({
      next: reply => {
        let message: string;
        // An empty reply counts as a failure and shows the same text as a failed request.
        if (!reply) {
          message = this.translateService.instant('profile_withdrawal.activate_voucher_server_error');
        } else {
          message = reply.message ?? '';
          if (reply.vantoResponseStatus === 'OK') {
            // The controls are nonNullable, so reset brings back empty strings rather than null;
            // it also marks them untouched, which keeps the "required" messages hidden.
            this.activateVoucherForm.reset();
          }
        }
        this.finish(message);
      },
      error: () => this.finish(this.translateService.instant('profile_withdrawal.activate_voucher_server_error')),
    });
  }

  async openAlert(message: string): Promise<void> {
    // Two waits are needed: the first yields the alert controller, the second the alert it
    // creates.
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: this.translateService.instant('l_help.contact.message'),
      message,
      cssClass: 'message-confirm-alert',
      buttons: [{ text: 'Ok', role: 'cancel', cssClass: 'message-confirm-btn' }],
    });
    await alert.present();
  }

  private finish(message: string): void {
    // The lock goes before the alert opens, so the form does not depend on the alert being closed.
    this.waitingResponse.set(false);
    void this.openAlert(message);
  }
}
