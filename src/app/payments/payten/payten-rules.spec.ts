import {
  NONCE_ALPHABET,
  RandomSource,
  clearCardNumberFormat,
  detectBrand,
  formatCardNumber,
  generateNonce,
  getFullYear,
  getMaxLengthOfPan,
  randomBelow,
  savedCardListOf,
} from './payten-rules';

describe('the card brand from the leading digits', () => {
  it.each([
    ['4000000', 'unknown'],
    ['40000000', 'visa'],
    ['4000 00', 'unknown'],
    ['4000 000', 'visa'],
    [null, 'unknown'],
    ['5100000000000000', 'mastercard'],
    ['5500000000000000', 'mastercard'],
    ['5600000000000000', 'unknown'],
    ['6011000000000000', 'discover'],
    ['6304000000000000', 'maestro'],
    ['6700000000000000', 'maestro'],
    ['3400000000000000', 'american-express'],
    ['3700000000000000', 'american-express'],
    ['3600000000000000', 'diners-club'],
    ['3050000000000000', 'diners-club'],
    ['3090000000000000', 'diners-club'],
    ['3060000000000000', 'unknown'],
    ['3528000000000000', 'jcb'],
    ['3589000000000000', 'jcb'],
    ['3527000000000000', 'unknown'],
    ['3590000000000000', 'unknown'],
    ['6221260000000000', 'discover'],
    ['6221990000000000', 'discover'],
    ['6221300000000000', 'unknown'],
    ['6221250000000000', 'unknown'],
    ['6225000000000000', 'discover'],
    ['6229100000000000', 'discover'],
    ['6229250000000000', 'discover'],
    ['6229260000000000', 'unknown'],
    ['6500000000000000', 'discover'],
    ['6440000000000000', 'discover'],
    ['6430000000000000', 'unknown'],
    ['9792000000000000', 'troy'],
    ['9891060000000000', 'dinacard'],
    ['9891000000000000', 'dinacard'],
    ['9891890000000000', 'dinacard'],
    ['9891050000000000', 'unknown'],
    ['9891080000000000', 'unknown'],
    ['9891900000000000', 'unknown'],
  ])('%s is %s', (number, brand) => {
    expect(detectBrand(number)).toBe(brand);
  });
});

describe('the card-number field', () => {
  it.each<[string, string | null, string, string]>([
    ['four typed digits get their space at once', null, '4111', '4111 '],
    ['an american-express number groups 4-6', null, '3400000000', '3400 000000 '],
    ['an american-express number groups 4-6-5', '3400 000000 ', '340000000000000', '3400 000000 00000'],
    ['a twenty-digit visa number groups 4-4-4-8', null, '41111111111111111111', '4111 1111 1111 11111111'],
    ['a pasted number is regrouped', '4111 ', '4111 11111111 1111', '4111 1111 1111 1111'],
    ['a deletion stays as typed', '4111 1111 ', '4111 111', '4111 111'],
    ['a replacement of the same length stays as typed', '4111', '4112', '4112'],
    ['after an empty previous text nothing is regrouped', '', '41111', '41111'],
    ['an empty field stays empty', null, '', ''],
  ])('%s', (_case, previous, current, shown) => {
    expect(formatCardNumber(previous, current)).toBe(shown);
  });

  it.each<[string | null, number]>([
    ['340000000000000', 17],
    ['4111111111111111', 19],
    [null, 19],
  ])('%s takes at most %s characters', (number, length) => {
    expect(getMaxLengthOfPan(number)).toBe(length);
  });

  it.each<[string | null, string | null]>([
    ['4111 1111\t1111 1111', '4111111111111111'],
    ['', null],
    [null, null],
  ])('%j without white space is %j', (text, clear) => {
    expect(clearCardNumberFormat(text)).toBe(clear);
  });

  it.each<[string | null, string | null]>([
    ['27', '2027'],
    ['', ''],
    [null, null],
  ])('the year %j is %j', (year, full) => {
    expect(getFullYear(year)).toBe(full);
  });
});

describe('the nonce', () => {
  it('is always 16 distinct digits and letters', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 1000; i++) {
      const nonce = generateNonce();
      expect(nonce).toMatch(/^[0-9a-zA-Z]{16}$/);
      expect(new Set(nonce).size).toBe(16);
      seen.add(nonce);
    }
    expect(seen.size).toBe(1000);
  });

  it('draws again instead of favouring the low characters', () => {
    // 2^32 - 1 lies in the incomplete last run for 62 choices; 61 is not.
    const draws = [2 ** 32 - 1, 61];
    const random: RandomSource = values => ((values[0] = draws.shift() ?? 0), values);
    expect(randomBelow(62, random)).toBe(61);
    expect(draws).toEqual([]);
  });

  it('takes its characters from the secure source', () => {
    let calls = 0;
    const random: RandomSource = values => (calls++, (values[0] = 0), values);
    expect(generateNonce(random)).toBe(NONCE_ALPHABET.slice(0, 16));
    expect(calls).toBe(NONCE_ALPHABET.length);
  });
});

describe('savedCardListOf', () => {
  it.each([
    ['a list of card numbers', ['411111******1111'], ['411111******1111']],
    ['a list with entries that are no card numbers', [null, '', 7, '550000******0004'], ['550000******0004']],
    ['an empty list', [], []],
    ['a record', { cards: 'none' }, null],
    ['nothing', null, null],
  ])('reads %s', (_case, reply, cards) => {
    expect(savedCardListOf(reply)).toEqual(cards);
  });
});
