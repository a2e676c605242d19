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

/** One choice of the sport strip or tree: favourites, all sports, or one sport, with its count. */
export interface LiveSportChoice {
  /** The `data-sport` of the choice: "favorites", "all" or the sport code. */
  dataSport: string | undefined;
  /** Unique among the choices, for the list's tracking. */
  key: string;
  selection: SelectedLiveSport;
  /** The sport code of a sport's choice; none for favourites and all sports. */
  sport?: string;
  /** The translation key of the label of favourites and all sports. */
  labelKey?: string;
  /** The icon beside the label; favourites show a star instead. */
  icon: string | null;
  count: number | undefined;
}

/** The choices in screen order: favourites only while one runs, then all sports, then the sports given. */
export function sportChoices(
  sports: readonly LiveSport[],
  counts: ReadonlyMap<string | undefined, number>,
  allCount: number,
  favoriteCount: number,
): LiveSportChoice[] {
  const favorites: LiveSportChoice = {
    dataSport: FAVORITES_SELECTION,
    key: FAVORITES_SELECTION,
    selection: FAVORITES_SELECTION,
    labelKey: 'global.favorites',
    icon: null,
    count: favoriteCount,
  };
  const all: LiveSportChoice = {
    dataSport: 'all',
    key: 'all',
    selection: null,
    labelKey: 'global.sports_all',
    icon: 'live',
    count: allCount,
  };
  return [
    ...(favoriteCount > 0 ? [favorites] : []),
    all,
    ...sports.map(sport => ({
      dataSport: sport.value,
      key: 'sport-' + sport.value,
      selection: sport.value ?? null,
      sport: sport.value,
      icon: 'sport-' + sport.value,
      count: counts.get(sport.value),
    })),
  ];
}
