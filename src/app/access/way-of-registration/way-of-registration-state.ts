import { VantoResponse } from '../../core/vanto-response.model';
import { BlinkingSession } from '../clients/verification.model';
import { blinkingAddress } from '../blinking-address';

/** What the way-of-registration choice knows of the user's Blinking session. */
export interface WayOfRegistrationState {
  blinkingStatus: string | null;
  blinkingURL: string | null;
  blinkingMessage: string | null;
  qrValue: string | null;
}

export const NO_SESSION: WayOfRegistrationState = { blinkingStatus: null, blinkingURL: null, blinkingMessage: null, qrValue: null };

/**
 * The state after a session reply. Only an "OK" reply with data changes it; a session address that
 * may not be opened counts as none.
 */
export function stateAfterSession(
  state: WayOfRegistrationState,
  reply: VantoResponse<BlinkingSession | null> | null | undefined,
  origin: string,
): WayOfRegistrationState {
  const session = reply?.vantoResponseStatus === 'OK' ? reply.data : null;
  if (!session) {
    return state;
  }
  let next: WayOfRegistrationState = { ...state, blinkingStatus: session.status ?? null };
  const qrValue = session.url ? blinkingAddress(session.url, origin) : null;
  if (qrValue !== null) {
    next = { ...next, blinkingURL: session.url ?? null, blinkingMessage: null, qrValue };
  }
  if (session.message && session.status === 'PENDING') {
    next = { ...next, blinkingURL: null, blinkingMessage: session.message };
  }
  return next;
}

/** Which parts of the choice show. */
export interface WayOfRegistrationView {
  /** The label "way_of_registration". */
  choiceLabel: boolean;
  /** The label "blinking_in_progress" in place of the choice. */
  inProgress: boolean;
  standardButton: boolean;
  fastButton: boolean;
}

export function wayOfRegistrationView(state: WayOfRegistrationState, blinkingEnabled: boolean): WayOfRegistrationView {
  const known = state.blinkingStatus !== null && state.blinkingStatus !== 'PENDING';
  return {
    // With Blinking off there is nothing to choose: the screen shows its title alone.
    choiceLabel: blinkingEnabled && !state.blinkingMessage,
    inProgress: blinkingEnabled && !!state.blinkingMessage && state.blinkingStatus === 'PENDING',
    standardButton: known,
    fastButton: known && blinkingEnabled && state.blinkingURL !== null && state.blinkingStatus !== 'COMPLETED',
  };
}
