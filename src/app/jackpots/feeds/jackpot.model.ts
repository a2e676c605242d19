/** The state of one own casino jackpot, as loaded (`activeJackpot`) and as pushed (`data` of a JACKPOT frame). */
export interface JackpotStatus {
  [field: string]: unknown;
  jackpotConfigId: number | string;
  jackpotId?: number;
  /** -1 takes the jackpot off the shown levels. */
  status: number;
  amount: number;
  ccy?: string;
  winningUserUuid?: string | null;
  /** Milliseconds since the epoch, as a number or a text of digits. */
  winningDateTime?: number | string | null;
  winningTicket?: string | null;
}

/** The last win of a config, as the load reply gives it; only `winningDateTime` is read. */
export type WinningJackpot = JackpotStatus;

/** One value per config id of "/jackpot/getJackpotData.json". */
export interface JackpotConfigData {
  activeJackpot: JackpotStatus;
  winningJackpot?: WinningJackpot | null;
  contestCode?: string | null;
}

export type JackpotEntryType = 'CASINO' | 'SCHEDULED';

export interface JackpotEntry {
  data: JackpotStatus;
  type: JackpotEntryType;
  key: string;
}

/** What the jackpot stream carries: the casino map itself, not a copy. */
export interface JackpotUpdateEvent {
  data: Map<number, JackpotEntry>;
  type: 'CASINO';
  key: null;
}

/** A new win; every receiver gets the same record, and widgets add fields of their own while they show it. */
export interface JackpotWonEvent {
  [field: string]: unknown;
  /** The pushed status that carried the win: its `amount` and `ccy` are the money won. */
  data: JackpotStatus;
  type: JackpotEntryType;
  key: string;
  /** The signed-in user is the winner. */
  winningYou: boolean;
}

/** One row of "/jackpot/getJackpotWinners.json", which maps config ids to lists of them. */
export interface JackpotWinner {
  /** The jackpot configuration the win belongs to. */
  jackpotConfigId?: number | string;
  firstname: string;
  /** May be missing. */
  city?: string | null;
  locationAddress: string;
  /** Converts to a date; the lists sort on it, newest first. */
  winningDate: string | number;
  /** The amount won. */
  nextValue: number;
}

/** One record of "/jackpot/getJackpotIds.json". */
export interface JackpotConfig {
  id?: number | string | null;
  name?: string;
}

/** "/jackpot/getJackpotConfigInfo.json": one entry per config id. */
export type JackpotConfigInfo = Record<string, { maxValue?: number; [field: string]: unknown }>;

/** A provider jackpot record as published: the transport keys removed, "null" texts turned into null. */
export type ProviderJackpotRecord = Record<string, unknown>;
