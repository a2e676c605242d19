/** One large box: a digit, or a separator ("." and ","; any other mark is drawn as a separator too). */
export interface DigitBox {
  character: string;
  separator: boolean;
}

export interface JackpotDigitSplit {
  /** The whole part with its group marks, and the decimal mark. */
  digits: DigitBox[];
  /** The characters after the decimal mark. */
  smallDigits: string[];
}

const NONE: JackpotDigitSplit = { digits: [], smallDigits: [] };

/**
 * The boxes of a formatted amount ("1,234,567.80" with "." as decimal mark):
 * everything up to and including the last decimal mark in large boxes, the
 * rest in small ones.
 */
export function splitDigits(formatted: string, decimalSeparator: string): JackpotDigitSplit {
  if (formatted === '') {
    return NONE;
  }
  const point = formatted.lastIndexOf(decimalSeparator);
  const large = point < 0 ? formatted : formatted.slice(0, point + decimalSeparator.length);
  const small = point < 0 ? '' : formatted.slice(point + decimalSeparator.length);
  return {
    digits: [...large].map(character => ({ character, separator: !/\d/.test(character) })),
    smallDigits: [...small],
  };
}

/** An amount of 0 or none draws nothing. */
export function hasDigits(amount: unknown): boolean {
  const number = typeof amount === 'number' ? amount : typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : NaN;
  return Number.isFinite(number) && number !== 0;
}
