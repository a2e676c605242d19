import { LiveSport, Vt2MatchLiveHeader } from '../live.model';
import { FAVORITES_SELECTION, SelectedLiveSport } from '../live-sport-tree.service';

/** The number of running matches over all sports. */
export function allSportsCount(counts: ReadonlyMap<string | undefined, number>): number {
  let sum = 0;
  counts.forEach(count => (sum += count));
  return sum;
}

/** The running matches among the live favourites. */
export function favoritesCount(running: readonly Vt2MatchLiveHeader[], favorites: ReadonlySet<string>): number {
  return running.filter(header => favorites.has(String(header.id))).length;
}

/** The phone strip leaves out a listed sport without running matches. */
export function sportsWithMatches(sports: readonly LiveSport[], counts: ReadonlyMap<string | undefined, number>): LiveSport[] {
  return sports.filter(sport => (counts.get(sport.value) ?? 0) > 0);
}

/** A chosen sport that no longer runs falls back to all sports; "favorites" is no sport code. */
export function isSelectionGone(selection: SelectedLiveSport, sports: readonly LiveSport[]): boolean {
  return selection !== null && !sports.some(sport => sport.value === selection);
}

/** The desktop list keeps the favourites: the body itself falls back when they run out. */
export function isSportSelectionGone(selection: SelectedLiveSport, sports: readonly LiveSport[]): boolean {
  return selection !== FAVORITES_SELECTION && isSelectionGone(selection, sports);
}
