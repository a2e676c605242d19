/**
 * The casino catalogue as the main back end sends it: lobbies, rooms, tags,
 * games and home rooms. Fields not named here pass through untouched (the
 * game launch reads `evolutionGameExtraDetails`, for one).
 */

/** Lobby requests name the device by the application type of the feature "lobby". */
export type LobbyDeviceType = 'desktop' | 'mobile';

/** The category of a game: "vg"/"vgs" virtual, "lg" a live table, "pl" a live lobby, anything else a casino game. */
export interface ICasinoGameType {
  value?: string;
  desc?: string;
  [field: string]: unknown;
}

/** One betting limit of a live table. */
export interface ILiveTableLimit {
  limitName?: string;
  limitMin?: number;
  limitMax?: number;
  limitID?: string | number;
  dealerName?: string;
}

/** A casino game; unique by `gameId` together with `provider`. */
export interface ICasinoGame {
  gameId?: string | number;
  /** The catalogue id, used in game routes. */
  gid?: string | number;
  provider?: string;
  gameName?: string;
  type?: ICasinoGameType | null;
  /** The studio behind a "VIVO_GAMES" game. */
  gameProducer?: string;
  externalGameID?: string;
  /** True when the game can be played for fun. */
  demoAvailable?: boolean | number;
  usedInJackpot?: boolean | number;
  /** Catalogue badges, not the user's favourites. */
  newGame?: boolean | number;
  favorite?: boolean | number;
  /** File extension of the external picture, without the dot. */
  gameURL?: string | null;
  /** Set by the client: the betting limits of a Vivo live table. */
  limits?: ILiveTableLimit[];
  [field: string]: unknown;
}

/** A room entry of a lobby game: where it stands and how the room orders its games. */
export interface ILobbyCasinoGameRoom {
  code: string;
  iLobbyCasinoGameSortValue?: string | number | null;
  /** "rand" for a room shown in random order. */
  sortPreference?: string | null;
  [field: string]: unknown;
}

/** A game's place in one lobby. */
export interface ILobbyCasinoGame {
  casinoGame?: ICasinoGame;
  casinoRooms?: ILobbyCasinoGameRoom[];
  /** Set by the client: the sort value of the room being shown. */
  sortValue?: string | number | null;
  [field: string]: unknown;
}

export interface ICasinoRoom {
  code: string;
  label?: string;
  /** Compared as a number: its place among the lobby's rooms and tags. */
  sortValue?: string | number | null;
  /** No button in the rooms bar of the classic, universal and live lobbies. */
  isWidget?: boolean;
  imageId?: string | number | null;
  /** The file type with its dot, as the picture address takes it. */
  imageFileType?: string | null;
  [field: string]: unknown;
}

/** A named group of rooms; in addresses "tag_" followed by `roomTag`. */
export interface IRoomTag {
  roomTag: string;
  roomTagLabel?: string;
  lobbyCode?: string;
  sortValue?: string | number | null;
  casinoRooms?: ICasinoRoom[];
  [field: string]: unknown;
}

export interface ILobby {
  code: string;
  /** "classic", "live", "unified", "universal" or "virtual": the lobby kind that shows it. */
  implementationName: string;
  casinoRooms?: ICasinoRoom[];
  roomTags?: IRoomTag[] | null;
  lobbyCasinoGames?: ILobbyCasinoGame[];
  [field: string]: unknown;
}

/** One lobby of the lobbies info. */
export interface ILobbyInfo {
  code: string;
  name?: string;
  /** "classic", "live", "unified", "universal", "virtual" or another kind. */
  implementationName: string;
  /** Tab order: a larger order comes after. */
  order?: number;
  [field: string]: unknown;
}

/** Lobby code → lobby, as "/getLobbiesInfo.json" answers. */
export type ILobbiesInfo = Record<string, ILobbyInfo>;

/** One section of a casino home or lobby home. */
export interface ICasinoHomeRoom {
  casinoRoomCode?: string;
  label?: string;
  lobbyCode?: string;
  iLobby?: ILobby | null;
  maxNumberOfGames?: number;
  numberOfRows?: number;
  thumbnailScaleFactor?: number | null;
  /** 1-based places in the section's strip whose tiles are shown enlarged. */
  enlargeGames?: number[] | null;
  showRoomTags?: boolean;
  iRoomTags?: IRoomTag[] | null;
  showTournaments?: boolean;
  tournamentsListWithRound?: unknown[] | null;
  showJackpot?: boolean;
  jackpotOrder?: number | null;
  showEgtJackpot?: boolean;
  egtJackpotOrder?: number | null;
  showEgtDigitalJackpot?: boolean;
  egtDigitalJackpotOrder?: number | null;
  showFaziJackpot?: boolean;
  faziJackpotOrder?: number | null;
  [field: string]: unknown;
}

/** The home rooms of one lobby kind. */
export interface ICasinoHomeConfig {
  casinoHomeRooms?: ICasinoHomeRoom[];
  /** When present, the lobby has a home tab. */
  homeTabLabel?: string | null;
  gameOfTheWeekLabel?: string | null;
  gameOfTheWeekInfo?: string | null;
  gameOfTheWeekInfoLink?: string | null;
  winnersLabel?: string | null;
  [field: string]: unknown;
}

/** The reply of "/getLobbiesHomeRoomsConfig.json": four configurations per device type. */
export interface ILobbiesHomeRoomsConfig {
  classicDeskCasinoHomeConfig?: ICasinoHomeConfig | null;
  liveDeskCasinoHomeConfig?: ICasinoHomeConfig | null;
  virtualDeskHomeConfig?: ICasinoHomeConfig | null;
  universalDeskLobbyHomeConfig?: ICasinoHomeConfig | null;
  classicMobileCasinoHomeConfig?: ICasinoHomeConfig | null;
  liveMobileCasinoHomeConfig?: ICasinoHomeConfig | null;
  virtualMobileHomeConfig?: ICasinoHomeConfig | null;
  universalMobileLobbyHomeConfig?: ICasinoHomeConfig | null;
}

/** The route templates the game launch fills to go back to a lobby; "${lobbyCode}" stands for the code. */
export interface ILobbyRoutes {
  classic: string;
  live: string;
  unified: string;
  virtual: string;
  virtualSoon: string | null;
  home: string;
  universal: string;
  default: string;
}

/** A lobby's games prepared for a screen: copies the screen may write into. */
export interface PopulatedLobbyGames {
  lobbyCasinoGames?: ILobbyCasinoGame[];
  /** The same entries keyed by provider code, "-" and game id. */
  lobbyCasinoGamesMap?: Map<string, ILobbyCasinoGame>;
}
