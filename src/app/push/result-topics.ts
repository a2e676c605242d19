import type { ITicket, TicketStatusMatch } from '../tickets/ticket.model';
import { localDay } from './local-day';

/** Day "yyyy-MM-dd" → the tokens of the matches subscribed on it; days and tokens in the order they came. */
export type MatchMap = Map<string, Set<string>>;

/** At start-up, days that ended more than this long ago are forgotten and their topics unsubscribed. */
export const PRUNE_AFTER_MS = 10800000;

export const RES_NOTIFY_KEY = 'res-notify';

/** Not started, or running live. */
export function isEligibleMatch(match: TicketStatusMatch): boolean {
  return match.status === 0 || match.matchResults?.['status'] === 'LIVE';
}

/** "result_" + book code + round + match code, joined by "_". */
export function topicName(ticket: ITicket, match: TicketStatusMatch): string {
  return 'result_' + ticket.bookCode + '_' + ticket.round + '_' + match.code;
}

export function matchToken(ticket: ITicket, match: TicketStatusMatch): string {
  return ticket.bookCode + ',' + ticket.round + ',' + match.code;
}

/** The topic of a stored token, when it splits into book, round and code. */
export function tokenTopic(token: string): string | null {
  const parts = token.split(',');
  return parts.length === 3 ? 'result_' + parts.join('_') : null;
}

/** The local day of the match's current kick-off time. */
export function matchDay(match: TicketStatusMatch): string {
  return localDay(Number(match.kickOffTime ?? 0));
}

/** "#day;token;token#day;token", nothing else; the empty map is the empty text. */
export function writeMatchMap(map: MatchMap): string {
  let text = '';
  for (const [day, tokens] of map) {
    if (tokens.size > 0) {
      text += '#' + day + [...tokens].map(token => ';' + token).join('');
    }
  }
  return text;
}

/** Days without tokens, and empty fields between ";", are left out. */
export function readMatchMap(text: string): MatchMap {
  const map: MatchMap = new Map();
  for (const piece of text.split('#').slice(1)) {
    const [day, ...fields] = piece.split(';');
    const tokens = fields.filter(field => field !== '');
    if (tokens.length > 0) {
      const held = map.get(day) ?? new Set<string>();
      tokens.forEach(token => held.add(token));
      map.set(day, held);
    }
  }
  return map;
}

/** The days from the cut-off on, and the tokens of the days before it, whose topics are to be unsubscribed. */
export function pruneMatchMap(map: MatchMap, now: number): { kept: MatchMap; removed: string[] } {
  const cutOff = localDay(now - PRUNE_AFTER_MS);
  const kept: MatchMap = new Map();
  const removed: string[] = [];
  for (const [day, tokens] of map) {
    if (day < cutOff) {
      removed.push(...tokens);
    } else {
      kept.set(day, tokens);
    }
  }
  return { kept, removed };
}

export function recordMatch(map: MatchMap, day: string, token: string): void {
  const tokens = map.get(day) ?? new Set<string>();
  tokens.add(token);
  map.set(day, tokens);
}

export function forgetMatch(map: MatchMap, day: string, token: string): void {
  const tokens = map.get(day);
  tokens?.delete(token);
  if (tokens && tokens.size === 0) {
    map.delete(day);
  }
}

export function isRecorded(map: MatchMap, day: string, token: string): boolean {
  return map.get(day)?.has(token) === true;
}

/** Every match of every system, in order. */
export function ticketMatches(ticket: ITicket): TicketStatusMatch[] {
  return (ticket.ticketStatusSystem ?? []).flatMap(system => system.ticketStatusMatch ?? []);
}
