import { readStorage, removeStorage, writeStorage } from '../core/storage/web-storage';
import { PENDING_PAYIN_KEY } from './ticket-payin-key';

/**
 * A pay-in that was sent and has no final answer yet. It belongs to one slip:
 * a new try of that slip goes out under the same uuid, so the back end, which
 * takes a uuid once, never pays it twice; any other slip is paid in as a new
 * ticket and never answered with this one's result.
 */
export interface PendingPayin {
  uuid: string;
  /** When it was last sent. */
  at: number;
  isBetBuilder: boolean;
  /** What was sent, without its uuid. */
  content?: string;
  /** The back end handed it to the operator, whose decision is still open. */
  authorizing?: boolean;
}

/**
 * How long a sent pay-in may still be on its way to the back end. Within it the same ticket on
 * another tab's slip is that pay-in, and after a reload a lookup that finds nothing is asked again.
 */
export const PENDING_PAYIN_MS = 60_000;

/** What a pay-in sends, apart from its uuid: the same text is the same ticket. */
export function payinContent(json: { uuid?: string | null }): string {
  return JSON.stringify({ ...json, uuid: null });
}

/**
 * The pending pay-in that a try of this slip repeats: the slip's own (it carries the
 * pending uuid, also after edits, a reload or in another tab that took the slip over), or
 * one just sent of the same ticket (another tab's slip before it heard of it).
 */
export function pendingPayinFor(
  pending: PendingPayin | null,
  slip: { uuid?: string | null; content: string },
  now: number,
): PendingPayin | null {
  if (!pending) {
    return null;
  }
  if (slip.uuid && pending.uuid === slip.uuid) {
    return pending;
  }
  return pending.content === slip.content && now - pending.at < PENDING_PAYIN_MS ? pending : null;
}

/**
 * Another tab stored the shared slip: this tab takes it over when its pay-in
 * identity differs from the one shown here, that is when a pay-in of the slip
 * began or ended there. Plain edits leave each tab's slip as it is.
 */
export function takesStoredSlip(shownUuid: string | null | undefined, storedUuid: string | null | undefined): boolean {
  return (shownUuid || null) !== (storedUuid || null);
}

export function readPendingPayin(): PendingPayin | null {
  try {
    const value = JSON.parse(readStorage('localStorage', PENDING_PAYIN_KEY) ?? 'null') as PendingPayin | null;
    return value && typeof value.uuid === 'string' && value.uuid !== '' ? value : null;
  } catch {
    return null;
  }
}

export function writePendingPayin(pending: PendingPayin): void {
  writeStorage('localStorage', PENDING_PAYIN_KEY, JSON.stringify(pending));
}

/** The pay-in of that uuid has its final answer; a marker of another pay-in stays. */
export function endPendingPayin(uuid: string | null | undefined): void {
  if (uuid && readPendingPayin()?.uuid === uuid) {
    removeStorage('localStorage', PENDING_PAYIN_KEY);
  }
}

/** The back end holds that pay-in for the operator's decision. */
export function markPendingPayinAuthorizing(uuid: string | null | undefined): void {
  const pending = readPendingPayin();
  if (pending && uuid && pending.uuid === uuid) {
    writePendingPayin({ ...pending, authorizing: true });
  }
}
