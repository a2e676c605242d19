/** The keys the PIN field refuses: signs, exponent and decimal point. */
export const VOUCHER_PIN_INVALID_INPUTS = ['-', '+', 'e', '.'];

/** The PIN is digit text: leading zeros are part of it. */
export const VOUCHER_PIN_PATTERN = '^[0-9]+$';

/** What a typed or pasted text keeps of a PIN: its digits, in order. */
export function voucherPinDigits(text: string | null | undefined): string {
  return (text ?? '').replace(/[^0-9]/g, '');
}
