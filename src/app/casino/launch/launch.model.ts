import { ICasinoGame } from '../lobby/lobby.model';

/** What the game page needs to start a game. */
export interface OpenGameRequest {
  casinoGame: ICasinoGame;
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
