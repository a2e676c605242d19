/** The payment switches that show logos in the footer. */
export interface DisclaimerFlags {
  /**
   * Governs seven entries of the list: the first five and the last two.
   */
  enableTenfore: boolean;
  enableIpay: boolean;
  enableMcash: boolean;
}

/**
 * One link of the footer, tied to the single switch that shows it.
 */
export interface DisclaimerLogo {
  /**
   * Becomes the link's aria-label; the anchor has no text of its own, so this is its only spoken
   * name.
   */
  name: string;
  /**
   * Must be unique in the list, since the footer tracks its links by it; addresses may repeat, and
   * two entries do share one. The first class sets the size of the box.
   */
  styleClass: string;
  address: string;
  /**
   * Typed as a key of the flags, so an entry naming an unknown switch does not compile.
   */
  shownWhen: keyof DisclaimerFlags;
}

/** The logos in their order, each with its owner's public page. */
export const DISCLAIMER_LOGOS: readonly DisclaimerLogo[] = [
  { name: 'Visa', styleClass: 'home-payment-card visa-card-dark', address: 'https://www.visa.co.rs', shownWhen: 'enableTenfore' },
  {
    name: 'Mastercard',
    styleClass: 'home-payment-card payment-card-link-master',
    address: 'https://www.mastercard.rs/sr-rs.html',
    shownWhen: 'enableTenfore',
  },
  {
    name: 'Maestro',
    styleClass: 'home-payment-card payment-card-maestro',
    address: 'https://www.mastercard.rs/sr-rs.html',
    shownWhen: 'enableTenfore',
  },
  {
    name: 'Banca Intesa',
    styleClass: 'home-payment-card intesa-bank-dark',
    address: 'https://www.bancaintesa.rs',
    shownWhen: 'enableTenfore',
  },
  { name: 'DinaCard', styleClass: 'home-payment-card dina-bank-dark', address: 'https://www.dinacard.nbs.rs', shownWhen: 'enableTenfore' },
  { name: 'iPay', styleClass: 'home-payment-card ipay-dark', address: 'https://ipay.rs/prodajna-mesta', shownWhen: 'enableIpay' },
  { name: 'paysafecard', styleClass: 'home-payment-card paysafe-logo', address: 'https://www.paysafecard.com', shownWhen: 'enableIpay' },
  { name: 'mCash', styleClass: 'home-payment-card mcash-dark', address: 'https://www.mcash.rs', shownWhen: 'enableMcash' },
  {
    name: 'mCash usluge',
    styleClass: 'home-payment-card mcash-services-dark',
    address: 'https://www.mcash.rs/usluge',
    shownWhen: 'enableMcash',
  },
  {
    name: 'Verified by Visa',
    styleClass: 'home-payment-card visa-card-verified-dark',
    address: 'https://www.visa.co.rs/placajte-visa-karticom/featured-technologies/visa-secure.html',
    shownWhen: 'enableTenfore',
  },
  {
    name: 'Mastercard SecureCode',
    styleClass: 'home-payment-card payment-card-master',
    address: 'https://www.mastercard.rs/sr-rs/korisnici/pronadite-karticu/identity-check.html',
    shownWhen: 'enableTenfore',
  },
];

/**
 * Looks up each entry's own switch and keeps the list's order in a new array. With only enableIpay
 * on, two logos remain; with every switch off the result is empty and the footer draws no logo
 * row.
 */
export function shownLogos(flags: DisclaimerFlags): DisclaimerLogo[] {
  return DISCLAIMER_LOGOS.filter(logo => flags[logo.shownWhen]);
}
