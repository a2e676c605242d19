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
import { AbstractControl, ReactiveFormsModule, ValidationErrors } from '@angular/forms';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, debounceTime, filter, merge, switchMap, take, throwError, timeout } from 'rxjs';
import { LoginService } from '../login/login.service';
import { OverlaysService } from '../../core/overlays/overlays.service';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import { InAppBrowserService } from '../../core/platform/in-app-browser.service';
import { readStorage, removeStorage } from '../../core/storage/web-storage';
import { AFFILIATE_STORAGE_KEY } from '../../core/util/affiliate';
import { ViewTypeDirectiveBase } from '../../core/view-type/view-type-directive-base';
import { UserService } from '../../account/user.service';
import { ModalTitleBarComponent } from '../../shared/modals/modal-title-bar.component';
import { FooterHomeComponent } from '../../shared/page-frame/footer-home.component';
import { AppNavigationRoutes } from '../../core/routing/navigation-routes';
import { IconComponent } from '../../shared/widgets/icon/icon.component';
import { FcmService } from '../../push/fcm.service';
import { UserDetailsService } from '../clients/user-details.service';
import { CountryMap, IUserForm, RegistrationFieldSettings, RegistrationFormConfiguration } from '../registration.model';
import { RegistrationReply, RegistrationService } from '../registration.service';
import { CountryOption } from './country-options';
import { RegistrationAlertService } from './registration-alert.service';
import { RegistrationConfigStatusComponent } from './registration-config-status.component';
import { affiliateMessage, checkAge, noWhitespace } from './registration-checks';
import { confirmNotPolitician, pickBirthDate, pickCountryOption } from './registration-dialogs';
import {
  FIELD_TRANSLATIONS,
  KEYBOARD_FIELDS,
  liveAffiliateCode,
  telephoneAddress,
  telephoneText,
  today,
  withoutBadLastCharacter,
} from './registration-fields';
import { DisplayField, RegistrationFieldType, RegistrationFormUtil } from './registration-form-util';
import { MessageRecord } from './registration-rules';
import { RegistrationFormGroup, RegistrationStepForm } from './registration-step-form';

/** How long the affiliate code rests before it is checked. */
export const AFFILIATE_CHECK_DELAY_MS = 1000;
/** A registration step without a reply by then counts as failed. */
export const SUBMIT_TIMEOUT_MS = 30_000;

