/*
 * Checks how the two sources of the type list become pairs of value and label key, how a pair gets
 * its label, and that options stay unique by value.
 */
import { appendOption, entriesFromProviderInfo, entriesFromProviders, labelOf } from './transaction-types';

describe('the sources of the transaction-type list', () => {
  // Spaces around a name stay in the value and are trimmed from the key alone.
  it.each([
    [null, []],
    [[], []],
    [
      [
        { providerType: 'CASINO', application: ' Keno ' },
        { providerType: null, application: 'Roulette' },
        { providerType: 'CASINO', application: '' },
      ],
      [{ value: ' Keno ', key: 'transaction.type.Keno' }],
    ],
  ])('takes the applications of %j with a provider type and a name', (list, expected) => {
    expect(entriesFromProviderInfo(list)).toEqual(expected);
  });

  // Of BETTING, CASINO, BETTING just the one at index 0 goes; the later one stays.
  it.each([
    [undefined, []],
    [
      ['BETTING', 'CASINO', 'BETTING'],
      ['CASINO', 'BETTING'],
    ],
    [['VIRTUAL'], ['VIRTUAL']],
  ])('takes the sub types of %j without the first BETTING', (providers, expected) => {
    expect(entriesFromProviders(providers).map(entry => entry.value)).toEqual(expected);
    expect(entriesFromProviders(providers).every(entry => entry.key === 'b_transaction.type.' + entry.value)).toBe(true);
  });

  // The second case returns the key itself, as ngx-translate does for a missing text.
  it.each([
    ['Kazino', 'Kazino'],
    ['b_transaction.type.VIRTUAL', 'VIRTUAL'],
    ['', 'VIRTUAL'],
  ])('labels the translation %j as %j', (translation, expected) => {
    expect(labelOf({ value: 'VIRTUAL', key: 'b_transaction.type.VIRTUAL' }, translation)).toBe(expected);
  });

  it('keeps the first option of a value', () => {
    const list = [{ filterValue: 'A', filterLabel: 'Sve' }];
    // Compares identity: for a duplicate value the same array comes back, with the label Sve kept.
    expect(appendOption(list, { filterValue: 'A', filterLabel: 'All' })).toBe(list);
    expect(appendOption(list, { filterValue: 'B', filterLabel: 'Bets' })).toHaveLength(2);
  });
});
