import { formatNumber } from '../../core/pipes/number-format';
import { normaliseProviderRecord } from './provider-jackpot-feed';

type LevelNumber = 1 | 2 | 3 | 4;

/** The EGT digital record as published: amounts written in currency units with the operator's marks. */
export type EgtDigitalJackpotData = {
  [field: string]: unknown;
} & Partial<
  Record<
    | `currentValueLevel${LevelNumber}`
    | `lastWinDateLevel${LevelNumber}`
    | `lastWinValueLevel${LevelNumber}`
    | `maxWinDateLevel${LevelNumber}`
    | `maxWinValueLevel${LevelNumber}`,
    unknown
  >
>;

/** One level of the EGT digital level map. */
export interface EgtDigitalJackpotLevel {
  /** The current amount read back from its text. */
  currentValueLevel: number;
  lastWinDate: unknown;
  lastWinValue: unknown;
  maxWinDate: unknown;
  maxWinValue: unknown;
}

/** "level1" to "level4", in the order the levels first appeared. */
export type EgtDigitalJackpotLevelMap = Map<string, EgtDigitalJackpotLevel>;

/** The currency of the EGT digital routing key, from the operator currency `B_VALUTA`. */
export function egtDigitalCcy(currency: unknown): 'EUR' | 'BAM' | 'RSD' {
  const code = typeof currency === 'string' ? currency.toUpperCase() : '';
  if (code === 'EUR') {
    return 'EUR';
  }
  return code === 'KM' || code === 'BAM' ? 'BAM' : 'RSD';
}

/**
 * A received record as it is published: no transport keys, "null" texts as
 * null, and every field whose name holds "value" (any letter case) and holds
 * something other than empty or zero turned from cents into currency units
 * written by the number pipe (1234567 gives 12,345.67 with the default marks).
 */
export function normaliseEgtDigitalRecord(record: Record<string, unknown>): EgtDigitalJackpotData {
  const result: Record<string, unknown> = normaliseProviderRecord(record);
  for (const [key, value] of Object.entries(result)) {
    if (!key.toLowerCase().includes('value') || value === null || value === undefined || value === '' || Number(value) === 0) {
      continue;
    }
    const cents = Number(value);
    if (Number.isFinite(cents)) {
      result[key] = formatNumber(cents / 100, 2);
    }
  }
  return result;
}

function count(text: string, mark: string): number {
  return text.split(mark).length - 1;
}

/**
 * An amount written with either pair of marks: 123,456.78 and 123.456,78 both
 * give 123456.78, 1.234 gives 1234, 0.123 gives 0.123 and 1,234,567 gives
 * 1234567. A text that does not begin with a digit or a point gives NaN.
 */
export function parseNumber(text: unknown): number {
  const kept = String(text ?? '').replace(/[^\d$.,]/g, '');
  const comma = kept.indexOf(',');
  const point = kept.indexOf('.');
  let mark: string | null = comma >= 0 && (point < 0 || comma > point) ? ',' : '.';
  if (count(kept, mark) > 1) {
    mark = null;
  } else if (count(kept, mark) === 1 && kept.length - kept.indexOf(mark) - 1 === 3 && !kept.startsWith('0' + mark)) {
    // One mark with three digits after it groups thousands.
    mark = null;
  }
  const digits = kept.replace(mark === ',' ? /[.]/g : mark === '.' ? /[,]/g : /[.,]/g, '').replace(',', '.');
  return parseFloat(digits);
}

/** Sets the entry of every level the record has a current amount for; a level it lacks keeps its entry. */
export function updateEgtDigitalLevelMap(levels: EgtDigitalJackpotLevelMap, record: EgtDigitalJackpotData): void {
  for (const n of [1, 2, 3, 4] as const) {
    const current = record[`currentValueLevel${n}`];
    if (current === null || current === undefined || current === '') {
      continue;
    }
    levels.set(`level${n}`, {
      currentValueLevel: parseNumber(current),
      lastWinDate: record[`lastWinDateLevel${n}`],
      lastWinValue: record[`lastWinValueLevel${n}`],
      maxWinDate: record[`maxWinDateLevel${n}`],
      maxWinValue: record[`maxWinValueLevel${n}`],
    });
  }
}

/**
 * Whole cents as a text in currency units: "." before the last two digits
 * (1234567 gives 12345.67). Fewer than three digits are padded, so that 5
 * gives 0.05, not .5.
 */
export function formattedCents(amount: number | string): string {
  const text = String(amount);
  const padded = /^\d{1,2}$/.test(text) ? text.padStart(3, '0') : text;
  return padded.slice(0, -2) + '.' + padded.slice(-2);
}

/** The amount as the number pipe writes it with 2 decimals, every "." and "," removed (12345.67 gives 1234567). */
export function withoutDecimalPointsAndCommas(amount: number | string): string {
  return formatNumber(Number(amount), 2).replace(/[.,]/g, '');
}
