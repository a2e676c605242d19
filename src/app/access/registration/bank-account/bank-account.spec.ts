/*
 * Exercises the local bank account check, mostly through BankAccountUtils with operator parameters
 * put into the shared AppEnvironment map, and in places on the validators and helpers directly.
 * The outer setup starts from the Serbian format and a common bank list, and nested groups or
 * single tests replace those parameters where they need others. console.warn is replaced by a
 * collector, so a refusal can be checked by its diagnostic as well as by its null answer. Expected
 * control digits come either as literals or from a separate BigInt calculation.
 */
import { AppEnvironment } from '../../../core/app-environment';
import { modulo } from './bank-account-rules';
import { BankAccountUtils } from './bank-account-utils';
import { BankAccountValidatorFactory, NoBankAccountValidator } from './bank-account-validator-factory';
import { BosnianBankAccountValidator } from './bosnian-bank-account-validator';
import { SerbianBankAccountValidator } from './serbian-bank-account-validator';

/** Bank ids 160, 908 and 154; the last entry has one part only and allows nothing. */
const BANK_IDS = 'Banca Intesa;160#Test banka;908#Raiffeisen BiH;154#265';

function setParameters(values: Record<string, unknown>): void {
  // Replaces the whole map instead of merging into it, so a parameter left out of the call is
  // absent for that test, even if the outer setup had set it.
  AppEnvironment.parameterValueMap = Object.fromEntries(Object.entries(values).map(([name, value]) => [name, { value, level: 'ROOT' }]));
}

/** Control digits computed independently of the code under test, on whole numbers of any size. */
function exactControl(n: string): string {
  // The remainder lies in 0 to 96, so the result lies in 2 to 98 and may need a leading zero. For
  // 160-56, N is 1600000000000056, N times 100 leaves 93, and 98 - 93 = 5 is written "05".
  return String(98n - ((BigInt(n) * 100n) % 97n)).padStart(2, '0');
}

