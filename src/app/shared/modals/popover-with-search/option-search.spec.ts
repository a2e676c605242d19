import { PopoverOption, filterOptions, optionMatches, sortOptionsByLabel, withSubheaders } from './option-search';

describe('the popover search word rule', () => {
  it.each<[label: string, query: string, matches: boolean]>([
    ['Banca Intesa', '', true],
    ['Banca Intesa', 'ban', true],
    ['Banca Intesa', 'BAN', true],
    // One word is looked for in the first word only.
    ['Banca Intesa', 'intesa', false],
    ['Banca Intesa', 'anca', true],
    // Several words pair up by position.
    ['Banca Intesa', 'ban int', true],
    ['Banca Intesa', 'ban uni', false],
    ['Banca Intesa', 'int ban', false],
    // Empty words are skipped and words past the label's end ignored, so the second word here is never compared.
    ['Banca Intesa', 'ban  int', true],
    ['Banca Intesa', 'ban  xyz', true],
    ['AIK Banka', 'aik banka beograd', true],
    ['OTP', 'otp banka', true],
    ['OTP', 'xyz banka', false],
    // Yet one pair must have been compared: a query of dashes only matches nothing.
    ['Banca Intesa', '--', false],
    // The query is trimmed first: white space alone is the empty query.
    ['Banca Intesa', '   ', true],
    ['OTP', ' otp', true],
    // Letters with marks and Cyrillic compare through the address slug.
    ['Komercijalna banka', 'kom', true],
    ['Čačanska banka', 'cac', true],
    ['Поштанска штедионица', 'post', true],
  ])('%s with the query %j matches: %s', (label, query, matches) => {
    expect(optionMatches(label, query)).toBe(matches);
  });
});

describe('the popover list', () => {
  const option = (label: string): PopoverOption<string> => ({ label, value: label.toUpperCase() });

  it('sorts the caller list in place, letter case aside', () => {
    const options = ['raiffeisen', 'AIK Banka', 'OTP banka', 'Aik leasing', 'banca Intesa'].map(option);
    const sorted = sortOptionsByLabel(options);
    expect(sorted).toBe(options);
    expect(options.map(o => o.label)).toEqual(['AIK Banka', 'Aik leasing', 'banca Intesa', 'OTP banka', 'raiffeisen']);
  });

  it('heads each new first letter once, in upper case', () => {
    const rows = withSubheaders(['AIK Banka', 'aik leasing', 'Banca Intesa', 'OTP banka'].map(option));
    expect(rows.map(row => row.subheader)).toEqual(['A', null, 'B', 'O']);
  });

  it('keeps the order of the options that match', () => {
    const options = ['AIK Banka', 'Banca Intesa', 'Banka Poštanska'].map(option);
    expect(filterOptions(options, 'ban').map(o => o.label)).toEqual(['Banca Intesa', 'Banka Poštanska']);
    expect(filterOptions(options, '')).toHaveLength(3);
  });
});
