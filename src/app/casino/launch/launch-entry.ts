import { GameKickOutReason } from './launch.model';

/**
 * Why a signed-in user's real play stops before the game: no stored user
 * record (-1), or a registration not finished (any status but null). Null
 * when the start may go on.
 */
export function kickOutReason(registrationStatus: number | string | null): GameKickOutReason | null {
  if (registrationStatus === -1) {
    return GameKickOutReason.userInfoNull;
  }
  return registrationStatus === null ? null : GameKickOutReason.registrationNotFinished;
}
