/**
 * Pay-ins as the main back end takes them: the checks of a sent ticket, the
 * played ticket it becomes, express tickets, and the scenario a test sets
 * for the next pay-ins.
 */

import { LIVE_ROUND } from './ticket-catalogue.js';
import type { PrematchMatch } from './prematch.js';
import type { SimTicket } from './sim-ticket.js';

/**
 * How the next pay-ins end: "authorize" (the operator must decide; after
 * `delayMs` the `notification` is pushed, or nothing, leaving the lookup to
 * decide), "matches" (a changed odd under the first match), "code" (one
 * message with `messageCode` and `messageParams`), "drop" (saved, then the
 * connection is cut before the answer).
 */
export interface SimPayinSettings {
  scenario: 'authorize' | 'matches' | 'code' | 'drop';
  /** How many pay-ins it applies to. */
  times: number;
  delayMs: number;
  notification?: 'TICKET_ACCEPTED_WITH_CHANGES' | 'PAYIN_DENIED' | 'PAYIN_DENIED_TRY_AGAIN' | 'BET' | null;
  authTicketStatus?: string;
  messageCode?: number;
  messageParams?: string[];
  message?: string;
}

export const PAYIN_SCENARIOS: ReadonlyArray<SimPayinSettings['scenario']> = ['authorize', 'matches', 'code', 'drop'];

export interface SentTip {
  code?: number;
  tipTypeCode?: number;
  odd?: number;
  specialValue?: string | null;
  live?: boolean;
  liveBetPickCode?: number | null;
  betPickCode?: number | null;
}

export interface SentTicket {
  payin: number;
  systems: Array<{ hits: number[]; matches: Array<{ code: number; tipTypes: SentTip[] }> }>;
  uuid?: string;
  giftUuid?: string | null;
}

/** The sent ticket's JSON text, or why it is not one. */
export function parseSentTicket(text: string | undefined): SentTicket | string {
  let ticket: SentTicket;
  try {
    ticket = JSON.parse(text ?? '') as SentTicket;
  } catch {
    return 'Neispravan tiket.';
  }
  if (!ticket || typeof ticket !== 'object' || !Array.isArray(ticket.systems) || ticket.systems.length === 0) {
    return 'Tiket nema sistema.';
  }
  if (typeof ticket.uuid !== 'string' || ticket.uuid === '') {
    return 'Tiket nema oznaku.';
  }
  if (ticket.systems.some(system => !Array.isArray(system.hits) || system.hits.length === 0)) {
    return 'Sistem tiketa nema izabran broj pogodaka.';
  }
  if (ticket.systems.every(system => !system.matches?.length)) {
    return 'Tiket nema parova.';
  }
  return ticket;
}

/** A sent prematch odd that is no longer the offer's: the 1003 message of that match. */
export function changedOdds(
  ticket: SentTicket,
  matchOf: (code: number) => PrematchMatch | undefined,
): Record<string, Array<{ message: string; messageCode: number; messageParams: string[] }>> {
  const messages: Record<string, Array<{ message: string; messageCode: number; messageParams: string[] }>> = {};
  for (const system of ticket.systems) {
    for (const match of system.matches) {
      const offer = matchOf(match.code);
      for (const tip of match.tipTypes ?? []) {
        const now = offer && tip.tipTypeCode !== undefined ? offer.odds[String(tip.tipTypeCode)] : undefined;
        if (!tip.live && now !== undefined && typeof tip.odd === 'number' && Math.abs(now - tip.odd) > 1e-9) {
          messages[String(match.code)] = [oddChange(match.code, now, Number(tip.betPickCode ?? tip.code))];
        }
      }
    }
  }
  return messages;
}

export function oddChange(matchCode: number, odd: number, betPickCode: number) {
  return {
    message: `Kvota je promenjena na ${odd.toFixed(2)}.`,
    messageCode: 1003,
    messageParams: ['', String(matchCode), '', String(odd), String(betPickCode)],
  };
}

/** The played ticket the back end keeps for a sent ticket. */
export function playedTicket(
  sent: SentTicket,
  code: string,
  matchOf: (code: number) => PrematchMatch | undefined,
  fields: Record<string, unknown>,
): SimTicket {
  const systems = sent.systems.map(system => ({
    caption: '',
    hits: system.hits,
    ticketStatusMatch: system.matches.map(match => {
      const offer = matchOf(match.code);
      return {
        code: match.code,
        id: offer ? 40_000 + match.code : match.code,
        home: offer?.home ?? `Domaćin ${match.code}`,
        away: offer?.away ?? `Gost ${match.code}`,
        sport: offer?.sport ?? 'S',
        leagueId: offer?.leagueId ?? 0,
        leagueName: offer?.leagueName ?? '',
        kickOffTime: offer?.kickOffTime ?? Date.now(),
        status: 0,
        ticketStatusTipType: (match.tipTypes ?? []).map(tip => ({
          code: tip.code,
          tipTypeCode: tip.tipTypeCode,
          odd: tip.odd,
          special: tip.specialValue && tip.specialValue !== 'NULL' ? tip.specialValue : null,
          live: tip.live === true,
          caption: String(tip.tipTypeCode ?? tip.code ?? ''),
          status: 0,
        })),
      };
    }),
  }));
  const odds = sent.systems.flatMap(system => system.matches.flatMap(match => (match.tipTypes ?? []).map(tip => Number(tip.odd) || 1)));
  const maxOdd = odds.reduce((product, odd) => product * odd, 1);
  return {
    uuid: String(sent.uuid),
    code,
    round: LIVE_ROUND,
    ticketType: 'VANTO',
    ticketSubtype: sent.systems.length > 1 || sent.systems[0].hits[0] !== sent.systems[0].matches.length ? 'SYSTEM' : undefined,
    status: 0,
    pTicketStatusSort: 0,
    creationDate: Date.now(),
    payIn: sent.payin,
    maxTotalOdd: maxOdd,
    maxTotalWin: Math.round(sent.payin * maxOdd * 100) / 100,
    numOfCombinations: 1,
    freeBet: false,
    betBuilder: false,
    ...fields,
    ticketStatusSystem: systems,
  };
}
