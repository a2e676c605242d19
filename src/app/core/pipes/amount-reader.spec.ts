/*
 * Pins down how typed amounts are read, how they are written for the back end and how a currency
 * is named. The two large tables pass the marks explicitly, while the other tests go through the
 * operator parameters in AppEnvironment, which are static and therefore emptied after each test.
 * One test ties reader and writer together by reading back what formatMoney wrote.
 */
import { AppEnvironment } from '../app-environment';
import { amountWireText, readAmount } from './amount-reader';
import { currencyName, formatMoney } from './number-format';

/** The operator writes "." between thousands and "," before the decimals. */
const OPERATOR = { group: '.', decimal: ',' };
/** The parameters' defaults: "," between thousands, "." before the decimals. */
const DEFAULTS = { group: ',', decimal: '.' };

/**
 * Replaces the whole map, so a later call with {} takes back every parameter an earlier call had
 * set.
 */
function parameters(values: Record<string, string>): void {
  AppEnvironment.parameterValueMap = Object.fromEntries(Object.entries(values).map(([name, value]) => [name, { value, level: 'ROOT' }]));
}

afterEach(() => {
  AppEnvironment.parameterValueMap = {};
  AppEnvironment.ccyForDisplay = '';
});

describe('reading a typed amount', () => {
  // A null means the text is refused rather than guessed at. "5.000" has one "." before three
  // digits, and "." is the group mark here, so it is 5000, while "12.50" has only two digits
  // behind the point and is 12.5. "1234.567" cannot be a group because four digits stand in front,
  // and as a decimal it has one digit too many, so it is null.
  it.each<[string, unknown, number | null]>([
    // what the screen itself writes
    ['thousands as the screen groups them', '5.000', 5000],
    ['the screen form with decimals', '5.000,00', 5000],
    ['a limit as its input shows it', '1.500,00', 1500],
    ['millions', '1.234.567,89', 1234567.89],
    ['a decimal comma', '12,5', 12.5],
    ['two decimals after a comma', '12,50', 12.5],
    ['a comma before the decimals only', ',5', 0.5],
    ['a trailing comma', '12,', 12],
    // the plain forms a user types
    ['digits', '5000', 5000],
    ['leading zeros', '0150', 150],
    ['zero', '0', 0],
    ['a point before two decimals', '12.50', 12.5],
    ['a point before one decimal', '150.7', 150.7],
    ['a point after four digits', '15000.9', 15000.9],
    ['a point after a zero', '0.5', 0.5],
    ['blanks around it', '  4.500 ', 4500],
    ['blanks between groups', '5 000', 5000],
    ['blanks between groups, a comma before the decimals', '1 000,50', 1000.5],
    ['a no-break space between groups', '5\u00a0000,00', 5000],
    ['an English amount with both marks', '5,000.00', 5000],
    ['three digits after a point where "." groups', '12.500', 12500],
    ['a minus', '-5', -5],
    ['a number as it stands', 1000, 1000],
    // what cannot be read for sure
    ['nothing', '', null],
    ['blanks', '   ', null],
    ['null', null, null],
    ['a lone point', '.', null],
    ['a lone comma', ',', null],
    ['a minus alone', '-', null],
    ['three decimals after a zero', '0.001', null],
    ['three decimals after a comma', '0,001', null],
    ['three decimals after four digits', '1234.567', null],
    ['"1,000", which is one with three decimals to the operator', '1,000', null],
    ['broken groups', '1.2.3', null],
    ['a short group', '1.000.00', null],
    ['the decimal comma twice', '1,000,00', null],
    ['the marks in the wrong order', '5.00,0', null],
    ['a group after the decimals', '1,000.000,00', null],
    ['a zero before groups', '0.500.000', null],
    ['letters', '12a', null],
    ['an exponent', '1e3', null],
    ['a currency', '100 RSD', null],
    ['a plus', '+5', null],
    ['not a number', NaN, null],
    ['an object', {}, null],
  ])('with the operator marks: %s (%p) reads as %p', (_case, text, expected) => {
    expect(readAmount(text, OPERATOR)).toBe(expected);
  });

  // Swapping the marks changes only the lone mark before three digits: "1,000" is now 1000 and
  // "1.000" is refused. "5.000,00" still reads as 5000, since with both marks present the last one
  // is the decimal sign whatever the operator uses.
  it.each<[string, number | null]>([
    ['1,000', 1000],
    ['5,000.00', 5000],
    ['12.5', 12.5],
    ['12,5', 12.5],
    ['1.000', null],
    ['5.000,00', 5000],
  ])('with the default marks, %p reads as %p', (text, expected) => {
    expect(readAmount(text, DEFAULTS)).toBe(expected);
  });

  it("reads with the operator's parameters unless told otherwise", () => {
    parameters({ B_CURRENCY_DECIMAL_SEPARATOR: ',', B_CURRENCY_GROUP_SEPARATOR: '.' });
    // The default marks are fetched anew on each call, so the same "1.000" reads as 1000 here and
    // as null once the parameters are gone.
    expect(readAmount('1.000')).toBe(1000);
    parameters({});
    expect(readAmount('1.000')).toBeNull();
    expect(readAmount('1,000')).toBe(1000);
  });

  it('reads back every amount the writer writes', () => {
    parameters({ B_CURRENCY_DECIMAL_SEPARATOR: ',', B_CURRENCY_GROUP_SEPARATOR: '.' });
    for (const value of [0, 0.5, 12.5, 999.99, 1000, 4500, 1234567.89]) {
      // Written without the currency, because readAmount refuses letters; 4500 goes out as
      // "4.500,00" and must come back as 4500.
      expect(readAmount(formatMoney(value, false))).toBe(value);
    }
  });

  // No group marks and always a point, independent of the operator's marks. 0.1 + 0.2 is
  // 0.30000000000000004, whose third decimal is 0, so it is cut to "0.30".
  it.each([
    [1000, '1000.00'],
    [12.5, '12.50'],
    [0.1 + 0.2, '0.30'],
  ])('sends %p as %s', (value, expected) => {
    expect(amountWireText(value)).toBe(expected);
  });
});

