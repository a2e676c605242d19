/** The rules of a pick on its match: how it is made, whether it has room, how it is found, and how a live odd changes it. */
import {
  LiveBetInfo,
  LiveTipInfo,
  NO_SPECIAL_VALUE,
  PrematchBetInfo,
  PrematchTipInfo,
  Ticket,
  TicketMatch,
  TicketTipType,
} from './ticket.model';

export type TipKind = 'PREMATCH' | 'LIVEMATCH';

/** What adding a pick would do now: add it, take it off again, or refuse it at the match limit or for want of room or odd. */
export type AddTipVerdict = 'adds' | 'removes' | 'limit' | 'refused';

/** How many picks one match may hold, prematch and live. */
export interface PickLimits {
  prematch: number;
  live: number;
}

export function normalizedSpecial(value: string | null | undefined): string {
  return value === null || value === undefined || value === '' ? NO_SPECIAL_VALUE : value;
}

export function newPick(kind: TipKind, group: PrematchBetInfo | LiveBetInfo, tip: PrematchTipInfo | LiveTipInfo): TicketTipType {
  const pick = new TicketTipType();
  if (kind === 'PREMATCH') {
    pick.addPrematchData(group as PrematchBetInfo, tip as PrematchTipInfo);
  } else {
    pick.addMatchLiveData(group as LiveBetInfo, tip as LiveTipInfo);
  }
  return pick;
}

export function hasRoom(kind: TipKind, picks: number, limits: PickLimits): boolean {
  if (kind === 'PREMATCH') {
    return picks < limits.prematch;
  }
  // With one live pick per match the facade replaces the earlier pick itself.
  return limits.live === 1 || picks < limits.live;
}

/** Puts the pick on its match when there is room and its odd is above 1; true when it did. */
export function placePick(match: TicketMatch, key: number, pick: TicketTipType, room: boolean): boolean {
  if (!room) {
    return false;
  }
  match.tipTypes.set(key, pick);
  if (!(pick.odd > 1)) {
    match.tipTypes.delete(key);
    return false;
  }
  return true;
}

export function holdsMatch(ticket: Ticket, matchCode: number): boolean {
  for (const system of ticket.systems.values()) {
    if (system.matches.has(matchCode)) {
      return true;
    }
  }
  return false;
}

/** Whether the match holds a pick whose field equals the code on the line of the special value. */
export function hasTipOnLine(
  match: TicketMatch | null,
  field: (tip: TicketTipType) => number | null | undefined,
  code: number,
  special: string | null | undefined,
): boolean {
  if (!match) {
    return false;
  }
  const line = normalizedSpecial(special);
  return match.getTipTypesAsArray().some(tip => Number(field(tip)) === Number(code) && normalizedSpecial(tip.handicapParam) === line);
}

export function allTips(ticket: Ticket): TicketTipType[] {
  return ticket.getMatchesAsArray().flatMap(match => match.getTipTypesAsArray());
}

/**
 * A changed live odd on the pick: pending (`asNewOdd`) or at once, and only on the pick's own line; false when
 * the odd is the one it has (or waits for), so nothing needs recalculating.
 */
export function applyLiveOdd(tip: TicketTipType, odd: number, special: string | null | undefined, asNewOdd: boolean): boolean {
  const current = tip.hasValidNewOdd() ? tip.newOdd : tip.odd;
  if (odd === current) {
    return false;
  }
  const sameLine = special === null || special === undefined || normalizedSpecial(special) === normalizedSpecial(tip.specialValue);
  if (sameLine) {
    if (asNewOdd) {
      tip.newOdd = odd;
    } else {
      tip.odd = odd;
    }
  }
  return true;
}
