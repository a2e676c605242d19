import { ParameterUtil } from '../core/parameters/parameter-util';
import { toFiniteNumber } from '../core/pipes/decimal-text';

/**
 * Typed reads of the operator parameters the ticket arithmetic uses. Values
 * loaded from "/parametersData.json" arrive as sent ("D"/"N", numbers or
 * numeric texts), pushed ones already converted, so both forms are accepted.
 */

/** The parameter as a number; null when it is absent, empty or not numeric. */
export function numberParameter(name: string): number | null {
  return toFiniteNumber(ParameterUtil.getParameterValue(name));
}

/** The parameter as a flag: true for true, "D", "Y" and "true". */
export function flagParameter(name: string): boolean {
  const value = ParameterUtil.getParameterValue(name);
  return value === true || value === 'D' || value === 'Y' || value === 'true';
}

/** The parameter as text; null when it is absent or empty. */
export function textParameter(name: string): string | null {
  const value = ParameterUtil.getParameterValue(name);
  if (value === null || value === undefined || value === '') {
    return null;
  }
  return String(value);
}

/** An instance setting that is on only for the text "true". */
export function instanceFlag(key: string): boolean {
  return ParameterUtil.getIcParameterValue(key) === 'true';
}

/** An instance setting as a number, used when its text is not empty. */
export function instanceNumber(key: string, fallback: number): number {
  const text = ParameterUtil.getIcParameterValue(key);
  const value = text === null || text === undefined || text === '' ? NaN : Number(text);
  return Number.isFinite(value) ? value : fallback;
}

/** `B_ZAOKRUZIVANJE`; absent (or not positive, which would divide by zero) it is 1: whole units. */
export function roundingFactor(): number {
  const factor = numberParameter('B_ZAOKRUZIVANJE');
  return factor !== null && factor > 0 ? factor : 1;
}

/** The amount times the factor, rounded to a whole number with halves upwards, divided by the factor. */
export function roundAmount(amount: number, factor: number): number {
  return Math.round(amount * factor) / factor;
}
