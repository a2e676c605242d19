import { fractionDigitCount, roundHalfUp, toFiniteNumber, toFixedText } from './decimal-text';

const NO_ODD = '-';

/** The odd as written before the final check: fewer decimals the larger it is, as many as it has up to two. */
function writeOdd(odd: number): string {
  if (odd < 10) {
    return toFixedText(odd, 2);
  }
  const digits = fractionDigitCount(odd);
  if (odd < 100) {
    return digits <= 1 ? toFixedText(odd, 1) : toFixedText(roundHalfUp(odd, 3), 2);
  }
  if (digits <= 1) {
    return toFixedText(odd, digits);
  }
  return toFixedText(roundHalfUp(odd, odd < 1000 ? 4 : 5), 2);
}

/** An odd for display; "-" when it is missing, no number, or not above 1 as written. */
export function formatOdds(value: unknown): string {
  const odd = toFiniteNumber(value);
  if (odd === null || odd <= 1) {
    return NO_ODD;
  }
  const text = writeOdd(odd);
  return Number(text) > 1 ? text : NO_ODD;
}
