import { Brand, parseCardBrandTokens, shouldDisplayCard } from '../../../core/parameters/footer-links';

/**
 * The amount as the field keeps it after losing focus, two decimals. A text of digits and points is
 * read as a number ("" is 0; two or more points give "NaN", which the submit refuses); anything else,
 * a sign, an exponent or a comma, gives "0.00".
 */
export function addZeros(text: string | null | undefined): string {
  const value = text ?? '';
  if (value === 'NaN' || !/^[\d.]*$/.test(value)) {
    return '0.00';
  }
  const parts = value.split('.');
  if (parts.length === 1) {
    return Number(value).toFixed(2);
  }
  return parts[1] === '00' ? Number(parts[0]).toFixed(2) : Number(value).toFixed(2);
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
