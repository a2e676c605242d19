import type { PushNotificationData } from './push.model';

/** Payload values that go into routes are uuids and nothing else: no extra segment, query or fragment. */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isUuid(value: unknown): value is string {
  return typeof value === 'string' && UUID.test(value);
}

/** The route templates a tapped ticket notice fills in, as the router has them now. */
export interface TicketRoutes {
  /** The login page's route; the user and the ticket follow it. */
  login: string;
  /** The played-ticket route with "${ticketUuid}". */
  ticket: string;
}

/**
 * Where a tapped BET or PAYOUT opens: the played ticket for the user it concerns, the login
 * carrying both uuids when nobody is logged in, nowhere for another user or a malformed uuid.
 */
export function ticketPushRoute(payload: PushNotificationData, loggedInUserUuid: string | null, routes: TicketRoutes): string | null {
  const { userUuid, ticketUuid } = payload;
  if (!isUuid(userUuid) || !isUuid(ticketUuid)) {
    return null;
  }
  if (loggedInUserUuid === null) {
    return '/' + routes.login + '/' + userUuid + '/' + ticketUuid;
  }
  if (loggedInUserUuid !== userUuid) {
    return null;
  }
  return '/' + routes.ticket.replace('${ticketUuid}', ticketUuid);
}

/** The live header fields that decide whether a result push opens the match's live page. */
export interface LiveHeaderState {
  showInLive?: boolean;
  liveStatus?: string;
  bettingAllowed?: boolean;
}

export function isBettableLive(header: LiveHeaderState | null | undefined): boolean {
  return (
    !!header &&
    header.showInLive === true &&
    (header.liveStatus === 'RUNNING' || header.liveStatus === 'STOPPED') &&
    header.bettingAllowed === true
  );
}

export type MarketingTarget = { view: 'modal' | 'browser'; url: string } | { view: 'app'; path: string };

/**
 * How a marketing link opens. Links are outside input: the modal and the browser take web
 * addresses only (the opener checks again), the app only a path of its own, never another origin.
 * The app's frame shows only the operator's own origins (`frameOrigins`); a link to any other
 * site opens in the browser, where it is no part of the app.
 */
export function marketingTarget(
  payload: PushNotificationData | null | undefined,
  base: string,
  frameOrigins: ReadonlySet<string>,
): MarketingTarget | null {
  const link = payload?.link;
  if (typeof link !== 'string' || link.trim() === '') {
    return null;
  }
  const view = payload?.view ?? 'modal';
  if (view === 'modal' || view === 'browser') {
    if (!isWebAddress(link, base)) {
      return null;
    }
    return view === 'modal' && !frameOrigins.has(new URL(link, base).origin) ? { view: 'browser', url: link } : { view, url: link };
  }
  if (view === 'app') {
    const path = inAppPath(link, base);
    return path === null ? null : { view, path };
  }
  return null;
}

function isWebAddress(link: string, base: string): boolean {
  try {
    const protocol = new URL(link, base).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** A relative path within the app ("/sr/offer", "sr/offer?x=1"); null for anything that names an origin or a scheme. */
export function inAppPath(link: string, base: string): string | null {
  const trimmed = link.trim();
  const hasControl = [...trimmed].some(char => char.charCodeAt(0) < 0x20);
  if (/^[a-z][a-z0-9+.-]*:/i.test(trimmed) || /^[/\\]{2}/.test(trimmed) || trimmed.includes('\\') || hasControl) {
    return null;
  }
  try {
    const origin = new URL(base).origin;
    const url = new URL(trimmed.startsWith('/') ? trimmed : '/' + trimmed, origin);
    return url.origin === origin ? url.pathname + url.search + url.hash : null;
  } catch {
    return null;
  }
}

/** The visible texts of a push; iOS hands them over under `aps`. */
export function pushTexts(payload: PushNotificationData, ios: boolean): { title: string; body: string } {
  const alert = payload.aps?.alert;
  if (ios && alert && typeof alert === 'object') {
    return { title: alert.title ?? '', body: alert.body ?? '' };
  }
  return { title: payload.title ?? '', body: payload.body ?? '' };
}

/** Whether the device can show push notifications, and which message a switch that needs them gives instead. */
export interface PushPermissions {
  isWebNotificationSupported: boolean;
  isWebNotificationsEnabled: boolean;
  showNotSupportedMessage: boolean;
  showPermissionDeniedMessage: boolean;
  showShouldEnableNotificationsMessage: boolean;
  isNotificationSettingsFormDisabled: boolean;
  isNotificationsEnabled: boolean;
  showMatchResultNotificationIcon: boolean;
}

/** `app`: the installed phone app, else a browser; `supported` and `permission`: the browser's notifications. */
export function pushPermissions(app: boolean, supported: boolean, permission: string): PushPermissions {
  const browser = !app;
  const webEnabled = browser && supported && permission === 'granted';
  const notSupported = browser && !supported;
  const denied = browser && supported && permission === 'denied';
  const notAsked = browser && supported && permission === 'default';
  return {
    isWebNotificationSupported: supported,
    isWebNotificationsEnabled: webEnabled,
    showNotSupportedMessage: notSupported,
    showPermissionDeniedMessage: denied,
    showShouldEnableNotificationsMessage: notAsked,
    isNotificationSettingsFormDisabled: notSupported || denied || notAsked,
    isNotificationsEnabled: app || webEnabled,
    showMatchResultNotificationIcon: app || supported,
  };
}
