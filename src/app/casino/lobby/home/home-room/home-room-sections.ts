import type { JackpotFamily } from '../../../../jackpots/jackpot-placements';
import { ICasinoHomeRoom, ILobby, ILobbyInfo, IRoomTag } from '../../lobby.model';
import { lobbyAddress } from '../../lobbies/lobby-selection';

/** A jackpot banner of a section: "VEXL" is the operator's own casino jackpot. */
export interface RoomJackpotBanner {
  provider: JackpotFamily;
  order?: number | null;
}

export type JackpotBannerProvider = RoomJackpotBanner['provider'];

/** Which jackpots run, as the section's start finds them. */
export type RoomJackpotsActive = Record<JackpotBannerProvider, boolean>;

const ROOM_FIELDS: Record<JackpotBannerProvider, { flag: keyof ICasinoHomeRoom; order: keyof ICasinoHomeRoom }> = {
  VEXL: { flag: 'showJackpot', order: 'jackpotOrder' },
  EGT: { flag: 'showEgtJackpot', order: 'egtJackpotOrder' },
  FAZI: { flag: 'showFaziJackpot', order: 'faziJackpotOrder' },
  EGT_DIG: { flag: 'showEgtDigitalJackpot', order: 'egtDigitalJackpotOrder' },
};

export const DESKTOP_BANNER_ORDER: readonly JackpotBannerProvider[] = ['EGT_DIG', 'VEXL', 'EGT', 'FAZI'];
export const MOBILE_BANNER_ORDER: readonly JackpotBannerProvider[] = ['VEXL', 'EGT', 'FAZI', 'EGT_DIG'];

/** The room's banners of running jackpots, by rising order; no order goes last, equal orders keep the adding order. */
export function roomJackpotBanners(
  room: ICasinoHomeRoom,
  active: RoomJackpotsActive,
  addingOrder: readonly JackpotBannerProvider[],
): RoomJackpotBanner[] {
  const order = (banner: RoomJackpotBanner) => (typeof banner.order === 'number' ? banner.order : Number.MAX_SAFE_INTEGER);
  return addingOrder
    .filter(provider => room[ROOM_FIELDS[provider].flag] === true && active[provider])
    .map(provider => ({ provider, order: room[ROOM_FIELDS[provider].order] as number | null | undefined }))
    .sort((a, b) => order(a) - order(b));
}

export { bannerWidth } from '../../../../jackpots/jackpot-placements';

/**
 * The columns the strip is taken to have: its tiles, an enlarged one
 * counting as four, over its rows.
 */
export function columnsInRoom(
  tileCount: number,
  enlargeGames: readonly number[] | null | undefined,
  numberOfRows: number | null | undefined,
): number {
  const rows = typeof numberOfRows === 'number' && numberOfRows > 0 ? numberOfRows : 1;
  return (tileCount + 3 * (enlargeGames?.length ?? 0)) / rows;
}

/** How far one arrow click scrolls a strip: four columns in its direction. */
export function arrowScrollDistance(direction: number, scrollWidth: number, columns: number): number {
  return columns > 0 ? direction * ((scrollWidth / columns) * 4) : 0;
}

/** The lobby templates a section's links fill. */
export interface SectionRoutes {
  LOBBY_ROOM: string;
  LOBBY_LIVE: string;
  LOBBY_UNIFIED: string;
  LOBBY_UNIVERSAL: string;
}

/** The address of a section's view-all or room tile, by the kind of its lobby; null for a kind it cannot open. */
export function roomLinkFor(routes: SectionRoutes, lobby: ILobby, roomCode: string | null | undefined): string | null {
  switch (lobby.implementationName) {
    case 'classic':
      return lobbyAddress(routes.LOBBY_ROOM, lobby, roomCode ?? '');
    case 'virtual':
      return lobbyAddress(routes.LOBBY_ROOM, { code: lobby.code, implementationName: 'virtual' }, roomCode ?? '');
    case 'live':
      return lobbyAddress(routes.LOBBY_LIVE, lobby);
    case 'unified':
      return lobbyAddress(routes.LOBBY_UNIFIED, lobby);
    case 'universal':
      return lobbyAddress(routes.LOBBY_UNIVERSAL, lobby);
    default:
      return null;
  }
}

/**
 * A tag's view-all: by the kind of the tag's lobby, with the tag key in the
 * navigation state; null while that lobby is unknown or of another kind.
 */
export function tagLinkFor(
  routes: SectionRoutes,
  sectionLobby: ILobby,
  tag: IRoomTag,
  tagLobby: ILobbyInfo | null | undefined,
): { address: string; state: { tag: string } } | null {
  const state = { tag: tag.roomTag };
  switch (tagLobby?.implementationName) {
    case 'classic':
      return { address: lobbyAddress(routes.LOBBY_ROOM, sectionLobby, 'tag_' + tag.roomTag), state };
    case 'live':
      return { address: lobbyAddress(routes.LOBBY_LIVE, tagLobby), state };
    case 'unified':
      return { address: lobbyAddress(routes.LOBBY_UNIFIED, tagLobby), state };
    case 'universal':
      return { address: lobbyAddress(routes.LOBBY_UNIVERSAL, tagLobby), state };
    default:
      return null;
  }
}
