/** What the bottom's tests read of the ticket. */
export interface BottomTicket {
  maxOdd: number;
  minOdd: number;
  maxWin: number;
  systems: { size: number };
}

/** No odds at all, no system, or nothing to win. */
export function checkIfTicketIsInvalid(ticket: BottomTicket): boolean {
  return (Number.isNaN(Number(ticket.maxOdd)) && Number.isNaN(Number(ticket.minOdd))) || ticket.systems.size === 0 || !(ticket.maxWin > 0);
}

export interface ExpressConditions {
  enableExpressTicket: boolean;
  enableExpressTicketWithLiveTip: boolean;
  enableExpressTicketForLoggedUser: boolean;
  hasLiveTip: boolean;
  loggedIn: boolean;
}

export function isExpressEnabled(c: ExpressConditions): boolean {
  return (
    c.enableExpressTicket && (c.enableExpressTicketWithLiveTip || !c.hasLiveTip) && (!c.loggedIn || c.enableExpressTicketForLoggedUser)
  );
}
