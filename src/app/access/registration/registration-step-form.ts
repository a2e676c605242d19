import { WritableSignal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { CountryMap, IUserForm, RegistrationFieldSettings, RegistrationFormConfiguration } from '../registration.model';
import { CountryOption } from './country-options';
import { RegistrationCheckContext, RegistrationChecks } from './registration-checks';
import { FIELD_TRANSLATIONS, displayDate, labelSuffix } from './registration-fields';
import { ALL_NOTIFICATION, DisplayField, OWN_TYPE_NAMES, RegistrationFieldType, RegistrationFormUtil } from './registration-form-util';
import { FieldState, InlineMessage, inputMessages, stateMark } from './registration-messages';
import { RegistrationValidators } from './registration-validators';
import { readPersonalNumber } from './personal-number';
import { SubmittedControl, buildUserForm, storedControlValue, withDefaultCountry } from './user-form';

/** One control per field of the step, by field name. */
export type RegistrationFormGroup = FormGroup<Record<string, FormControl<unknown>>>;

/** What the step's form needs of the screen that shows it. */
export interface RegistrationStepContext extends Omit<RegistrationCheckContext, 'isFieldRequired' | 'isJMBG'> {
  /** Whether the personal number is a JMBG; the screen reads it too. */
  isJMBG: WritableSignal<boolean>;
}

function stateOf(control: AbstractControl): FieldState {
  return { errors: control.errors, touched: control.touched, changed: control.dirty };
}

/**
 * The form of one registration step, built from the operator's form configuration: its controls
 * and their checks, the record behind them (the stored form in step "2", the picked country,
 * what the personal number gives) and what a submit sends. Only the fields that show are checked;
 * what the user cannot see or did not change in step "2" goes back as it was stored.
 */
export class RegistrationStepForm {
  readonly fields: Record<string, RegistrationFieldSettings | undefined>;
  readonly displayForm: DisplayField[][];
  readonly group: RegistrationFormGroup;
  iUserForm: IUserForm = {};
  /** The country code the personal-number checks go with. */
  currentCountry = '';

  /** Fields that show: visible and placed in a row. Only these are checked. */
  private readonly shownFields = new Set<string>();
  /** What each control started with, to tell a change from the stored value. */
  private initialValues: Record<string, unknown> = {};
  private readonly checks: RegistrationChecks;

  constructor(
    readonly configuration: RegistrationFormConfiguration,
    readonly step: string,
    private readonly context: RegistrationStepContext,
  ) {
    this.checks = new RegistrationChecks({
      ...context,
      isFieldRequired: fieldName => this.isFieldRequired(fieldName),
      isJMBG: () => context.isJMBG(),
    });
    this.fields = RegistrationFormUtil.fieldsOfStep(configuration, step);
    if (configuration.combineAllNotification === true) {
      this.fields[ALL_NOTIFICATION] = this.fields['smsNotification'];
    }
    this.displayForm = RegistrationFormUtil.groupRegistrationDataForDisplay(configuration, step);
    this.displayForm.flat().forEach(field => this.shownFields.add(field.fieldName));
    this.group = this.buildGroup();
    this.validateAll();
    this.rememberInitialValues();
  }

  get messages() {
    return this.context.messages;
  }

  isShown(fieldName: string): boolean {
    return this.shownFields.has(fieldName);
  }

  isFieldRequired(fieldName: string): boolean {
    return RegistrationFormUtil.isFieldRequired(this.configuration, fieldName);
  }

  isFieldCheckedByDefault(fieldName: string): boolean {
    return RegistrationFormUtil.isFieldCheckedByDefault(this.configuration, fieldName);
  }

  fieldType(fieldName: string): RegistrationFieldType {
    return RegistrationFormUtil.getConfiguredFieldType(fieldName, OWN_TYPE_NAMES);
  }

  isCheckField(fieldName: string): boolean {
    const type = this.fieldType(fieldName);
    return type === 'checkbox' || type === 'notification';
  }

  isPersonalNumber(): boolean {
    return RegistrationValidators.isJMBG(this.iUserForm.country);
  }

  /** Step "2": the stored data fills the controls; the country goes with its code, and shows by its name. */
  applyStoredForm(stored: IUserForm, countries: CountryMap | null, topCountries: string): void {
    this.iUserForm = withDefaultCountry(stored, topCountries);
    for (const [name, control] of Object.entries(this.group.controls)) {
      const value = storedControlValue(stored, name);
      if (value !== null) {
        control.setValue(value, { emitEvent: false });
      }
    }
    // The checks always go with the country's code, never with its name.
    this.currentCountry = this.iUserForm.country ?? '';
    this.context.isJMBG.set(this.isPersonalNumber());
    const country = this.group.get('country');
    if (country) {
      const code = this.iUserForm.country ?? '';
      country.setValue(countries?.[code] ?? code);
    }
    this.validateAll();
    this.rememberInitialValues();
  }

  /** A picked country: its code goes with the checks and the form, its name shows. */
  pickCountry(option: CountryOption): void {
    const control = this.group.get('country');
    this.currentCountry = option.value;
    this.iUserForm.country = option.value;
    this.context.isJMBG.set(this.isPersonalNumber());
    control?.setValue(option.text);
    control?.markAsTouched();
    control?.markAsDirty();
    this.changePersonalNumberValidators();
  }

  changePersonalNumberValidators(): void {
    const control = this.group.get('personalNumber');
    if (!control || !this.shownFields.has('personalNumber')) {
      return;
    }
    control.setValidators(this.checks.personalNumberValidators());
    control.updateValueAndValidity();
  }

  /** Each new country value gives the personal number the checks of the country then in force. */
  installPersonalNumberCheck(): void {
    const control = this.group.get('personalNumber');
    if (!control || !this.shownFields.has('personalNumber')) {
      return;
    }
    control.setAsyncValidators(this.checks.personalNumberCheck(this.currentCountry));
  }

  /** On leaving the personal number: a JMBG gives the birth date and the sex. */
  personalNumberEntered(): void {
    const control = this.group.get('personalNumber');
    if (!control) {
      return;
    }
    const value = String(control.value ?? '');
    this.iUserForm.personalNumber = value;
    if (!this.context.isJMBG()) {
      return;
    }
    const reading = readPersonalNumber(value);
    if (reading.kind === 'incorrect') {
      control.setErrors({ ...(control.errors ?? {}), incorrect: true });
      this.messages['personalNumber'] = String(this.context.translate.instant('iuserserviceerror.invalid_personal_number_control_number'));
      this.context.redraw();
      return;
    }
    if (reading.kind !== 'derived') {
      return;
    }
    const { details } = reading;
    this.messages['personalNumber'] = null;
    this.iUserForm.birthYear = details.birthYear;
    this.iUserForm.birthMonth = details.birthMonth;
    this.iUserForm.birthDay = details.birthDay;
    this.setDerived('birthDate', details.birthDate);
    this.setDerived('gender', details.gender);
  }

  /** The record a submit sends. */
  userForm(): IUserForm {
    return buildUserForm(this.iUserForm, this.submittedControls());
  }

  /** A reply's field messages take the place of every message shown so far. */
  replaceMessages(data: Record<string, string> | null | undefined): void {
    for (const name of Object.keys(this.messages)) {
      delete this.messages[name];
    }
    Object.assign(this.messages, data ?? {});
  }

  /** What the screen shows under an input item. */
  messagesOf(fieldName: string): InlineMessage[] {
    const control = this.group.get(fieldName);
    if (!control) {
      return [];
    }
    return inputMessages(fieldName, this.fieldType(fieldName), stateOf(control), {
      messages: this.messages,
      isJMBG: this.context.isJMBG(),
      useAsUsername: this.configuration.useAsUsername,
    });
  }

  markOf(fieldName: string): 'error' | 'success' | null {
    const control = this.group.get(fieldName);
    return control ? stateMark(fieldName, stateOf(control), this.messages) : null;
  }

  messageText(message: InlineMessage): string {
    return 'key' in message ? String(this.context.translate.instant(message.key)) : message.text;
  }

  labelOf(fieldName: string): string {
    const key = fieldName === 'personalNumber' ? this.personalNumberLabel() : FIELD_TRANSLATIONS[fieldName];
    return key ? String(this.context.translate.instant(key)) : '';
  }

  labelSuffix(fieldName: string): string {
    return labelSuffix(fieldName);
  }

  displayDate(fieldName: string): string {
    return displayDate(this.group.get(fieldName)?.value);
  }

  /**
   * Every control and the form judged once more, without telling the value listeners: the country
   * and affiliate listeners act only on a new value.
   */
  validateAll(): void {
    Object.values(this.group.controls).forEach(control => control.updateValueAndValidity({ onlySelf: true, emitEvent: false }));
    this.group.updateValueAndValidity({ emitEvent: false });
    this.context.redraw();
  }

  /** A JMBG country names the personal number by its own name. */
  private personalNumberLabel(): string {
    return this.context.isJMBG() ? 'registration.dialog_header.jmbg' : 'registration.personal_number.label';
  }

  private buildGroup(): RegistrationFormGroup {
    const combine = this.configuration.combineAllNotification === true;
    const controls: Record<string, FormControl<unknown>> = {};
    for (const name of Object.keys(this.fields)) {
      const type = this.fieldType(name);
      if (combine && type === 'notification' && name !== ALL_NOTIFICATION) {
        continue;
      }
      const initial = this.isCheckField(name) ? this.isFieldCheckedByDefault(name) : '';
      const shown = this.shownFields.has(name);
      controls[name] = new FormControl<unknown>(initial, {
        validators: shown ? this.checks.localValidators(name, type) : [],
        asyncValidators: shown ? this.checks.backEndChecks(name) : [],
      });
    }
    if (this.step === '2') {
      // The current password confirms the step; the back end judges it.
      controls['password'] = new FormControl<unknown>('', Validators.required);
    }
    const matchPasswords = this.step === '1' && this.shownFields.has('password') && this.shownFields.has('rePassword');
    return new FormGroup(
      controls,
      matchPasswords ? RegistrationValidators.checkPasswordMatch(this.messages, this.context.translate) : null,
    );
  }

  private setDerived(fieldName: string, value: string): void {
    const control = this.group.get(fieldName);
    if (!control) {
      return;
    }
    control.setValue(value);
    control.markAsDirty();
    control.markAsTouched();
  }

  private submittedControls(): Record<string, SubmittedControl> {
    const controls: Record<string, SubmittedControl> = {};
    for (const [name, control] of Object.entries(this.group.controls)) {
      controls[name] = {
        value: control.value,
        shown: this.shownFields.has(name) || (this.step === '2' && name === 'password'),
        changed: !Object.is(control.value, this.initialValues[name]),
      };
    }
    return controls;
  }

  private rememberInitialValues(): void {
    this.initialValues = { ...this.group.getRawValue() };
  }
}
