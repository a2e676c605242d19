import type { TicketTipType } from './ticket.model';

/** One threshold of the odds-threshold bonus ("POT" scheme). */
export interface ThresholdBonus {
  maxNumberOfMatches: number;
  /** The percents of the table's pairs, in order. */
  bonusValues: number[];
  /** The number of matches of each pair, beside its percent. */
  numbersOfMatches: number[];
}

/**
 * Threshold map from the texts of `ODDS_THRESHOLD_BONUS_1` to `_5`, each
 * "odd;maxMatches#matches#percent#matches#percent...". Ordered by the
 * threshold as a number: ordered as text, 10 would come before 2.
 */
export function parseThresholdBonusMap(texts: ReadonlyArray<string | null>): Map<number, ThresholdBonus> {
  const entries: Array<[number, ThresholdBonus]> = [];
  for (const text of texts) {
    const entry = text ? parseThreshold(text) : null;
    if (entry) {
      entries.push(entry);
    }
  }
  entries.sort((a, b) => a[0] - b[0]);
  return new Map(entries);
}

function parseThreshold(text: string): [number, ThresholdBonus] | null {
  const separator = text.indexOf(';');
  const threshold = Number(text.slice(0, separator));
  if (separator <= 0 || Number.isNaN(threshold)) {
    return null;
  }
  const [maxNumberOfMatches, ...pairs] = text.slice(separator + 1).split('#').map(Number);
  return [
    threshold,
    {
      maxNumberOfMatches,
      numbersOfMatches: pairs.filter((_, index) => index % 2 === 0),
      bonusValues: pairs.filter((_, index) => index % 2 === 1),
    },
  ];
}

/**
 * Percent of the threshold bonus. A threshold applies when it is not above
 * the smallest qualifying odd and its table covers the count: the count is at
 * most its `maxNumberOfMatches` and one of its pairs is for that count (tables
 * may start at 3 matches, so pairs are matched by their number, not position).
 * The highest applicable threshold gives the percent of that pair; none gives 0.
 */
export function getBonusValue(map: Map<number, ThresholdBonus>, numberOfMatches: number, minOdd: number): number {
  let percent = 0;
  for (const [threshold, bonus] of map) {
    const value = bonus.bonusValues[bonus.numbersOfMatches.indexOf(numberOfMatches)];
    if (threshold <= minOdd && numberOfMatches <= bonus.maxNumberOfMatches && Number.isFinite(value)) {
      percent = value;
    }
  }
  return percent;
}

/** Disabled tip type codes of a "#"-joined list; an empty list disables nothing. */
export function parseDisabledTipTypes(text: string | null): Set<string> {
  return new Set(text ? text.split('#').filter(item => item !== '') : []);
}

/**
 * A prematch pick is looked up in the prematch list when that is set, else in
 * the live list; a live pick in the live list. A pick without tip type code counts.
 */
export function isBonusEnabledForTip(
  tip: TicketTipType,
  disabledPrematch: string | null,
  disabledLive: string | null,
): boolean {
  if (tip.tipTypeCode === null || tip.tipTypeCode === undefined) {
    return true;
  }
  const list = !tip.isLive && disabledPrematch !== null ? disabledPrematch : disabledLive;
  return !parseDisabledTipTypes(list).has(String(tip.tipTypeCode));
}