describe('bank account rules', () => {
  let warnings: string[];

  beforeEach(() => {
    warnings = [];
    // Keeps the diagnostics out of the test output and in the order they were written. Just the
    // first argument of a call is recorded.
    vi.spyOn(console, 'warn').mockImplementation((line: string) => void warnings.push(line));
    setParameters({ CHECKING_ACCOUNT_FORMAT: 'SRB', VALID_BANK_ID_CODES: BANK_IDS });
  });

  afterEach(() => {
    // The map is static and outlives a test, so it is emptied here to keep these parameters from
    // leaking into later ones.
    AppEnvironment.parameterValueMap = {};
    vi.restoreAllMocks();
  });

  describe('Serbian accounts', () => {
    // The first four rows are one account in different spellings, and they must meet in the same
    // 18-digit text. Its digits trace as N = 1600000000000001, N times 100 leaves 25 modulo 97,
    // and 98 - 25 = 73.
    it.each([
      ['the dash form padded to 18 digits', '160-1-73', '160000000000000173'],
      ['the full form', '160000000000000173', '160000000000000173'],
      ['six digits without dashes', '160173', '160000000000000173'],
      ['blanks around the number', '  160-1-73 ', '160000000000000173'],
      ['bank id 908, N above 2^53, exact MOD 97-10 digits', '908-5000000012345-23', '908500000001234523'],
      ['a control of 5 written "05"', '160-56-05', '160000000000005605'],
    ])('accepts %s', (_case, typed, accepted) => {
      expect(BankAccountUtils.validateBankAccountNumber(typed, null)).toBe(accepted);
      expect(warnings).toEqual([]);
    });

    // The two bank id rows carry correct control digits, which leaves the bank id as the sole
    // ground for refusal. The 908-5000000012345 row differs from the accepted one above just in
    // its control, 91 instead of 23.
    it.each([
      ['19 digits', '1600000000000001730', 'format is invalid'],
      ['letters before a valid account', 'IBAN160-1-73', 'format is invalid'],
      ['letters after a valid account', '160-1-73x', 'format is invalid'],
      ['a 14-digit account part', '160-12345678901234-00', 'format is invalid'],
      ['five digits', '16017', 'format is invalid'],
      [
        'the digits a double-precision sum would give',
        '908-5000000012345-91',
        'Invalid check digits! controlNumbers: 91 generatedControlNumbers:23',
      ],
      ['a bank id missing from the list, digits correct', `105-1-${exactControl('1050000000000001')}`, 'Invalid bankID number!'],
      ['the bank id of a one-part entry', `265-1-${exactControl('2650000000000001')}`, 'Invalid bankID number!'],
    ])('refuses %s', (_case, typed, diagnostic) => {
      expect(BankAccountUtils.validateBankAccountNumber(typed, null)).toBeNull();
      // One warning exactly: the validator stops at the first check that fails, so a bad format
      // doesn't also report a bank id or control digits.
      expect(warnings).toHaveLength(1);
      expect(warnings[0]).toContain(diagnostic);
    });

    // A bank id of 908 followed by 13 digits is at least 9080000000000000, above 2^53 =
    // 9007199254740992, where a JavaScript number can no longer hold each integer exactly.
    it('checks 908 accounts against exact control digits over a range of N above 2^53', () => {
      const validator = new SerbianBankAccountValidator();
      for (let account = 7_000_000_000_000; account < 7_000_000_000_050; account++) {
        const n = '908' + String(account);
        expect(BigInt(n) > 2n ** 53n).toBe(true);
        // Three bank digits, 13 account digits and 2 control digits already make the 18-digit full
        // form, so the answer equals the input.
        expect(validator.validate(n + exactControl(n), BANK_IDS)).toBe(n + exactControl(n));
      }
    });
  });

  describe('Bosnian accounts', () => {
    // Runs after the outer beforeEach and so overrides its Serbian format for this group.
    beforeEach(() => setParameters({ CHECKING_ACCOUNT_FORMAT: 'BIH', VALID_BANK_ID_CODES: BANK_IDS }));

    // The nine-digit row shows how the short form is read: 154, 123, account "4" and two control
    // digits. The control is computed with the account padded to 8 digits, 15412300000004, yet the
    // answer keeps the single "4".
    it.each([
      ['with dashes, answered without dashes or zeros', '154-123-4567-79', '154123456779'],
      ['sixteen digits', '1541231234567894', '1541231234567894'],
      ['nine digits', `154123${'4'}${exactControl('15412300000004')}`, `1541234${exactControl('15412300000004')}`],
    ])('accepts %s', (_case, typed, accepted) => {
      expect(BankAccountUtils.validateBankAccountNumber(typed, null)).toBe(accepted);
    });

    // The first two rows fail on format: the dash form needs four groups, and the plain form ends
    // at 16 digits. The third is one off the valid control 79, and the last has correct digits but
    // bank id 105, which the list lacks.
    it.each([
      ['a Serbian dash form', '154-4567-79'],
      ['seventeen digits', '15412312345678941'],
      ['wrong control digits', '154-123-4567-80'],
      ['a bank id not allowed', `105-123-4567-${exactControl('10512300004567')}`],
    ])('refuses %s', (_case, typed) => {
      expect(BankAccountUtils.validateBankAccountNumber(typed, null)).toBeNull();
    });
  });

  describe('choice of the rule', () => {
    it.each([
      ['SRB', SerbianBankAccountValidator],
      ['srb', SerbianBankAccountValidator],
      ['BIH', BosnianBankAccountValidator],
      ['bih', BosnianBankAccountValidator],
      ['DISABLE', NoBankAccountValidator],
      ['HR', NoBankAccountValidator],
      [null, NoBankAccountValidator],
      [undefined, NoBankAccountValidator],
      [7, NoBankAccountValidator],
    ])('format %s gives its validator', (format, kind) => {
      expect(BankAccountValidatorFactory.getValidator(format)).toBeInstanceOf(kind);
    });

    it('selects the Serbian rule by "srb" as by "SRB"', () => {
      setParameters({ CHECKING_ACCOUNT_FORMAT: 'srb', VALID_BANK_ID_CODES: BANK_IDS });
      expect(BankAccountUtils.validateBankAccountNumber('160-1-73', null)).toBe('160000000000000173');
      // The refusal is what proves the rule was applied: without a national rule, 160-1-74 would
      // come back as "160174".
      expect(BankAccountUtils.validateBankAccountNumber('160-1-74', null)).toBeNull();
    });

    // Bank id 999 is not in the list and still passes. The list has to be present all the same,
    // because a blank one is refused before the format is looked up.
    it.each(['DISABLE', 'disable', undefined])('answers the number without dashes, whatever its digits, for format %s', format => {
      setParameters({ CHECKING_ACCOUNT_FORMAT: format, VALID_BANK_ID_CODES: BANK_IDS });
      expect(BankAccountUtils.validateBankAccountNumber(' 999-12-3 ', null)).toBe('999123');
    });
  });

  describe('missing input', () => {
    it.each([
      ['no number', null, BANK_IDS, 'Validation error: Bank account number is null or empty!'],
      ['a number of blanks', '   ', BANK_IDS, 'Validation error: Bank account number is null or empty!'],
      ['no list here nor in the parameters', '160-1-73', '', 'Validation error: There is no bank codes for validation!'],
    ])('%s gives null and its diagnostic', (_case, number, parameterList, diagnostic) => {
      setParameters({ CHECKING_ACCOUNT_FORMAT: 'SRB', VALID_BANK_ID_CODES: parameterList });
      // The blank list argument counts as not given, so the parameter is consulted. In the first
      // two rows the number is refused before that, hence their different diagnostic.
      expect(BankAccountUtils.validateBankAccountNumber(number, ' ')).toBeNull();
      expect(warnings).toEqual([diagnostic]);
    });

    it('uses the given list before the parameter', () => {
      // Leaves VALID_BANK_ID_CODES unset, so acceptance can come just from the list passed as an
      // argument.
      setParameters({ CHECKING_ACCOUNT_FORMAT: 'SRB' });
      expect(BankAccountUtils.validateBankAccountNumber('160-1-73', 'Intesa;160')).toBe('160000000000000173');
    });
  });

  describe('text helpers', () => {
    // An entry with too few parts keeps its place as an empty string, while a negative position,
    // an empty or null text or a blank separator gives an empty list.
    it.each([
      ['Intesa;160#AIK;105', '#', ';', 1, ['160', '105']],
      ['Intesa;160#AIK', '#', ';', 1, ['160', '']],
      ['Intesa;160', '#', ';', -1, []],
      ['', '#', ';', 1, []],
      ['Intesa;160', ' ', ';', 1, []],
      [null, '#', ';', 1, []],
    ])('getNthParamPartAsList(%j, %j, %j, %i)', (text, entry, part, position, expected) => {
      expect(BankAccountUtils.getNthParamPartAsList(text, entry, part, position)).toEqual(expected);
    });

    it('formats an account for display with its account part unchanged', () => {
      expect(BankAccountUtils.formatBankAccountForDisplay('160000000000000173')).toBe('160-0000000000001-73');
      // The short form is split as it stands: the last two digits are the control and what follows
      // the bank id stays "1", without padding.
      expect(BankAccountUtils.formatBankAccountForDisplay('160173')).toBe('160-1-73');
    });

    it('takes a remainder of a long digit text exactly', () => {
      // 29 digits, far beyond what a number holds exactly, so converting the text to a number
      // first would give a wrong remainder.
      const digits = '98765432109876543210987654321';
      expect(modulo(digits, 97)).toBe(Number(BigInt(digits) % 97n));
      expect(modulo('12a', 97)).toBeNaN();
    });
  });
});
