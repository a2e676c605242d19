/**
 * The customers' responsible-gaming limits: per section ("deposite", "betting", "losses") and
 * period ("DAY", "WEEK", "MONTH") the limit in force (0 for none) and a pending raise.
 */

export interface SimLimit {
  value: number;
  changedValue: number | null;
  /** Epoch milliseconds. */
  startingFrom: number | null;
}

export type SimLimits = Record<string, Record<string, SimLimit>>;

export const LIMIT_SECTIONS: Record<string, string> = { d: 'deposite', b: 'betting', l: 'losses' };
export const LIMIT_PERIODS: Record<string, string> = { d: 'DAY', w: 'WEEK', m: 'MONTH' };

const DAY_MS = 24 * 60 * 60 * 1000;

/** When Marko's raise of his daily betting limit applies: 15 January 2026, 18:30 in Belgrade. */
export const SEEDED_PENDING_START = Date.UTC(2026, 0, 15, 17, 30);

const limit = (value: number, changedValue: number | null = null, startingFrom: number | null = null): SimLimit => ({
  value,
  changedValue,
  startingFrom,
});

function section(day: SimLimit, week: SimLimit, month: SimLimit): Record<string, SimLimit> {
  return { DAY: day, WEEK: week, MONTH: month };
}

/** A customer with no limits set. */
export function noLimits(): SimLimits {
  return {
    deposite: section(limit(0), limit(0), limit(0)),
    betting: section(limit(0), limit(0), limit(0)),
    losses: section(limit(0), limit(0), limit(0)),
  };
}

export function seedLimits(): Record<string, SimLimits> {
  return {
    'marko.jovanovic': {
      deposite: section(limit(5000), limit(20000), limit(50000)),
      betting: section(limit(1500, 2000, SEEDED_PENDING_START), limit(0), limit(0)),
      losses: section(limit(0), limit(0), limit(0)),
    },
  };
}

export type LimitChange =
  { outcome: 'refused' } | { outcome: 'applied'; value: number } | { outcome: 'pending'; value: number; startingFrom: number };

/**
 * A lower limit (or a first one) applies at once; a higher one waits a day for a daily limit and
 * a week for the others. A value that is not a whole number of at least 1 is refused.
 */
export function changeLimit(limits: SimLimits, period: string, type: string, valueText: string, now: number): LimitChange {
  const sectionName = LIMIT_SECTIONS[type];
  const periodName = LIMIT_PERIODS[period];
  if (!sectionName || !periodName || !/^\d+$/.test(valueText) || Number(valueText) < 1) {
    return { outcome: 'refused' };
  }
  const value = Number(valueText);
  const cell = limits[sectionName][periodName];
  if (cell.value === 0 || value <= cell.value) {
    Object.assign(cell, { value, changedValue: null, startingFrom: null });
    return { outcome: 'applied', value };
  }
  const startingFrom = now + (period === 'd' ? DAY_MS : 7 * DAY_MS);
  Object.assign(cell, { changedValue: value, startingFrom });
  return { outcome: 'pending', value, startingFrom };
}
