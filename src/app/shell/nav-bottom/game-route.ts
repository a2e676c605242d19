/** The URL slug of the casino game page: the segment of the translated `LOBBY_GAME` route after the language. */
export function gameIndicatorOf(lobbyGameRoute: string, languageInUrl: boolean): string {
  const segments = lobbyGameRoute.split('/');
  return (languageInUrl ? segments[1] : segments[0]) ?? '';
}

/** Whether a router address is the game page: its segment at the slug's place equals the slug. */
export function isGameRoute(url: string, gameIndicator: string, languageInUrl: boolean): boolean {
  if (!gameIndicator) {
    return false;
  }
  const pieces = url.split(/[?#]/, 1)[0].split('/');
  return pieces[languageInUrl ? 2 : 1] === gameIndicator;
}
