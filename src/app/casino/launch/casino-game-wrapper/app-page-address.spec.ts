/*
 * Checks which location inside the game frame counts as a page the app should open itself. Each
 * case passes a path and query, the app base, the route templates and the lobby address, and
 * expects an app address or null.
 */
import { appPageToOpen } from './app-page-address';

/**
 * Plain quotes, so ${ticketUuid} and the like are literal placeholder text and not interpolation.
 */
const TEMPLATES = [
  'sr',
  'sr/banka-uplata',
  'sr/tiket/${ticketUuid}',
  'sr/games-lobby/classic/${lobbyCode}',
  'sr/igra/${provider}/${gameId}/${gameName}',
];
const LOBBY = 'sr/games-lobby';

describe('the page of the app that the game frame reached', () => {
  it.each<[string, string, string, string | null]>([
    ['the deposit page opens, its query kept', '/sr/banka-uplata', '?amount=500', '/sr/banka-uplata?amount=500'],
    ['a page with a placeholder segment opens', '/sr/tiket/ab-12', '', '/sr/tiket/ab-12'],
    ['a trailing slash is the same page', '/sr/banka-uplata/', '', '/sr/banka-uplata'],
    ['the home page opens', '/sr', '', '/sr'],
    ['a casino lobby is a way out', '/sr/games-lobby/classic/CASINO', '', null],
    ['the bare lobby address is a way out', '/sr/games-lobby/', '', null],
    ['the site root is no page', '/', '', null],
    ['an address no route has is no page', '/sr/nepoznato/1', '', null],
    ['a placeholder stands for one segment only', '/sr/tiket/a/b', '', null],
  ])('%s', (_case, pathname, search, expected) => {
    // Base '/' here, so the path is matched whole; templates and lobby carry no leading slash, the
    // result does.
    expect(appPageToOpen({ pathname, search }, '/', TEMPLATES, LOBBY)).toBe(expected);
  });

  it('reads the path below the app base, and nothing outside it', () => {
    // The base is given once with and once without its closing slash; the result no longer
    // contains /app.
    expect(appPageToOpen({ pathname: '/app/sr/banka-uplata', search: '' }, '/app/', TEMPLATES, LOBBY)).toBe('/sr/banka-uplata');
    expect(appPageToOpen({ pathname: '/other/sr/banka-uplata', search: '' }, '/app', TEMPLATES, LOBBY)).toBeNull();
  });
});
