import type { AbstractControl, AsyncValidatorFn, ValidationErrors, ValidatorFn } from '@angular/forms';
import type { TranslateService } from '@ngx-translate/core';
import { Observable, catchError, forkJoin, map, of, switchMap, timer } from 'rxjs';
import { ParameterUtil } from '../../core/parameters/parameter-util';
import type { RegistrationService } from '../registration.service';
import {
  CHECK_FAILED,
  CheckReply,
  MessageRecord,
  TranslationRecord,
  hasMoreThanBlanks,
  isAdultOn,
  isListedCountry,
  isRefused,
  judgePersonalNumber,
  sameValue,
} from './registration-rules';

/** How long a value rests before the back end checks it. */
export const CHECK_DELAY_MS = 500;

export { CHECK_FAILED };

export type Translator = Pick<TranslateService, 'instant'>;

/** Where a check writes the text shown under its field. */
interface Slot {
  messages: MessageRecord;
  name: string;
  translations?: TranslationRecord;
}

function write(slot: Slot, text: string | null): void {
  slot.messages[slot.name] = text;
  if (slot.translations) {
    slot.translations[slot.name] = text === null ? null : { translation: text };
  }
}

function failedCheckText(translate: Translator | undefined): string {
  return translate ? String(translate.instant('global.error')) : 'global.error';
}

/**
 * One server check of the control's value once it has rested: a newer value unsubscribes,
 * which ends the wait, or the request with its late answer. A failed request completes the
 * check with `checkFailed`, so the field never stays pending.
 */
function restedCheck<T>(
  request: () => Observable<T>,
  judge: (reply: T) => ValidationErrors | null,
  slot: Slot,
  translate: Translator | undefined,
): Observable<ValidationErrors | null> {
  return timer(CHECK_DELAY_MS).pipe(
    switchMap(request),
    map(judge),
    catchError(() => {
      write(slot, failedCheckText(translate));
      return of({ [CHECK_FAILED]: true });
    }),
  );
}

