/** One card the gateway keeps for the user, as the saved-cards call lists it. */
export interface AllSecureSavedCard {
  /** First six and last four digits in the clear, the middle masked. */
  cardNumber: string;
  /** The gateway's reference of the stored card. */
  externalId: string;
  cardBrand: string;
  /** The merchant transaction under which the card was stored. */
  paymentId: string;
}

/** A selectable entry of the card chooser: the new-card entry, a saved card, or the empty choice. */
export class AllSecureCard {
  cardNumberInput?: string;
  cardNumber: string;
  externalId: string | null = null;
  merchantTransactionId: string | null = null;
  cardBrand = '';

  constructor(text?: string) {
    this.cardNumberInput = text;
    this.cardNumber = text ?? '';
  }

  static fromSaved(saved: AllSecureSavedCard): AllSecureCard {
    const card = new AllSecureCard();
    card.cardNumber = saved.cardNumber;
    card.externalId = saved.externalId;
    card.cardBrand = saved.cardBrand;
    card.merchantTransactionId = saved.paymentId;
    return card;
  }
}

export const NEW_CARD = 'new';

export interface AllSecureDebitReply {
  vantoResponseStatus: string;
  message?: string | null;
  data?: { actionType?: string; actionUrl?: string } | null;
}

export interface AllSecureDeleteReply {
  VantoResponse?: { vantoResponseStatus?: string; message?: string | null } | null;
}
