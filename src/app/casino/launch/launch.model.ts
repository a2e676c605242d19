import { ICasinoGame } from '../lobby/lobby.model';

/** What the game page needs to start a game. */
export interface OpenGameRequest {
  casinoGame: ICasinoGame;
  casinoRoomCode?: string | null;
  lobbyCode?: string | null;
  lobbyImplementation?: string | null;
  usedInJackpot?: unknown;
  demo: boolean;
  [field: string]: unknown;
}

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
