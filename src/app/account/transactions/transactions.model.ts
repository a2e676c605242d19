/** One row of the account's transaction list, as the back end sends it. */
export interface UserTransaction {
  transactionId: number | string;
  transactionDate: number | string;
  transactionType: string;
  transactionSubType?: string | null;
  reservationType?: string | null;
  amount: number;
  nbalance?: number | null;
  canceled?: boolean | null;
  provider?: string | null;
  application?: string | null;
  applicationName?: string | null;
  domain?: string | null;
  externalTicketId?: string | number | null;
  eTicketId?: string | number | null;
  ticketDetails?: string | null;
  ticketUUID?: string | null;
}

export interface ProviderInfo {
  providerType: string | null;
  application: string | null;
}

/** The reply of the three transaction queries; it comes bare. */
export interface TransactionsReply {
  transactionsWithCount?: {
    transactions?: UserTransaction[] | null;
    numOfPages?: number | null;
    providerInfoList?: ProviderInfo[] | null;
    sumOfAccountTransactions?: Array<{ totalIn: number; totalOut: number }> | null;
  } | null;
  transactionFilterForm?: { numOfPages?: number | null } | null;
  providerMap?: Record<string, string> | null;
  providers?: string[] | null;
  ccy?: string | null;
  hasNext?: boolean;
  hasPrevious?: boolean;
  startIdNext?: number | string | null;
  startIdPrevious?: number | string | null;
}

/** A filtered page of the paged mode. */
export interface TransactionFilter {
  page: number;
  days?: string;
  accountType?: string;
  transactionType?: string;
}

/** A page of the history mode; the nulls go over the wire as JSON nulls. */
export interface TransactionHistoryFilter {
  transactionHistoryView: 'WEEK' | 'ALL';
  month: number | null;
  accountType: string;
  startId: number | string | null;
  previousNext: boolean | null;
}

/** The back end's own e-ticket record, passed on unchanged. */
export interface ETicketDetails {
  pstatus: -1 | 0 | 1 | number;
  externalCode: string;
  payinTime: number | string;
  ticketDetails: string;
}

/** One choice of a filter list. */
export interface FilterOption {
  filterValue: string;
  filterLabel: string;
}
