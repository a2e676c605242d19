import type { IUserForm } from '../registration.model';
import { ALL_NOTIFICATION } from './registration-form-util';
import { readBirthDate } from './registration-rules';

/** A control of the step as the submit sees it. */
export interface SubmittedControl {
  value: unknown;
  /** Visible and placed in a display row (the confirming password of step "2" counts as shown). */
  shown: boolean;
  /** The value differs from the one the control started with. */
  changed: boolean;
}

const TRIMMED = new Set(['email', 'reEmail']);

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** A stored value stays unless the user changed it in a field that shows. */
function keepsStored(record: IUserForm, name: string, control: SubmittedControl): boolean {
  return hasValue(record[name]) && (!control.shown || !control.changed);
}

/**
 * The `IUserForm` a registration step sends: the record built so far (the stored form in step
 * "2", with the country and what the personal number gave), with the step's controls written over
 * it under their own names. The country comes from the picker, never from its control, which holds
 * the name. `politician` is the negation of its box ("I am not a politician"), sent only with that
 * box. A shown e-mail without a shown repetition is its own repetition; a shown combined
 * notification box answers both consents with its negation; a shown birth date gives its parts.
 */
export function buildUserForm(record: IUserForm, controls: Record<string, SubmittedControl>): IUserForm {
  const form: IUserForm = { ...record };
  for (const [name, control] of Object.entries(controls)) {
    if (name === 'country' || keepsStored(record, name, control)) {
      continue;
    }
    if (name === 'politician') {
      form.politician = !control.value;
      continue;
    }
    form[name] = TRIMMED.has(name) && typeof control.value === 'string' ? control.value.trim() : control.value;
  }
  const email = controls['email'];
  const reEmail = controls['reEmail'];
  if (email?.shown && !reEmail?.shown) {
    form.reEmail = form.email;
  }
  const allNotification = controls[ALL_NOTIFICATION];
  if (allNotification?.shown) {
    form.smsNotification = !allNotification.value;
    form.emailNotification = !allNotification.value;
  }
  if (controls['birthDate']?.shown) {
    const birth = readBirthDate(form.birthDate);
    if (birth) {
      form.birthDay = birth.day;
      form.birthMonth = birth.month;
      form.birthYear = birth.year;
    }
  }
  return form;
}

/**
 * The value a control of step "2" starts with, from the stored form: the stored text or choice,
 * the politician box as the negation of `politician`. Passwords and the country (whose control
 * shows the name) are not filled from it; null when the stored form has nothing for the control.
 */
export function storedControlValue(record: IUserForm, name: string): unknown {
  if (name === 'password' || name === 'rePassword' || name === 'country') {
    return null;
  }
  const value = record[name];
  if (name === 'politician') {
    return typeof value === 'boolean' ? !value : null;
  }
  return hasValue(value) ? value : null;
}

/** The stored form of step "2"; without a country it takes the first of the operator's top countries ("#"-separated). */
export function withDefaultCountry(stored: IUserForm, topCountries: string): IUserForm {
  const record = { ...stored };
  if ((record.country === null || record.country === undefined || record.country === '') && topCountries) {
    record.country = topCountries.split('#')[0];
  }
  return record;
}
