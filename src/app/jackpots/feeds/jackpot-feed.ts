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

export interface CasinoMaps {
  casino: Map<number, JackpotEntry>;
  config: Map<string, number>;
  winning: Map<number, JackpotEntry>;
}

export function emptyCasinoMaps(): CasinoMaps {
  return { casino: new Map(), config: new Map(), winning: new Map() };
}

/** Fills the maps from a load reply, level by level in the order given. */
export function fillCasinoMaps(maps: CasinoMaps, reply: Record<string, JackpotConfigData> | null, levels: CasinoLevel[]): void {
  for (const level of levels) {
    const value = level.configId === null ? undefined : reply?.[String(level.configId)];
    if (level.configId === null || !value) {
      continue;
    }
    maps.config.set(level.key, level.configId);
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

/** Applies a pushed status to a loaded level; true when the casino map changed. */
export function applyPushedStatus(casino: Map<number, JackpotEntry>, status: JackpotStatus): boolean {
  const configId = Number(status.jackpotConfigId);
  const entry = casino.get(configId);
  if (!entry) {
    return false;
  }
  if (status.status === -1) {
    casino.delete(configId);
  } else {
    entry.data = status;
  }
  return true;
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
export function isNewerWin(stored: JackpotStatus, pushed: JackpotStatus): boolean {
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
