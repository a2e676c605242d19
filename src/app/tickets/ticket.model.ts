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
  matchResults?: Record<string, unknown>;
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
