/**
 * key=value pairs, left to right: a key of letters, digits and "_", then the first value form
 * that matches: digits, "|" and "."; letters, digits, "-" and "."; a bracketed list of numbers.
 */
const PAIR = /([A-Za-z0-9_]+)=([0-9|.]+|[A-Za-z0-9.-]+|\[[0-9, ]*\])/g;

/** Map key (without "_", in lower case) to value text; a later pair replaces an earlier one. */
export function parsePortirDetails(text: string | null | undefined): Map<string, string> {
  const map = new Map<string, string>();
  for (const [, key, value] of (text ?? '').matchAll(PAIR)) {
    map.set(key.replace(/_/g, '').toLowerCase(), value);
  }
  return map;
}

/** "1|2|3" and "[1, 2, 3]" read "1,2,3" and "1, 2, 3". */
export function portirCombination(numbers: string | undefined): string | undefined {
  return numbers === undefined ? undefined : numbers.replace(/\|/g, ',').replace(/[[\]]/g, '');
}

/** The fixed odds of the six bet fields, in field order. */
export const PORTIR_BET_ODDS = [2, 3, 5, 13, 25, 50];

/** A bet field shows unless it is missing or the text "0.0" ("0.00" shows). */
export function showsBetField(value: string | undefined): value is string {
  return value !== undefined && value !== '0.0';
}
