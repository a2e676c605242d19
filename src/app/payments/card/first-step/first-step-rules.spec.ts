/*
 * Runs the pure rules of the first step through tables of typed texts and expected results.
 * Reading and writing amounts depend on the separators in the application-wide parameter map, so
 * these are set before each test and emptied after it. The last two groups cover the settings that
 * list logos and brands, and need no separators.
 */
import { AppEnvironment } from '../../../core/app-environment';
import { addQuickAmount } from '../../allsecure/allsecure-rules';
import { parseCardBrandChoices } from '../saved-cards/card-brand-choices';
import { addZeros, depositAmountError, depositWireAmount, firstStepLogos, increasePayinSteps, quickAmountLabels } from './first-step-rules';

// The operator writes "." between thousands and "," before the decimals.
beforeEach(() => {
  AppEnvironment.parameterValueMap = {
    B_CURRENCY_GROUP_SEPARATOR: { value: '.', level: 'ROOT' },
    B_CURRENCY_DECIMAL_SEPARATOR: { value: ',', level: 'ROOT' },
  };
});
// The map is static and outlives a test; emptying it keeps these separators out of later ones.
afterEach(() => (AppEnvironment.parameterValueMap = {}));

describe('the amount after leaving the field', () => {
  // A "." is not bound to thousands: "1.000" with three digits after it is one thousand, while
  // "12.5" is twelve and a half.
  it.each([
    ['', '0,00'],
    ['12', '12,00'],
    ['12,5', '12,50'],
    ['12.5', '12,50'],
    [',5', '0,50'],
    ['1.000', '1.000,00'],
    ['1.000,00', '1.000,00'],
    [' 12', '12,00'],
    // No amount stays as typed, for the check to refuse it.
    ['1.2.3', '1.2.3'],
    ['0.001', '0.001'],
    ['1e3', '1e3'],
  ])('%j becomes %j', (typed, kept) => {
    expect(addZeros(typed)).toBe(kept);
  });
});

describe('the check and the sent form of a deposit amount', () => {
  // Both limits are inclusive: 5000 passes a maximum of 5000, and 5.000,01 gives "max". The sent
  // form ignores the limits, so 499,99 is still written as "499.99" under a minimum of 500. It is
  // null in the same rows that give "required", since both functions start from the same reading
  // of the text.
  it.each<[string, number, number, string | null, string | null]>([
    ['12,5', 10, 0, null, '12.50'],
    ['1.000', 500, 0, null, '1000.00'],
    ['1.000,00', 500, 5000, null, '1000.00'],
    ['5000', 500, 5000, null, '5000.00'],
    ['499,99', 500, 0, 'min', '499.99'],
    ['5.000,01', 500, 5000, 'max', '5000.01'],
    ['', 500, 0, 'required', null],
    ['0.001', 0, 0, 'required', null],
    ['abc', 0, 0, 'required', null],
  ])('%j with the minimum %p and the maximum %p: %p, sent as %p', (typed, min, max, error, sent) => {
    expect(depositAmountError(typed, min, max)).toBe(error);
    expect(depositWireAmount(typed)).toBe(sent);
  });
});

describe('a quick amount', () => {
  // Reaching the maximum exactly is no cap: 150 + 50 gives 200 with capped false, while 180 + 50 =
  // 230 is cut to 200 with capped true.
  it.each([
    ['below the maximum', '100,00', '50,00', 200, '150,00', false],
    ['at the maximum', '150,00', '50,00', 200, '200,00', false],
    ['above the maximum', '180,00', '50,00', 200, '200,00', true],
    ['with no maximum (0)', '1.180,00', '50,00', 0, '1.230,00', false],
    ['on an empty amount', '', '50,00', 200, '50,00', false],
  ])('%s', (_, current, quick, max, amount, capped) => {
    expect(addQuickAmount(current, quick, max)).toEqual({ amount, capped });
  });

  // The parameter may come as a number, so 500 is turned into text before it is split.
  it.each([
    [undefined, []],
    ['', []],
    [' 50 , 100,200 ', ['50', '100', '200']],
    [500, ['500']],
  ])('steps of %j', (value, steps) => {
    expect(increasePayinSteps(value)).toEqual(steps);
  });

  it('labels the steps as the operator writes amounts', () => {
    // "x" reads as no amount and drops out, so there can be fewer labels than steps.
    expect(quickAmountLabels(['100', '1000', 'x'])).toEqual(['100,00', '1.000,00']);
  });
});

describe('the logos of the first step', () => {
  // Entries are parted by "#", and each holds name, kind and link parted by ";". The "allsecure"
  // entry has the kind "card" and yet shows in neither case; "odd" is left out for its kind.
  const tokens =
    'visa;card;https://visa.example#chip;card;https://chip.example#allsecure;card;x#secure;program;https://p.example#odd;other;x';

  it.each([
    [true, ['visa', 'chip']],
    [false, ['visa']],
  ])('with Payten %s the card logos are %j; programs always show, other kinds never', (enablePayten, cards) => {
    const logos = firstStepLogos(tokens, enablePayten);
    expect(logos.cardBrands.map(brand => brand.name)).toEqual(cards);
    expect(logos.programBrands).toEqual([{ name: 'secure', link: 'https://p.example' }]);
  });

  it('has none without the setting', () => {
    expect(firstStepLogos('', true)).toEqual({ cardBrands: [], programBrands: [] });
    expect(firstStepLogos(undefined, true)).toEqual({ cardBrands: [], programBrands: [] });
  });
});

describe('the brands of a new card', () => {
  // Each entry is value, then label, parted by ":"; a third part is ignored, a missing label
  // becomes an empty text so that both lists stay equally long, and a "#" at the end adds no
  // entry.
  it.each([
    [
      'VISA:Visa#mastercard:Master Card:extra#dinacard',
      { values: ['VISA', 'mastercard', 'dinacard'], labels: ['Visa', 'Master Card', ''] },
    ],
    ['visa:Visa#', { values: ['visa'], labels: ['Visa'] }],
    ['', { values: [], labels: [] }],
    [undefined, { values: [], labels: [] }],
  ])('%j', (setting, choices) => {
    expect(parseCardBrandChoices(setting)).toEqual(choices);
  });
});
