/**
 * The customers' played tickets as the main back end keeps them, the state
 * of the operator's authorisation of changed tickets, and how the next
 * cash-out request plays out.
 */

import type { SimPayinSettings } from './payins.js';
import { CATALOGUE_TICKETS, catalogueAuthPair, catalogueExpress, catalogueTickets } from './ticket-catalogue.js';
import type { TicketListSwitches } from './ticket-history.js';
import type { SimSystem, SimTicket } from './sim-ticket.js';
import { SEEDED_USERNAME } from './users.js';

export type { SimTicket } from './sim-ticket.js';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** What the lookup of a ticket's authorisation tells about it. */
export interface SimAuthState {
  authStatusType: number;
  authTicketStatus: number;
  approvedByIUser: boolean;
}

/**
 * How the next cash-out request ends: "payout" at once; "offer" (an offer with a
 * deadline, announced on the push channel); "approved" (then paid out);
 * "denied"; "silent" (no notice at all). Notices follow after `delayMs`.
 */
export interface SimCashoutSettings {
  scenario: 'payout' | 'offer' | 'approved' | 'denied' | 'silent';
  delayMs: number;
  /** How long an offer stands. */
  deadlineMs: number;
}

export const CASHOUT_SCENARIOS: ReadonlyArray<SimCashoutSettings['scenario']> = ['payout', 'offer', 'approved', 'denied', 'silent'];

/** An offer announced to the customer and not yet answered. */
export interface SimOffer {
  prepaymentUuid: string;
  ticketUuid: string;
  userUuid: string;
  proposedPayout: number;
  deadline: number;
}

export interface TicketsWorld {
  /** Played tickets by username, newest first. */
  played: Record<string, SimTicket[]>;
  /** Authorisations by ticket uuid: the ticket as paid in, the changed ticket, and the state. */
  auth: Record<string, { paid: SimTicket; changed: SimTicket; state: SimAuthState }>;
  cashout: SimCashoutSettings;
  offers: SimOffer[];
  offerCounter: number;
  /** The scenario of the next pay-ins; none lets the checks decide. */
  payin: SimPayinSettings | null;
  /** Express tickets by uuid, with the user who sent one while logged in. */
  express: Record<string, { ticket: SimTicket; username: string | null }>;
  /** Counts of the codes handed out. */
  payinCounter: number;
  /** The balance notices' sequence. */
  balanceLscn: number;
  /** The live-round tickets stand on the running matches of the live world; bound at their first look-up. */
  liveRoundBound: boolean;
  /** The played-tickets list's empty answers, for the tests. */
  listSwitches: TicketListSwitches;
}

/** The seeded tickets of the ordinary player, by what tests reach for. */
export const SEEDED_TICKETS = {
  system: 'b7a1c3e0-4f2d-4c59-9a61-0d3e8f5b2a11',
  solka: 'c2e4d6f8-1a3b-4c5d-8e7f-9a0b1c2d3e44',
  cashout: 'd9f1a2b3-6c4d-4e8f-a0b1-c2d3e4f5a677',
  /** A ticket the operator changed: its lookup answers the paid and the changed ticket. */
  changed: 'e5a6b7c8-9d0e-4f1a-b2c3-d4e5f6a7b899',
} as const;

/**
 * The player's express ticket whose code a device entry also holds (the device keeps the code
 * with an uuid of its own); its first system lists the later match first.
 */
export const SHARED_EXPRESS = { uuid: 'c3d4e5f6-0e0f-4c11-8d11-000000000e0f', code: 'X-4127-0105' } as const;

function sharedExpress(now: number): SimTicket {
  const kickOff = (hours: number) => now + 2 * DAY + hours * HOUR;
  return ticket(
    SHARED_EXPRESS.uuid,
    SHARED_EXPRESS.code,
    { creationDate: now - 2 * HOUR, ticketType: 'VANTO', payIn: 300, maxTotalOdd: 3.6, maxTotalWin: 1080 },
    [
      {
        caption: '',
        hits: [2],
        ticketStatusMatch: [
          match(2611, 'Napredak', 'Radnički 1923', kickOff(18), [tip(501, '1', 'Konačan ishod', 1.8)]),
          match(2612, 'Spartak', 'IMT', kickOff(16), [tip(503, '2', 'Konačan ishod', 2.0)]),
        ],
      },
    ],
  );
}

