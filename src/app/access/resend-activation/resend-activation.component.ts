/*
 * Takes an e-mail address, cleans it while it is typed and asks the back end to send the
 * activation mail again. A typed value passes two steps: the valueChanges subscription removes
 * blanks, then onEmailInput lowers the letters, both writing back silently. onResend sends only a
 * valid address and one request at a time, with loading as the lock. A reply goes to showReply,
 * which closes the modal on OK or stores the field messages otherwise, and either way the user
 * gets a message modal.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject, input, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { map, startWith } from 'rxjs';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { UtilsService } from '../../core/platform/utils.service';
import { VantoResponse } from '../../core/vanto-response.model';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { isBlankKey } from '../login/login-input';
import { RegistrationService } from '../registration.service';
import { RESEND_EMAIL_PATTERN, withoutBlanks } from './resend-activation-rules';

/** Asks the back end to send the activation mail of a not yet activated account again. */
@Component({
  selector: 'vx-resend-activation',
  imports: [ReactiveFormsModule, IonSpinner, TranslatePipe, IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './resend-activation.component.html',
  styleUrl: './resend-activation.component.scss',
})
export class ResendActivationComponent implements OnInit {
  private readonly registrationService = inject(RegistrationService);
  private readonly utilsService = inject(UtilsService);
  private readonly translateService = inject(TranslateService);
  private readonly modalController = inject(ModalController);
  /**
   * Null when the form is not rendered inside a modal that provides the token, and closeModal then
   * turns to the controller.
   */
  private readonly ownModal = inject(IonModalToken, { optional: true });
  private readonly destroyRef = inject(DestroyRef);

  /** The user name typed into the login form. */
  readonly email = input<string | null | undefined>('');

  /**
   * Non-nullable, so the control's value stays a string even after a reset and withoutBlanks can
   * test it directly.
   */
  readonly resendForm = inject(FormBuilder).nonNullable.group({
    email: ['', [Validators.required, Validators.pattern(RESEND_EMAIL_PATTERN)]],
  });
  /** The address last sent. */
  username: string | null = null;
  readonly loading = signal(false);
  /** The `data` of the last refused reply: field name to message. */
  readonly validationErrorMessages = signal<Record<string, string>>({});
  /**
   * The fallback comes before String, since a missing parameter would otherwise become the text
   * "undefined".
   */
  readonly telephone: string = String(ParameterUtil.getIcParameterValue('externalLinks.telephone') ?? '');
  errorLabel = '';

  /** Redraws the field's marks and messages as the value and its touched state change. */
  protected readonly formState = toSignal(
    this.resendForm.events.pipe(
      map(() => ({})),
      startWith({}),
    ),
  );

  /**
   * The label is fetched ahead so that the fault handler has it at hand, and it stays empty until
   * the translation arrives. Without an argument takeUntilDestroyed needs the injection context,
   * which the constructor has.
   */
  constructor() {
    this.translateService
      .get('global.error')
      .pipe(takeUntilDestroyed())
      .subscribe((label: string) => (this.errorLabel = label));
  }

  ngOnInit(): void {
    this.loading.set(false);
    const control = this.resendForm.controls.email;
    // The replacement is not announced, so it never comes back here.
    control.valueChanges.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(value => {
      const stripped = withoutBlanks(value);
      if (stripped !== null) {
        control.setValue(stripped, { emitEvent: false });
      }
    });
    const email = this.email();
    if (email) {
      control.setValue(email);
    }
  }

  preventBlankCharacter(event: KeyboardEvent): void {
    if (isBlankKey(event.key)) {
      event.preventDefault();
    }
  }

  /** What was typed, in small letters; the field's own change has already been announced. */
  onEmailInput(event: Event): void {
    const control = this.resendForm.controls.email;
    const lowered = (event.target as HTMLInputElement).value.toLowerCase();
    const value = withoutBlanks(lowered) ?? lowered;
    // Skips the write when the control already holds the cleaned text, as rewriting the field can
    // move the caret.
    if (value !== control.value) {
      control.setValue(value, { emitEvent: false });
    }
  }

  isFormValid(): boolean {
    return this.resendForm.valid;
  }

  /**
   * The guards hold even when the call does not come from the button. The lock is set before the
   * request and released by showReply or by the fault handler, so a failed send can be repeated.
   */
  onResend(): void {
    if (!this.isFormValid() || this.loading()) {
      return;
    }
    this.loading.set(true);
    this.username = this.resendForm.controls.email.value;
    this.registrationService
      .resendActivationMail(this.username)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: reply => void this.showReply(reply),
        error: () => {
          this.loading.set(false);
          void this.utilsService.openDefaultModal(this.errorLabel, this.errorLabel);
        },
      });
  }

  /**
   * Prefers the modal that holds this form. The fallback first asks whether an overlay is open, so
   * that nothing is dismissed when the form stands on a page.
   */
  async closeModal(): Promise<void> {
    if (this.ownModal) {
      await this.ownModal.dismiss();
    } else if (await this.modalController.getTop()) {
      await this.modalController.dismiss();
    }
  }

  protected emailState(): { error: boolean; success: boolean; patternFailed: boolean; empty: boolean } {
    // Read only for its dependency: the control's own flags are not signals, so this call makes
    // the view follow them.
    this.formState();
    const control = this.resendForm.controls.email;
    // A refusal from the back end frames the field whether or not it was touched, while the form's
    // own errors wait for the first blur.
    return {
      error: (control.invalid && control.touched) || this.validationErrorMessages()['email'] !== undefined,
      success: control.valid && control.touched && control.dirty,
      patternFailed: control.touched && control.hasError('pattern'),
      empty: control.touched && control.hasError('required'),
    };
  }

  /** The reply's texts are shown as plain text by the message modal. */
  protected telephoneNumber(): string {
    return this.telephone.replace(/^tel:/, '');
  }

  /**
   * Closes before it opens the message, because the fallback in closeModal dismisses whatever is
   * on top and would otherwise hit the message. An empty reply counts as refused, with no field
   * messages and an empty text.
   */
  private async showReply(reply: VantoResponse): Promise<void> {
    if (reply?.vantoResponseStatus === 'OK') {
      await this.closeModal();
    } else {
      this.validationErrorMessages.set(messagesOf(reply?.data));
    }
    this.loading.set(false);
    await this.utilsService.openDefaultModal(this.translateService.instant('registration.email_not_verified'), textOf(reply?.message));
  }
}

/** A refused reply's `data` as field messages; anything else counts as none. */
function messagesOf(data: unknown): Record<string, string> {
  // Null and arrays also have the type "object", so they are ruled out by name.
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    return {};
  }
  const messages: Record<string, string> = {};
  for (const [field, message] of Object.entries(data)) {
    // A null message becomes an empty text, which still frames its field because emailState
    // compares with undefined.
    messages[field] = textOf(message);
  }
  return messages;
}

/**
 * Only null and undefined become empty, so 0 gives "0" and false gives "false".
 */
function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
