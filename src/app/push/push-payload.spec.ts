/*
 * Checks the pure functions that turn a push payload into something the app can act on: a route
 * for a ticket notice, a target for a marketing link, the visible texts and the permission flags.
 * Nothing is mocked, as every input, including the logged-in user, the base address and the
 * platform, is an argument. Much of the file pins the refusals, where null means that the tap
 * opens nothing.
 */
import { isBettableLive, marketingTarget, pushPermissions, pushTexts, ticketPushRoute } from './push-payload';

const USER_A = '7f3c2a9e-5b1d-4e8a-9c6f-2d4b8e1a7c30';
const USER_B = '2b9d4f61-8c3e-4a7b-b5d2-9e0f1a6c4d87';
const TICKET = 'c0ffee00-1111-4222-8333-444455556666';
/**
 * The single quotes matter: "${ticketUuid}" has to stay literal text, because ticketPushRoute
 * replaces it. The templates have no leading slash, since the function adds one.
 */
const ROUTES = { login: 'sr/login', ticket: 'sr/istorija/tiketi/${ticketUuid}' };
const BASE = 'https://www.velmora.rs/sr/';
/**
 * Origins are compared with their scheme, so the http form of either host is not in this set.
 */
const OPERATOR_ORIGINS = new Set(['https://www.velmora.rs', 'https://promo.velmora.rs']);

describe('where a tapped ticket notice opens', () => {
  // BET and PAYOUT expect the same routes because ticketPushRoute never reads the notification
  // type. A ticket of another user gives null rather than the login, so the current session is
  // left alone.
  it.each([
    ['BET', 'nobody', null, `/sr/login/${USER_A}/${TICKET}`],
    ['BET', 'that user', USER_A, `/sr/istorija/tiketi/${TICKET}`],
    ['BET', 'another user', USER_B, null],
    ['PAYOUT', 'nobody', null, `/sr/login/${USER_A}/${TICKET}`],
    ['PAYOUT', 'that user', USER_A, `/sr/istorija/tiketi/${TICKET}`],
    ['PAYOUT', 'another user', USER_B, null],
  ])('%s with %s logged in: %s', (notificationType, _who, loggedIn, route) => {
    expect(ticketPushRoute({ notificationType, userUuid: USER_A, ticketUuid: TICKET, wasTapped: true }, loggedIn, ROUTES)).toBe(route);
  });

  // Both values end up as route segments, so the pattern must match the whole text: a valid uuid
  // followed by "?x=1" is refused as well.
  it.each([
    ['a ticket with a path of its own', USER_A, '../../profile'],
    ['a ticket with a query', USER_A, TICKET + '?x=1'],
    ['a user that is no uuid', 'admin/..', TICKET],
    ['no ticket', USER_A, undefined],
  ])('opens nothing for %s', (_case, userUuid, ticketUuid) => {
    expect(ticketPushRoute({ userUuid, ticketUuid }, null, ROUTES)).toBeNull();
    // With the owner logged in, the user comparison passes for the rows with USER_A, so only the
    // ticket check can refuse them. For the malformed user it is the call with nobody logged in
    // that isolates the uuid check.
    expect(ticketPushRoute({ userUuid, ticketUuid }, USER_A, ROUTES)).toBeNull();
  });
});

describe('a result push and the live match', () => {
  // Each false row with a header differs from the first row in one field, so each of the three
  // conditions is shown to be needed. STOPPED counts as live, FINISHED does not.
  it.each([
    [{ showInLive: true, liveStatus: 'RUNNING', bettingAllowed: true }, true],
    [{ showInLive: true, liveStatus: 'STOPPED', bettingAllowed: true }, true],
    [{ showInLive: true, liveStatus: 'FINISHED', bettingAllowed: true }, false],
    [{ showInLive: true, liveStatus: 'RUNNING', bettingAllowed: false }, false],
    [{ showInLive: false, liveStatus: 'RUNNING', bettingAllowed: true }, false],
    [undefined, false],
  ])('%o is bettable: %s', (header, bettable) => {
    // toBe wants a real false for a missing header too, not undefined.
    expect(isBettableLive(header)).toBe(bettable);
  });
});

