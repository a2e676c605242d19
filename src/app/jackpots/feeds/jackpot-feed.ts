import { JackpotConfigData, JackpotEntry, JackpotEntryType, JackpotStatus } from './jackpot.model';

/** A config id parameter: absent, empty, zero or not a number leaves its level out. */
export function configIdOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const id = Number(value);
  return Number.isFinite(id) && id !== 0 ? id : null;
}

export interface CasinoLevel {
  key: string;
  type: JackpotEntryType;
  configId: number | null;
}

/** The level a loaded config id plays; kept while the level is off the shown ones. */
export interface LoadedLevel {
  type: JackpotEntryType;
  key: string;
}

export interface CasinoMaps {
  casino: Map<number, JackpotEntry>;
  config: Map<string, number>;
  winning: Map<number, JackpotEntry>;
  levels: Map<number, LoadedLevel>;
}

export function emptyCasinoMaps(): CasinoMaps {
  return { casino: new Map(), config: new Map(), winning: new Map(), levels: new Map() };
}

/** Fills the maps from a load reply, level by level in the order given. */
export function fillCasinoMaps(maps: CasinoMaps, reply: Record<string, JackpotConfigData> | null, levels: CasinoLevel[]): void {
  for (const level of levels) {
    const value = level.configId === null ? undefined : reply?.[String(level.configId)];
    if (level.configId === null || !value) {
      continue;
    }
    maps.config.set(level.key, level.configId);
    maps.levels.set(level.configId, { type: level.type, key: level.key });
    maps.casino.set(level.configId, { data: value.activeJackpot, type: level.type, key: level.key });
    if (value.winningJackpot) {
      maps.winning.set(level.configId, { data: value.winningJackpot, type: level.type, key: level.key });
    }
  }
}

/** A pushed status with its number fields converted. */
export function pushedStatusOf(data: JackpotStatus): JackpotStatus {
  return { ...data, status: Number(data.status), amount: Number(data.amount) };
}

/**
 * Applies a pushed status to a loaded level; true when the casino map changed.
 * Status -1 takes the level off; a later status of the same level brings it back.
 */
export function applyPushedStatus(maps: Pick<CasinoMaps, 'casino' | 'levels'>, status: JackpotStatus): boolean {
  const configId = Number(status.jackpotConfigId);
  const level = maps.levels.get(configId);
  if (!level) {
    return false;
  }
  if (status.status === -1) {
    return maps.casino.delete(configId);
  }
  const entry = maps.casino.get(configId);
  if (entry) {
    entry.data = status;
  } else {
    maps.casino.set(configId, { data: status, type: level.type, key: level.key });
  }
  return true;
}

/**
 * The win a pushed status announces, as the winning entry it leaves: a newer
 * win than the stored one, or a level's first win when its load had none
 * (its last win is then nobody's). Null when the status announces nothing.
 */
export function pushedWin(maps: Pick<CasinoMaps, 'winning' | 'levels'>, status: JackpotStatus): JackpotEntry | null {
  const configId = Number(status.jackpotConfigId);
  const stored = maps.winning.get(configId);
  const level = stored ?? maps.levels.get(configId);
  if (!level || !isNewerWin(stored?.data ?? {}, status)) {
    return null;
  }
  return { data: status, type: level.type, key: level.key };
}

/** A time of a win: milliseconds as a number or a text of digits; anything else is no time. */
function winTime(value: unknown): number | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const time = Number(value);
  return Number.isFinite(time) ? time : null;
}

/**
 * A pushed status carries a win newer than the stored one: it names a winner,
 * and its time is later than the stored time or nothing is stored. A status
 * without a readable time is no win, or every frame of it would announce one.
 */
export function isNewerWin(stored: Partial<JackpotStatus>, pushed: JackpotStatus): boolean {
  const pushedTime = winTime(pushed.winningDateTime);
  if (!pushed.winningUserUuid || pushedTime === null) {
    return false;
  }
  const storedTime = winTime(stored.winningDateTime);
  return storedTime === null || storedTime < pushedTime;
}

/** Whether the signed-in user (uuid, or none) is the winner of the status. */
export function isWinnerYou(userUuid: string | null | undefined, status: JackpotStatus): boolean {
  return !!userUuid && userUuid === status.winningUserUuid;
}
