import type { ICasinoGame } from '../../lobby/lobby.model';
import type { LaunchOutcome } from '../launch.model';

/** One launch, as the dispatch hands it to a launcher. */
export interface LaunchInput {
  game: ICasinoGame;
  demo: boolean;
  /** The code the launcher was dispatched under. */
  providerCode: string;
  roomCode: string | null;
  lobbyCode: string | null;
  lobbyImplementation: string | null;
  roomLabel: string | null;
}

/** The fields of the user record launchers send. */
export interface LaunchUser {
  uuid?: unknown;
  username?: unknown;
  nickname?: unknown;
  country?: unknown;
}

/**
 * How a back-end call of a launcher fails: "logged" calls log the failure
 * (status and text), "quiet" ones do not. Either way the promise rejects.
 */
export type FailureLog = 'logged' | 'quiet';

/** What the game launch service gives a launcher: the session, the settings, the addresses, the back end and the common end. */
export interface LaunchContext {
  /** The auth token, null without a session. */
  token(): string | null;
  userInfo(): Promise<LaunchUser | null>;
  /** The current language code. */
  language(): string;
  /** MOBILE, DESKTOP or KIOSK. */
  application(): string | undefined;
  /** The installed phone app. */
  isApplication(): boolean;
  /** A phone or tablet, app or browser. */
  isDevice(): boolean;
  /** A fresh random UUID. */
  uuid(): string;
  /** An operator parameter, null when absent. */
  parameter(name: string): unknown;
  /** An instance parameter, null when absent. */
  icParameter(key: string): string | null;
  /** The browser's full current address. */
  pageAddress(): string;
  /** The address of the page's base element. */
  baseAddress(): string;
  /** The main back-end address (may be relative to the page). */
  backEndAddress(): string;
  /** Where the game was started from; the lobby route address when that is unknown (a reload of the game page). */
  lobbyAddress(lobbyImplementation: string | null, lobbyCode: string | null): string;
  /** The page's base address followed by the lobby's route. */
  lobbyRouteAddress(lobbyImplementation: string | null, lobbyCode: string | null): string;
  /** The lobby's route alone, or the empty text before the routes are known. */
  lobbyRoute(lobbyImplementation: string | null, lobbyCode: string | null): string;
  cashierAddress(): string | null;
  /** The local base address of the app build (empty in a browser). */
  vanto2Address(): string;
  postForm(path: string, fields: ReadonlyArray<readonly [string, unknown]>, failure: FailureLog): Promise<unknown>;
  postJson(path: string, body: unknown, failure: FailureLog): Promise<unknown>;
  get(path: string, failure: FailureLog): Promise<unknown>;
  /** The common end: the navigate event with the launch address. */
  emit(url: string, input: LaunchInput, gameId?: unknown): void;
  /** The game launch service's alert event. */
  alert(message: string): void;
  /** Loads the GLOBAL_BET page script, which shows the address. */
  loadGlobalbetScript(address: string | null): void;
}

/** What the game launch service hands the dispatch; fresh UUIDs come with the dispatch's own code unless given. */
export type LaunchServices = Omit<LaunchContext, 'uuid'> & Partial<Pick<LaunchContext, 'uuid'>>;

export type Launcher = (context: LaunchContext, input: LaunchInput) => Promise<LaunchOutcome>;
