import { VerificationWorld, seedVerificationWorld } from './verification.js';

/** The operator's registration form: which fields each step shows, and in which row. */

interface FieldSettings {
  required: boolean;
  visible: boolean;
  isChecked: boolean;
  step: '1' | '2';
  row: number | null;
  rowMobile: number | null;
}

function field(step: '1' | '2', row: number | null, required = true, rowMobile: number | null = null): FieldSettings {
  return { required, visible: true, isChecked: false, step, row, rowMobile };
}

/**
 * Step "1" signs a visitor up, step "2" completes the customer's data; rows of one, two and three
 * fields, and one field that sits in a row of its own (`rowMobile`) in every view.
 */
export function registrationFormConfiguration() {
  return {
    form: {
      email: field('1', 1),
      password: field('1', 2),
      rePassword: field('1', 2),
      phoneNumber: field('1', 3),
      affiliate: field('1', 3, false),
      termsAndConditions: field('1', 4),
      privacy: field('1', 5),
      notMinor: field('1', 6),
      emailNotification: { ...field('1', 7, false), isChecked: true },
      smsNotification: field('1', 7, false),
      firstname: field('2', 1),
      lastname: field('2', 1),
      country: field('2', 2),
      personalNumber: field('2', 2),
      birthDate: field('2', 3),
      gender: field('2', 3),
      city: field('2', 4),
      street: field('2', 4),
      streetNumber: field('2', 4),
      zip: field('2', 4, true, 5),
      politician: field('2', 6, false),
    },
    combineAllNotification: false,
    useAsUsername: 'email',
    doEightCharactersPasswordValidation: true,
  };
}

/** A Blinking session as the back office sets it for tests, or "ERROR" for a refused request. */
export type BlinkingSetting = { status: string; url?: string; message?: string } | 'ERROR';

export type IncodeEligibility = 200 | 406 | 409;

/** A signed-up account that waits for its activation link. */
export interface PendingAccount {
  id: number;
  email: string;
  username: string;
  activated: boolean;
  /** The password chosen at sign-up; the seeded account has none and never logs in. */
  password?: string;
  /** What the first step sent, the password left out. */
  form?: Record<string, unknown>;
}

export interface UploadedDocument {
  documentType: string;
  mimeType: string | null;
  uploadedAt: number | null;
  userUuid?: string | null;
  /** The picture's own size, when it is a PNG or a JPEG. */
  width?: number | null;
  height?: number | null;
  bankAccount?: string | null;
}

/** The registration back office: pending accounts, taken personal numbers, codes sent, verification state. */
export interface RegistrationWorld {
  pendingAccounts: PendingAccount[];
  nextAccountId: number;
  /** Personal numbers registered to customers. */
  takenPersonalNumbers: string[];
  /** The code last sent by SMS, by user name or phone number. */
  smsCodes: Record<string, string>;
  /** Blinking sessions; null means a new session at the stub page on every request. */
  blinking: { registration: BlinkingSetting | null; verification: BlinkingSetting | null };
  blinkingSessionCounter: number;
  incodeAllowed: IncodeEligibility;
  /** Uploaded verification documents by user name. */
  documents: Record<string, UploadedDocument[]>;
  /** The stored user data ("/profile/iUserForm.json") by user name. */
  userForms: Record<string, Record<string, unknown> | null>;
  /** Bank accounts, forced upload replies and Blinking stub sessions. */
  verification: VerificationWorld;
}

/** The code every simulated SMS carries. */
export const SMS_CODE = '4821';
/** The one promotion code the operator runs. */
export const AFFILIATE_CODE = 'VELMORA10';
/** Marko Jovanović's personal number. */
export const TAKEN_PERSONAL_NUMBER = '1503988710127';
/** Countries whose personal number is the 13-digit JMBG. */
export const JMBG_COUNTRIES = ['RS', 'BA', 'ME'];

export function seedRegistrationWorld(): RegistrationWorld {
  return {
    pendingAccounts: [{ id: 7, email: 'novi@example.rs', username: 'novi@example.rs', activated: false }],
    nextAccountId: 8,
    takenPersonalNumbers: [TAKEN_PERSONAL_NUMBER],
    smsCodes: {},
    blinking: { registration: null, verification: null },
    blinkingSessionCounter: 0,
    incodeAllowed: 200,
    documents: {},
    userForms: seedUserForms(),
    verification: seedVerificationWorld(),
  };
}

