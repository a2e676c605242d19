import { readStorage, removeStorage, writeStorage } from '../core/storage/web-storage';
import type { ForgetUserRecords } from '../core/user/user-records';
import { EXPRESS_TICKETS_KEY, parseExpressTickets } from './express-tickets';
import { PENDING_PAYIN_KEY } from './ticket-payin-key';

/**
 * At the logout: the pay-in still waiting for its outcome goes, and so do the express tickets
 * the leaving user kept on this device (the back end still lists them for the user); a
 * visitor's express tickets stay.
 */
export const forgetSlipRecords: ForgetUserRecords = userUuid => {
  removeStorage('localStorage', PENDING_PAYIN_KEY);
  if (userUuid === null) {
    return;
  }
  const entries = parseExpressTickets(readStorage('localStorage', EXPRESS_TICKETS_KEY));
  const kept = entries.filter(entry => entry.userUuid !== userUuid);
  if (kept.length !== entries.length) {
    writeStorage('localStorage', EXPRESS_TICKETS_KEY, JSON.stringify(kept));
  }
};
