/*
 * Checks that a filter choice or a page move turns the previous record into the right next one.
 * The history cases move by ids and the paged cases by page number, and both compare the whole
 * record or the page that results.
 */
import { historyFirstPage, historyNext, historyPrevious, pagedFirstPage, pagedNext, pagedPrevious } from './transaction-filter-records';
import type { TransactionHistoryFilter } from './transactions.model';

/**
 * Sits on a later page, with startId 7 and previousNext true, so the first-page cases prove that
 * both go back to null.
 */
const HISTORY: TransactionHistoryFilter = {
  transactionHistoryView: 'WEEK',
  month: null,
  accountType: 'FB',
  startId: 7,
  previousNext: true,
};

describe('the records the transactions filter emits', () => {
  it.each([
    ['7', 'INTERNET', { transactionHistoryView: 'WEEK', accountType: 'INTERNET' }],
    ['30', 'LOYALITY', { transactionHistoryView: 'ALL', accountType: 'LOYALITY' }],
    ['30', '', { transactionHistoryView: 'ALL', accountType: 'FB' }],
  ])('starts the history at period %s, account %j, from its first page', (period, accountType, expected) => {
    expect(historyFirstPage(period, accountType, HISTORY)).toEqual({ ...expected, month: null, startId: null, previousNext: null });
  });

  it('moves the history by the ids of the last reply, keeping view and account', () => {
    expect(historyNext(HISTORY, 40)).toEqual({ ...HISTORY, startId: 40, previousNext: true });
    expect(historyPrevious(HISTORY, 3)).toEqual({ ...HISTORY, startId: 3, previousNext: false });
  });

  it.each([
    [['7', 'INTERNET', 'A'], { page: 1, days: '7', accountType: 'INTERNET', transactionType: 'A' }],
    [['', '', 'CASINO'], { page: 1, days: '30', accountType: 'FB', transactionType: 'CASINO' }],
  ] as const)('starts the paged record at page 1 from %j, an empty value keeping the last', (args, expected) => {
    expect(pagedFirstPage(args[0], args[1], args[2], { page: 4, days: '30', accountType: 'FB', transactionType: 'B' })).toEqual(expected);
  });

  // Columns are the page, the page count, the page after next and the page after previous. With 0
  // pages next gives Math.max(1, 0) = 1, so the page does not drop below 1.
  it.each([
    [1, 5, 2, 1],
    [5, 5, 5, 4],
    [1, 1, 1, 1],
    [1, 0, 1, 1],
  ])('from page %i of %i goes on to %i and back to %i', (page, pages, next, previous) => {
    expect(pagedNext({ page }, pages).page).toBe(next);
    expect(pagedPrevious({ page }).page).toBe(previous);
  });
});