describe('how a marketing link opens', () => {
  // A missing view counts as modal, and a modal link outside the operator's origins falls back to
  // the browser; the http address and the look-alike host both do. The "javascript:" link with a
  // leading space and capitals is still caught, since URL parsing trims and lowercases it before
  // the protocol is compared. With view "app", a double slash or a backslash is refused because a
  // browser would read a host after it.
  it.each([
    ['no view', { link: 'https://promo.velmora.rs/bonus' }, { view: 'modal', url: 'https://promo.velmora.rs/bonus' }],
    ['view "modal"', { link: 'https://promo.velmora.rs/bonus', view: 'modal' }, { view: 'modal', url: 'https://promo.velmora.rs/bonus' }],
    ['view "browser"', { link: 'http://promo.velmora.rs/', view: 'browser' }, { view: 'browser', url: 'http://promo.velmora.rs/' }],
    ['view "app"', { link: '/sr/offer/fudbal/1', view: 'app' }, { view: 'app', path: '/sr/offer/fudbal/1' }],
    [
      'view "app" without the leading slash',
      { link: 'sr/live-offer?x=1#top', view: 'app' },
      { view: 'app', path: '/sr/live-offer?x=1#top' },
    ],
    ['no link', { view: 'modal' }, null],
    ['a "javascript:" link', { link: 'javascript:alert(document.cookie)' }, null],
    ['a "javascript:" link in the browser', { link: ' JavaScript:alert(1)', view: 'browser' }, null],
    ['a "data:" link', { link: 'data:text/html,<script>alert(1)</script>' }, null],
    ['view "app" with another site', { link: 'https://evil.example/sr', view: 'app' }, null],
    ['view "app" with a protocol-relative site', { link: '//evil.example/sr', view: 'app' }, null],
    ['view "app" with a backslash', { link: '/\\evil.example', view: 'app' }, null],
    ['view "app" with "javascript:"', { link: 'javascript:alert(1)', view: 'app' }, null],
    ['an unknown view', { link: 'https://promo.velmora.rs/', view: 'popup' }, null],
    ['another site, no view', { link: 'https://promo.example/bonus' }, { view: 'browser', url: 'https://promo.example/bonus' }],
    [
      'another site, view "modal"',
      { link: 'http://promo.velmora.rs/', view: 'modal' },
      { view: 'browser', url: 'http://promo.velmora.rs/' },
    ],
    ['a look-alike host', { link: 'https://promo.velmora.rs.example/' }, { view: 'browser', url: 'https://promo.velmora.rs.example/' }],
    ['a page of the site itself', { link: '/sr/promocije' }, { view: 'modal', url: '/sr/promocije' }],
  ])('%s', (_case, payload, target) => {
    // The url comes back exactly as it was sent. "/sr/promocije" stays relative and is resolved
    // against BASE only to judge its protocol and origin.
    expect(marketingTarget(payload, BASE, OPERATOR_ORIGINS)).toEqual(target);
  });
});

describe('the visible texts of a push', () => {
  const payload = { title: 'Own title', body: 'Own body', aps: { alert: { title: 'iOS title', body: 'iOS body' } } };
  it('on iOS come from aps, elsewhere from the payload', () => {
    expect(pushTexts(payload, true)).toEqual({ title: 'iOS title', body: 'iOS body' });
    expect(pushTexts(payload, false)).toEqual({ title: 'Own title', body: 'Own body' });
    // Without an aps alert, iOS falls back to the payload's own fields, and a missing text becomes
    // the empty text, never undefined.
    expect(pushTexts({ title: 'T' }, true)).toEqual({ title: 'T', body: '' });
  });
});

describe('the notification permission', () => {
  // Flattens the flags into one row per case, in the order of the column comment in the table
  // below. isWebNotificationSupported is left out here and compared on its own.
  const flags = (app: boolean, supported: boolean, permission: string) => {
    const p = pushPermissions(app, supported, permission);
    return [
      p.isWebNotificationsEnabled,
      p.showNotSupportedMessage,
      p.showPermissionDeniedMessage,
      p.showShouldEnableNotificationsMessage,
      p.isNotificationSettingsFormDisabled,
      p.isNotificationsEnabled,
      p.showMatchResultNotificationIcon,
    ];
  };

  // In a browser exactly one of the first four flags is true for these permissions, and the form
  // is disabled unless that one is "enabled". In the app neither browser support nor permission
  // changes a column, so its four rows are equal. The result icon follows support alone in a
  // browser, which is why it stays on when permission is denied.
  it.each([
    // enabled, not supported, denied, should enable, form disabled, notifications on, result icon
    ['browser', 'unsupported', false, false, 'default', [false, true, false, false, true, false, false]],
    ['browser', 'denied', false, true, 'denied', [false, false, true, false, true, false, true]],
    ['browser', 'default', false, true, 'default', [false, false, false, true, true, false, true]],
    ['browser', 'granted', false, true, 'granted', [true, false, false, false, false, true, true]],
    ['app', 'unsupported', true, false, 'default', [false, false, false, false, false, true, true]],
    ['app', 'denied', true, true, 'denied', [false, false, false, false, false, true, true]],
    ['app', 'default', true, true, 'default', [false, false, false, false, false, true, true]],
    ['app', 'granted', true, true, 'granted', [false, false, false, false, false, true, true]],
  ] as const)('%s, %s', (_where, _case, app, supported, permission, expected) => {
    expect(flags(app, supported, permission)).toEqual(expected);
    expect(pushPermissions(app, supported, permission).isWebNotificationSupported).toBe(supported);
  });
});
