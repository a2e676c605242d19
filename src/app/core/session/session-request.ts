/**
 * Rules of the session protocol: which requests get which session headers and
 * parameters, and what a reply's headers say about the session.
 */

/** Where a request goes: the main back end, another of the operator's own back ends, or outside. */
export type RequestTarget = 'main' | 'operator' | 'outside';

/** Base addresses as `DomainService` gives them; null while unknown (before the properties load). */
export interface BackendBases {
  main: string | null;
  rest: string | null;
  build: string | null;
}

/**
 * Decided on the resolved origin and path, so an outside address that merely contains
 * the back end's path (or a path that climbs out of it) is never taken for it.
 */
export function requestTarget(url: string, bases: BackendBases, pageBase: string): RequestTarget {
  const resolved = resolve(url, pageBase);
  if (!resolved) {
    return 'outside';
  }
  if (isUnder(resolved, bases.main, pageBase)) {
    return 'main';
  }
  return isUnder(resolved, bases.rest, pageBase) || isUnder(resolved, bases.build, pageBase) ? 'operator' : 'outside';
}

function resolve(url: string, base: string): URL | null {
  try {
    return new URL(url, base);
  } catch {
    return null;
  }
}

function isUnder(target: URL, base: string | null, pageBase: string): boolean {
  if (base === null) {
    return false;
  }
  const prefix = resolve(base, pageBase);
  if (!prefix) {
    return false;
  }
  const path = prefix.pathname.endsWith('/') ? prefix.pathname : prefix.pathname + '/';
  return target.origin === prefix.origin && (target.pathname + '/').startsWith(path);
}

export interface SessionValues {
  agent: string | null;
  token: string | null;
  rtkn: string | null;
  utkn: string | null;
  cstamp: string | null;
  /** The one-shot slot of the session state. */
  extknSlot: string | null;
  /** The page address's "extkn" query parameter. */
  extknAddress: string | null;
}

export interface SessionHeaders {
  headers: Record<string, string>;
  /** The one-shot slot went out and must be emptied. */
  slotSent: boolean;
  /** The page address's external token went out; its query must go. */
  addressExtknSent: boolean;
}

/**
 * Values from the page address end up here ("agent", "token", "utkn", "extkn"). One the
 * browser refuses as a header (a line break, say) would fail every request, so it is left out.
 */
export function isHeaderValue(value: string): boolean {
  return /^[\t\x20-\x7e]*$/.test(value);
}

/** Request headers, in the protocol's order. */
export function sessionHeaders(target: RequestTarget, values: SessionValues): SessionHeaders {
  const headers: Record<string, string> = {};
  const result: SessionHeaders = { headers, slotSent: false, addressExtknSent: false };
  if (target !== 'outside' && values.agent && isHeaderValue(values.agent)) {
    headers['agent'] = values.agent;
  }
  if (target !== 'main') {
    return result;
  }
  const session: Array<[string, string | null]> = [
    ['x-auth-token', values.token],
    ['rtkn', values.rtkn],
    ['utkn', values.utkn],
    ['cstamp', values.cstamp],
  ];
  for (const [name, value] of session) {
    if (value !== null && isHeaderValue(value)) {
      headers[name] = value;
    }
  }
  if (values.extknSlot !== null) {
    if (isHeaderValue(values.extknSlot)) {
      headers['extkn'] = values.extknSlot;
    }
    result.slotSent = true;
  }
  if (values.extknAddress) {
    if (isHeaderValue(values.extknAddress)) {
      headers['extkn'] = values.extknAddress;
    }
    result.addressExtknSent = true;
  }
  return result;
}

export interface ClientParameters {
  versionKey: string;
  version: string;
  locale: string | null;
  /** The instance setting `luckySixTicketDetailsUrl`: requests to it get no locale. */
  localeFreeAddress: string | null;
}

/** Query parameters; each replaces one of the same name that the caller gave. */
export function clientParameters(url: string, target: RequestTarget, values: ClientParameters): Record<string, string> {
  if (target === 'outside') {
    return {};
  }
  const params: Record<string, string> = { [values.versionKey]: values.version };
  const localeFree = !!values.localeFreeAddress && url.includes(values.localeFreeAddress);
  if (values.locale !== null && !localeFree) {
    params['locale'] = values.locale;
  }
  return params;
}

/** What a main back-end reply's headers say about the session. */
export type SessionVerdict = { kind: 'ended' } | { kind: 'renewed'; token: string; rtkn: string | null; utkn: string | null };

export interface HeaderReader {
  get(name: string): string | null;
}

export function sessionVerdict(headers: HeaderReader, current: { token: string | null; utkn: string | null }): SessionVerdict | null {
  const auth = headers.get('auth');
  if (current.token !== null && auth === 'false') {
    return { kind: 'ended' };
  }
  const token = headers.get('auth-token');
  if (token !== null && auth === 'true') {
    const utkn = headers.get('extknLogin') === 'true' ? headers.get('utkn') : current.utkn;
    return { kind: 'renewed', token, rtkn: headers.get('rtkn'), utkn };
  }
  return null;
}

/** The session's remaining lifetime in ms, when the reply announces one. */
export function sessionDurationOf(headers: HeaderReader): number | null {
  if (headers.get('auth') === null) {
    return null;
  }
  const text = headers.get('auth-expiration-date');
  const duration = text === null || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(duration) && duration >= 0 ? duration : null;
}
