import { readAmount } from '../../core/pipes/amount-reader';
import { toFiniteNumber } from '../../core/pipes/decimal-text';
import { formatNumber } from '../../core/pipes/number-format';
import { LimitCellName, LimitSectionName, UserLimit, UserLimits, WireLimits } from './user-limits.model';

/** Display order of the sections and their codes. */
export const LIMIT_SECTIONS: ReadonlyArray<{ name: LimitSectionName; code: string }> = [
  { name: 'deposite', code: 'd' },
  { name: 'betting', code: 'b' },
  { name: 'losses', code: 'l' },
];

/** Display order of the cells, their reply keys and codes. */
export const LIMIT_CELLS: ReadonlyArray<{ name: LimitCellName; key: string; code: string }> = [
  { name: 'daily', key: 'DAY', code: 'd' },
  { name: 'weekly', key: 'WEEK', code: 'w' },
  { name: 'month', key: 'MONTH', code: 'm' },
];

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

function emptyLimit(): UserLimit {
  return { value: null, startingFrom: null, changedValue: null, type: null, period: null };
}

/** Nine cells, every field null. */
export function defaultUserLimits(): UserLimits {
  const section = () => ({ daily: emptyLimit(), weekly: emptyLimit(), month: emptyLimit() });
  return { deposite: section(), betting: section(), losses: section() };
}

/**
 * Writes the cells a reply carries into `model` and returns it: the screens share the one
 * instance, so each sees every later reply. Unknown keys are skipped; a value that is not a
 * number leaves the cell without a limit in force.
 */
export function applyUserLimits(model: UserLimits, limits: WireLimits | null | undefined): UserLimits {
  if (!limits) {
    return model;
  }
  for (const section of LIMIT_SECTIONS) {
    const cells = own(limits, section.name) ? limits[section.name] : null;
    if (!cells) {
      continue;
    }
    for (const cell of LIMIT_CELLS) {
      const wire = own(cells, cell.key) ? cells[cell.key] : null;
      if (!wire) {
        continue;
      }
      const number = toFiniteNumber(wire.value);
      Object.assign(model[section.name][cell.name], {
        value: number === null ? null : formatNumber(number),
        changedValue: wire.changedValue ?? null,
        startingFrom: wire.startingFrom ?? null,
        type: section.code,
        period: cell.code,
      });
    }
  }
  return model;
}

/** Reads back a cell's formatted text (or anything typed); NaN for what is no amount. */
export function readFormattedAmount(text: string | null | undefined): number {
  return readAmount(text) ?? NaN;
}

/** A cell's formatted text that reads as 0: the cell has no limit. */
export function isZeroAmount(text: string | null | undefined): boolean {
  return readFormattedAmount(text) === 0;
}

export type LimitEntry = { valid: true; value: string } | { valid: false; messageKey: string };

/**
 * What a typed limit sends: the whole amount it reads as, in the operator's form as the input
 * shows it ("5.000", "5.000,00") or plain ("5000"). A limit is a whole number of at least 1; an
 * entry with cents (150,75 or 0.5) is refused rather than sent cut down to its whole part.
 */
export function limitEntry(text: string | number | null | undefined): LimitEntry {
  const typed = text === null || text === undefined ? '' : String(text).trim();
  if (typed === '') {
    return { valid: false, messageKey: 'global.limits' };
  }
  const amount = readAmount(typed);
  if (amount === null) {
    return { valid: false, messageKey: 'global.limits_numeric' };
  }
  return Number.isInteger(amount) && amount >= 1
    ? { valid: true, value: String(amount) }
    : { valid: false, messageKey: 'global.limits_zero' };
}

/** Only digits and the marks the operator writes amounts with can be typed into a limit. */
export function isLimitKey(key: string): boolean {
  return /^[.,0-9]*$/.test(key);
}

function startDate(startingFrom: number | string): Date | null {
  const date = new Date(typeof startingFrom === 'number' ? startingFrom : /^\d+$/.test(startingFrom) ? Number(startingFrom) : startingFrom);
  return Number.isNaN(date.getTime()) ? null : date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** When a pending limit applies, in the device's time zone: "HH:mm dd.MM.yyyy." (the desktop puts a comma after the minutes). */
export function limitStartText(startingFrom: number | string, afterTime = ''): string {
  const date = startDate(startingFrom);
  if (!date) {
    return '';
  }
  const time = `${two(date.getHours())}:${two(date.getMinutes())}`;
  return `${time}${afterTime} ${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}.`;
}

/** A cell shows its pending change only when both halves of it are known. */
export function hasPendingChange(limit: UserLimit): limit is UserLimit & { changedValue: number; startingFrom: number | string } {
  return limit.changedValue !== null && limit.startingFrom !== null;
}
