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

/** The back end's own e-ticket record; fields not named here pass through unchanged. */
export interface ETicketDetails {
  pstatus: -1 | 0 | 1 | number;
  externalCode: string;
  payinTime: number | string;
  ticketDetails: string;
  [field: string]: unknown;
}

/** One bet of a provider ticket; `typeId` 9 of "NextSix" has a value text of its own. */
export interface NsoftTicketBet {
  typeId?: number | null;
  type?: string | null;
  value?: string | null;
}

/** One ticket of the NSoft provider's reply, which is a list of them. */
export interface NsoftTicket {
  status?: string | null;
  barcode?: string | null;
  paymentDate?: string | null;
  payment?: number | null;
  payoutAmount?: number | null;
  product?: string | null;
  bets?: NsoftTicketBet[] | null;
}

/** The back end's copy of an NSoft ticket, amended into the provider's terms. */
export interface NsoftExternalTicket {
  message: ETicketDetails & {
    status?: { value: string } | unknown;
    barcode?: string;
    createdAt?: number | string;
    bets?: Array<{ name: string | null; type: string | null; value: string | null }>;
  };
}

/** A pick of an Exefeed bet. */
export interface ExefeedSelection {
  market_code?: string | null;
  band?: string | null;
  selection_code?: string | null;
  odd?: string | number | null;
  amount?: string | number | null;
}

export interface ExefeedBet {
  round?: string | number | null;
  kot?: string | null;
  selections?: ExefeedSelection[] | null;
  selectedNumbers?: string | null;
  fixes?: string | number | null;
  systems?: string | number | null;
  number_of_combinations?: string | number | null;
  stake_per_combination?: string | number | null;
}

/** The Exefeed ticket as the back end translated it; values are shown as they come. */
export interface ExefeedTicketTranslation {
  ticketInfo?: {
    application?: string | null;
    status?: string | null;
    ticket_id?: string | number | null;
    ticket_code?: string | null;
    created?: string | null;
    amount?: string | number | null;
    max_payout?: string | number | null;
    payout?: string | number | null;
    ccy?: string | null;
  } | null;
  bets?: ExefeedBet[] | null;
}

/** One played round of an Elbet ticket; the ticket's own fields are read from the first row. */
export interface ElbetTicketRow {
  TicketID?: string | number | null;
  TicketLocalTime?: string | null;
  TicketAmount?: number | null;
  ItemGameID?: string | number | null;
  tempID_Today?: string | number | null;
  OddType?: number | null;
  Odd?: number | null;
  Numbers?: string | null;
  Description?: string | null;
  ItemAmount?: number | null;
  DescriptionTranslated?: string;
  Colors?: string[];
}

/** One event of an Alea ticket, its bet in the provider's digit code. */
export interface AleaTicketRow {
  Event?: string | null;
  GameID?: number | string | null;
  Type?: string | null;
  Value?: string | null;
  ValueDescription?: string | null;
}

/** One choice of a filter list. */
export interface FilterOption {
  filterValue: string;
  filterLabel: string;
}
