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
