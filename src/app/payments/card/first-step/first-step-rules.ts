import { amountWireText, readAmount } from '../../../core/pipes/amount-reader';
import { formatNumber } from '../../../core/pipes/number-format';
import { Brand, parseCardBrandTokens, shouldDisplayCard } from '../../../core/parameters/footer-links';

/**
 * The amount as the field shows it after losing focus: what it reads as, in the operator's form
 * with two decimals ("12,5" gives "12,50", "1.000" gives "1.000,00"); nothing typed is 0. A text
 * that is no amount stays as typed, for the field's check to refuse it.
 */
export function addZeros(text: string | null | undefined): string {
  const typed = text ?? '';
  const amount = typed.trim() === '' ? 0 : readAmount(typed);
  return amount === null ? typed : formatNumber(amount);
}

/** A maximum of 0 (or none) means there is no maximum. */
export function hasMaximum(max: number | null | undefined): max is number {
  return typeof max === 'number' && max > 0;
}

/** Why a typed deposit amount cannot go: nothing readable ("required"), below the minimum, above the maximum (when there is one). */
export function depositAmountError(
  text: string | null | undefined,
  min: number,
  max: number | null | undefined,
): 'required' | 'min' | 'max' | null {
  const amount = readAmount(text);
  if (amount === null) {
    return 'required';
  }
  if (amount < (min ?? 0)) {
    return 'min';
  }
  return hasMaximum(max) && amount > max ? 'max' : null;
}

/** A typed deposit amount as the back end takes it ("1000.00"); null for a text that is no amount. */
export function depositWireAmount(text: string | null | undefined): string | null {
  const amount = readAmount(text);
  return amount === null ? null : amountWireText(amount);
}

/** The quick-amount buttons: each whole amount of the parameter as the operator writes it ("1.000,00"). */
export function quickAmountLabels(steps: readonly string[]): string[] {
  return steps.map(step => formatNumber(readAmount(step))).filter(label => label !== '');
}

/** The logo rows of the first step: the card logos that may show ("chip" only with Payten on, "allsecure" never) and the program logos. */
export function firstStepLogos(tokens: unknown, enablePayten: boolean): { cardBrands: Brand[]; programBrands: Brand[] } {
  const { cardBrands, programBrands } = parseCardBrandTokens(tokens);
  return { cardBrands: cardBrands.filter(brand => shouldDisplayCard(brand.name, enablePayten, false)), programBrands };
}

/** The quick amounts of "VANTO_INCREASE_DEPOSIT_PAYIN": its text split at commas, white space around them dropped. */
export function increasePayinSteps(value: unknown): string[] {
  if (value === null || value === undefined) {
    return [];
  }
  const text = String(value).trim();
  return text === '' ? [] : text.split(/\s*,\s*/);
}
