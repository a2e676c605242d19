/** The registration form's fixed tables: labels, the fields that bring up the keyboard, and the local patterns. */

/** Field name → label translation key; a field without an entry has an empty label. */
export const FIELD_TRANSLATIONS: Readonly<Record<string, string>> = {
  firstname: 'registration.dialog_header.name',
  lastname: 'registration.dialog_header.lastname',
  email: 'profile_info.email',
  reEmail: 'registration.dialog_header.reEmail',
  password: 'registration.dialog_header.password',
  rePassword: 'registration.dialog_header.rePassword',
  phoneNumber: 'registration.dialog_header.phoneNumber',
  notMinor: 'registration.chackbox.first',
  termsAndConditions: 'registration.dialog_header.termsAndConditions',
  allNotification: 'registration.dialog_header.email_and_sms_Notification',
  politician: 'registration_not_politician',
  emailNotification: 'profile.details_email_notification',
  smsNotification: 'registration.sms_notification',
  privacy: 'registration.dialog_header.privacy',
  country: 'registration.dialog_header.country',
  city: 'registration.city.label',
  street: 'registration.street.label',
  streetNumber: 'registration.number.label',
  idNumber: 'registration.dialog_header.idNumber',
  zip: 'registration.zip.label',
  gender: 'registration.dialog_header.gender',
  birthDate: 'registration.dialog_header.birthDay',
  personalNumber: 'registration.dialog_header.personalNumber',
  affiliate: 'registration.promo_code.optional',
};

/** Fields whose focus opens the on-screen keyboard, for the spacer below the form. */
export const KEYBOARD_FIELDS: ReadonlySet<string> = new Set([
  'phoneNumber',
  'password',
  'rePassword',
  'email',
  'personalNumber',
  'firstname',
  'lastname',
  'city',
  'street',
  'streetNumber',
  'affiliate',
]);

/** What a label ends with: a mark of its own for the repetition and the promotion code. */
export function labelSuffix(fieldName: string): string {
  if (fieldName === 'rePassword') {
    return ': ';
  }
  return fieldName === 'affiliate' ? ' ' : '* ';
}

/**
 * The e-mail address: a local part of dot-joined runs (no brackets, backslash, comma,
 * semicolon, colon, blank, at sign, double quote or capital) or a quoted text, the at sign, and
 * a domain of small-letter labels ending in one of at least two letters.
 */
export const EMAIL_PATTERN = /^(([^<>()[\]\\.,;:\s@"A-Z]+(\.[^<>()[\]\\.,;:\s@"A-Z]+)*)|(".+"))@(([a-z0-9-]+\.)+[a-z]{2,})$/;

const LETTERS = 'a-zA-ZČĆĐŠŽčćđšž';

/** The local patterns of the fields that have one; each must match the whole value. */
export const FIELD_PATTERNS: Readonly<Record<string, string>> = {
  firstname: `[${LETTERS} ]+`,
  lastname: `[${LETTERS} ]+`,
  phoneNumber: '[0-9]+',
  idNumber: '^[a-zA-Z0-9]+',
  streetNumber: '^[a-zA-Z0-9 ]+',
  street: `^[${LETTERS}0-9 ]+`,
  zip: '[0-9]+',
  city: `[${LETTERS} ]+`,
};

/** What a name may hold while it is typed: letters, blanks and the hyphen. */
const NAME_TEXT = new RegExp(`^[${LETTERS}\\s-]*$`);

/** A name as typed, without its last character when the text holds one it may not. */
export function withoutBadLastCharacter(text: string): string {
  return NAME_TEXT.test(text) ? text : text.slice(0, -1);
}

/** A "yyyy-MM-dd" day written "DD.MM.YYYY"; any other text as it is. */
export function displayDate(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return day ? `${day[3]}.${day[2]}.${day[1]}` : text;
}

const HOUR_MS = 3_600_000;

/**
 * The affiliate code of the stored record ("affiliateData": `id`, `date` in ms since the
 * epoch) while it is younger than the hours the operator allows; null when there is none, it
 * has expired, it cannot be read, or no lifetime is set.
 */
export function liveAffiliateCode(stored: string | null, ttlHours: unknown, now: number): string | null {
  const hours = ttlHours === null || ttlHours === undefined || ttlHours === '' ? NaN : Number(ttlHours);
  if (stored === null || !Number.isFinite(hours)) {
    return null;
  }
  let record: unknown;
  try {
    record = JSON.parse(stored);
  } catch {
    return null;
  }
  const { id, date } = (record ?? {}) as { id?: unknown; date?: unknown };
  if (typeof date !== 'number' || date + hours * HOUR_MS <= now) {
    return null;
  }
  return typeof id === 'string' ? id : null;
}

/** A help telephone as a "tel:" address, blanks left out. */
export function telephoneAddress(telephone: string): string {
  return telephone.startsWith('tel:') ? telephone : 'tel:' + telephone.replace(/\s/g, '');
}

/** A help telephone as it shows, without its "tel:". */
export function telephoneText(telephone: string): string {
  return telephone.replace(/^tel:/, '');
}

/** The calendar day of today in local time, "yyyy-MM-dd". */
export function today(): string {
  const now = new Date();
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}
