/** The special value a live market row shows, chosen over a live match's odds map. */

import type { LiveBetOdd, LiveBetOddsMap } from '../live/live.model';
import { getSpecValueFromSpecKey } from './bet-pick-rules';

export const DEFAULT_SPEC_VALUE = 'NULL';

export interface LiveGroupLike {
  tipTypes?: Array<number | string> | null;
}

/** Open for betting: not disabled, status "U", an odd above 0. */
export function isUsableLiveOdd(odd: LiveBetOdd | undefined): odd is LiveBetOdd {
  return !!odd && !odd.disabled && odd.liveBetStatus === 'U' && (odd.value ?? 0) > 0;
}

/** The line of a special value as a number: its first specifier's value, or the bare value; NaN for text. */
function lineOf(specialValue: string): number {
  const text = specialValue.includes('=') ? getSpecValueFromSpecKey(specialValue) : specialValue;
  return text === null || text.trim() === '' ? NaN : Number(text);
}

/**
 * True when `later` is the lower line: both lines compared as numbers (0
 * included, "total=9.5" below "total=10.5"), as text only when one of them
 * is not a number.
 */
export function compareIfLess(held: string, later: string): boolean {
  const a = lineOf(held);
  const b = lineOf(later);
  if (Number.isNaN(a) || Number.isNaN(b)) {
    return held > later;
  }
  return a > b;
}

/** The lowest usable line over all tip types of the group. */
export function calculateMINspecValue(map: LiveBetOddsMap | null | undefined, group: LiveGroupLike | null | undefined): string | null {
  const tipTypes = (group?.tipTypes ?? []).map(String);
  if (!map) {
    return null;
  }
  const candidates: string[] = [];
  for (const tipType of tipTypes) {
    for (const specialValue of map.get(tipType)?.keys() ?? []) {
      if (!candidates.includes(specialValue)) {
        candidates.push(specialValue);
      }
    }
  }
  let held: string | null = null;
  for (const candidate of candidates) {
    if (!tipTypes.some(tipType => isUsableLiveOdd(map.get(tipType)?.get(candidate)))) {
      continue;
    }
    if (held === null || compareIfLess(held, candidate)) {
      held = candidate;
    }
  }
  return held;
}

/** The most balanced line over every pair of neighbouring tip types; "NULL" counts as none. */
export function calculateAVGspecValue(map: LiveBetOddsMap | null | undefined, group: LiveGroupLike | null | undefined): string | null {
  const tipTypes = (group?.tipTypes ?? []).map(String);
  if (!map) {
    return null;
  }
  let best: string | null = null;
  let bestDistance = 1000;
  for (let i = 0; i + 1 < tipTypes.length; i++) {
    const first = map.get(tipTypes[i]);
    const second = map.get(tipTypes[i + 1]);
    if (!first || !second) {
      continue;
    }
    for (const [specialValue, odd] of first) {
      const other = second.get(specialValue);
      if (!other || !isUsableLiveOdd(odd) || !((other.value ?? 0) > 0)) {
        continue;
      }
      const distance = Math.abs((odd.value ?? 0) - (other.value ?? 0));
      if (distance < bestDistance) {
        best = specialValue;
        bestDistance = distance;
      }
    }
  }
  return best === DEFAULT_SPEC_VALUE ? null : best;
}
