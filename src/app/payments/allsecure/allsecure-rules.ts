import { readAmount } from '../../core/pipes/amount-reader';
import { currencyName, formatNumber } from '../../core/pipes/number-format';
import { Brand, parseCardBrandTokens } from '../../core/parameters/footer-links';
import { hasMaximum, increasePayinSteps, quickAmountLabels } from '../card/first-step/first-step-rules';
import { AllSecureCard } from './allsecure.model';

// Both card deposits write and limit their amount fields alike.
export { addZeros, hasMaximum } from '../card/first-step/first-step-rules';

/** "name=value" pairs joined with "&", every value encoded: tokens carry "+", "/" and "=". */
export function queryString(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

/** Two-digit years are this century's; any other text counts as it stands (a one-digit year lies long past). */
function fullYear(year: string): number {
  return Number(year.length === 2 ? '20' + year : year);
}

/** The first moment after the card's month: a card is valid through its month's last day. */
export function expiryEnd(month: number, year: number): Date {
  const end = new Date(2000, 0, 1, 0, 0, 0, 0);
  end.setFullYear(year, month, 1);
  return end;
}

/** Whether the card of this month and year has expired; an empty part is no error here. */
export function isExpired(month: string, year: string, now: Date): boolean {
  if (month === '' || year === '') {
    return false;
  }
  const end = expiryEnd(Number(month), fullYear(year));
  return Number.isNaN(end.getTime()) || end.getTime() <= now.getTime();
}

export function isValidMonth(month: string): boolean {
  return /^\d{1,2}$/.test(month) && Number(month) >= 1 && Number(month) <= 12;
}

/** A year is two digits whose card, for the month as entered (the year's end while the month is no month), has not expired. */
export function isValidYear(year: string, month: string, now: Date): boolean {
  if (!/^\d{2}$/.test(year)) {
    return false;
  }
  return !isExpired(isValidMonth(month) ? month : '12', year, now);
}

/** What a month or year field keeps of a typed text: its digits, at most two. */
export function expiryDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 2);
}

/** A full month moves the focus on to the year. */
export function monthIsComplete(month: string): boolean {
  return month.length === 2 && isValidMonth(month);
}

/** The holder's name as the gateway takes it: letters a to z and blanks. */
export function cleanHolder(text: string): string {
  return text.replace(/[^a-zA-Z ]/g, '');
}

/** The quick amounts of "VANTO_INCREASE_DEPOSIT_PAYIN": comma-separated whole amounts, as the operator writes them. */
export function parseFastAmounts(value: unknown): string[] {
  return quickAmountLabels(increasePayinSteps(value));
}

/** The amount after a quick-amount tap (an amount that is no amount counts as 0), capped at the maximum when there is one. */
export function addQuickAmount(current: string, entry: string, max: number | null | undefined): { amount: string; capped: boolean } {
  const sum = (readAmount(current) ?? 0) + (readAmount(entry) ?? 0);
  if (hasMaximum(max) && sum > max) {
    return { amount: formatNumber(max), capped: true };
  }
  return { amount: formatNumber(sum), capped: false };
}

/** The amount-limit message: the first "{{payIn}}" the amount as the operator writes it, the first "{{ccy}}" a blank and the currency. */
export function amountMessage(template: string, amount: number, currency: string): string {
  return template.replace('{{payIn}}', () => formatNumber(amount)).replace('{{ccy}}', () => ' ' + currency);
}

export function displayCurrency(code: unknown): string {
  return currencyName(code);
}

/** The card logos of the pay-in: "chip" never, "allsecure" only while the gateway is on. */
export function payinCardBrands(tokens: unknown, enableAllSecure: boolean): Brand[] {
  return parseCardBrandTokens(tokens).cardBrands.filter(brand => brand.name !== 'chip' && (brand.name !== 'allsecure' || enableAllSecure));
}

export type CardType = 'visa' | 'mastercard' | 'maestro' | 'dinacard' | 'card';

const KNOWN_TYPES = new Set(['visa', 'mastercard', 'maestro', 'dinacard']);

export function cardTypeOf(reported: unknown): CardType {
  return typeof reported === 'string' && KNOWN_TYPES.has(reported) ? (reported as CardType) : 'card';
}

/** Whether a saved card has the tokenised card's first six and last four digits. */
export function isCardAlreadySaved(saved: readonly AllSecureCard[], firstSix: string, lastFour: string): boolean {
  return saved.some(card => card.cardNumber.startsWith(firstSix) && card.cardNumber.endsWith(lastFour));
}

export interface CardBilling {
  email?: string;
  billingAddress1?: string;
  billingCity?: string;
  billingPostcode?: string;
  billingCountry?: string;
  billingPhone?: string;
}

function filled(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The billing part of the card data. The postcode is the user record's postcode: the user's
 * own code is an account number, which the gateway would take for an address.
 */
export function cardBilling(info: Record<string, unknown> | null): CardBilling {
  if (!info) {
    return {};
  }
  const billing: CardBilling = {
    email: filled(info['email']),
    billingAddress1: `${filled(info['street'])} ${filled(info['streetNumber'])}`,
    billingCity: filled(info['city']),
    billingCountry: filled(info['country']),
    billingPhone: filled(info['phoneNumber']),
  };
  const postcode = filled(info['postcode']);
  if (postcode !== '') {
    billing.billingPostcode = postcode;
  }
  return billing;
}

/** The texts of the AllSecure pay-in, taken once it starts. */
export interface PayinTexts {
  minAmountErrorMessage: string;
  maxAmountErrorMessage: string;
  cardDeletedSuccessLabel: string;
  globalError: string;
}

export function payinTexts(text: (key: string) => string, min: number, max: number | null | undefined, currency: string): PayinTexts {
  return {
    minAmountErrorMessage: amountMessage(text('ticket.message.minPayInMessage'), min, currency),
    maxAmountErrorMessage: hasMaximum(max) ? amountMessage(text('ticket.message.maxPayInMessage'), max, currency) : '',
    cardDeletedSuccessLabel: text('payment.delete_card.success'),
    globalError: text('global.error'),
  };
}
