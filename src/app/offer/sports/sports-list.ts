/** The rules of the sports list. */

/** The operator's promo tags, "#"-separated; empty pieces are none. */
export function promoTagsOf(parameter: unknown): string[] {
  return typeof parameter === 'string' ? parameter.split('#').filter(tag => tag !== '') : [];
}

/**
 * The open sport of an address: its fifth piece at "/", which under the
 * sport route with the language in front is the sport code.
 */
export function sportSlugOf(address: string): string | undefined {
  return address.split('?')[0].split('/')[4];
}

/** The time-offer, bonus and top pages mark no sport. */
export function isTimeOfferAddress(address: string, templates: string[]): boolean {
  return templates.some(template => address.includes(template));
}
