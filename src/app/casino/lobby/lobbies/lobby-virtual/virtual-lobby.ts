import type { ImageList } from '../../../../content/images/image.model';
import { casinoGameSorter } from '../../lobby-games';
import { ICasinoGame, ILobbyCasinoGame } from '../../lobby.model';

/** A search result of the virtual lobby: the game alone, without room or sort value. */
export type VirtualSearchResult = ILobbyCasinoGame & { casinoGame: ICasinoGame };

/** A single character is no search: the results of before stay. */
export function isSearchTerm(value: string | null | undefined): boolean {
  const text = value ?? '';
  return text.length === 0 || text.length >= 2;
}

/**
 * The lobby's games whose name, id or provider code holds the term, in any
 * case, ordered by name; null for the empty term (no results shown).
 */
export function searchLobbyGames(games: readonly ILobbyCasinoGame[], term: string): VirtualSearchResult[] | null {
  if (term === '') {
    return null;
  }
  const wanted = term.toLowerCase();
  const found: VirtualSearchResult[] = [];
  for (const entry of games) {
    const game = entry.casinoGame;
    if (game && [game.gameName, game.gameId, game.provider].some(field => field != null && String(field).toLowerCase().includes(wanted))) {
      found.push({ casinoGame: game });
    }
  }
  return found.sort(casinoGameSorter);
}

/** A set date (ms since 1970) that lies before now; no date never expires. */
export function isImageExpired(expireDate: number | null | undefined, now: number): boolean {
  return !!expireDate && expireDate < now;
}

export function hasImagesOfTheWeek(list: ImageList | null | undefined, now: number): boolean {
  return !!list?.ImageWithTranslations?.some(item => !!item?.iImage && !isImageExpired(item.iImage.expireDate, now));
}
