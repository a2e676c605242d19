/*
 * Checks the pure rules behind the card pay-in form with tables of inputs and expected results,
 * from the expiry and amount fields to the query text and billing data. The expiry rules take the
 * current moment as an argument, so the rows pin it and the results don't depend on the day the
 * tests run. The amount rules read the operator's separators from the global AppEnvironment, which
 * their group fills before each test and empties afterwards.
 */
import { AppEnvironment } from '../../core/app-environment';
import {
  addQuickAmount,
  addZeros,
  amountMessage,
  cardBilling,
  cleanHolder,
  expiryDigits,
  isExpired,
  isValidMonth,
  isValidYear,
  monthIsComplete,
  parseFastAmounts,
  payinCardBrands,
  queryString,
} from './allsecure-rules';

/**
 * Takes months from 1 to 12, as on a card, and shifts them to the 0-based months of Date. The
 * result is local time, like the moments expiryEnd builds.
 */
const at = (year: number, month: number, day: number, hour = 0, minute = 0) => new Date(year, month - 1, day, hour, minute);

describe('the expiry of a card', () => {
  // For 04 and 27 the card ends at 00:00 on 1 May 2027: one minute earlier it is valid, at that
  // very moment it has expired. December rolls over to 1 January 2028. The one-digit 7 is read as
  // the year 7 and so has expired, while an empty part reports no expiry.
  it.each([
    ['04', '27', at(2027, 4, 30, 23, 59), false],
    ['04', '27', at(2027, 5, 1, 0, 0), true],
    ['4', '27', at(2027, 4, 30, 23, 59), false],
    ['01', '27', at(2027, 1, 31, 12, 0), false],
    ['01', '27', at(2027, 2, 1, 0, 0), true],
    // February is valid to its last day, not into March.
    ['02', '27', at(2027, 3, 1, 0, 0), true],
    ['02', '28', at(2028, 2, 29, 23, 59), false],
    ['12', '27', at(2027, 12, 31, 23, 59), false],
    ['12', '27', at(2028, 1, 1, 0, 0), true],
    ['05', '7', at(2026, 1, 1), true],
    ['', '27', at(2030, 1, 1), false],
    ['04', '', at(2030, 1, 1), false],
  ])('month %s, year %s at %s: expired %s', (month, year, now, expired) => {
    expect(isExpired(month, year, now)).toBe(expired);
  });

  // The year comes first here, but the month comes first in isExpired; both are strings, so the
  // compiler can't catch a swap.
  it.each([
    ['27', '04', at(2027, 4, 30, 23, 59), true],
    ['27', '04', at(2027, 5, 1), false],
    ['20', '05', at(2026, 12, 1), false],
    ['7', '05', at(2026, 12, 1), false],
    ['2a', '05', at(2026, 12, 1), false],
    // With no month yet the year counts to its end.
    ['27', '', at(2027, 12, 31, 23, 59), true],
  ])('year %s with month %s at %s is valid: %s', (year, month, now, valid) => {
    expect(isValidYear(year, month, now)).toBe(valid);
  });
});

describe('the month and year fields', () => {
  it.each([
    ['1a', '1'],
    ['05', '05'],
    ['123', '12'],
    ['a', ''],
  ])('keep of %s the text %s', (typed, kept) => {
    expect(expiryDigits(typed)).toBe(kept);
  });

  // A single 1 is a valid month but doesn't move on, because 10, 11 or 12 may still follow.
  it.each([
    ['1', true, false],
    ['05', true, true],
    ['12', true, true],
    ['13', false, false],
    ['00', false, false],
    ['', false, false],
  ])('month %s is a month: %s, moves on to the year: %s', (month, valid, moves) => {
    expect(isValidMonth(month)).toBe(valid);
    expect(monthIsComplete(month)).toBe(moves);
  });
});

