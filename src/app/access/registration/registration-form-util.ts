import type { RegistrationFieldSettings, RegistrationFormConfiguration } from '../registration.model';
import { readBirthDate } from './registration-rules';

/** What decides a field's widget and validators. */
export type RegistrationFieldType =
  'checkbox' | 'notification' | 'email' | 'password' | 'gender' | 'date' | 'country' | 'firstname' | 'lastname' | 'other';

/** One field placed in a display row. */
export interface DisplayField {
  fieldName: string;
  data: RegistrationFieldSettings;
}

/** The name of the one checkbox that stands for both notification consents. */
export const ALL_NOTIFICATION = 'allNotification';

/** The names that keep a type of their own in the registration form. */
export const OWN_TYPE_NAMES = ['firstname', 'lastname'];

const FIELD_TYPES: Record<string, RegistrationFieldType> = {
  privacy: 'checkbox',
  termsAndConditions: 'checkbox',
  notMinor: 'checkbox',
  politician: 'checkbox',
  emailNotification: 'notification',
  smsNotification: 'notification',
  allNotification: 'notification',
  email: 'email',
  reEmail: 'email',
  password: 'password',
  rePassword: 'password',
  gender: 'gender',
  birthDate: 'date',
  country: 'country',
};

const DAY_MS = 86_400_000;
const DAYS_PER_YEAR = 365.25;
const ADULT_YEARS = 18;

function settingsOf(configuration: RegistrationFormConfiguration | null | undefined, fieldName: string): RegistrationFieldSettings | null {
  const form = configuration?.form;
  if (!form || !Object.prototype.hasOwnProperty.call(form, fieldName)) {
    return null;
  }
  return form[fieldName] ?? null;
}

/** The operator's form configuration as the registration form reads it; without a configuration every answer is no. */
export class RegistrationFormUtil {
  static isFieldRequired(configuration: RegistrationFormConfiguration | null | undefined, fieldName: string): boolean {
    return settingsOf(configuration, fieldName)?.required === true;
  }

  static isFieldVisible(configuration: RegistrationFormConfiguration | null | undefined, fieldName: string): boolean {
    return settingsOf(configuration, fieldName)?.visible === true;
  }

  static isFieldCheckedByDefault(configuration: RegistrationFormConfiguration | null | undefined, fieldName: string): boolean {
    return settingsOf(configuration, fieldName)?.isChecked === true;
  }

  static getConfiguredFieldType(fieldName: string, ownTypeNames: readonly string[] = []): RegistrationFieldType {
    if (OWN_TYPE_NAMES.includes(fieldName)) {
      return ownTypeNames.includes(fieldName) ? (fieldName as RegistrationFieldType) : 'other';
    }
    return FIELD_TYPES[fieldName] ?? 'other';
  }

  /**
   * Whether the birth date lies less than 18 years (of 365.25 days) before `today`, by calendar
   * days in local time. A date after today is below 18 too: nobody is born in the future. A value
   * that is no date is not judged here (the required rule is).
   */
  static isAgeBelow18(dateValue: unknown, today: Date = new Date()): boolean {
    const birth = readBirthDate(dateValue);
    if (birth === null) {
      return false;
    }
    const days =
      (Date.UTC(today.getFullYear(), today.getMonth(), today.getDate()) - Date.UTC(birth.year, birth.month - 1, birth.day)) / DAY_MS;
    return days < 0 || days / DAYS_PER_YEAR < ADULT_YEARS;
  }

  /** The entries of the step, in key order; `step` is compared as text, so a numeric 1 belongs to no step. */
  static fieldsOfStep(
    configuration: RegistrationFormConfiguration | null | undefined,
    step: string,
  ): Record<string, RegistrationFieldSettings> {
    const fields: Record<string, RegistrationFieldSettings> = {};
    for (const [name, settings] of Object.entries(configuration?.form ?? {})) {
      if (settings && settings.step === step) {
        fields[name] = settings;
      }
    }
    return fields;
  }

  /**
   * The display rows of a step, in ascending row order. Only visible fields are placed, at
   * `rowMobile` when it is set, else at `row`; a field without a row has no place. With
   * `combineAllNotification` the first visible notification field of the step stands for all of
   * them, as "allNotification" with its own settings.
   */
  static groupRegistrationDataForDisplay(configuration: RegistrationFormConfiguration | null | undefined, step: string): DisplayField[][] {
    const rows = new Map<number, DisplayField[]>();
    let notificationPlaced = false;
    for (const [name, data] of Object.entries(RegistrationFormUtil.fieldsOfStep(configuration, step))) {
      if (data.visible !== true) {
        continue;
      }
      let fieldName = name;
      if (configuration?.combineAllNotification === true && RegistrationFormUtil.getConfiguredFieldType(name) === 'notification') {
        if (notificationPlaced) {
          continue;
        }
        notificationPlaced = true;
        fieldName = ALL_NOTIFICATION;
      }
      const row = data.rowMobile ?? data.row;
      if (row === null || row === undefined) {
        continue;
      }
      rows.set(row, [...(rows.get(row) ?? []), { fieldName, data }]);
    }
    return [...rows.entries()].sort(([a], [b]) => a - b).map(([, fields]) => fields);
  }
}
