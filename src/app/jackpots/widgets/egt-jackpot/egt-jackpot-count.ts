/**
 * The EGT levels' amounts on screen: a new amount moves linearly from the
 * amount shown to the new one, in steps of at least 50 ms, and the digits are
 * drawn with the operator's marks.
 */

/** A count never writes its level more often than this. */
export const MIN_COUNT_STEP_MS = 50;

/**
 * The step of a count: |⌊duration ÷ difference⌋|, at least 50 ms. The floor
 * comes before the absolute value, so a fall of 37 cents over 4000 ms steps
 * every 109 ms where a rise steps every 108 ms.
 */
export function countStepMs(duration: number, difference: number): number {
  const step = Math.abs(Math.floor(duration / difference));
  return Number.isFinite(step) && step >= MIN_COUNT_STEP_MS ? step : MIN_COUNT_STEP_MS;
}

/**
 * The amount a count shows at `now`: on the line from `target - difference`
 * to `target`, rounded half up to whole cents; the target itself once the
 * end time has come, whole or not.
 */
export function countValue(target: number, end: number, duration: number, difference: number, now: number): number {
  const remaining = duration > 0 ? Math.max((end - now) / duration, 0) : 0;
  if (remaining === 0) {
    return target;
  }
  return Math.floor(target - remaining * difference + 0.5);
}

/** The decimal digits of whole cents, least significant first; none for 0 or less. */
export function digitsOfAmount(amount: number): number[] {
  const digits: number[] = [];
  for (let rest = Math.floor(amount); rest > 0; rest = Math.floor(rest / 10)) {
    digits.push(rest % 10);
  }
  return digits;
}

/** One element of a drawn amount: a digit with its id "d-" and position, or a mark. */
export interface AmountPiece {
  text: string;
  /** "d-" followed by the place counted from 0 at the last digit; marks have none. */
  id: string | null;
}

/**
 * The amount drawn most significant first: the decimal mark after the digit
 * that two digits follow, a group mark after the digits at places 5, 8, 11 …
 * (1234567 cents: 12,345.67 with the default marks). Under 100 cents there is
 * no decimal mark.
 */
export function amountPieces(digits: readonly number[], decimalSeparator: string, groupSeparator: string): AmountPiece[] {
  const pieces: AmountPiece[] = [];
  for (let place = digits.length - 1; place >= 0; place--) {
    pieces.push({ text: String(digits[place]), id: `d-${place}` });
    if (place === 2) {
      pieces.push({ text: decimalSeparator, id: null });
    } else if (place >= 5 && (place - 5) % 3 === 0) {
      pieces.push({ text: groupSeparator, id: null });
    }
  }
  return pieces;
}
