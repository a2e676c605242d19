import { JackpotConfigData, JackpotEntry, JackpotEntryType, JackpotStatus } from './jackpot.model';

/** Keys the broker adds to provider jackpot records; they are no part of the data. */
const TRANSPORT_KEYS = ['COMMAND', 'ZIP', 'rmqExchange', 'rmqMessageTtl', 'rmqRoutingKey'];

/** A copy of a provider record without the transport keys, every text "null" turned into null. */
export function normaliseProviderRecord(record: Record<string, unknown>): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (!TRANSPORT_KEYS.includes(key)) {
      result[key] = value === 'null' ? null : value;
    }
  }
  return result;
}

/** The `data` record of a plain JSON provider frame body, or null when there is none. */
export function providerFrameData(body: string, log: (line: string) => void): Record<string, unknown> | null {
  try {
    const parsed = JSON.parse(body);
    const data = parsed?.data;
    return data && typeof data === 'object' ? data : null;
  } catch (err) {
    log(`err msg: jackpot frame could not be read (${err instanceof Error ? err.name : 'Error'}, ${body?.length ?? 0} chars)`);
    return null;
  }
}

/** The currency of the EGT digital routing key, from the operator currency `B_VALUTA`. */
export function egtDigitalCcy(currency: unknown): 'EUR' | 'BAM' | 'RSD' {
  const code = typeof currency === 'string' ? currency.toUpperCase() : '';
  if (code === 'EUR') {
    return 'EUR';
  }
  return code === 'KM' || code === 'BAM' ? 'BAM' : 'RSD';
}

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

/** EGT digital amounts arrive in cents: every set, non-zero field whose name holds "value" is written in currency units. */
export function formatEgtDigitalAmounts(record: Record<string, unknown>, format: (units: number) => string): Record<string, unknown> {
  const result: Record<string, unknown> = { ...record };
  for (const [key, value] of Object.entries(record)) {
    if (!key.toLowerCase().includes('value') || value === null || value === '' || Number(value) === 0) {
      continue;
    }
    const cents = Number(value);
    if (Number.isFinite(cents)) {
      result[key] = format(cents / 100);
    }
  }
  return result;
}

/** Fixed-point text with two decimals and the operator's marks (1234567.8 gives 1,234,567.80 by default). */
export function formatAmount(units: number, decimalSeparator: string, groupSeparator: string): string {
  const [whole, fraction] = Math.abs(units).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, groupSeparator);
  return (units < 0 ? '-' : '') + grouped + (decimalSeparator || '.') + fraction;
}