/**
 * The registration screen: step "1" signs up a new account, step "2" completes the stored data
 * of the logged-in user. The step's form (`RegistrationStepForm`) holds the controls, their checks
 * and what a submit sends; the screen loads what the form needs, opens the pickers and dialogs,
 * sends and answers.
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
    RegistrationConfigStatusComponent,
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

  /** The step's form; none while no configuration is held. */
  stepForm: RegistrationStepForm | null = null;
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
  protected readonly telephoneAddress = telephoneAddress;
  protected readonly telephoneText = telephoneText;

  /** Shown as a modal's own content the form brings its scrolling area; inside a host's area it does not. */
  inModal = false;

  get formConfiguration(): RegistrationFormConfiguration | null {
    return this.stepForm?.configuration ?? null;
  }

  get formFields(): Record<string, RegistrationFieldSettings | undefined> {
    return this.stepForm?.fields ?? {};
  }

  get registerForm(): RegistrationFormGroup | null {
    return this.stepForm?.group ?? null;
  }

  get displayForm(): DisplayField[][] {
    return this.stepForm?.displayForm ?? [];
  }

  get iUserForm(): IUserForm {
    return this.stepForm?.iUserForm ?? {};
  }

  /** The country code the personal-number checks go with. */
  get currentCountry(): string {
    return this.stepForm?.currentCountry ?? '';
  }

  ngOnInit(): void {
    this.inModal = this.ownModal !== null && !this.host.parentElement?.closest('ion-content');
    this.setupFormConfig();
    if (!this.formConfiguration) {
      // Opened before the configuration came (or after it failed): the form is built once it is there.
      this.registrationService
        .registrationConfigReadyObservable()
        .pipe(
          filter(ready => ready === true),
          take(1),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe(() => {
          this.setupFormConfig();
          this.changeDetector.markForCheck();
        });
    }
    void this.dismissModalOnTop();
  }

  setupFormConfig(): void {
    const configuration = this.registrationService.getRegistrationFormConiguration();
    if (!configuration) {
      return;
    }
    this.setupFormControls(configuration);
    const form = this.registerForm!;
    // Messages live beside the controls: every change of a control may change what shows. A
    // group tells only its own touched and dirty changes, so each control is followed too.
    merge(form.events, ...Object.values(form.controls).map(control => control.events))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.changeDetector.markForCheck());
    form
      .get('country')
      ?.valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.stepForm?.installPersonalNumberCheck());
    form
      .get('affiliate')
      ?.valueChanges.pipe(
        debounceTime(AFFILIATE_CHECK_DELAY_MS),
        // A newer code abandons the check of an older one, so the last code typed has the last word.
        switchMap(value => affiliateMessage(this.registrationService, this.translate, value)),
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

  setupFormControls(configuration: RegistrationFormConfiguration): void {
    this.stepForm = new RegistrationStepForm(configuration, this.step(), {
      registrationService: this.registrationService,
      translate: this.translate,
      messages: this.validationErrorMessages,
      isJMBG: this.isJMBG,
      redraw: () => this.changeDetector.markForCheck(),
    });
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
    return this.stepForm?.fieldType(fieldName) === type;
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
    this.stepForm?.personalNumberEntered();
  }

  /** The country picker: top countries first, the user's country (or the first row) in view. */
  async openPicker(): Promise<void> {
    this.countriesOptions = this.createCountriesOptions();
    const selected = this.countriesOptions.find(option => option.value === this.iUserForm.country) ?? this.countriesOptions[0];
    const picked = await pickCountryOption(this.overlays, this.countriesOptions, selected);
    if (picked) {
      this.pickCountry(picked);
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
    this.stepForm?.pickCountry(option);
  }

  changePersonalNumberValidators(): void {
    this.stepForm?.changePersonalNumberValidators();
  }

  /** Ticking "not a politician" asks once more; "no" takes the tick back. */
  async handlePoliticanStatusChange(): Promise<void> {
    const control = this.registerForm?.get('politician');
    if (!control?.value) {
      return;
    }
    await confirmNotPolitician(this.overlays, this.translate, () => {
      control.setValue(!control.value);
      this.changeDetector.markForCheck();
    });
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
    const userForm = this.stepForm!.userForm();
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
    return this.stepForm?.isPersonalNumber() ?? false;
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

  /** The birth-date calendar; a confirmed day fills the field. */
  async openBirthDatePicker(fieldName: string): Promise<void> {
    const control = this.registerForm?.get(fieldName);
    if (!control) {
      return;
    }
    const locale = this.translate.getCurrentLang() || 'sr';
    const picked = await pickBirthDate(this.overlays, control.value, locale, this.maxBirthDate);
    control.markAsTouched();
    if (picked) {
      control.setValue(picked);
      control.markAsDirty();
    }
    this.changeDetector.markForCheck();
  }

  private applyStoredForm(stored: IUserForm): void {
    this.stepForm?.applyStoredForm(stored, this.countriesMap, String(ParameterUtil.getParameterValue('VANTO_TOP_COUNTRIES') ?? ''));
  }

  private onLoadFailed(failure: unknown): void {
    if (failure instanceof HttpErrorResponse && failure.status === 401) {
      // The back end says there is no session any more: only then does the user leave.
      this.loginService.logout(this.fcmService.getToken());
      return;
    }
    this.loadFailed.set(true);
  }

  private onReply(reply: RegistrationReply | null): void {
    this.waitingResponse.set(false);
    const status = reply?.vantoResponseStatus;
    void this.alertService.registrationAlert(String(this.translate.instant('registration.dialog_title')), reply?.message, status);
    this.stepForm?.replaceMessages(reply?.data);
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
