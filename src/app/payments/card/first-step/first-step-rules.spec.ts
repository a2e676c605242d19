import { addQuickAmount } from '../../allsecure/allsecure-rules';
import { parseCardBrandChoices } from '../saved-cards/card-brand-choices';
import { addZeros, firstStepLogos, increasePayinSteps } from './first-step-rules';

describe('the amount after leaving the field', () => {
  it.each([
    ['', '0.00'],
    ['12', '12.00'],
    ['12.5', '12.50'],
    ['.5', '0.50'],
    ['12.00', '12.00'],
    ['.00', '0.00'],
    ['1.2.3', 'NaN'],
    ['NaN', '0.00'],
    ['1e3', '0.00'],
    ['-5', '0.00'],
    ['12,5', '0.00'],
    [' 12', '0.00'],
  ])('%j becomes %j', (typed, kept) => {
    expect(addZeros(typed)).toBe(kept);
  });
});

describe('a quick amount', () => {
  it.each([
    ['below the maximum', '100.00', '50.00', 200, '150.00', false],
    ['at the maximum', '150.00', '50.00', 200, '200.00', false],
    ['above the maximum', '180.00', '50.00', 200, '200.00', true],
    ['with no maximum (0)', '180.00', '50.00', 0, '230.00', false],
    ['on an empty amount', '', '50.00', 200, '50.00', false],
  ])('%s', (_, current, quick, max, amount, capped) => {
    expect(addQuickAmount(current, quick, max)).toEqual({ amount, capped });
  });

  it.each([
    [undefined, []],
    ['', []],
    [' 50 , 100,200 ', ['50', '100', '200']],
    [500, ['500']],
  ])('steps of %j', (value, steps) => {
    expect(increasePayinSteps(value)).toEqual(steps);
  });
});

describe('the logos of the first step', () => {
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
