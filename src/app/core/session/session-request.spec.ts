/*
 * Checks the rules of the session protocol by calling its pure functions on tables of cases; no
 * request is sent. An address is sorted to a target, and the target decides which headers and
 * parameters a request gets. The later tables write the target by hand, so a mistake in the
 * sorting shows only in the first. Replies are judged from their headers together with the token
 * and utkn held at the time.
 */
import { HttpHeaders } from '@angular/common/http';
import {
  BackendBases,
  ClientParameters,
  RequestTarget,
  SessionValues,
  clientParameters,
  requestTarget,
  sessionDurationOf,
  sessionHeaders,
  sessionVerdict,
} from './session-request';

const PAGE = 'https://www.velmora.example/';
const BROWSER: BackendBases = { main: '/vanto', rest: '/restapi', build: '' };

describe('which back end a request goes to', () => {
  // Origin and path are compared after resolving. "/vanto2/something.json" does not start with
  // "/vanto/", and "/vanto/../restapi/x" is already "/restapi/x" by then. The provider row matches
  // by path but not by origin; the last row differs from the one before only in its scheme, which
  // belongs to the origin.
  it.each<[string, BackendBases, RequestTarget]>([
    ['/vanto/profile/iUserInfo.json', BROWSER, 'main'],
    ['https://www.velmora.example/vanto/loginProcess', BROWSER, 'main'],
    ['/restapi/offer/sr/languages', BROWSER, 'operator'],
    ['properties', BROWSER, 'operator'],
    ['/vanto2/something.json', BROWSER, 'operator'],
    ['/vanto/../restapi/x', BROWSER, 'operator'],
    ['https://games.provider.example/vanto/launch', BROWSER, 'outside'],
    ['https://evil.example/?u=/vanto/', BROWSER, 'outside'],
    ['/vanto/parametersData.json', { main: null, rest: null, build: '' }, 'operator'],
    [
      'https://www.velmora.example/vanto/x.json',
      { main: 'https://www.velmora.example/vanto', rest: null, build: 'https://www.velmora.example/' },
      'main',
    ],
    [
      'http://www.velmora.example/vanto/x.json',
      { main: 'https://www.velmora.example/vanto', rest: null, build: 'https://www.velmora.example/' },
      'outside',
    ],
  ])('%s → %s', (url, bases, target) => {
    expect(requestTarget(url, bases, PAGE)).toBe(target);
  });
});

describe('session request headers', () => {
  const session: SessionValues = {
    agent: 'AG-12',
    token: 'tok',
    rtkn: 'rt',
    utkn: 'ut',
    cstamp: 'cs',
    extknSlot: null,
    extknAddress: null,
  };

  // Both extkn sources write the same header and the address is applied last, so "addr" replaces
  // "slot". In the last row a line break or a character beyond printable ASCII costs just that
  // header: agent, token and extkn are missing while rtkn, utkn and cstamp still go out.
  it.each<[string, RequestTarget, Partial<SessionValues>, Record<string, string>]>([
    ['main, full session', 'main', {}, { agent: 'AG-12', 'x-auth-token': 'tok', rtkn: 'rt', utkn: 'ut', cstamp: 'cs' }],
    ['main, logged out with a cstamp', 'main', { token: null, rtkn: null, utkn: null }, { agent: 'AG-12', cstamp: 'cs' }],
    ['main, empty agent', 'main', { agent: '' }, { 'x-auth-token': 'tok', rtkn: 'rt', utkn: 'ut', cstamp: 'cs' }],
    [
      'main, slot token',
      'main',
      { extknSlot: 'slot' },
      { agent: 'AG-12', 'x-auth-token': 'tok', rtkn: 'rt', utkn: 'ut', cstamp: 'cs', extkn: 'slot' },
    ],
    [
      'main, address token wins',
      'main',
      { extknSlot: 'slot', extknAddress: 'addr' },
      { agent: 'AG-12', 'x-auth-token': 'tok', rtkn: 'rt', utkn: 'ut', cstamp: 'cs', extkn: 'addr' },
    ],
    ['REST', 'operator', { extknSlot: 'slot', extknAddress: 'addr' }, { agent: 'AG-12' }],
    ['outside host', 'outside', { extknSlot: 'slot' }, {}],
    [
      'values a browser refuses as headers',
      'main',
      { agent: 'AG\n1', token: 'tok\r\nx: y', extknAddress: 'é€' },
      { rtkn: 'rt', utkn: 'ut', cstamp: 'cs' },
    ],
  ])('%s', (_case, target, values, expected) => {
    const result = sessionHeaders(target, { ...session, ...values });
    expect(result.headers).toEqual(expected);
    // toEqual ignores the order of keys, so the names are compared as lists too: the protocol's
    // order is part of the result.
    expect(Object.keys(result.headers)).toEqual(Object.keys(expected));
  });

  it('empties the slot only when it went out, and drops the address query only for the address token', () => {
    // For REST the function returns before it looks at the slot, so the one-shot value stays for
    // the next main request.
    expect(sessionHeaders('operator', { ...session, extknSlot: 'slot' }).slotSent).toBe(false);
    expect(sessionHeaders('main', { ...session, extknSlot: 'slot' })).toMatchObject({ slotSent: true, addressExtknSent: false });
    expect(sessionHeaders('main', { ...session, extknAddress: '' }).addressExtknSent).toBe(false);
    expect(sessionHeaders('main', { ...session, extknAddress: 'addr' }).addressExtknSent).toBe(true);
  });
});

