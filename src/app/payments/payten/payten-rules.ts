import type { PaytenBrand } from './payten.model';

const DINACARD_PAIRS = new Set(
  [
    '00-04',
    '06',
    '07',
    '09',
    '11-15',
    '17-19',
    '21-25',
    '27',
    '29',
    '30',
    '31',
    '35',
    '36',
    '40-44',
    '46',
    '49',
    '50-53',
    '55-59',
    '60',
    '61',
    '64-69',
    '70',
    '73-78',
    '80',
    '86-89',
  ].flatMap(range => {
    const [from, to = from] = range.split('-').map(Number);
    return Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(2, '0'));
  }),
);

/** Tried in order on the number's beginning; the first match names the brand. */
const BRAND_RULES: ReadonlyArray<readonly [PaytenBrand, RegExp]> = [
  ['visa', /^4/],
  ['mastercard', /^5[1-5]/],
  ['maestro', /^6[37]/],
  ['american-express', /^3[47]/],
  ['diners-club', /^(30[0-5]|309|3[689])/],
  ['discover', /^(6011|65|6221[2-9][6-9]|622[2-8]\d\d|6229[01]\d|62292[0-5]|64[4-9])/],
  ['jcb', /^35(2[89]|[3-8]\d)/],
  ['troy', /^9792\d/],
];

/** The card brand from the number's leading digits; shorter than 8 characters is "unknown". */
export function detectBrand(number: string | null | undefined): PaytenBrand {
  if (number === null || number === undefined || number.length < 8) {
    return 'unknown';
  }
  const rule = BRAND_RULES.find(([, prefix]) => prefix.test(number));
  if (rule) {
    return rule[0];
  }
  return number.startsWith('9891') && DINACARD_PAIRS.has(number.slice(4, 6)) ? 'dinacard' : 'unknown';
}

/** The card-number field's length: 15 digits and two spaces for american-express, else 16 and three. */
export function getMaxLengthOfPan(number: string | null | undefined): number {
  return detectBrand(number) === 'american-express' ? 17 : 19;
}

/** The number without white space; null for no text. */
export function clearCardNumberFormat(text: string | null | undefined): string | null {
  return text ? text.replace(/\s/g, '') : null;
}

/**
 * The number as the field shows it while the user types: groups of 4-6-5 for american-express,
 * else 4-4-4 and the rest. A deletion or replacement (current not longer) stays as typed.
 */
export function formatCardNumber(previous: string | null | undefined, current: string): string {
  if (!current || (previous !== null && previous !== undefined && (previous === '' || previous.length >= current.length))) {
    return current;
  }
  const breaks = detectBrand(current) === 'american-express' ? [4, 10] : [4, 8, 12];
  const digits = current.replace(/\s/g, '');
  let text = '';
  for (let i = 0; i < digits.length; i++) {
    text += digits[i];
    if (breaks.includes(i + 1)) {
      text += ' ';
    }
  }
  return text;
}

/** A two-digit expiry year in full; no text stays as it is. */
export function getFullYear<T extends string | null | undefined>(year: T): T | string {
  return year ? '20' + year : year;
}

export const NONCE_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';

/** Fills the array with random values, as `crypto.getRandomValues` does. */
export type RandomSource = (values: Uint32Array) => Uint32Array;

const secureRandom: RandomSource = values => globalThis.crypto.getRandomValues(values);

/** A uniform integer below `bound`: values of the last, incomplete run of the 2^32 range are drawn again. */
export function randomBelow(bound: number, random: RandomSource = secureRandom): number {
  const limit = 2 ** 32 - (2 ** 32 % bound);
  const cell = new Uint32Array(1);
  for (;;) {
    const value = random(cell)[0];
    if (value < limit) {
      return value % bound;
    }
  }
}

/** The characters in random order, each picked uniformly among those left. */
export function stringShuffle(text: string | null | undefined, random: RandomSource = secureRandom): string {
  const left = [...(text ?? '')];
  let result = '';
  while (left.length > 0) {
    result += left.splice(randomBelow(left.length, random), 1)[0];
  }
  return result;
}

/** 16 distinct digits and letters from a secure source. */
export function generateNonce(random: RandomSource = secureRandom): string {
  return stringShuffle(NONCE_ALPHABET, random).slice(0, 16);
}

/** The query text with every value encoded. */
export function encodedQuery(pairs: ReadonlyArray<readonly [string, string]>): string {
  return pairs.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&');
}

/** The saved cards of a reply: null when the reply is no list; entries that are no card numbers are left out. */
export function savedCardListOf(reply: unknown): string[] | null {
  return Array.isArray(reply) ? reply.filter((card): card is string => typeof card === 'string' && card !== '') : null;
}
