import { LiveBetOddsMap, Vt2MatchLiveHeader } from './live.model';

/* When the live store lets a match, its closed odds and records without a header go. */

/** A FINISHED match stays this long after its header last arrived. */
export const FINISHED_MATCH_TTL_MS = 600_000;
/** A started match that has sent nothing for this long is gone. */
export const SILENT_MATCH_TTL_MS = 3_600_000;
/** Bets and results of a match without header are dropped when nothing arrived for them this long. */
export const ORPHAN_TTL_MS = 60_000;
export const CLEAN_UP_INTERVAL_MS = 60_000;

/**
 * When the device clock saw a match's records arrive. Ages are measured from these, never by
 * comparing the back end's time stamps with the device clock: a device clock off by an hour
 * must not remove running matches.
 */
export interface ArrivalTimes {
  /** Match code → when its header last arrived. */
  readonly header: Map<number, number>;
  /** Match code → when anything of it last arrived. */
  readonly last: Map<number, number>;
}

/** A FINISHED match whose header is old, or a started match that went silent. */
export function isExpired(matchCode: number, header: Vt2MatchLiveHeader, arrivals: ArrivalTimes, now: number): boolean {
  if (header.liveStatus === 'FINISHED') {
    return now - (arrivals.header.get(matchCode) ?? now) > FINISHED_MATCH_TTL_MS;
  }
  return Number(header.kickOffTime) < now && now - (arrivals.last.get(matchCode) ?? now) > SILENT_MATCH_TTL_MS;
}

/** Drops closed odds ("K", "S") and their bets' time stamps, without events. */
export function dropClosedOdds(liveBetsMap: Map<number, LiveBetOddsMap>, liveBets: Map<number, Map<unknown, number | undefined>>): void {
  for (const [matchCode, oddsMap] of liveBetsMap) {
    const stamps = liveBets.get(matchCode);
    for (const bySpecialValue of oddsMap.values()) {
      for (const [specialValueKey, odd] of bySpecialValue) {
        if (odd.liveBetStatus === 'K' || odd.liveBetStatus === 'S') {
          bySpecialValue.delete(specialValueKey);
          stamps?.delete(odd.betId);
        }
      }
    }
  }
}

/** Match codes among `codes` without a header of which nothing arrived for `ORPHAN_TTL_MS`. */
export function orphanMatchCodes(
  codes: Iterable<number>,
  headers: Map<number, Vt2MatchLiveHeader>,
  arrivals: ArrivalTimes,
  now: number,
): number[] {
  const orphans: number[] = [];
  for (const matchCode of new Set(codes)) {
    if (!headers.has(matchCode) && now - (arrivals.last.get(matchCode) ?? -Infinity) > ORPHAN_TTL_MS) {
      orphans.push(matchCode);
    }
  }
  return orphans;
}
