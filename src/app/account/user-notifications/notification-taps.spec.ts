/*
 * Checks tapNotification as a pure function: desktop flag, notice and expanded uuid go in, the new
 * expansion and whether to open a ticket come out.
 */
import { tapNotification } from './notification-taps';

describe('tapNotification', () => {
  const ticket = { uuid: 'n1', notificationType: 'PAYOUT' };
  const plain = { uuid: 'n2', notificationType: 'ICUSER_GIFTS_CHANGE' };

  // In the third row another card, 'n2', is expanded, and the tapped 'n1' takes over. The phone
  // rows with a uuid given still expect null, so an earlier expansion does not survive there.
  it.each([
    ['desktop', true, ticket, null, { expanded: 'n1', openTicket: true }],
    ['desktop', true, ticket, 'n1', { expanded: null, openTicket: false }],
    ['desktop', true, ticket, 'n2', { expanded: 'n1', openTicket: true }],
    ['desktop', true, plain, null, { expanded: 'n2', openTicket: false }],
    ['desktop', true, plain, 'n2', { expanded: null, openTicket: false }],
    ['phone', false, ticket, null, { expanded: null, openTicket: true }],
    ['phone', false, ticket, 'n1', { expanded: null, openTicket: true }],
    ['phone', false, plain, null, { expanded: null, openTicket: false }],
    ['phone', false, plain, 'n2', { expanded: null, openTicket: false }],
  ])('%s, %o with %s expanded', (_face, desktop, notice, expanded, result) => {
    expect(tapNotification(desktop, notice, expanded)).toEqual(result);
  });

  it('treats a bet notice as a ticket notice', () => {
    expect(tapNotification(false, { uuid: 'b', notificationType: 'BET' }, null).openTicket).toBe(true);
  });
});
