/**
 * The face rules of login, registration and verification, the account pages and the payments.
 * Written in the face tokens only (see palette.ts), so one set of rules serves both faces.
 */

/** The banks of the instance setting "merchant_bank_accounts" that have a payment-order picture. */
const PAYMENT_ORDER_IMAGES = ['intesa', 'raiffeisen'];

/** A drawn payment-order form with the bank's id on it, inline so the sheet needs no other file. */
function paymentOrderPicture(id: string): string {
  const svg =
    `<svg xmlns='http://www.w3.org/2000/svg' width='320' height='120'><rect x='1' y='1' width='318' height='118' fill='white' stroke='gray'/>` +
    `<text x='12' y='24' font-size='14' fill='black'>NALOG ZA UPLATU — ${id}</text></svg>`;
  return 'data:image/svg+xml,' + encodeURIComponent(svg);
}

export const accountStyles: string[] = [
  // The filled-in payment order of each merchant bank, by the image id of its account.
  ...PAYMENT_ORDER_IMAGES.map(id => `.payin-bank-account--payment-order--${id} { background-image: url("${paymentOrderPicture(id)}"); }`),
];
