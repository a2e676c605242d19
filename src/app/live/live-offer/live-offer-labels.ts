import { Vt2MatchLiveHeader } from '../live.model';

/**
 * The heading above the row at that place: one favourites heading over the
 * favourites at the top, then the league wherever it begins (again after the
 * favourites and whenever the league name changes from one row to the next).
 */
export function liveMatchHeaderLabel(
  matches: readonly Vt2MatchLiveHeader[],
  index: number,
  favorites: ReadonlySet<string>,
  favoritesLabel: string,
): string | null {
  const match = matches[index];
  if (!match) {
    return null;
  }
  if (favorites.has(String(match.id))) {
    return index === 0 ? favoritesLabel : null;
  }
  const previous = matches[index - 1];
  if (!previous || favorites.has(String(previous.id)) || previous.leagueName !== match.leagueName) {
    return match.leagueName ?? null;
  }
  return null;
}
