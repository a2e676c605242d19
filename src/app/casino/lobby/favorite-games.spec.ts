/*
 * Builds favourites from a back-end reply, toggles games in them and checks the result as token
 * text. Every case reads the map through favoritesToken, so content and order are tested together.
 * toggleFavorite changes the given map in place, which is why the tests look at the same variable
 * again after the call.
 */
import { FavoriteGames, favoritesFromReply, favoritesToken, toggleFavorite } from './favorite-games';

describe('the favourites token', () => {
  it('carries every pair, game id "$" provider, joined with "@" in the list\'s order', () => {
    const favorites = favoritesFromReply({ 101: 'PRAG', abc: 'EGT' });
    expect(favoritesToken(favorites)).toBe('101$PRAG@abc$EGT');
  });

  it('is empty once the last favourite is removed', () => {
    const favorites = favoritesFromReply({ 101: 'PRAG' });
    toggleFavorite(favorites, 101, 'PRAG');
    expect(favoritesToken(favorites)).toBe('');
  });
});

describe('toggling a favourite', () => {
  let favorites: FavoriteGames;
  beforeEach(() => (favorites = favoritesFromReply({ 101: 'PRAG' })));

  it('adds a game of another provider with the same id, keeping the first', () => {
    toggleFavorite(favorites, '101', 'EGT');
    expect(favoritesToken(favorites)).toBe('101$PRAG@101$EGT');
    // The number 101 finds the entry stored under the text "101", since the key is built from
    // String(gameId).
    toggleFavorite(favorites, 101, 'PRAG');
    expect(favoritesToken(favorites)).toBe('101$EGT');
  });

  it('removes the game of exactly that provider and adds a new one at the end', () => {
    toggleFavorite(favorites, 'vs20', 'PRAG');
    toggleFavorite(favorites, 101, 'PRAG');
    expect(favoritesToken(favorites)).toBe('vs20$PRAG');
  });

  it('drops reply entries without a provider', () => {
    expect(favoritesToken(favoritesFromReply({ 1: 'PRAG', 2: '', 3: null as unknown as string }))).toBe('1$PRAG');
  });
});