/** The customers' stored data: Jelena's registration is open, so what the second step asks is still missing. */
function seedUserForms(): Record<string, Record<string, unknown>> {
  return {
    'marko.jovanovic': {
      firstname: 'Marko',
      lastname: 'Jovanović',
      email: 'marko.jovanovic@example.rs',
      phoneNumber: '381641234567',
      country: 'RS',
      city: 'Beograd',
      street: 'Bulevar kralja Aleksandra',
      streetNumber: '73',
      zip: '11000',
      personalNumber: TAKEN_PERSONAL_NUMBER,
      birthDate: '1988-03-15',
      birthDay: 15,
      birthMonth: 3,
      birthYear: 1988,
      gender: 'M',
      politician: false,
      termsAndConditions: true,
      privacy: true,
      notMinor: true,
      emailNotification: true,
      smsNotification: false,
    },
    'ana.markovic': {
      username: 'ana.markovic',
      firstname: 'Ana',
      lastname: 'Marković',
      email: 'ana.markovic@example.rs',
      phoneNumber: '381647654321',
      country: 'RS',
      city: 'Kragujevac',
      street: 'Kneza Miloša',
      streetNumber: '20',
      zip: '34000',
      personalNumber: '0503990715051',
      birthDate: '1990-03-05',
      birthDay: 5,
      birthMonth: 3,
      birthYear: 1990,
      gender: 'F',
      politician: false,
      termsAndConditions: true,
      privacy: true,
      notMinor: true,
      emailNotification: true,
      smsNotification: false,
    },
    // Registered from abroad: the country list has no entry for Kosovo's code.
    'milica.petrovic': {
      username: 'milica.petrovic',
      firstname: 'Milica',
      lastname: 'Petrović',
      email: 'milica.petrovic@example.rs',
      phoneNumber: '38344123456',
      country: 'XK',
      city: 'Priština',
      street: 'Nënë Tereza',
      streetNumber: '4',
      zip: '10000',
      personalNumber: 'KS4471902',
      birthDay: 21,
      birthMonth: 11,
      birthYear: 1985,
      gender: 'F',
    },
    'jelena.nikolic': {
      firstname: 'Jelena',
      lastname: 'Nikolić',
      email: 'jelena.nikolic@example.rs',
      phoneNumber: '381652345678',
      country: 'RS',
      city: 'Novi Sad',
      street: 'Njegoševa',
      streetNumber: '12',
      zip: '21000',
      personalNumber: null,
      birthDate: null,
      gender: null,
      politician: false,
      termsAndConditions: true,
      privacy: true,
      notMinor: true,
      emailNotification: true,
      smsNotification: true,
    },
  };
}

/** JMBG: 13 digits, the last one the control digit of the twelve before it (modulo 11). */
export function isValidJmbg(text: string): boolean {
  if (!/^\d{13}$/.test(text)) {
    return false;
  }
  const digits = [...text].map(Number);
  const weights = [7, 6, 5, 4, 3, 2, 7, 6, 5, 4, 3, 2];
  const sum = weights.reduce((total, weight, i) => total + weight * digits[i], 0);
  const control = 11 - (sum % 11);
  return (control > 9 ? 0 : control) === digits[12];
}

/** Other countries' personal numbers: 5 to 20 letters and digits. */
export function isValidPersonalNumber(number: string, country: string): boolean {
  return JMBG_COUNTRIES.includes(country) ? isValidJmbg(number) : /^[A-Za-z0-9]{5,20}$/.test(number);
}

/** At least 8 characters with at least one digit. */
export function isValidPassword(password: unknown): boolean {
  return typeof password === 'string' && password.length >= 8 && /\d/.test(password);
}

/** 11 or 12 digits, an international "+" before them allowed. */
export function isValidPhoneNumber(phoneNumber: unknown): boolean {
  return typeof phoneNumber === 'string' && /^\+?\d{11,12}$/.test(phoneNumber.replace(/\s/g, ''));
}

export function isValidEmail(email: unknown): boolean {
  return typeof email === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim());
}
