import { ParameterUtil } from '../../../core/parameters/parameter-util';
import * as rules from './bank-account-rules';
import { BankAccountValidatorFactory } from './bank-account-validator-factory';

function isBlank(text: unknown): boolean {
  return text === null || text === undefined || String(text).trim() === '';
}

/** The local check of a bank account before it goes to verification, by the operator's national format. */
export class BankAccountUtils {
  /**
   * The accepted account text, or null. The bank-id list is the given one, else the operator
   * parameter "VALID_BANK_ID_CODES"; the rule is the one of "CHECKING_ACCOUNT_FORMAT".
   */
  static validateBankAccountNumber(number: string | null | undefined, bankIdCodes?: string | null): string | null {
    if (isBlank(number)) {
      console.warn('Validation error: Bank account number is null or empty!');
      return null;
    }
    const codes = isBlank(bankIdCodes) ? ParameterUtil.getParameterValue('VALID_BANK_ID_CODES') : bankIdCodes;
    if (isBlank(codes)) {
      console.warn('Validation error: There is no bank codes for validation!');
      return null;
    }
    const validator = BankAccountValidatorFactory.getValidator(ParameterUtil.getParameterValue('CHECKING_ACCOUNT_FORMAT'));
    return validator.validate(String(number).trim(), String(codes));
  }

  static removeDashes = rules.removeDashes;
  static getBankId = rules.getBankId;
  static getOfficeId = rules.getOfficeId;
  static getAccountNumberWithoutLeadingZeroes = rules.getAccountNumberWithoutLeadingZeroes;
  static getAccountNumberWithLeadingZeroes = rules.getAccountNumberWithLeadingZeroes;
  static getAccountNumberWithLeadingZeroesBosnia = rules.getAccountNumberWithLeadingZeroesBosnia;
  static getControlNumber = rules.getControlNumber;
  static formatBankAccountString = rules.formatBankAccountString;
  static formatBankAccountForDisplay = rules.formatBankAccountForDisplay;
  static getNthParamPartAsList = rules.getNthParamPartAsList;
  static checkBankId = rules.checkBankId;
  static generateControlNumbers = rules.generateControlNumbers;
  static generateControlNumbersBosnia = rules.generateControlNumbersBosnia;
  static modulo = rules.modulo;
}
