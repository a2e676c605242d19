/** The pay-in that was sent and whose outcome the slip has not heard yet; kept across reloads and tabs. */
export const PENDING_PAYIN_KEY = 'ticketPayinPending';
