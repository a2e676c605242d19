/** The card data as the card step's form holds them; the pay-in adds a fresh nonce to a copy before each encryption. */
export interface PaymentCardData {
  /** Digits in groups separated by blanks. */
  pan: string;
  cardHolderName: string;
  expiryMonth: string;
  /** Two digits; "20" goes in front before encryption. */
  expiryYear: string;
  cvv: string;
  nonce?: string;
}
