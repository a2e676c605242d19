import {
  BANK_ID_INVALID,
  BankAccountValidator,
  FORMAT_INVALID,
  allowedBankIds,
  checkBankId,
  checkDigitsDiagnostic,
  generateControlNumbersBosnia,
  getBankId,
  getControlNumber,
  removeDashes,
} from './bank-account-rules';

/** Bank id, office id, 1 to 8 account digits and 2 control digits, dash-separated; or 9 to 16 digits. */
const BOSNIAN_ACCOUNT = /^(\d{3}-\d{3}-\d{1,8}-\d{2}|\d{9,16})$/;

/** A Bosnian account; answers it without dashes and without added zeros. */
export class BosnianBankAccountValidator implements BankAccountValidator {
  validate(number: string, bankIdCodes: string): string | null {
    if (!BOSNIAN_ACCOUNT.test(number)) {
      console.warn(FORMAT_INVALID);
      return null;
    }
    const digits = removeDashes(number);
    if (!checkBankId(allowedBankIds(bankIdCodes), getBankId(digits))) {
      console.warn(BANK_ID_INVALID);
      return null;
    }
    const given = getControlNumber(digits);
    const generated = generateControlNumbersBosnia(digits);
    if (given !== generated) {
      console.warn(checkDigitsDiagnostic(given, generated));
      return null;
    }
    return digits;
  }
}
