import type { LaunchOutcome } from '../launch.model';
import type { LaunchContext, LaunchInput, LaunchUser } from './launch-context';
import { convertCurrency } from './launch-routines';

/*
 * What the template, query-string and token launchers share: reading the
 * settings, the session and the user record, and the common end.
 */

/** A text setting that is set: not absent and not empty. */
export function setting(context: LaunchContext, key: string): string | null {
  const value = context.icParameter(key);
  return value !== null && value !== '' ? value : null;
}

/** The operator currency, `B_VALUTA` as stored. */
export function operatorCurrency(context: LaunchContext): unknown {
  return context.parameter('B_VALUTA');
}

/** `convertCurrency` of `B_VALUTA`. */
export function isoCurrency(context: LaunchContext): unknown {
  return convertCurrency(operatorCurrency(context));
}

export function isMobile(context: LaunchContext): boolean {
  return context.application() === 'MOBILE';
}

export function isKiosk(context: LaunchContext): boolean {
  return context.application() === 'KIOSK';
}

/** Real play for someone logged in. */
export function realWithSession(context: LaunchContext, input: LaunchInput): boolean {
  return !input.demo && context.token() !== null;
}

/** The stored user record, or null. */
export async function userRecord(context: LaunchContext): Promise<LaunchUser | null> {
  return (await context.userInfo()) ?? null;
}

/** The lobby route address: the page's base address and the lobby's route. */
export function lobbyRouteAddress(context: LaunchContext, input: LaunchInput): string {
  return context.lobbyRouteAddress(input.lobbyImplementation, input.lobbyCode);
}

export function lobbyAddress(context: LaunchContext, input: LaunchInput): string {
  return context.lobbyAddress(input.lobbyImplementation, input.lobbyCode);
}

/** The common end with a usable address; anything else gives up. */
export function emitAddress(context: LaunchContext, input: LaunchInput, url: unknown, gameId?: unknown): LaunchOutcome {
  if (typeof url !== 'string' || url === '') {
    return 'gave up';
  }
  context.emit(url, input, gameId);
  return 'emitted';
}

/** The `string` of a token reply, or null. */
export function replyString(reply: unknown): string | null {
  const value = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>)['string'] : undefined;
  return typeof value === 'string' && value !== '' ? value : null;
}
