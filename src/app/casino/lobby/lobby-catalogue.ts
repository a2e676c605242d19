import { ICasinoHomeConfig, ILobbiesHomeRoomsConfig, ILobbyRoutes, LobbyDeviceType } from './lobby.model';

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

const HOME_ROOM_FIELDS: Record<LobbyDeviceType, Array<keyof ILobbiesHomeRoomsConfig>> = {
  desktop: ['classicDeskCasinoHomeConfig', 'liveDeskCasinoHomeConfig', 'virtualDeskHomeConfig', 'universalDeskLobbyHomeConfig'],
  mobile: ['classicMobileCasinoHomeConfig', 'liveMobileCasinoHomeConfig', 'virtualMobileHomeConfig', 'universalMobileLobbyHomeConfig'],
};

/**
 * The four configurations of the device type; a field the reply lacks is
 * null (no configuration for that lobby kind). A null reply gives nothing.
 */
export function splitHomeRooms(reply: ILobbiesHomeRoomsConfig | null | undefined, deviceType: LobbyDeviceType): HomeRoomsSplit | null {
  if (reply === null || reply === undefined) {
    return null;
  }
  return HOME_ROOM_FIELDS[deviceType].map(field => reply[field] ?? null) as HomeRoomsSplit;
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
