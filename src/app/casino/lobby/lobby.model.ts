/** One lobby of the lobbies info. */
export interface ILobbyInfo {
  code: string;
  /** "classic", "live", "unified", "universal", "virtual" or another kind. */
  implementationName: string;
  [field: string]: unknown;
}

/** Lobby code → lobby, as "/getLobbiesInfo.json" answers. */
export type ILobbiesInfo = Record<string, ILobbyInfo>;

/** A casino catalogue game. */
export interface ICasinoGame {
  gameId?: string | number;
  gid?: string | number;
  provider?: string;
  gameName?: string;
  /** True when the game can be played for fun. */
  demoAvailable?: boolean;
  usedInJackpot?: boolean;
  [field: string]: unknown;
}
