/*
 * Builds the records that ask for a page of transactions, in two modes: the history moves by the
 * ids of a reply, the paged mode by page number. Each function returns a new object and leaves the
 * record it was given unchanged.
 */
import type { TransactionFilter, TransactionHistoryFilter } from './transactions.model';

export const START_PERIOD = '7';
export const START_ACCOUNT_TYPE = 'INTERNET';
export const START_TRANSACTION_TYPE = 'A';

/** A first page of the history mode for the period ("7" is a week, anything else all 30 days). */
export function historyFirstPage(period: string, accountType: string, previous: TransactionHistoryFilter): TransactionHistoryFilter {
  return {
    transactionHistoryView: period === '7' ? 'WEEK' : 'ALL',
    month: null,
    accountType: accountType || previous.accountType,
    startId: null,
    previousNext: null,
  };
}

/** Page 1 of the paged mode; an empty argument keeps the record's own value. */
export function pagedFirstPage(
  period: string,
  accountType: string,
  transactionType: string,
  previous: TransactionFilter,
): TransactionFilter {
  const record: TransactionFilter = { ...previous, page: 1 };
  if (period) record.days = period;
  if (accountType) record.accountType = accountType;
  if (transactionType) record.transactionType = transactionType;
  return record;
}

/**
 * The end id of the last reply becomes the new startId, with previousNext true for forward; view,
 * month and account type stay.
 */
export function historyNext(record: TransactionHistoryFilter, endId: number | string | null): TransactionHistoryFilter {
  return { ...record, previousNext: true, startId: endId };
}

export function historyPrevious(record: TransactionHistoryFilter, startId: number | string | null): TransactionHistoryFilter {
  return { ...record, previousNext: false, startId };
}

/**
 * At or past the last page the result is the last page: 5 of 5 stays 5, and 4 of 2 falls back to
 * 2.
 */
export function pagedNext(record: TransactionFilter, numOfPages: number): TransactionFilter {
  return { ...record, page: record.page < numOfPages ? record.page + 1 : Math.max(1, numOfPages) };
}

export function pagedPrevious(record: TransactionFilter): TransactionFilter {
  return { ...record, page: record.page > 1 ? record.page - 1 : 1 };
}
