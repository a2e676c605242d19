/** The slip on the device: the stored ticket and what is kept beside it, and how the other tabs' changes of it are heard. */
import { readStorage, writeStorage } from '../core/storage/web-storage';
import { ticketFromStoredForm, ticketToStoredForm } from './ticket-serializer';
import type { Ticket } from './ticket.model';

const AUTO_ACCEPT_STORAGE_KEY = 'autoAcceptLiveOddChange';

/** Only the text "true" turns it on; a device that never chose gets "false" written. */
export function readAutoAccept(): boolean {
  const stored = readStorage('localStorage', AUTO_ACCEPT_STORAGE_KEY);
  if (stored === null) {
    writeStorage('localStorage', AUTO_ACCEPT_STORAGE_KEY, 'false');
  }
  return stored === 'true';
}

export function writeAutoAccept(flag: boolean): void {
  writeStorage('localStorage', AUTO_ACCEPT_STORAGE_KEY, String(flag));
}

/** Calls back whenever another tab of the site writes the local-storage entry under the key. */
export function onOtherTabWrite(localStorageKey: string, changed: () => void): void {
  globalThis.addEventListener?.('storage', event => {
    if (event.key === localStorageKey) {
      changed();
    }
  });
}

/** The part of the key-value store the processor uses (`StorageService` fits it). */
export interface TicketStore {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
}

/** A restored live pick is kept until two hours after kick-off; a prematch pick until kick-off. */
const LIVE_PICK_LIFETIME_MS = 7_200_000;

/** The stored slip, or none when there is none or it cannot be read (a new one is used then). */
export async function readStoredTicket(storage: TicketStore, key: string): Promise<Ticket | null> {
  try {
    const text = await storage.get(key);
    return typeof text === 'string' && text !== '' ? ticketFromStoredForm(text) : null;
  } catch (error) {
    console.error('stored ticket could not be read, a new one is used', error);
    return null;
  }
}

/** Keeps the slip as it is now, for a reload and for the other tabs. */
export function writeStoredTicket(storage: TicketStore, key: string, ticket: Ticket): void {
  storage.set(key, ticketToStoredForm(ticket)).catch(error => {
    console.error('ticket could not be stored', error);
  });
}

/** The picks of a read-back slip that are over, as match code and key: prematch ones after kick-off, live ones two hours after. */
export function expiredRestoredPicks(ticket: Ticket, now: number): Array<[number, number]> {
  const expired: Array<[number, number]> = [];
  for (const match of ticket.getMatchesAsArray()) {
    const kickOff = match.kickOffTime;
    if (typeof kickOff !== 'number') {
      continue;
    }
    for (const [key, tip] of match.tipTypes) {
      if (tip.isLive ? kickOff < now - LIVE_PICK_LIFETIME_MS : kickOff < now) {
        expired.push([match.code, key]);
      }
    }
  }
  return expired;
}
