/*
 * Runs externalOpeningAddress on plain strings, with no Angular set-up. The first table passes no
 * session, so only the joining of site address and route counts; the second passes one and looks
 * at the query that carries it.
 */
import { externalOpeningAddress } from './ios-external-opening';

describe('the web site address of a casino page opened from the iOS app', () => {
  it.each([
    [
      'a site address ending in "/"',
      'https://www.velmora.example/',
      '/sr/games-lobby/SLOTS',
      'https://www.velmora.example/sr/games-lobby/SLOTS',
    ],
    [
      'a site address without "/"',
      'https://www.velmora.example',
      '/sr/games-lobby/SLOTS',
      'https://www.velmora.example/sr/games-lobby/SLOTS',
    ],
    [
      'a site under a path',
      'https://www.velmora.example/web/',
      '/sr/lobby-game/EGT/7',
      'https://www.velmora.example/web/sr/lobby-game/EGT/7',
    ],
    ["the page's own site (empty address)", '', '/sr/games-lobby/SLOTS', '/sr/games-lobby/SLOTS'],
  ])('joins %s and the route with one slash', (_case, site, route, expected) => {
    // With an empty site only the joining slash is left in front of the route, so the result is an
    // address relative to the current origin.
    expect(externalOpeningAddress(site, route, null)).toBe(expected);
  });

  it.each([
    ['a route without a query', '/sr/games-lobby/SLOTS', 'https://www.velmora.example/sr/games-lobby/SLOTS?token=t%2B1&utkn=u%261'],
    [
      'a route with a query',
      '/sr/games-lobby/SLOTS?room=2',
      'https://www.velmora.example/sr/games-lobby/SLOTS?room=2&token=t%2B1&utkn=u%261',
    ],
  ])('hands the session over after %s', (_case, route, expected) => {
    // Both values hold a character with a meaning in a query: unencoded, the "&" in "u&1" would
    // end utkn after "u".
    expect(externalOpeningAddress('https://www.velmora.example/', route, { token: 't+1', utkn: 'u&1' })).toBe(expected);
  });
});
