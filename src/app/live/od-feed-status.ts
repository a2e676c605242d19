import { OdFeedStatus } from './live.model';

export type OdFeedStatusMap = Map<string, OdFeedStatus>;

/**
 * Betting on a feed is off when it was switched off by hand, or when it is
 * down, stops betting on down, and has been down longer than its delay.
 * A feed without status is never off.
 */
export function isOdFeedDisabled(status: OdFeedStatus | undefined, now: number): boolean {
  if (!status) {
    return false;
  }
  if (status.manualBetDisabled === true) {
    return true;
  }
  const lockAt = downLockTime(status);
  return lockAt !== null && now > lockAt;
}

/**
 * The instant after which a down feed stops betting, or null when being down
 * never stops betting on it.
 */
export function downLockTime(status: OdFeedStatus): number | null {
  if (status.disableBetOnDown !== true || status.status !== 'D') {
    return null;
  }
  const lockAt = Number(status.lastStatusChangeAt) + Number(status.disableBetDelay);
  return Number.isFinite(lockAt) ? lockAt : null;
}

/**
 * How long from `now` until the feed turns off by itself, or null when it is
 * off already or will not turn off without a new status.
 */
export function msUntilOdFeedLocks(status: OdFeedStatus | undefined, now: number): number | null {
  if (!status || isOdFeedDisabled(status, now)) {
    return null;
  }
  const lockAt = downLockTime(status);
  // The lock applies once the clock is past lockAt, so wake one ms later.
  return lockAt === null ? null : lockAt - now + 1;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A feed status with a text `code`, or null for anything else. */
export function toOdFeedStatus(value: unknown): OdFeedStatus | null {
  if (!isRecord(value) || typeof value['code'] !== 'string') {
    return null;
  }
  return value as unknown as OdFeedStatus;
}

/** The status map of a "/feed" reply (feed code → status), or null when the reply is no object. */
export function statusMapFromReply(reply: unknown): OdFeedStatusMap | null {
  if (!isRecord(reply)) {
    return null;
  }
  const map: OdFeedStatusMap = new Map();
  for (const [code, status] of Object.entries(reply)) {
    if (isRecord(status)) {
      map.set(code, status as unknown as OdFeedStatus);
    }
  }
  return map;
}

/**
 * The feed status carried by a decoded FEED_STATUS_CHANGE body: its member
 * `body` holds the status as JSON text. Null when it holds none.
 */
export function odFeedStatusFromPushedBody(decoded: unknown): OdFeedStatus | null {
  if (!isRecord(decoded) || typeof decoded['body'] !== 'string') {
    return null;
  }
  try {
    return toOdFeedStatus(JSON.parse(decoded['body']));
  } catch {
    return null;
  }
}
