/*
 * Pins down how an EGT record in cents becomes a largest level and the details of one level, and
 * how the operator currency maps to a routing currency. The functions under test take the record
 * as an argument, but written amounts also depend on the marks held in AppEnvironment, which is
 * restored after each test of the levels.
 */
import { AppEnvironment } from '../../core/app-environment';
import { egtLevelDetails, largestJackpotLevel } from './egt-jackpot';
import { egtDigitalCcy } from './egt-digital-jackpot';

const RECORD = {
  currentLevelI: 999999,
  currentLevelII: '',
  currentLevelIII: '123456',
  currentLevelIV: null,
  largestWinLevelII: '1234567',
  largestWinDateLevelII: '2026-11-02T20:15:00Z',
  winsLevelII: 14,
  lastWinLevelII: 50000,
  lastWinDateLevelII: '',
  currency: 'EUR',
};

describe('the EGT levels', () => {
  const previous = AppEnvironment.parameterValueMap;
  afterEach(() => (AppEnvironment.parameterValueMap = previous));

  it.each([
    ['the highest level present, not the highest amount', RECORD, 1234.56],
    ['only level I', { currentLevelI: '500' }, 5],
    ['no level', { currentLevelI: null, currentLevelII: '' }, null],
    ['no record', null, null],
  ])('give as largest level %s', (_case, record, expected) => {
    expect(largestJackpotLevel(record)).toBe(expected);
  });

  it("give a level's wins in currency units with the operator's marks, its dates and its count", () => {
    AppEnvironment.parameterValueMap = {
      B_CURRENCY_DECIMAL_SEPARATOR: { value: ',', level: 'ROOT' },
      B_CURRENCY_GROUP_SEPARATOR: { value: '.', level: 'ROOT' },
    };
    // The record's own currency wins over the operator's "din", and the empty last win date gives
    // null rather than an invalid Date.
    expect(egtLevelDetails(RECORD, 'levelII', 'din')).toEqual({
      largestWinner: '12.345,67',
      largestWinDate: new Date('2026-11-02T20:15:00Z'),
      numberOfWinners: 14,
      lastWin: '500,00',
      lastWinDate: null,
      currency: 'EUR',
    });
  });

  // An unknown key still takes EUR from the record; without a record the operator's "din" passes
  // through unchanged.
  it.each([
    ['an unknown key', RECORD, 'levelV', 'EUR'],
    ['no record', null, 'levelI', 'din'],
  ])('give for %s no dates or count, both amounts as zero, and the currency', (_case, record, key, currency) => {
    expect(egtLevelDetails(record, key, 'din')).toEqual({
      largestWinner: '0.00',
      largestWinDate: null,
      numberOfWinners: null,
      lastWin: '0.00',
      lastWinDate: null,
      currency,
    });
  });

  it('take the operator currency for a record without one', () => {
    expect(egtLevelDetails({ currentLevelI: 5, winsLevelI: 2 }, 'levelI', 'KM')).toMatchObject({ numberOfWinners: 2, currency: 'KM' });
  });
});

describe('the EGT digital routing currency', () => {
  // The code is put in upper case before comparing, so "bam" matches; whatever is not EUR, KM or
  // BAM falls back to RSD.
  it.each([
    ['din', 'RSD'],
    ['RSD', 'RSD'],
    ['RS', 'RSD'],
    ['KM', 'BAM'],
    ['bam', 'BAM'],
    ['eur', 'EUR'],
    ['USD', 'RSD'],
    [null, 'RSD'],
  ])('for B_VALUTA %j is %s', (currency, expected) => {
    expect(egtDigitalCcy(currency)).toBe(expected);
  });
});
