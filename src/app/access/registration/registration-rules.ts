/** The local rules of the registration checks: replies judged, blank values, the age limit, personal-number countries. */

/** Field name → text shown under the field, null when it has none. Owned by the form. */
export type MessageRecord = Record<string, string | null | undefined>;

/** Field name → the shown text in a translation record, in step with the message record. */
export type TranslationRecord = Record<string, { translation: string } | null | undefined>;

/** The part of a check's `VantoResponse` that the checks read. */
export interface CheckReply {
  vantoResponseStatus?: string | null;
  message?: string | null;
}

/** The error of a check whose request failed; the next change of the value checks again. */
export const CHECK_FAILED = 'checkFailed';

/** Only "ERROR" fails a value; any other reply passes it. */
export function isRefused(reply: CheckReply | null | undefined): boolean {
  return reply?.vantoResponseStatus === 'ERROR';
}

export interface PersonalNumberVerdict {
  error: 'notValid' | 'notAvailable';
  message: string | null;
}

/** A refused format wins over a refused availability, whatever the latter says. */
export function judgePersonalNumber(
  format: CheckReply | null | undefined,
  availability: CheckReply | null | undefined,
): PersonalNumberVerdict | null {
  if (isRefused(format)) {
    return { error: 'notValid', message: format?.message ?? null };
  }
  if (isRefused(availability)) {
    return { error: 'notAvailable', message: availability?.message ?? null };
  }
  return null;
}

export function hasMoreThanBlanks(value: unknown): boolean {
  return value !== null && value !== undefined && String(value).trim() !== '';
}

/** Null, undefined and the empty text are all "no value" when two fields are compared. */
export function sameValue(first: unknown, second: unknown): boolean {
  const normalise = (value: unknown) => (value === undefined || value === '' ? null : value);
  return normalise(first) === normalise(second);
}

export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

function calendarDateOf(date: Date): CalendarDate | null {
  if (Number.isNaN(date.getTime())) {
    return null;
  }
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/**
 * The calendar day of a birth-date value in local time, or null when it cannot be read: a
 * `Date`, ms since the epoch, a "yyyy-MM-dd" text taken as written, or a date-time text.
 */
export function readBirthDate(value: unknown): CalendarDate | null {
  if (value instanceof Date) {
    return calendarDateOf(value);
  }
  if (typeof value === 'number') {
    return Number.isFinite(value) ? calendarDateOf(new Date(value)) : null;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  const plainDay = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (plainDay) {
    const [year, month, day] = plainDay.slice(1).map(Number);
    const date = new Date(year, month - 1, day);
    // "2000-02-31" would roll over into March: such a day does not exist.
    return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? { year, month, day } : null;
  }
  return /^\d{4}-\d{2}-\d{2}T/.test(text) ? calendarDateOf(new Date(text)) : null;
}

/** Full years between the two days; the birthday itself counts. */
export function fullYearsBetween(birth: CalendarDate, today: CalendarDate): number {
  const beforeBirthday = today.month < birth.month || (today.month === birth.month && today.day < birth.day);
  return today.year - birth.year - (beforeBirthday ? 1 : 0);
}

export const ADULT_AGE = 18;

/** A readable birth date at least 18 full years before today; anything unreadable fails. */
export function isAdultOn(value: unknown, today: Date): boolean {
  const birth = readBirthDate(value);
  const now = calendarDateOf(today);
  return birth !== null && now !== null && fullYearsBetween(birth, now) >= ADULT_AGE;
}

/** Whether the country is one of the ";"-separated codes of the list, compared exactly. */
export function isListedCountry(list: unknown, country: unknown): boolean {
  if (typeof list !== 'string' || list === '' || typeof country !== 'string') {
    return false;
  }
  return list.split(';').includes(country);
}
