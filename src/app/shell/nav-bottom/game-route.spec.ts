/*
 * Runs the two helpers on plain strings: one cuts the slug out of a route template, the other
 * looks for it at one fixed place in an address.
 */
import { gameIndicatorOf, isGameRoute } from './game-route';

describe('the game-page test of the bottom bar', () => {
  it.each([
    ['sr/igra/${provider}/${gameId}/${gameName}', true, 'igra'],
    ['igra/${provider}/${gameId}/${gameName}', false, 'igra'],
  ])('takes the slug of %s', (route, languageInUrl, slug) => {
    expect(gameIndicatorOf(route, languageInUrl)).toBe(slug);
  });

  // "/sr/kazino/igra" splits into "", "sr", "kazino" and "igra", so index 2 holds "kazino" and the
  // slug one place later does not count.
  it.each([
    ['/sr/igra/EGT/101/book', true, true],
    ['/sr/igra', true, true],
    ['/sr/kazino/igra', true, false],
    ['/igra/EGT/101/book', true, false],
    ['/igra/EGT/101/book', false, true],
    ['/sr/igra/EGT/101/book', false, false],
    ['/sr/igra-dana', true, false],
    ['/sr/igra?demo=true', true, true],
  ])('%s with the language in URLs %s is the game page: %s', (url, languageInUrl, game) => {
    expect(isGameRoute(url, 'igra', languageInUrl)).toBe(game);
  });

  it('never matches without a slug', () => {
    expect(isGameRoute('/sr', '', true)).toBe(false);
  });
});
