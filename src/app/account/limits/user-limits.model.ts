/** One limit as the screens hold it: the limit in force as formatted text, the pending one as received. */
export interface UserLimit {
  /** The limit in force with the operator's separators ("1.500,00"); null until a reply fills the cell. */
  value: string | null;
  /** When the pending limit applies: epoch milliseconds or ISO text, as received. */
  startingFrom: number | string | null;
  /** The pending limit, unformatted. */
  changedValue: number | null;
  /** The section code a change sends ("d", "b", "l"). */
  type: string | null;
  /** The period code a change sends ("d", "w", "m"). */
  period: string | null;
}

export type LimitSectionName = 'deposite' | 'betting' | 'losses';
export type LimitCellName = 'daily' | 'weekly' | 'month';

export type UserLimitsSection = Record<LimitCellName, UserLimit>;

/** The nine limits; the deposit section keeps the back end's spelling. */
export type UserLimits = Record<LimitSectionName, UserLimitsSection>;

/** A cell on the wire. */
export interface WireLimit {
  value?: number | null;
  changedValue?: number | null;
  startingFrom?: number | string | null;
}

/** Sections by "deposite", "betting", "losses", each with cells by "DAY", "WEEK", "MONTH". */
export type WireLimits = Record<string, Record<string, WireLimit> | null | undefined>;

/** The reply of "/profile/limits.json". */
export interface UserLimitsReply {
  limits?: WireLimits | null;
  ccy: string;
}

/** The reply of "/profile/changeLimit.json": the back end's answer for the user, and the limits after it. */
export interface LimitChangeReply {
  message: string;
  ccy: string;
  limits?: WireLimits | null;
}
