/** Rules of the first start-up phase that need no framework. */

/** The data of a kiosk shell's window message. */
export interface KioskAuthMessage {
  messageType: string;
  /** The auth token. */
  sessionId: string;
  rtkn: string;
  utkn: string;
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A full hand-over: "AUTH" with all three tokens. Anything else, a record or not, is ignored. */
export function isKioskAuthMessage(data: unknown): data is KioskAuthMessage {
  if (typeof data !== 'object' || data === null) {
    return false;
  }
  const message = data as Partial<KioskAuthMessage>;
  return message.messageType === 'AUTH' && filled(message.sessionId) && filled(message.rtkn) && filled(message.utkn);
}

/** Only the listed origins may hand a session over; an empty list accepts none. */
export function isKioskShellOrigin(origin: string, allowed: readonly string[]): boolean {
  return origin !== '' && origin !== 'null' && origin !== '*' && allowed.includes(origin);
}

/**
 * Milliseconds to add to the device clock, read with local-time functions, to get the
 * operator's local time. `deviceOffsetMinutes` is `Date.getTimezoneOffset()` (west positive).
 */
export function operatorTimezoneOffsetMs(offsetSeconds: unknown, deviceOffsetMinutes: number): number {
  const operatorMs = 1000 * (Number(offsetSeconds) || 0);
  const deviceMs = -deviceOffsetMinutes * 60 * 1000;
  return operatorMs - deviceMs;
}

/** The access check refuses the visitor when it answers "ERROR"; its data is the page to show. */
export function accessRestriction(reply: unknown): { url: string | string[] | null } | null {
  const verdict = reply as { vantoResponseStatus?: string; data?: unknown } | null;
  if (!verdict || verdict.vantoResponseStatus !== 'ERROR') {
    return null;
  }
  const data = verdict.data;
  return { url: typeof data === 'string' || Array.isArray(data) ? data : null };
}

export function networkErrorTexts(storedLanguage: string | null): { message: string; button: string } {
  return storedLanguage === 'sr'
    ? { message: 'Internet konekcija nije stabilna. Učitajte aplikaciju ponovo.', button: 'U redu' }
    : { message: 'Internet connection is not stable. Reload the app.', button: 'Ok' };
}

export function isLanguageList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every(code => typeof code === 'string');
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
