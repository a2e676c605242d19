/**
 * The text operations of the bank-account check: account numbers stay texts throughout, so
 * no digit is lost to number conversion however long the number is.
 */

export function removeDashes(text: string): string {
  return text.replace(/-/g, '');
}

export function getBankId(text: string): string {
  return text.substring(0, 3);
}

export function getOfficeId(text: string): string {
  return text.substring(3, 6);
}

export function getAccountNumberWithoutLeadingZeroes(text: string): string {
  return text.substring(3, text.length - 2);
}

export function getAccountNumberWithLeadingZeroes(text: string): string {
  return getAccountNumberWithoutLeadingZeroes(text).padStart(13, '0');
}

export function getAccountNumberWithLeadingZeroesBosnia(text: string): string {
  return text.substring(6, text.length - 2).padStart(8, '0');
}

export function getControlNumber(text: string): string {
  return text.substring(text.length - 2);
}

/** The 18-digit full form of a Serbian account: bank id, account part padded to 13, control digits. */
export function formatBankAccountString(text: string): string {
  return getBankId(text) + getAccountNumberWithLeadingZeroes(text) + getControlNumber(text);
}

export function formatBankAccountForDisplay(text: string): string {
  return getBankId(text) + '-' + getAccountNumberWithoutLeadingZeroes(text) + '-' + getControlNumber(text);
}

/**
 * The part at `position` of every entry: "AIK Banka;105#Banca Intesa;160" with "#", ";" and 1
 * gives ["105", "160"]. An entry with fewer parts gives an empty slot, which matches no bank id.
 */
export function getNthParamPartAsList(
  text: string | null | undefined,
  entrySeparator: string | null | undefined,
  partSeparator: string | null | undefined,
  position: number,
): string[] {
  if (!text?.trim() || !entrySeparator?.trim() || !partSeparator?.trim() || position < 0) {
    return [];
  }
  return text.split(entrySeparator).map(entry => entry.split(partSeparator)[position] ?? '');
}

export function checkBankId(bankIds: readonly string[], bankId: string): boolean {
  return bankIds.includes(bankId);
}

/**
 * The remainder of the decimal number written in `digits`, taken digit by digit, so that
 * numbers of any length are exact. NaN for a text that holds anything but digits.
 */
export function modulo(digits: string, divisor: number): number {
  let remainder = 0;
  for (const digit of digits) {
    if (digit < '0' || digit > '9') {
      return NaN;
    }
    remainder = (remainder * 10 + (digit.charCodeAt(0) - 48)) % divisor;
  }
  return remainder;
}

/** ISO 7064 MOD 97-10 control digits of N: 98 − (N × 100 mod 97), always two digits. */
export function mod97ControlDigits(n: string): string {
  return String(98 - modulo(n + '00', 97)).padStart(2, '0');
}

/** Control digits of a Serbian full form: N is the bank id and the account part padded to 13. */
export function generateControlNumbers(fullForm: string): string {
  return mod97ControlDigits(getBankId(fullForm) + getAccountNumberWithLeadingZeroes(fullForm));
}

/** Control digits of a Bosnian number: N is bank id, office id and the account part padded to 8. */
export function generateControlNumbersBosnia(number: string): string {
  return mod97ControlDigits(getBankId(number) + getOfficeId(number) + getAccountNumberWithLeadingZeroesBosnia(number));
}

/** One check of a national account format: the accepted account text, or null. */
export interface BankAccountValidator {
  validate(number: string, bankIdCodes: string): string | null;
}

export const FORMAT_INVALID = 'Validation error: Bank account number format is invalid!';
export const BANK_ID_INVALID = 'Validation error: Invalid bankID number!';

/** The allowed bank ids: the second part of every "#"-separated entry of the list. */
export function allowedBankIds(bankIdCodes: string): string[] {
  return getNthParamPartAsList(bankIdCodes, '#', ';', 1);
}

export function checkDigitsDiagnostic(given: string, generated: string): string {
  return `Validation error: Invalid check digits! controlNumbers: ${given} generatedControlNumbers:${generated}`;
}
