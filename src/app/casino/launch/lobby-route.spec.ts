/*
 * Runs lobbyRoute against one set of routes that buildLobbyRoutes makes from mobile templates,
 * then against no routes at all. The expected addresses pin down the whole chain, from the
 * catalogue's templates to the filled-in path.
 */
import { buildLobbyRoutes } from '../lobby/lobby-catalogue';
import { lobbyRoute } from './lobby-route';

describe('the route back to a lobby', () => {
  const routes = buildLobbyRoutes(
    {
      GAMES_LOBBY: 'sr/igre',
      LOBBY_CLASSIC: 'sr/igre/classic/${lobbyCode}',
      LOBBY_LIVE: 'sr/igre/live/${lobbyCode}',
      LOBBY_UNIFIED: 'sr/igre/unified/${lobbyCode}',
      LOBBY_VIRTUAL: 'sr/igre/virtual/${lobbyCode}/${roomCode}',
      LOBBY_UNIVERSAL: 'sr/igre/universal/${lobbyCode}',
    },
    'mobile',
  );

  // An unlisted kind such as 'tournament' lands on the unified template, which is the catalogue's
  // default for this input. The '$&x' row needs lobbyRoute's function replacers: as a plain
  // replacement string, $& would be expanded to the matched placeholder.
  it.each<[string | null | undefined, string | null | undefined, string]>([
    ['classic', 'CASINO', 'sr/igre/classic/CASINO'],
    ['live', 'LIVE_CASINO', 'sr/igre/live/LIVE_CASINO'],
    ['unified', 'UNIFIED', 'sr/igre/unified/UNIFIED'],
    ['universal', 'UNIVERSAL', 'sr/igre/universal/UNIVERSAL'],
    ['virtual', 'VIRTUAL', 'sr/igre/virtual/VIRTUAL'],
    ['tournament', 'HOME', 'sr/igre/unified/HOME'],
    [undefined, '', 'sr/igre/unified/'],
    [undefined, undefined, 'sr/igre'],
    ['classic', '$&x', 'sr/igre/classic/$&x'],
  ])('%p with lobby code %p goes to %p', (implementationName, lobbyCode, route) => {
    expect(lobbyRoute(routes, implementationName, lobbyCode)).toBe(route);
  });

  it('is unknown before the templates are given', () => {
    expect(lobbyRoute(null, undefined, undefined)).toBeUndefined();
    expect(lobbyRoute(null, 'classic', 'CASINO')).toBeUndefined();
  });
});
