import type { CountryMap } from '../registration.model';

/** One row of the country picker. */
export interface CountryOption {
  text: string;
  value: string;
}

/**
 * Every country sorted by name in the locale's order, led by the operator's top countries
 * ("#"-separated codes) in their own order. A top country thus stands twice: on top and in
 * its sorted place; a top code missing from the map adds nothing.
 */
export function countryPickerOptions(
  countries: CountryMap | null | undefined,
  topCountries: string | null | undefined,
  locale?: string | null,
): CountryOption[] {
  if (!countries) {
    return [];
  }
  const collator = new Intl.Collator(locale || undefined);
  const sorted = Object.entries(countries)
    .map(([value, text]) => ({ text, value }))
    .sort((a, b) => collator.compare(a.text, b.text));
  const top = (topCountries ?? '')
    .split('#')
    .filter(code => code !== '' && Object.prototype.hasOwnProperty.call(countries, code))
    .map(code => ({ text: countries[code], value: code }));
  return [...top, ...sorted];
}
