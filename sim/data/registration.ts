/** The operator's registration form: which fields each step shows, and in which row. */

interface FieldSettings {
  required: boolean;
  visible: boolean;
  isChecked: boolean;
  step: '1' | '2';
  row: number | null;
  rowMobile: number | null;
}

function field(step: '1' | '2', row: number, required = true, rowMobile: number | null = null): FieldSettings {
  return { required, visible: true, isChecked: false, step, row, rowMobile };
}

export function registrationFormConfiguration() {
  return {
    form: {
      email: field('1', 1),
      username: field('1', 1),
      password: field('1', 2),
      rePassword: field('1', 2),
      phoneNumber: field('1', 3),
      termsAndConditions: field('1', 4),
      notMinor: field('1', 4),
      emailNotification: { ...field('1', 5, false), isChecked: true },
      smsNotification: field('1', 5, false),
      firstname: field('2', 1),
      lastname: field('2', 1),
      personalNumber: field('2', 2),
      birthDate: field('2', 2, true, 3),
      city: field('2', 4),
      street: field('2', 4),
      streetNumber: field('2', 5),
      zip: field('2', 5),
      politician: field('2', 6, false),
    },
    combineAllNotification: false,
    useAsUsername: 'email',
    doEightCharactersPasswordValidation: true,
  };
}
