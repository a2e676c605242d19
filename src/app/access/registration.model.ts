/** One field's settings in the operator's registration form. */
export interface RegistrationFieldSettings {
  required?: boolean;
  visible?: boolean;
  isChecked?: boolean;
  /** "1" sign-up, "2" finish registration; compared as text. */
  step?: string;
  row?: number | null;
  rowMobile?: number | null;
}

/** The operator's registration form: which fields show, in which step and row. */
export interface RegistrationFormConfiguration {
  form?: Record<string, RegistrationFieldSettings>;
  combineAllNotification?: boolean;
  useAsUsername?: string;
  doEightCharactersPasswordValidation?: boolean;
}

/** The user data record that both registration steps send; the account screens load and save it too. */
export interface IUserForm {
  [field: string]: unknown;
  username?: string | null;
  /** The user's bank account number; a shop withdrawal sends it as `bankAcc`. */
  bankAccount?: string | null;
  firstname?: string | null;
  lastname?: string | null;
  email?: string | null;
  reEmail?: string | null;
  password?: string | null;
  rePassword?: string | null;
  phoneNumber?: string | null;
  /** A country code. */
  country?: string | null;
  city?: string | null;
  street?: string | null;
  streetNumber?: string | null;
  zip?: string | null;
  idNumber?: string | null;
  gender?: 'M' | 'F' | 'O' | null;
  birthDate?: string | null;
  birthDay?: number | null;
  birthMonth?: number | null;
  birthYear?: number | null;
  personalNumber?: string | null;
  affiliate?: string | null;
  termsAndConditions?: boolean | null;
  privacy?: boolean | null;
  notMinor?: boolean | null;
  politician?: boolean | null;
  emailNotification?: boolean | null;
  smsNotification?: boolean | null;
  allNotification?: boolean | null;
}

/** Country code → country name. */
export type CountryMap = Record<string, string>;
