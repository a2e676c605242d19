import { ILobbiesInfo, ILobbyInfo } from '../../lobby.model';

/** The lobbies info's entry that stands for the tournament overview. */
export const TOURNAMENT_ENTRY = 'tournament';

export type CasinoHomeTab = { kind: 'lobby'; info: ILobbyInfo } | { kind: 'tournament'; info: ILobbyInfo };

/** The lobbies by `order`, rising; equal orders keep their place in the lobbies info, a missing order comes last. */
export function lobbiesInOrder(lobbyInfo: ILobbiesInfo | null | undefined): ILobbyInfo[] {
  const order = (info: ILobbyInfo) => (typeof info.order === 'number' ? info.order : Number.MAX_SAFE_INTEGER);
  return Object.values(lobbyInfo ?? {})
    .filter((info): info is ILobbyInfo => !!info && typeof info.code === 'string')
    .sort((a, b) => order(a) - order(b));
}

/**
 * The tabs between home and winners: every lobby but the virtual ones and
 * the home page's own lobby; the tournament entry only while some
 * tournament is shown.
 */
export function casinoHomeTabs(
  lobbyInfo: ILobbiesInfo | null | undefined,
  lobbyHomeModule: string | null | undefined,
  tournamentIds: readonly unknown[],
): CasinoHomeTab[] {
  const tabs: CasinoHomeTab[] = [];
  for (const info of lobbiesInOrder(lobbyInfo)) {
    if (info.implementationName === 'virtual' || info.code === lobbyHomeModule) {
      continue;
    }
    if (info.code !== TOURNAMENT_ENTRY) {
      tabs.push({ kind: 'lobby', info });
    } else if (tournamentIds.length > 0) {
      tabs.push({ kind: 'tournament', info });
    }
  }
  return tabs;
}

/** The route template of a lobby tab's kind; other kinds have none, and their tab does nothing. */
export function lobbyTabRoute(
  implementationName: string | null | undefined,
): 'LOBBY_CLASSIC' | 'LOBBY_LIVE' | 'LOBBY_UNIFIED' | 'LOBBY_UNIVERSAL' | null {
  switch (implementationName) {
    case 'classic':
      return 'LOBBY_CLASSIC';
    case 'live':
      return 'LOBBY_LIVE';
    case 'unified':
      return 'LOBBY_UNIFIED';
    case 'universal':
      return 'LOBBY_UNIVERSAL';
    default:
      return null;
  }
}

/**
 * The strip's offset that brings a clicked tab into view: moved right by a
 * left edge below 0, left by a right edge beyond the visible width; null
 * when the tab is in view already.
 */
export function tabScrollOffset(box: { left: number; right: number }, visibleWidth: number, offset: number): number | null {
  if (box.left < 0) {
    return offset + box.left;
  }
  if (box.right > visibleWidth) {
    return offset + box.right - visibleWidth;
  }
  return null;
}

/** The top-game picture group of a lobby kind. */
export function topGameKind(implementationName: string | null | undefined): 'VIRTUAL_TOP_GAME' | 'UNIVERSAL_TOP_GAME' | 'TOPGAME' {
  if (implementationName === 'virtual') {
    return 'VIRTUAL_TOP_GAME';
  }
  return implementationName === 'universal' ? 'UNIVERSAL_TOP_GAME' : 'TOPGAME';
}
