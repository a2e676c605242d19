import { ICasinoGame } from '../../lobby.model';

/** A click starts the game for fun only for a visitor who is logged out, and only when the game has a demo. */
export function isPromoDemo(game: Pick<ICasinoGame, 'demoAvailable'>, authenticated: boolean): boolean {
  return !authenticated && !!game.demoAvailable;
}

/**
 * The operator's page that opens an EGT demo outside the phone app, the
 * game's id and provider as query values; none without the setting.
 */
export function egtDemoAddress(redirect: unknown, game: Pick<ICasinoGame, 'gameId' | 'provider'>): string | null {
  if (typeof redirect !== 'string' || redirect === '') {
    return null;
  }
  return `${redirect}?gameId=${encodeURIComponent(String(game.gameId ?? ''))}&provider=${encodeURIComponent(String(game.provider ?? ''))}`;
}
