/*
 * Pins the pure address helpers of the lobby layout with tables of inputs and expected results,
 * with no Angular set-up. The cases cover both address shapes, with and without the language
 * segment, and the fallbacks for a missing kind, image or language.
 */
import { backgroundAddress, backgroundSetFor, cashierAddress, lobbyKindFromUrl } from './lobby-kind';

describe('the lobby kind of an address', () => {
  // With the language shown the third segment counts, else the second. '/sr/games-lobby' has just
  // two, hence undefined, while a tournament page yields its id '3101'.
  it.each([
    ['/sr/games-lobby/virtual/VIRTUAL/ROOM1', true, 'virtual'],
    ['/games-lobby/virtual/VIRTUAL/ROOM1', false, 'virtual'],
    ['/sr/games-lobby/classic/CASINO?x=1', true, 'classic'],
    ['/sr/lobby-game/EGT/101', true, 'EGT'],
    ['/sr/tournament/3101', true, '3101'],
    ['/sr/games-lobby', true, undefined],
    ['/sr/turniri', true, undefined],
    ['/sr/promocije', true, undefined],
  ])('%s (language shown: %s) names %s', (url, languageShown, kind) => {
    expect(lobbyKindFromUrl(url, languageShown)).toBe(kind);
  });

  // An unlisted kind such as 'EGT' falls to casino, but undefined and '' give null.
  it.each([
    ['virtual', 'virtual'],
    ['universal', 'universal'],
    ['classic', 'casino'],
    ['winners', 'casino'],
    ['EGT', 'casino'],
    [undefined, null],
    ['', null],
  ])('the kind %s takes the %s background set', (kind, set) => {
    expect(backgroundSetFor(kind)).toBe(set);
  });

  it('addresses the first image of a set, and nothing for a set without images', () => {
    const list = { ImageWithTranslations: [{ iImage: { id: 5101, fileType: '.jpg' } }, { iImage: { id: 5109, fileType: '.jpg' } }] };
    expect(backgroundAddress(list, '/vanto', 'velmora')).toBe('/vanto/img/velmora/icimage_5101.jpg');
    expect(backgroundAddress({ ImageWithTranslations: [] }, '/vanto', 'velmora')).toBe('');
    expect(backgroundAddress(null, '/vanto', 'velmora')).toBe('');
  });
});

describe('the cashier address of the game launch', () => {
  // Only the first page contains '/sr/', so its origin is kept; the other two get a root-relative
  // address.
  it.each([
    ['https://velmora.example/sr/games-lobby/classic/CASINO', 'sr', 'sr/banka-uplata', 'https://velmora.example/sr/banka-uplata'],
    ['https://velmora.example/games-lobby/classic/CASINO', 'sr', 'banka-uplata', '/banka-uplata'],
    ['https://velmora.example/games-lobby', null, 'banka-uplata', '/banka-uplata'],
  ])('from %s in %s', (page, language, route, expected) => {
    expect(cashierAddress(page, language, route)).toBe(expected);
  });
});
