import { decimalCount, toFixedText } from './decimal-text';

/** A number with a fractional part written with `decimals` digits; whole numbers, zero and non-numbers unchanged. */
export function formatFraction<T>(value: T, decimals: number = 2): T | string {
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0 || Number.isInteger(value)) {
    return value;
  }
  return toFixedText(value, decimalCount(decimals));
}

/** A special value (handicap line such as 1.5 or 1.5/2) with "+" in front of a positive handicap. */
export function formatSpecialValue<T>(value: T, betTypes?: readonly string[] | null): T | string {
  if (value === null || value === undefined) {
    return '';
  }
  if (!Array.isArray(betTypes) || betTypes.length !== 1 || betTypes[0] !== 'HANDICAP') {
    return value;
  }
  const text = String(value);
  const head = text.split('/')[0].trim();
  const line = head === '' ? NaN : Number(head);
  return line > 0 && !text.startsWith('+') ? '+' + text : value;
}

/** The value when it is zero or above (null counts as zero and stays null); the empty text otherwise. */
export function nonNegative<T>(value: T): T | '' {
  if (value === null) {
    return value;
  }
  return typeof value === 'number' || typeof value === 'string' ? (Number(value) >= 0 ? value : '') : '';
}

/** Compares two field values: numbers as numbers, texts character by character; 0 when neither is greater. */
function compareFieldValues<V>(a: V, b: V): number {
  if (a === b) {
    return 0;
  }
  if (a > b) {
    return 1;
  }
  return a < b ? -1 : 0;
}

function fieldOf(element: unknown, key: string): unknown {
  return (element as Record<string, unknown> | null | undefined)?.[key];
}

/**
 * Sorts the list in place by the first listed field whose values differ,
 * greater values later; elements equal in every field keep their order.
 */
export function sortByKeys<T>(list: T[], keys: readonly string[] | null | undefined): T[] {
  if (!Array.isArray(list) || !keys || keys.length === 0) {
    return list;
  }
  return list.sort((a, b) => {
    for (const key of keys) {
      const order = compareFieldValues(fieldOf(a, key), fieldOf(b, key));
      if (order !== 0) {
        return order;
      }
    }
    return 0;
  });
}
