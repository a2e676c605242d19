/** A played ticket as the back end sends it; whoever fetched it replaces it whole on reload. */
export interface ITicket {
  uuid?: string;
  code?: string;
  round?: number | string;
  bookCode?: string;
  /** "VANTO"/"BET" prematch, "MIRTO"/"LIVE" live, "SOLKA" never copied to the bet slip. */
  ticketType?: string;
  /** "SYSTEM" for a system ticket. */
  ticketSubtype?: string;
  /** −1 loss, 0 unknown, 1 win, 2 canceled. */
  status?: number;
  /** 0 active, 1 and 5 lost, 2 to 4 won. */
  pTicketStatusSort?: number;
  creationDate?: number;
  payIn?: number;
  numOfCombinations?: number;
  minTotalOdd?: number;
  maxTotalOdd?: number;
  minTotalWin?: number;
  maxTotalWin?: number;
  minTotalWinTax?: number;
  maxTotalWinTax?: number;
  maxTotalBonus?: number;
  win?: number;
  winTax?: number;
  possibleWin?: number;
  /** Pay-in tax. */
  provision?: number;
  proposedCashout?: number | null;
  prepaymentAllowed?: boolean;
  prepayment?: boolean;
  prepaymentToken?: string;
  betBuilder?: boolean;
  freeBet?: boolean;
  authorizationChangeValidDueDate?: number;
  authStatusType?: unknown;
  authTicketStatus?: unknown;
  approvedByIUser?: unknown;
  banAuthId?: unknown;
  ticketStatusSystem?: TicketStatusSystem[];
}

export interface TicketStatusSystem {
  caption?: string;
  /** A single hit equal to the number of matches marks the fixed part. */
  hits?: number[];
  ticketStatusMatch?: TicketStatusMatch[];
}

export interface TicketStatusMatch {
  code: number | string;
  id?: number | string;
  home?: string;
  away?: string;
  sport?: string;
  leagueId?: number | string;
  leagueName?: string;
  leagueShort?: string;
  leagueCategory?: string;
  leagueRiskLevel?: number | string | null;
  ticketPrintType?: number | string;
  feed?: string;
  bonusDisabled?: boolean;
  hasBonusTip?: boolean;
  kickOffTime?: number | null;
  /** 0 not started, 6 counts as not started for a live tip. */
  status?: number;
  deleted?: boolean;
  results?: string;
  matchResults?: TicketMatchResults | null;
  ticketStatusTipType?: TicketStatusTipType[];
}

export interface TicketStatusTipType {
  /** Live bet pick code of a live tip, bet pick code otherwise. */
  code: number | string;
  tipTypeCode?: number | string;
  liveTypeCode?: number | string | null;
  liveBetCode?: number | string | null;
  betPickGroupId?: number | string | null;
  groupName?: string;
  caption?: string;
  odd?: number;
  special?: string | null;
  specialBetValueType?: string[] | null;
  live?: boolean;
  status?: number;
  translatedCurrentValues?: string;
}

/** A score as the back end keeps it on a played ticket. */
export interface TicketScore {
  h?: number | string | null;
  a?: number | string | null;
}

/** The result of a match as the back end knows it; `status` is "LIVE" while the match runs. */
export interface TicketMatchResults {
  status?: string | null;
  /** "FIRST_HALF", "HALF_TIME", … */
  phase?: string | null;
  currentScore?: TicketScore | null;
  halfTime?: TicketScore | null;
}

/** The answer of the look-up by code and PIN. */
export interface TicketStatusReply {
  /** "ERROR" when the look-up failed. */
  status?: string;
  ticket?: ITicket | null;
  /** 2001: a wrong PIN. */
  errorCode?: number;
  /** The back end's text, shown for any other error. */
  msg?: string;
}

/** The answer of the uuid look-up. */
export interface TicketByUuidReply {
  ITicket?: ITicket | null;
}

/** The query of the paged history, sent as JSON with its keys in this order. */
export interface TicketHistoryParams {
  /** "today" or "yesterday"; null for the last 30 days. */
  day: 'today' | 'yesterday' | null;
  ticketHistoryView: 'ALL' | 'WINNING' | 'LOST' | 'OPEN';
  /** Only on a further page: the last reply's `startIdNext`, or null when it had none. */
  startId?: number | string | null;
  /** Only on a further page: true with a start id, false with null. */
  previousNext?: boolean;
}

/** The older short list's query: form fields in the order they are sent. */
export type ShortTicketsQuery = Record<string, string>;

/** One page of the played-tickets list. */
export interface PlayedTicketsReply {
  tickets?: ITicket[] | null;
  startIdNext?: number | string | null;
  hasNext?: boolean;
}
