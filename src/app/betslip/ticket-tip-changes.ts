/** The changes of the slip's picks that its screens and the analytics hear of. */
import type { Ticket, TicketMatch, TicketTipType } from './ticket.model';

export enum TipChangeType {
  TIP_ADDED = 0,
  TIP_REMOVED = 1,
}

/** One pick added to or removed from the slip; none stands for a whole new ticket. */
export interface TicketTipChange {
  tipTypeId: number;
  matchCode: number | string;
  change: TipChangeType;
  checkFixInSystem?: boolean;
}

/** An empty special value counts as none when two picks' lines are compared. */
export function sameLine(a: string | null | undefined, b: string | null | undefined): boolean {
  return (a || null) === (b || null);
}

/** The key of a pick on its match: its live bet pick code when live, else its code. */
export function pickKey(tip: { isLive: boolean; liveBetPickCode?: number | null; code?: number | null }): number {
  return Number(tip.isLive ? tip.liveBetPickCode : tip.code);
}

/** A removal for every pick of the ticket, as an emptied slip announces them. */
export function removalsOf(ticket: Ticket): TicketTipChange[] {
  return ticket
    .getMatchesAsArray()
    .flatMap(match =>
      match.getTipTypesAsArray().map(tip => ({ tipTypeId: pickKey(tip), matchCode: match.code, change: TipChangeType.TIP_REMOVED })),
    );
}

/** An addition for every pick of the ticket, by the key it has on its match, as a copied slip announces them. */
export function additionsOf(ticket: Ticket, checkFixInSystem: boolean): TicketTipChange[] {
  return ticket.getMatchesAsArray().flatMap(match =>
    [...match.tipTypes.keys()].map(key => {
      const change: TicketTipChange = { tipTypeId: key, matchCode: match.code, change: TipChangeType.TIP_ADDED };
      if (checkFixInSystem) {
        change.checkFixInSystem = true;
      }
      return change;
    }),
  );
}

/**
 * The picks that can no longer be played, as match code and the key the pick has on its match (a copied
 * live pick is kept under its code, not its live bet pick code): live ones of matches that are over, prematch
 * ones of matches that have started.
 */
export function expiredPicks(ticket: Ticket, now: number, isLiveMatchOver: (match: TicketMatch) => boolean): Array<[number, number]> {
  return ticket
    .getMatchesAsArray()
    .flatMap(match =>
      [...match.tipTypes]
        .filter(([, tip]: [number, TicketTipType]) =>
          tip.isLive ? isLiveMatchOver(match) : typeof match.kickOffTime === 'number' && match.kickOffTime < now,
        )
        .map(([key]): [number, number] => [match.code, key]),
    );
}