describe('client version and locale parameters', () => {
  const client: ClientParameters = { versionKey: 'desktopVersion', version: '5.24.1', locale: 'sr', localeFreeAddress: null };

  // The locale-free address is looked for as a substring, so "/vanto/lucky" also covers
  // "/vanto/lucky/details?t=1"; the version is still sent there.
  it.each<[string, string, RequestTarget, Partial<ClientParameters>, Record<string, string>]>([
    ['main back end', '/vanto/x.json', 'main', {}, { desktopVersion: '5.24.1', locale: 'sr' }],
    ['REST back end', '/restapi/offer/sr/x', 'operator', { versionKey: 'mobileVersion' }, { mobileVersion: '5.24.1', locale: 'sr' }],
    ['before the locale is set', '/vanto/x.json', 'main', { locale: null }, { desktopVersion: '5.24.1' }],
    ['the ticket-details service', '/vanto/lucky/details?t=1', 'main', { localeFreeAddress: '/vanto/lucky' }, { desktopVersion: '5.24.1' }],
    ['outside host', 'https://games.example/x', 'outside', {}, {}],
  ])('%s', (_case, url, target, values, expected) => {
    expect(clientParameters(url, target, { ...client, ...values })).toEqual(expected);
  });
});

describe('what a reply says about the session', () => {
  const headers = (values: Record<string, string>) => new HttpHeaders(values);

  // "ended" needs a held token, "renewed" needs auth "true" and an auth-token together. A reply's
  // utkn counts only beside extknLogin "true", otherwise "old-ut" is carried over; a missing rtkn
  // becomes null, as the current one is not passed in.
  it.each([
    ['ended while logged in', { auth: 'false' }, 'tok', { kind: 'ended' }],
    ['"false" while logged out', { auth: 'false' }, null, null],
    ['"true" without a token', { auth: 'true' }, 'tok', null],
    [
      'renewed, utkn kept without extknLogin',
      { auth: 'true', 'auth-token': 'new', rtkn: 'rt2', utkn: 'ignored' },
      'tok',
      { kind: 'renewed', token: 'new', rtkn: 'rt2', utkn: 'old-ut' },
    ],
    ['renewed without rtkn', { auth: 'true', 'auth-token': 'new' }, 'tok', { kind: 'renewed', token: 'new', rtkn: null, utkn: 'old-ut' }],
    [
      'external login',
      { auth: 'true', 'auth-token': 'new', rtkn: 'rt2', utkn: 'ut2', extknLogin: 'true' },
      null,
      { kind: 'renewed', token: 'new', rtkn: 'rt2', utkn: 'ut2' },
    ],
  ])('%s', (_case, values, token, expected) => {
    expect(sessionVerdict(headers(values), { token, utkn: 'old-ut' })).toEqual(expected);
  });

  // The auth header must be present, whatever its value. "soon" converts to NaN and gives null.
  it.each([
    [{ auth: 'true', 'auth-expiration-date': '1800000' }, 1800000],
    [{ 'auth-expiration-date': '1800000' }, null],
    [{ auth: 'true', 'auth-expiration-date': 'soon' }, null],
    [{ auth: 'true' }, null],
  ])('session duration of %o is %s', (values, expected) => {
    expect(sessionDurationOf(headers(values))).toBe(expected);
  });
});
