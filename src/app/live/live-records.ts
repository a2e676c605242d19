import { LiveRecordCollection, Vt2MatchLiveBet, Vt2MatchLiveHeader, Vt2MatchLiveResult } from './live.model';

/* The live feed's records as the store takes them in: what a record must be to be kept. */

export type Collection = LiveRecordCollection | null | undefined;

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** A record without a match code cannot be kept: every map is keyed by it. */
export function hasMatchCode(record: unknown): boolean {
  return isRecord(record) && record['mc'] !== undefined && record['mc'] !== null;
}

/*
 * The numbers and texts of a record are compared, sorted, turned into numbers and shown
 * long after the record was applied. A value that cannot become a primitive (an object
 * whose "toString" is no function) must fail while its record is applied, inside the
 * record's guard, and not later in a sort or the clean-up.
 */
const HEADER_VALUES: ReadonlyArray<keyof Vt2MatchLiveHeader> = [
  'id',
  'round',
  'matchCode',
  'home',
  'away',
  'leagueName',
  'leagueSortValue',
  'sport',
  'sportName',
  'sportSortValue',
  'kickOffTime',
  'liveStatus',
  'lastChangeTime',
  'brMatchId',
  'externalId',
  'matchInfo',
  'leagueInfo',
  'feed',
  'leagueId',
  'leagueGroupToken',
  'leagueShort',
];
const RESULT_VALUES: ReadonlyArray<keyof Vt2MatchLiveResult> = [
  'matchCode',
  'resultType',
  'phase',
  'currentPhaseMinute',
  'currentMinute',
  'remainingPeriodTime',
  'servingPlayer',
  'lastChangeTime',
];
const BET_VALUES: ReadonlyArray<keyof Vt2MatchLiveBet> = ['matchCode', 'specialValue', 'liveBetStatus', 'lastChangeTime'];

/** Throws a TypeError for a value that cannot be converted to a number or a text. */
export function assertConvertible(record: object, fields: ReadonlyArray<string>): void {
  for (const field of fields) {
    const value = (record as Record<string, unknown>)[field];
    if (value !== null && (typeof value === 'object' || typeof value === 'function' || typeof value === 'symbol')) {
      try {
        Number(value);
      } catch {
        throw new TypeError(`field ${field} cannot be read as a number or a text`);
      }
    }
  }
}

export function assertConvertibleHeader(header: Vt2MatchLiveHeader): void {
  assertConvertible(header, HEADER_VALUES);
}

/** The score figures by score key are shown as well. */
export function assertConvertibleResult(result: Vt2MatchLiveResult): void {
  assertConvertible(result, RESULT_VALUES);
  for (const stat of [result.homeStat, result.awayStat]) {
    if (isRecord(stat)) {
      assertConvertible(stat, Object.keys(stat));
    }
  }
}

export function assertConvertibleBet(bet: Vt2MatchLiveBet): void {
  assertConvertible(bet, BET_VALUES);
  for (const key of Object.keys(bet.odds)) {
    assertConvertible(bet.odds[key], ['oddValue', 'betPickCode']);
  }
}

/** A header without a home team empties its match. */
export function isEmptied(header: Vt2MatchLiveHeader): boolean {
  return header.home === undefined || header.home === null || header.home === '';
}

export function compareAsReceived<V>(a: V, b: V): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function forEachRecord(collection: Collection, apply: (record: unknown) => void): void {
  if (Array.isArray(collection)) {
    for (let i = 0; i < collection.length; i++) {
      apply(collection[i]);
    }
  } else if (isRecord(collection)) {
    for (const key in collection) {
      if (Object.prototype.hasOwnProperty.call(collection, key)) {
        apply(collection[key]);
      }
    }
  }
}
