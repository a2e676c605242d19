/**
 * Rounding on the decimal text of a number rather than on `x * 10^n`, so that
 * 1.005, 2.675 or -0.005 round the way they read, not the way their binary
 * value happens to lie.
 */

/** The most decimals written; `Number.prototype.toFixed` has the same limit. */
const MAX_DECIMALS = 100;

interface DecimalDigits {
  negative: boolean;
  /** Whole-number digits, at least "0". */
  whole: string;
  /** Fraction digits, possibly empty. */
  fraction: string;
}

/** The digits of the shortest decimal text that reads back as the value (no exponent form). */
function decimalDigits(value: number): DecimalDigits {
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(Math.abs(value).toString());
  if (!match) {
    throw new RangeError(`not a finite number: ${value}`);
  }
  const [, wholeText, fractionText = '', exponentText = '0'] = match;
  const digits = wholeText + fractionText;
  let point = wholeText.length + Number(exponentText);
  let padded = digits;
  if (point <= 0) {
    padded = '0'.repeat(1 - point) + digits;
    point = 1;
  } else if (point > digits.length) {
    padded = digits + '0'.repeat(point - digits.length);
  }
  return {
    negative: value < 0 || Object.is(value, -0),
    whole: padded.slice(0, point).replace(/^0+(?=\d)/, ''),
    fraction: padded.slice(point).replace(/0+$/, ''),
  };
}

/** Adds one to a run of decimal digits: "0999" → "1000", "99" → "100". */
function incrementDigits(digits: string): string {
  const chars = digits.split('');
  for (let i = chars.length - 1; i >= 0; i--) {
    if (chars[i] !== '9') {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
    chars[i] = '0';
  }
  return '1' + chars.join('');
}

/** A decimals argument as a count: fractions cut, negatives 0. */
export function decimalCount(decimals: unknown): number {
  const count = Math.trunc(Number(decimals));
  return Number.isFinite(count) ? Math.min(Math.max(count, 0), MAX_DECIMALS) : 0;
}

/** The number of digits after the point in the shortest decimal text of the value. */
export function fractionDigitCount(value: number): number {
  return decimalDigits(value).fraction.length;
}

/**
 * Fixed-point text with `decimals` digits after the point, rounded to the
 * nearest with a tie going away from zero. A result of zero has no sign.
 */
export function toFixedText(value: number, decimals: number): string {
  const count = decimalCount(decimals);
  const { negative, whole, fraction } = decimalDigits(value);
  let kept = whole + fraction.slice(0, count).padEnd(count, '0');
  if (fraction.length > count && fraction[count] >= '5') {
    kept = incrementDigits(kept);
  }
  const wholeDigits = kept.slice(0, kept.length - count) || '0';
  const text = count > 0 ? `${wholeDigits}.${kept.slice(kept.length - count)}` : wholeDigits;
  return negative && /[1-9]/.test(kept) ? '-' + text : text;
}

/** Rounds to `decimals` digits with halves going up; for the positive values it is used on. */
export function roundHalfUp(value: number, decimals: number): number {
  return Number(toFixedText(value, decimals));
}

/** A finite number from a number or a numeric text; null for anything else. */
export function toFiniteNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}
