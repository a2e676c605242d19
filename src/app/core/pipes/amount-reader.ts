import { toFixedText } from './decimal-text';
import { AmountMarks, operatorMarks } from './number-format';

/** Money has two decimals: a third one is no amount the back end could take. */
const MAX_DECIMALS = 2;

const escape = (mark: string) => mark.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Digits in groups of three after a first group of one to three, split by one and the same mark. */
function groupedDigits(text: string): string | null {
  const mark = /[^\d]/.exec(text)?.[0];
  if (mark === undefined) {
    return text;
  }
  return new RegExp(`^[1-9]\\d{0,2}(?:${escape(mark)}\\d{3})+$`).test(text) ? text.split(mark).join('') : null;
}

/**
 * The whole-number part and the decimals, or null when the text can be read two ways. A single
 * "." or "," before three digits is the operator's group mark ("5.000" is five thousand) and
 * cannot be its decimal sign (that would be three decimals); any other single one is a decimal
 * sign ("12,5", "12.50"). With both marks the last one is the decimal sign ("5,000.00").
 */
function splitAtDecimalSign(text: string, marks: AmountMarks): { whole: string; fraction: string } | null {
  const at = Math.max(text.lastIndexOf('.'), text.lastIndexOf(','));
  if (at < 0) {
    return { whole: text, fraction: '' };
  }
  const sign = text[at];
  const other = sign === '.' ? ',' : '.';
  const head = text.slice(0, at);
  const tail = text.slice(at + 1);
  if (text.includes(other)) {
    return head.includes(sign) ? null : { whole: head, fraction: tail };
  }
  if (head.includes(sign)) {
    // The same mark twice can only be between groups: "1.000.000".
    return { whole: text, fraction: '' };
  }
  if (/^\d{3}$/.test(tail) && /^[1-9]\d{0,2}( \d{3})*$/.test(head)) {
    return sign === marks.group ? { whole: text, fraction: '' } : null;
  }
  return { whole: head, fraction: tail };
}

/**
 * An amount typed or pasted into a money field, as a number: the operator's own form ("5.000",
 * "5.000,00", "12,5"), plain digits ("5000"), a point before one or two decimals ("12.50"), blanks
 * between groups ("5 000") and a leading minus. Null for an empty text and for anything it cannot
 * read for sure: letters, broken groups, more than two decimals ("0.001"), or a lone "1,000" where
 * "," is the operator's decimal sign. It never drops digits, so no amount comes out smaller.
 */
export function readAmount(text: unknown, marks: AmountMarks = operatorMarks()): number | null {
  if (typeof text === 'number') {
    return Number.isFinite(text) ? text : null;
  }
  if (typeof text !== 'string') {
    return null;
  }
  let typed = text.trim().replace(/\s+/g, ' ');
  const negative = typed.startsWith('-');
  if (negative) {
    typed = typed.slice(1).trimStart();
  }
  if (!/^[\d., ]+$/.test(typed) || !/\d/.test(typed)) {
    return null;
  }
  const parts = splitAtDecimalSign(typed, marks);
  const whole = parts && groupedDigits(parts.whole);
  if (!parts || whole === null || !new RegExp(`^\\d{0,${MAX_DECIMALS}}$`).test(parts.fraction)) {
    return null;
  }
  const value = Number(`${whole || '0'}.${parts.fraction || '0'}`);
  return negative && value !== 0 ? -value : value;
}

/** An amount as the back end takes it: digits, a point and two decimals ("1000.00"). */
export function amountWireText(value: number): string {
  return toFixedText(value, MAX_DECIMALS);
}
