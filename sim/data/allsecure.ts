/**
 * The AllSecure card gateway's side of the simulated operator: the cards each customer keeps
 * with it, the tokens its fields hand out, the CVVs refreshed for saved cards and the debits.
 */

export interface SimSavedCard {
  cardNumber: string;
  externalId: string;
  cardBrand: string;
  paymentId: string;
}

/** A card as the gateway's fields took it; only the gateway's store ever holds its number. */
export interface SimGatewayCard {
  number: string;
  holder: string;
  month: string;
  year: string;
}

export interface SimDebit {
  id: string;
  username: string;
  amount: number;
  /** The card to keep once the debit is confirmed, when the customer asked to save it. */
  save: SimGatewayCard | null;
  status: 'PENDING' | 'CONFIRMED' | 'REJECTED';
}

export interface AllSecureWorld {
  savedCards: Record<string, SimSavedCard[]>;
  /** Tokens of tokenised cards, used up by a debit. */
  tokens: Record<string, SimGatewayCard>;
  /** CVVs the fields hold for a tokenisation in progress, by field session. */
  cvvs: Record<string, string>;
  /** References of saved cards whose CVV was refreshed and not yet debited. */
  refreshed: string[];
  debits: Record<string, SimDebit>;
  counter: number;
}

/** The card-number rules of the simulated gateway. */
export const CARD_OUTCOMES = {
  redirect: '4111111111111111',
  finished: '5555555555554444',
  declined: '4000000000000002',
  refusedByTokenize: '4000000000000127',
} as const;

export function luhnValid(digits: string): boolean {
  let sum = 0;
  let double = false;
  for (let i = digits.length - 1; i >= 0; i--) {
    let n = Number(digits[i]);
    if (double) {
      n *= 2;
      if (n > 9) {
        n -= 9;
      }
    }
    sum += n;
    double = !double;
  }
  return sum % 10 === 0;
}

export function cardBrandOf(digits: string): string {
  if (/^4/.test(digits)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(digits)) return 'mastercard';
  if (/^9891/.test(digits)) return 'dinacard';
  if (/^3[47]/.test(digits)) return 'amex';
  if (/^(50|5[6-9]|6\d)/.test(digits)) return 'maestro';
  return '';
}

export function isValidCardNumber(digits: string): boolean {
  return /^\d{13,19}$/.test(digits) && luhnValid(digits);
}

export function isValidCvv(cvv: string, brand: string): boolean {
  return brand === 'amex' ? /^\d{4}$/.test(cvv) : /^\d{3}$/.test(cvv);
}

/** First six and last four in the clear, as the back end lists a card. */
export function maskedNumber(digits: string): string {
  return digits.slice(0, 6) + '*'.repeat(digits.length - 10) + digits.slice(-4);
}

export function savedCardOf(card: SimGatewayCard, counter: number): SimSavedCard {
  return {
    cardNumber: maskedNumber(card.number),
    externalId: `as-card-${counter}-${card.number.slice(-4)}`,
    cardBrand: cardBrandOf(card.number) || 'card',
    paymentId: `as-pay-${counter}`,
  };
}

export function seedAllSecure(): AllSecureWorld {
  return {
    // The ordinary player keeps two cards; neither is one of the outcome numbers above.
    savedCards: {
      'marko.jovanovic': [
        { cardNumber: '400005******5556', externalId: 'as-card-ref-7731', cardBrand: 'visa', paymentId: 'as-pay-2024-0311' },
        { cardNumber: '520082******8210', externalId: 'as-card-ref-9102', cardBrand: 'mastercard', paymentId: 'as-pay-2024-0517' },
      ],
    },
    tokens: {},
    cvvs: {},
    refreshed: [],
    debits: {},
    counter: 0,
  };
}

/** The gateway answers on the simulator's other loopback name, so it is an origin of its own. */
export function gatewayOrigin(host: string | undefined): string {
  const port = (host ?? '').split(':')[1] ?? '';
  return `http://127.0.0.1${port ? ':' + port : ''}`;
}

export function appOrigin(host: string | undefined): string {
  const port = (host ?? '').split(':')[1] ?? '';
  return `http://localhost${port ? ':' + port : ''}`;
}

/** The instance settings that point at the gateway, for the origin the request came to. */
export function allSecureSettings(host: string | undefined): Record<string, string> {
  const gateway = gatewayOrigin(host);
  return {
    'allSecure.paymentJsScript': `${gateway}/gateway/allsecure/payment.js`,
    'allSecure.publicIntegrationKey': 'velmora-allsecure-public-7f2c',
    'externalLinks.allSecurePaymentGeneralConditions': `${gateway}/gateway/allsecure/terms/$lang$`,
  };
}
