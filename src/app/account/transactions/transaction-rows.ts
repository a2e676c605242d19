import { formatNumber } from '../../core/pipes/number-format';
import type { UserTransaction } from './transactions.model';

/** What one row of the transactions table shows; `amountKind` styles the amount as money in or out. */
export interface TransactionRowView {
  date: string;
  icon: string;
  rowClass: string;
  type: string;
  provider: string;
  balance: string;
  amount: string;
  amountKind: 'in' | 'out' | null;
}

const NBSP = '\u00a0';

const pad = (value: number) => String(value).padStart(2, '0');

/** Local "dd.MM" and "HH:mm" of a booking time given as epoch milliseconds or a date text. */
export function dayMonth(value: number | string): string {
  const date = new Date(value);
  return `${pad(date.getDate())}.${pad(date.getMonth() + 1)}`;
}

export function hoursMinutes(value: number | string): string {
  const date = new Date(value);
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** Local "dd.MM.yy". */
export function shortDate(value: number | string): string {
  const date = new Date(value);
  return `${dayMonth(value)}.${pad(date.getFullYear() % 100)}`;
}

/** The list's date column: "dd.MM", a non-breaking space, "HH:mm". */
export function rowDate(value: number | string): string {
  return dayMonth(value) + NBSP + hoursMinutes(value);
}

/** The operator's own casino counts as "CASINO"; any other code goes through the reply's map, or stands for itself. */
export function getProviderSubType(provider: string | null | undefined, providerMap: Record<string, string> | null | undefined): string {
  if (provider === 'VEXLORE') {
    return 'CASINO';
  }
  const mapped = provider && providerMap ? providerMap[provider] : undefined;
  return mapped ?? provider ?? '';
}

/** The words after a game transaction's provider label, shown as written. */
function gameWords(transaction: UserTransaction): string {
  const sub = transaction.transactionSubType;
  const words: string[] = [];
  if (sub === 'JACKPOT') words.push('JACKPOT');
  if (sub === 'WIN') words.push('WIN');
  if (sub === 'BET' || (transaction.canceled && transaction.amount > 0)) words.push('BET');
  return words.join(' ');
}

function typeLabel(
  transaction: UserTransaction,
  providerMap: Record<string, string> | null | undefined,
  translate: (key: string) => string,
): string {
  switch (transaction.transactionType) {
    case 'WT':
      return translate('provider_' + getProviderSubType(transaction.provider, providerMap)) + '-' + gameWords(transaction);
    case 'ERR':
      return '';
    case 'BET':
    case 'WIN':
      return translate('l_transaction.type.BET') + '- ' + transaction.transactionType;
    default:
      return translate('l_transaction.type.T') + '- ' + transaction.transactionType;
  }
}

const ICONS: Record<string, string> = { BET: 'ticket', WIN: 'ticket', WT: 'casino', ERR: 'warning' };

/** Everything a row shows, labels translated through `translate`. */
export function transactionRowView(
  transaction: UserTransaction,
  providerMap: Record<string, string> | null | undefined,
  translate: (key: string) => string,
): TransactionRowView {
  const kind = transaction.transactionType;
  const gameRow = kind === 'WT' && (transaction.transactionSubType === 'BET' || transaction.transactionSubType === 'WIN');
  const balance = transaction.nbalance;
  const reservation = transaction.reservationType;
  const amountKind = reservation === 'IN' ? 'in' : reservation === 'OUT' ? 'out' : null;
  return {
    date: rowDate(transaction.transactionDate),
    icon: ICONS[kind] ?? 'transfer',
    rowClass: 'transactions-row--' + (ICONS[kind] ? kind.toLowerCase() : 'transfer'),
    type: typeLabel(transaction, providerMap, translate),
    provider: gameRow && transaction.provider ? transaction.provider : '',
    // A balance of exactly 0 is a real balance and shows as such; only a missing one leaves the cell empty.
    balance: balance === null || balance === undefined ? '' : formatNumber(balance),
    amount: amountKind === null ? '' : formatNumber(transaction.amount),
    amountKind,
  };
}
