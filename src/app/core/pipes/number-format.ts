import { AppEnvironment } from '../app-environment';
import { ParameterUtil } from '../parameters/parameter-util';
import { decimalCount, toFiniteNumber, toFixedText } from './decimal-text';

export const DECIMAL_SEPARATOR_PARAMETER = 'B_CURRENCY_DECIMAL_SEPARATOR';
export const GROUP_SEPARATOR_PARAMETER = 'B_CURRENCY_GROUP_SEPARATOR';

/** The operator's separator when the parameter exists, even empty; else the caller's. */
function separator(parameter: string, given: string): string {
  const value = ParameterUtil.getParameterValue(parameter);
  return value === null || value === undefined ? given : String(value);
}

/** The marks an amount is written with: between groups of thousands and before the decimals. */
export interface AmountMarks {
  group: string;
  decimal: string;
}

/** The operator's marks, as `formatNumber` writes them by default. */
export function operatorMarks(): AmountMarks {
  return { group: separator(GROUP_SEPARATOR_PARAMETER, ','), decimal: separator(DECIMAL_SEPARATOR_PARAMETER, '.') || '.' };
}

/** Puts the group separator between groups of whole-number digits; the fraction is never grouped. */
function insertGroupSeparators(text: string, decimals: number, groupSeparator: string, groupSize: number): string {
  const size = Math.trunc(groupSize);
  if (groupSeparator === '' || !(size >= 1)) {
    return text;
  }
  const end = decimals > 0 ? '\\D' : '$';
  return text.replace(new RegExp(`\\d(?=(\\d{${size}})+${end})`, 'g'), digit => digit + groupSeparator);
}

/**
 * A number as fixed-point text with the operator's separators (when the
 * parameters exist) in place of the given ones; the empty text for a value
 * that is not a number.
 */
export function formatNumber(
  value: unknown,
  decimals: number = 2,
  groupSeparator: string = ',',
  decimalSeparator: string = '.',
  groupSize: number = 3,
): string {
  const number = toFiniteNumber(value);
  if (number === null) {
    return '';
  }
  const count = decimalCount(decimals);
  const groups = separator(GROUP_SEPARATOR_PARAMETER, groupSeparator);
  const point = separator(DECIMAL_SEPARATOR_PARAMETER, decimalSeparator);
  let text = toFixedText(number, count);
  if (point !== '') {
    text = text.replace('.', point);
  }
  return insertGroupSeparators(text, count, groups, groupSize);
}

/** An amount an outside provider sent: as `formatNumber` writes it when it is a number, else its text as it came. */
export function formatProviderAmount(value: unknown, decimals: number = 2): string {
  const text = formatNumber(value, decimals);
  return text !== '' || value === null || value === undefined ? text : String(value);
}

/** The currency shown after amounts: the display currency, else `B_VALUTA`; "din" in any case is written "RSD". */
export function displayCurrency(): string {
  const shown = AppEnvironment.ccyForDisplay || ParameterUtil.getParameterValue('B_VALUTA');
  if (shown === null || shown === undefined) {
    return '';
  }
  const text = String(shown);
  return text.toLowerCase() === 'din' ? 'RSD' : text;
}

/**
 * A currency code as the operator shows it: the operator's own code in any case is the display
 * currency, "din" in any case is "RSD", other three-letter codes are in capitals; no code is "".
 */
export function currencyName(code: unknown): string {
  const text = code === null || code === undefined ? '' : String(code).trim();
  if (text === '') {
    return '';
  }
  const own = ParameterUtil.getParameterValue('B_VALUTA');
  if (own !== null && own !== undefined && text.toLowerCase() === String(own).toLowerCase()) {
    return displayCurrency();
  }
  if (text.toLowerCase() === 'din') {
    return 'RSD';
  }
  return /^[a-z]{3}$/i.test(text) ? text.toUpperCase() : text;
}

/**
 * An amount as `formatNumber` writes it, followed by a blank and the currency: the display
 * currency (true, or a missing code), none (false), or the one named (shown by `currencyName`).
 */
export function formatMoney(
  value: unknown,
  currency: boolean | string | null = true,
  decimals: number = 2,
  groupSeparator: string = ',',
  decimalSeparator: string = '.',
  groupSize: number = 3,
): string {
  const text = formatNumber(value, decimals, groupSeparator, decimalSeparator, groupSize);
  const shown = currency === false ? '' : (currency !== true && currencyName(currency)) || displayCurrency();
  return text !== '' && shown !== '' ? `${text} ${shown}` : text;
}
