import { ParameterUtil } from '../core/parameters/parameter-util';
import { toFiniteNumber } from '../core/pipes/decimal-text';
import { flagParameter, numberParameter, textParameter } from './ticket-parameters';
import { getMaxPayOut, getWinValue } from './ticket-wins';
import type { Ticket, TicketTipType } from './ticket.model';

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
  const [maxNumberOfMatches, ...pairs] = text
    .slice(separator + 1)
    .split('#')
    .map(Number);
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
export function isBonusEnabledForTip(tip: TicketTipType, disabledPrematch: string | null, disabledLive: string | null): boolean {
  if (tip.tipTypeCode === null || tip.tipTypeCode === undefined) {
    return true;
  }
  const list = !tip.isLive && disabledPrematch !== null ? disabledPrematch : disabledLive;
  return !parseDisabledTipTypes(list).has(String(tip.tipTypeCode));
}

/** Whether a pick counts for bonus under the operator's lists of disabled tip types. */
export function isTipEnabledForBonus(tip: TicketTipType): boolean {
  return isBonusEnabledForTip(
    tip,
    textParameter('DISABLED_BONUS_FOR_PREMATCH_TIP_TYPES'),
    textParameter('DISABLED_BONUS_FOR_LIVE_TIP_TYPES'),
  );
}

/** Match-count bonus: the `BONUS_PARAMETERS` percent for the number of qualifying matches. */
export function calculateBonus(ticket: Ticket, live: boolean): void {
  const winValue = getWinValue(ticket);
  let count = 0;
  let percent = 0;
  let value = 0;
  if (ticket.noOfCombinations === 1) {
    const minOdd = numberParameter('BET_MINIMALNA_KVOTA_ZA_BONUS') ?? 0;
    const liveCount = countBonusMatches(ticket, tip => tip.isLive && tip.odd >= minOdd);
    if (live) {
      count = liveCount;
    } else {
      count = countBonusMatches(ticket, tip => tip.odd >= minOdd);
      if (!flagParameter('BET_LIVE_HAS_BONUS')) {
        count -= liveCount;
      }
    }
    const tablePercent = count > 0 ? toFiniteNumber(ParameterUtil.getBonusForNumberOfMatches(count, false)) : null;
    if (tablePercent !== null) {
      percent = tablePercent;
      value = (winValue * percent) / 100;
    }
  }
  applyBonus(ticket, count, winValue, value, percent);
}

/** Odds-threshold bonus ("POT" scheme): percent chosen by `getBonusValue` of the threshold map. */
export function calculateThresholdBonus(ticket: Ticket, thresholdBonusMap: Map<number, ThresholdBonus>): void {
  const winValue = getWinValue(ticket);
  let count = 0;
  let percent = 0;
  let value = 0;
  if (ticket.noOfCombinations === 1) {
    const minBonusOdd = numberParameter('BET_MINIMALNA_KVOTA_ZA_BONUS') ?? 0;
    const firstThreshold = thresholdBonusMap.keys().next().value;
    const threshold = firstThreshold === undefined ? minBonusOdd : Math.max(firstThreshold, minBonusOdd);
    const qualifying = getNumberOfMatchesForBonusWithThreshold(ticket, threshold, flagParameter('BET_LIVE_HAS_BONUS'));
    count = qualifying.count;
    if (count > 0) {
      percent = getBonusValue(thresholdBonusMap, count, qualifying.smallestOdd);
      if (percent !== 0) {
        value = (winValue * percent) / 100;
      }
    }
  }
  applyBonus(ticket, count, winValue, value, percent);
}

/**
 * Matches with a pick at or above the threshold that counts for bonus, and
 * the smallest such odd. A pick of a disabled tip type can set the smallest
 * odd without making its match qualify.
 */
export function getNumberOfMatchesForBonusWithThreshold(
  ticket: Ticket,
  threshold: number,
  liveHasBonus: boolean,
): { count: number; smallestOdd: number } {
  let smallestOdd = Number.MAX_SAFE_INTEGER;
  let count = 0;
  for (const match of ticket.getMatchesAsArray()) {
    if (match.bonusDisabled) {
      continue;
    }
    let qualifies = false;
    for (const tip of match.tipTypes.values()) {
      if ((tip.isLive && !liveHasBonus) || !(tip.odd >= threshold)) {
        continue;
      }
      smallestOdd = Math.min(smallestOdd, tip.odd);
      qualifies ||= isTipEnabledForBonus(tip);
    }
    if (qualifies) {
      count++;
    }
  }
  return { count, smallestOdd };
}

/**
 * Happy-hour bonus: the percent of the window that holds the current time
 * (0 outside every window), at most the room left under the payout cap after
 * the win and the ordinary bonus.
 */
export function calculateHappyHourBonus(ticket: Ticket, count: number, winValue: number, bonusValue: number, percent: number): void {
  const minMatches = numberParameter('BET_MIN_MATCHES_PROMO_HAPPY_BONUS');
  const active =
    textParameter('BONUS_HAPPY_HOUR') !== null && minMatches !== null && minMatches !== 0 && count >= minMatches && percent > 0;
  if (!active) {
    ticket.happyHourBonusPercent = 0;
    ticket.happyHourBonusValue = 0;
    return;
  }
  const happyPercent = toFiniteNumber(ParameterUtil.getBonusHappyHour()) ?? 0;
  const room = Math.max(0, (getMaxPayOut(ticket) ?? Infinity) - winValue - bonusValue);
  ticket.happyHourBonusPercent = happyPercent;
  ticket.happyHourBonusValue = Math.min((winValue * happyPercent) / 100, room);
}

/** Stores the bonus, keeps it within the room under the cap, then adds the happy hour. */
function applyBonus(ticket: Ticket, count: number, winValue: number, value: number, percent: number): void {
  const maxPayout = getMaxPayOut(ticket);
  ticket.bonusPercent = percent;
  ticket.bonusValue = value;
  if (maxPayout !== undefined && winValue + value > maxPayout) {
    ticket.bonusValue = Math.max(0, maxPayout - winValue);
  }
  calculateHappyHourBonus(ticket, count, winValue, ticket.bonusValue, percent);
}

/** Matches that count for a bonus: not `bonusDisabled`, with a pick that passes the test and is enabled. */
function countBonusMatches(ticket: Ticket, test: (tip: TicketTipType) => boolean): number {
  return ticket
    .getMatchesAsArray()
    .filter(match => !match.bonusDisabled && match.getTipTypesAsArray().some(tip => test(tip) && isTipEnabledForBonus(tip))).length;
}
