import type { LaunchContext, LaunchInput, LaunchUser, Launcher } from './launch-context';
import { emitAddress, realWithSession, userRecord } from './launcher-kit';
import { QueryKey, buildQuery } from './query-builder';

/*
 * The engine of the query-string launchers: a base from the settings and
 * query keys in a fixed order, other keys for real and for demo play. Each
 * member is a row: how it finds its base, the keys of each mode, and whether
 * real play needs the user record.
 */

/** The values a row reads, resolved once per launch. */
export interface QueryValues {
  context: LaunchContext;
  input: LaunchInput;
  gameId: unknown;
  token: string | null;
  /** The stored user record; null when there is none or the row did not ask for it. */
  user: LaunchUser | null;
  language: string;
}

/**
 * One query-string member. `base` gives the base address or null when a
 * required setting is missing (the launch gives up). `user` says when the
 * row waits for the user record: "real" for real play with a session, "real
 * play" whenever the demo flag is false, "logged in" with a session, "always"
 * in every mode, "never"; `needsUser` whether it then gives up without one.
 */
export interface QueryRow {
  base: (values: QueryValues) => string | null;
  first?: (base: string) => '?' | '&';
  user: 'never' | 'real' | 'real play' | 'logged in' | 'always';
  needsUser: boolean;
  keys: (values: QueryValues) => ReadonlyArray<QueryKey | null>;
  /** The game id the common end carries, when it is not the game's `gameId`. */
  gameId?: (values: QueryValues) => unknown;
}

/** The instance parameter `key`. */
export const ic = (values: QueryValues, key: string) => values.context.icParameter(key);

export const uuidOf = (values: QueryValues) => values.user?.uuid;

export const page = (values: QueryValues) => values.context.pageAddress();

export const when = (condition: boolean, key: QueryKey): QueryKey | null => (condition ? key : null);

export const mode = <T>(values: QueryValues, demo: T, real: T) => (values.input.demo ? demo : real);

function waitsForUser(row: QueryRow, context: LaunchContext, input: LaunchInput): boolean {
  switch (row.user) {
    case 'always':
      return true;
    case 'real':
      return realWithSession(context, input);
    case 'real play':
      return !input.demo;
    case 'logged in':
      return context.token() !== null;
    default:
      return false;
  }
}

/** Runs a query-string row: resolve its values, build its address, end. */
export function queryLauncher(row: QueryRow): Launcher {
  return async (context, input) => {
    const values: QueryValues = {
      context,
      input,
      gameId: input.game.gameId,
      token: context.token(),
      user: null,
      language: context.language(),
    };
    const base = row.base(values);
    if (base === null) {
      return 'gave up';
    }
    if (waitsForUser(row, context, input)) {
      values.user = await userRecord(context);
      if (values.user === null && row.needsUser) {
        return 'gave up';
      }
    }
    const address = buildQuery(base, row.keys(values), row.first?.(base) ?? '?');
    return emitAddress(context, input, address, row.gameId?.(values));
  };
}