/** The prepayment token of the cash-out ticket, which the request must carry. */
export const CASHOUT_TOKEN = 'cot-7d31f0a2';
export const CASHOUT_PROPOSED = 1850;

function tip(code: number, caption: string, groupName: string, odd: number, extra: Record<string, unknown> = {}) {
  return {
    code,
    tipTypeCode: code % 100,
    liveTypeCode: code,
    liveBetCode: 100,
    betPickGroupId: null,
    caption,
    groupName,
    odd,
    special: null,
    live: false,
    status: 0,
    ...extra,
  };
}

function match(code: number, home: string, away: string, kickOffTime: number, tips: unknown[], extra: Record<string, unknown> = {}) {
  return {
    code,
    id: 40_000 + code,
    home,
    away,
    sport: 'S',
    leagueId: 71,
    leagueName: 'Srbija - Superliga',
    leagueShort: 'SRB 1',
    leagueCategory: 'L',
    leagueRiskLevel: 1,
    ticketPrintType: 1,
    feed: 'BR',
    bonusDisabled: false,
    hasBonusTip: false,
    kickOffTime,
    status: 0,
    ticketStatusTipType: tips,
    ...extra,
  };
}

function ticket(uuid: string, code: string, fields: Record<string, unknown>, systems: SimSystem[]): SimTicket {
  return {
    uuid,
    code,
    round: 412,
    bookCode: 'S',
    ticketType: 'VANTO',
    status: 0,
    pTicketStatusSort: 0,
    betBuilder: false,
    freeBet: false,
    prepaymentAllowed: false,
    prepayment: false,
    numOfCombinations: 1,
    provision: 0,
    minTotalWinTax: 0,
    maxTotalWinTax: 0,
    win: 0,
    winTax: 0,
    ...fields,
    ticketStatusSystem: systems,
  };
}

function seedPlayed(now: number): SimTicket[] {
  return [...seedFirstPlayed(now), ...catalogueTickets(now)];
}

function seedFirstPlayed(now: number): SimTicket[] {
  const tomorrow = now + DAY;
  return [
    ticket(
      SEEDED_TICKETS.system,
      '412-1002-7788',
      {
        creationDate: now - 2 * HOUR,
        ticketSubtype: 'SYSTEM',
        payIn: 300,
        numOfCombinations: 3,
        minTotalOdd: 3.4,
        maxTotalOdd: 12.71,
        minTotalWin: 340,
        maxTotalWin: 1271,
        possibleWin: 1271,
      },
      [
        {
          caption: 'Sistem 2/3',
          hits: [2],
          ticketStatusMatch: [
            match(1201, 'Crvena zvezda', 'Partizan', tomorrow, [tip(501, '1', 'Konačan ishod', 1.85)]),
            match(1202, 'Vojvodina', 'Čukarički', tomorrow + 2 * HOUR, [tip(503, '2', 'Konačan ishod', 2.4)]),
            match(1203, 'TSC', 'Radnički 1923', tomorrow + 4 * HOUR, [tip(502, 'X', 'Konačan ishod', 3.1)]),
          ],
        },
      ],
    ),
    ticket(
      SEEDED_TICKETS.solka,
      '412-1002-7791',
      {
        creationDate: now - 3 * HOUR,
        ticketType: 'SOLKA',
        payIn: 200,
        maxTotalOdd: 4.2,
        minTotalOdd: 4.2,
        minTotalWin: 840,
        maxTotalWin: 840,
        possibleWin: 840,
      },
      [
        {
          caption: '',
          hits: [2],
          ticketStatusMatch: [
            match(1204, 'Novi Pazar', 'Napredak', tomorrow, [tip(501, '1', 'Konačan ishod', 2.1)]),
            match(1205, 'Spartak', 'Mladost', tomorrow + HOUR, [tip(501, '1', 'Konačan ishod', 2.0)]),
          ],
        },
      ],
    ),
    ticket(
      SEEDED_TICKETS.cashout,
      '412-1002-7803',
      {
        creationDate: now - DAY,
        payIn: 500,
        maxTotalOdd: 6.3,
        minTotalOdd: 6.3,
        minTotalWin: 3150,
        maxTotalWin: 3150,
        possibleWin: 3150,
        prepaymentAllowed: true,
        proposedCashout: CASHOUT_PROPOSED,
        prepaymentToken: CASHOUT_TOKEN,
      },
      [
        {
          caption: '',
          hits: [2],
          ticketStatusMatch: [
            match(1206, 'Železničar', 'IMT', now - HOUR, [tip(501, '1', 'Konačan ishod', 1.8, { status: 1 })], {
              status: 2,
              results: '2:0',
            }),
            match(1207, 'OFK Beograd', 'Radnik', tomorrow, [tip(503, '2', 'Konačan ishod', 3.5)]),
          ],
        },
      ],
    ),
  ];
}

