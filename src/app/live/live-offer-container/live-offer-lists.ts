import { LiveSport, Vt2MatchLiveHeader } from '../live.model';
import { FAVORITES_SELECTION, SelectedLiveSport } from '../live-sport-tree.service';

/** What decides which live matches a list keeps. */
export interface LiveListFilter {
  selectedSport: SelectedLiveSport;
  queryString: string;
  favorites: ReadonlySet<string>;
  matchesQuery: (header: Vt2MatchLiveHeader, query: string) => boolean;
}

function isSelected(header: Vt2MatchLiveHeader, filter: LiveListFilter): boolean {
  if (filter.selectedSport === FAVORITES_SELECTION) {
    return filter.favorites.has(String(header.id));
  }
  return filter.selectedSport === null || header.sport === filter.selectedSport;
}

/**
 * The matches to show per sport, in the order given: within the selected
 * sport (or the favourites), those the search finds; a blank query finds all.
 */
export function groupLiveMatches(sorted: readonly Vt2MatchLiveHeader[], filter: LiveListFilter): Map<string, Vt2MatchLiveHeader[]> {
  const searching = filter.queryString.trim() !== '';
  const bySport = new Map<string, Vt2MatchLiveHeader[]>();
  for (const header of sorted) {
    if ((searching && !filter.matchesQuery(header, filter.queryString)) || !isSelected(header, filter)) {
      continue;
    }
    const sport = header.sport ?? '';
    const list = bySport.get(sport);
    if (list) {
      list.push(header);
    } else {
      bySport.set(sport, [header]);
    }
  }
  return bySport;
}

/** Whether the sport's block shows: only its favourites count under the favourites selection. */
export function shouldDisplayOffer(
  sport: string | null | undefined,
  lists: ReadonlyMap<string, Vt2MatchLiveHeader[]>,
  selectedSport: SelectedLiveSport,
  favorites: ReadonlySet<string>,
): boolean {
  const list = lists.get(sport ?? '') ?? [];
  if (selectedSport === FAVORITES_SELECTION) {
    return list.some(header => favorites.has(String(header.id)));
  }
  return list.length > 0 && (selectedSport === null || selectedSport === sport);
}

export function isLiveOfferEmpty(lists: ReadonlyMap<string, Vt2MatchLiveHeader[]>): boolean {
  for (const list of lists.values()) {
    if (list.length > 0) {
      return false;
    }
  }
  return true;
}

/** The sports whose blocks show, in the order of the running sports. */
export function shownSports(
  sports: readonly LiveSport[] | null,
  lists: ReadonlyMap<string, Vt2MatchLiveHeader[]>,
  selectedSport: SelectedLiveSport,
  favorites: ReadonlySet<string>,
): LiveSport[] {
  return (sports ?? []).filter(sport => shouldDisplayOffer(sport.value, lists, selectedSport, favorites));
}
