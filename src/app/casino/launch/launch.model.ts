import { ICasinoGame } from '../lobby/lobby.model';

/** What a screen hands to `startProvider`; it also becomes the game page's history state. */
export interface OpenGameRequest {
  casinoGame: ICasinoGame;
  casinoRoomCode?: string | null;
  lobbyCode?: string | null;
  lobbyImplementation?: string | null;
  usedInJackpot?: unknown;
  demo: boolean;
  imgUrl?: string | null;
  [field: string]: unknown;
}

/** Real play asked for without a session: the login, then the game it was asked for. */
export interface GameLoginEvent {
  showLoginModal: boolean;
  request: OpenGameRequest;
}

/** What a launcher hands to the game frame, in this field order. */
export interface GameLaunchState {
  url: string | null;
  provider: string;
  casinoRoomCode: string | null;
  casinoRoomLabel: string | null;
  lobbyCode: string | null;
  lobbyImplementation: string | null;
  usedInJackpot: unknown;
  gameId: unknown;
  gameName: unknown;
}

export interface GameNavigateEvent {
  type: 'forward';
  state: GameLaunchState;
}

export enum GameKickOutReason {
  registrationNotFinished = 0,
  userInfoNull = 1,
}

export interface GameKickOutEvent {
  /** False from the first leg of a start, true from the game frame's. */
  navigateToHome: boolean;
  reason: GameKickOutReason;
}

export interface GameAlertEvent {
  message: string;
}

/**
 * How a launch ended: an address was emitted; the launcher gave up (no
 * address, a failed call, a missing setting); the failure was already told
 * to the user; or the game cannot be shown in this app at all.
 */
export type LaunchOutcome = 'emitted' | 'gave up' | 'reported' | 'unavailable';

/** The lobby the user is in, kept across page loads. */
export interface LobbyState {
  lobbyCode: string | null;
  implementationName: string | null;
  roomCode: string | null;
  roomLabel: string | null;
  tag: string | null;
}

/** One active limit of a Vivo live table, as "/vivo/tables.json" lists it. */
export interface VivoLiveTable {
  tableId?: string | number;
  limitName?: string;
  limitMin?: number;
  limitMax?: number;
  limitID?: string | number;
  dealerName?: string;
  gameName?: string;
  [field: string]: unknown;
}

/** Game name "_" table id "_" limit id → the active table. */
export type VivoLiveTables = Map<string, VivoLiveTable>;

/** Game id → the provider's entry of a Slotegrator game. */
export type SlotegratorGames = Map<string, unknown>;

/** One limit of a Slotegrator lobby. */
export interface SlotegratorLimit {
  currency?: string;
  min?: number;
  max?: number;
  [field: string]: unknown;
}

/** The Slotegrator lobby check's reply. */
export interface SlotegratorLobby {
  isOpen?: boolean;
  lobbyData?: unknown;
  limits?: SlotegratorLimit[] | null;
  [field: string]: unknown;
}
