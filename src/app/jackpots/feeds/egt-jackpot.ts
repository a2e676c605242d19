import { formatNumber } from '../../core/pipes/number-format';

export const EGT_LEVEL_KEYS = ['levelI', 'levelII', 'levelIII', 'levelIV'] as const;
export type EgtLevelKey = (typeof EGT_LEVEL_KEYS)[number];

type Numeral = 'I' | 'II' | 'III' | 'IV';
type Cents = number | string | null;

/** The EGT record; amounts in cents (numbers or texts of digits), dates as texts that convert to dates. */
export type EgtJackpotResult = {
  [field: string]: unknown;
  currency?: string | null;
} & Partial<Record<`currentLevel${Numeral}` | `largestWinLevel${Numeral}` | `lastWinLevel${Numeral}`, Cents>> &
  Partial<Record<`largestWinDateLevel${Numeral}` | `lastWinDateLevel${Numeral}`, string | null>> &
  Partial<Record<`winsLevel${Numeral}`, number | string | null>>;

/** The details of one EGT level, amounts in currency units written with the operator's marks. */
export interface EgtJackpotLevelDetails {
  largestWinner: string | null;
  largestWinDate: Date | null;
  numberOfWinners: unknown;
  lastWin: string | null;
  lastWinDate: Date | null;
  currency: string | null;
}

function numeralOf(levelKey: string): Numeral | null {
  return (EGT_LEVEL_KEYS as readonly string[]).includes(levelKey) ? (levelKey.slice('level'.length) as Numeral) : null;
}

/**
 * The one rule for the EGT currency: "BAM" is shown as "KM". The feed's
 * record keeps what it received, so no view depends on which widget saw it
 * first; the level details carry the currency by this rule.
 */
export function egtCurrencyName(currency: unknown): string | null {
  if (currency === null || currency === undefined || currency === '') {
    return null;
  }
  return currency === 'BAM' ? 'KM' : String(currency);
}

/** The EGT currency as the widgets and slides write it: by the rule above, in upper case. */
export function egtDisplayCurrency(currency: unknown): string | null {
  return egtCurrencyName(currency)?.toUpperCase() ?? null;
}

function dateOf(value: unknown): Date | null {
  return value === null || value === undefined || value === '' ? null : new Date(value as string);
}

/** Cents to currency units with 2 decimals; an absent or unreadable amount counts as zero. */
function unitsText(cents: unknown): string {
  const value = cents === null || cents === undefined || cents === '' ? 0 : Number(cents);
  return formatNumber(Number.isFinite(value) ? value / 100 : 0, 2);
}

/**
 * The details of a level key ("levelI" to "levelIV"): its largest and last win,
 * their dates and the number of wins; any other key gives no fields but the
 * two amounts, as zero, and the currency.
 */
export function egtLevelDetails(
  record: EgtJackpotResult | null | undefined,
  levelKey: string,
  operatorCurrency: unknown,
): EgtJackpotLevelDetails {
  const currency = egtCurrencyName(record?.currency ? record.currency : operatorCurrency);
  const numeral = numeralOf(levelKey);
  const level = record && numeral ? record : null;
  return {
    largestWinner: unitsText(level?.[`largestWinLevel${numeral}`]),
    largestWinDate: dateOf(level?.[`largestWinDateLevel${numeral}`]),
    numberOfWinners: level?.[`winsLevel${numeral}`] ?? null,
    lastWin: unitsText(level?.[`lastWinLevel${numeral}`]),
    lastWinDate: dateOf(level?.[`lastWinDateLevel${numeral}`]),
    currency,
  };
}

/** The current amount of the highest level present (IV down to I), in currency units; not the highest amount. */
export function largestJackpotLevel(record: EgtJackpotResult | null | undefined): number | null {
  if (!record) {
    return null;
  }
  for (const numeral of ['IV', 'III', 'II', 'I'] as const) {
    const current = record[`currentLevel${numeral}`];
    if (current !== null && current !== undefined && current !== '') {
      return Number(current) / 100;
    }
  }
  return null;
}
