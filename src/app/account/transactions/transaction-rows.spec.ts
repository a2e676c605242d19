/*
 * Checks how a raw transaction becomes the texts of a table row: its label, amount, balance and
 * date. The cases share one base transaction, a small provider map and a translator that makes
 * keys visible, and each overrides just the fields it is about. The mapping of provider codes to
 * sub types is also checked by itself, since the labels are built on it.
 */
import { getProviderSubType, transactionRowView, transactionsOf } from './transaction-rows';
import type { TransactionsReply, UserTransaction } from './transactions.model';

/**
 * Has no entry for VEXLORE or ZEPHYR: the first becomes CASINO by a fixed rule, the second falls
 * back to its own code.
 */
const MAP = { EGT: 'CASINO', NS7: 'VIRTUAL' };
/**
 * The brackets show in an expected label which part went through translation and which words were
 * appended as written.
 */
const translate = (key: string) => `[${key}]`;
/**
 * Built from local date parts, month 0 being January, because rows are dated in local time; the
 * expected text then holds in whatever time zone the tests run.
 */
const booked = new Date(2026, 0, 5, 7, 3).getTime();

/**
 * The base has type WT and amount 10 but no sub type, reservation or balance, so a case that needs
 * one of these has to name it.
 */
function transaction(fields: Partial<UserTransaction>): UserTransaction {
  return { transactionId: 1, transactionDate: booked, transactionType: 'WT', amount: 10, ...fields };
}

describe('the labels and formats of a transaction row', () => {
  // The two cancelled wins differ in the amount alone: the base amount 10 is above 0 and adds BET
  // after WIN, while 0 adds nothing. Tickets and transfers have a space after the hyphen, game
  // rows have none.
  it.each<[string, Partial<UserTransaction>, string]>([
    ['the own casino as CASINO', { transactionSubType: 'BET', provider: 'VEXLORE' }, '[provider_CASINO]-BET'],
    ['a mapped provider by its sub type', { transactionSubType: 'WIN', provider: 'NS7' }, '[provider_VIRTUAL]-WIN'],
    ['an unknown provider by its code', { transactionSubType: 'BET', provider: 'ZEPHYR' }, '[provider_ZEPHYR]-BET'],
    ['a jackpot', { transactionSubType: 'JACKPOT', provider: 'EGT' }, '[provider_CASINO]-JACKPOT'],
    [
      'a cancelled win with a positive amount as WIN BET',
      { transactionSubType: 'WIN', provider: 'VEXLORE', canceled: true },
      '[provider_CASINO]-WIN BET',
    ],
    [
      'a cancelled win of nothing as WIN alone',
      { transactionSubType: 'WIN', provider: 'VEXLORE', canceled: true, amount: 0 },
      '[provider_CASINO]-WIN',
    ],
    ['a bet ticket', { transactionType: 'BET' }, '[l_transaction.type.BET]- BET'],
    ['a win ticket', { transactionType: 'WIN' }, '[l_transaction.type.BET]- WIN'],
    ['a transfer code', { transactionType: 'UPL' }, '[l_transaction.type.T]- UPL'],
    ['an error as nothing', { transactionType: 'ERR' }, ''],
  ])('labels %s', (_, fields, expected) => {
    expect(transactionRowView(transaction(fields), MAP, translate).type).toBe(expected);
  });

  // The amount appears for the reservations IN and OUT alone, so RES leaves it empty although the
  // base amount is 10. The provider column is filled for WT rows with sub type BET or WIN, which
  // is why the jackpot shows none.
  it.each<
    [string, Partial<UserTransaction>, Pick<ReturnType<typeof transactionRowView>, 'provider' | 'balance' | 'amount' | 'amountKind'>]
  >([
    [
      'money in, grouped with two decimals',
      { transactionSubType: 'WIN', provider: 'NS7', reservationType: 'IN', amount: 1234.5, nbalance: 98765.432 },
      { provider: 'NS7', balance: '98,765.43', amount: '1,234.50', amountKind: 'in' },
    ],
    [
      'money out',
      { transactionSubType: 'BET', provider: 'NS7', reservationType: 'OUT', amount: 5, nbalance: 0.5 },
      { provider: 'NS7', balance: '0.50', amount: '5.00', amountKind: 'out' },
    ],
    [
      'a balance of exactly 0 and another reservation',
      { transactionSubType: 'JACKPOT', provider: 'EGT', reservationType: 'RES', nbalance: 0 },
      { provider: '', balance: '0.00', amount: '', amountKind: null },
    ],
    [
      'no balance and no provider',
      { transactionType: 'UPL', reservationType: 'IN', nbalance: null },
      { provider: '', balance: '', amount: '10.00', amountKind: 'in' },
    ],
  ])('shows %s', (_, fields, expected) => {
    const { provider, balance, amount, amountKind } = transactionRowView(transaction(fields), MAP, translate);
    expect({ provider, balance, amount, amountKind }).toEqual(expected);
  });

  it.each<[string, Record<string, unknown>]>([
    ['an amount and a balance as words', { reservationType: 'IN', amount: 'deset', nbalance: 'mnogo' }],
    ['an amount and a balance as records', { reservationType: 'OUT', amount: {}, nbalance: [] }],
    ['a date that is no date', { reservationType: 'IN', amount: null, transactionDate: 'juče' }],
    ['no type at all', { transactionType: null, transactionDate: {} }],
    ['a type named like a property of every record', { transactionType: 'constructor' }],
  ])('shows %s as nothing, never as NaN', (_, fields) => {
    const view = transactionRowView(transaction(fields as Partial<UserTransaction>), MAP, translate);
    expect(JSON.stringify(view)).not.toContain('NaN');
    expect([view.icon, typeof view.rowClass]).toEqual([expect.any(String), 'string']);
    expect(view.icon).not.toContain('function');
  });

  it.each<[string, unknown, number[] | null]>([
    ['a list', [{ transactionId: 1 }, { transactionId: 2 }], [1, 2]],
    ['a list with null and other entries', [null, { transactionId: 3 }, 7, 'x'], [3]],
    ['a record in place of the list', { transactionId: 4 }, null],
    ['no list', undefined, null],
  ])('takes the rows of a reply holding %s', (_, transactions, ids) => {
    const reply = { transactionsWithCount: { transactions } } as TransactionsReply;
    expect(transactionsOf(reply)?.map(row => row.transactionId) ?? null).toEqual(ids);
  });

  it('dates a row as day.month, a non-breaking space and the 24-hour time', () => {
    // The escape matters: a plain space in the expected text would look the same here but fail the
    // comparison.
    expect(transactionRowView(transaction({}), MAP, translate).date).toBe('05.01\u00a007:03');
  });

  // VEXLORE is not in the map, so its CASINO comes from the fixed rule; EGT needs the map and
  // stands for itself when that is null.
  it.each([
    ['VEXLORE', MAP, 'CASINO'],
    ['EGT', MAP, 'CASINO'],
    ['ZEPHYR', MAP, 'ZEPHYR'],
    ['EGT', null, 'EGT'],
  ] as const)('counts %s as sub type %s', (provider, map, expected) => {
    expect(getProviderSubType(provider, map)).toBe(expected);
  });
});
