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

/** The currency shown after amounts: the display currency, else `B_VALUTA` with "din" written "RSD". */
export function displayCurrency(): string {
  if (AppEnvironment.ccyForDisplay) {
    return AppEnvironment.ccyForDisplay;
  }
  const code = ParameterUtil.getParameterValue('B_VALUTA');
  if (code === null || code === undefined) {
    return '';
  }
  return code === 'din' ? 'RSD' : String(code);
}

/** An amount as `formatNumber` writes it, followed by a blank and the currency unless told not to. */
export function formatMoney(
  value: unknown,
  showCurrency: boolean = true,
  decimals: number = 2,
  groupSeparator: string = ',',
  decimalSeparator: string = '.',
  groupSize: number = 3,
): string {
  const text = formatNumber(value, decimals, groupSeparator, decimalSeparator, groupSize);
  const currency = showCurrency ? displayCurrency() : '';
  return text !== '' && currency !== '' ? `${text} ${currency}` : text;
}
