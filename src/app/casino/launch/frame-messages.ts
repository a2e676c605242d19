/*
 * The window messages of the embedded virtual games: what the NS7 game is
 * sent, and which ELBET messages size its frame.
 */

/** The user's balance, posted to the NS7 game. */
export interface BalanceChangedMessage {
  type: 'balanceChanged';
  content: { balance: unknown };
}

/** A ticket to bet again, posted to the NS7 game. */
export interface TicketRebetMessage {
  type: 'ticketRebet';
  content: { ticket: { id: unknown } };
}

/** What the resizer script's message callback hands on from the NS7 game. */
export interface Ns7GameMessage {
  message?: { type?: unknown } | null;
}

export const ELBET_GAME_TO_IFRAME = 'game_to_iframe';
export const ELBET_IFRAME_TO_GAME = 'iframe_to_game';

/** Heights beyond this are no game's: the frame keeps its height. */
const ELBET_MAX_HEIGHT = 20000;

/**
 * The frame height an ELBET message asks for: only a "game_to_iframe" of the
 * game's own origin, with a finite number from 1 to 20000; null otherwise.
 */
export function elbetFrameHeight(origin: string, message: unknown, gameOrigin: string): number | null {
  if (origin !== gameOrigin || typeof message !== 'object' || message === null) {
    return null;
  }
  const { eventName, response } = message as { eventName?: unknown; response?: unknown };
  if (eventName !== ELBET_GAME_TO_IFRAME || typeof response !== 'number' || !Number.isFinite(response)) {
    return null;
  }
  return response >= 1 && response <= ELBET_MAX_HEIGHT ? response : null;
}

/** The origin of an address, or null when it has none. */
export function originOf(url: string, base?: string): string | null {
  try {
    const origin = new URL(url, base).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}
