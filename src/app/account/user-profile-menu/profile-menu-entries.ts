import type { AppNavigationRouteName } from '../../core/routing/navigation-routes';

/** The user record fields the account menu decides by. */
export interface MenuUser {
  registrationStatus?: number | string | null;
  documentStatus?: number | null;
}

// A record without the field counts as one holding null, as the user-info service reads it.
const registrationOpen = (user: MenuUser) => user.registrationStatus !== null && user.registrationStatus !== undefined;

/**
 * The menu's own test, stricter than the top bars': with the registration open, anything but
 * verified documents (1) counts as unfinished, `documentStatus` 2 too. Before the user is read, finished.
 */
export function isRegistrationFinished(user: MenuUser | null | undefined): boolean {
  return !user || !registrationOpen(user) || user.documentStatus === 1;
}

/** Unverified documents (0) once the registration is finished; before the user is read, finished. */
export function isIndentityVerificationFinished(user: MenuUser | null | undefined): boolean {
  return !user || !(user.documentStatus === 0 && !registrationOpen(user));
}

/** The identity step stands for a known user with a finished registration and documents not verified. */
export function isIdentityItemShown(user: MenuUser | null | undefined): boolean {
  return !!user && !registrationOpen(user) && user.documentStatus !== 1;
}

/** Any of these on opens the pay-in and withdrawal items. */
export const PAYMENT_PARAMETERS = [
  'VANTO_ENABLE_CARD_PAYMENT',
  'VANTO_ENABLE_PAYMENT_BY_ACCOUNT',
  'VANTO_WITHDRAWAL_BANK_REQUEST_ALLOWED',
  'VANTO_ENABLE_PAYOUT_BETTING_SHOP',
] as const;

export function arePaymentsEnabled(parameterValue: (name: string) => unknown): boolean {
  return PAYMENT_PARAMETERS.some(name => !!parameterValue(name));
}

/** What a tap on an item does: open a route, or lead to the step the user still owes. */
export type MenuAction =
  { kind: 'route'; route: AppNavigationRouteName } | { kind: 'finish-registration' } | { kind: 'identity-alert' } | { kind: 'logout' };

export interface MenuItem {
  text: string;
  action: MenuAction;
  /** The route whose presence in the current address marks the item on the desktop. */
  marked: AppNavigationRouteName | null;
  icon?: string;
  counter?: 'gifts' | 'notifications';
}

const route = (name: AppNavigationRouteName): MenuAction => ({ kind: 'route', route: name });

function item(text: string, action: MenuAction, marked: AppNavigationRouteName | null, extra: Partial<MenuItem> = {}): MenuItem {
  return { text, action, marked, ...extra };
}

/** The payment items: with payments on, exactly one pay-in and one withdrawal, led to the step the user owes. */
function paymentItems(user: MenuUser | null | undefined): MenuItem[] {
  const registered = isRegistrationFinished(user);
  const finishRegistration: MenuAction = { kind: 'finish-registration' };
  const payIn = item('global.payIn', registered ? route('BANK_PAYIN') : finishRegistration, 'BANK_PAYIN');
  let withdrawal: MenuAction = finishRegistration;
  if (registered) {
    withdrawal = isIndentityVerificationFinished(user) ? route('BANK_PAYOUT') : { kind: 'identity-alert' };
  }
  return [payIn, item('profile_menu.withdrawal', withdrawal, 'BANK_PAYOUT')];
}

/** The account menu's items in order, for what the user still owes and the view type. */
export function profileMenuItems(user: MenuUser | null | undefined, paymentsEnabled: boolean, desktop: boolean): MenuItem[] {
  const items: MenuItem[] = [item('profile_menu.user_details', route('PROFILE_DETAILS'), 'PROFILE_DETAILS')];
  if (isIdentityItemShown(user)) {
    items.push(item('identity-verification.confirm_identity', route('PROFILE_IDENTITY_VERIFICATION'), 'PROFILE_IDENTITY_VERIFICATION'));
  }
  items.push(
    item('profile_menu.played_tickets', route('TICKET_HISTORY'), 'TICKET_HISTORY'),
    item('profile_menu.transactions', route('TRANSACTIONS_HISTORY'), 'TRANSACTIONS_HISTORY'),
  );
  if (paymentsEnabled) {
    items.push(...paymentItems(user));
  }
  items.push(
    item('profile_menu.change_pass', route('CHANGE_PASSWORD'), 'CHANGE_PASSWORD'),
    item('profile_menu.limits', route('PROFILE_LIMITS'), 'PROFILE_LIMITS'),
    item('profile_menu.settings', route('USER_SETTINGS'), 'USER_SETTINGS'),
    item('gifts.title', route('PROFILE_GIFTS'), 'PROFILE_GIFTS', { icon: 'gift-outline', counter: 'gifts' }),
    item('notifications.alert.title', route('PROFILE_NOTIFICATIONS'), 'PROFILE_NOTIFICATIONS', {
      icon: 'notifications-outline',
      counter: 'notifications',
    }),
  );
  if (desktop) {
    items.push(item('header.logout', { kind: 'logout' }, null, { icon: 'log-out-outline' }));
  }
  return items;
}

/** Whether the current address holds "/" and the route, the desktop's mark of the page shown. */
export function isRouteSelected(currentRoute: string | null, routePath: string, desktop: boolean): boolean {
  return desktop && currentRoute !== null && currentRoute.includes('/' + routePath);
}
