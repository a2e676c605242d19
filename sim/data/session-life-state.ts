/** The record of how long sessions live, kept in the world; session-life.ts runs it. */

/** A session lives this long after its last request, unless a test sets another lifetime. */
export const DEFAULT_SESSION_LIFETIME_MS = 30 * 60 * 1000;

export interface TokenLife {
  expiresAt: number;
  /** The first token of the session: every later token of a renewal belongs to it. */
  family: string;
  /** The token of the renewal that replaced this one. */
  supersededBy?: string;
  /** The renewal has been announced to a request that carried this token. */
  announced?: boolean;
}

export interface SessionLife {
  clockOffsetMs: number;
  lifetimeMs: number;
  tokens: Record<string, TokenLife>;
  usedExternalTokens: string[];
}

export function seedSessionLife(): SessionLife {
  return { clockOffsetMs: 0, lifetimeMs: DEFAULT_SESSION_LIFETIME_MS, tokens: {}, usedExternalTokens: [] };
}
