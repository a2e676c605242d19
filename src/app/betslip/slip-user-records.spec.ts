/*
 * Fills `localStorage` with a pending pay-in and four express tickets of three owners, then checks
 * what `forgetSlipRecords` leaves for a known and for an unknown leaving user.
 */
import { EXPRESS_TICKETS_KEY, ExpressTicketEntry } from './express-tickets';
import { forgetSlipRecords } from './slip-user-records';
import { PENDING_PAYIN_KEY } from './ticket-payin-key';

const entry = (code: string, userUuid: string): ExpressTicketEntry => ({ code, uuid: 'd-' + code, userUuid, liveMatchIds: [] });

describe("the slip's records at a logout", () => {
  beforeEach(() => {
    localStorage.clear();
    localStorage.setItem(PENDING_PAYIN_KEY, JSON.stringify({ uuid: 't-1', at: 1, isBetBuilder: false }));
    localStorage.setItem(
      EXPRESS_TICKETS_KEY,
      JSON.stringify([entry('X-ANA', 'u-ana'), entry('X-VISITOR', 'anonymous'), entry('X-BOJAN', 'u-bojan'), entry('X-ANA2', 'u-ana')]),
    );
  });

  // With null the function returns right after removing the pay-in, so all four tickets stay, in
  // their order.
  it.each<[string, string | null, string[]]>([
    ['the leaving user', 'u-ana', ['X-VISITOR', 'X-BOJAN']],
    ['a user whose record was gone already', null, ['X-ANA', 'X-VISITOR', 'X-BOJAN', 'X-ANA2']],
  ])("of %s: the waiting pay-in goes, and only that user's express tickets", (_case, userUuid, kept) => {
    // Not awaited: the removal is done by the time the call returns, as the next lines rely on.
    void forgetSlipRecords(userUuid);
    expect(localStorage.getItem(PENDING_PAYIN_KEY)).toBeNull();
    expect(JSON.parse(localStorage.getItem(EXPRESS_TICKETS_KEY)!).map((ticket: ExpressTicketEntry) => ticket.code)).toEqual(kept);
  });
});