/** "ERROR" gives `error` and the reply's message (or `text`, when given) in the slot; a pass clears it. */
function judgeReply(slot: Slot, error: string, text?: () => string): (reply: CheckReply) => ValidationErrors | null {
  return reply => {
    if (isRefused(reply)) {
      write(slot, text ? text() : (reply?.message ?? null));
      return { [error]: true };
    }
    write(slot, null);
    return null;
  };
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The registration form's validators: server checks that run while the user types, field
 * comparisons and local rules. The server checks take the form's message record, and an
 * optional translator for the text shown when a check cannot reach the back end.
 */
export class RegistrationValidators {
  static affiliateAvailableValidator(service: RegistrationService, messages: MessageRecord, translate?: Translator): AsyncValidatorFn {
    const slot = { messages, name: 'affiliate' };
    return control =>
      restedCheck(() => service.checkIfAffiliateAvailable(text(control.value)), judgeReply(slot, 'notAvailable'), slot, translate);
  }

  static emailAvailableValidator(service: RegistrationService, messages: MessageRecord, translate?: Translator): AsyncValidatorFn {
    const slot = { messages, name: 'email' };
    return control =>
      restedCheck(() => service.checkIfEmailAvailable(text(control.value)), judgeReply(slot, 'notAvailable'), slot, translate);
  }

  static usernameAvailableValidator(
    service: RegistrationService,
    translate: Translator,
    messages: MessageRecord,
    prefix = '',
    translations?: TranslationRecord,
  ): AsyncValidatorFn {
    const slot = { messages, name: 'username', translations };
    const taken = () => String(translate.instant('iuserserviceerror.user_already_exists'));
    return control =>
      restedCheck(
        () => service.checkIfUsernameAvailable((prefix ?? '') + text(control.value)),
        judgeReply(slot, 'notAvailable', taken),
        slot,
        translate,
      );
  }

  static passwordFormatValidator(
    service: RegistrationService,
    messages: MessageRecord,
    translations?: TranslationRecord,
    translate?: Translator,
  ): AsyncValidatorFn {
    const slot = { messages, name: 'password', translations };
    return control => restedCheck(() => service.checkPasswordFormat(text(control.value)), judgeReply(slot, 'notValid'), slot, translate);
  }

  /** An empty nickname needs no check: it passes at once. */
  static nicknameAvailableValidator(service: RegistrationService, messages: MessageRecord, translate?: Translator): AsyncValidatorFn {
    const slot = { messages, name: 'nickname' };
    return control => {
      if (text(control.value) === '') {
        write(slot, null);
        return of(null);
      }
      return restedCheck(() => service.checkIfNicknameAvailable(text(control.value)), judgeReply(slot, 'notAvailable'), slot, translate);
    };
  }

  static phoneNumberFormatValidator(
    service: RegistrationService,
    messages: MessageRecord,
    shorterFormat?: boolean,
    translate?: Translator,
  ): AsyncValidatorFn {
    const slot = { messages, name: 'phoneNumber' };
    return control =>
      restedCheck(
        () => service.checkPhoneNumberFormat(text(control.value), shorterFormat === true ? true : undefined),
        judgeReply(slot, 'notValid'),
        slot,
        translate,
      );
  }

  static phoneNumberFormatValidatorWithTelehonePrefix(
    service: RegistrationService,
    messages: MessageRecord,
    prefix?: string | null,
    translate?: Translator,
  ): AsyncValidatorFn {
    const slot = { messages, name: 'phoneNumber' };
    return control =>
      restedCheck(
        () => service.checkPhoneNumberFormat((prefix ?? '') + text(control.value)),
        judgeReply(slot, 'notValid'),
        slot,
        translate,
      );
  }

  /** Format and availability are asked together; a refused format is reported first. */
  static personalNumberFormatValidator(
    service: RegistrationService,
    messages: MessageRecord,
    country: string,
    blinkingCustomerId?: string | null,
    translate?: Translator,
  ): AsyncValidatorFn {
    const slot = { messages, name: 'personalNumber' };
    return control => {
      const value = text(control.value);
      const pair = () =>
        forkJoin([
          service.checkPersonalNumberFormat(value, country),
          service.checkIfPersonalNumberAvailable(value, country, blinkingCustomerId ?? undefined),
        ]);
      const judge = ([format, availability]: [CheckReply, CheckReply]) => {
        const verdict = judgePersonalNumber(format, availability);
        write(slot, verdict?.message ?? null);
        return verdict ? { [verdict.error]: true } : null;
      };
      return restedCheck(pair, judge, slot, translate);
    };
  }

  /** Step "1": "rePassword" repeats "password". */
  static checkPasswordMatch(messages: MessageRecord, translate: Translator, translations?: TranslationRecord): ValidatorFn {
    const slot = { messages, name: 'rePassword', translations };
    return group => {
      if (sameValue(group.get('password')?.value, group.get('rePassword')?.value)) {
        write(slot, null);
        return null;
      }
      write(slot, String(translate.instant('user.msg_re_password_error')));
      return { notMatch: true };
    };
  }

  static passwordMatchValidator(first: string, second: string): ValidatorFn {
    return group => (sameValue(group.get(first)?.value, group.get(second)?.value) ? null : { noPasswordMatch: true });
  }

  static emailMatchValidator(first: string, second: string): ValidatorFn {
    return group => (sameValue(group.get(first)?.value, group.get(second)?.value) ? null : { noEmailMatch: true });
  }

  static noWhitespaceValidator(control: AbstractControl): ValidationErrors | null {
    return hasMoreThanBlanks(control.value) ? null : { hasWhitespace: true };
  }

  /** At least 18 full years old today; a missing or unreadable date fails. */
  static dateOfBirthValidator(): ValidatorFn {
    return control => (isAdultOn(control.value, new Date()) ? null : { noDateOfBirthMatch: true });
  }

  /** Whether the country's personal number is the 13-digit one with the birth date in it. */
  static isJMBG(country: string | null | undefined): boolean {
    return isListedCountry(ParameterUtil.getParameterValue('PERSONAL_NUMBER_CHECK_COUNTRY_LIST'), country);
  }
}
