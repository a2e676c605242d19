/*
 * Maps the operator's account format to the validator that applies it; a format without a rule of
 * its own gets one that strips dashes and checks nothing else.
 */
import { BankAccountValidator, removeDashes } from './bank-account-rules';
import { BosnianBankAccountValidator } from './bosnian-bank-account-validator';
import { SerbianBankAccountValidator } from './serbian-bank-account-validator';

/** No national rule: the number as typed, without dashes. */
export class NoBankAccountValidator implements BankAccountValidator {
  validate(number: string): string {
    return removeDashes(number);
  }
}

/** The rule of the operator's "CHECKING_ACCOUNT_FORMAT". */
export class BankAccountValidatorFactory {
  static getValidator(format: unknown): BankAccountValidator {
    // Case does not matter, and a value that isn't a string, such as 7 or null, becomes null and
    // falls to the default.
    switch (typeof format === 'string' ? format.toUpperCase() : null) {
      case 'SRB':
        return new SerbianBankAccountValidator();
      case 'BIH':
        return new BosnianBankAccountValidator();
      default:
        return new NoBankAccountValidator();
    }
  }
}
