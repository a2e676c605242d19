import { currencyName, formatNumber } from '../../../core/pipes/number-format';
import { EgtDigitalJackpotLevelMap } from '../../feeds/egt-digital-jackpot';

/** The EGT digital level keys, in the order the widgets show and rotate them. */
export const JACKPOT_KEYS = ['level1', 'level2', 'level3', 'level4'] as const;

/** The EGT level keys, as the single widgets match them against countdown level clicks. */
export { EGT_LEVEL_KEYS as EGT_JACKPOT_LEVELS } from '../../feeds/egt-jackpot';

/** The operator currency `B_VALUTA` as the EGT digital views show it: "din" and "DIN" as "RSD", otherwise unchanged. */
export function egtDigitalDisplayCcy(valuta: unknown): string {
  return currencyName(valuta);
}

/** The keys of the levels a map holds, in key order ("level1" first) whatever order they arrived in. */
export function levelsInKeyOrder(map: EgtDigitalJackpotLevelMap | null): string[] {
  return map ? JACKPOT_KEYS.filter(key => map.has(key)) : [];
}

/** A win's date as the back end sends it; none for an absent, "null" or unreadable one. */
export function winDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '' || value === 'null') {
    return null;
  }
  const date = value instanceof Date ? value : new Date(typeof value === 'number' ? value : String(value));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A win's amount, already written with 2 decimals by the feed; a zero amount when there is none. */
export function winValue(value: unknown): string {
  return value === null || value === undefined || value === '' || value === 0 ? formatNumber(0) : String(value);
}
