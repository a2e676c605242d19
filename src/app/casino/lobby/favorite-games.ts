/**
 * The user's favourite games: a game is one by its id and its provider
 * together, as game ids are unique only per provider.
 */

export interface FavoriteGame {
  gameId: string;
  provider: string;
}

/** Pair text → favourite, in the order the user's list has them. */
export type FavoriteGames = Map<string, FavoriteGame>;

/** The pair as the token carries it: game id, "$", provider code. */
export function favoriteKey(gameId: unknown, provider: unknown): string {
  return String(gameId ?? '') + '$' + String(provider ?? '');
}

/** The back end's list (game id → provider code) as favourites; entries without a provider are dropped. */
export function favoritesFromReply(reply: Readonly<Record<string, unknown>>): FavoriteGames {
  const favorites: FavoriteGames = new Map();
  for (const [gameId, provider] of Object.entries(reply)) {
    if (typeof provider === 'string' && provider !== '') {
      favorites.set(favoriteKey(gameId, provider), { gameId, provider });
    }
  }
  return favorites;
}

/** Removes the game when it is a favourite under exactly its provider, adds it otherwise. */
export function toggleFavorite(favorites: FavoriteGames, gameId: unknown, provider: unknown): void {
  const key = favoriteKey(gameId, provider);
  if (favorites.has(key)) {
    favorites.delete(key);
  } else {
    favorites.set(key, { gameId: String(gameId ?? ''), provider: String(provider ?? '') });
  }
}

/** Every pair joined with "@", none at the end; empty once the last favourite is gone. */
export function favoritesToken(favorites: FavoriteGames): string {
  return [...favorites.keys()].join('@');
}
