/*
 * Pins down the item list built by profileMenuItems for each kind of user record, and the switch
 * that turns the payment items on. The helper flattens every item into one string, so order, text
 * and destination are compared together. The constants hold the stretches shared by the expected
 * lists, and each persona supplies only its identity entry and payment pair.
 */
import { MenuUser, arePaymentsEnabled, profileMenuItems } from './profile-menu-entries';

/** Each item as its text and where a tap leads. */
function menu(user: MenuUser | null, payments = true, desktop = false): string[] {
  // A route action prints its route name and the other actions print their kind, so a withdrawal
  // that raises the alert reads "profile_menu.withdrawal → identity-alert".
  return profileMenuItems(user, payments, desktop).map(
    item => `${item.text} → ${item.action.kind === 'route' ? item.action.route : item.action.kind}`,
  );
}

const ALWAYS_BEFORE = ['profile_menu.user_details → PROFILE_DETAILS'];
const TICKETS = ['profile_menu.played_tickets → TICKET_HISTORY', 'profile_menu.transactions → TRANSACTIONS_HISTORY'];
const ALWAYS_AFTER = [
  'profile_menu.change_pass → CHANGE_PASSWORD',
  'profile_menu.limits → PROFILE_LIMITS',
  'profile_menu.settings → USER_SETTINGS',
  'gifts.title → PROFILE_GIFTS',
  'notifications.alert.title → PROFILE_NOTIFICATIONS',
];
const IDENTITY = 'identity-verification.confirm_identity → PROFILE_IDENTITY_VERIFICATION';
const DIRECT = ['global.payIn → BANK_PAYIN', 'profile_menu.withdrawal → BANK_PAYOUT'];
const TO_REGISTRATION = ['global.payIn → finish-registration', 'profile_menu.withdrawal → finish-registration'];

describe('the account menu over the personas', () => {
  // Columns are the case name, the user, the identity entry expected before the tickets, and the
  // payment pair expected after them. With status 1 and documents 2 the registration is open and
  // the documents are not 1, so both payments lead to finish-registration and the identity entry
  // stays hidden.
  it.each<[string, MenuUser | null, string[], string[]]>([
    ['not read yet', null, [], DIRECT],
    ['verified', { registrationStatus: null, documentStatus: 1 }, [], DIRECT],
    [
      'identity unverified',
      { registrationStatus: null, documentStatus: 0 },
      [IDENTITY],
      ['global.payIn → BANK_PAYIN', 'profile_menu.withdrawal → identity-alert'],
    ],
    [
      'identity unverified, no status field',
      { documentStatus: 0 },
      [IDENTITY],
      ['global.payIn → BANK_PAYIN', 'profile_menu.withdrawal → identity-alert'],
    ],
    ['identity under review (2)', { registrationStatus: null, documentStatus: 2 }, [IDENTITY], DIRECT],
    ['registration unfinished', { registrationStatus: 2, documentStatus: 0 }, [], TO_REGISTRATION],
    ['registration status set, documents verified', { registrationStatus: 1, documentStatus: 1 }, [], DIRECT],
    ['registration status set, documents 2', { registrationStatus: 1, documentStatus: 2 }, [], TO_REGISTRATION],
  ])('%s', (_, user, identity, payments) => {
    expect(menu(user)).toEqual([...ALWAYS_BEFORE, ...identity, ...TICKETS, ...payments, ...ALWAYS_AFTER]);
  });

  it('shows neither pay-in nor withdrawal with payments off', () => {
    expect(menu({ registrationStatus: 2, documentStatus: 0 }, false)).toEqual([...ALWAYS_BEFORE, ...TICKETS, ...ALWAYS_AFTER]);
  });

  it('ends with the logout on the desktop only', () => {
    expect(menu(null, true, true).at(-1)).toBe('header.logout → logout');
    expect(menu(null, true, false).at(-1)).toBe('notifications.alert.title → PROFILE_NOTIFICATIONS');
  });

  it.each<[Record<string, unknown>, boolean]>([
    [{}, false],
    [{ VANTO_ENABLE_CARD_PAYMENT: false, VANTO_ENABLE_PAYMENT_BY_ACCOUNT: false }, false],
    [{ VANTO_ENABLE_PAYOUT_BETTING_SHOP: true }, true],
    [{ VANTO_WITHDRAWAL_BANK_REQUEST_ALLOWED: true, VANTO_ENABLE_CARD_PAYMENT: false }, true],
  ])('payments with %o: %p', (parameters, enabled) => {
    // A name absent from the row becomes null, so the empty row yields false.
    expect(arePaymentsEnabled(name => parameters[name] ?? null)).toBe(enabled);
  });
});
