import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

const FOUR_GROUPS = /^\d{4} \d{4} \d{4} \d{4}$/;
const AMEX_GROUPS = /^\d{4} \d{6} \d{5}$/;

/**
 * The card number as the grouping writes it: 16 digits in fours, or for an American Express
 * number its 15 digits as 4-6-5. The brand comes from the caller's brand rule.
 */
export function isGroupedCardNumber(value: string, brandOf: (digits: string) => string): boolean {
  if (FOUR_GROUPS.test(value)) {
    return true;
  }
  return AMEX_GROUPS.test(value) && brandOf(value.replace(/\s/g, '')) === 'american-express';
}

export function cardNumberValidator(brandOf: (digits: string) => string): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = control.value;
    if (typeof value !== 'string' || value === '') {
      return null;
    }
    return isGroupedCardNumber(value, brandOf) ? null : { pattern: true };
  };
}
