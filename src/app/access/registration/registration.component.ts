import { HttpErrorResponse } from '@angular/common/http';
import { AsyncPipe } from '@angular/common';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnInit,
  inject,
  input,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  AsyncValidatorFn,
  FormControl,
  FormGroup,
  ReactiveFormsModule,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, debounceTime, from, map, merge, of, switchMap, take, tap, throwError, timeout } from 'rxjs';
import { LoginService } from '../../core/login/login.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { readStorage, removeStorage } from '../../core/storage/web-storage';
import { AFFILIATE_STORAGE_KEY } from '../../core/util/affiliate';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { UserService } from '../../account/user.service';
import { ModalTitleBarComponent } from '../../frame/blocks/modal-title-bar.component';
import { FooterHomeComponent } from '../../frame/footer/footer-home.component';
import { AppNavigationRoutes } from '../../frame/routes/navigation-routes';
import { IconComponent } from '../../frame/widgets/icon/icon.component';
import { FcmService } from '../../push/fcm.service';
import { UserDetailsService } from '../clients/user-details.service';
import { CountryMap, IUserForm, RegistrationFieldSettings, RegistrationFormConfiguration } from '../registration.model';
import { RegistrationReply, RegistrationService } from '../registration.service';
import { CountryOption } from './country-options';
import { RegistrationAlertService } from './registration-alert.service';
import {
  EMAIL_PATTERN,
  FIELD_PATTERNS,
  FIELD_TRANSLATIONS,
  KEYBOARD_FIELDS,
  displayDate,
  labelSuffix,
  liveAffiliateCode,
  withoutBadLastCharacter,
} from './registration-fields';
import { ALL_NOTIFICATION, DisplayField, OWN_TYPE_NAMES, RegistrationFieldType, RegistrationFormUtil } from './registration-form-util';
import { InlineMessage, confirmationMessages, inputMessages, stateMark } from './registration-messages';
import { MessageRecord } from './registration-rules';
import { RegistrationValidators } from './registration-validators';
import { readPersonalNumber } from './personal-number';
import { SubmittedControl, buildUserForm, storedControlValue } from './user-form';

/** How long the affiliate code rests before it is checked. */
export const AFFILIATE_CHECK_DELAY_MS = 1000;
/** A registration step without a reply by then counts as failed. */
export const SUBMIT_TIMEOUT_MS = 30_000;

const MESSAGE_ALERT_CLASS = 'message-confirm-alert';

/** One control per field of the step, by field name. */
export type RegistrationFormGroup = FormGroup<Record<string, FormControl<unknown>>>;

function noWhitespace(control: AbstractControl): ValidationErrors | null {
  return String(control.value ?? '').trim() === '' ? { whitespace: true } : null;
}

function checkAge(control: AbstractControl): ValidationErrors | null {
  return RegistrationFormUtil.isAgeBelow18(control.value) ? { age: true } : null;
}

/** The calendar day of today in local time, "yyyy-MM-dd". */
function today(): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * The registration form, built from the operator's form configuration: step "1" signs up a new
 * account, step "2" completes the stored data of the logged-in user. Only the fields that show
 * are checked; what the user cannot see or did not change in step "2" goes back as it was stored.
 */
