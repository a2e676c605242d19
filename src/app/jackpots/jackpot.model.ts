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
  winningDateTime?: number | string | null;
  winningTicket?: string | null;
}

/** One value per config id of "/jackpot/getJackpotData.json". */
export interface JackpotConfigData {
  activeJackpot: JackpotStatus;
  winningJackpot?: JackpotStatus | null;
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

/** One record of "/jackpot/getJackpotIds.json". */
export interface JackpotConfig {
  id?: number | string | null;
  name?: string;
}

/** "/jackpot/getJackpotConfigInfo.json": one entry per config id. */
export type JackpotConfigInfo = Record<string, { maxValue?: number; [field: string]: unknown }>;

/** A provider jackpot record as published: the transport keys removed, "null" texts turned into null. */
export type ProviderJackpotRecord = Record<string, unknown>;
