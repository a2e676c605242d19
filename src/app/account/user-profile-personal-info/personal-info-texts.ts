import { IUserForm } from '../../access/registration.model';

const two = (n: number) => String(n).padStart(2, '0');

const given = (n: number | null | undefined): n is number => n !== null && n !== undefined && n !== 0;

/** The birth date as "dd.MM.yyyy" (the form's month counts from 1); "" unless all three parts are given. */
export function birthDateText(form: Pick<IUserForm, 'birthDay' | 'birthMonth' | 'birthYear'>): string {
  const { birthDay: day, birthMonth: month, birthYear: year } = form;
  if (!given(day) || !given(month) || !given(year)) {
    return '';
  }
  const date = new Date(year, month - 1, day);
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${String(date.getFullYear()).padStart(4, '0')}`;
}

/** The zone offset out of `Date.toString()`: "GMT+0100 " from "… 12:00:00 GMT+0100 (Central European Standard Time)". */
export function timeZoneText(dateText: string): string {
  const match = /[A-Z]+[+-]\d+[^(]*/.exec(dateText);
  return match ? match[0] : '';
}

/** The key of a gender's label: "profile.details_gender_" followed by its one-letter code. */
export function genderKey(code: string): string {
  return 'profile.details_gender_' + code;
}

const STATUS_LABELS: Record<string, string> = {
  VERIFIED: 'bankAccountVerification.verified',
  IN_PROGRESS: 'bankAccountVerification.in-progress',
  DENIED: 'bankAccountVerification.denied',
};

/** The label key of a bank account's verification state; "" for a state of no known kind. */
export function verificationStatusLabel(status: string | null | undefined): string {
  return (status && Object.prototype.hasOwnProperty.call(STATUS_LABELS, status) && STATUS_LABELS[status]) || '';
}
