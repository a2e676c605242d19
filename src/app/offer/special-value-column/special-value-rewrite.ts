/** Signed numbers of a special value; only those with a decimal point are rewritten. */
const NUMBER = /[+-]?\d+(\.\d+)?/g;

/**
 * A special value as its cell shows it: every decimal number with one decimal
 * (`toFixed` rounds the exact double, ties away from zero; a plus sign goes),
 * "-" for an empty value. A comma is no decimal separator here, so "2,5" stays.
 */
export function rewriteSpecialValue(value: string | null | undefined): string {
  if (value === null || value === undefined || value === '') {
    return '-';
  }
  if (!value.includes('.') && !value.includes(',')) {
    return value;
  }
  let shown = value;
  for (const found of value.match(NUMBER) ?? []) {
    if (found.includes('.')) {
      shown = shown.replace(found, Number(found).toFixed(1));
    }
  }
  return shown;
}
