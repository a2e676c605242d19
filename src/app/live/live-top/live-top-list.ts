import { Vt2MatchLiveHeader } from '../live.model';

/** The running matches in the store's order, of one sport when given, at most `limit` of them. */
export function liveTopMatches(running: readonly Vt2MatchLiveHeader[], sport?: string | null, limit?: number | null): Vt2MatchLiveHeader[] {
  const ofSport = sport ? running.filter(header => header.sport === sport) : [...running];
  return limit === undefined || limit === null ? ofSport : ofSport.slice(0, limit);
}

/** The league heading of the row at that place: wherever the league name changes from the row before. */
export function liveTopLeagueLabel(matches: readonly Vt2MatchLiveHeader[], index: number): string | null {
  const match = matches[index];
  if (!match) {
    return null;
  }
  return index === 0 || matches[index - 1].leagueName !== match.leagueName ? (match.leagueName ?? null) : null;
}
