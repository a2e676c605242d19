/*
 * Checks a Serbian account in a fixed order, format, then bank id, then control digits, and stops
 * with one warning and null at the first failure.
 */
import {
  BANK_ID_INVALID,
  BankAccountValidator,
  FORMAT_INVALID,
  allowedBankIds,
  checkBankId,
  checkDigitsDiagnostic,
  formatBankAccountString,
  generateControlNumbers,
  getBankId,
  getControlNumber,
  removeDashes,
} from './bank-account-rules';

/** Bank id, "-", 1 to 13 account digits, "-", 2 control digits; or 6 to 18 digits without dashes. */
const SERBIAN_ACCOUNT = /^(\d{3}-\d{1,13}-\d{2}|\d{6,18})$/;

/** A Serbian account; answers its 18-digit full form. */
export class SerbianBankAccountValidator implements BankAccountValidator {
  validate(number: string, bankIdCodes: string): string | null {
    if (!SERBIAN_ACCOUNT.test(number)) {
      console.warn(FORMAT_INVALID);
      return null;
    }
    // Padding comes before the other checks, because bank id and control are both read from the
    // full form: 160-1-73 becomes 160000000000000173, giving "160" and "73".
    const fullForm = formatBankAccountString(removeDashes(number));
    if (!checkBankId(allowedBankIds(bankIdCodes), getBankId(fullForm))) {
      console.warn(BANK_ID_INVALID);
      return null;
    }
    const given = getControlNumber(fullForm);
    const generated = generateControlNumbers(fullForm);
    // Both sides are compared as text, so a control of 5 has to match as "05".
    if (given !== generated) {
      console.warn(checkDigitsDiagnostic(given, generated));
      return null;
    }
    return fullForm;
  }
}
