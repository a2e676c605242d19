import type { Vt2MatchLiveResult } from '../../live/live.model';
import { formatSpecialValue } from '../../core/pipes/value-format';
import type { ITicket, TicketScore, TicketStatusMatch, TicketStatusTipType } from '../ticket.model';

/** Match codes to their live result, or null while the match has none (the played-ticket screen fills it). */
export type LiveTicketMatchMap = Map<string, Vt2MatchLiveResult | null>;

/** What the result cell of a match shows, in this order. */
export interface ResultCell {
  /** A live result: the live icon goes first. */
  live: boolean;
  /** The final result text of a finished match. */
  results: string | null;
  /** The translation key of how a match ended otherwise. */
  statusKey: string | null;
  score: string | null;
}

const EMPTY_CELL: ResultCell = { live: false, results: null, statusKey: null, score: null };
const CURRENT_ONLY = new Set(['FIRST_HALF', 'PAUSE']);
const WITH_FIRST_HALF = new Set(['SECOND_HALF', 'HALF_TIME', 'EXTRATIME']);
const PERIOD_SPORTS = new Set(['T', 'V']);

export function isLiveByResults(match: TicketStatusMatch): boolean {
  return match.matchResults?.status === 'LIVE';
}

export function liveResultOf(map: LiveTicketMatchMap | null | undefined, matchCode: number | string): Vt2MatchLiveResult | null {
  return map?.get(String(matchCode)) ?? null;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function liveScore(result: Vt2MatchLiveResult, key: string): string | null {
  // Without either side's figures there is no score to show.
  if (!result.homeStat || !result.awayStat) {
    return null;
  }
  return text(result.homeStat[key]) + ':' + text(result.awayStat[key]);
}

function liveCell(sport: string | undefined, result: Vt2MatchLiveResult): ResultCell {
  const current = liveScore(result, 'CURRENT_SCORE');
  let score: string | null;
  if (current !== null && PERIOD_SPORTS.has(sport ?? '')) {
    score = `${current} (${liveScore(result, 'CURRENT_PERIOD_SCORE')})`;
  } else if (sport === 'S') {
    const phase = result.phase ?? '';
    score = CURRENT_ONLY.has(phase)
      ? current
      : WITH_FIRST_HALF.has(phase) && current !== null
        ? `${current} (${liveScore(result, 'FIRST_HALF')})`
        : null;
  } else {
    score = current;
  }
  return { ...EMPTY_CELL, live: true, score };
}

function recordScore(score: TicketScore | null | undefined): string | null {
  return score ? text(score.h) + ':' + text(score.a) : null;
}

function matchRecordScore(match: TicketStatusMatch): string | null {
  const results = match.matchResults;
  const current = recordScore(results?.currentScore);
  if (current === null || match.sport !== 'S') {
    return current;
  }
  const phase = results?.phase ?? '';
  if (CURRENT_ONLY.has(phase)) {
    return current;
  }
  const halfTime = recordScore(results?.halfTime);
  return WITH_FIRST_HALF.has(phase) && halfTime !== null ? `${current} (${halfTime})` : null;
}

/** The result cell: the live store's result when it has one, else what the ticket's record says. */
export function resultCell(match: TicketStatusMatch, live: Vt2MatchLiveResult | null): ResultCell {
  if (live) {
    return liveCell(match.sport, live);
  }
  const status = match.status;
  const running = isLiveByResults(match);
  if (status === 0 && !running) {
    return EMPTY_CELL;
  }
  return {
    live: false,
    results: status === 2 ? (match.results ?? null) : null,
    statusKey: status === 3 || status === 4 || status === 5 ? 'match_status.' + text(match.matchResults?.status) : null,
    score: status === 1 || status === 7 || running ? matchRecordScore(match) : null,
  };
}

const TIP_MARKS: ReadonlyMap<unknown, string> = new Map<unknown, string>([
  [1, 'odd-status-win'],
  [0, 'odd-status-unknown'],
  [2, 'odd-status-canceled'],
  [-1, 'odd-status-loss'],
]);

/** The mark of a tip's odd by its settlement; none for a status the operator does not define. */
export function tipMark(status: number | null | undefined): string | null {
  return TIP_MARKS.get(status) ?? null;
}

/** The special value in brackets, or null when the tip shows none. */
export function specialBracket(tip: TicketStatusTipType): string | null {
  const special = tip.special;
  if (special === null || special === undefined || special === '') {
    return null;
  }
  // A live value with specifiers is already spelled out in the tip's name.
  if (tip.live && special.includes('=')) {
    return null;
  }
  return String(formatSpecialValue(special, tip.specialBetValueType));
}

/** The key that finds a tip of the played ticket again in the changed one. */
export function tipKey(tipCode: number | string, matchCode: number | string): string {
  return `${tipCode}-${matchCode}`;
}

export function forEachTip(ticket: ITicket | null | undefined, visit: (tip: TicketStatusTipType, match: TicketStatusMatch) => void): void {
  for (const system of ticket?.ticketStatusSystem ?? []) {
    for (const match of system.ticketStatusMatch ?? []) {
      for (const tip of match.ticketStatusTipType ?? []) {
        visit(tip, match);
      }
    }
  }
}

export function forEachMatch(ticket: ITicket | null | undefined, visit: (match: TicketStatusMatch) => void): void {
  for (const system of ticket?.ticketStatusSystem ?? []) {
    for (const match of system.ticketStatusMatch ?? []) {
      visit(match);
    }
  }
}

/** Every tip of the played ticket by tip code and match code; a later one of the same key wins. */
export function indexTips(ticket: ITicket | null | undefined): Map<string, TicketStatusTipType> {
  const index = new Map<string, TicketStatusTipType>();
  forEachTip(ticket, (tip, match) => index.set(tipKey(tip.code, match.code), tip));
  return index;
}

export function isMatchRemoved(
  ticket: ITicket | null | undefined,
  original: ITicket | null | undefined,
  matchCode: number | string,
): boolean {
  if (!ticket || !original) {
    return false;
  }
  let removed = false;
  forEachMatch(ticket, match => (removed ||= match.deleted === true && String(match.code) === String(matchCode)));
  return removed;
}

/** A tip the played ticket lacks has nothing to be compared with: it is not marked. */
export function isOddChanged(index: Map<string, TicketStatusTipType>, tip: TicketStatusTipType, matchCode: number | string): boolean {
  const before = index.get(tipKey(tip.code, matchCode));
  return before !== undefined && before.odd !== tip.odd;
}

export function isSpecialChanged(index: Map<string, TicketStatusTipType>, tip: TicketStatusTipType, matchCode: number | string): boolean {
  const before = index.get(tipKey(tip.code, matchCode));
  return before !== undefined && before.special !== tip.special;
}

/** The last tip's current values, which show with it. */
export function closingValues(match: TicketStatusMatch, tipIndex: number): string | null {
  const tips = match.ticketStatusTipType ?? [];
  return tipIndex === tips.length - 1 ? (tips[tipIndex].translatedCurrentValues ?? null) || null : null;
}

/** The round the ticket was played in is the slip's current one; unknown rounds copy nothing. */
export function isFromRound(ticket: ITicket | null | undefined, currentRound: number | null): boolean {
  return currentRound !== null && ticket?.round !== undefined && ticket.round !== null && Number(ticket.round) === currentRound;
}
