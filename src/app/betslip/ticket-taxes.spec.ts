/*
 * Checks the stake tax, the rate table lookup and the withholding tax as plain functions of their
 * arguments, without a ticket or any operator parameter being read. The withholding cases share
 * one default set and override only what the case is about, so a row with empty overrides means
 * regime "BA" at a flat 10 percent. The last test puts the table and the tax together.
 */
import { getTaxRateForTaxBase, payinTax, WithholdingTaxParams, witholdingTax } from './ticket-taxes';

const RANGES = '10;0#15;1000#20;5000';

function params(overrides: Partial<WithholdingTaxParams>): WithholdingTaxParams {
  return { taxType: 'BA', taxRate: 10, taxRateRanges: null, untaxedAmount: null, roundingFactor: 100, ...overrides };
}

describe('pay-in tax', () => {
  it.each<[number, number | null, number]>([
    [110, 10, 10],
    [110, 0, 0],
    [110, null, 0],
    [50, 5, 50 - 50 / 1.05],
  ])('of a stake of %p at %p %% is %p', (payin, percent, tax) => {
    // A stake of 110 at 10 percent holds a net stake of 110 / 1.1 = 100 and so a tax of 10; the
    // division is not exact in floating point, hence the tolerance.
    expect(payinTax(payin, percent)).toBeCloseTo(tax, 12);
  });
});

describe('rate of the range table', () => {
  // A threshold must be exceeded, not just reached: 1000 still gets 10, and a base of 0 does not
  // pass the first threshold of 0.
  it.each<[number, number]>([
    [800, 10],
    [1000, 10],
    [3000, 15],
    [6000, 20],
    [0, 0],
  ])('taxes a base of %p at %p %%', (base, rate) => {
    expect(getTaxRateForTaxBase(RANGES, base)).toBe(rate);
  });

  it.each([null, undefined, ''])('is 0 without a table (%p)', ranges => {
    expect(getTaxRateForTaxBase(ranges, 5000)).toBe(0);
  });

  it('logs an unreadable item and keeps the rate found so far', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // 8000 is above 5000, so skipping "abc" and reading on would give 20; the 10 shows that the
    // lookup stops there.
    expect(getTaxRateForTaxBase('10;0#abc#20;5000', 8000)).toBe(10);
    expect(errors).toHaveBeenCalledWith(expect.any(Error), 'err token', '10;0#abc#20;5000');
    errors.mockRestore();
  });
});

describe('withholding tax of one win', () => {
  it.each<[string, number, number, Partial<WithholdingTaxParams>, number]>([
    ['"BA" taxes the whole win', 1000, 100, {}, 100],
    ['an unknown regime taxes the whole win', 1000, 100, { taxType: 'WIN' }, 100],
    ['"MK2" taxes the win less the stake', 1000, 100, { taxType: 'MK2' }, 90],
    ['"MK2" leaves a win equal to the stake untaxed', 100, 100, { taxType: 'MK2' }, 0],
    ['"KEN" taxes the win less the stake', 1000, 100, { taxType: 'KEN' }, 90],
    ['"SR" leaves a win below the untaxed amount', 99, 10, { taxType: 'SR', untaxedAmount: 100 }, 0],
    ['"SR" taxes only the part above the untaxed amount', 150, 10, { taxType: 'SR', untaxedAmount: 100 }, 5],
    ['"UG" deducts the untaxed amount', 150, 10, { taxType: 'UG', untaxedAmount: 100 }, 5],
    ['"MWI" deducts stake and untaxed amount', 1000, 100, { taxType: 'MWI', untaxedAmount: 200 }, 70],
    ['"RO" rounds to whole units', 1234.56, 10, { taxType: 'RO', taxRate: 3 }, 37],
    ['others round by the factor', 1234.56, 10, { taxRate: 3 }, 37.04],
    ['the range table replaces the flat rate', 3000, 10, { taxRateRanges: RANGES }, 450],
    ['no regime, no tax', 1000, 100, { taxType: null }, 0],
    ['a zero rate without table, no tax', 1000, 100, { taxRate: 0 }, 0],
    ['a zero win, no tax', 0, 100, {}, 0],
  ])('%s', (_, win, stake, overrides, tax) => {
    expect(witholdingTax(win, stake, params(overrides))).toBeCloseTo(tax, 10);
  });

  it('taxes minimum and maximum win of a system each at its own range rate', () => {
    // "BA" ignores the stake of 50: 900 pays 10 percent, and 6000 pays 20 percent on its whole
    // amount.
    const ranged = params({ taxRateRanges: RANGES, roundingFactor: 1 });
    expect([witholdingTax(900, 50, ranged), witholdingTax(6000, 50, ranged)]).toEqual([90, 1200]);
  });
});