describe('the currency as the operator shows it', () => {
  // The columns are the code, the display currency and the expected name. The operator's own
  // currency is matched without regard to case and takes the display currency if there is one;
  // other codes are put in capitals, and a missing code gives an empty name even when a display
  // currency is set.
  it.each<[unknown, string, string]>([
    ['din', '', 'RSD'],
    ['DIN', '', 'RSD'],
    ['Din', 'дин.', 'дин.'],
    ['eur', '', 'EUR'],
    ['KM', '', 'KM'],
    [null, '', ''],
    ['', 'дин.', ''],
  ])('%p with the display currency %p is %s', (code, display, expected) => {
    parameters({ B_VALUTA: 'din' });
    AppEnvironment.ccyForDisplay = display;
    expect(currencyName(code)).toBe(expected);
  });

  it('writes the named currency after the amount', () => {
    parameters({ B_VALUTA: 'din', B_CURRENCY_DECIMAL_SEPARATOR: ',', B_CURRENCY_GROUP_SEPARATOR: '.' });
    expect(formatMoney(1500, 'DIN')).toBe('1.500,00 RSD');
    expect(formatMoney(250123.73, 'eur')).toBe('250.123,73 EUR');
    // A null currency means the operator's own, not an amount without currency; only false leaves
    // it out.
    expect(formatMoney(410000, null)).toBe('410.000,00 RSD');
  });

  // A display currency equal to the raw code is what setCcy stores when it finds no translation,
  // so it must not hide the "RSD" form.
  it('writes "din" as "RSD" when the display currency is the bare code', () => {
    parameters({ B_VALUTA: 'din' });
    AppEnvironment.ccyForDisplay = 'din';
    expect(formatMoney(10)).toBe('10.00 RSD');
  });
});
