import type { Clock } from '../core/timers/timers';

/**
 * Records of the live offer: the decoded wire records of the live feed, the
 * messages that carry them, the live store's entries and change events, and
 * the odds-feed statuses.
 */

/** One live match. Fields a message lacks stay empty; values are kept as received. */
export interface Vt2MatchLiveHeader {
  id?: number;
  round?: number;
  matchCode: number;
  home?: string;
  away?: string;
  leagueName?: string;
  leagueSortValue?: string | number;
  sport?: string;
  sportName?: string;
  sportSortValue?: string | number;
  kickOffTime?: number;
  /** "RUNNING", "STOPPED" (betting suspended) or "FINISHED". */
  liveStatus?: string;
  streamSource?: unknown;
  tvChannelInfo?: unknown;
  showInLive?: boolean;
  announcement?: unknown;
  ltmstmp?: unknown;
  /** Back-end time of the header's last change, ms since the epoch. */
  lastChangeTime?: number;
  brMatchId?: number | string;
  imgStreamId?: unknown;
  hasLmt?: unknown;
  externalId?: string;
  matchInfo?: string;
  bettingAllowed?: boolean;
  mte?: boolean;
  leagueInfo?: string;
  /** Code of the odds feed that prices the match. */
  feed?: string;
  leagueId?: number | string;
  /** Order, name, id and flagId joined by "#". */
  leagueGroupToken?: string;
  leagueGroupTokenList?: unknown;
  leagueShort?: string;
  bonusDisabled?: boolean;
  tvDurationToken?: unknown;
  hideBetMed?: boolean;
  feedConstructId?: unknown;
  statsPerformId?: unknown;
  inFrontStreamId?: unknown;
  sisCompetitionId?: unknown;
  flagId?: unknown;
}

/** Figures of one side by score key ("CURRENT_SCORE", "FIRST_HALF", "FIRST_PERIOD" …). */
export type LiveStat = Record<string, number | string | null | undefined>;

/** The running result of one live match. */
export interface Vt2MatchLiveResult {
  matchLiveId?: unknown;
  matchCode: number;
  resultType?: string;
  phase?: string;
  phaseStartedTime?: unknown;
  currentPhaseMinute?: number;
  currentMinute?: number;
  /** Seconds left in the current period. */
  remainingPeriodTime?: number;
  homeStat?: LiveStat;
  awayStat?: LiveStat;
  powerPlay?: unknown;
  /** "HOME" or "AWAY"; absent when the sport has no serve. */
  servingPlayer?: string;
  lastChangeTime?: number;
  esSource?: unknown;
  firstGoal?: unknown;
  lastGoal?: unknown;
}

/** One odd of a live bet. */
export interface Vt2BetOddData {
  /** 0 or below: no usable odd. */
  oddValue?: number;
  betPickCode?: number | string;
}

/** One live bet of a match with one special value. */
export interface Vt2MatchLiveBet {
  id?: unknown;
  liveBetCode?: unknown;
  matchLiveId?: unknown;
  matchCode: number;
  specialValue?: string;
  /** "U" open; "K" and "S" closed; anything else not open. */
  liveBetStatus?: string;
  disabled?: boolean;
  lastChangeTime?: number;
  /** Tip-type code (decimal digit text) to odd. */
  odds: Record<string, Vt2BetOddData>;
}

/** A sport of the live offer as the feed lists it. */
export interface LiveOfferSport {
  sport: string;
  sportSortValue?: string | number;
}

/**
 * Records of an init chunk or PART come as an object whose member values are
 * the records, or as a list; a LIVE delta sends lists.
 */
export type LiveRecordCollection = unknown[] | Record<string, unknown>;

/** Body of a live feed message, compact records as sent. */
export interface LiveOfferMessage {
  liveSports?: LiveOfferSport[];
  liveHeaders?: LiveRecordCollection;
  liveBets?: LiveRecordCollection;
  liveResults?: LiveRecordCollection;
}

/** A sport with running matches. */
export interface LiveSport {
  name: string | undefined;
  /** The sport code. */
  value: string | undefined;
  /** Sort value; absent, 0 or empty counts as none. */
  order: string | number | undefined;
}

/** One odd of a match's odds map. Usable when `value` > 0, not `disabled` and `liveBetStatus` "U". */
export interface LiveBetOdd {
  betId: unknown;
  disabled: boolean | undefined;
  liveBetStatus: string | undefined;
  matchId: unknown;
  specialValue: string | undefined;
  /** The wire tip-type key. */
  tipType: string;
  value: number | undefined;
  betPickCode: number | string | undefined;
}

/** Special-value key ("NULL" for none) to odd. */
export type LiveBetSpecialValueMap = Map<string, LiveBetOdd>;

/** A match's odds: `LiveBetOddKey` (tip-type key, or bet pick code with `useBetPickAsKey`) to special values. */
export type LiveBetOddsMap = Map<string, LiveBetSpecialValueMap>;

export enum ChangeAction {
  ADDED = 0,
  REMOVED = 1,
  CHANGED = 2,
}

/**
 * For headers REMOVED also means that showInLive, liveStatus or
 * bettingAllowed changed: a list filtering on them must rebuild.
 */
export interface LiveChangeEvent {
  action: ChangeAction;
  matchCode: number;
}

/** One per odd applied. */
export interface LiveBetChangeEvent {
  action: ChangeAction;
  matchCode: number;
  /** The `LiveBetOddKey` of the odd. */
  tt: string;
  betId: unknown;
  specialValue: string | undefined;
  /** True when the bet is not open ("U") or is disabled. */
  disabled: boolean;
  newOdd: number | undefined;
}

/** One per odd of a bet applied from a delta: the bet slip follows its live picks by these. */
export interface NewLiveTipOnTicketEvent {
  matchCode: number;
  betPickCode: number | string | undefined;
  oddValue: number | undefined;
  specialValue: string | undefined;
}

/** Status of one outside odds feed. */
export interface OdFeedStatus {
  code: string;
  /** "D" down, anything else up. */
  status: string;
  manualBetDisabled: boolean;
  disableBetOnDown: boolean;
  /** How long (ms) the feed may be down before betting stops. */
  disableBetDelay: number;
  /** When `status` last changed, ms since the epoch. */
  lastStatusChangeAt: number;
}

/** A push-channel frame as the push channel hands it on. */
export interface PushedLiveFrame {
  headers?: { COMMAND?: string; ZIP?: string; [name: string]: string | undefined };
  body: string;
}

/** The device clock, replaceable in tests. */
export type LiveClock = Clock;