/** The ticket as paid in and as the operator changed it: another odd and a lower stake. */
function seedChanged(now: number): { paid: SimTicket; changed: SimTicket; state: SimAuthState } {
  const systems = (odd: number): SimSystem[] => [
    {
      caption: '',
      hits: [1],
      ticketStatusMatch: [match(1208, 'Crvena zvezda', 'Vojvodina', now + DAY, [tip(501, '1', 'Konačan ishod', odd)])],
    },
  ];
  const paid = ticket(SEEDED_TICKETS.changed, '', { creationDate: now, payIn: 5000, maxTotalOdd: 1.9, maxTotalWin: 9500 }, systems(1.9));
  const changed = ticket(
    SEEDED_TICKETS.changed,
    '',
    {
      creationDate: now,
      payIn: 3000,
      maxTotalOdd: 1.75,
      maxTotalWin: 5250,
      banAuthId: 9031,
      authorizationChangeValidDueDate: now + 2 * 60_000,
    },
    systems(1.75),
  );
  return { paid, changed, state: { authStatusType: 6, authTicketStatus: 1, approvedByIUser: false } };
}

export function seedTicketsWorld(now: number = Date.now()): TicketsWorld {
  return {
    played: { [SEEDED_USERNAME]: seedPlayed(now) },
    auth: {
      [SEEDED_TICKETS.changed]: seedChanged(now),
      [CATALOGUE_TICKETS.authPair]: {
        ...catalogueAuthPair(now),
        state: { authStatusType: 6, authTicketStatus: 1, approvedByIUser: false },
      },
    },
    cashout: { scenario: 'offer', delayMs: 300, deadlineMs: 30_000 },
    offers: [],
    offerCounter: 0,
    payin: null,
    express: {
      [CATALOGUE_TICKETS.express]: { ticket: catalogueExpress(now), username: SEEDED_USERNAME },
      [SHARED_EXPRESS.uuid]: { ticket: sharedExpress(now), username: SEEDED_USERNAME },
    },
    payinCounter: 0,
    balanceLscn: 1000,
    liveRoundBound: false,
    listSwitches: { emptyBody: false, emptyPage: false },
  };
}

/**
 * The authorisation of a ticket the tests name: a known one, or one made up
 * for a pay-in's uuid from the seeded changed ticket.
 */
export function authOf(tickets: TicketsWorld, uuid: string): TicketsWorld['auth'][string] {
  let entry = tickets.auth[uuid];
  if (!entry) {
    const template = seedChanged(Date.now());
    entry = { paid: { ...template.paid, uuid }, changed: { ...template.changed, uuid }, state: template.state };
    tickets.auth[uuid] = entry;
  }
  return entry;
}

/** The changed ticket as the lookup shows it: the template with the authorisation's state. */
export function authAnswer(entry: TicketsWorld['auth'][string]): [SimTicket, SimTicket] {
  return [entry.paid, { ...entry.changed, ...entry.state }];
}
