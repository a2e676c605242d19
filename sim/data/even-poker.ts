/**
 * The EvenBet poker room as the back end reports it: the lobby's state, the
 * game address for a player without a nickname, and the running tournaments.
 * Seeded and fixed; the address points at the provider stand-in host.
 */

import { getProviderHostOrigin } from './game-launch.js';

const PLATFORMS = new Set(['desktop', 'mobile']);

/** Null for a platform the room does not know. */
export function pokerLobbyState(platform: string): Record<string, unknown> | null {
  if (!PLATFORMS.has(platform)) {
    return null;
  }
  return { platform, online: true, playersOnline: 148, tablesRunning: 23, tournamentsRunning: 2 };
}

export function pokerGameUrl(platform: string, sessionToken: string | null): Record<string, unknown> | null {
  if (!PLATFORMS.has(platform)) {
    return null;
  }
  const query = new URLSearchParams({ platform, guest: String(sessionToken === null) });
  return { url: `${getProviderHostOrigin()}/EVENBET/lobby?${query.toString()}`, nicknameRequired: sessionToken !== null };
}

export function pokerActiveTournaments(): Array<Record<string, unknown>> {
  return [
    { id: 7701, name: 'Velmora Daily 500', buyIn: 500, currency: 'RSD', startsAt: Date.UTC(2026, 0, 15, 19, 0), registered: 64 },
    { id: 7702, name: 'Sunday Freeroll', buyIn: 0, currency: 'RSD', startsAt: Date.UTC(2026, 0, 18, 18, 0), registered: 212 },
  ];
}
