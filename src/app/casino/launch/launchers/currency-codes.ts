/*
 * The operator's currency texts as ISO codes. Apart from the other shared
 * routines, since the game launch service reads it on the first screens'
 * path while the launchers load with the first launch.
 */

const ISO_CURRENCIES: Record<string, string> = { din: 'RSD', eur: 'EUR', Eur: 'EUR', KM: 'BAM', den: 'MKD', Sfr: 'CHF' };

/** The ISO code of an operator currency text; any other text passes unchanged. */
export function convertCurrency(code: unknown): unknown {
  return typeof code === 'string' && Object.hasOwn(ISO_CURRENCIES, code) ? ISO_CURRENCIES[code] : code;
}
