/**
 * How long the sessions of sessions.ts live, on the simulator's own clock, and the
 * renewals the back end still has to announce in its reply headers.
 */

import type { TokenLife } from './session-life-state.js';
import { closeSession, openSession } from './sessions.js';
import { SimSession } from './users.js';
import { world } from './world.js';

export function simNow(): number {
  return Date.now() + world.sessionLife.clockOffsetMs;
}

export function advanceClock(ms: number): void {
  world.sessionLife.clockOffsetMs += ms;
}

/** Opens a session that expires on the simulator's clock. */
export function startSession(username: string): SimSession | null {
  const session = openSession(username);
  if (session) {
    world.sessionLife.tokens[session.token] = { expiresAt: simNow() + world.sessionLife.lifetimeMs, family: session.token };
  }
  return session;
}

/** The token's life; sessions opened elsewhere (a test's shortcut) start living at first use. */
export function lifeOf(token: string): TokenLife | null {
  if (!world.sessions[token]) {
    return null;
  }
  world.sessionLife.tokens[token] ??= { expiresAt: simNow() + world.sessionLife.lifetimeMs, family: token };
  return world.sessionLife.tokens[token];
}

export function isExpired(life: TokenLife): boolean {
  return simNow() >= life.expiresAt;
}

/** Activity keeps a session alive: every token of it lives on from now. */
export function touch(life: TokenLife): void {
  const expiresAt = simNow() + world.sessionLife.lifetimeMs;
  for (const other of familyOf(life.family)) {
    other.expiresAt = expiresAt;
  }
}

/** Told the tokens of every session that ends, so that what a session holds (push connections) ends with it. */
export type SessionEndListener = (tokens: string[]) => void;

const sessionEndListeners = new Set<SessionEndListener>();

/** Gives the call that stops the listening. */
export function onSessionEnd(listener: SessionEndListener): () => void {
  sessionEndListeners.add(listener);
  return () => sessionEndListeners.delete(listener);
}

/** Ends the session of the token with every token it has had. */
export function endSession(token: string): void {
  const family = world.sessionLife.tokens[token]?.family ?? token;
  const ended = new Set([token]);
  for (const [other, life] of Object.entries(world.sessionLife.tokens)) {
    if (life.family === family) {
      closeSession(other);
      delete world.sessionLife.tokens[other];
      ended.add(other);
    }
  }
  closeSession(token);
  sessionEndListeners.forEach(listener => listener([...ended]));
}

/**
 * Gives the session a new auth token and rtkn. The old token stays good, and the next
 * reply to a request that carries it announces the new ones.
 */
export function renewSession(token: string): SimSession | null {
  const current = world.sessions[token];
  const life = lifeOf(token);
  if (!current || !life) {
    return null;
  }
  const n = ++world.sessionCounter;
  const renewed: SimSession = { ...current, token: `atk-${n}-renewed`, rtkn: `rtk-${n}-renewed` };
  world.sessions[renewed.token] = renewed;
  world.sessionLife.tokens[renewed.token] = { expiresAt: life.expiresAt, family: life.family };
  life.supersededBy = renewed.token;
  return renewed;
}

/** The renewal to announce to a request carrying the token, once. */
export function takeRenewal(token: string): SimSession | null {
  const life = world.sessionLife.tokens[token];
  if (!life?.supersededBy || life.announced) {
    return null;
  }
  life.announced = true;
  return world.sessions[life.supersededBy] ?? null;
}

/** The latest token of every open session. */
export function openTokens(): string[] {
  return Object.keys(world.sessions).filter(token => !world.sessionLife.tokens[token]?.supersededBy);
}

function familyOf(family: string): TokenLife[] {
  return Object.values(world.sessionLife.tokens).filter(life => life.family === family);
}
