/**
 * The back end's notification history per customer ("/user/notifications" of the REST back
 * end), the push settings and topics of each device's push token, and the numbering of the
 * notifications the simulator pushes.
 */

import { SEEDED_USERNAME, seedUsers } from './users.js';

export interface SimNotification {
  [field: string]: unknown;
  uuid: string;
  userUuid: string;
  notificationType: string;
  title: string;
  body: string;
  createdTime: number;
  data?: Record<string, unknown>;
}

export interface SimPushSettings {
  bettingDisabled: boolean;
  depositsDisabled: boolean;
  resultsDisabled: boolean;
}

export interface NotificationWorld {
  /** The back end's history by user uuid, newest first. */
  history: Record<string, SimNotification[]>;
  /** Push settings by push token; a token the back end has not seen has every kind on. */
  settings: Record<string, SimPushSettings>;
  /** Push topics by web-push token. */
  topics: Record<string, string[]>;
  /** Numbers the uuids of pushed notifications. */
  counter: number;
}

/**
 * The ordinary player's played tickets, as the played-ticket look-ups serve them: the notices
 * of the history name these tickets.
 */
export const HISTORY_TICKETS = {
  system: 'b7a1c3e0-4f2d-4c59-9a61-0d3e8f5b2a11',
  cashout: 'd9f1a2b3-6c4d-4e8f-a0b1-c2d3e4f5a677',
  changed: 'e5a6b7c8-9d0e-4f1a-b2c3-d4e5f6a7b899',
} as const;

const HOUR = 3600000;

/** A uuid of 8-4-4-4-12 hex digits from a prefix and a running number. */
export function serialUuid(prefix: string, n: number): string {
  return `${prefix}-0000-4000-8000-${n.toString(16).padStart(12, '0')}`;
}

function userUuid(username: string): string {
  return String(seedUsers().find(user => user.username === username)?.info.uuid);
}

/** Relative to the start of the simulator, so the history is recent whenever it runs. */
function seedHistory(now: number): Record<string, SimNotification[]> {
  const marko = userUuid(SEEDED_USERNAME);
  const jelena = userUuid('jelena.nikolic');
  const entry = (
    n: number,
    owner: string,
    notificationType: string,
    title: string,
    body: string,
    hoursAgo: number,
    data?: Record<string, unknown>,
  ) => ({
    uuid: serialUuid('5e0d1a2b', n),
    userUuid: owner,
    notificationType,
    title,
    body,
    createdTime: now - hoursAgo * HOUR,
    ...(data ? { data } : {}),
  });
  return {
    [marko]: [
      entry(1, marko, 'PAYOUT', 'Isplata dobitka', 'Tiket 4127-0093 je dobitan. Isplaćeno 3.240,00 RSD.', 2, {
        ticketUuid: HISTORY_TICKETS.cashout,
      }),
      entry(2, marko, 'BET', 'Tiket uplaćen', 'Tiket 4127-0088 je uplaćen.', 5, { ticketUuid: HISTORY_TICKETS.system }),
      // The back end keeps notices of every kind; the client keeps only its stored kinds.
      entry(3, marko, 'TICKET_ON_AUTH', 'Tiket na odobrenju', 'Tiket 4127-0081 čeka odobrenje.', 7, {
        ticketUuid: HISTORY_TICKETS.changed,
      }),
      entry(4, marko, 'DEPOSIT', 'Uplata na račun', 'Uplata od 2.000,00 RSD je proknjižena.', 26, {
        amount: 2000,
        depositUuid: serialUuid('d3a0517e', 1),
        depositAccount: 'INTERNET',
        accountType: 'INTERNET',
        transactionSubType: 'CARD',
      }),
      entry(5, marko, 'BONUS', 'Bonus', 'Dobili ste bonus od 500,00 RSD.', 50),
      entry(6, marko, 'TRANSFER_RECEIVED', 'Prenos sredstava', 'Primili ste 300,00 RSD od korisnika ana.p.', 74),
    ],
    [jelena]: [entry(7, jelena, 'DIRECT', 'Dobrodošli', 'Dobrodošli u Velmoru! Završite registraciju i uplatite prvi depozit.', 30)],
  };
}

export function seedNotificationWorld(now = Date.now()): NotificationWorld {
  return { history: seedHistory(now), settings: {}, topics: {}, counter: 0 };
}
