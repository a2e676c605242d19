/*
 * Picks the running matches out of the store's headers and derives their order, their counts and
 * their sports. One test, isRunningHeader, decides for the list, the counts and the sports alike,
 * so the three agree when given the same headers. The collecting functions build new arrays and
 * maps and leave the headers untouched.
 */
import { LiveSport, Vt2MatchLiveHeader } from './live.model';
import { compareAsReceived } from './live-records';

/* The live store's questions about its headers: which matches run, in which order, and their sports. */

export function isRunningHeader(header: Vt2MatchLiveHeader): boolean {
  return (
    header.showInLive === true && header.bettingAllowed === true && (header.liveStatus === 'RUNNING' || header.liveStatus === 'STOPPED')
  );
}

/**
 * Zero and the empty text count as missing, so a sport with order 0 comes after one with order 7.
 */
function hasSortValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== 0 && value !== '';
}

/** Present values ascending, a present value before a missing one, two missing equal. */
function compareSortValues(a: unknown, b: unknown): number {
  const aHas = hasSortValue(a);
  const bHas = hasSortValue(b);
  if (aHas && bHas) {
    return compareAsReceived(a, b);
  }
  return aHas ? -1 : bHas ? 1 : 0;
}

export function compareRunningHeaders(a: Vt2MatchLiveHeader, b: Vt2MatchLiveHeader): number {
  // The first difference that is not zero decides. An undefined kick-off time makes the
  // subtraction NaN, which is falsy too, so the match code decides then.
  return (
    compareSortValues(a.sportSortValue, b.sportSortValue) ||
    compareSortValues(a.leagueSortValue, b.leagueSortValue) ||
    compareAsReceived(a.leagueName ?? '', b.leagueName ?? '') ||
    Number(a.kickOffTime) - Number(b.kickOffTime) ||
    0 ||
    compareAsReceived(a.matchCode, b.matchCode)
  );
}

/**
 * Sorts the caller's array in place and returns that same array.
 */
export function sortSports(sports: LiveSport[]): LiveSport[] {
  return sports.sort((a, b) => compareSortValues(a.order, b.order));
}

export function runningHeaders(headers: Iterable<Vt2MatchLiveHeader>): Vt2MatchLiveHeader[] {
  const running: Vt2MatchLiveHeader[] = [];
  for (const header of headers) {
    if (isRunningHeader(header)) {
      running.push(header);
    }
  }
  return running.sort(compareRunningHeaders);
}

/** The number of running matches by sport. */
export function runningMatchCounts(headers: Iterable<Vt2MatchLiveHeader>): Map<string | undefined, number> {
  const counts = new Map<string | undefined, number>();
  for (const header of headers) {
    if (isRunningHeader(header)) {
      counts.set(header.sport, (counts.get(header.sport) ?? 0) + 1);
    }
  }
  return counts;
}

/** The sports that have a running match, one entry each. */
export function runningSports(headers: Iterable<Vt2MatchLiveHeader>): Map<string | undefined, LiveSport> {
  const sports = new Map<string | undefined, LiveSport>();
  for (const header of headers) {
    if (isRunningHeader(header)) {
      // A later header of the same sport replaces the entry, but the map keeps the sport's first
      // position.
      sports.set(header.sport, { name: header.sportName, value: header.sport, order: header.sportSortValue });
    }
  }
  return sports;
}

/**
 * Looks through all headers, running or not, and compares strictly: the text "5" does not find the
 * number 5.
 */
export function headerByMatchId(headers: Iterable<Vt2MatchLiveHeader>, id: unknown): Vt2MatchLiveHeader | null {
  for (const header of headers) {
    if (header.id === id) {
      return header;
    }
  }
  return null;
}
