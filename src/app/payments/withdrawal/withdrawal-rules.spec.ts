/*
 * Runs the withdrawal rules over tables of inputs and expected results, without Angular's test
 * bed. Only the amount check is given outside state: its separators come from a global parameter
 * map, filled before each of its tests and emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEnvironment } from '../../core/app-environment';
import { bankAccountsOf, reservedOf, reservedOfUpdate, withdrawalAmountError, withdrawalMenus } from './withdrawal-rules';

describe('the amount check of both withdrawal forms', () => {
  // The operator writes "." between thousands and "," before the decimals.
  beforeEach(() => {
    AppEnvironment.parameterValueMap = {
      B_CURRENCY_GROUP_SEPARATOR: { value: '.', level: 'ROOT' },
      B_CURRENCY_DECIMAL_SEPARATOR: { value: ',', level: 'ROOT' },
    };
  });
  afterEach(() => (AppEnvironment.parameterValueMap = {}));

  // With these separators 1.000 is a thousand: it passes against 12000 and is refused against 999.
  // An amount equal to the balance passes, since only a larger one is refused, and 0 reads as an
  // amount, so it gets the second message and not the first.
  it.each([
    ['', 12000, 'withdrawal.dialog_insert_amount'],
    [null, 12000, 'withdrawal.dialog_insert_amount'],
    ['abc', 12000, 'withdrawal.dialog_insert_amount'],
    ['0', 12000, 'withdrawal_request.error_amount_must_be_positive_number'],
    [0, 12000, 'withdrawal_request.error_amount_must_be_positive_number'],
    ['-5', 12000, 'withdrawal_request.error_amount_must_be_positive_number'],
    ['12000.01', 12000, 'withdrawal_request.error_amount_above_balance'],
    ['12000', 12000, null],
    ['1.000', 12000, null],
    ['1.000,00', 12000, null],
    ['0.001', 12000, 'withdrawal.dialog_insert_amount'],
    ['1.000', 999, 'withdrawal_request.error_amount_above_balance'],
    [1000, 12000, null],
    // Before any balance is known, the back end's ledger decides.
    [99999, null, null],
  ])('refuses %j against a balance of %j with %j', (amount, balance, expected) => {
    expect(withdrawalAmountError(amount, balance)).toBe(expected);
  });
});

describe('the panels of the withdrawal page', () => {
  const account = { title: 'profile_withdrawal.bank_account_short', direction: 'withdraw', type: 'account' };
  const shop = { title: 'profile_withdrawal.betting_shop_short', direction: 'withdraw', type: 'shop' };

  // Order counts in the comparison, so the bank panel must come before the shop panel when both
  // are on.
  it.each([
    [true, true, [account, shop]],
    [true, false, [account]],
    [false, true, [shop]],
    [false, false, []],
    // The bank parameter reads true only as true or "true"; the shop one only as a boolean.
    ['true', true, [account, shop]],
    ['false', true, [shop]],
    ['Y', true, [shop]],
    [true, 'true', [account]],
    [null, null, []],
  ])('bank %j and shop %j give %j', (bank, shopValue, expected) => {
    expect(withdrawalMenus(bank, shopValue)).toEqual(expected);
  });
});

describe('the reserved amount a value reports', () => {
  // Text goes through number conversion, so 1500.50 as text gives 1500.5; a value that yields no
  // finite number falls back to 0.
  it.each([
    [1500, 1500],
    ['1500.50', 1500.5],
    [null, 0],
    [undefined, 0],
    ['', 0],
  ])('%j reserves %j', (value, expected) => {
    expect(reservedOf(value)).toBe(expected);
  });

  it('is nothing for an update without an active request', () => {
    // Null data leaves the amount undefined, which counts as 0.
    expect(reservedOfUpdate({ data: null, origin: 'PAYOUT_BANK_ACCOUNT' })).toBe(0);
    expect(reservedOfUpdate({ data: { amount: '700' }, origin: 'PAYOUT_BETTING_SHOP' })).toBe(700);
  });
});

describe('the accounts of a bank-accounts reply', () => {
  const account = { bankAccount: '160-0000000000001-23', verificationStatus: 'VERIFIED' };
  // An empty list means no accounts, null means the reply could not be read. The null entry in the
  // first row is dropped, and a bare list is refused although it is an object too.
  it.each([
    ['a list of accounts', { data: [account, null] }, [account]],
    ['a missing data as none', {}, []],
    ['a null data as none', { data: null }, []],
    ['no reply as none', null, []],
    ['a data that is no list as a failure', { data: 'none' }, null],
    ['a reply that is a list as a failure', [account], null],
  ])('reads %s', (_case, reply, accounts) => {
    expect(bankAccountsOf(reply)).toEqual(accounts);
  });
});
