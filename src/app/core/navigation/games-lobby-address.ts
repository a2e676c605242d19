/**
 * Whether a completed navigation's address stands in the games lobby: its
 * first path part, after the language when addresses carry it, is the lobby's slug.
 */
export function isGamesLobbyAddress(url: string, gamesLobbySlug: string, languageShown: boolean): boolean {
  const parts = url
    .split(/[?#]/, 1)[0]
    .split('/')
    .filter(part => part !== '');
  if (languageShown) {
    parts.shift();
  }
  return parts[0] === gamesLobbySlug;
}
