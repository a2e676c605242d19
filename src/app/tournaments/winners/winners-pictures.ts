import { ICasinoGame } from '../../casino/lobby/lobby.model';

/** A Pragmatic game's picture at the operator's picture store; none for another provider or without a store. */
export function pragmaticPicture(pragPicturesUrl: unknown, gameId: unknown, providerCode: unknown): string | null {
  if (providerCode !== 'PRAG' || typeof pragPicturesUrl !== 'string' || pragPicturesUrl === '' || gameId === null || gameId === undefined) {
    return null;
  }
  return pragPicturesUrl + gameId + '.png';
}

/** The lobby game of that id at that provider. */
export function findLobbyGame(
  games: readonly ICasinoGame[] | null | undefined,
  gameId: unknown,
  providerCode: unknown,
): ICasinoGame | undefined {
  return games?.find(game => String(game.gameId) === String(gameId) && game.provider === providerCode);
}

/** An address as a background value. */
export function backgroundOf(address: string | null): string | null {
  return address === null ? null : `url("${address.replace(/["\\]/g, '\\$&')}")`;
}
