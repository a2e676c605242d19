import { SimSession, SimUser } from './users.js';
import { world } from './world.js';

export function findUser(username: string): SimUser | null {
  return world.users.find(user => user.username === username) ?? null;
}

/** Hands out a new session for a customer, as an accepted login does. Tokens are numbered, so runs repeat. */
export function openSession(username: string): SimSession | null {
  const user = findUser(username);
  if (!user) {
    return null;
  }
  const n = ++world.sessionCounter;
  const session: SimSession = {
    token: `atk-${n}-${user.info.code}`,
    rtkn: `rtk-${n}-${user.info.code}`,
    utkn: `utk-${n}-${user.info.code}`,
    cstamp: `cst-${n}`,
    username,
  };
  world.sessions[session.token] = session;
  return session;
}

export function closeSession(token: string | undefined): void {
  if (token) {
    delete world.sessions[token];
  }
}

/** The session named by the request's "x-auth-token" header, or null for a visitor. */
export function sessionOf(headers: Record<string, unknown>): SimSession | null {
  const token = headers['x-auth-token'];
  return typeof token === 'string' ? (world.sessions[token] ?? null) : null;
}

export function userOf(headers: Record<string, unknown>): SimUser | null {
  const session = sessionOf(headers);
  return session ? findUser(session.username) : null;
}
