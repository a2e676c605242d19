import { AbstractControl, AsyncValidatorFn, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';
import type { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, from, map, of, take, tap } from 'rxjs';
import type { RegistrationService } from '../registration.service';
import { EMAIL_PATTERN, FIELD_PATTERNS } from './registration-fields';
import { RegistrationFieldType, RegistrationFormUtil } from './registration-form-util';
import { MessageRecord } from './registration-rules';
import { RegistrationValidators } from './registration-validators';
import { readPersonalNumber } from './personal-number';

export function noWhitespace(control: AbstractControl): ValidationErrors | null {
  return String(control.value ?? '').trim() === '' ? { whitespace: true } : null;
}

export function checkAge(control: AbstractControl): ValidationErrors | null {
  return RegistrationFormUtil.isAgeBelow18(control.value) ? { age: true } : null;
}

/** What the checks of the form need of it. */
export interface RegistrationCheckContext {
  registrationService: RegistrationService;
  translate: TranslateService;
  /** Field name → text under the field; the back-end checks write into it. */
  messages: MessageRecord;
  isFieldRequired(fieldName: string): boolean;
  /** Whether the personal number is a JMBG, for the country in force now. */
  isJMBG(): boolean;
  redraw(): void;
}

/** The checks of each field of the registration form: the local rules and the back end's. */
export class RegistrationChecks {
  constructor(private readonly context: RegistrationCheckContext) {}

  /**
   * A JMBG whose day or month cannot be a date stays wrong at every later check, not only
   * until the next one.
   */
  readonly jmbgDateValidator: ValidatorFn = control =>
    this.context.isJMBG() && readPersonalNumber(String(control.value ?? '')).kind === 'incorrect' ? { incorrect: true } : null;

  /** What the configuration asks of every field, whatever its name. */
  requiredValidators(fieldName: string, type: RegistrationFieldType): ValidatorFn[] {
    if (!this.context.isFieldRequired(fieldName)) {
      return [];
    }
    return type === 'checkbox' || type === 'notification'
      ? [Validators.required, Validators.requiredTrue]
      : [Validators.required, noWhitespace];
  }

  localValidators(fieldName: string, type: RegistrationFieldType): ValidatorFn[] {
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

  /** The personal number's local rules for the country in force: a JMBG, or letters and digits. */
  personalNumberValidators(): ValidatorFn[] {
    const own = this.context.isJMBG()
      ? [Validators.pattern('[0-9]+'), Validators.minLength(13), Validators.maxLength(13)]
      : [Validators.pattern('[a-zA-Z0-9]+')];
    return [...this.requiredValidators('personalNumber', 'other'), Validators.required, ...own, this.jmbgDateValidator];
  }

  backEndChecks(fieldName: string): AsyncValidatorFn[] {
    const { registrationService, translate, messages } = this.context;
    switch (fieldName) {
      case 'email':
      case 'reEmail':
        return [this.redrawn(RegistrationValidators.usernameAvailableValidator(registrationService, translate, messages))];
      case 'password':
        return [this.redrawn(RegistrationValidators.passwordFormatValidator(registrationService, messages, undefined, translate))];
      case 'phoneNumber':
        return [this.redrawn(RegistrationValidators.phoneNumberFormatValidator(registrationService, messages, true, translate))];
    }
    return [];
  }

  /** The back end's check of the personal number, with the code of the country it goes with. */
  personalNumberCheck(country: string): AsyncValidatorFn {
    const { registrationService, translate, messages } = this.context;
    return this.redrawn(RegistrationValidators.personalNumberFormatValidator(registrationService, messages, country, null, translate));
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
        tap(() => this.context.redraw()),
      );
  }
}

/** The back end's word on an affiliate code: its message on "ERROR", the empty text when it passes or is empty. */
export function affiliateMessage(service: RegistrationService, translate: TranslateService, value: unknown): Observable<string | null> {
  const code = String(value ?? '').trim();
  if (code === '') {
    return of('');
  }
  return service.checkIfAffiliateAvailable(code).pipe(
    map(reply => (reply?.vantoResponseStatus === 'ERROR' ? (reply.message ?? '') : '')),
    catchError(() => of(String(translate.instant('global.error')))),
  );
}
