import { ICasinoHomeConfig, ILobbiesHomeRoomsConfig, ILobby, ILobbyRoutes, IRoomTag, LobbyDeviceType } from './lobby.model';

/** "desktop" for the application type DESKTOP of the feature "lobby", "mobile" for anything else (KIOSK too). */
export function lobbyDeviceType(applicationType: string | null | undefined): LobbyDeviceType {
  return applicationType === 'DESKTOP' ? 'desktop' : 'mobile';
}

/** A provider is enabled when its code is not empty and the map holds a non-null entry for it. */
export function isProviderEnabled(providers: Readonly<Record<string, unknown>>, code: string | null | undefined): boolean {
  return !!code && Object.hasOwn(providers, code) && providers[code] != null;
}

/** The home-room configurations of one device type, in the order classic, live, virtual, universal. */
export type HomeRoomsSplit = [
  classic: ICasinoHomeConfig | null,
  live: ICasinoHomeConfig | null,
  virtual: ICasinoHomeConfig | null,
  universal: ICasinoHomeConfig | null,
];

const isEntry = (value: unknown): boolean => typeof value === 'object' && value !== null && !Array.isArray(value);

const HOME_ROOM_FIELDS: Record<LobbyDeviceType, Array<keyof ILobbiesHomeRoomsConfig>> = {
  desktop: ['classicDeskCasinoHomeConfig', 'liveDeskCasinoHomeConfig', 'virtualDeskHomeConfig', 'universalDeskLobbyHomeConfig'],
  mobile: ['classicMobileCasinoHomeConfig', 'liveMobileCasinoHomeConfig', 'virtualMobileHomeConfig', 'universalMobileLobbyHomeConfig'],
};

/** An answer whose rooms list of the device type is of another kind: read as a failed request, not as "no rooms". */
export interface HomeRoomsMalformed {
  malformed: keyof ILobbiesHomeRoomsConfig;
}

/**
 * The four configurations of the device type; a field the reply lacks is
 * null (no configuration for that lobby kind). A null reply gives nothing.
 * A configuration whose rooms are neither a list nor missing (null counts
 * as missing) makes the whole answer malformed, as a failed request is.
 */
export function splitHomeRooms(
  reply: ILobbiesHomeRoomsConfig | null | undefined,
  deviceType: LobbyDeviceType,
): HomeRoomsSplit | HomeRoomsMalformed | null {
  if (reply === null || reply === undefined) {
    return null;
  }
  const fields = HOME_ROOM_FIELDS[deviceType];
  const malformed = fields.find(field => {
    const config = reply[field];
    return isEntry(config) && config!.casinoHomeRooms != null && !Array.isArray(config!.casinoHomeRooms);
  });
  if (malformed) {
    return { malformed };
  }
  return fields.map(field => usableHomeConfig(reply[field] ?? null)) as HomeRoomsSplit;
}

/** The route templates the lobby start-up needs, by name. */
export interface LobbyRouteTemplates {
  GAMES_LOBBY: string;
  LOBBY_CLASSIC: string;
  LOBBY_LIVE: string;
  LOBBY_UNIFIED: string;
  LOBBY_VIRTUAL: string;
  LOBBY_UNIVERSAL: string;
}

/** The templates the game launch goes back to a lobby with; "home" depends on the device. */
export function buildLobbyRoutes(routes: LobbyRouteTemplates, deviceType: LobbyDeviceType): ILobbyRoutes {
  return {
    classic: routes.LOBBY_CLASSIC,
    live: routes.LOBBY_LIVE,
    unified: routes.LOBBY_UNIFIED,
    virtual: routes.LOBBY_VIRTUAL,
    virtualSoon: null,
    home: deviceType === 'mobile' ? routes.GAMES_LOBBY : routes.LOBBY_CLASSIC,
    universal: routes.LOBBY_UNIVERSAL,
    default: routes.LOBBY_UNIFIED,
  };
}

/** The entries of a list that are records (the list itself when all are); anything that is no list gives none. */
function entriesOf<T>(list: T[] | null | undefined): T[] {
  if (!Array.isArray(list)) {
    return [];
  }
  return list.every(isEntry) ? list : list.filter(isEntry);
}

function tagWithRooms(tag: IRoomTag): IRoomTag {
  return Array.isArray(tag.casinoRooms) ? { ...tag, casinoRooms: entriesOf(tag.casinoRooms) } : tag;
}

/**
 * A lobby as the screens read it: a `null` (or other non-record) room, tag, game or game room
 * entry of the back end's record is left out rather than met by every screen that walks the lists.
 */
export function usableLobby(lobby: ILobby): ILobby {
  return {
    ...lobby,
    ...(lobby.casinoRooms ? { casinoRooms: entriesOf(lobby.casinoRooms) } : {}),
    ...(lobby.roomTags ? { roomTags: entriesOf(lobby.roomTags).map(tagWithRooms) } : {}),
    ...(lobby.lobbyCasinoGames
      ? {
          lobbyCasinoGames: entriesOf(lobby.lobbyCasinoGames)
            .filter(entry => isEntry(entry.casinoGame))
            .map(entry => {
              const rooms = entry.casinoRooms && entriesOf(entry.casinoRooms);
              return rooms === entry.casinoRooms ? entry : { ...entry, casinoRooms: rooms };
            }),
        }
      : {}),
  };
}

/** A home configuration whose null sections, and the null entries of its sections' lobbies and tags, are left out. */
export function usableHomeConfig(config: ICasinoHomeConfig | null): ICasinoHomeConfig | null {
  if (!isEntry(config)) {
    return null;
  }
  const rooms = config!.casinoHomeRooms;
  if (rooms === undefined || rooms === null) {
    return config;
  }
  return {
    ...config,
    casinoHomeRooms: entriesOf(rooms).map(room => ({
      ...room,
      ...(isEntry(room.iLobby) ? { iLobby: usableLobby(room.iLobby!) } : {}),
      ...(room.iRoomTags ? { iRoomTags: entriesOf(room.iRoomTags).map(tagWithRooms) } : {}),
    })),
  };
}