describe('the amount field', () => {
  // The operator writes "." between thousands and "," before the decimals.
  beforeEach(() => {
    AppEnvironment.parameterValueMap = {
      B_CURRENCY_GROUP_SEPARATOR: { value: '.', level: 'ROOT' },
      B_CURRENCY_DECIMAL_SEPARATOR: { value: ',', level: 'ROOT' },
    };
  });
  afterEach(() => (AppEnvironment.parameterValueMap = {}));

  // The point separates thousands here, yet 12.5 has to be read as twelve and a half, while 1.000
  // stays one thousand. The text NaN passes through unchanged.
  it.each([
    ['12,5', '12,50'],
    ['12.5', '12,50'],
    ['1.000', '1.000,00'],
    ['7', '7,00'],
    ['', '0,00'],
    [null, '0,00'],
    ['NaN', 'NaN'],
  ])('left with %s shows %s', (typed, shown) => {
    expect(addZeros(typed)).toBe(shown);
  });

  it('adds quick amounts up to the maximum and then holds it', () => {
    const entries = parseFastAmounts(' 100 , 200 ');
    expect(entries).toEqual(['100,00', '200,00']);
    const steps: Array<{ amount: string; capped: boolean }> = [];
    let amount = '10,00';
    for (let tap = 0; tap < 3; tap++) {
      // Each tap feeds the formatted text back in, so the sum must survive being written and read
      // again. From 10,00 the taps give 210 and 410; the third would reach 610, so it is held at
      // 500 and marked as capped.
      const step = addQuickAmount(amount, entries[1], 500);
      steps.push(step);
      amount = step.amount;
    }
    expect(steps).toEqual([
      { amount: '210,00', capped: false },
      { amount: '410,00', capped: false },
      { amount: '500,00', capped: true },
    ]);
  });

  // A maximum of 0 means no limit, just like null or undefined. An empty current amount counts as
  // 0.
  it.each([0, null, undefined])('adds quick amounts without a cap when the maximum is %s', max => {
    expect(addQuickAmount('1.410,00', '200,00', max)).toEqual({ amount: '1.610,00', capped: false });
    expect(addQuickAmount('', '100,00', max)).toEqual({ amount: '100,00', capped: false });
  });

  it.each([
    [null, []],
    ['', []],
    ['  ', []],
    ['500', ['500,00']],
    ['1000, 5000', ['1.000,00', '5.000,00']],
  ])('reads the quick amounts of %s as %s', (value, entries) => {
    expect(parseFastAmounts(value)).toEqual(entries);
  });

  // The template has no blank between its two placeholders; amountMessage puts one before the
  // currency.
  it('writes the limit into its message as the operator writes amounts', () => {
    expect(amountMessage('Najmanja uplata je {{payIn}}{{ccy}}.', 1000, 'RSD')).toBe('Najmanja uplata je 1.000,00 RSD.');
  });
});

describe('the card holder', () => {
  // Letters outside a to z are dropped, not replaced by a base letter, and nothing is trimmed: the
  // last row keeps the blank before its removed 2.
  it.each([
    ['Đorđe Šćekić', 'ore eki'],
    ['čćđšž', ''],
    ['Marko Jovanovic', 'Marko Jovanovic'],
    ["O'Neil-Smith 2", 'ONeilSmith '],
  ])('of %s keeps %s', (typed, kept) => {
    expect(cleanHolder(typed)).toBe(kept);
  });
});

describe('the card logos of the pay-in', () => {
  // Check would pass the name filter of payinCardBrands, so it stays out only because
  // parseCardBrandTokens doesn't count a program among the card brands.
  const tokens =
    'Visa;card;https://visa.example#chip;card;https://chip.example#allsecure;card;https://allsecure.example#Check;program;https://c.example';

  it.each([
    [true, ['Visa', 'allsecure']],
    [false, ['Visa']],
  ])('with the gateway on %s shows %s, never the chip card and no program', (on, names) => {
    expect(payinCardBrands(tokens, on).map(brand => brand.name)).toEqual(names);
  });

  it('shows nothing without the setting', () => {
    expect(payinCardBrands(undefined, true)).toEqual([]);
  });
});

describe('the query of the gateway calls', () => {
  it('encodes every value, so that a token keeps its "+", "&", "=" and "/"', () => {
    const query = queryString([
      ['transactionToken', 'a+b&c=d/e'],
      ['redirectUrl', 'http://localhost/sr/banka-uplata?x=1'],
    ]);
    expect(query).toBe('transactionToken=a%2Bb%26c%3Dd%2Fe&redirectUrl=http%3A%2F%2Flocalhost%2Fsr%2Fbanka-uplata%3Fx%3D1');
    // Reading the query back shows why encoding matters: a raw + would come out as a blank, and a
    // raw & would cut the token short.
    expect(new URLSearchParams(query).get('transactionToken')).toBe('a+b&c=d/e');
  });
});

describe('the billing data of a new card', () => {
  // The record carries a code but no postcode, so a mix-up of the two would show in both
  // expectations of the next test.
  const user = {
    code: '100245',
    email: 'm@example.rs',
    street: 'Bulevar',
    streetNumber: '73',
    city: 'Beograd',
    country: 'RS',
    phoneNumber: null,
  };

  it('sends the postcode of the user record, never the user code', () => {
    expect(cardBilling({ ...user, postcode: '11000' })).toEqual({
      email: 'm@example.rs',
      billingAddress1: 'Bulevar 73',
      billingCity: 'Beograd',
      billingPostcode: '11000',
      billingCountry: 'RS',
      billingPhone: '',
    });
    // Without a postcode the key is left out rather than sent empty, unlike the phone, whose null
    // becomes an empty string.
    expect(cardBilling(user)).not.toHaveProperty('billingPostcode');
  });

  it('sends no billing data without user info', () => {
    expect(cardBilling(null)).toEqual({});
  });
});
