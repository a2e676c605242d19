/** One free-bet bonus and what it still takes to unlock it. */
export interface FreebetBonusInfo {
  bonusAmount: number | null;
  /** The total stake that unlocks the bonus. */
  requiredTurnover: number | null;
  /** The stake still missing towards `requiredTurnover`. */
  diff: number | null;
  /** Until when the bonus can be unlocked; null for no end. */
  expiryDate: string | null;
  /** Null or 0: no such condition. */
  minNumOfMatches?: number | null;
  minTotalOdd?: number | null;
  minOddsPerTip?: number | null;
}

/** The free-bet balance blocked by bonuses whose turnover is not met yet, and those bonuses in display order. */
export interface FreebetTotalBonusInfo {
  totalBlockedAmount: number | null;
  freebetBonusInfoList: FreebetBonusInfo[] | null;
}

/** The user's pending withdrawal; the back end answers null when there is none. */
export interface ActiveWithdrawalRequest {
  /** A number or its decimal text. */
  amount: number | string | null;
}

/** The answer to a withdrawal request: `status` "ERROR" is a refusal, anything else success. */
export interface WithdrawalReply {
  status: string | null;
  msg: string | null;
  /** The payout code of a shop withdrawal; 10896 on a bank request for an account not on the verified list. */
  code?: number | string | null;
  delayMsg?: string | null;
}

/** A betting shop: where a withdrawal is collected, or cash is paid in. */
export interface BetLocation {
  /** Sent back as `locationCode`. */
  betLocationCode: number | string;
  address: string | null;
  cityName: string | null;
  businessHours: string | null;
}

/** "BACC" to a bank account, "AGENT" for collection at a betting shop. */
export type WithdrawalType = 'BACC' | 'AGENT';
