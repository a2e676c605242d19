import { Vt2MatchLiveHeader } from './live.model';

/** A league without its own sort value sorts after every league that has one. */
const NO_LEAGUE_SORT_VALUE = 'zzz';

function hasSortValue(value: string | number | null | undefined): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** Sort value, name and id of the header's league, joined so that one comparison orders leagues. */
export function leagueToken(header: Vt2MatchLiveHeader): string {
  const sortValue = hasSortValue(header.leagueSortValue) ? String(header.leagueSortValue) : NO_LEAGUE_SORT_VALUE;
  return sortValue + '#' + (header.leagueName ?? '') + '#' + (header.leagueId ?? '') + '#';
}

function byText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * Orders live headers in place, live favourites first, then by kick-off time
 * (leagues with a sort value ahead) or by leagues; the smaller match code
 * decides last, so two headers never compare equal. Lists of fewer than two
 * headers are returned as they are.
 */
export function sortLiveHeaders(headers: Vt2MatchLiveHeader[], byKickOff: boolean, favorites: ReadonlySet<string>): Vt2MatchLiveHeader[] {
  if (headers.length < 2) {
    return headers;
  }
  const others = (header: Vt2MatchLiveHeader) => (favorites.has(String(header.id)) ? 0 : 1);
  const unsorted = (header: Vt2MatchLiveHeader) => (hasSortValue(header.leagueSortValue) ? 0 : 1);
  const kickOff = (a: Vt2MatchLiveHeader, b: Vt2MatchLiveHeader) => (a.kickOffTime ?? 0) - (b.kickOffTime ?? 0);
  const leagues = (a: Vt2MatchLiveHeader, b: Vt2MatchLiveHeader) => byText(leagueToken(a), leagueToken(b));
  return headers.sort(
    (a, b) =>
      others(a) - others(b) ||
      (byKickOff ? unsorted(a) - unsorted(b) || kickOff(a, b) || leagues(a, b) : leagues(a, b) || kickOff(a, b)) ||
      (a.matchCode < b.matchCode ? -1 : 1),
  );
}

/** Orders special-value texts in place: digit runs by their value, case and accents ignored. */
export function sortSpecialValues(values: string[], locale?: string): string[] {
  const collator = new Intl.Collator(locale, { numeric: true, sensitivity: 'base' });
  return values.sort(collator.compare);
}
