import type { ImageList } from '../../../../content/images/image.model';
import { ICasinoGame } from '../../lobby.model';

/** The shortest text that is searched. */
export const MIN_SEARCH_LENGTH = 2;

const contains = (field: unknown, text: string) => typeof field === 'string' && field.toLowerCase().includes(text);

/** Whether the game's name, id or provider holds the text, in lower case. */
export function gameMatches(game: ICasinoGame | null | undefined, text: string): boolean {
  if (!game) {
    return false;
  }
  const wanted = text.toLowerCase();
  return (
    contains(game.gameName, wanted) ||
    contains(game.gameId == null ? undefined : String(game.gameId), wanted) ||
    contains(game.provider, wanted)
  );
}

/**
 * The results of a text: none (no result block) for a text shorter than two
 * characters or before any list is known; else the matches as result
 * entries, ordered by the sorter.
 */
export function searchGames(
  text: string | null | undefined,
  source: readonly ICasinoGame[] | null | undefined,
  sorter: (a: { casinoGame: ICasinoGame }, b: { casinoGame: ICasinoGame }) => number,
): Array<{ casinoGame: ICasinoGame }> | undefined {
  const wanted = text ?? '';
  if (wanted.length < MIN_SEARCH_LENGTH || !source) {
    return undefined;
  }
  return source
    .filter(game => gameMatches(game, wanted))
    .map(casinoGame => ({ casinoGame }))
    .sort(sorter);
}

/** The grid's lines of `perLine` results, in order: a long result list draws only its lines near the view. */
export function resultLines<T>(results: readonly T[], perLine: number): T[][] {
  const lines: T[][] = [];
  for (let at = 0; at < results.length; at += perLine) {
    lines.push(results.slice(at, at + perLine));
  }
  return lines;
}

/** The columns of a grid by its computed `grid-template-columns` (a list of track sizes); 0 for none. */
export function gridTrackCount(template: string | null | undefined): number {
  const tracks = (template ?? '').trim();
  return tracks === '' || tracks === 'none' ? 0 : tracks.split(/\s+/).length;
}

/** Game id "#" provider → the address of the game's own picture. */
export function ownPictures(
  list: ImageList | null | undefined,
  address: (id: string | number, fileType: string) => string,
): Record<string, string> {
  const pictures: Record<string, string> = {};
  for (const item of list?.ImageWithTranslations ?? []) {
    const game = item?.casinoGame as { gameId?: unknown; provider?: unknown } | undefined;
    if (game && item.iImage) {
      pictures[`${game.gameId}#${game.provider}`] = address(item.iImage.id, item.iImage.fileType ?? '');
    }
  }
  return pictures;
}
