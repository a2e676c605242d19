/*
 * Lets launcher tests run without a back end or a browser page. A test builds its input with
 * launchInput, hands it to a launcher together with the fake context, and then reads the returned
 * arrays to see what was requested, emitted, loaded or alerted. The three back-end methods share
 * one answer function, which takes its replies from the options.
 */
import type { ICasinoGame } from '../../../lobby/lobby.model';
import type { FailureLog, LaunchContext, LaunchInput, LaunchUser } from '../launch-context';

/** One back-end call a launcher made. */
export interface FakeCall {
  method: 'POST form' | 'POST json' | 'GET';
  path: string;
  body: unknown;
  failure: FailureLog;
}

export interface FakeLaunchOptions {
  /**
   * Leaving this out and passing null come to the same: token() answers null, as it does without a
   * session. The same holds for user.
   */
  token?: string | null;
  user?: LaunchUser | null;
  language?: string;
  application?: string;
  isDevice?: boolean;
  icParams?: Record<string, string>;
  parameters?: Record<string, unknown>;
  /** The app build's own base address: empty in a browser, the operator's site in the phone app. */
  vanto2Address?: string;
  /** Path → reply; an Error rejects the call. Unlisted paths reject. */
  replies?: Record<string, unknown>;
}

export const PAGE = 'https://app.example/sr/igre/igra?x=1';
export const LOBBY = 'https://app.example/sr/igre?tab=2';
export const BASE = 'https://app.example/';
export const ROUTE = 'sr/igre/classic/TOP';

/** A launch context of fixed values, recording the calls, the events and the scripts loaded. */
export function fakeLaunchContext(options: FakeLaunchOptions = {}) {
  const calls: FakeCall[] = [];
  const events: Array<{ url: string; provider: string; gameId: unknown }> = [];
  const scripts: Array<string | null> = [];
  const alerts: string[] = [];
  let uuids = 0;
  const answer = (call: FakeCall) => {
    // Recorded before the reply is looked up, so a call that rejects still shows in the list.
    calls.push(call);
    // Replies are looked up without the query, while the recorded path keeps it:
    // /casino/hacksaw/getToken.json?sessionId=abc is answered by the key
    // /casino/hacksaw/getToken.json.
    const path = call.path.split('?')[0];
    // The test is for the key, not for its value, so a reply listed as null resolves with null
    // instead of rejecting as unlisted.
    if (!options.replies || !Object.hasOwn(options.replies, path)) {
      return Promise.reject(new Error('no reply for ' + path));
    }
    const reply = options.replies[path];
    return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
  };
  const context: LaunchContext = {
    token: () => (options.token === undefined ? null : options.token),
    userInfo: async () => (options.user === undefined ? null : options.user),
    language: () => options.language ?? 'sr',
    application: () => options.application ?? 'MOBILE',
    isApplication: () => false,
    isDevice: () => options.isDevice ?? true,
    uuid: () => `uuid-${++uuids}`,
    parameter: name => (options.parameters && Object.hasOwn(options.parameters, name) ? options.parameters[name] : null),
    // An absent key gives null rather than undefined, because launchers compare with === null to
    // find a missing template.
    icParameter: key => (options.icParams && Object.hasOwn(options.icParams, key) ? options.icParams[key] : null),
    pageAddress: () => PAGE,
    baseAddress: () => BASE,
    backEndAddress: () => '/vanto',
    lobbyAddress: () => LOBBY,
    // Both implementation and code are needed for the room's route; with either missing, the
    // address ends in the plain sr/igre.
    lobbyRouteAddress: (implementation, code) => BASE + (implementation && code ? ROUTE : 'sr/igre'),
    lobbyRoute: (implementation, code) => (implementation && code ? ROUTE : 'sr/igre'),
    cashierAddress: () => 'https://app.example/sr/uplata',
    vanto2Address: () => options.vanto2Address ?? '',
    postForm: (path, fields, failure) => answer({ method: 'POST form', path, body: fields, failure }),
    postJson: (path, body, failure) => answer({ method: 'POST json', path, body, failure }),
    get: (path, failure) => answer({ method: 'GET', path, body: null, failure }),
    emit: (url, input, gameId) => events.push({ url, provider: input.providerCode, gameId: gameId ?? input.game.gameId }),
    alert: message => alerts.push(message),
    loadGlobalbetScript: address => scripts.push(address),
  };
  // These are the live arrays, so a test may take them before the launch and read them afterwards.
  return { context, calls, events, scripts, alerts };
}

export function launchInput(providerCode: string, game: ICasinoGame, demo: boolean, lobby = true): LaunchInput {
  return {
    game,
    demo,
    providerCode,
    roomCode: 'ROOM',
    lobbyCode: lobby ? 'TOP' : null,
    lobbyImplementation: lobby ? 'classic' : null,
    roomLabel: 'Room',
  };
}