@Component({
  selector: 'vx-registration',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    TranslatePipe,
    IonInput,
    IonCheckbox,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonSpinner,
    IconComponent,
    FooterHomeComponent,
    ModalTitleBarComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './registration.component.html',
  styleUrl: './registration.component.scss',
})
export class RegistrationComponent extends ViewTypeDirectiveBase implements OnInit {
  private readonly registrationService = inject(RegistrationService);
  private readonly userDetailsService = inject(UserDetailsService);
  private readonly userService = inject(UserService);
  private readonly alertService = inject(RegistrationAlertService);
  private readonly loginService = inject(LoginService);
  private readonly fcmService = inject(FcmService);
  private readonly overlays = inject(OverlaysService);
  private readonly navController = inject(NavController);
  private readonly inAppBrowserService = inject(InAppBrowserService);
  private readonly translate = inject(TranslateService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  /** The modal the form is the content of, if it is one. */
  private readonly ownModal = inject(IonModalToken, { optional: true });

  /** "1" signs up, "2" finishes the registration of the logged-in user. */
  readonly step = input<string>('1');

  formConfiguration: RegistrationFormConfiguration | null = null;
  formFields: Record<string, RegistrationFieldSettings | undefined> = {};
  registerForm: RegistrationFormGroup | null = null;
  displayForm: DisplayField[][] = [];
  iUserForm: IUserForm = {};
  /** Field name → text under the field; the checks write into it, a submit's reply replaces it. */
  readonly validationErrorMessages: MessageRecord = {};
  readonly fieldTranslations = FIELD_TRANSLATIONS;
  readonly externalLinks: Record<string, string> = {
    termsAndConditions: textSetting('termsAndConditions'),
    privacy: textSetting('externalLinks.privacy'),
    politician: textSetting('externalLinks.politician'),
  };
  readonly phoneNumberExample: string | null = textSetting('telephoneExample') || null;
  readonly affiliateTtlHours: unknown = ParameterUtil.getIcParameterValue('affiliateTtlHours');
  countriesMap: CountryMap | null = null;
  countriesOptions: CountryOption[] = [];
  /** The country code the personal-number checks go with. */
  currentCountry = '';
  affiliate: string | null = null;

  readonly isJMBG = signal(false);
  readonly showPassword = signal(false);
  readonly showRePassword = signal(false);
  readonly waitingResponse = signal(false);
  readonly keyboardOpen = signal(false);
  /** The countries or the stored data could not be loaded; the form offers to try again. */
  readonly loadFailed = signal(false);
  protected readonly maxBirthDate = today();
  protected readonly genders = ['M', 'F', 'O'];

  /** Fields that show: visible and placed in a row. Only these are checked. */
  private readonly shownFields = new Set<string>();
  /** What each control started with, to tell a change from the stored value. */
  private initialValues: Record<string, unknown> = {};

  /** Shown as a modal's own content the form brings its scrolling area; inside a host's area it does not. */
  inModal = false;

  ngOnInit(): void {
    this.inModal = this.ownModal !== null && !this.host.parentElement?.closest('ion-content');
    this.setupFormConfig();
    void this.dismissModalOnTop();
  }

  setupFormConfig(): void {
    const configuration = this.registrationService.getRegistrationFormConiguration();
    if (!configuration) {
      return;
    }
    this.formConfiguration = configuration;
    this.formFields = RegistrationFormUtil.fieldsOfStep(configuration, this.step());
    if (configuration.combineAllNotification === true) {
      this.formFields[ALL_NOTIFICATION] = this.formFields['smsNotification'];
    }
    this.displayForm = this.groupRegistrationDataForDisplay(configuration, this.step());
    this.displayForm.flat().forEach(field => this.shownFields.add(field.fieldName));
    this.setupFormControls();
    const form = this.registerForm!;
    // Messages live beside the controls: every change of a control may change what shows. A
    // group tells only its own touched and dirty changes, so each control is followed too.
    merge(form.events, ...Object.values(form.controls).map(control => control.events))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
    form
      .get('country')
      ?.valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.installPersonalNumberCheck());
    form
      .get('affiliate')
      ?.valueChanges.pipe(
        debounceTime(AFFILIATE_CHECK_DELAY_MS),
        // A newer code abandons the check of an older one, so the last code typed has the last word.
        switchMap(value => this.checkAffiliate(value)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(message => {
        this.validationErrorMessages['affiliate'] = message;
        this.changeDetector.markForCheck();
      });
    if (this.step() === '2' || form.contains('country')) {
      this.initForm();
    }
    if (this.step() === '1') {
      this.setupAffiliate();
    }
  }

  setupFormControls(): void {
    const combine = this.formConfiguration?.combineAllNotification === true;
    const controls: Record<string, FormControl<unknown>> = {};
    for (const name of Object.keys(this.formFields)) {
      const type = this.fieldType(name);
      if (combine && type === 'notification' && name !== ALL_NOTIFICATION) {
        continue;
      }
      const checkable = type === 'checkbox' || type === 'notification';
      const initial = checkable ? this.isFieldCheckedByDefault(name) : '';
      const shown = this.shownFields.has(name);
      controls[name] = new FormControl<unknown>(initial, {
        validators: shown ? this.localValidators(name, type) : [],
        asyncValidators: shown ? this.backEndChecks(name) : [],
      });
    }
    if (this.step() === '2') {
      // The current password confirms the step; the back end judges it.
      controls['password'] = new FormControl<unknown>('', Validators.required);
    }
    const matchPasswords = this.step() === '1' && this.shownFields.has('password') && this.shownFields.has('rePassword');
    this.registerForm = new FormGroup(
      controls,
      matchPasswords ? RegistrationValidators.checkPasswordMatch(this.validationErrorMessages, this.translate) : null,
    );
    this.validateAll();
    this.rememberInitialValues();
  }

  groupRegistrationDataForDisplay(configuration: RegistrationFormConfiguration, step: string): DisplayField[][] {
    return RegistrationFormUtil.groupRegistrationDataForDisplay(configuration, step);
  }

  /** Step "2" (and any step with a country): the countries, then in step "2" the stored data of the user. */
  initForm(): void {
    this.loadFailed.set(false);
    const step2 = this.step() === '2';
    this.userDetailsService
      .getListOfCountries()
      .pipe(
        switchMap(countries => {
          if (!countries || Object.keys(countries).length === 0) {
            return throwError(() => new Error('no countries'));
          }
          this.countriesMap = countries;
          return step2 ? this.userService.getUserDetailsForm() : EMPTY;
        }),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: stored => (stored ? this.applyStoredForm(stored) : this.onLoadFailed(null)),
        error: (failure: unknown) => this.onLoadFailed(failure),
      });
  }

  isFieldOfType(fieldName: string, type: RegistrationFieldType): boolean {
    return this.fieldType(fieldName) === type;
  }

  isFieldRequired(fieldName: string): boolean {
    return RegistrationFormUtil.isFieldRequired(this.formConfiguration, fieldName);
  }

  isFieldCheckedByDefault(fieldName: string): boolean {
    return RegistrationFormUtil.isFieldCheckedByDefault(this.formConfiguration, fieldName);
  }

  noWhitespace(control: AbstractControl): ValidationErrors | null {
    return noWhitespace(control);
  }

  checkAge(control: AbstractControl): ValidationErrors | null {
    return checkAge(control);
  }

  /** On leaving the personal number: a JMBG gives the birth date and the sex. */
  personalNumberEntered(): void {
    const control = this.registerForm?.get('personalNumber');
    if (!control) {
      return;
    }
    const value = String(control.value ?? '');
    this.iUserForm.personalNumber = value;
    if (!this.isJMBG()) {
      return;
    }
    const reading = readPersonalNumber(value);
    if (reading.kind === 'incorrect') {
      control.setErrors({ ...(control.errors ?? {}), incorrect: true });
      this.validationErrorMessages['personalNumber'] = String(
        this.translate.instant('iuserserviceerror.invalid_personal_number_control_number'),
      );
      this.changeDetector.markForCheck();
      return;
    }
    if (reading.kind !== 'derived') {
      return;
    }
    const { details } = reading;
    this.validationErrorMessages['personalNumber'] = null;
    this.iUserForm.birthYear = details.birthYear;
    this.iUserForm.birthMonth = details.birthMonth;
    this.iUserForm.birthDay = details.birthDay;
    this.setDerived('birthDate', details.birthDate);
    this.setDerived('gender', details.gender);
  }

  /** The country picker: top countries first, the user's country (or the first row) in view. */
  async openPicker(): Promise<void> {
    this.countriesOptions = RegistrationAlertService.createCountriesOptionsForPicker(
      this.countriesMap,
      ParameterUtil.getParameterValue('VANTO_TOP_COUNTRIES'),
      this.translate.getCurrentLang(),
    );
    const selected = this.countriesOptions.find(option => option.value === this.iUserForm.country) ?? this.countriesOptions[0];
    const { CountryPickerComponent } = await import('./pickers/country-picker.component');
    const modal = await this.overlays.openModal({
      component: CountryPickerComponent,
      componentProps: { options: this.countriesOptions, value: selected?.value ?? null },
      breakpoints: [0, 0.5],
      initialBreakpoint: 0.5,
      cssClass: 'registration-picker-modal',
    });
    const { data, role } = await modal.onWillDismiss<CountryOption | null>();
    if (role === 'confirm' && data) {
      this.pickCountry(data);
    }
  }

  createCountriesOptions(): CountryOption[] {
    return RegistrationAlertService.createCountriesOptionsForPicker(
      this.countriesMap,
      ParameterUtil.getParameterValue('VANTO_TOP_COUNTRIES'),
      this.translate.getCurrentLang(),
    );
  }

  /** A picked country: its code goes with the checks and the form, its name shows. */
  pickCountry(option: CountryOption): void {
    const control = this.registerForm?.get('country');
    this.currentCountry = option.value;
    this.iUserForm.country = option.value;
    this.isJMBG.set(this.isPersonalNumber());
    control?.setValue(option.text);
    control?.markAsTouched();
    control?.markAsDirty();
    this.changePersonalNumberValidators();
  }

  changePersonalNumberValidators(): void {
    const control = this.registerForm?.get('personalNumber');
    if (!control || !this.shownFields.has('personalNumber')) {
      return;
    }
    const own = this.isJMBG()
      ? [Validators.pattern('[0-9]+'), Validators.minLength(13), Validators.maxLength(13)]
      : [Validators.pattern('[a-zA-Z0-9]+')];
    control.setValidators([...this.requiredValidators('personalNumber', 'other'), Validators.required, ...own, this.jmbgDateValidator]);
    control.updateValueAndValidity();
  }

  /** Ticking "not a politician" asks once more; "no" takes the tick back. */
  async handlePoliticanStatusChange(): Promise<void> {
    const control = this.registerForm?.get('politician');
    if (!control?.value) {
      return;
    }
    const alert = await (
      await this.overlays.alert()
    ).create({
      header: String(this.translate.instant('registration.dialog_title')),
      message: String(this.translate.instant('registration_not_politician.additional_check')),
      cssClass: MESSAGE_ALERT_CLASS,
      backdropDismiss: false,
      buttons: [
        { text: String(this.translate.instant('global.yes')), cssClass: 'message-confirm-btn' },
        {
          text: String(this.translate.instant('global.no')),
          cssClass: 'message-cancel-btn',
          handler: () => {
            control.setValue(!control.value);
            this.changeDetector.markForCheck();
          },
        },
      ],
    });
    await alert.present();
  }

  fieldInFocus(focused: boolean, fieldName: string): void {
    if (KEYBOARD_FIELDS.has(fieldName)) {
      this.keyboardOpen.set(focused);
    }
  }

  /** A name keeps letters, blanks and hyphens: a character of any other kind is taken off the end. */
  onKeyUp(fieldName: string): void {
    const control = this.registerForm?.get(fieldName);
    const text = String(control?.value ?? '');
    const kept = withoutBadLastCharacter(text);
    if (kept !== text) {
      control?.setValue(kept);
    }
  }

  preventBlankCharacter(event: KeyboardEvent): void {
    if (event.key === ' ' || event.code === 'Space') {
      event.preventDefault();
    }
  }

  register(): void {
    const form = this.registerForm;
    if (!form || form.invalid || form.pending || this.waitingResponse()) {
      return;
    }
    this.waitingResponse.set(true);
    const userForm = buildUserForm(this.iUserForm, this.submittedControls());
    const request: Observable<RegistrationReply> =
      this.step() === '2'
        ? this.registrationService.registrationFormSecondStepWithConfig(userForm)
        : this.registrationService.registrationFormFirstStepWithConfig(userForm);
    request.pipe(timeout(SUBMIT_TIMEOUT_MS), takeUntilDestroyed(this.destroyRef)).subscribe({
      next: reply => this.onReply(reply),
      error: () => this.onSubmitFailed(),
    });
  }

  openExternalLinkInModal(link: string | null | undefined): void {
    if (!link) {
      return;
    }
    void this.inAppBrowserService.openExternalLinkInModal(link.replace('$lang$', String(this.translate.getCurrentLang() ?? '')));
  }

  getTelephoneForHelp(): string {
    return textSetting('externalLinks.telephone');
  }

  async closeModal(): Promise<void> {
    const modals = await this.overlays.modal();
    if (await modals.getTop()) {
      await modals.dismiss();
    }
  }

  async goToLogin(): Promise<void> {
    await this.closeModal();
    await this.navController.navigateForward('/' + AppNavigationRoutes.LOGIN);
  }

  /** Step "1": a stored affiliate code that has not expired fills the promotion code; an expired one is dropped. */
  setupAffiliate(): void {
    const code = liveAffiliateCode(readStorage('localStorage', AFFILIATE_STORAGE_KEY), this.affiliateTtlHours, Date.now());
    if (code === null) {
      removeStorage('localStorage', AFFILIATE_STORAGE_KEY);
      this.affiliate = null;
      return;
    }
    this.affiliate = code;
    const control = this.registerForm?.get('affiliate');
    if (code !== '' && control) {
      control.setValue(code);
      control.markAsDirty();
    }
  }

  isPersonalNumber(): boolean {
    return RegistrationValidators.isJMBG(this.iUserForm.country);
  }

  /** Typing: e-mails stay in small letters, names lose a character they may not hold. */
  onInput(fieldName: string, event: Event): void {
    const input = event.target as HTMLInputElement | null;
    const typed = String((event as CustomEvent<{ value?: string | null }>).detail?.value ?? input?.value ?? '');
    const control = this.registerForm?.get(fieldName);
    if (!control) {
      return;
    }
    let value = typed;
    if (this.isFieldOfType(fieldName, 'email')) {
      value = typed.toLowerCase();
    } else if (this.isFieldOfType(fieldName, 'firstname') || this.isFieldOfType(fieldName, 'lastname')) {
      value = withoutBadLastCharacter(typed);
    }
    if (value !== typed && input) {
      input.value = value;
    }
    control.markAsDirty();
    control.setValue(value);
  }

  /** A box ticked or cleared by the user. */
  onCheck(fieldName: string, event: Event): void {
    const control = this.registerForm?.get(fieldName);
    control?.markAsDirty();
    control?.markAsTouched();
    control?.setValue((event as CustomEvent<{ checked: boolean }>).detail.checked === true);
    if (fieldName === 'politician') {
      void this.handlePoliticanStatusChange();
    }
  }

  /** Leaving a field: it counts as touched; the personal number is read. */
  onBlur(fieldName: string, focusField: boolean): void {
    this.registerForm?.get(fieldName)?.markAsTouched();
    if (focusField) {
      this.fieldInFocus(false, fieldName);
    }
    if (fieldName === 'personalNumber') {
      this.personalNumberEntered();
    }
  }

  telephoneAddress(telephone: string): string {
    return telephone.startsWith('tel:') ? telephone : 'tel:' + telephone.replace(/\s/g, '');
  }

  telephoneText(telephone: string): string {
    return telephone.replace(/^tel:/, '');
  }

  /** What the template shows under the password that confirms step "2". */
  confirmationMessagesOf(): InlineMessage[] {
    const control = this.registerForm?.get('password');
    return control ? confirmationMessages(this.stateOf(control), this.validationErrorMessages) : [];
  }

  /** What the template shows under an input item. */
  messagesOf(fieldName: string): InlineMessage[] {
    const control = this.registerForm?.get(fieldName);
    if (!control) {
      return [];
    }
    return inputMessages(fieldName, this.fieldType(fieldName), this.stateOf(control), {
      messages: this.validationErrorMessages,
      isJMBG: this.isJMBG(),
      useAsUsername: this.formConfiguration?.useAsUsername,
    });
  }

  markOf(fieldName: string): 'error' | 'success' | null {
    const control = this.registerForm?.get(fieldName);
    return control ? stateMark(fieldName, this.stateOf(control), this.validationErrorMessages) : null;
  }

  messageText(message: InlineMessage): string {
    return 'key' in message ? String(this.translate.instant(message.key)) : message.text;
  }

  labelOf(fieldName: string): string {
    const key = fieldName === 'personalNumber' ? this.personalNumberLabel() : this.fieldTranslations[fieldName];
    return key ? String(this.translate.instant(key)) : '';
  }

  labelSuffix(fieldName: string): string {
    return labelSuffix(fieldName);
  }

  isCheckField(fieldName: string): boolean {
    const type = this.fieldType(fieldName);
    return type === 'checkbox' || type === 'notification';
  }

  displayDate(fieldName: string): string {
    return displayDate(this.registerForm?.get(fieldName)?.value);
  }

  /** The birth-date calendar; a confirmed day fills the field. */
  async openBirthDatePicker(fieldName: string): Promise<void> {
    const control = this.registerForm?.get(fieldName);
    if (!control) {
      return;
    }
    const { BirthDatePickerComponent } = await import('./pickers/birth-date-picker.component');
    const modal = await this.overlays.openModal({
      component: BirthDatePickerComponent,
      componentProps: { value: control.value || null, locale: this.translate.getCurrentLang() || 'sr', max: this.maxBirthDate },
      breakpoints: [0, 0.6],
      initialBreakpoint: 0.6,
      cssClass: 'registration-picker-modal',
    });
    const { data, role } = await modal.onWillDismiss<string | null>();
    control.markAsTouched();
    if (role === 'confirm' && data) {
      control.setValue(data);
      control.markAsDirty();
    }
    this.changeDetector.markForCheck();
  }

  /** A JMBG country names the personal number by its own name. */
  private personalNumberLabel(): string {
    return this.isJMBG() ? 'registration.dialog_header.jmbg' : 'registration.personal_number.label';
  }

  private fieldType(fieldName: string): RegistrationFieldType {
    return RegistrationFormUtil.getConfiguredFieldType(fieldName, OWN_TYPE_NAMES);
  }

  private stateOf(control: AbstractControl) {
    return { errors: control.errors, touched: control.touched, changed: control.dirty };
  }

  /** What the configuration asks of every field, whatever its name. */
  private requiredValidators(fieldName: string, type: RegistrationFieldType): ValidatorFn[] {
    if (!this.isFieldRequired(fieldName)) {
      return [];
    }
    return type === 'checkbox' || type === 'notification'
      ? [Validators.required, Validators.requiredTrue]
      : [Validators.required, noWhitespace];
  }

  private localValidators(fieldName: string, type: RegistrationFieldType): ValidatorFn[] {
    const validators = this.requiredValidators(fieldName, type);
    const pattern = FIELD_PATTERNS[fieldName];
    switch (fieldName) {
      case 'email':
      case 'reEmail':
        return [...validators, Validators.required, Validators.pattern(EMAIL_PATTERN)];
      case 'password':
      case 'rePassword':
      case 'politician':
        return [...validators, Validators.required];
      case 'phoneNumber':
        return [...validators, Validators.required, Validators.pattern(pattern), Validators.minLength(11), Validators.maxLength(12)];
      case 'streetNumber':
      case 'street':
      case 'city':
        return [...validators, Validators.required, Validators.pattern(pattern)];
      case 'birthDate':
        return [...validators, Validators.required, checkAge];
      case 'personalNumber':
        return [
          ...validators,
          Validators.required,
          Validators.pattern('[0-9]+'),
          Validators.minLength(13),
          Validators.maxLength(13),
          this.jmbgDateValidator,
        ];
    }
    return pattern ? [...validators, Validators.pattern(pattern)] : validators;
  }

  private backEndChecks(fieldName: string): AsyncValidatorFn[] {
    const messages = this.validationErrorMessages;
    switch (fieldName) {
      case 'email':
      case 'reEmail':
        return [this.redrawn(RegistrationValidators.usernameAvailableValidator(this.registrationService, this.translate, messages))];
      case 'password':
        return [
          this.redrawn(RegistrationValidators.passwordFormatValidator(this.registrationService, messages, undefined, this.translate)),
        ];
      case 'phoneNumber':
        return [this.redrawn(RegistrationValidators.phoneNumberFormatValidator(this.registrationService, messages, true, this.translate))];
    }
    return [];
  }

  /**
   * The first answer of a check judges the value: the form waits for a check to end, and a
   * reply stream need not end by itself. The answer redraws the form even when its validation
   * was started silently (the stored values of step "2"), where the control tells nobody.
   */
  private redrawn(check: AsyncValidatorFn): AsyncValidatorFn {
    return control =>
      from(check(control)).pipe(
        take(1),
        tap(() => this.changeDetector.markForCheck()),
      );
  }

  /**
   * A JMBG whose day or month cannot be a date stays wrong at every later check, not only
   * until the next one.
   */
  private readonly jmbgDateValidator: ValidatorFn = control =>
    this.isJMBG() && readPersonalNumber(String(control.value ?? '')).kind === 'incorrect' ? { incorrect: true } : null;

  /** Each new country value gives the personal number the checks of the country then in force. */
  private installPersonalNumberCheck(): void {
    const control = this.registerForm?.get('personalNumber');
    if (!control || !this.shownFields.has('personalNumber')) {
      return;
    }
    control.setAsyncValidators(
      this.redrawn(
        RegistrationValidators.personalNumberFormatValidator(
          this.registrationService,
          this.validationErrorMessages,
          this.currentCountry,
          null,
          this.translate,
        ),
      ),
    );
  }

  private checkAffiliate(value: unknown): Observable<string | null> {
    const code = String(value ?? '').trim();
    if (code === '') {
      return of('');
    }
    return this.registrationService.checkIfAffiliateAvailable(code).pipe(
      map(reply => (reply?.vantoResponseStatus === 'ERROR' ? (reply.message ?? '') : '')),
      catchError(() => of(String(this.translate.instant('global.error')))),
    );
  }

  private applyStoredForm(stored: IUserForm): void {
    this.iUserForm = { ...stored };
    const topCountries = String(ParameterUtil.getParameterValue('VANTO_TOP_COUNTRIES') ?? '');
    if ((this.iUserForm.country === null || this.iUserForm.country === undefined || this.iUserForm.country === '') && topCountries) {
      this.iUserForm.country = topCountries.split('#')[0];
    }
    const form = this.registerForm!;
    for (const [name, control] of Object.entries(form.controls)) {
      const value = storedControlValue(stored, name);
      if (value !== null) {
        control.setValue(value, { emitEvent: false });
      }
    }
    // The checks always go with the country's code, never with its name.
    this.currentCountry = this.iUserForm.country ?? '';
    this.isJMBG.set(this.isPersonalNumber());
    const country = form.get('country');
    if (country) {
      const code = this.iUserForm.country ?? '';
      country.setValue(this.countriesMap?.[code] ?? code);
    }
    this.validateAll();
    this.rememberInitialValues();
    this.changeDetector.markForCheck();
  }

  private onLoadFailed(failure: unknown): void {
    if (failure instanceof HttpErrorResponse && failure.status === 401) {
      // The back end says there is no session any more: only then does the user leave.
      this.loginService.logout(this.fcmService.getToken());
      return;
    }
    this.loadFailed.set(true);
  }

  private setDerived(fieldName: string, value: string): void {
    const control = this.registerForm?.get(fieldName);
    if (!control) {
      return;
    }
    control.setValue(value);
    control.markAsDirty();
    control.markAsTouched();
  }

  private submittedControls(): Record<string, SubmittedControl> {
    const controls: Record<string, SubmittedControl> = {};
    for (const [name, control] of Object.entries(this.registerForm?.controls ?? {})) {
      controls[name] = {
        value: control.value,
        shown: this.shownFields.has(name) || (this.step() === '2' && name === 'password'),
        changed: !Object.is(control.value, this.initialValues[name]),
      };
    }
    return controls;
  }

  private rememberInitialValues(): void {
    this.initialValues = { ...(this.registerForm?.getRawValue() ?? {}) };
  }

  /**
   * Every control and the form judged once more, without telling the value listeners: the country
   * and affiliate listeners act only on a new value.
   */
  private validateAll(): void {
    const form = this.registerForm;
    if (!form) {
      return;
    }
    Object.values(form.controls).forEach(control => control.updateValueAndValidity({ onlySelf: true, emitEvent: false }));
    form.updateValueAndValidity({ emitEvent: false });
    this.changeDetector.markForCheck();
  }

  private onReply(reply: RegistrationReply | null): void {
    this.waitingResponse.set(false);
    const status = reply?.vantoResponseStatus;
    void this.alertService.registrationAlert(String(this.translate.instant('registration.dialog_title')), reply?.message, status);
    for (const name of Object.keys(this.validationErrorMessages)) {
      delete this.validationErrorMessages[name];
    }
    Object.assign(this.validationErrorMessages, reply?.data ?? {});
    this.changeDetector.markForCheck();
    if (status !== 'ERROR') {
      void this.closeModal();
    }
  }

  private onSubmitFailed(): void {
    this.waitingResponse.set(false);
    void this.alertService.registrationAlert(
      String(this.translate.instant('registration.dialog_title')),
      String(this.translate.instant('global.error')),
      'ERROR',
    );
  }

  /** A modal left open over a page that shows the form goes; the modal that holds the form stays. */
  private async dismissModalOnTop(): Promise<void> {
    const modals = await this.overlays.modal();
    const top = await modals.getTop();
    if (top && top !== this.ownModal && !top.contains(this.host)) {
      await top.dismiss();
    }
  }
}

function textSetting(key: string): string {
  const value = ParameterUtil.getIcParameterValue(key);
  return value === null || value === undefined ? '' : String(value);
}
